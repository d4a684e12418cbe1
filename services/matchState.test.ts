/*
 * Runs the match transition, the host photo helpers and the commit to a pending host against a
 * fake backend. Tests set a canned reply with `backend.current.on`, call the service, then check
 * the requests the backend recorded and the value or error that came back. The commit tests also
 * go through the app and encounter stores, which are shared state and are refilled before each of
 * them. Replies and seeded rows have to be in place before the call, since the service sends its
 * request at once.
 */
import { toPath } from '@/lib/routes';
import {
  HOST_ARCHETYPE_PHOTOS,
  MatchTransitionError,
  hashStringToIndex,
  resolveHostPhoto,
  transitionMatch,
} from '@/services/matchState';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { commitPendingHost } from '@/store/commitPendingHost';
import { useEncounterStore } from '@/store/encounter';
import type { PendingCommitHost } from '@/lib/models';
import { installEncounter } from '@/test/fake/areas/encounter';
import { useFakeBackend } from '@/test/fakeBackend';

const backend = useFakeBackend([installEncounter]);
const PATH = '/functions/v1/match-state-proxy';

describe('transitionMatch', () => {
  // The reply is handed back without any check of its shape, so the test compares the whole object
  // and not selected fields.
  it('posts the request as JSON and passes the reply through unchanged', async () => {
    backend.current.on('POST', PATH, { body: { state: 'lived' } });

    const reply = await transitionMatch({ match_id: 'm-1', target_state: 'lived', actor: 'traveler' });

    expect(reply).toEqual({ state: 'lived' });
    const [call] = backend.current.calls(PATH, 'POST');
    expect(call.body).toEqual({ match_id: 'm-1', target_state: 'lived', actor: 'traveler' });
    expect(call.headers.apikey).toBe('test-anon-key');
    expect(call.headers.authorization).toMatch(/^Bearer /);
  });

  // The four replies cover the branches of describeFailure. A code with a message is joined by a
  // colon, and an empty message adds nothing after the code. A body that fails to parse, or one
  // with no `error` text, leaves the client's own message in place, so 'nope' does not appear.
  it.each([
    ['code and message', { status: 409, body: { error: 'bad_state', message: 'already lived' } }, 'bad_state: already lived'],
    ['code alone', { status: 409, body: { error: 'bad_state', message: '' } }, 'bad_state'],
    ['a body that is not JSON', { status: 500, body: 'upstream down' }, 'Edge Function returned a non-2xx status code'],
    ['JSON without a code', { status: 400, body: { message: 'nope' } }, 'Edge Function returned a non-2xx status code'],
  ])('throws with the failure described from %s', async (_case, reply, description) => {
    backend.current.on('POST', PATH, reply);

    await expect(
      transitionMatch({ match_id: 'm-2', target_state: 'abandoned', actor: 'traveler', reason: 'traveler_left_early' }),
    ).rejects.toThrow(`[matchState] transition failed: ${description}`);
  });

  it('carries the reply status and code on the error', async () => {
    backend.current.on('POST', PATH, { status: 429, body: { error: 'slow_down' } });
    // Catching the rejection turns the error into a value, so its class and its fields can be
    // checked on the same object. If the call resolved instead, the reply would fail the class
    // check.
    const error = await transitionMatch({ match_id: 'm-4', target_state: 'lived', actor: 'traveler' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MatchTransitionError);
    expect(error).toMatchObject({ status: 429, code: 'slow_down', message: '[matchState] transition failed: slow_down' });
  });

  // A plain string in toThrow matches any part of the message, so this case uses an anchored
  // pattern to pin the message from start to end.
  it('throws with the transport error when no response came', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    try {
      await expect(transitionMatch({ match_id: 'm-3', target_state: 'completed', actor: 'traveler' })).rejects.toThrow(
        /^\[matchState\] transition failed: Failed to send a request to the Edge Function$/,
      );
    } finally {
      // Restoring in `finally` puts the previous fetch back even when the expectation fails, so
      // the spy does not leak into later tests.
      fetchSpy.mockRestore();
    }
  });
});

