/*
 * Presses through the choice between guest and local, and through the welcome a local sees next,
 * on the real app store with a fake router. Each test puts the store in a starting state, renders,
 * presses, and reads the outcome from the store and from the mocked `router.replace`. The store
 * outlives a test, so it is reset before each one. The two screens meet only through it: the local
 * choice sets `langLocal`, and the welcome takes its language from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { routes } from '@/lib/routes';
import { LocalWelcome } from '@/screens/auth/LocalWelcome';
import { ModeSelectScreen } from '@/screens/auth/ModeSelectScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

// The module is required inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const replace = jest.mocked(router.replace);

beforeEach(async () => {
  useAppStore.setState(APP_STORE_INITIAL);
  // Drops the calls recorded so far; otherwise `toHaveBeenCalledWith` could match a navigation
  // from an earlier test.
  replace.mockClear();
});

describe('ModeSelectScreen', () => {
  it('a guest choice records the mode and opens the slides, even when they were seen before', async () => {
    useAppStore.setState({ lang: 'en', hasSeenOnboarding: true });
    render(<ModeSelectScreen />);
    expect(screen.getByText('How are you here?')).toBeTruthy();
    fireEvent.press(screen.getByText('I am visiting'));

    expect(useAppStore.getState()).toMatchObject({ userMode: 'guest', hasSelectedMode: true });
    expect(replace).toHaveBeenCalledWith(routes.onboarding());
    expect(await AsyncStorage.getItem('kelu_hasSelectedMode')).toBe('true');
  });

  // In these rows only `uz` keeps its own language for locals; `en` and `zh` both end on `ru`, so
  // the welcome title is Russian although the UI language is not.
  it.each([
    ['en', 'ru', 'Ассалом!'],
    ['zh', 'ru', 'Ассалом!'],
    ['uz', 'uz', 'Assalom!'],
  ])('a local choice with UI language %s leaves langLocal %s, and the welcome reads %s', (lang, langLocal, title) => {
    useAppStore.setState({ lang });
    render(<ModeSelectScreen />);
    fireEvent.press(screen.getByTestId('mode-local'));

    expect(useAppStore.getState()).toMatchObject({ userMode: 'local', hasSelectedMode: true, langLocal });
    expect(replace).toHaveBeenCalledWith(routes.localWelcome());
    // The first screen goes before the welcome is rendered, so the title can come from the welcome
    // alone, reading the store as the press left it.
    screen.unmount();
    render(<LocalWelcome />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows the same star pattern on every visit within a run', () => {
    const starStyles = () =>
      screen.UNSAFE_root.findAll((n) => {
        const s = StyleSheet.flatten(n.props.style) as { top?: unknown; left?: unknown } | undefined;
        // A string `type` means a host element. Composite components pass the same style down, so
        // without this check one star could be counted more than once.
        return typeof n.type === 'string' && typeof s?.top === 'string' && typeof s?.left === 'string';
      }).map((n) => {
        const s = StyleSheet.flatten(n.props.style) as { top: string; left: string; width: number };
        return `${s.top}/${s.left}/${s.width}`;
      });
    render(<ModeSelectScreen />);
    const first = starStyles();
    screen.unmount();
    render(<ModeSelectScreen />);
    // Pins the count first, since two empty lists would also compare as equal below.
    expect(first).toHaveLength(18);
    expect(starStyles()).toEqual(first);
  });
});

describe('LocalWelcome', () => {
  // Runs after the file-level reset, so these values win over the initial state.
  beforeEach(() => useAppStore.setState({ userMode: 'local', langLocal: 'ru', lang: 'en' }));

  it('sign-in marks the guide as met and opens sign-in with the way back home', () => {
    render(<LocalWelcome />);
    fireEvent.press(screen.getByText('Войти по телефону'));
    expect(useAppStore.getState().hasMetRuvo).toBe(true);
    expect(replace).toHaveBeenCalledWith(routes.verify({ returnTo: '/(main)/home' }));
  });

  it('"later" marks the guide as met and opens the local home', () => {
    render(<LocalWelcome />);
    fireEvent.press(screen.getByText('Позже, просто смотрю'));
    expect(useAppStore.getState().hasMetRuvo).toBe(true);
    expect(replace).toHaveBeenCalledWith(routes.home());
  });
});
