// A start long after the last use: the stored session's access token has expired, and
// the client renews it before it hands the token to a request. With the backend out of
// reach that renewal keeps trying for about half a minute; a read waits for it only a
// short while, fails as offline, never goes out with the public key instead, and the
// stored session is kept for the token that comes later.
import type { SupabaseClient } from '@supabase/supabase-js';

import { errorKind } from '@/lib/errors';
import { AUTH_STORAGE_KEY } from '@/lib/config';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';
import { fakeOnly } from '@/test/fakeTimers';

const backend = useFakeBackend();
const realFetch = globalThis.fetch;
const user = fakeUser({ is_anonymous: false, phone: '998901112233' });
const renewed = { ...fakeSession(user), access_token: `renewed-${user.id}` };

let client: SupabaseClient | null = null;
let tokenWaitMs = 0;
let host: typeof import('@/services/host') | null = null;

/** A new app run whose device holds `user`'s session, last renewed two hours ago. */
async function startWithExpiredSession(): Promise<{ client: SupabaseClient; stored: () => Promise<string | null> }> {
  let stored: () => Promise<string | null> = async () => null;
  await jest.isolateModulesAsync(async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage').default;
    const hoursAgo = Math.floor(Date.now() / 1000) - 2 * 3600;
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ ...fakeSession(user), expires_at: hoursAgo }));
    globalThis.fetch = realFetch;
    const module = require('@/lib/supabase') as typeof import('@/lib/supabase');
    globalThis.fetch = realFetch;
    client = module.supabase;
    tokenWaitMs = module.TOKEN_WAIT_MS;
    host = require('@/services/host') as typeof import('@/services/host');
    stored = () => AsyncStorage.getItem(AUTH_STORAGE_KEY);
  });
  return { client: client as SupabaseClient, stored };
}

/** Starts a read and tells whether it has settled, without waiting for it. */
function startRead(from: SupabaseClient) {
  const state: { settled: boolean; result?: { error: unknown } } = { settled: false };
  void Promise.resolve(from.from('places').select('id').limit(1)).then((result) => {
    state.settled = true;
    state.result = result;
  });
  return { state };
}

/** Lets the real sockets answer between steps of the faked clock, until `holds`. */
async function runUntil(holds: () => boolean, stepMs = 100, maxSteps = 600): Promise<void> {
  for (let step = 0; step < maxSteps && !holds(); step += 1) {
    await jest.advanceTimersByTimeAsync(stepMs);
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!holds()) throw new Error('condition not met');
}

beforeEach(() => {
  // The auth client logs the failed renewal of the start itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeOnly(['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await client?.auth.stopAutoRefresh();
  client = null;
  backend.current.setDown(false);
  globalThis.fetch = realFetch;
});

const tokenRenewals = () => backend.current.calls('/auth/v1/token', 'POST');
const tableReads = () => backend.current.calls('/rest/v1/places', 'GET');

it('with the backend out of reach a read fails as offline once the short wait passes, and the session is kept', async () => {
  backend.current.setDown(true);
  const { client: app, stored } = await startWithExpiredSession();

  const read = startRead(app);
  await jest.advanceTimersByTimeAsync(tokenWaitMs);
  await new Promise((resolve) => setImmediate(resolve));
  expect(read.state.settled).toBe(true);
  expect(errorKind(read.state.result?.error)).toBe('network');
  expect(await stored()).toContain(`refresh-${user.id}`);

  // The backend answers again: the renewal in the background brings the user's new token,
  // and the next read goes out with it.
  backend.current.on('POST', '/auth/v1/token', { body: renewed });
  backend.current.setDown(false);
  await runUntil(() => tokenRenewals().length > 0);
  const next = startRead(app);
  await runUntil(() => next.state.settled);
  expect(next.state.result?.error).toBeNull();
  expect(tableReads().map((r) => r.headers.authorization)).toEqual([`Bearer ${renewed.access_token}`]);
  expect(await stored()).toContain(renewed.access_token);
});

it('while the session cannot be renewed no read goes out with the public key', async () => {
  // The tables answer, the auth service does not: the renewal keeps failing, then gives up.
  backend.current.on('POST', '/auth/v1/token', { status: 503, body: { message: 'unavailable' } });
  const { client: app, stored } = await startWithExpiredSession();

  const during = startRead(app);
  await runUntil(() => during.state.settled);
  expect(errorKind(during.state.result?.error)).toBe('network');

  // The renewal's whole run of tries: the session's own lookup answers once it has given up.
  let gaveUp = false;
  void app.auth.getSession().then(() => {
    gaveUp = true;
  });
  await runUntil(() => gaveUp);
  expect(tokenRenewals().length).toBeGreaterThan(1);
  const after = startRead(app);
  await runUntil(() => after.state.settled);
  expect(errorKind(after.state.result?.error)).toBe('network');

  expect(tableReads()).toEqual([]);
  expect(await stored()).toContain(`refresh-${user.id}`);
});

it("the user's own host row, which asks the auth service who the user is, fails as offline after the short wait too", async () => {
  backend.current.setDown(true);
  await startWithExpiredSession();
  const state: { settled: boolean; error?: unknown } = { settled: false };
  void host?.fetchMyHostFull().then(
    () => {
      state.settled = true;
    },
    (error: unknown) => {
      state.settled = true;
      state.error = error;
    },
  );
  await jest.advanceTimersByTimeAsync(tokenWaitMs);
  await new Promise((resolve) => setImmediate(resolve));
  expect(state.settled).toBe(true);
  expect(errorKind(state.error)).toBe('network');
});
