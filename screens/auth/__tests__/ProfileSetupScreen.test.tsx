/*
 * Drives the three profile steps, travel style, budget and answer language, against a fake backend
 * and a fake router. The answers end up in the app store and, for a signed-in user, in a single
 * PATCH of the user row plus persona RPC calls; then the screen opens home. The Supabase client
 * and the store are shared by the tests, so the store is reset before each test and the session is
 * closed after it. Tests that need a user call `signIn` before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { routes } from '@/lib/routes';
import { supabase } from '@/lib/supabase';
import { ProfileSetupScreen } from '@/screens/auth/ProfileSetupScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { fakeUser, heldReply, useFakeBackend, waitFor } from '@/test/fakeBackend';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const backend = useFakeBackend();
const replace = jest.mocked(router.replace);
const user = fakeUser({ is_anonymous: false, phone: '998901234567' });

/**
 * Registers the answer of the user endpoint before signing in, so that a read of the user gets
 * `user`, who has a phone and is not anonymous. The PATCH is later expected to carry this user's
 * id.
 */
async function signIn() {
  backend.current.on('GET', '/auth/v1/user', { body: user });
  await supabase.auth.signInAnonymously();
}

beforeEach(async () => {
  useAppStore.setState(APP_STORE_INITIAL);
  replace.mockClear();
});

afterEach(async () => {
  // The session lives in the shared client, so leaving it open would sign in the test that needs
  // no user. The `local` scope ends just this session.
  await supabase.auth.signOut({ scope: 'local' });
});

/**
 * A function rather than a value, because the recorded requests grow while a test runs and have to
 * be read at the moment of the check.
 */
const userPatches = () => backend.current.calls('/rest/v1/users', 'PATCH');

describe('ProfileSetupScreen', () => {
  it('without touching a card stores and writes the defaults, then opens home', async () => {
    await signIn();
    render(<ProfileSetupScreen />);
    expect(screen.getByText('шаг 1 из 3')).toBeTruthy();

    fireEvent.press(screen.getByText('Далее →'));
    expect(await screen.findByText('Какой у тебя бюджет на путешествие?')).toBeTruthy();
    fireEvent.press(screen.getByText('Далее →'));
    expect(await screen.findByText('На каком языке мне отвечать?')).toBeTruthy();
    // The last step offers no skip, so the flow ends through its own button.
    expect(screen.queryByText('Пропустить')).toBeNull();
    expect(screen.queryByText('Тоҷикӣ')).toBeNull();
    fireEvent.press(screen.getByText('Начать путешествие →'));

    await waitFor(() => replace.mock.calls.length > 0);
    expect(replace).toHaveBeenCalledWith(routes.home());
    expect(useAppStore.getState()).toMatchObject({ travelStyle: 'history', budgetLevel: 'mid', lang: 'ru' });
    const [patch] = userPatches();
    // `eq.` is PostgREST's filter prefix: the update is limited to the row with this id.
    expect(patch.query.get('id')).toBe(`eq.${user.id}`);
    expect(patch.body).toEqual({ language: 'ru', travel_style: 'history', budget_level: 'mid' });
  });

  it('keeps the chosen cards, lets skip keep the step choice, and mirrors the persona', async () => {
    await signIn();
    useAppStore.setState({ userName: 'Aziz' });
    render(<ProfileSetupScreen />);
    expect(screen.getByText('Aziz, шаг 1 из 3')).toBeTruthy();

    fireEvent.press(screen.getByText('Гастрономия'));
    // Skip moves on without dropping the card just chosen. Food here and the premium budget on the
    // next step therefore still arrive as `food` and `luxury` in the PATCH below.
    fireEvent.press(screen.getByText('Пропустить'));
    fireEvent.press(await screen.findByText('Премиум'));
    fireEvent.press(screen.getByText('Пропустить'));
    fireEvent.press(await screen.findByText('English'));
    fireEvent.press(screen.getByText('Начать путешествие →'));

    await waitFor(() => replace.mock.calls.length > 0);
    // Comparing the whole list also proves that the three answers went out in one request, not one
    // per step.
    expect(userPatches().map((r) => r.body)).toEqual([{ language: 'en', travel_style: 'food', budget_level: 'luxury' }]);
    // The persona goes out as two calls, one per field, and they may still be on their way when
    // home opens, hence the wait.
    await waitFor(() => backend.current.rpcCalls('set_user_persona').length === 2);
    expect(backend.current.rpcCalls('set_user_persona')).toEqual([{ p_travel_style: 'food' }, { p_budget_level: 'luxury' }]);
    expect(await AsyncStorage.getItem('kelu_lang')).toBe('en');
  });

  it('moves one step per press even when pressed twice during the fade', async () => {
    render(<ProfileSetupScreen />);
    fireEvent.press(screen.getByText('Далее →'));
    // Uses the other control on purpose: Next and Skip both advance, so the guard during the fade
    // has to cover the two together.
    fireEvent.press(screen.getByText('Пропустить'));
    expect(await screen.findByText('шаг 2 из 3')).toBeTruthy();
    // The window is the point: one more step fade (200 ms) passes with no second move. (The
    // avatar's endless loops hang a faked clock, so this one runs on the real one.)
    await act(() => new Promise<void>((r) => setTimeout(r, 300)));
    expect(screen.getByText('шаг 2 из 3')).toBeTruthy();
  });

  it('without a signed-in user writes nothing to the backend and still opens home', async () => {
    render(<ProfileSetupScreen />);
    fireEvent.press(screen.getByText('Далее →'));
    await screen.findByText('Какой у тебя бюджет на путешествие?');
    fireEvent.press(screen.getByText('Далее →'));
    await screen.findByText('На каком языке мне отвечать?');
    fireEvent.press(screen.getByText('Начать путешествие →'));
    await waitFor(() => replace.mock.calls.length > 0);
    expect(replace).toHaveBeenCalledWith(routes.home());
    // The stored language is still set below, so a missing user stops the backend write but not
    // the local one.
    expect(userPatches()).toEqual([]);
    expect(useAppStore.getState().lang).toBe('ru');
  });

  it('stores the answers but leads nowhere when the screen has gone before the save ends', async () => {
    await signIn();
    const held = heldReply({ status: 204 });
    // Holds back the reply to the PATCH, which keeps the save open until `release` is called.
    backend.current.on('PATCH', '/rest/v1/users', held.handler);
    const view = render(<ProfileSetupScreen />);
    fireEvent.press(screen.getByText('Далее →'));
    await screen.findByText('Какой у тебя бюджет на путешествие?');
    fireEvent.press(screen.getByText('Далее →'));
    await screen.findByText('На каком языке мне отвечать?');
    fireEvent.press(screen.getByText('Начать путешествие →'));
    // The request must have reached the backend before the unmount; otherwise the screen would go
    // before the save had begun.
    await waitFor(() => userPatches().length === 1);
    view.unmount();
    held.release();
    // Lets the released reply be dealt with first. Checked earlier, the absence of a navigation
    // would prove nothing.
    await backend.current.whenIdle();
    expect(useAppStore.getState()).toMatchObject({ travelStyle: 'history', budgetLevel: 'mid' });
    expect(replace).not.toHaveBeenCalled();
  });
});
