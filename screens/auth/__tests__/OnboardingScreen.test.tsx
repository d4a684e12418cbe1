/*
 * Walks the onboarding slides with a fake router, checking three things: the background music
 * mode, the movement between slides, and where finishing or skipping leads. The app store and the
 * music store are both shared by the tests, so both are put back before each one. Finishing sets
 * `hasSeenOnboarding`, and the next route then depends on whether the guest has already met the
 * guide.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { routes } from '@/lib/routes';
import { OnboardingScreen } from '@/screens/auth/OnboardingScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useMusicStore } from '@/store/music';
import { waitFor } from '@/test/fakeBackend';
import { passPressHold } from '@/test/press';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const replace = jest.mocked(router.replace);

beforeEach(async () => {
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  // Clearing `_player` keeps the fake player of the music test from reaching later tests.
  useMusicStore.setState({ mode: 'ambient', _player: null, isPlaying: false });
  replace.mockClear();
});

describe('OnboardingScreen', () => {
  it('plays the music loud while open and ambient once it closes', async () => {
    const player = { volume: 0.12, pause: jest.fn(), remove: jest.fn() };
    useMusicStore.setState({ _player: player as never, isPlaying: true });

    render(<OnboardingScreen />);
    expect(useMusicStore.getState().mode).toBe('loud');
    // The mode changes at once, but the volume is polled for: it goes from 0.12 to 0.65 here, and
    // back to 0.12 after the unmount.
    await waitFor(() => player.volume === 0.65);
    screen.unmount();
    expect(useMusicStore.getState().mode).toBe('ambient');
    await waitFor(() => player.volume === 0.12);
  });

  it('walks the four slides forward and back, then finishes into the guide intro', async () => {
    render(<OnboardingScreen />);
    expect(screen.getByText('Salam! I am Zodedaz')).toBeTruthy();
    // The first slide has nothing before it, so the back control is absent rather than disabled.
    expect(screen.queryByLabelText('Back')).toBeNull();

    fireEvent.press(screen.getByText('Next →'));
    expect(screen.getByText('The Silk Road')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('Salam! I am Zodedaz')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Slide 3'));
    expect(screen.getByText('Stories in every stone')).toBeTruthy();
    // A press that follows another too closely is ignored, as the double-tap test shows. Without
    // this step the press on Next could be dropped and slide four would not appear.
    passPressHold();
    fireEvent.press(screen.getByText('Next →'));
    expect(screen.getByText('Ready to go?')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();

    passPressHold();
    fireEvent.press(screen.getByText('Get started →'));
    expect(useAppStore.getState().hasSeenOnboarding).toBe(true);
    expect(replace).toHaveBeenCalledWith(routes.ruvoIntro());
    expect(await AsyncStorage.getItem('kelu_hasSeenOnboarding')).toBe('true');
  });

  it('a double tap on Next moves one slide', () => {
    render(<OnboardingScreen />);
    fireEvent.press(screen.getByText('Next →'));
    // Comes with no `passPressHold` in between, so it has to be ignored: the screen stays on slide
    // 02 instead of reaching 03.
    fireEvent.press(screen.getByText('Next →'));
    expect(screen.getByText('The Silk Road')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
  });

  it('skip on the first slide finishes at once; a guest who met the guide goes to the quick start', () => {
    // With the guide already met, the finish skips the guide intro that the walk-through test ends
    // on.
    useAppStore.setState({ hasMetRuvo: true });
    render(<OnboardingScreen />);
    fireEvent.press(screen.getByText('Skip'));
    expect(useAppStore.getState().hasSeenOnboarding).toBe(true);
    expect(replace).toHaveBeenCalledWith(routes.quickStartIntro());
  });

  it.each([
    ['ru', 'Слайд'],
    ['en', 'Slide'],
  ])('labels the dots in %s as "%s n"', (lang, word) => {
    useAppStore.setState({ lang });
    render(<OnboardingScreen />);
    for (const n of [1, 2, 3, 4]) expect(screen.getByLabelText(`${word} ${n}`)).toBeTruthy();
  });
});
