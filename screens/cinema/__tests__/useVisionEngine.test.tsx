/*
 * Checks the hook that ticks the vision engine, turns push taps into navigation and asks the
 * backend for an encounter. The engine from getEngine() is shared between tests, so it is reset
 * after each one. A fake app state drives the tick under fake timers, while the asks run on real
 * timers against the fake backend. Failed asks are read from the hook's own error fields, since
 * the call resolves to null instead of rejecting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { router } from 'expo-router';

import * as flags from '@/lib/flags';
import * as push from '@/lib/push';
import { supabase } from '@/lib/supabase';
import { VISION_TICK_MS, getEngine, useVisionEngine, type EncounterAsk } from '@/screens/cinema/hooks/useVisionEngine';
import { installEncounter } from '@/test/fake/areas/encounter';
import { useFakeBackend } from '@/test/fakeBackend';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const backend = useFakeBackend([installEncounter]);
const PATH = '/functions/v1/de-proxy';
const ASK: EncounterAsk = { geo: { lat: 41.3264, lng: 69.235 }, city: 'Tashkent', language: 'ru' };

/** The app state as the hook sees it, with the listener it registered. */
function fakeAppState(initial: AppStateStatus) {
  // Holds only the latest listener; remove() drops it, so a later change() reaches nobody.
  let listener: ((next: AppStateStatus) => void) | null = null;
  const remove = jest.fn(() => {
    listener = null;
  });
  // Restoring mocks doesn't undo defineProperty, so the property stays configurable for the next
  // test to redefine. It keeps returning the initial state even after change(), so transitions
  // reach the hook only through the listener.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => initial });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (next: AppStateStatus) => void;
    return { remove };
  });
  return {
    change: (next: AppStateStatus) => act(() => listener?.(next)),
    remove,
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The engine outlives the unmounted hook, so its state would carry over into the next test.
  getEngine().reset();
});

describe('the tick', () => {
  // Fake timers must be in place before the hook renders, or its interval would run on the real
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only while the app is active: at once on becoming active, then every 30 s', () => {
    const app = fakeAppState('background');
    // The spy still calls the real update, so visionState is filled by an actual tick.
    const update = jest.spyOn(getEngine().store, 'update');
    const { result, unmount } = renderHook(() => useVisionEngine());

    expect(update).not.toHaveBeenCalled();
    app.change('active');
    expect(update).toHaveBeenCalledTimes(1);
    expect(result.current.visionState).not.toBeNull();
    act(() => jest.advanceTimersByTime(VISION_TICK_MS));
    expect(update).toHaveBeenCalledTimes(2);

    app.change('background');
    // Three whole periods pass in the background and the count stays at 2.
    act(() => jest.advanceTimersByTime(VISION_TICK_MS * 3));
    expect(update).toHaveBeenCalledTimes(2);

    app.change('active');
    // Becoming active again adds a single tick, 2 to 3: the missed periods are not made up for.
    expect(update).toHaveBeenCalledTimes(3);

    unmount();
    expect(app.remove).toHaveBeenCalled();
    // No timer may be left after unmount, or the engine would go on ticking without a screen.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing with the Cinema flag off', async () => {
    jest.spyOn(flags, 'isCinemaEnabled').mockReturnValue(false);
    fakeAppState('active');
    const update = jest.spyOn(getEngine().store, 'update');
    const { result } = renderHook(() => useVisionEngine());

    expect(result.current.enabled).toBe(false);
    expect(update).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    // With the flag off an ask gives null and leaves error empty, unlike the failures further
    // down, which also give null but set it.
    await act(async () => {
      await expect(result.current.proposeEncounter(ASK)).resolves.toBeNull();
    });
    expect(result.current.error).toBeNull();
  });
});