describe('hashStringToIndex', () => {
  // 'stub' hashes to 3541166, which leaves 2 when divided by 6. 'completed' overflows 32 bits and
  // ends at -1402931637, whose absolute value leaves 3. Empty text skips the loop and stays at 0,
  // and a count of 1 leaves index 0 as the only possible result.
  it.each([
    ['stub', 6, 2],
    ['completed', 6, 3],
    ['', 6, 0],
    ['a', 6, 97 % 6],
    // "😀" is two UTF-16 units: 55357 * 31 + 56832 = 1772899
    ['😀', 6, 1772899 % 6],
    ['stub', 1, 0],
  ])('%p over %p gives %p', (text, n, index) => {
    expect(hashStringToIndex(text, n)).toBe(index);
  });

  // Math.abs works on doubles, so -2^31 becomes 2147483648 and stays positive. Forcing that result
  // back into 32 bits would make it negative again, and the index would then fall outside the
  // portrait list.
  it('never gives a negative index, even for the hash -2^31', () => {
    const texts = ['completed', 'polygenelubricants', 'GydZG_', 'DESIGNING WORKHOUSES'];
    for (const text of texts) expect(hashStringToIndex(text, 6)).toBeGreaterThanOrEqual(0);
    // "polygenelubricants" hashes to exactly -2^31: 2^31 mod 6 = 2.
    expect(hashStringToIndex('polygenelubricants', 6)).toBe(2);
  });
});

describe('resolveHostPhoto', () => {
  // The expected positions are those of the hash table above: 'stub' gives 2 and 'completed' gives
  // 3. An empty id would hash to 0 and pick the first portrait, so resolveHostPhoto has to test
  // for it before hashing.
  it.each([
    ['the host photo', { primaryPhotoUrl: 'https://cdn.example/p.jpg', hostId: 'stub' }, { source: { uri: 'https://cdn.example/p.jpg' }, isReal: true }],
    ['an empty URL falls to the archetype', { primaryPhotoUrl: '', hostId: 'stub' }, { source: HOST_ARCHETYPE_PHOTOS[2].image, isReal: false }],
    ['a negative hash', { hostId: 'completed' }, { source: HOST_ARCHETYPE_PHOTOS[3].image, isReal: false }],
    ['an empty id gives no source', { hostId: '' }, { source: null, isReal: false }],
    ['nothing', {}, { source: null, isReal: false }],
  ])('%s', (_case, query, photo) => {
    expect(resolveHostPhoto(query)).toEqual(photo);
  });

  // The order is part of the behaviour, because a host's portrait is found by position. Moving or
  // inserting an entry would give existing host ids a different face.
  it('keeps the archetype order', () => {
    expect(HOST_ARCHETYPE_PHOTOS.map((p) => p.key)).toEqual(['driver', 'storytel', 'cook', 'walker', 'keeper', 'historian']);
  });
});

