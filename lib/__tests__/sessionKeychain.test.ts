// The phone's encrypted session store through the real stores and the backend client: a
// keychain that fails for a moment neither signs the verified user out nor lets the new
// anonymous session of that run be written over the sealed one.
import { AUTH_STORAGE_KEY } from '@/lib/config';
import type { FakeSecureStore } from '@/test/fakeCipher';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';

jest.mock('@/lib/sessionStorage', () => jest.requireActual('@/lib/sessionStorage'));
jest.mock('expo-secure-store', () => require('@/test/fakeCipher').fakeSecureStoreModule());
jest.mock('expo-crypto', () => require('@/test/fakeCipher').fakeCryptoModule());

const backend = useFakeBackend();
// Loading react-native afresh in a run puts its own fetch in place; the runs talk to the fake over the real one.
const realFetch = globalThis.fetch;
const verified = fakeUser({ is_anonymous: false, phone: '998901112233' });

/** What the phone keeps between app runs: the device store and the keychain. */
type Device = { disk: Record<string, string>; keychain: Record<string, string> };
type Run = { isLoggedIn: boolean; uid: string | null | undefined };

/**
 * One app run on `device`: fresh modules over what the device keeps. `failingCalls`
 * keychain calls fail first. Starts the session, reports it, and keeps what the run wrote.
 */
async function appRun(device: Device, failingCalls = 0, work?: () => Promise<void>): Promise<Run> {
  let run: Run = { isLoggedIn: false, uid: null };
  await jest.isolateModulesAsync(async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage').default;
    const keychain = require('expo-secure-store') as FakeSecureStore;
    await AsyncStorage.multiSet(Object.entries(device.disk));
    for (const [k, v] of Object.entries(device.keychain)) keychain.__kept.set(k, v);
    keychain.__failNext(failingCalls);
    globalThis.fetch = realFetch;
    if (work) await work();
    else {
      const { runInitAuth } = require('@/lifecycle/sessionLifecycle') as typeof import('@/lifecycle/sessionLifecycle');
      const { useAppStore } = require('@/store/app') as typeof import('@/store/app');
      globalThis.fetch = realFetch;
      await runInitAuth();
      globalThis.fetch = realFetch;
      await backend.current.whenIdle();
      const state = useAppStore.getState();
      run = { isLoggedIn: state.isLoggedIn, uid: state.session?.user?.id };
      // The run ends: its client refreshes nothing more.
      await (require('@/lib/supabase') as typeof import('@/lib/supabase')).supabase.auth.stopAutoRefresh();
    }
    const keys = await AsyncStorage.getAllKeys();
    device.disk = Object.fromEntries((await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v ?? '']));
    device.keychain = Object.fromEntries(keychain.__kept);
  });
  return run;
}

/** A phone on which an earlier run sealed the verified user's session. */
async function phoneWithVerifiedSession(): Promise<Device> {
  const device: Device = { disk: { kelu_reset_v2: 'done', kelu_reset_v3: 'done' }, keychain: {} };
  await appRun(device, 0, async () => {
    const { sessionStorage } = require('@/lib/sessionStorage') as typeof import('@/lib/sessionStorage');
    await sessionStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(fakeSession(verified)));
  });
  return device;
}


afterEach(() => jest.restoreAllMocks());

it('a keychain call that fails once is tried again, and the verified user stays signed in', async () => {
  const device = await phoneWithVerifiedSession();
  expect(await appRun(device, 1)).toEqual({ isLoggedIn: true, uid: verified.id });
  expect(backend.current.calls('/auth/v1/signup')).toEqual([]);
});

it.each([
  ['fails on both tries of the first read, then answers again', 2],
  ['keeps failing for the whole run', 1000],
])('a keychain that %s: the run goes on from memory and the next run finds the sealed session', async (_name, failingCalls) => {
  const device = await phoneWithVerifiedSession();
  const sealed = device.disk[AUTH_STORAGE_KEY];
  const anon = fakeUser();
  backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(anon) });

  expect(await appRun(device, failingCalls)).toEqual({ isLoggedIn: false, uid: anon.id });
  expect(device.disk[AUTH_STORAGE_KEY]).toBe(sealed);

  expect(await appRun(device)).toEqual({ isLoggedIn: true, uid: verified.id });
});

it('with no key in the keychain a fresh key is made: what the old one sealed reads as no session', async () => {
  const device = await phoneWithVerifiedSession();
  device.keychain = {};
  const anon = fakeUser();
  backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(anon) });
  expect(await appRun(device)).toEqual({ isLoggedIn: false, uid: anon.id });
  expect(Object.keys(device.keychain)).toEqual(['kelu_session_key_v1']);
});