describe('push taps', () => {
  it('open the encounter screen, with the match id as a parameter when the push has one', () => {
    fakeAppState('active');
    // The mocked setup captures the hook's handler here, so the test can play a push tap by
    // calling it.
    let navigate: push.CinemaNavigate = () => undefined;
    const unsubscribe = jest.fn();
    jest.spyOn(push, 'setupCinemaNotificationListener').mockImplementation((handler) => {
      navigate = handler;
      return unsubscribe;
    });
    const { unmount } = renderHook(() => useVisionEngine());

    // The space and slash in the id must arrive unchanged, which works because it travels as a
    // parameter and not as part of the path.
    navigate('/(main)/encounter', { match_id: 'a b/c' });
    navigate('/(main)/encounter');

    expect((router.push as jest.Mock).mock.calls).toEqual([
      [{ pathname: '/(main)/encounter', params: { match_id: 'a b/c' } }],
      [{ pathname: '/(main)/encounter', params: {} }],
    ]);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('proposeEncounter', () => {
  beforeEach(async () => {
    // Starting without a session forces the anonymous sign-up that the tests below count or make
    // fail.
    await supabase.auth.signOut({ scope: 'local' });
  });

  // Takes the result holder, not its current value, so the call uses the latest render. Running it
  // in act applies the state updates before the caller checks them.
  async function ask(hook: { current: ReturnType<typeof useVisionEngine> }, request: EncounterAsk = ASK) {
    let proposal: unknown;
    await act(async () => {
      proposal = await hook.current.proposeEncounter(request);
    });
    return proposal;
  }

  it('after a reset sends the default moment with the context, signing in anonymously first', async () => {
    fakeAppState('active');
    const { result } = renderHook(() => useVisionEngine());
    // After a reset the engine holds its default moment, which is where the vision_state values
    // expected below come from.
    act(() => result.current.reset());

    const proposal = await ask(result, { ...ASK, userName: 'Анна', interests: ['tea'], travelStyle: 'week' });

    expect(proposal).toMatchObject({ match: { id: expect.any(String) } });
    expect(result.current.lastProposal).toEqual(proposal);
    expect(backend.current.calls('/auth/v1/signup', 'POST')).toHaveLength(1);
    const [call] = backend.current.calls(PATH, 'POST');
    expect(call.headers.authorization).toMatch(/^Bearer access-/);
    // Matches a subset, so the body may carry more. The ask's userName and travelStyle are sent as
    // user_name and travel_style, and time, which the ask doesn't contain, is added as a UTC
    // timestamp with milliseconds.
    expect(call.body).toMatchObject({
      vision_state: {
        primary_composite: 'gentle_curiosity',
        confidence: 0.75,
        secondary_composite: 'ceremonial_gravity',
        emotional_temperature: 8,
        trajectory: 'stable',
      },
      traveler_context: {
        geo: { lat: 41.3264, lng: 69.235 },
        city: 'Tashkent',
        language: 'ru',
        user_name: 'Анна',
        interests: ['tea'],
        travel_style: 'week',
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      },
    });
    expect(result.current.proposing).toBe(false);
  });

  // The server's message wins over its code when both are present, as in the third case; the code
  // alone is used in the first. HTML with status 200 still counts as a failure and keeps that
  // status.
  it.each([
    ['a 429 with a code only', { status: 429, body: { error: 'rate_limited' } }, 'rate_limited', 429],
    ['a 200 with HTML', { status: 200, body: '<html></html>' }, 'non_json_response', 200],
    ['a server message', { status: 500, body: { error: 'internal', message: 'could not generate' } }, 'could not generate', 500],
  ])('tells %s as its error', async (_case, reply, error, status) => {
    fakeAppState('active');
    backend.current.on('POST', PATH, reply);
    const { result } = renderHook(() => useVisionEngine());

    await expect(ask(result)).resolves.toBeNull();

    expect(result.current).toMatchObject({ error, errorStatus: status, lastProposal: null, proposing: false });
  });

  // A reply without a match is a valid answer, so it is stored and error stays null.
  it('keeps a reply without a match as the last proposal, without an error', async () => {
    fakeAppState('active');
    backend.current.on('POST', PATH, { body: { reasoning: 'nobody near' } });
    const { result } = renderHook(() => useVisionEngine());

    await ask(result);

    expect(result.current).toMatchObject({ lastProposal: { reasoning: 'nobody near' }, error: null });
  });

  it('asks nothing without a session it can get', async () => {
    fakeAppState('active');
    // With the sign-up refused there is no token to send, so the ask must stop before it reaches
    // the proxy.
    backend.current.on('POST', '/auth/v1/signup', { status: 500, body: { msg: 'down' } });
    const { result } = renderHook(() => useVisionEngine());

    await ask(result);

    expect(result.current.error).toBe('not authenticated');
    expect(backend.current.calls(PATH)).toHaveLength(0);
  });
});
