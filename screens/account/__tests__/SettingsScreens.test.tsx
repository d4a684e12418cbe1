/*
 * Renders the settings index and the notification switches on top of the shared stores, while
 * navigation, notification scheduling and the backend are fakes. Tests put a state into a store,
 * press a control by its test id or text, then read the result from the screen, the store or a
 * fake's recorded calls. The stores outlive a single test, so the setup before each one puts the
 * app and notification state back. The notification tests also go through AsyncStorage, and wait
 * for loading and saving to finish before they judge anything.
 */
import '@/lifecycle/sessionLifecycle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { attachCachedPushTokenV2, PUSH_TOKEN_RECORD_KEY } from '@/lib/push';
import { NOTIFICATION_DEFAULTS, NOTIFICATION_PREFS_KEY } from '@/lib/notificationPrefs';
import { scheduleTrigger } from '@/lib/triggers';
import { SettingsIndex } from '@/screens/account/SettingsIndex';
import { SettingsNotifications } from '@/screens/account/SettingsNotifications';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useMusicStore } from '@/store/music';
import { notificationSettingsSettled, useNotificationSettingsStore } from '@/store/notificationSettings';
import { useFakeBackend } from '@/test/fakeBackend';
import type { FakeRouter } from '@/test/fakeRouter';
import { passPressHold } from '@/test/press';

// Jest lifts these calls above the imports, so each factory requires its fake inside itself
// instead of using an imported name.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
jest.mock('expo-notifications', () => require('@/test/fakeScheduler').fakeSchedulerModule());

const backend = useFakeBackend();
/**
 * The imported router is already the fake, because the module is mocked; the cast only gives its
 * mock functions their types.
 */
const mockRouter = router as unknown as FakeRouter;
/**
 * The scheduled notifications sit in this map, so its size tells how many are waiting.
 */
const scheduler = jest.requireMock('expo-notifications') as { __pending: Map<string, unknown> };

