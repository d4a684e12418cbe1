/*
 * Checks the theme modules through the `@/theme` entry: the hex-to-rgba conversion, the choice of
 * screen theme from the store's user mode, and the literal values behind step names that several
 * scales share. The mode tests write `userMode` into the shared app store and read the theme back
 * through a plain call, a hook or both, so the mode is put back after each of them. The scale
 * tests only read constants, so a changed token fails under its own name.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAppStore } from '@/store/app';
import {
  Animation,
  cinema,
  Colors,
  DARK,
  FontSize,
  getThemeByMode,
  LIGHT,
  Radius,
  radius,
  rgba,
  Shadow,
  shadow,
  Spacing,
  type,
  UColors,
  useThemeByMode,
  utility,
} from '@/theme';

describe('rgba', () => {
  it.each([
    ['#B45309', 0.1, 'rgba(180,83,9,0.1)'],
    ['b45309', 0.1, 'rgba(180,83,9,0.1)'],
    ['#b45309', 0.35, 'rgba(180,83,9,0.35)'],
    ['#FFFFFF', 1, 'rgba(255,255,255,1)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
    ['#0f172a', 0.55, 'rgba(15,23,42,0.55)'],
  ])('rgba(%s, %s) → %s', (hex, alpha, expected) => {
    expect(rgba(hex, alpha)).toBe(expected);
  });

  // One broken form per row: three digits, a second # left after the first is stripped, a letter
  // past F, eight digits, and nothing. The alpha is valid, so only the hex check can throw.
  it.each([['#FFF'], ['##B45309'], ['#B4530G'], ['#B45309AA'], ['']])('refuses %p', (hex) => {
    expect(() => rgba(hex, 0.5)).toThrow(/six hex digits/);
  });
});

describe('theme by user mode', () => {
  // Store state outlives a test, and the redraw test reads the theme before it sets a mode, so it
  // counts on a mode other than 'local'.
  afterEach(() => useAppStore.setState({ userMode: 'guest' }));

  it.each([
    ['local', LIGHT],
    ['guest', DARK],
    [undefined, DARK],
    ['Local', DARK],
    ['cabinet', DARK],
  ])('userMode %p → %s theme', (mode, expected) => {
    useAppStore.setState({ userMode: mode as never });
    // `toBe` compares identity: both readers must hand out the shared record, not an equal copy.
    expect(getThemeByMode()).toBe(expected);
    expect(renderHook(() => useThemeByMode()).result.current).toBe(expected);
  });

  it('redraws with the other record when the mode changes', () => {
    const { result } = renderHook(() => useThemeByMode());
    expect(result.current.statusBar).toBe('light');
    act(() => useAppStore.setState({ userMode: 'local' }));
    expect(result.current).toBe(LIGHT);
    expect(result.current.container).toBe('#F8FAFC');
  });
});

// Values that sit under the same step name in different scales and are easy to mix up.
describe('scales that share names', () => {
  it.each([
    ['FontSize.md', FontSize.md, 15],
    ['type.size.md', type.size.md, 16],
    ['FontSize.xs', FontSize.xs, 11],
    ['type.size.xs', type.size.xs, 12],
    ['Radius.full', Radius.full, 999],
    ['cinema.radius.full', cinema.radius.full, 9999],
    ['utility.radius.full', utility.radius.full, 9999],
    ['utility.radius.pill', utility.radius.pill, 999],
    ['utility.spacing.md', utility.spacing.md, 14],
    ['Animation.fast', Animation.fast, 150],
    ['Animation.normal', Animation.normal, 250],
    ['Animation.slow', Animation.slow, 400],
    ['Colors.navy', Colors.navy, '#1B2840'],
    ['Colors.ruvoLight', Colors.ruvoLight, 'rgba(180,83,9,0.1)'],
    ['Colors.ruvoGlow', Colors.ruvoGlow, 'rgba(180,83,9,0.35)'],
    ['cinema.pomegranate', cinema.pomegranate, '#C8462E'],
    ['cinema.red', cinema.red, '#C8462E'],
    ['utility.red', utility.red, '#A53A24'],
    ['UColors.ink500', UColors.ink500, 'rgba(26,18,8,0.45)'],
    ['UColors.ink400', UColors.ink400, 'rgba(26,18,8,0.45)'],
    ['UColors.navy', UColors.navy, '#1E4F66'],
    ['UColors.teal', UColors.teal, '#86904B'],
  ])('%s is %p', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('names one object twice and lists only the real Spacing keys', () => {
    expect(radius).toBe(Radius);
    expect(shadow).toBe(Shadow);
    expect(Object.keys(Spacing).sort()).toEqual(
      ['0', '1', '10', '12', '16', '2', '20', '3', '4', '5', '6', '7', '8', 'px'].sort(),
    );
    // Adding or removing a name means changing these counts too.
    expect(Object.keys(UColors)).toHaveLength(45);
    expect(Object.keys(Colors)).toHaveLength(58);
  });
});
