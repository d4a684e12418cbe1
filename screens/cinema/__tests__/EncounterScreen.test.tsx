/*
 * Drives the encounter screen through its visible texts and test ids against a fake backend, from
 * the location question and the scene, through asking for a host, to accepting the match. A test
 * sets the stored permission and phone, overrides an endpoint's reply where it needs another one,
 * and then checks requests, navigation and stores. The stores and mocks are shared by the tests,
 * so they are reset before each one. Held replies keep a request in flight, which lets a test look
 * at the screen, or leave it, between the press and the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { APPEAR_HOLD_MS } from '@/components/ui';
import * as flags from '@/lib/flags';
import { supabase } from '@/lib/supabase';
import { EncounterScreen } from '@/screens/cinema/EncounterScreen';
import { ENCOUNTER_WAITS } from '@/screens/cinema/useEncounter';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useEncounterStore } from '@/store/encounter';
import { FAKE_MATCH_ID, fakeProposal, installEncounter } from '@/test/fake/areas/encounter';
import { serveTable } from '@/test/fake/places';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';
import { pressTwiceBeforeRedraw } from '@/test/press';
import { signInAs } from '@/test/signIn';

// Jest lifts this call above the imports, so the factory has to require React itself. The router
// export and useRouter hand out one and the same object, so a single set of spies sees navigation
// made either way.
jest.mock('expo-router', () => {
  const React = require('react');
  // canGoBack answers false, so a way back has to go through replace with a fallback route, which
  // is what the flag test checks.
  const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
  return {
    router: mockRouter,
    useRouter: () => mockRouter,
    // Focus is played by a plain effect: it runs on mount, cleans up on unmount, and runs again
    // when the callback changes. That is why unmounting stands for leaving the screen in the tests
    // below.
    useFocusEffect: (effect: () => void) => React.useEffect(effect, [effect]),
  };
});
// The device is always at 41.31, 69.28 unless a test overrides it, so these two numbers in a
// request prove that the device fix was used and not the fallback point.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 41.31, longitude: 69.28 } })),
  Accuracy: { Balanced: 3 },
}));

const backend = useFakeBackend([installEncounter]);
const DE_PROXY = '/functions/v1/de-proxy';
const MATCH_STATE = '/functions/v1/match-state-proxy';
const NARRATED = '/rest/v1/rpc/cinema_nearby_narrated_places';
const SAVED_PLACES = '/rest/v1/saved_places';
const push = router.push as jest.Mock;

/**
 * Storage and phone are set before the render, so the screen finds them on its first read. A perm
 * of null writes nothing, which leaves the location question unanswered; the default 'allow' skips
 * it. An empty phone makes the traveller a guest.
 */
async function openScreen({ perm = 'allow' as string | null, phone = '' } = {}) {
  if (perm) await AsyncStorage.setItem('kelu_perm_location', perm);
  useAppStore.setState({ phone });
  render(<EncounterScreen />);
}

/** Presses as if the control had been on screen past its appear hold. */
function pressAfterTheAppearHold(press: () => void) {
  // One millisecond over the hold, so the press lands past it whether the limit itself counts or
  // not.
  const later = Date.now() + APPEAR_HOLD_MS + 1;
  const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
  // The clock is frozen for the press alone. The finally gives real time back even if the press
  // throws, since later waits and expiry checks need a moving clock.
  try {
    press();
  } finally {
    clock.mockRestore();
  }
}

/**
 * Waits for the button, because the page appears only after the stored permission has been read.
 */
async function askForAHost() {
  fireEvent.press(await screen.findByText('позвать'));
}

// Signing out comes before the store resets, so anything it changes there is overwritten. The
// language is set to Russian because the tests find controls by their Russian texts. Clearing the
// mocks drops their recorded calls but keeps their implementations, so the location mock still
// answers.
beforeEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'ru' });
  useEncounterStore.getState().reset();
  push.mockClear();
  jest.clearAllMocks();
});

