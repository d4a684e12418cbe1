/*
 * Mounts the onboarding screens in an in-memory router and checks two things together: the path
 * after each press and what that press wrote to the app store. One test walks the chain from start
 * to end; the other two open a single step directly and seed the store first. The store is shared
 * between tests, so it is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { OnboardingHello } from '@/screens/auth/OnboardingHello';
import { OnboardingLang } from '@/screens/auth/OnboardingLang';
import { OnboardingMode } from '@/screens/auth/OnboardingMode';
import { OnboardingPrivacy } from '@/screens/auth/OnboardingPrivacy';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

/**
 * Keys are route paths. Group names in parentheses drop out of the pathname, so
 * '(auth)/onboarding/mode' is asserted as '/onboarding/mode'. The encounter is a stub, enough to
 * prove arrival.
 */
const routes = {
  '(auth)/onboarding/hello': OnboardingHello,
  '(auth)/onboarding/mode': OnboardingMode,
  '(auth)/onboarding/lang': OnboardingLang,
  '(auth)/onboarding/privacy': OnboardingPrivacy,
  '(main)/encounter': () => <Text>encounter screen</Text>,
};

beforeEach(async () => {
  useAppStore.setState(APP_STORE_INITIAL);
});

/**
 * `as const` keeps the literal names, so each can index the store state with its type intact.
 */
const FLAGS = ['hasSelectedMode', 'hasSeenOnboarding', 'hasMetRuvo'] as const;

describe('Cinema onboarding chain', () => {
  it('pushes hello → mode → lang → privacy with the defaults, then replaces itself with the encounter', async () => {
    const view = renderRouter(routes, { initialUrl: '/(auth)/onboarding/hello' });
    expect(screen.getByText('Я знаю эту землю.')).toBeTruthy();

    fireEvent.press(screen.getByText('↓ ДАЛЬШЕ'));
    expect(view.getPathname()).toBe('/onboarding/mode');
    expect(screen.getByText('· 1 ИЗ 3 ·')).toBeTruthy();
    fireEvent.press(screen.getByText('дальше →'));
    expect(useAppStore.getState().userMode).toBe('guest');

    expect(view.getPathname()).toBe('/onboarding/lang');
    expect(screen.getByText('· 2 ИЗ 3 ·')).toBeTruthy();
    fireEvent.press(screen.getByText('дальше →'));
    expect(useAppStore.getState().lang).toBe('ru');

    expect(view.getPathname()).toBe('/onboarding/privacy');
    expect(screen.getByText('PLACE + CONTEXT + COMPOSITE ONLY, БЕЗ RAW SIGNALS')).toBeTruthy();
    fireEvent.press(screen.getByText('Хорошо →'));
    expect(view.getPathname()).toBe('/encounter');
    expect(screen.getByText('encounter screen')).toBeTruthy();

    // The privacy step replaced itself; the pushed steps stay behind it.
    act(() => router.back());
    // The stack was hello, mode, lang, encounter, so one step back lands on lang.
    expect(view.getPathname()).toBe('/onboarding/lang');
    // Finishing the chain must leave these flags false.
    for (const flag of FLAGS) expect(useAppStore.getState()[flag]).toBe(false);
  });

  it('writes a local choice only on the button, copying the UI language into langLocal', () => {
    useAppStore.setState({ lang: 'uz' });
    const view = renderRouter(routes, { initialUrl: '/(auth)/onboarding/mode' });
    fireEvent.press(screen.getByText('Я отсюда'));
    // Tapping an option alone leaves the store at 'guest'; the button commits it.
    expect(useAppStore.getState().userMode).toBe('guest');
    fireEvent.press(screen.getByText('дальше →'));
    expect(useAppStore.getState()).toMatchObject({ userMode: 'local', langLocal: 'uz' });
    expect(view.getPathname()).toBe('/onboarding/lang');
  });

  it('stores "tj" as the UI language and leaves langLocal alone', async () => {
    // 'uz' differs from the 'tj' picked below, so a stray copy into `langLocal` would show.
    useAppStore.setState({ userMode: 'local', langLocal: 'uz' });
    renderRouter(routes, { initialUrl: '/(auth)/onboarding/lang' });
    fireEvent.press(screen.getByText('Тоҷикӣ'));
    expect(useAppStore.getState().lang).toBe('ru');
    fireEvent.press(screen.getByText('дальше →'));
    expect(useAppStore.getState()).toMatchObject({ lang: 'tj', langLocal: 'uz' });
    // The stored value is the bare code; a JSON-quoted string would fail here.
    expect(await AsyncStorage.getItem('kelu_lang')).toBe('tj');
  });
});
