/*
 * Mounts the root layout with its platform modules and several service modules mocked, then reads
 * the mocks' call records to check what loading, mounting, auth events and unmounting set off. The
 * service start-up, the app store, the referral storage and the backend client are not mocked
 * here, so a sign-in travels through the client's own events to the mocked analytics and push
 * functions. Each test begins signed out with empty call records; the calls made while the layout
 * module loaded are copied into `atLoad` before the first clearing. Services that start a moment
 * after mounting are reached through `mount()`, which lets one turn of the loop pass.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor as waitForExpect } from '@testing-library/react-native';

import * as analytics from '@/lib/analytics';
import * as crash from '@/lib/crash';
import * as flags from '@/lib/flags';
import * as push from '@/lib/push';
import { PENDING_REF_KEY } from '@/lib/referral';
import { supabase } from '@/lib/supabase';
import { RootLayoutInner } from '@/lifecycle/RootLayout';
import * as modules from '@/lifecycle/serviceModules';
import * as ab from '@/store/ab';
import { useAppStore } from '@/store/app';
import { useFakeBackend as withFakeBackend, waitFor } from '@/test/fakeBackend';

// Jest lifts these mock calls above the imports, so a factory cannot use the file's imported
// bindings and fetches React Native itself. The stack and its screens print their props as text,
// which lets a test read the navigation setup from the rendered output.
jest.mock('expo-router', () => {
  const { Text: RNText, View } = jest.requireActual('react-native');
  // A screen without options prints an empty object, so the index entry reads `screen index {}`.
  const Screen = ({ name, options }: { name: string; options?: object }) => (
    <RNText>{`screen ${name} ${JSON.stringify(options ?? {})}`}</RNText>
  );
  const Stack = ({ children, screenOptions }: { children: React.ReactNode; screenOptions: object }) => (
    <View>
      <RNText>{`stack ${JSON.stringify(screenOptions)}`}</RNText>
      {children}
    </View>
  );
  Stack.Screen = Screen;
  return { Stack, router: { push: jest.fn() } };
});
// A plain view stands in because the phone version of this module initialises the gesture library
// as soon as it is imported.
jest.mock('@/lifecycle/GestureRoot', () => {
  const { View } = jest.requireActual('react-native');
  return { GestureRoot: View };
});
// The fonts stay unsettled for the whole file, so neither the early hiding of the splash nor the
// later faces come into play here.
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]), loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('@/lib/flags', () => ({ hydrateRemoteFlags: jest.fn(async () => undefined) }));
jest.mock('@/store/ab', () => ({ initABEngine: jest.fn(async () => 'A') }));
jest.mock('@/lib/push', () => ({
  registerPushToken: jest.fn(async () => null),
  attachCachedPushTokenV2: jest.fn(async () => undefined),
  setupNotificationListeners: jest.fn(() => () => undefined),
}));
jest.mock('@/lib/analytics', () => ({
  identify: jest.fn(async () => undefined),
  logEvent: jest.fn(async () => undefined),
  flushAnalyticsQueue: jest.fn(async () => undefined),
}));
// `wrap` hands back the component it was given, so the recorded argument can be compared with
// `RootLayoutInner` itself.
jest.mock('@/lib/crash', () => ({ initSentry: jest.fn(), wrap: jest.fn((c: unknown) => c) }));
jest.mock('@/components/music/BackgroundMusicHost', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { BackgroundMusicHost: () => <RNText>music host</RNText> };
});
// Each loader runs its real code by default and so still resolves to the modules mocked above.
// Being mocks themselves, the loaders can also be made to throw, which is how the tests below
// imitate a module that cannot load.
jest.mock('@/lifecycle/serviceModules', () => {
  const actual = jest.requireActual('@/lifecycle/serviceModules');
  return {
    loadFlags: jest.fn(actual.loadFlags),
    loadAb: jest.fn(actual.loadAb),
    loadPush: jest.fn(actual.loadPush),
    loadSupabase: jest.fn(actual.loadSupabase),
    loadLinking: jest.fn(actual.loadLinking),
  };
});

const Linking = jest.requireMock('expo-linking') as { getInitialURL: jest.Mock; addEventListener: jest.Mock };
const { router } = jest.requireMock('expo-router') as { router: { push: jest.Mock } };
const PlatformSplash = jest.requireMock('expo-splash-screen') as { preventAutoHideAsync: jest.Mock };
const pushMock = push as unknown as Record<string, jest.Mock>;
const analyticsMock = analytics as unknown as Record<string, jest.Mock>;
const modulesMock = modules as unknown as Record<string, jest.Mock>;

// Counted before any test clears them: the module's own load-time steps.
const atLoad = {
  initSentry: (crash.initSentry as jest.Mock).mock.calls.length,
  wrap: (crash.wrap as jest.Mock).mock.calls.map((c) => c[0]),
  preventAutoHide: PlatformSplash.preventAutoHideAsync.mock.calls.length,
};

const backend = withFakeBackend();
const initAuth = jest.fn(async () => undefined);
let warn: jest.SpyInstance;

beforeEach(async () => {
  // The sign-out comes before the clearing, so that calls it sets off in a listener do not count
  // towards the next test.
  await supabase.auth.signOut({ scope: 'local' });
  // This empties the call records but keeps implementations. A test that sets a lasting
  // implementation has to put the usual one back itself.
  jest.clearAllMocks();
  // Loading the layout put the real `initAuth` on the store, so the replacement has to be set
  // after the imports have run.
  useAppStore.setState({ initAuth });
  // `jest.mocked` only changes the type: `console.warn` must already be a mock when this runs.
  warn = jest.mocked(console.warn);
});


/** Renders the root layout and lets the steps that load a module first run (a turn of the loop). */
async function mount() {
  const view = render(<RootLayoutInner />);
  // Mount effects have run when `render` returns, but deferred services have not. Waiting for
  // `setImmediate` lets the queued promise jobs finish first, and `act` applies any state updates
  // they cause.
  await act(() => new Promise((r) => setImmediate(r)));
  return view;
}

