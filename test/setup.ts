// Shared jest set-up: platform modules with no test build are replaced by small fakes,
// and the device store is AsyncStorage's in-memory mock.
import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The shipped mock reads an empty text back as null and cannot remove one; the device
  // store keeps "" like any other value.
  const store = (): Record<string, string> => mock.__INTERNAL_MOCK_STORAGE__;
  const has = (k: string) => Object.prototype.hasOwnProperty.call(store(), k);
  mock.multiGet.mockImplementation(async (keys: string[]) => keys.map((k) => [k, has(k) ? store()[k] : null]));
  mock.multiRemove.mockImplementation(async (keys: string[]) => {
    for (const k of keys) delete store()[k];
    return null;
  });
  return mock;
});

// Sentry starts a timer at import that keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  setExtras: jest.fn(),
  withScope: jest.fn((fn: (scope: Record<string, jest.Mock>) => void) =>
    fn({ setExtras: jest.fn(), setExtra: jest.fn(), setTag: jest.fn(), setLevel: jest.fn() }),
  ),
  wrap: (component: unknown) => component,
}));

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ fitToCoordinates: jest.fn(), animateToRegion: jest.fn() }));
    return React.createElement(View, { testID: 'native-map', ...props });
  });
  const Marker = (props: Record<string, unknown>) => React.createElement(View, { testID: 'map-marker', ...props });
  const Polyline = (props: Record<string, unknown>) => React.createElement(View, { testID: 'map-polyline', ...props });
  return { __esModule: true, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});

jest.mock('expo-audio', () => {
  const players: Record<string, unknown>[] = [];
  const createAudioPlayer = jest.fn(() => {
    const player = {
      volume: 1,
      loop: false,
      playing: false,
      currentTime: 0,
      play: jest.fn(function (this: { playing: boolean }) {
        this.playing = true;
      }),
      pause: jest.fn(function (this: { playing: boolean }) {
        this.playing = false;
      }),
      seekTo: jest.fn(async () => undefined),
      replace: jest.fn(),
      remove: jest.fn(),
      release: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    };
    players.push(player);
    return player;
  });
  return {
    __players: players,
    createAudioPlayer,
    setAudioModeAsync: jest.fn(async () => undefined),
    useAudioPlayer: jest.fn(() => createAudioPlayer()),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, didJustFinish: false, isLoaded: true })),
  };
});

jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), muted: true, loop: true })),
  VideoView: () => null,
}));

// supabase-js's realtime client wants a WebSocket; Node 20 has none. The `ws` client
// speaks to the fake backend's realtime endpoint like a phone's would to the real one.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = jest.requireActual<typeof import('ws')>('ws').WebSocket;
}

// The backend session's encrypted store needs the platform's crypto and secure store;
// tests use the plain store (the encrypted one has its own test).
jest.mock('@/lib/sessionStorage', () => jest.requireActual('@/lib/sessionStorage.web'));

// Safe areas come from the library's own mock: a 320 × 640 frame with no insets, unless a
// test's provider passes metrics of its own.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);


// jest-expo runs as if inside the Expo Go client, where expo-notifications warns about
// remote push on import; that one message says nothing about our code.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('expo-notifications: Android Push notifications')) return;
  originalWarn(...args);
};

// Expo's streaming fetch is a native module; in jest the standard fetch (Node's, put back
// in setupEnv.js) streams a response body the same way.
jest.mock('expo/fetch', () => ({
  fetch: (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init),
}));

// The phone's network state: always connected unless a test says otherwise.
jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

// Each test starts from an empty device store, and with console.warn caught and cleared:
// the app logs its expected failures there (late ones too, after a test has ended), and a
// test that checks one reads the spy (`jest.mocked(console.warn)`).
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined).mockClear();
  const AsyncStorage = require('@react-native-async-storage/async-storage') as { clear: () => Promise<void> };
  await AsyncStorage.clear();
});

// Screens read through the app's one query cache; no test sees another's cached reads.
afterEach(() => {
  const { clearQueryCache } = require('@/lib/queryClient') as typeof import('@/lib/queryClient');
  clearQueryCache();
});

// Waits for a condition end when it holds; the cap only ends one that never would. A first
// run on a cold transform cache can take seconds before a screen's first answer lands.
configure({ asyncUtilTimeout: 10000 });

// The realtime client's disconnect races the socket's close against a 10 s timer that it
// never clears, so each disconnect would hold the test file's worker for 10 s after the
// file has ended. Here that timer does not keep the process alive.
{
  const adapter = require('@supabase/realtime-js/dist/main/phoenix/socketAdapter').default as {
    prototype: { disconnect: (...args: unknown[]) => Promise<unknown> };
  };
  const disconnect = adapter.prototype.disconnect;
  adapter.prototype.disconnect = function disconnectWithoutHold(this: unknown, ...args: unknown[]) {
    const realSetTimeout = globalThis.setTimeout;
    globalThis.setTimeout = ((...timerArgs: Parameters<typeof setTimeout>) => {
      const timer = realSetTimeout(...timerArgs);
      (timer as { unref?: () => void }).unref?.();
      return timer;
    }) as typeof setTimeout;
    try {
      return disconnect.apply(this, args);
    } finally {
      globalThis.setTimeout = realSetTimeout;
    }
  };
}
