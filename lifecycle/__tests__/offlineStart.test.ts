// A start long after the last use: the stored session's access token has expired, and
// with the backend out of reach its renewal keeps trying for about half a minute. The
// start does not wait for it: it adopts the stored session's user within the short token
// wait, keeps the session, and takes the renewed one when the backend answers again.
import { AUTH_STORAGE_KEY } from '@/lib/config';
import { fakeSession, fakeUser, heldReply, useFakeBackend } from '@/test/fakeBackend';
import { fakeOnly } from '@/test/fakeTimers';

const backend = useFakeBackend();
const realFetch = globalThis.fetch;

type Device = {
  lifecycle: typeof import('@/lifecycle/sessionLifecycle');
  store: typeof import('@/store/app').useAppStore;
  activeUid: () => string | null;
  stored: () => Promise<string | null>;
  tokenWaitMs: number;
};

/** A new app run on a device that holds `user`'s session, last renewed two hours ago. */
function onDeviceOf(user: Record<string, unknown>, body: (device: Device) => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    // The platform's runtime, loading again in this fresh registry, puts its own fetch in
    // place of Node's: load it first, then put Node's back.
    require('expo');
    Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: realFetch });
    const AsyncStorage = require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage').default;
    const hoursAgo = Math.floor(Date.now() / 1000) - 2 * 3600;
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ ...fakeSession(user), expires_at: hoursAgo }));
    const lifecycle = require('@/lifecycle/sessionLifecycle') as typeof import('@/lifecycle/sessionLifecycle');
    const { useAppStore } = require('@/store/app') as typeof import('@/store/app');
    const { getActiveUid } = require('@/lib/uidStorage') as typeof import('@/lib/uidStorage');
    const client = require('@/lib/supabase') as typeof import('@/lib/supabase');
    try {
      await body({
        lifecycle,
        store: useAppStore,
        activeUid: getActiveUid,
        stored: () => AsyncStorage.getItem(AUTH_STORAGE_KEY),
        tokenWaitMs: client.TOKEN_WAIT_MS,
      });
    } finally {
      await client.supabase.auth.stopAutoRefresh();
    }
  });
}

/** Runs `work` and tells whether it has settled, without waiting for it. */
function started<T>(work: Promise<T>) {
  const state: { settled: boolean; value?: T } = { settled: false };
  void work.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/** Moves the faked clock in steps, letting the real sockets answer between them, until `holds`. */
async function runUntil(holds: () => boolean, { stepMs = 100, withinMs = 60000 } = {}): Promise<void> {
  for (let elapsed = 0; elapsed < withinMs && !holds(); elapsed += stepMs) {
    await jest.advanceTimersByTimeAsync(stepMs);
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  }
  if (!holds()) throw new Error(`condition not met within ${withinMs} ms`);
}

beforeEach(() => {
  // The auth client logs each failed renewal itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeOnly(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  backend.current.setDown(false);
  Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: realFetch });
});

const signUps = () => backend.current.calls('/auth/v1/signup', 'POST');

it.each([
  ['a verified user', fakeUser({ is_anonymous: false, phone: '998901112233' }), true, '998901112233'],
  ['an anonymous user', fakeUser({ is_anonymous: true }), false, ''],
])('offline with an expired session, the start adopts %s at once and the renewal lands later', async (_name, user, isLoggedIn, phone) => {
  const renewed = { ...fakeSession(user), access_token: `renewed-${user.id}` };
  backend.current.setDown(true);
  await onDeviceOf(user, async ({ lifecycle, store, activeUid, stored, tokenWaitMs }) => {
    const start = started(lifecycle.runInitAuth());
    await runUntil(() => start.settled, { withinMs: 3000 });
    expect(store.getState()).toMatchObject({ isAuthReady: true, isLoggedIn, phone, session: { user: { id: user.id } } });
    expect(activeUid()).toBe(user.id);
    expect(lifecycle.areUserStoresLoaded()).toBe(true);

    // A session asked for meanwhile: none to hand out yet, and no new user in its place.
    const asked = started(lifecycle.ensureAuthSession());
    await runUntil(() => asked.settled, { withinMs: tokenWaitMs + 500 });
    expect(asked.value).toBeNull();
    expect(await stored()).toContain(`refresh-${user.id}`);

    // The backend answers again: the renewal in the background brings the same user's token.
    backend.current.on('POST', '/auth/v1/token', { body: renewed });
    backend.current.setDown(false);
    await runUntil(() => store.getState().session?.access_token === renewed.access_token);
    expect(store.getState()).toMatchObject({ isLoggedIn, session: { user: { id: user.id } } });
    expect(activeUid()).toBe(user.id);
    expect(await stored()).toContain(renewed.access_token);
    expect((await lifecycle.ensureAuthSession())?.access_token).toBe(renewed.access_token);
  });
  expect(signUps()).toEqual([]);
});

it('when the backend refuses the session the start adopted, the device starts as a new anonymous user', async () => {
  const user = fakeUser({ is_anonymous: false, phone: '998901112233' });
  const fresh = fakeUser();
  const renewal = heldReply({ status: 400, body: { error: 'invalid_grant', error_description: 'Invalid Refresh Token' } });
  backend.current.on('POST', '/auth/v1/token', renewal.handler);
  backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(fresh) });
  await onDeviceOf(user, async ({ lifecycle, store, activeUid }) => {
    const start = started(lifecycle.runInitAuth());
    await runUntil(() => start.settled, { withinMs: 3000 });
    expect(store.getState()).toMatchObject({ isLoggedIn: true, session: { user: { id: user.id } } });

    renewal.release();
    await runUntil(() => store.getState().session?.user.id === fresh.id);
    expect(store.getState().isLoggedIn).toBe(false);
    expect(activeUid()).toBe(fresh.id);
  });
  expect(signUps()).toHaveLength(1);
});
