// The light, warm-paper look of the local-mode screens.
import { lookFamily } from '@/theme/looks';

/**
 * Colours used more than once are named here because an object literal cannot refer to its own
 * keys while it is being built; the flat tokens and the `semantic` map then share one value.
 */
const bg = '#F5EFE4';
const surface = '#FFFFFF';
const surface2 = '#EFE7D8';
/**
 * Both hairlines are translucent, so the divider takes on the tone of whatever lies beneath and
 * works on the page as well as on a card.
 */
const hairline = 'rgba(40,28,16,0.10)';
const hairline2 = 'rgba(40,28,16,0.18)';
const text = '#1A1208';
/**
 * The three softer text tones are `text` at 65, 45 and 28 percent: #1A1208 is 26, 18, 8. They are
 * written out by hand, so a new text colour has to be repeated in each.
 */
const textDim = 'rgba(26,18,8,0.65)';
const textMute = 'rgba(26,18,8,0.45)';
const textFaint = 'rgba(26,18,8,0.28)';
const accent = '#1E4F66';
const accent2 = '#86904B';
/**
 * `UColors` repeats this colour as 180, 116, 40 in its translucent gold backgrounds, and `accent2`
 * as 134, 144, 75 in `tealBg`. Those copies do not follow a change made here.
 */
const gold = '#B47428';
const red = '#A53A24';

const family = lookFamily;

/**
 * The nested scales are separate from the legacy ones despite shared names: `spacing.md` is 14
 * here and 16 there, `radius.md` 10 against 12, so mixing the two shifts a layout by a few points.
 * In `motion`, durations are milliseconds and the easings are names, not functions, so they cannot
 * go straight into an API such as `Animated.timing`.
 */
export const utility = {
  bg,
  surface,
  surface2,
  hairline,
  hairline2,
  text,
  textDim,
  textMute,
  textFaint,
  accent,
  accentDeep: '#143A4D',
  accent2,
  accent2Deep: '#6A7339',
  gold,
  goldDeep: '#8B5820',
  red,

  family,

  type: {
    hero: { fontFamily: family.display, fontSize: 36, lineHeight: 42, letterSpacing: -0.8 },
    display: { fontFamily: family.display, fontSize: 26, lineHeight: 32, letterSpacing: -0.4 },
    title: { fontFamily: family.display, fontSize: 22, lineHeight: 28, letterSpacing: -0.3 },
    titleItalic: {
      fontFamily: family.displayItalic,
      fontStyle: 'italic',
      fontSize: 22,
      lineHeight: 28,
      letterSpacing: -0.3,
    },
    bodyLarge: { fontFamily: family.ui, fontSize: 16, lineHeight: 22 },
    body: { fontFamily: family.ui, fontSize: 14, lineHeight: 20 },
    bodySmall: { fontFamily: family.ui, fontSize: 12, lineHeight: 16 },
    button: { fontFamily: family.uiMedium, fontSize: 15, lineHeight: 20, letterSpacing: 0.2 },
    caption: { fontFamily: family.ui, fontSize: 11, lineHeight: 14 },
    monoLabel: { fontFamily: family.mono, fontSize: 9, lineHeight: 12, letterSpacing: 1.6 },
    monoBody: { fontFamily: family.mono, fontSize: 10, lineHeight: 14, letterSpacing: 1.2 },
    monoData: { fontFamily: family.monoMedium, fontSize: 11, lineHeight: 14, letterSpacing: 0.6 },
  },

  semantic: {
    pageBg: bg,
    cardBg: surface,
    cardBgRaised: surface2,
    divider: hairline,
    dividerStrong: hairline2,
    textPrimary: text,
    textSecondary: textDim,
    textTertiary: textMute,
    textWhisper: textFaint,
    actionPrimary: accent,
    actionPrimaryText: '#FFFFFF',
    actionSecondary: accent2,
    actionSecondaryText: '#FFFFFF',
    actionDanger: red,
    accentLink: accent,
    loyaltyAccent: gold,
  },

  motion: {
    pageEnter: { duration: 240, easing: 'easeOut' },
    pageExit: { duration: 160, easing: 'easeIn' },
    cardPress: { duration: 120, easing: 'easeOut' },
    fadeIn: { duration: 200, easing: 'easeOut' },
  },

  spacing: { xs: 4, sm: 8, md: 14, lg: 20, xl: 28, '2xl': 40, '3xl': 56, '4xl': 80 },

  radius: { none: 0, sm: 6, md: 10, lg: 14, xl: 20, pill: 999, full: 9999 },

  shadow: {
    card: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.06, shadowRadius: 6, elevation: 2 },
    raised: { shadowColor: '#000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.08, shadowRadius: 10, elevation: 4 },
    subtle: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.04, shadowRadius: 2, elevation: 1 },
  },
} as const;

/**
 * `as const` makes every value part of this type, so an object with the same keys but another `bg`
 * does not fit it.
 */
export type UtilityTokens = typeof utility;
