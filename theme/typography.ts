// The legacy type scale: Manrope display faces and Inter body faces, the size, weight and
// tracking steps, the older `FontSize` steps that screens still size their text with, and
// the text styles built from them.

export const family = {
  display: 'Manrope_800ExtraBold',
  displayBold: 'Manrope_700Bold',
  displaySemi: 'Manrope_600SemiBold',
  displayMedium: 'Manrope_500Medium',
  body: 'Inter_400Regular',
  bodyMedium: 'Inter_500Medium',
  bodySemi: 'Inter_600SemiBold',
  bodyBold: 'Inter_700Bold',
} as const;

/**
 * The text styles below read these steps, but their line heights are literals and do not follow.
 * Raising `md` above 16 would enlarge `h6`, `body`, `bodyMedium`, `bodySemi` and `buttonLg` while
 * their lines stay 22 or 24 points high, so both need changing together.
 */
export const size = {
  '2xs': 10,
  xs: 12,
  sm: 13,
  base: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 38,
  '5xl': 48,
  '6xl': 60,
} as const;

/**
 * Weights are strings, and `as const` keeps them as literals such as '700', which React Native's
 * style type accepts where a plain string would be refused. The text styles set no weight of their
 * own, since the chosen face already carries it.
 */
export const FontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
} as const;

/**
 * Letter spacing is in points, not relative to the font size. The -0.8 of `tighter` is about 1.3%
 * of a 60 point display line but nearly 7% of 12 point text, so the negative steps suit large
 * sizes only.
 */
export const tracking = {
  tighter: -0.8,
  tight: -0.4,
  normal: 0,
  wide: 0.4,
  wider: 1,
  widest: 1.5,
} as const;

/** The older size steps; apart from `base` and `3xl` they differ from `size`. */
export const FontSize = {
  xs: 11,
  sm: 12,
  base: 14,
  md: 15,
  lg: 17,
  xl: 21,
  '2xl': 26,
  '3xl': 30,
  '4xl': 36,
  '5xl': 44,
} as const;

/**
 * Line height loosens as text shrinks: `display1` sets 60 on 64, about 1.07, while `body` sets 16
 * on 24, which is 1.5. These entries are spread last into `type`, so a style named `size` or
 * `family` would silently replace the scale of that name there. The uppercase transform changes
 * only how the text is drawn; the string itself keeps its case.
 */
export const textStyles = {
  display1: { fontFamily: family.display, fontSize: size['6xl'], lineHeight: 64, letterSpacing: tracking.tighter },
  display2: { fontFamily: family.display, fontSize: size['5xl'], lineHeight: 52, letterSpacing: tracking.tight },
  h1: { fontFamily: family.display, fontSize: size['4xl'], lineHeight: 44, letterSpacing: tracking.tight },
  h2: { fontFamily: family.display, fontSize: size['3xl'], lineHeight: 38, letterSpacing: tracking.tight },
  h3: { fontFamily: family.displayBold, fontSize: size['2xl'], lineHeight: 30 },
  h4: { fontFamily: family.displayBold, fontSize: size.xl, lineHeight: 26 },
  h5: { fontFamily: family.displaySemi, fontSize: size.lg, lineHeight: 24 },
  h6: { fontFamily: family.displaySemi, fontSize: size.md, lineHeight: 22 },
  bodyLg: { fontFamily: family.body, fontSize: size.lg, lineHeight: 28 },
  body: { fontFamily: family.body, fontSize: size.md, lineHeight: 24 },
  bodySm: { fontFamily: family.body, fontSize: size.base, lineHeight: 20 },
  bodyMedium: { fontFamily: family.bodyMedium, fontSize: size.md, lineHeight: 24 },
  bodySemi: { fontFamily: family.bodySemi, fontSize: size.md, lineHeight: 24 },
  caption: { fontFamily: family.body, fontSize: size.sm, lineHeight: 18 },
  captionSemi: { fontFamily: family.bodySemi, fontSize: size.sm, lineHeight: 18 },
  micro: { fontFamily: family.bodyMedium, fontSize: size.xs, lineHeight: 16, letterSpacing: tracking.wide },
  microUpper: {
    fontFamily: family.bodyBold,
    fontSize: size.xs,
    lineHeight: 16,
    letterSpacing: tracking.widest,
    textTransform: 'uppercase',
  },
  buttonLg: { fontFamily: family.displayBold, fontSize: size.md, lineHeight: 22 },
  button: { fontFamily: family.bodySemi, fontSize: size.base, lineHeight: 20 },
  buttonSm: { fontFamily: family.bodySemi, fontSize: size.sm, lineHeight: 18 },
  tag: {
    fontFamily: family.bodyBold,
    fontSize: size['2xs'],
    lineHeight: 14,
    letterSpacing: tracking.wider,
    textTransform: 'uppercase',
  },
} as const;

/**
 * Narrower than the keys of `type`, which also include scales such as `size` that are not text
 * styles.
 */
export type TextStyleName = keyof typeof textStyles;
/**
 * Follows `FontSize`, so '2xs' and '6xl', which exist only in `size`, are rejected.
 */
export type FontSizeStep = keyof typeof FontSize;
export type FontWeightName = keyof typeof FontWeight;

/** The type namespace: faces, steps and text styles (`type.h4`), with the legacy scales. */
export const type = {
  family,
  size,
  weight: FontWeight,
  tracking,
  FontSize,
  FontWeight,
  ...textStyles,
} as const;
