// Spacing, layout, corner radii and shadow presets of the legacy scale.

export const spacing = {
  none: 0,
  px: 1,
  '0.5': 2,
  xs: 4,
  sm: 8,
  '1.5': 12,
  md: 16,
  lg: 24,
  xl: 32,
  '2xl': 48,
  '3xl': 64,
  '4xl': 96,
} as const;

/** Key n stands for 4 n points; only the listed keys exist. */
export const Spacing = {
  px: 1,
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
  20: 80,
} as const;

export const TAB_BAR_HEIGHT = 60;
export const HEADER_HEIGHT = 56;
export const BOTTOM_SAFE = 34;

/**
 * The tab bar, header and bottom values come from the constants above, so code reading either form
 * gets the same number. The screen padding is a literal 16 that merely equals `spacing.md`;
 * changing one does not move the other.
 */
export const layout = {
  tabBarHeight: TAB_BAR_HEIGHT,
  headerHeight: HEADER_HEIGHT,
  bottomSafe: BOTTOM_SAFE,
  screenPadding: 16,
} as const;

/**
 * Step names do not carry over from `spacing`: `xs` is 6 here and 4 there, `xl` is 20 against 32.
 * The 999 of `full` works as a pill because a radius beyond half the shorter side is cut down when
 * drawn, so a button 40 points high ends up with 20.
 */
export const Radius = {
  none: 0,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 24,
  '3xl': 32,
  full: 999,
} as const;
/**
 * A second name for the same object, not a copy, so an edit to `Radius` shows under both.
 */
export const radius = Radius;

export type ShadowPreset = {
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly elevation: number;
};

/**
 * `satisfies` checks every preset against `ShadowPreset` yet keeps the literal keys; a plain type
 * annotation would widen `ShadowName` to string. `none` sets each field instead of being empty, so
 * merging it last into a style really clears an earlier shadow.
 */
export const Shadow = {
  none: { shadowColor: 'transparent', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0, shadowRadius: 0, elevation: 0 },
  sm: { shadowColor: '#0F172A', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.05, shadowRadius: 8, elevation: 2 },
  md: { shadowColor: '#0F172A', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.08, shadowRadius: 16, elevation: 4 },
  lg: { shadowColor: '#0F172A', shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.12, shadowRadius: 28, elevation: 10 },
  xl: { shadowColor: '#0F172A', shadowOffset: { width: 0, height: 12 }, shadowOpacity: 0.16, shadowRadius: 40, elevation: 16 },
  gold: { shadowColor: '#E8B10F', shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.45, shadowRadius: 20, elevation: 10 },
  teal: { shadowColor: '#0EA5A3', shadowOffset: { width: 0, height: 6 }, shadowOpacity: 0.35, shadowRadius: 16, elevation: 8 },
  ruvo: { shadowColor: '#B45309', shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.4, shadowRadius: 20, elevation: 12 },
  yellow: { shadowColor: '#F5C21A', shadowOffset: { width: 0, height: 6 }, shadowOpacity: 0.4, shadowRadius: 16, elevation: 8 },
} as const satisfies Record<string, ShadowPreset>;
export const shadow = Shadow;

/**
 * Taken from the lowercase `spacing`, so '1.5' is a step while 10, a key of `Spacing`, is not.
 */
export type SpacingStep = keyof typeof spacing;
export type RadiusStep = keyof typeof Radius;
export type ShadowName = keyof typeof Shadow;
