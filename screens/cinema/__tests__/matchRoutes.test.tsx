/*
 * Follows a match from its database row to the lived, completed and abandoned screens. The first
 * half calls the record builders and endingTarget directly, with a fixed clock; the second half
 * renders the routes against a fake backend and a fake router. A route draws a placeholder at
 * once, reads its row by match_id and redraws from it. An ending is posted to the match-state
 * function, and only a successful reply replaces the screen, carrying the memory flag in the route
 * parameters. Router, store and parameters are shared by the tests, so they are reset or set again
 * for each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { DEFAULT_HOST_PORTRAIT, RITUAL_COOK_PORTRAIT, TEA_KEEPER_PORTRAIT } from '@/assets/images/cinema-photos';
import { ZODEDAZ_FACE_IMAGE } from '@/components/persona/portraits';
import { toPath } from '@/lib/routes';
import { supabase } from '@/lib/supabase';
import { MatchAbandonedRoute } from '@/screens/cinema/MatchAbandonedRoute';
import { MatchCompletedRoute } from '@/screens/cinema/MatchCompletedRoute';
import { MatchLivedRoute } from '@/screens/cinema/MatchLivedRoute';
import { buildDetailFromDb, buildLivedDetailStub } from '@/screens/cinema/match/lived';
import { buildDetailFromDb as buildCompleted } from '@/screens/cinema/match/completed';
import { buildDetail as buildAbandoned } from '@/screens/cinema/match/abandoned';
import { endingTarget } from '@/screens/cinema/match/useMatchEnding';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installEncounter } from '@/test/fake/areas/encounter';
import { installMemories } from '@/test/fake/areas/memories';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';
import { passPressHold } from '@/test/press';
import { fakeRouterParams, type FakeRouter } from '@/test/fakeRouter';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule({ canGoBack: true }));
const mockRouter = router as unknown as FakeRouter;
const mockParams = fakeRouterParams;
const backend = useFakeBackend([installEncounter, installMemories]);
const MATCH_STATE = '/functions/v1/match-state-proxy';
const MATCHES = '/rest/v1/matches';

/**
 * A complete row that the tests vary by spreading. Its times are built from local date parts, so
 * labels such as 10:00 hold in any time zone. The roles are a Postgres array literal in text form,
 * and the first of them decides the role and portrait. The biography packs two things: the name
 * before the first comma, and the quote in its second sentence.
 */
const HOST_MATCH = {
  id: 'm-42',
  state: 'lived',
  host_id: 'h-7',
  place_id: 'p-1',
  is_zodedaz_hosted: false,
  lived_at: new Date(2026, 2, 3, 10, 0).toISOString(),
  completed_at: new Date(2026, 2, 3, 11, 15).toISOString(),
  vision_snapshot: { primary_composite: 'reflective_solitude' },
  hosts: { bio_ru: 'Дильноза, хозяйка чайханы. Заваривает чай трижды и молчит.', roles: '{tea_keeper,night_walker}' },
  places: {
    name: 'Lyabi-Hauz',
    name_ru: 'Ляби-Хауз',
    name_uz: 'Labi Hovuz',
    city: 'Bukhara',
    description_ru: 'Пруд. Старый пруд под тутовниками, где пьют чай до ночи.',
    description: 'An old pond under mulberry trees.',
    images: ['https://cdn.example/lyabi.jpg'],
  },
};

/**
 * The parameters must be in place before rendering, because the first render already picks the
 * screen variant from them.
 */
function open(Route: () => React.JSX.Element, params: Record<string, string>) {
  mockParams.current = params;
  return render(<Route />);
}

// clearAllMocks forgets recorded router calls, so a replace from an earlier test cannot satisfy a
// later assertion.
beforeEach(() => {
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'ru' });
  jest.clearAllMocks();
});

// The Supabase client is shared by the whole module, so a session left in it would carry over into
// the next test.
afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});

