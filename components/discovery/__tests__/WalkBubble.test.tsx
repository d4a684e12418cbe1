/*
 * Exercises the walk card from the outside: texts by language, folding, the listen notice, and the
 * timing of closing and opening. A shared helper sets the language in the app store and renders
 * the card with a mock `onDismiss`, which the tests then count. Slides are observed in two ways:
 * through the calls recorded by the mocked native animation module, and through fake timers that
 * let a slide end. Both depend on the mocks being cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, NativeModules } from 'react-native';

import { WALK_ENTER_MS, WALK_LEAVE_MS, WalkBubble } from '@/components/discovery/WalkBubble';
import { walkTranslationNotice } from '@/components/discovery/walkTexts';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

// Jest hoists this call above the imports, so the factory has to require its fake inline and
// cannot use an imported name.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

// The card slides on the native driver, which gets each slide as its frames (one every
// 1/60 s) and, in tests, ends it 16 ms after the start.
const native = NativeModules.NativeAnimatedModule as Record<'createAnimatedNode' | 'startAnimatingNode', jest.Mock>;
const FRAME_MS = 1000 / 60;
/**
 * The third argument of each start call is the animation's config; the list is in the order the
 * slides were started.
 */
const slides = () => native.startAnimatingNode.mock.calls.map(([, , config]) => config as { frames: number[]; toValue: number });

const place = { id: 'gur-emir', name: 'Gur-e-Amir', name_ru: 'Гур-Эмир', city: 'Самарканд' };
const story = { id: 's1', title: 'Купол', body: 'Под этим куполом лежит Темур.', language: 'ru' };

/**
 * The whole initial state is put back along with the language, so nothing an earlier test stored
 * there carries over. The mock is created anew on each call unless one is passed in.
 */
function show(lang: string, overrides: Partial<typeof story> = {}, onDismiss = jest.fn()) {
  useAppStore.setState({ ...APP_STORE_INITIAL, lang });
  render(<WalkBubble story={{ ...story, ...overrides }} place={place} onDismiss={onDismiss} />);
  return onDismiss;
}

// Clears recorded calls but keeps implementations; without it, slides and pushes of earlier tests
// would be counted.
beforeEach(() => jest.clearAllMocks());
// Runs after a failed test as well, so fake timers do not reach the next one.
afterEach(() => jest.useRealTimers());

