/*
 * Drives `useWalkWithMe` against a fake backend and a mocked location module, stepping the poll
 * interval by hand. Each test starts signed in, with the permission granted and the position at
 * the first walk spot, and overrides what it needs before rendering. `tick` moves the faked clock,
 * `waitFor` then lets the real asynchronous work finish, and the recorded backend calls show
 * whether a check ran. Ticking before the previous check has settled would test the in-flight
 * guard instead of the cooldown.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { useWalkWithMe, WALK_POLL_INTERVAL_MS } from '@/hooks/useWalkWithMe';
import { supabase } from '@/lib/supabase';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { fakeOnly } from '@/test/fakeTimers';
import { EXPLORE_TRAVELLER, installExplore, WALK_SPOTS } from '@/test/fake/areas/explore';
import { fakeSession, fakeUser, useFakeBackend, type FakeReply } from '@/test/fakeBackend';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const fake = useFakeBackend([installExplore]);
/**
 * Looked up at each call, so it is the `console.warn` in place while the test runs; that has to be
 * a mock already.
 */
const warn = () => jest.mocked(console.warn);
const [SHER_DOR, GUR_EMIR] = WALK_SPOTS;

const at = (spot: (typeof WALK_SPOTS)[number]) => ({ coords: { latitude: spot.lat, longitude: spot.lng } });
const checks = () => fake.current.calls('/functions/v1/ruvo-proactive');
// Only the polling interval and the clock are faked; the backend calls run on real timers.
const fakeClock = () => fakeOnly(['Date', 'setInterval', 'clearInterval']);
/**
 * Fires the interval's callbacks, but does not wait for the requests they start; follow it with
 * `waitFor` when a check is expected.
 */
const tick = (ms = WALK_POLL_INTERVAL_MS) => act(() => jest.advanceTimersByTime(ms));

/**
 * Retries `check` on real timers (the library's waitFor polls with the faked interval). The
 * cap only ends a wait that never would; a loaded machine can take seconds to answer.
 */
async function waitFor(check: () => void, timeoutMs = 20000): Promise<void> {
  // `Date` is faked and moves only with the ticks, so the cap is measured with `performance.now`.
  const started = performance.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() - started > timeoutMs) throw error;
      // `setTimeout` is left real, so these 10 ms give the backend calls time to answer, and `act`
      // applies the state updates they cause.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The store and the fake sign-up name the same traveller, whose id the first test expects in the
  // request body.
  useAppStore.setState({ ...APP_STORE_INITIAL, session: { user: { id: EXPLORE_TRAVELLER } } as never });
  fake.current.on('POST', '/auth/v1/signup', { body: fakeSession(fakeUser({ id: EXPLORE_TRAVELLER })) });
  await supabase.auth.signInAnonymously();
  // Set again for every test: `clearAllMocks` forgets the calls but keeps the implementations, so
  // a refusal or a pending promise would leak into the next test.
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(at(SHER_DOR) as never);
  // Comes last, so that the sign-in above runs on the real clock.
  fakeClock();
});
afterEach(async () => {
  jest.useRealTimers();
  await supabase.auth.signOut({ scope: 'local' });
});

/**
 * Resolves with the first story held. While it is held no tick checks, so a test that wants to
 * poll on must dismiss it first.
 */
async function started() {
  const hook = renderHook(({ active }: { active: boolean }) => useWalkWithMe(active), { initialProps: { active: true } });
  await waitFor(() => expect(hook.result.current.story).not.toBeNull());
  return hook;
}

