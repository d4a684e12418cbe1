/*
 * Runs the real splash in a test router whose other screens are text stubs, so the stub on display
 * tells where the flow rule led. Fake timers drive the delays, which lets the tests look just
 * before and at each deadline. Each test sets AsyncStorage and the stores before opening the
 * splash, because the mount reads them at once. The reset tests capture the native alert and press
 * its button by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { AUTH_STORAGE_KEY } from '@/lib/supabase';
import { RESET_KEYS } from '@/lifecycle/devReset';
import { LANGUAGE_HINT, SplashScreen } from '@/screens/core/SplashScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import * as auth from '@/lifecycle/sessionLifecycle';
import { runInitAuth } from '@/lifecycle/sessionLifecycle';
import { useRouteStore } from '@/store/route';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';

/**
 * The outer call fixes the name and the inner function is the component the router mounts.
 */
const stub = (name: string) => () => <Text>{name}</Text>;
const ROUTES = {
  index: SplashScreen,
  '(auth)/mode-select': stub('mode select'),
  '(auth)/onboarding': stub('onboarding'),
  '(quickstart)/intro': stub('quick start'),
  '(main)/guide': stub('guide'),
  '(main)/ruvo-chat': stub('chat'),
};

// The start-up session's background reads (the persona) go to the fake backend.
useFakeBackend();

/**
 * With these flags the flow rule passes over mode select and onboarding; the active route and the
 * sign-in then decide between guide, chat and quick start.
 */
const RETURNING = { hasSelectedMode: true, hasSeenOnboarding: true, hasMetRuvo: true, userMode: 'guest' as const };
const logout = jest.fn(async () => undefined);
let replace: jest.SpyInstance;
let restart: jest.SpyInstance;

// The store starts from its initial state with the session marked ready, so only the tests that
// turn `isAuthReady` off exercise the wait.
beforeEach(async () => {
  jest.useFakeTimers();
  useAppStore.setState({ ...APP_STORE_INITIAL, isAuthReady: true, logout });
  useRouteStore.setState({ activeRoute: null });
  logout.mockClear();
  // Replaced by a resolved stub, so the reset test can count the session restart without running
  // one.
  restart = jest.spyOn(auth, 'restartBackendSession').mockResolvedValue(undefined);
  // Spied on but not stubbed: the navigation really happens, and the tests can both count calls
  // and see the target screen.
  replace = jest.spyOn(router, 'replace');
});