describe('WalkBubble', () => {
  it('shows the place in the language and the story, with no notice for a story in that language', () => {
    show('ru');
    expect(screen.getByText('DIZIRIVI')).toBeTruthy();
    expect(screen.getByText('Гур-Эмир')).toBeTruthy();
    expect(screen.getByText('САМАРКАНД')).toBeTruthy();
    expect(screen.queryByText(/✦/)).toBeNull();
  });

  // Called directly, without rendering. Chinese names the language with a character instead of its
  // code, and "tj", having no text of its own, falls back to Russian.
  it.each([
    ['en', 'ru', '✦ Story in RU — translation coming soon'],
    ['uz', 'en', "✦ Hikoya EN tilida — tarjima yo'lda"],
    ['zh', 'uz', '✦ 故事为乌语 — 翻译即将推出'],
    ['tj', 'en', '✦ История на EN — перевод скоро'],
  ])('in %s tells that a story is in %s', (lang, storyLang, notice) => expect(walkTranslationNotice(storyLang, lang)).toBe(notice));

  it('folds a body longer than 220 characters behind "read more", and shows 220 whole', () => {
    // 219 letters, a blank and 10 letters make 230. The cut at 220 ends on the blank, which is
    // trimmed, so 219 letters and "…" remain.
    const long = `${'а'.repeat(219)} ${'б'.repeat(10)}`;
    show('ru', { body: long });
    expect(screen.getByText(`${'а'.repeat(219)}…`)).toBeTruthy();
    fireEvent.press(screen.getByText('Развернуть'));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByText('Развернуть')).toBeNull();
    screen.unmount();

    show('ru', { body: 'в'.repeat(220) });
    expect(screen.getByText('в'.repeat(220))).toBeTruthy();
    expect(screen.queryByText('Развернуть')).toBeNull();
  });

  // Only English has its own notice: Uzbek keeps its own button label but gets the Russian text.
  it.each([
    ['en', 'Zodedaz', 'Voice narration coming soon. The founder is recording his own voice. Read meanwhile.'],
    ['uz', 'Dizirivi', 'Голос Diziriviа скоро запишем. Пока — прочти текст ниже.'],
  ])('answers listen with a notice (%s)', (lang, title, body) => {
    // Replaces the platform alert, so the test sees what the notice finally passes to it.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    show(lang);
    fireEvent.press(screen.getByText(lang === 'en' ? '▶ Listen' : '▶ Eshitish'));
    expect(alert).toHaveBeenCalledWith(title, body, expect.anything(), expect.anything());
  });

  it('slides away on open, then opens the place 280 ms after the press', () => {
    jest.useFakeTimers();
    const onDismiss = show('en');
    fireEvent.press(screen.getByText('Open place →'));
    // At 260 ms the slide has ended but the open delay has not; the next 20 ms reach exactly 280.
    act(() => jest.advanceTimersByTime(260));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/place', params: { id: 'gur-emir' } });
  });

  it('fades and slides in from 200 below over 400 ms eased out, and away over 250 ms eased in', () => {
    show('en');
    // Closing at once makes the card start both slides, so the entrance and the departure are both
    // recorded, in that order.
    fireEvent.press(screen.getByTestId('walk-bubble-close'));
    expect(native.createAnimatedNode).toHaveBeenCalledWith(
      expect.any(Number),
      expect.objectContaining({ type: 'interpolation', inputRange: [0, 1], outputRange: [200, 0] }),
    );
    expect(native.createAnimatedNode).toHaveBeenCalledWith(
      expect.any(Number),
      expect.objectContaining({ type: 'style', style: expect.objectContaining({ opacity: expect.any(Number) }) }),
    );
    const [enter, leave] = slides();
    // There is one more frame than there are steps. 400 ms is 24 steps and 250 ms is 15; the
    // precision of -1 allows a difference under 5 ms. Each frame is then compared with the easing
    // at its share of the way.
    const curve = (frames: number[], ms: number, ease: (t: number) => number) => {
      const steps = frames.length - 1;
      expect(steps * FRAME_MS).toBeCloseTo(ms, -1);
      frames.forEach((frame, i) => expect(frame).toBeCloseTo(ease(i / steps), 6));
    };
    expect(enter.toValue).toBe(1);
    // Frames hold eased progress from 0 to 1 in either direction, and `toValue` tells where the
    // slide goes. Halfway, ease-out has reached 0.875 and the ease-in below only 0.125.
    curve(enter.frames, WALK_ENTER_MS, (t) => 1 - (1 - t) ** 3);
    expect(leave.toValue).toBe(0);
    curve(leave.frames, WALK_LEAVE_MS, (t) => t ** 3);
  });

  // With a second press the first slide is cut short and only the restarted one reports, hence 1;
  // unmounting stops the sole slide, hence 0.
  it.each([
    ['a second press restarts the slide away', () => fireEvent.press(screen.getByTestId('walk-bubble-close')), 1],
    ['the card unmounts mid-slide', () => screen.unmount(), 0],
  ])('calls onDismiss only for a slide away that ended (%s)', (_, interrupt, calls) => {
    jest.useFakeTimers();
    const onDismiss = show('ru');
    fireEvent.press(screen.getByTestId('walk-bubble-close'));
    act(() => interrupt());
    // Twice the slide's length leaves time for a restarted slide and for any wrong extra call to
    // show.
    act(() => jest.advanceTimersByTime(WALK_LEAVE_MS * 2));
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  it('closes with the cross', () => {
    jest.useFakeTimers();
    const onDismiss = show('ru');
    fireEvent.press(screen.getByTestId('walk-bubble-close'));
    // 300 ms is past the open delay too, so a push made by mistake would be caught below.
    act(() => jest.advanceTimersByTime(300));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });
});
