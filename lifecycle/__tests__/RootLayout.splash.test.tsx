/*
 * Renders the root layout under fake timers, with a font answer the tests can set, to check when
 * the platform splash goes and when each group of font faces is requested. The router, the
 * services and the music host are mocked away, so the layout's own effects are what is measured. A
 * test changes the shared `fonts` value and then renders again, because the mocked hook does not
 * trigger a render by itself. The last group checks which console outputs are silenced.
 */
import { act, render } from '@testing-library/react-native';

import { RootLayoutInner } from '@/lifecycle/RootLayout';
import { FONT_FACES, LATER_FONT_FACES, SPLASH_FONT_FACES } from '@/lifecycle/fonts';
import { useAppStore } from '@/store/app';

jest.mock('@/lifecycle/GestureRoot', () => {
  const { View } = jest.requireActual('react-native');
  return { GestureRoot: View };
});
jest.mock('expo-router', () => {
  // The stack draws nothing, but as a mock it counts how often the root stack is rendered.
  const Stack = jest.fn(() => null) as jest.Mock & { Screen: () => null };
  Stack.Screen = () => null;
  return { Stack, router: { push: jest.fn() } };
});
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
// The services are not under test here; they start and settle without a backend.
jest.mock('@/lifecycle/startServices', () => ({ startServices: jest.fn(() => ({ stop: jest.fn() })) }));
jest.mock('@/components/music/BackgroundMusicHost', () => ({ BackgroundMusicHost: () => null }));

const { useFonts, loadAsync } = jest.requireMock('expo-font') as { useFonts: jest.Mock; loadAsync: jest.Mock };
const { hideAsync } = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock };
const { Stack } = jest.requireMock('expo-router') as { Stack: jest.Mock };

/**
 * What `useFonts` returns on the next render: whether the faces are loaded, and the error if they
 * failed.
 */
let fonts: [boolean, Error | null];

beforeEach(() => {
  // Fake timers must be in place before the layout mounts, or its hold timer would run on the real
  // clock.
  jest.useFakeTimers();
  hideAsync.mockClear();
  // `mockReset` also drops any leftover one-time answer, and with it the default one. The resolved
  // promise is set again because the layout calls `.catch` on the result.
  loadAsync.mockReset().mockResolvedValue(undefined);
  fonts = [false, null];
  useFonts.mockImplementation(() => fonts);
  useAppStore.setState({ initAuth: jest.fn(async () => undefined) });
});

afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the platform splash', () => {
  it('goes after 1200 ms when the fonts never report', () => {
    render(<RootLayoutInner />);
    // The two steps bracket the hold time: at 1199 ms the splash still stands, and 1 ms later the
    // timer reaches 1200 and hides it.
    advance(1199);
    expect(hideAsync).not.toHaveBeenCalled();
    advance(1);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes as soon as the fonts load, before the timer', () => {
    const view = render(<RootLayoutInner />);
    // Only 300 of the 1200 ms have passed, so the hide that follows can come only from the font
    // answer.
    advance(300);
    expect(hideAsync).not.toHaveBeenCalled();
    fonts = [true, null];
    view.rerender(<RootLayoutInner />);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes when the fonts fail, with a warning, and the app runs on', () => {
    const warn = jest.mocked(console.warn);
    const error = new Error('font file missing');
    const view = render(<RootLayoutInner />);
    // An error counts as settled even though the loaded flag stays false, so this answer hides the
    // splash without the timer.
    fonts = [false, error];
    view.rerender(<RootLayoutInner />);
    expect(warn).toHaveBeenCalledWith('[Fonts] Failed to load, using system fonts:', error);
    expect(hideAsync).toHaveBeenCalledTimes(1);
  });

  it('shrugs off a failed hide: its rejection reaches no one', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      hideAsync.mockRejectedValueOnce(new Error('no splash'));
      render(<RootLayoutInner />);
      advance(1200);
      expect(hideAsync).toHaveBeenCalledTimes(1);
      // Node reports an unhandled rejection once the promise jobs have run, before the next turn.
      await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('leaves no timer behind when the root layout unmounts first', () => {
    const view = render(<RootLayoutInner />);
    view.unmount();
    // A count of zero shows that the unmount cleared the hold timer, and the advance below
    // confirms that no hide follows.
    expect(jest.getTimerCount()).toBe(0);
    advance(1200);
    expect(hideAsync).not.toHaveBeenCalled();
  });
});

describe('the font faces', () => {
  it('answer without drawing the root stack again', () => {
    // The shared setup does not clear this mock, so renders from earlier tests would otherwise be
    // counted.
    Stack.mockClear();
    const view = render(<RootLayoutInner />);
    fonts = [true, null];
    view.rerender(<RootLayoutInner />);
    expect(Stack).toHaveBeenCalledTimes(1);
  });

  it('are the splash faces first, and the other faces once those are in', () => {
    const view = render(<RootLayoutInner />);
    expect(useFonts).toHaveBeenLastCalledWith(SPLASH_FONT_FACES);
    expect(loadAsync).not.toHaveBeenCalled();
    fonts = [true, null];
    view.rerender(<RootLayoutInner />);
    // The first rerender settles the faces and starts the later load. This second one changes
    // nothing, so the effect must not run again.
    view.rerender(<RootLayoutInner />);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(LATER_FONT_FACES);
    expect(Object.keys(FONT_FACES).sort()).toHaveLength(13);
    // The sorted lists match only if the two groups together cover all the faces and share none,
    // since a shared name would appear twice.
    expect([...Object.keys(SPLASH_FONT_FACES), ...Object.keys(LATER_FONT_FACES)].sort()).toEqual(
      Object.keys(FONT_FACES).sort(),
    );
  });

  it('still come after splash faces that failed, and a failure of theirs only warns', async () => {
    const warn = jest.mocked(console.warn);
    const error = new Error('network down');
    loadAsync.mockRejectedValueOnce(error);
    const view = render(<RootLayoutInner />);
    // A different error from the later faces' one, so the warning expected below cannot be
    // satisfied by the splash faces' failure.
    fonts = [false, new Error('splash face missing')];
    view.rerender(<RootLayoutInner />);
    await act(async () => undefined);
    expect(loadAsync).toHaveBeenCalledWith(LATER_FONT_FACES);
    expect(warn).toHaveBeenCalledWith('[Fonts] Failed to load, using system fonts:', error);
  });
});

/* eslint-disable no-console -- these tests are about the console itself */
describe('console', () => {
  it('silences plain, debug and info lines; warnings and errors still go out', () => {
    const seen: unknown[][] = [];
    const saved = { ...console };
    // The recorders go in before the module is loaded, so the silencing acts on them and whatever
    // still gets through lands in `seen`.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      console[level] = (...args: unknown[]) => seen.push([level, ...args]);
    }
    try {
      // The layout import has already run this module once; an isolated registry makes its code
      // run again, over the recorders.
      jest.isolateModules(() => {
        require('@/lifecycle/silenceConsole');
      });
      console.log('plain line');
      console.debug('debug line');
      console.info('info line');
      console.warn('[area] warning');
      console.error('an error');
    } finally {
      // Puts back the functions copied above, which were already the silenced ones, so the next
      // test still sees the effect of the layout's import.
      Object.assign(console, saved);
    }
    expect(seen).toEqual([
      ['warn', '[area] warning'],
      ['error', 'an error'],
    ]);
  });

  it('is silenced once the root layout has loaded', () => {
    // all three chatty outputs are the one do-nothing function; warnings are untouched
    expect(console.log).toBe(console.debug);
    expect(console.info).toBe(console.log);
    expect(console.warn).not.toBe(console.log);
  });
});