describe('before the page', () => {
  it('shows the developer page while the Cinema flag is off', async () => {
    jest.spyOn(flags, 'isCinemaEnabled').mockReturnValue(false);
    await openScreen();
    expect(screen.getByText('Cinema not enabled')).toBeTruthy();
    fireEvent.press(screen.getByText('< back'));
    expect(router.replace).toHaveBeenCalledWith('/(main)/home');
    // Gives the real flag check back, or the tests after this one would also get the developer
    // page.
    jest.restoreAllMocks();
  });

  // A stored "later" keeps the permission prompt away on opening, but does not count as a refusal:
  // the ask itself brings the prompt up.
  it('asks for the device point again on an ask after "later"', async () => {
    await openScreen({ perm: 'later' });
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    await askForAHost();
    await screen.findByTestId('match-proposed-a');
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled();
  });

  // With nothing stored the question comes before the scene. One press has four effects to check:
  // the scene loads, the answer is stored, the position is read, and the store notes that the
  // guide has been met.
  it('asks for the location first and keeps the answer', async () => {
    await openScreen({ perm: null });

    fireEvent.press(await screen.findByText('Разрешить'));

    expect(await screen.findByText('Базар Чорсу')).toBeTruthy();
    expect(await AsyncStorage.getItem('kelu_perm_location')).toBe('allow');
    expect(Location.getCurrentPositionAsync).toHaveBeenCalled();
    expect(useAppStore.getState().hasMetRuvo).toBe(true);
  });

  it('draws the scene at the device point with its blocks', async () => {
    // The second story has no title and 93 letters, three over the 90 shown before the cut, so it
    // tests both the missing title and the folding.
    serveTable(backend.current, 'place_stories', [
      { id: 's1', place_id: 'place-chorsu', type: 'legend', language: 'ru', title: 'Купол', body: 'Первая.', ruvo_priority: 9, active: true, cross_refs: [] },
      { id: 's2', place_id: 'place-chorsu', type: 'legend', language: 'ru', title: null, body: 'д'.repeat(93), ruvo_priority: 1, active: true, cross_refs: [] },
    ]);
    // The first action carries a javascript: address. Its label is still drawn and can be pressed,
    // but it must open nothing.
    serveTable(backend.current, 'recommended_actions', [
      { id: 'a1', type: 'book', label_ru: 'Купить лепёшку', action_url: 'javascript:alert(1)', priority: 2, place_id: 'place-chorsu', active: true },
      { id: 'a2', type: 'map', label_ru: 'Открыть карту', action_url: 'https://maps.example/chorsu', priority: 1, place_id: 'place-chorsu', active: true },
    ]);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openScreen();

    expect(await screen.findByText('Купол')).toBeTruthy();
    expect(screen.getByText('сейчас   ·   tashkent')).toBeTruthy();
    // 93 letters become 90 and three dots. Pressing "ещё" brings back all 93 and turns the control
    // into "свернуть".
    expect(screen.getByText(`${'д'.repeat(90)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('ещё'));
    expect(screen.getByText('д'.repeat(93))).toBeTruthy();
    expect(screen.getByText('свернуть')).toBeTruthy();

    fireEvent.press(screen.getByText('→ Купить лепёшку'));
    fireEvent.press(screen.getByText('→ Открыть карту'));
    fireEvent.press(screen.getByText('🍚 Плов-центр'));
    // Compares the whole list of calls, so three presses must give exactly two openings, in this
    // order: the map link, then the phone number.
    expect(openURL.mock.calls).toEqual([['https://maps.example/chorsu'], ['tel:+998712000000']]);
    // Looks for the device point among all the scene reads and waits for it, as a read with
    // another point may come first.
    await waitFor(() =>
      expect(backend.current.rpcCalls('cinema_nearby_narrated_places')).toContainEqual({ p_lat: 41.31, p_lng: 69.28, p_limit: 6 }),
    );
  });

  // The heart fills at the press, before the server has answered, and empties again on the
  // refusal. Holding the reply makes the filled state visible for certain; an instant 403 could
  // undo it before the check.
  it('undoes a save the backend refused', async () => {
    await signInAs(backend.current);
    // 42501 is the Postgres code for insufficient privilege, the shape a row-level refusal takes.
    const held = heldReply({ status: 403, body: { code: '42501', message: 'denied' } });
    backend.current.on('POST', SAVED_PLACES, held.handler);
    await openScreen();
    const heart = await screen.findByTestId('encounter-heart');

    fireEvent.press(heart);
    expect(screen.getByText('♥')).toBeTruthy();
    // The request must have arrived before the reply is released, so that the refusal answers this
    // very save.
    await waitFor(() => expect(backend.current.calls(SAVED_PLACES, 'POST')).toHaveLength(1));
    expect(backend.current.calls(SAVED_PLACES, 'POST')[0].body).toMatchObject({ place_id: 'place-chorsu' });

    held.release();
    expect(await screen.findByText('♡')).toBeTruthy();
  });

  // Leaves while the read is still held. Had the reply already come, there would be nothing to
  // abort and the check would prove nothing.
  it('cancels its scene read when the screen is left', async () => {
    const held = heldReply({ body: [] });
    backend.current.on('POST', NARRATED, held.handler);
    const { unmount } = render(<EncounterScreen />);
    await waitFor(() => expect(backend.current.calls(NARRATED, 'POST')).toHaveLength(1));
    unmount();
    await waitFor(() => expect(backend.current.calls(NARRATED, 'POST')[0].aborted).toBe(true));
    held.release();
  });
});

describe('asking the guide', () => {
  it('shows the proposal in its variant with real texts', async () => {
    await openScreen();
    // The ask sends the point it has; the device fix is in once the scene is read there.
    await waitFor(() => expect(backend.current.rpcCalls('cinema_nearby_narrated_places')).toContainEqual({ p_lat: 41.31, p_lng: 69.28, p_limit: 6 }));
    await askForAHost();

    expect(await screen.findByTestId('match-proposed-a')).toBeTruthy();
    expect(screen.getByText('ВСТРЕЧА · 8 МИН ОТ ТЕБЯ')).toBeTruthy();
    expect(screen.getByText('Дильноза Юсупова')).toBeTruthy();
    // Takes the first ask sent; its body must carry the device point together with the city and
    // language.
    const [call] = backend.current.calls(DE_PROXY, 'POST');
    expect(call.body).toMatchObject({ traveler_context: { geo: { lat: 41.31, lng: 69.28 }, city: 'Tashkent', language: 'ru' } });
  });

  // The default proposal gives variant A, so these rows cover the other two: B follows from the
  // first character of the id, C from the hosted flag.
  it.each([
    ['an id beginning with "1"', fakeProposal('1b2c'), 'match-proposed-b'],
    ['a guide-hosted match', fakeProposal(FAKE_MATCH_ID, { is_zodedaz_hosted: true }), 'match-proposed-c'],
  ])('draws %s in its own variant', async (_case, body, testID) => {
    backend.current.on('POST', DE_PROXY, { body });
    await openScreen();
    await askForAHost();
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // The first row has no message, so the title must come from the status or code. In the second,
  // "generate" contains the letters "rate"; a loose search of the message would take this 500 for
  // a rate limit.
  it.each([
    ['a 429 with a code only', { status: 429, body: { error: 'too_busy' } }, '«Dizirivi сегодня много слушал.»'],
    ['a server message that says "generate"', { status: 500, body: { error: 'internal', message: 'failed to generate' } }, '«Что-то у нас не так.»'],
  ])('tells %s in the guide words', async (_case, reply, title) => {
    backend.current.on('POST', DE_PROXY, reply);
    await openScreen();
    await askForAHost();
    expect(await screen.findByText(title)).toBeTruthy();
  });

  // A successful reply without a match is no error: it leads to the quiet screen, not to a failure
  // with a retry.
  it('rests on the dormancy screen when nobody is near', async () => {
    backend.current.on('POST', DE_PROXY, { body: { reasoning: 'quiet' } });
    await openScreen();
    await askForAHost();
    expect(await screen.findByText('Рядом сейчас тихо')).toBeTruthy();
  });

  it('goes back to the page from the proposal', async () => {
    await openScreen();
    await askForAHost();
    fireEvent.press(await screen.findByTestId('match-back'));
    expect(await screen.findByText('позвать')).toBeTruthy();
  });

  // Both taps land before the screen redraws, so a disabled look cannot stop the second one. Two
  // calls in total are right: the first ask and a single retry.
  it('asks again from the network error, once for a double tap', async () => {
    backend.current.on('POST', DE_PROXY, { status: 503, body: { error: 'network_error', message: 'upstream network down' } });
    await openScreen();
    await askForAHost();
    const retry = await screen.findByText('Повторить');
    pressAfterTheAppearHold(() => pressTwiceBeforeRedraw(retry));
    await waitFor(() => expect(backend.current.calls(DE_PROXY, 'POST')).toHaveLength(2));
    expect(await screen.findByText('Повторить')).toBeTruthy();
    // The count is taken again once the backend is idle, because a third call could still have
    // been on its way when the first count passed.
    await backend.current.whenIdle();
    expect(backend.current.calls(DE_PROXY, 'POST')).toHaveLength(2);
  });

  it('sends the first ask with the fallback point when the device fix has not come', async () => {
    // A promise that never settles plays a device without a fix. It replaces one call only, so
    // later tests get their point again.
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    await openScreen();
    await askForAHost();
    await waitFor(() => expect(backend.current.calls(DE_PROXY, 'POST')).toHaveLength(1));
    expect(backend.current.calls(DE_PROXY, 'POST')[0].body).toMatchObject({
      traveler_context: { geo: { lat: 41.3264, lng: 69.235 }, city: 'Tashkent' },
    });
  });

  // The first checks follow the press without waiting, to catch even one wrong frame. They are
  // repeated with the call in flight, and the release then shows that the same ask ends in a
  // proposal.
  it('never flashes the dormancy screen while an ask starts', async () => {
    const held = heldReply({ body: fakeProposal() });
    backend.current.on('POST', DE_PROXY, held.handler);
    await openScreen();
    await askForAHost();
    // Before the ask has a session or a call, the card already says the guide is looking.
    expect(screen.queryByTestId('ruvo-dormancy')).toBeNull();
    expect(screen.getByText('Dizirivi смотрит вокруг')).toBeTruthy();
    await waitFor(() => expect(backend.current.calls(DE_PROXY, 'POST')).toHaveLength(1));
    expect(screen.queryByTestId('ruvo-dormancy')).toBeNull();
    held.release();
    expect(await screen.findByTestId('match-proposed-a')).toBeTruthy();
  });

  // The same rule as for the scene read, now for the ask: leaving the screen aborts the call in
  // flight.
  it('cancels the ask when the screen is left', async () => {
    const held = heldReply({ body: fakeProposal() });
    backend.current.on('POST', DE_PROXY, held.handler);
    await openScreen();
    await askForAHost();
    await waitFor(() => expect(backend.current.calls(DE_PROXY, 'POST')).toHaveLength(1));
    screen.unmount();
    await waitFor(() => expect(backend.current.calls(DE_PROXY, 'POST')[0].aborted).toBe(true));
    held.release();
  });
});

describe('accepting', () => {
  // Stops at the press and does not wait for its outcome, so each caller can look for its own:
  // sign-in, the lived match or an error.
  async function acceptProposal(phone: string) {
    await openScreen({ phone });
    await askForAHost();
    fireEvent.press(await screen.findByTestId('match-accept'));
  }

  // A guest's accept is put aside, not sent. The host goes into the app store for use after
  // sign-in, and the last check proves that the server was told nothing.
  it('as a guest keeps the host and opens sign-in with the commit intent', async () => {
    await acceptProposal('');

    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/(auth)/verify', params: { intent: 'commit' } }));
    expect(useAppStore.getState().pendingCommitHost).toMatchObject({
      hostName: 'Дильноза Юсупова',
      hostShortMeta: 'хозяйка чайханы',
      matchId: FAKE_MATCH_ID,
      contextSituation: 'Дильноза ждёт. Один шаг до подтверждения встречи.',
    });
    expect(backend.current.calls(MATCH_STATE)).toHaveLength(0);
  });

  it('with a phone opens the lived match once the server took it', async () => {
    await acceptProposal('+998901234567');

    await waitFor(() =>
      expect(push).toHaveBeenCalledWith({ pathname: '/(main)/match/lived', params: { match_id: FAKE_MATCH_ID, in_route: '1' } }),
    );
    // The exact list shows that one press sends one step, made in the traveller's name.
    expect(backend.current.calls(MATCH_STATE, 'POST').map((c) => c.body)).toEqual([
      { match_id: FAKE_MATCH_ID, target_state: 'lived', actor: 'traveler' },
    ]);
    // A taken commit clears the pending host; in the failure tests below the host stays.
    expect(useAppStore.getState().pendingCommitHost).toBeNull();
  });

  it('tells a refusal with a retry, keeps the host, and opens the match once the retry is taken', async () => {
    backend.current.on('POST', MATCH_STATE, { status: 409, body: { error: 'invalid_transition' } });
    await acceptProposal('+998901234567');

    expect(await screen.findByText('«Что-то у нас не так.»')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    // The refused host must still be there, since the retry has to know which match to commit.
    expect(useAppStore.getState().pendingCommitHost?.matchId).toBe(FAKE_MATCH_ID);

    // Swaps the refusal for a success before the retry is pressed, so the second attempt gets the
    // new reply.
    backend.current.on('POST', MATCH_STATE, { body: { state: 'lived' } });
    pressAfterTheAppearHold(() => fireEvent.press(screen.getByText('Повторить')));
    await waitFor(() => expect(push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(main)/match/lived' })));
  });

  it('tells an unreachable server as the network, and closing it leaves the host for later', async () => {
    await openScreen({ phone: '+998901234567' });
    await askForAHost();
    await screen.findByTestId('match-accept');
    // The backend goes down only once the proposal is on screen, so the accept is the call that
    // fails and not the ask.
    backend.current.setDown(true);
    fireEvent.press(screen.getByTestId('match-accept'));

    expect(await screen.findByText('«Сеть пропала.»')).toBeTruthy();
    backend.current.setDown(false);
    fireEvent.press(screen.getByText('закрыть'));

    // Closing the error returns to the same proposal. The host stays pending, so the traveller can
    // accept again later.
    expect(await screen.findByTestId('match-proposed-a')).toBeTruthy();
    expect(useAppStore.getState().pendingCommitHost).not.toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  describe('a rate limit', () => {
    const RATE_TITLE = '«Dizirivi сегодня много слушал.»';

    it('offers the way back at once, and the retry once the wait has passed', async () => {
      // Shortens the wait to 200 ms so that the retry appears in real time, well within the one
      // second findByText waits by default.
      jest.replaceProperty(ENCOUNTER_WAITS, 'rateLimitMs', 200);
      backend.current.on('POST', MATCH_STATE, { status: 429, body: { error: 'slow_down' } });
      await acceptProposal('+998901234567');
      expect(await screen.findByText(RATE_TITLE)).toBeTruthy();
      expect(screen.getByText('Назад')).toBeTruthy();
      // During the wait the way back is the one offer; a retry shown now would run into the same
      // limit.
      expect(screen.queryByText('Повторить')).toBeNull();

      backend.current.on('POST', MATCH_STATE, { body: { state: 'lived' } });
      const retry = await screen.findByText('Повторить');
      pressAfterTheAppearHold(() => fireEvent.press(retry));
      await waitFor(() => expect(push).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(main)/match/lived' })));
    });

    // Here the wait keeps its full length, so "Назад" is pressed while it still runs. The failure
    // must be gone from the store, or it would cover the proposal again.
    it('goes back to the proposal from the wait', async () => {
      backend.current.on('POST', MATCH_STATE, { status: 429, body: { error: 'slow_down' } });
      await acceptProposal('+998901234567');
      fireEvent.press(await screen.findByText('Назад'));
      expect(await screen.findByTestId('match-proposed-a')).toBeTruthy();
      expect(useEncounterStore.getState().commitFailure).toBeNull();
    });
  });

  // The failure lives in a store that outlasts the screen, so leaving has to clear it; otherwise
  // the next opening would start with an old error. The host lives in the other store and is kept.
  it('drops a failed commit when the screen is left, keeping the host', async () => {
    backend.current.on('POST', MATCH_STATE, { status: 429, body: { error: 'slow_down' } });
    await acceptProposal('+998901234567');
    await waitFor(() => expect(useEncounterStore.getState().commitFailure).toBe('rate-limit'));
    screen.unmount();
    expect(useEncounterStore.getState().commitFailure).toBeNull();
    expect(useAppStore.getState().pendingCommitHost).not.toBeNull();
  });

  it('drops a failed commit when its pending host expires', async () => {
    backend.current.on('POST', MATCH_STATE, { status: 500, body: { error: 'internal' } });
    await acceptProposal('+998901234567');
    // The error has to be on screen before the expiry is moved close, or the test could pass
    // without a failure ever having been shown.
    expect(await screen.findByText('«Что-то у нас не так.»')).toBeTruthy();
    // The host's ten minutes are nearly over.
    act(() => useAppStore.setState({ pendingCommitHostExpiresAt: Date.now() + 100 }));
    // Nothing is pressed here: the expiry alone, 100 ms ahead, takes the error away and brings the
    // proposal back.
    expect(await screen.findByTestId('match-proposed-a')).toBeTruthy();
    expect(useEncounterStore.getState().commitFailure).toBeNull();
  });

  it('opens the lived match when a retried "lived" is refused because the lost reply had applied it', async () => {
    // Plays the server's own memory of the match. The first call finds nothing, records "lived"
    // and answers 504; the second finds "lived" and answers 409.
    const matchState = new Map<string, string>();
    // The first reply is lost after the server applied it; the retry is refused as a step already taken.
    backend.current.on('POST', MATCH_STATE, () => {
      if (matchState.get(FAKE_MATCH_ID) === 'lived') return { status: 409, body: { error: 'invalid_transition', message: 'lived → lived' } };
      matchState.set(FAKE_MATCH_ID, 'lived');
      // Puts the applied state into the table too, so that reading the match after the refusal
      // shows it already lived.
      backend.current.db.seed('matches', [{ id: FAKE_MATCH_ID, state: 'lived' }]);
      return { status: 504, body: { error: 'gateway_timeout' } };
    });
    await acceptProposal('+998901234567');
    const retry = await screen.findByText('Повторить');
    pressAfterTheAppearHold(() => fireEvent.press(retry));
    // Here a 409 ends in the lived match, with the same route and parameters as a plain success,
    // because the step the traveller wanted has in fact been taken.
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith({ pathname: '/(main)/match/lived', params: { match_id: FAKE_MATCH_ID, in_route: '1' } }),
    );
  });
});