describe('records', () => {
  // A fixed clock makes the fallback label predictable: whenever a record has no time of its own,
  // 18:07 must appear.
  const now = new Date(2026, 2, 3, 18, 7);

  it('builds a host match from its row: name, role, role portrait, quote, place', () => {
    // The second argument says whether the traveller is still walking there. With true the record
    // has 4 minutes left; with false, as in the second call, walkMinutesLeft is undefined. The
    // place name follows the language and is lower-cased.
    const detail = buildDetailFromDb(HOST_MATCH, true, 'ru', now);
    expect(detail).toMatchObject({
      hostName: 'Дильноза',
      hostShortDescription: 'tea keeper',
      hostAvatarSource: TEA_KEEPER_PORTRAIT,
      hostQuote: '«Заваривает чай трижды и молчит»',
      placeName: 'ляби-хауз',
      placeCity: 'bukhara',
      placePhotoSource: { uri: 'https://cdn.example/lyabi.jpg' },
      walkMinutesLeft: 4,
      livedAtLabel: '10:00',
    });
    expect(buildDetailFromDb({ ...HOST_MATCH, lived_at: null }, false, 'ru', now)).toMatchObject({ walkMinutesLeft: undefined, livedAtLabel: '18:07' });
  });

  it('shows the guide for a persona-hosted match and for one without a host row', () => {
    // The first row still has its host data, so the persona flag must win over it. The second has
    // the flag off and no host, and gets the same guide.
    for (const row of [{ ...HOST_MATCH, is_zodedaz_hosted: true }, { ...HOST_MATCH, hosts: null }]) {
      expect(buildDetailFromDb(row, true, 'ru', now)).toMatchObject({
        hostName: 'Dizirivi',
        hostShortDescription: 'ваш проводник по шёлковому пути',
        hostAvatarSource: ZODEDAZ_FACE_IMAGE,
        hostQuote: '«Каждая дорога ведёт к своей тишине»',
      });
    }
  });

  it('falls from an unknown role to the archetype of the host id, then of the match id', () => {
    // "juggler" has no portrait of its own, which forces the choice on to the ids.
    const unknownRole = { ...HOST_MATCH, hosts: { bio_ru: 'Акмаль', roles: ['juggler'] } };
    // "stub" hashes to the cook's portrait.
    expect(buildDetailFromDb({ ...unknownRole, host_id: 'stub' }, true, 'ru', now).hostAvatarSource).toBe(RITUAL_COOK_PORTRAIT);
    // With host_id null the match id is hashed in its place. Using 'stub' in both positions gives
    // the same portrait, so each step of the fallback is checked against one known result.
    expect(buildDetailFromDb({ ...unknownRole, id: 'stub', host_id: null }, true, 'ru', now).hostAvatarSource).toBe(RITUAL_COOK_PORTRAIT);
    expect(buildLivedDetailStub('stub', true, now)).toMatchObject({ hostAvatarSource: RITUAL_COOK_PORTRAIT, hostName: 'Хранитель', livedAtLabel: '18:07' });
  });

  it('builds the completed record with duration, end time and mood', () => {
    // From 10:00 to 11:15 is 75 minutes, hence 1ч 15мин. The mood is the snapshot's key with its
    // underscore turned into a space. The closing quote drops the one-word first sentence of the
    // Russian description, and stays Russian although the language is 'en'.
    expect(buildCompleted(HOST_MATCH, true, 'en')).toMatchObject({
      hostName: 'Дильноза',
      placeName: 'lyabi-hauz',
      closingQuote: '«Старый пруд под тутовниками, где пьют чай до ночи»',
      emotionalTag: 'reflective solitude',
      durationLabel: '1ч 15мин',
      endTimeLabel: '11:15',
      memoryFormed: true,
    });
    // Without an end time both labels are empty strings, not a duration counted up to now. A
    // missing snapshot still gets a default mood.
    expect(buildCompleted({ ...HOST_MATCH, vision_snapshot: null, completed_at: null }, false, 'ru')).toMatchObject({
      emotionalTag: 'gentle curiosity',
      durationLabel: '',
      endTimeLabel: '',
    });
  });

  it('builds the abandoned record: its time falls back to lived, then now', () => {
    // Twenty minutes after lived_at, so the label shows which of the two times was used: 10:20
    // here, and 10:00 once abandoned_at is null.
    const row = { ...HOST_MATCH, abandoned_at: new Date(2026, 2, 3, 10, 20).toISOString() };
    expect(buildAbandoned(row, 'uz', now)).toMatchObject({
      hostName: 'Дильноза',
      placePinHint: 'labi hovuz',
      passivePlaceName: 'labi hovuz',
      // The quote follows Russian for Uzbek.
      passiveRuvoQuote: '«Пруд. Старый пруд под тутовниками, где пьют чай до ночи»',
      abandonTimeLabel: '10:20',
      hasAlternative: false,
    });
    expect(buildAbandoned({ ...HOST_MATCH, abandoned_at: null }, 'ru', now).abandonTimeLabel).toBe('10:00');
    // With neither time present the label comes from the clock, and the missing host and place get
    // neutral Russian wording.
    const bare = buildAbandoned({ id: 'x', hosts: null, places: null }, 'ru', now);
    expect(bare).toMatchObject({ hostName: 'Хранитель', placePinHint: 'это место', abandonTimeLabel: '18:07' });
  });

  // Unlike the lived record, a missing host row does not bring in the guide here. The match id
  // picks an archetype portrait, and an empty id leaves nothing to hash, so the fixed default is
  // used.
  it.each([
    ['falls back to the archetype of the match id', { id: 'stub', hosts: null }, RITUAL_COOK_PORTRAIT],
    ['falls back to the default portrait with no id to pick by', { id: '', hosts: null }, DEFAULT_HOST_PORTRAIT],
  ])('with no host row the abandoned portrait %s', (_case, row, portrait) => {
    expect(buildAbandoned(row, 'ru', now).hostAvatarSource).toBe(portrait);
  });
});