beforeEach(async () => {
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  // With `isLoaded` back at false, waiting for true proves that the screen under test did the
  // loading.
  useNotificationSettingsStore.setState({ channels: { ...NOTIFICATION_DEFAULTS }, isLoaded: false });
  scheduler.__pending.clear();
  // Clears the recorded calls only; the fake functions themselves stay in place.
  for (const fn of Object.values(mockRouter)) fn.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('settings index', () => {
  // The third row matters most: a phone left in the store must not show once the user is signed
  // out. For the first, 998901234567 keeps only its country code and its last two digits, 67.
  it.each([
    ['signed in with a phone', { isLoggedIn: true, phone: '998901234567' }, '+998 *** ** 67', true],
    ['signed in without a phone', { isLoggedIn: true, phone: '' }, 'not set', true],
    ['signed out with a phone left in the store', { isLoggedIn: false, phone: '998901234567' }, 'not set', false],
  ])('%s: the phone row shows %p', (_case, state, shown, hasLogout) => {
    useAppStore.setState(state);
    render(<SettingsIndex />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The prompt to verify and the "not set" text must appear together or not at all, even for a
    // signed-in user without a phone.
    expect(screen.queryByText('VERIFY YOUR NUMBER') !== null).toBe(shown === 'not set');
    expect(screen.queryByText('Sign out') !== null).toBe(hasLogout);
    // One row has two destinations: verification, which is given the settings path to return to,
    // or the phone screen when a number is shown.
    fireEvent.press(screen.getByTestId('settings-phone'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      shown === 'not set'
        ? { pathname: '/(auth)/verify', params: { returnTo: '/(main)/settings' } }
        : { pathname: '/(main)/settings/account/phone', params: {} },
    );
  });

  // The store is read straight after the press, so a confirmation dialog or a delayed sign-out
  // would fail here.
  it('sign-out logs out at once and goes back one step', () => {
    useAppStore.setState({ isLoggedIn: true, phone: '998901234567' });
    render(<SettingsIndex />);
    fireEvent.press(screen.getByText('Sign out'));
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The fake router leaves the screen mounted, so the row must follow the store by itself.
    expect(screen.getByText('not set')).toBeTruthy();
  });

  it('the language list opens, marks the current language, sets a choice and closes', () => {
    render(<SettingsIndex />);
    expect(screen.queryByTestId('settings-lang-uz')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-language'));
    // One mark is expected, for the 'en' that the setup put in the store.
    expect(screen.getAllByText('✓')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('settings-lang-uz'));
    expect(useAppStore.getState().lang).toBe('uz');
    // Another row of the list has gone too, which shows that the list closed rather than just
    // redrew its choice.
    expect(screen.queryByTestId('settings-lang-ru')).toBeNull();
  });

  // Russian is a display fallback only: the store keeps 'tj', no row equals it, and so none is
  // marked.
  it('a language outside the four shows Russian and the open list marks none', () => {
    useAppStore.setState({ lang: 'tj' });
    render(<SettingsIndex />);
    expect(screen.getByText('🇷🇺 Русский')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.queryByText('✓')).toBeNull();
  });

  it('the music switch follows the music store', async () => {
    // A stub replaces the store's action, so the test sees just the value asked for: the opposite
    // of the current `enabled`.
    const setEnabled = jest.fn(async (_enabled: boolean) => undefined);
    useMusicStore.setState({ enabled: true, setEnabled });
    render(<SettingsIndex />);
    fireEvent.press(screen.getByTestId('settings-music'));
    expect(setEnabled).toHaveBeenCalledWith(false);
  });

  it.each([
    ['settings-channels', '/(main)/settings/notifications'],
    ['settings-export', '/(main)/settings/privacy/export'],
    ['settings-delete', '/(main)/settings/privacy/delete'],
  ])('%s opens %s', (testID, pathname) => {
    render(<SettingsIndex />);
    fireEvent.press(screen.getByTestId(testID));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname, params: {} });
  });
});

describe('notification settings', () => {
  // Looks the switch up again on each call, so it reads the latest render and not an old element.
  const isOn = (key: string) => screen.getByTestId(`notif-${key}`).props.accessibilityState.checked;

  it('keeps a changed switch across a new start', async () => {
    const first = render(<SettingsNotifications />);
    await waitFor(() => expect(useNotificationSettingsStore.getState().isLoaded).toBe(true));
    expect([isOn('push'), isOn('sms'), isOn('voice'), isOn('operator')]).toEqual([true, true, false, false]);
    fireEvent.press(screen.getByTestId('notif-sms'));
    fireEvent.press(screen.getByTestId('notif-voice'));
    // The presses start saves that finish later; unmounting before they settle could leave the old
    // values in storage.
    await act(() => notificationSettingsSettled());
    first.unmount();

    // Imitates a restart: the store returns to its defaults while AsyncStorage keeps its content,
    // so a false `sms` can only come from the saved record.
    useNotificationSettingsStore.setState({ channels: { ...NOTIFICATION_DEFAULTS }, isLoaded: false });
    render(<SettingsNotifications />);
    await waitFor(() => expect(isOn('sms')).toBe(false));
    expect(isOn('voice')).toBe(true);
    // The record holds all four switches, including the two that were not touched.
    expect(JSON.parse((await AsyncStorage.getItem(NOTIFICATION_PREFS_KEY)) ?? '{}')).toEqual({
      push: true,
      sms: false,
      voice: true,
      operator: false,
    });
  });

  // Both the token link and the nudges are tried again while push is off, since the switch must
  // block later attempts as well as undo what already exists.
  it('push off unlinks the token, cancels the nudges and lets neither come back; on links the token again', async () => {
    const uid = 'user-push-1';
    useAppStore.setState({ session: { user: { id: uid } } });
    const record = { token: 'ExponentPushToken[abc]', platform: 'expo', devicePlatform: 'ios', isHuawei: false };
    await AsyncStorage.setItem(PUSH_TOKEN_RECORD_KEY, JSON.stringify(record));
    await scheduleTrigger('continue-route', { routeId: 'r1', city: 'Бухара' });
    // Shows that this nudge does get scheduled while push is on; without it, the zeros below would
    // prove nothing.
    expect(scheduler.__pending.size).toBe(1);

    render(<SettingsNotifications />);
    await waitFor(() => expect(useNotificationSettingsStore.getState().isLoaded).toBe(true));
    fireEvent.press(screen.getByTestId('notif-push'));
    await act(() => notificationSettingsSettled());

    expect(backend.current.rpcCalls('remove_push_token')).toEqual([{ p_user_id: uid, p_token: record.token }]);
    expect(scheduler.__pending.size).toBe(0);
    // These two calls succeed in other conditions, so the empty results after them come from the
    // switch being off.
    await attachCachedPushTokenV2(uid);
    await scheduleTrigger('continue-route', { routeId: 'r1' });
    expect(backend.current.rpcCalls('upsert_push_token')).toEqual([]);
    expect(scheduler.__pending.size).toBe(0);

    passPressHold();
    fireEvent.press(screen.getByTestId('notif-push'));
    await act(() => notificationSettingsSettled());
    await attachCachedPushTokenV2(uid);
    // The list covers the whole test, so switching on and the explicit attach together may link
    // the token just once.
    expect(backend.current.rpcCalls('upsert_push_token')).toEqual([
      expect.objectContaining({ p_user_id: uid, p_token: record.token }),
    ]);
  });
});