describe('root layout', () => {
  it('sets up crash reports, holds the platform splash and wraps the root component when it loads', () => {
    // The live records are already empty at this point, hence the copy taken at load time.
    expect(atLoad).toEqual({ initSentry: 1, wrap: [RootLayoutInner], preventAutoHide: 1 });
  });

  it('draws the music host beside a header-less fade stack with four named entries', async () => {
    await mount();
    expect(screen.getByText('music host')).toBeTruthy();
    expect(screen.getByText('stack {"headerShown":false,"animation":"fade"}')).toBeTruthy();
    // The matches come in tree order, so the comparison checks the order of the entries as well as
    // their options.
    expect(screen.getAllByText(/^screen /).map((n) => (n.props as { children: string }).children)).toEqual([
      'screen index {}',
      'screen (auth) {"animation":"fade"}',
      'screen (main) {"animation":"fade"}',
      'screen (cabinet) {"animation":"fade"}',
    ]);
  });

  it('starts the auth session and the analytics flush at once, and every other service a moment later', () => {
    // Plain `render` instead of `mount()`: no turn of the loop passes, so the two calls expected
    // here must happen synchronously in the mount effect, while the flags must still be untouched.
    render(<RootLayoutInner />);
    expect(initAuth).toHaveBeenCalledTimes(1);
    expect(analyticsMock.flushAnalyticsQueue).toHaveBeenCalledTimes(1);
    expect(flags.hydrateRemoteFlags).not.toHaveBeenCalled();
  });

  it('runs the nine mount steps once', async () => {
    const view = await mount();
    // The start-up effect has an empty dependency list, so a second render must not start anything
    // again. The `act` after it gives a stray repeat the time to show up in the counts.
    view.rerender(<RootLayoutInner />);
    await act(async () => undefined);
    expect(initAuth).toHaveBeenCalledTimes(1);
    expect(flags.hydrateRemoteFlags).toHaveBeenCalledTimes(1);
    expect(ab.initABEngine).toHaveBeenCalledTimes(1);
    expect(pushMock.registerPushToken).toHaveBeenCalledTimes(1);
    expect(pushMock.registerPushToken).toHaveBeenCalledWith();
    expect(pushMock.setupNotificationListeners).toHaveBeenCalledTimes(1);
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
    expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    expect(analyticsMock.flushAnalyticsQueue).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps going when services fail, and drops their failures silently', async () => {
    (flags.hydrateRemoteFlags as jest.Mock).mockRejectedValueOnce(new Error('flags down'));
    (ab.initABEngine as jest.Mock).mockRejectedValueOnce(new Error('ab down'));
    // This one throws synchronously, unlike the rejections around it. An uncaught throw would
    // escape from the mount effect itself, so both kinds of failure are covered.
    analyticsMock.flushAnalyticsQueue.mockImplementationOnce(() => {
      throw new Error('queue');
    });
    initAuth.mockRejectedValueOnce(new Error('auth'));
    Linking.getInitialURL.mockRejectedValueOnce(new Error('links'));
    await mount();
    expect(pushMock.setupNotificationListeners).toHaveBeenCalled();
    expect(Linking.addEventListener).toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('stores the referral code of the link that opened the app and of links opened later', async () => {
    // The code sits in the middle of the query and is percent-encoded: `AB%20CD` must be stored as
    // `AB CD`, without the `y=2` that follows.
    Linking.getInitialURL.mockResolvedValueOnce('https://kelu.app/join?x=1&ref=AB%20CD&y=2');
    await mount();
    expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe('AB CD');
    // The second argument of the first `addEventListener` call is the link handler. Calling it
    // directly plays a link that arrives while the app runs; its code replaces the stored one, and
    // the write is polled for because the handler is not awaited.
    const onUrl = Linking.addEventListener.mock.calls[0][1] as (e: { url: string }) => void;
    onUrl({ url: 'kelu://join?ref=NEXT' });
    await waitForExpect(async () => expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBe('NEXT'));
  });

  it('opens a tapped notification on top and logs it', async () => {
    await mount();
    // The first argument given to the listener setup is the tap callback, which takes a screen
    // name and a route or null.
    const onTap = pushMock.setupNotificationListeners.mock.calls[0][0] as (s: string, r: string | null) => void;
    onTap('ride-active', '/(main)/ride-active');
    expect(router.push).toHaveBeenCalledWith('/(main)/ride-active');
    await act(async () => undefined);
    expect(analyticsMock.logEvent).toHaveBeenCalledWith('push_opened', { screen: 'ride-active' });

    // With a null route nothing is opened, so the push count stays at the one from the first tap.
    onTap('../../evil', null);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('warns when registering the push token fails', async () => {
    const error = new Error('no token');
    pushMock.registerPushToken.mockRejectedValueOnce(error);
    await mount();
    expect(warn.mock.calls).toEqual([['[Push] cold-start registerPushToken failed:', error]]);
  });

  it('warns once per broken wiring when the push module cannot load', async () => {
    const error = new Error('no push');
    // A lasting implementation is needed because three separate steps load the push module.
    // Clearing the mocks would not undo it, so the `finally` block restores the real loader even
    // when an expectation fails.
    modulesMock.loadPush.mockImplementation(() => {
      throw error;
    });
    try {
      await mount();
    } finally {
      modulesMock.loadPush.mockImplementation(jest.requireActual('@/lifecycle/serviceModules').loadPush);
    }
    // The three warnings may come in any order; the count after them rules out a fourth.
    expect(warn.mock.calls).toEqual(
      expect.arrayContaining([
        ['[Push] pushTokens import error:', error],
        ['[Push] auth listener wiring error:', error],
        ['[Push] notifications import error:', error],
      ]),
    );
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('warns when the backend client cannot be wired', async () => {
    const error = new Error('no client');
    modulesMock.loadSupabase.mockImplementationOnce(() => {
      throw error;
    });
    await mount();
    // Comparing the whole list shows that only the auth listener suffers: the other push steps
    // give no warning without the client.
    expect(warn.mock.calls).toEqual([['[Push] auth listener wiring error:', error]]);
  });
});

describe('auth events', () => {
  it('on sign-in: identifies the user, applies the pending referral code, attaches the push token', async () => {
    await AsyncStorage.setItem(PENDING_REF_KEY, 'KELU2041');
    await mount();
    const { data } = await supabase.auth.signInAnonymously();
    const uid = data.user?.id as string;
    // Attaching the token and applying the code are awaited together, since either may finish
    // last. The stored code is polled for separately below, because its removal may come later
    // still.
    await waitFor(() => pushMock.attachCachedPushTokenV2.mock.calls.length > 0 && !!backend.current.rpcCalls('apply_referral_code').length);
    expect(analyticsMock.identify).toHaveBeenCalledWith(uid);
    expect(pushMock.attachCachedPushTokenV2).toHaveBeenCalledWith(uid);
    expect(backend.current.rpcCalls('apply_referral_code')).toEqual([{ p_code: 'KELU2041' }]);
    await waitForExpect(async () => expect(await AsyncStorage.getItem(PENDING_REF_KEY)).toBeNull());
  });

  it('on the initial session of a stored user does the same', async () => {
    // Signing in before the mount means no listener hears that event. The client reports the
    // existing session to a new subscriber, and that report has to trigger the same steps.
    const { data } = await supabase.auth.signInAnonymously();
    await mount();
    await waitFor(() => analyticsMock.identify.mock.calls.length > 0);
    expect(analyticsMock.identify).toHaveBeenCalledWith(data.user?.id);
    expect(pushMock.attachCachedPushTokenV2).toHaveBeenCalledWith(data.user?.id);
  });

  it('on a token refresh only attaches the push token', async () => {
    await supabase.auth.signInAnonymously();
    await mount();
    await waitFor(() => analyticsMock.identify.mock.calls.length > 0);
    // The initial session has already identified the user, so its calls are wiped to leave only
    // what the refresh causes.
    jest.clearAllMocks();
    await supabase.auth.refreshSession();
    await waitFor(() => pushMock.attachCachedPushTokenV2.mock.calls.length > 0);
    expect(analyticsMock.identify).not.toHaveBeenCalled();
    expect(backend.current.rpcCalls('apply_referral_code')).toEqual([]);
  });

  it('warns with the event name when attaching the token fails', async () => {
    const error = new Error('upsert failed');
    // The rejection applies to every call until the last line of the test sets a resolving answer
    // again, as clearing the mocks would keep it.
    pushMock.attachCachedPushTokenV2.mockRejectedValue(error);
    await mount();
    await supabase.auth.signInAnonymously();
    await waitFor(() => warn.mock.calls.length > 0);
    expect(warn).toHaveBeenCalledWith('[Push] attachCachedPushTokenV2 failed on', 'SIGNED_IN', error);
    pushMock.attachCachedPushTokenV2.mockResolvedValue(undefined);
  });

  it('stops listening when the root layout unmounts', async () => {
    const view = await mount();
    view.unmount();
    await supabase.auth.signInAnonymously();
    // Letting the backend settle gives a listener that was left behind the time to act; without
    // the wait the negative check could pass too early.
    await backend.current.whenIdle();
    expect(analyticsMock.identify).not.toHaveBeenCalled();
  });
});