describe('where an ending leads', () => {
  // The memory parameter is either '1' or absent, never '0'. It needs a completed ending and the
  // boolean true: the text 'yes' does not count, and an abandoned match ignores the flag even when
  // the reply sets it.
  it.each([
    ['completed', { side_effects: { memory_formed: true } }, { match_id: 'm-1', memory: '1' }],
    ['completed', { side_effects: { memory_formed: false } }, { match_id: 'm-1' }],
    // A success reply without side effects still completes; no memory was formed.
    ['completed', { state: 'completed' }, { match_id: 'm-1' }],
    ['completed', null, { match_id: 'm-1' }],
    ['completed', { side_effects: { memory_formed: 'yes' } }, { match_id: 'm-1' }],
    ['abandoned', { side_effects: { memory_formed: true } }, { match_id: 'm-1' }],
  ] as const)('%p with %p → %p', (ending, reply, params) => {
    const target = endingTarget('m-1', ending, reply as never);
    expect(target).toEqual({ pathname: `/(main)/match/${ending}`, params });
  });

  it('keeps an id with query characters one encoded parameter', () => {
    // The id stays raw in params and is encoded once, when toPath builds the address. Joined in by
    // hand, this id would add a memory=1 of its own and open the variant meant for a formed
    // memory.
    const target = endingTarget('x&memory=1', 'completed', { side_effects: {} });
    expect(target.params).toEqual({ match_id: 'x&memory=1' });
    expect(toPath(target)).toBe('/(main)/match/completed?match_id=x%26memory%3D1');
  });
});

