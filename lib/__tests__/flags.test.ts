/*
 * Tests where feature flags get their values: built-in defaults, a cache in AsyncStorage and rows
 * fetched from the backend. Hydrating applies the cache first and lets the network refresh follow
 * on its own, while refreshing directly can be awaited. A good answer replaces both the values in
 * memory and the cache; a failed one changes neither. The first tests share the module imported
 * here, so values can carry over between them, whereas the tests of the next start load their own
 * copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  FLAG_CACHE_KEY,
  FLAG_DEFAULTS,
  featureEnabled,
  getActiveFlags,
  hydrateRemoteFlags,
  isCinemaEnabled,
  refreshRemoteFlags,
} from '@/lib/flags';
import { useFakeBackend as fakeBackendForFile, waitFor } from '@/test/fakeBackend';

type FlagsModule = typeof import('@/lib/flags');

// (aliased: the helper is not a React hook, whatever its name)
const backend = fakeBackendForFile();
const FLAGS = '/rest/v1/feature_flags';

/**
 * delayMs holds the answer back, which lets a test look at the flags before the network has had
 * its say.
 */
function serveFlags(rows: unknown[], delayMs = 0): void {
  backend.current.on('GET', FLAGS, { body: rows, delayMs });
}

function failFlags(): void {
  backend.current.on('GET', FLAGS, { status: 500, body: { message: 'down', code: 'XX000' } });
}

/**
 * Hydration does not wait for the refresh it starts, so the first step waits until a request has
 * been made. Asking for idleness alone could succeed before there was anything to wait for.
 */
async function settle(): Promise<void> {
  await waitFor(() => backend.current.calls(FLAGS).length > 0);
  await backend.current.whenIdle();
}

/** The flag service as a new run of the app loads it. */
function freshFlags(): FlagsModule {
  let mod: FlagsModule | undefined;
  jest.isolateModules(() => {
    mod = require('@/lib/flags') as FlagsModule;
  });
  return mod as FlagsModule;
}


it('a first start without network runs on the defaults, Cinema on, and caches nothing', async () => {
  failFlags();
  await hydrateRemoteFlags();
  await settle();

  for (const [key, value] of Object.entries(FLAG_DEFAULTS)) expect(featureEnabled(key)).toBe(value);
  // An unknown key gives undefined, not false, so a caller can tell "no such flag" from "switched
  // off".
  expect(featureEnabled('no_such_flag')).toBeUndefined();
  expect(isCinemaEnabled()).toBe(true);
  expect(getActiveFlags()).toEqual({ cinema: true, ...FLAG_DEFAULTS });
  expect(await AsyncStorage.getItem(FLAG_CACHE_KEY)).toBeNull();
});

it('takes boolean rows of unlocked known flags and Cinema, and caches exactly those', async () => {
  // Each row tests one rule: auth_real_sms is locked and stays on, the text "true" and the number
  // 1 are not booleans and are skipped, an unknown or non-text key is dropped, and of the two
  // ops_facade_wallet rows the later one wins.
  serveFlags([
    { key: 'ops_facade_places', enabled: true },
    { key: 'cinema_enabled', enabled: false },
    { key: 'auth_real_sms', enabled: false },
    { key: 'ops_facade_rides', enabled: 'true' },
    { key: 'ops_facade_tours', enabled: 1 },
    { key: 'ops_facade_wallet', enabled: true },
    { key: 'ops_facade_wallet', enabled: false },
    { key: 'brand_new_flag', enabled: true },
    { key: 42, enabled: true },
  ]);

  await refreshRemoteFlags();

  const [request] = backend.current.calls(FLAGS, 'GET');
  expect(request.query.get('select')).toBe('key,enabled');
  expect(featureEnabled('ops_facade_places')).toBe(true);
  expect(isCinemaEnabled()).toBe(false);
  expect(featureEnabled('auth_real_sms')).toBe(true);
  expect(featureEnabled('ops_facade_rides')).toBe(false);
  expect(featureEnabled('ops_facade_tours')).toBe(false);
  expect(featureEnabled('ops_facade_wallet')).toBe(false);
  expect(featureEnabled('brand_new_flag')).toBeUndefined();
  // The comparison is of exact text, so key order counts too: it does not follow the rows, where
  // ops_facade_places came first.
  expect(await AsyncStorage.getItem(FLAG_CACHE_KEY)).toBe(
    '{"ops_facade_wallet":false,"ops_facade_places":true,"cinema_enabled":false}',
  );
});

it('a table without a row turns that flag back to its default, Cinema back on', async () => {
  serveFlags([
    { key: 'ops_facade_places', enabled: true },
    { key: 'cinema_enabled', enabled: false },
  ]);
  await refreshRemoteFlags();
  // Drops the first answer, so the second refresh sees a table with only the rides row.
  backend.current.reset();
  serveFlags([{ key: 'ops_facade_rides', enabled: true }]);

  await refreshRemoteFlags();

  expect(featureEnabled('ops_facade_places')).toBe(false);
  expect(featureEnabled('ops_facade_rides')).toBe(true);
  expect(isCinemaEnabled()).toBe(true);
  // The cache is written anew, not merged; a leftover cinema_enabled entry would switch Cinema off
  // again at the next start.
  expect(await AsyncStorage.getItem(FLAG_CACHE_KEY)).toBe('{"ops_facade_rides":true}');
});

describe('the next start', () => {
  it('holds the cached values as soon as the cache is read, before the network answers', async () => {
    // The cached auth_real_sms is false, yet the flag must read true below: the lock holds for the
    // cache as well as for server rows.
    await AsyncStorage.setItem(FLAG_CACHE_KEY, '{"ops_facade_places":true,"auth_real_sms":false,"cinema_enabled":false}');
    serveFlags([], 300);
    const flags = freshFlags();
    expect(flags.isCinemaEnabled()).toBe(true);

    await flags.hydrateRemoteFlags();

    expect(flags.featureEnabled('ops_facade_places')).toBe(true);
    expect(flags.featureEnabled('auth_real_sms')).toBe(true);
    expect(flags.isCinemaEnabled()).toBe(false);
    expect(backend.current.calls(FLAGS)).toHaveLength(0);

    // The delayed answer is an empty table, so Cinema returning to its default is the sign that it
    // was applied. The cached ops_facade_places value must be gone by then too.
    await waitFor(() => flags.isCinemaEnabled());
    expect(flags.featureEnabled('ops_facade_places')).toBe(false);
  });

  it('keeps the cached values for the run when the refresh fails', async () => {
    const cached = '{"ops_facade_route_listings":true,"cinema_enabled":false}';
    await AsyncStorage.setItem(FLAG_CACHE_KEY, cached);
    failFlags();
    const flags = freshFlags();

    await flags.hydrateRemoteFlags();
    await settle();

    expect(flags.featureEnabled('ops_facade_route_listings')).toBe(true);
    expect(flags.isCinemaEnabled()).toBe(false);
    // A failed refresh must leave the stored text untouched, or one bad connection would cost the
    // next start its values.
    expect(await AsyncStorage.getItem(FLAG_CACHE_KEY)).toBe(cached);
  });

  it('ignores a cache that is not JSON and runs on the defaults', async () => {
    await AsyncStorage.setItem(FLAG_CACHE_KEY, '{broken');
    failFlags();
    const flags = freshFlags();

    // Broken text must not make hydration reject, since that would hand a parse error to the code
    // that starts the app.
    await expect(flags.hydrateRemoteFlags()).resolves.toBeUndefined();
    await settle();

    expect(flags.getActiveFlags()).toEqual({ cinema: true, ...FLAG_DEFAULTS });
  });
});