describe('useWalkWithMe', () => {
  it('tells a story at once, none while it is held, and the next one 90 s after the first was shown', async () => {
    const { result } = await started();
    expect(result.current).toMatchObject({ permissionStatus: 'granted', story: { id: 'w-sherdor-1' }, place: { id: 'sher-dor' } });
    expect(checks()[0].body).toEqual({
      language: 'ru',
      user_id: EXPLORE_TRAVELLER,
      lat: SHER_DOR.lat,
      lng: SHER_DOR.lng,
      radius_m: 200,
      mode: 'walk',
      already_narrated: [],
    });

    tick(); // 30 s: a story is held
    // With the story gone, only the cooldown can stop the tick at 60 s.
    act(() => result.current.dismiss());
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(at(GUR_EMIR) as never);
    tick(); // 60 s: within the cooldown
    expect(checks()).toHaveLength(1);

    // The cooldown runs from the showing at 0 s, not from the dismissal after 30 s, so this tick
    // is the first to pass.
    tick(); // 90 s
    await waitFor(() => expect(result.current.place?.id).toBe('gur-emir'));
    expect(checks()).toHaveLength(2);
    expect((checks()[1].body as { already_narrated: string[] }).already_narrated).toEqual(['w-sherdor-1']);
  });

  it('ignores a second story of a place already told, without restarting the cooldown', async () => {
    const { result } = await started();
    act(() => result.current.dismiss());
    // Ticks at 30, 60 and 90 s in one go; the cooldown stops the first two, which leaves one new
    // check.
    tick(3 * WALK_POLL_INTERVAL_MS);
    await waitFor(() => expect(checks()).toHaveLength(2));
    // The check must have ended, or the next tick would be skipped as in flight.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.story).toBeNull();
    // This is 120 s. Had the ignored story restarted the cooldown at 90 s, no check could run
    // before 180 s.
    tick();
    await waitFor(() => expect(checks()).toHaveLength(3));
    expect(checks().map((r) => (r.body as { already_narrated: string[] }).already_narrated)).toEqual([[], ['w-sherdor-1'], ['w-sherdor-1']]);
  });

  it('skips a tick while a check is still in flight, so a slow answer is the only one', async () => {
    // The real resolver lands here when the request arrives, so `release` does nothing until
    // `checks()` shows the call.
    let release: (reply: FakeReply) => void = () => undefined;
    fake.current.on('POST', '/functions/v1/ruvo-proactive', () => new Promise<FakeReply>((resolve) => (release = resolve)));
    const { result } = renderHook(() => useWalkWithMe(true));
    await waitFor(() => expect(checks()).toHaveLength(1));
    expect(result.current.loading).toBe(true);
    tick();
    tick();
    expect(checks()).toHaveLength(1);

    release({ body: { matched: true, story: { id: 's1', body: 'Тихо.' }, place: GUR_EMIR.place } });
    await waitFor(() => expect(result.current.story?.id).toBe('s1'));
    expect(result.current.loading).toBe(false);
  });

  it('skips the interval\'s ticks while one of its checks runs past 30 s, and polls on once it ends', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    // The call being answered is already in the record, so a count of 1 means the first check;
    // later ones hang until released.
    fake.current.on('POST', '/functions/v1/ruvo-proactive', () =>
      checks().length === 1 ? { body: { matched: false } } : new Promise<FakeReply>((resolve) => (release = resolve)),
    );
    const { result } = renderHook(() => useWalkWithMe(true));
    await waitFor(() => expect(checks()).toHaveLength(1));
    // The interval starts once the first check has ended.
    await waitFor(() => expect(jest.getTimerCount()).toBe(1));

    tick(); // 30 s: the interval's check starts and hangs
    await waitFor(() => expect(checks()).toHaveLength(2));
    tick(); // 60 s
    tick(); // 90 s
    await act(async () => undefined);
    expect(checks()).toHaveLength(2);

    release({ body: { matched: true, story: { id: 's-slow', body: 'Долго.' }, place: GUR_EMIR.place } });
    await waitFor(() => expect(result.current.story?.id).toBe('s-slow'));
    act(() => result.current.dismiss());
    // The slow story was shown with the clock at 90 s, so its cooldown ends at 180 s and only the
    // last of these three ticks checks.
    tick(3 * WALK_POLL_INTERVAL_MS);
    await waitFor(() => expect(checks()).toHaveLength(3));
  });

  it('runs no check when the permission is refused', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
    const { result } = renderHook(() => useWalkWithMe(true));
    await waitFor(() => expect(result.current.permissionStatus).toBe('denied'));
    // Two minutes, longer than the cooldown, so only the refusal explains the silence.
    tick(4 * WALK_POLL_INTERVAL_MS);
    expect(checks()).toEqual([]);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('starts nothing for an activation that ended while its permission request was pending', async () => {
    let answer: (value: never) => void = () => undefined;
    jest.mocked(Location.requestForegroundPermissionsAsync).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const hook = renderHook(({ active }: { active: boolean }) => useWalkWithMe(active), { initialProps: { active: true } });
    hook.rerender({ active: false });
    await act(async () => answer({ status: 'granted' } as never));
    // The answer is still recorded after the activation ended, which makes it the sign that the
    // hook has handled it.
    await waitFor(() => expect(hook.result.current.permissionStatus).toBe('granted'));
    tick(2 * WALK_POLL_INTERVAL_MS);
    expect(checks()).toEqual([]);
  });

  it('holds no story whose answer came after the walk ended', async () => {
    let located: (value: never) => void = () => undefined;
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise((resolve) => (located = resolve)));
    const hook = renderHook(({ active }: { active: boolean }) => useWalkWithMe(active), { initialProps: { active: true } });
    await waitFor(() => expect(Location.getCurrentPositionAsync).toHaveBeenCalled());
    hook.rerender({ active: false });
    await act(async () => located(at(SHER_DOR) as never));
    // The check goes out even though the walk is over; what is dropped is its story.
    await waitFor(() => expect(checks()).toHaveLength(1));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.story).toBeNull();
  });

  it('logs a failed check and polls on', async () => {
    fake.current.on('POST', '/functions/v1/ruvo-proactive', { status: 500, body: { error: 'boom' } });
    const { result } = renderHook(() => useWalkWithMe(true));
    await waitFor(() => expect(checks()).toHaveLength(1));
    await waitFor(() => expect(warn()).toHaveBeenCalledWith('[walkWithMe] checkProactive error:', expect.any(String)));
    // Clears the failing reply, and the next line puts the working area back. No story was shown,
    // so no cooldown holds up the next tick.
    fake.current.reset();
    installExplore(fake.current);
    tick();
    await waitFor(() => expect(result.current.story?.id).toBe('w-sherdor-1'));
  });

  it('stops polling when it is no longer active or the screen closes', async () => {
    const hook = await started();
    // Dismissed so that a held story cannot be what stops the checks; the 120 s that follow
    // outlast the cooldown as well.
    act(() => hook.result.current.dismiss());
    hook.rerender({ active: false });
    tick(4 * WALK_POLL_INTERVAL_MS);
    expect(checks()).toHaveLength(1);
    hook.unmount();
    tick(4 * WALK_POLL_INTERVAL_MS);
    expect(checks()).toHaveLength(1);
  });
});