describe('the lived route', () => {
  it('shows the placeholder without a match id and reads nothing', async () => {
    open(MatchLivedRoute, {});
    expect(screen.getByTestId('match-lived-a')).toBeTruthy();
    expect(screen.getByText('«Сядь у двери, чтобы видеть двор»')).toBeTruthy();
    // Waiting for the backend to go idle gives a late request time to show up; counting straight
    // after the render could pass too early.
    await backend.current.whenIdle();
    expect(backend.current.calls(MATCHES, 'GET')).toHaveLength(0);
  });

  it('replaces the placeholder with the row, walking there with in_route "1"', async () => {
    backend.current.db.seed('matches', [HOST_MATCH]);
    open(MatchLivedRoute, { match_id: 'm-42', in_route: '1' });
    // Variant B is there before the row arrives, because in_route alone selects it. The row then
    // changes only the content, here the host's name in the walking line.
    expect(screen.getByTestId('match-lived-b')).toBeTruthy();
    expect(await screen.findByText('до дильноза 4 минуты')).toBeTruthy();
    const [read] = backend.current.calls(MATCHES, 'GET');
    // "eq." is the PostgREST equality filter, and "hosts(" in the select embeds the related host,
    // so one request brings the row with its relations.
    expect(read.query.get('id')).toBe('eq.m-42');
    expect(read.query.get('select')).toContain('hosts(');
  });

  it('sends one completion for two quick taps and replaces itself with the completed route and its memory', async () => {
    backend.current.db.seed('matches', [HOST_MATCH]);
    // The held reply keeps the first request open while the other taps land, which is when a
    // second ending could slip through.
    const held = heldReply({ body: { state: 'completed', side_effects: { memory_formed: true } } });
    backend.current.on('POST', MATCH_STATE, held.handler);
    open(MatchLivedRoute, { match_id: 'm-42', in_route: '1' });
    fireEvent.press(screen.getByTestId('match-complete'));
    fireEvent.press(screen.getByTestId('match-complete'));
    // The lock covers both buttons: an abandon sent during a completion would ask the server for
    // two opposite endings.
    fireEvent.press(screen.getByTestId('match-abandon'));
    await waitFor(() => expect(backend.current.calls(MATCH_STATE, 'POST')).toHaveLength(1));
    held.release();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalled());
    // Counted again after the release, since a tap that was queued rather than dropped would be
    // sent only once the first request had finished.
    expect(backend.current.calls(MATCH_STATE, 'POST')).toHaveLength(1);
    expect(backend.current.calls(MATCH_STATE, 'POST')[0].body).toEqual({ match_id: 'm-42', target_state: 'completed', actor: 'traveler' });
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/match/completed', params: { match_id: 'm-42', memory: '1' } });
  });

  // A successful status is enough to end the match. Side effects only decide about the memory, so
  // their absence must neither show the failure notice nor hold the traveller on this screen.
  it.each([
    ['a reply without side effects', { state: 'completed' }],
    ['an empty reply', {}],
    ['a memory that was not formed', { side_effects: { memory_formed: false } }],
  ])('ends the match on %s, with no memory', async (_case, body) => {
    backend.current.on('POST', MATCH_STATE, { body });
    open(MatchLivedRoute, { match_id: 'm-42', in_route: '1' });
    fireEvent.press(screen.getByTestId('match-complete'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/match/completed', params: { match_id: 'm-42' } }));
    expect(screen.queryByTestId('match-ending-failed')).toBeNull();
  });

  it('keeps the screen after a refused ending, tells it and retries the same ending', async () => {
    backend.current.on('POST', MATCH_STATE, { status: 409, body: { error: 'invalid_transition', message: 'proposed → abandoned' } });
    open(MatchLivedRoute, { match_id: 'm-9', in_route: '1' });
    fireEvent.press(screen.getByTestId('match-abandon'));
    expect(await screen.findByTestId('match-ending-failed')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // The reply has to be swapped before the retry is pressed, or the second request would meet
    // the same 409.
    backend.current.on('POST', MATCH_STATE, { body: { state: 'abandoned' } });
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/match/abandoned', params: { match_id: 'm-9' } }));
    const bodies = backend.current.calls(MATCH_STATE, 'POST').map((r) => r.body);
    // The retry must repeat the whole request, including the reason, which an abandonment carries
    // and a completion does not.
    expect(bodies).toEqual([
      { match_id: 'm-9', target_state: 'abandoned', actor: 'traveler', reason: 'traveler_left_early' },
      { match_id: 'm-9', target_state: 'abandoned', actor: 'traveler', reason: 'traveler_left_early' },
    ]);
  });

  // The second tap comes after the failure is already on screen, so an in-flight lock alone would
  // let it through and repeat the ending unasked. In the slow row passPressHold runs before the
  // failure arrives, so a hold counted only from the first tap would not be enough. The retry
  // button in the test above does send again.
  it.each([
    ['fails fast', false],
    ['fails after a while', true],
  ])('sends an ending once for a double tap whose first tap %s', async (_case, isSlow) => {
    const failure = heldReply({ status: 503, body: { error: 'unavailable' } });
    backend.current.on('POST', MATCH_STATE, failure.handler);
    open(MatchLivedRoute, { match_id: 'm-9', in_route: '1' });
    fireEvent.press(screen.getByTestId('match-complete'));
    await waitFor(() => expect(backend.current.calls(MATCH_STATE, 'POST')).toHaveLength(1));
    if (isSlow) passPressHold();
    failure.release();
    expect(await screen.findByTestId('match-ending-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-complete'));
    await backend.current.whenIdle();
    expect(backend.current.calls(MATCH_STATE, 'POST')).toHaveLength(1);
  });

  // If the id were pasted into the address, "memory" would arrive as a second query parameter and
  // the filter would end at "x".
  it('reads an id with query characters as one encoded value', async () => {
    open(MatchLivedRoute, { match_id: 'x&memory=1', in_route: '1' });
    await waitFor(() => expect(backend.current.calls(MATCHES, 'GET')).toHaveLength(1));
    const [read] = backend.current.calls(MATCHES, 'GET');
    expect(read.query.get('id')).toBe('eq.x&memory=1');
    expect(read.query.has('memory')).toBe(false);
  });

  // A reply that is not a usable row is dropped as a whole. In the last case the id is the number
  // 42 rather than text, which already disqualifies it.
  it.each([
    ['a null row', [null]],
    ['a row that is text', ['m-42']],
    ['a row of another type', [{ id: 42, hosts: 'x' }]],
  ])('keeps the placeholder for %s', async (_case, body) => {
    backend.current.on('GET', MATCHES, { body });
    open(MatchLivedRoute, { match_id: 'm-42' });
    await waitFor(() => expect(backend.current.calls(MATCHES, 'GET')).toHaveLength(1));
    // The reply must have been handled before the check; otherwise the placeholder would be found
    // simply because nothing had happened yet.
    await backend.current.whenIdle();
    expect(screen.getByText('«Сядь у двери, чтобы видеть двор»')).toBeTruthy();
  });

  it('draws a row with wrong-typed fields as if they were missing', async () => {
    // The id is good, so the row is accepted and each bad field falls back by itself. The text
    // 'no' is truthy but must not count as persona-hosted, or the guide's name would appear. The
    // host exists without a readable name, which gives "хранитель".
    const row = { ...HOST_MATCH, lived_at: 5, is_zodedaz_hosted: 'no', hosts: [{ bio_ru: 7, roles: 3 }], places: { name: ['x'], name_ru: 'Ляби-Хауз', images: 'a.jpg' } };
    backend.current.on('GET', MATCHES, { body: [row] });
    open(MatchLivedRoute, { match_id: 'm-42', in_route: '1' });
    expect(await screen.findByText('до хранитель 4 минуты')).toBeTruthy();
  });

  it('cancels its read when the screen is left', async () => {
    const held = heldReply({ body: [HOST_MATCH] });
    backend.current.on('GET', MATCHES, held.handler);
    const { unmount } = open(MatchLivedRoute, { match_id: 'm-42', in_route: '1' });
    await waitFor(() => expect(backend.current.calls(MATCHES, 'GET')).toHaveLength(1));
    // Leaving while the reply is still held is what makes the abort visible; a finished request
    // could no longer be cancelled.
    unmount();
    await waitFor(() => expect(backend.current.calls(MATCHES, 'GET')[0].aborted).toBe(true));
    held.release();
  });

  it('reads the row again when the language changes and drops a reply a newer read overtook', async () => {
    backend.current.db.seed('matches', [HOST_MATCH]);
    // This reply belongs to the first read and carries its own place name, so it can be told apart
    // if it ever reaches the screen.
    const slow = heldReply({ body: [{ ...HOST_MATCH, places: { name: 'Stale', name_ru: 'Старое' } }] });
    backend.current.on('GET', MATCHES, slow.handler);
    open(MatchLivedRoute, { match_id: 'm-42', in_route: '1' });
    await waitFor(() => expect(backend.current.calls(MATCHES, 'GET')).toHaveLength(1));
    // Swapped before the language changes, so the second read is answered at once while the first
    // still hangs.
    backend.current.on('GET', MATCHES, { body: [HOST_MATCH] });
    act(() => useAppStore.setState({ lang: 'uz' }));
    expect(await screen.findByText('LABI HOVUZ', { exact: false })).toBeTruthy();
    // The old reply is released only after the Uzbek name is shown, giving the order in which
    // stale data could overwrite new. The text queries use exact: false, which matches part of a
    // line in any letter case.
    slow.release();
    await backend.current.whenIdle();
    expect(screen.queryByText('СТАРОЕ', { exact: false })).toBeNull();
    expect(screen.getByText('LABI HOVUZ', { exact: false })).toBeTruthy();
  });
});

describe('the completed and abandoned routes', () => {
  // Only the exact text '1' opens the memory variant, matching what endingTarget writes; 'true' is
  // treated as no memory. Closing replaces the route with the encounter even though the fake
  // router says it can go back, so the ended match is not left in the history.
  it.each([
    [{ memory: '1' }, 'match-completed-b'],
    [{ memory: 'true' }, 'match-completed-a'],
    [{}, 'match-completed-a'],
  ])('with %p shows %p and closes to the encounter', async (params, variant) => {
    open(MatchCompletedRoute, { match_id: 'm-42', ...params });
    expect(screen.getByTestId(variant)).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-close'));
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/encounter', params: {} });
  });

  it('draws the completed row: the end time, the mood and the duration', async () => {
    backend.current.db.seed('matches', [HOST_MATCH]);
    open(MatchCompletedRoute, { match_id: 'm-42' });
    expect(await screen.findByText('reflective solitude')).toBeTruthy();
    expect(screen.getByText('1ч 15мин')).toBeTruthy();
    // One composed line proves two sources at once: the time comes from completed_at, and the city
    // from the embedded place.
    expect(screen.getByText('· 11:15 · ВЕЧЕР В BUKHARA ·')).toBeTruthy();
  });

  it('draws the abandoned row in its passive view and closes to the encounter', async () => {
    backend.current.db.seed('matches', [{ ...HOST_MATCH, state: 'abandoned' }]);
    open(MatchAbandonedRoute, { match_id: 'm-42' });
    expect(screen.getByTestId('match-abandoned-b')).toBeTruthy();
    // Variant B is already drawn before the row is read, so this text is what shows that the row
    // arrived. Here the quote keeps both sentences of the description and loses only the final
    // full stop.
    expect(await screen.findByText('«Пруд. Старый пруд под тутовниками, где пьют чай до ночи»')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match-close'));
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/encounter', params: {} });
  });
});