afterEach(() => {
  replace.mockRestore();
  restart.mockRestore();
  jest.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, which the polling loop needs; `act`
 * applies the resulting state updates.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 ms moves no deadline but lets the stored key be read, so the language row is
 * drawn and the 900 ms timer starts here.
 */
async function openSplash() {
  renderRouter(ROUTES, { initialUrl: '/' });
  await advance(0);
}

describe('splash', () => {
  it('on a first run shows the hint and the four languages, and waits for a pick', async () => {
    await openSplash();
    expect(screen.getByText(LANGUAGE_HINT)).toBeTruthy();
    for (const label of ['Русский', 'English', "O'zbekcha", '中文']) expect(screen.getByText(label)).toBeTruthy();
    // Far past both the 900 ms delay and the 2500 ms cap, so a departure timer started by mistake
    // would show up.
    await advance(10000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
  });

  it('on a pick sets and keeps the language, and leaves 600 ms later by the flow rule', async () => {
    await openSplash();
    fireEvent.press(screen.getByText('English'));
    // Lets the storage write finish; the 600 ms countdown starts only after it.
    await advance(0);
    expect(useAppStore.getState().lang).toBe('en');
    expect(await AsyncStorage.getItem('kelu_lang')).toBe('en');
    expect(await AsyncStorage.getItem('kelu_lang_chosen')).toBe('true');
    // The tagline is already in English while the splash is still open.
    expect(screen.getByText('A journey that remembers')).toBeTruthy();

    await advance(599);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByText('mode select')).toBeTruthy();
    // The pick also started the 900 ms timer; running past it proves that the second timer does
    // not navigate again.
    await advance(2000);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('for a returning user dims the row, shows no hint, and leaves 900 ms after the key read', async () => {
    await AsyncStorage.setItem('kelu_lang_chosen', 'true');
    useAppStore.setState(RETURNING);
    // An active route is what leads to the guide. The cast lets a bare id stand in for a full
    // route.
    useRouteStore.setState({ activeRoute: { id: 'r1' } as never });
    await openSplash();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.queryByText(LANGUAGE_HINT)).toBeNull();
    await advance(899);
    expect(replace).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByText('guide')).toBeTruthy();
  });

  // Press-in alone cancels the auto-advance, and nothing but a pick schedules another departure.
  it('stays after a touch on the logo until a language is picked', async () => {
    await AsyncStorage.setItem('kelu_lang_chosen', 'true');
    useAppStore.setState(RETURNING);
    await openSplash();
    fireEvent(screen.getByTestId('splash-logo'), 'pressIn');
    await advance(5000);
    expect(replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('中文'));
    await advance(600);
    // The same returning flags as above but with no active route and no sign-in, hence the quick
    // start.
    expect(screen.getByText('quick start')).toBeTruthy();
    expect(useAppStore.getState().lang).toBe('zh');
  });

  // The first pick would leave at 600 ms; the second, at 200 ms, replaces that timer and moves the
  // departure to 800 ms.
  it('leaves once after two quick picks, with the second language', async () => {
    await openSplash();
    fireEvent.press(screen.getByText('Русский'));
    await advance(200);
    fireEvent.press(screen.getByText("O'zbekcha"));
    await advance(3000);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().lang).toBe('uz');
    expect(await AsyncStorage.getItem('kelu_lang')).toBe('uz');
  });

  it('waits for the auth session in 100 ms looks, and goes on as soon as it is ready', async () => {
    await AsyncStorage.setItem('kelu_lang_chosen', 'true');
    useAppStore.setState({ ...RETURNING, isAuthReady: false });
    await openSplash();
    // The wait starts at 900 ms, so this stands 1000 ms into it, well inside the cap.
    await advance(900 + 1000);
    expect(replace).not.toHaveBeenCalled();
    act(() => useAppStore.setState({ isAuthReady: true, isLoggedIn: true }));
    // One polling step is enough to notice the session; being signed in leads to the chat.
    await advance(100);
    expect(screen.getByText('chat')).toBeTruthy();
  });

  it('goes on after 2500 ms without the auth session, by the flags as they stand', async () => {
    await AsyncStorage.setItem('kelu_lang_chosen', 'true');
    useAppStore.setState({ ...RETURNING, isAuthReady: false, hasSeenOnboarding: false });
    await openSplash();
    // At 3300 ms the wait is 2400 ms old, one look short of the cap; the next 100 ms reach it.
    await advance(900 + 2400);
    expect(replace).not.toHaveBeenCalled();
    await advance(100);
    expect(screen.getByText('onboarding')).toBeTruthy();
  });

  // Uses the real start-up session instead of a preset flag, to show that a ready session alone is
  // not enough to leave.
  it('for a returning guest waits, within the cap, for the trip stored under their user', async () => {
    const guest = fakeUser();
    const routeKey = `kelu.${guest.id}.route`;
    await AsyncStorage.multiSet([
      [AUTH_STORAGE_KEY, JSON.stringify(fakeSession(guest))],
      [routeKey, JSON.stringify({ state: { activeRoute: { id: 'r1', slug: 'r1', city: 'Самарканд', steps: [] } }, version: 1 })],
      ['kelu_reset_v2', 'done'],
      ['kelu_reset_v3', 'done'],
      ['kelu_hasSeenOnboarding', 'true'],
      ['kelu_hasMetRuvo', 'true'],
      ['kelu_hasSelectedMode', 'true'],
      ['kelu_userMode', 'guest'],
      ['kelu_lang_chosen', 'true'],
    ]);
    // The user's trip comes back from the device slowly, as on a cold start.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so that the slow version can delegate to it and the `finally` block can put it back.
    const read = getItem.getMockImplementation();
    getItem.mockImplementation(async (key: string) => {
      // Delays only the trip's key, and on the fake clock, so `advance` decides when the trip
      // arrives.
      if (key === routeKey) await new Promise((r) => setTimeout(r, 700));
      return read?.(key);
    });
    useAppStore.setState({ isAuthReady: false });
    try {
      // Not awaited: it depends on timers that move only when the test advances them, so awaiting
      // it here would hang.
      void runInitAuth();
      await openSplash();
      await advance(900);
      // The session is ready at the moment the 900 ms timer fires, so the trip still being read is
      // what holds the splash back.
      expect(useAppStore.getState().isAuthReady).toBe(true);
      expect(replace).not.toHaveBeenCalled();
      await advance(1000);
      expect(screen.getByText('guide')).toBeTruthy();
    } finally {
      // The storage mock is shared with the other tests, so the slow read must go even when an
      // assertion fails.
      getItem.mockImplementation(read);
    }
  });

  it('leaves no timer running when it closes while waiting', async () => {
    await AsyncStorage.setItem('kelu_lang_chosen', 'true');
    useAppStore.setState({ isAuthReady: false });
    const view = renderRouter(ROUTES, { initialUrl: '/' });
    // 900 ms of delay plus 100 ms of waiting, so the unmount lands inside the polling loop.
    await advance(1000);
    view.unmount();
    await advance(3000);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('reset', () => {
  // Replays a long press without real time: both events are fired directly and the alert is
  // swallowed. The first call's arguments are taken before `mockRestore`, which clears the
  // recorded calls, and the buttons are returned so a test can press one.
  function holdLogo() {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent(screen.getByTestId('splash-logo'), 'pressIn');
    fireEvent(screen.getByTestId('splash-logo'), 'longPress');
    const [title, message, buttons] = alert.mock.calls[0];
    alert.mockRestore();
    return { title, message, buttons: buttons as { text: string; style: string; onPress?: () => void }[] };
  }

  it('asks in Russian, and cancelling keeps the splash waiting for a pick', async () => {
    await AsyncStorage.setItem('kelu_lang_chosen', 'true');
    await openSplash();
    const dialog = holdLogo();
    expect(dialog.title).toBe('🔄 Сбросить прогресс?');
    expect(dialog.message).toBe(
      'Вернёт приложение к состоянию нового пользователя - онбординг, авторизация, выбор режима.',
    );
    expect(dialog.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Сбросить', 'destructive'],
    ]);
    // The stored mark had started the 900 ms timer; holding the logo cancelled it, and nothing
    // starts it again.
    await advance(5000);
    expect(replace).not.toHaveBeenCalled();
  });

  it('confirmed, forgets the first run and the sign-in, starts a new session and opens mode select', async () => {
    await AsyncStorage.multiSet([
      ['kelu_hasSeenOnboarding', 'true'],
      ['kelu_isLoggedIn', 'true'],
      ['kelu_demo_session', '{"id":"u1","phone":"+998901234567"}'],
      ['kelu_hasMetRuvo', 'true'],
      ['kelu_hasSelectedMode', 'true'],
      ['kelu_userMode', 'local'],
      ['kelu_lang', 'en'],
      ['kelu_lang_chosen', 'true'],
      ['kelu_pending_ref', 'KELU2041'],
    ]);
    // The store is filled to match the stored keys, so the test covers both the memory and the
    // device side of the reset.
    useAppStore.setState({ ...RETURNING, userMode: 'local', isLoggedIn: true, lang: 'en', userName: 'Aziz' });
    await openSplash();

    const dialog = holdLogo();
    // Index 1 is the destructive button; the async `act` lets the reset's promises settle.
    await act(async () => dialog.buttons[1].onPress?.());
    await advance(0);

    expect(screen.getByText('mode select')).toBeTruthy();
    expect(restart).toHaveBeenCalledTimes(1);
    // The reset restarts the backend session and does not go through the store's logout, so the
    // user's name survives.
    expect(logout).not.toHaveBeenCalled();
    expect(useAppStore.getState().userName).toBe('Aziz');
    expect(useAppStore.getState()).toMatchObject({
      hasSeenOnboarding: false,
      hasMetRuvo: false,
      hasSelectedMode: false,
      isLoggedIn: false,
      userMode: 'guest',
      lang: 'en',
    });
    // Reads the reset's own key list plus two more, so a key added to that list makes the exact
    // comparison below fail until it is listed.
    const stored = Object.fromEntries(await AsyncStorage.multiGet([...RESET_KEYS, 'kelu_demo_session', 'kelu_pending_ref']));
    // The flow flags are written back as 'false' and the mode as 'guest', while the language and
    // sign-in keys are removed. The pending referral key is kept.
    expect(stored).toEqual({
      kelu_hasSeenOnboarding: 'false',
      kelu_isLoggedIn: null,
      kelu_hasMetRuvo: 'false',
      kelu_hasSelectedMode: 'false',
      kelu_userMode: 'guest',
      kelu_lang: null,
      kelu_lang_chosen: null,
      kelu_demo_session: null,
      kelu_pending_ref: 'KELU2041',
    });
  });
});