describe('commitPendingHost', () => {
  // The id holds a slash and a question mark on purpose. Put into a route unencoded, they would
  // split the path and start the query too early.
  const HOST: PendingCommitHost = {
    hostName: 'Дильноза Юсупова',
    hostShortMeta: 'хозяйка чайханы',
    hostLanguages: 'ru · uz',
    hostQuote: '',
    hostPhotoSource: null,
    placeCity: 'Ташкент',
    contextSituation: '',
    matchId: 'a/b?c',
  };

  beforeEach(() => {
    // The initial state is spread first so nothing carries over from an earlier test. The expiry
    // lies 600000 ms ahead, which is ten minutes, so the host is still valid when a test commits
    // it.
    useAppStore.setState({ ...APP_STORE_INITIAL, pendingCommitHost: HOST, pendingCommitHostExpiresAt: Date.now() + 600000 });
    useEncounterStore.getState().reset();
  });

  it('waits for "lived", clears the host and leads to the lived match with the id encoded', async () => {
    const outcome = await commitPendingHost();

    expect(outcome.ok).toBe(true);
    expect(toPath(outcome.target)).toBe('/(main)/match/lived?match_id=a%2Fb%3Fc&in_route=1');
    // The request body carries the raw id, while the route above carries a%2Fb%3Fc. Encoding
    // belongs to the route alone; an encoded id in the body would name a different match.
    expect(backend.current.calls(PATH, 'POST').map((c) => c.body)).toEqual([{ match_id: 'a/b?c', target_state: 'lived', actor: 'traveler' }]);
    expect(useAppStore.getState().pendingCommitHost).toBeNull();
    expect(useEncounterStore.getState()).toMatchObject({ commitFailure: null });
  });

  // These cases follow commitFailureKind: 429 is a rate limit, another HTTP status is the
  // server's, and status 0, when no reply came, is the network's. The 409 stays a failure because
  // no lived match is seeded for the follow-up read to find.
  it.each([
    ['a refusal', () => backend.current.on('POST', PATH, { status: 409, body: { error: 'invalid_transition' } }), 'server'],
    ['a rate limit', () => backend.current.on('POST', PATH, { status: 429, body: { error: 'slow_down' } }), 'rate-limit'],
    ['an unreachable server', () => backend.current.setDown(true), 'network'],
  ])('after %s keeps the host and the failure, and leads to the encounter', async (_case, arrange, kind) => {
    arrange();

    const outcome = await commitPendingHost();

    expect(outcome).toEqual({ ok: false, reason: 'failed', target: { pathname: '/(main)/encounter', params: {} } });
    // The host has to survive a failure, otherwise there would be nothing left to commit on a
    // retry.
    expect(useAppStore.getState().pendingCommitHost).toEqual(HOST);
    expect(useEncounterStore.getState()).toMatchObject({ commitFailure: kind });
  });

  // The seeded row stands for a first attempt whose reply was lost. The 409 with
  // `invalid_transition` makes isAlreadyLived read the match, and the state it finds there turns
  // the refusal into success.
  it('takes a refused retry of a "lived" the server already applied as accepted', async () => {
    backend.current.db.seed('matches', [{ id: 'a/b?c', state: 'lived' }]);
    backend.current.on('POST', PATH, { status: 409, body: { error: 'invalid_transition', message: 'lived → lived' } });

    const outcome = await commitPendingHost();

    expect(outcome.ok).toBe(true);
    expect(toPath(outcome.target)).toBe('/(main)/match/lived?match_id=a%2Fb%3Fc&in_route=1');
    expect(useAppStore.getState().pendingCommitHost).toBeNull();
    expect(useEncounterStore.getState().commitFailure).toBeNull();
  });

  // The refusal is overruled only by a successful read that says "lived". Any other state, or a
  // read that throws, makes isAlreadyLived answer false, so the original failure stands.
  it.each([
    ['the match is in another state', () => backend.current.db.seed('matches', [{ id: 'a/b?c', state: 'abandoned' }])],
    ['the match cannot be read', () => backend.current.on('GET', '/rest/v1/matches', { status: 500, body: { message: 'boom' } })],
  ])('keeps a refusal when %s', async (_case, arrange) => {
    arrange();
    backend.current.on('POST', PATH, { status: 409, body: { error: 'invalid_transition' } });
    await expect(commitPendingHost()).resolves.toMatchObject({ ok: false, reason: 'failed' });
    expect(useEncounterStore.getState().commitFailure).toBe('server');
  });

  it('sends nothing for a host whose ten minutes are over, and drops it', async () => {
    // setState merges, so the host from beforeEach is still stored and only its expiry moves, to
    // one millisecond in the past.
    useAppStore.setState({ pendingCommitHostExpiresAt: Date.now() - 1 });
    await expect(commitPendingHost()).resolves.toMatchObject({ ok: false, reason: 'no-host' });
    expect(backend.current.calls(PATH)).toHaveLength(0);
    expect(useAppStore.getState().pendingCommitHost).toBeNull();
  });
});
