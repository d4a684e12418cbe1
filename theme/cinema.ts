// The dark, warm, film-like look of the guest screens, the guide orb and the backdrops.
import { lookFamily } from '@/theme/looks';

/**
 * Doubles as the page background and as the text on the primary action, so a lighter value here
 * also weakens the contrast of that text against `green`.
 */
const ink = '#171008';
const surface = '#1E1509';
const surface2 = '#261A0C';
/**
 * Both hairlines use 244,201,138, a more orange tone than the text colour; the morning glow uses
 * the same three channels at 0.14.
 */
const hairline = 'rgba(244,201,138,0.10)';
const hairline2 = 'rgba(244,201,138,0.18)';
const text = '#F4E8D2';
/**
 * `textDim`, `textMute` and `textFaint` are `text` (244,232,210) at 0.66, 0.40 and 0.22. What lies
 * behind shows through, so their final shade depends on the surface they are drawn on.
 */
const textDim = 'rgba(244,232,210,0.66)';
const textMute = 'rgba(244,232,210,0.40)';
const textFaint = 'rgba(244,232,210,0.22)';
/**
 * #E0A24A is 224,162,74. `goldGlow`, the orb's `glow` and the evening gradient spell those
 * channels out, so they do not follow a change made here.
 */
const gold = '#E0A24A';
const goldDeep = '#B47428';
const green = '#A8B265';
/**
 * Read under three names: `pomegranate`, `red` and `semantic.actionDanger`.
 */
const pomegranate = '#C8462E';

const family = lookFamily;

/**
 * Tokens used more than once are constants above, so the flat names and the `semantic` roles read
 * one value: `semantic.link`, `semantic.accent` and the orb's `primary` all follow `gold`. The
 * `easing` entries under `motion` are plain names, not functions, so whatever animates with them
 * has to map each to a curve first.
 */
export const cinema = {
  ink,
  surface,
  surface2,
  surface3: '#312213',
  hairline,
  hairline2,
  text,
  textDim,
  textMute,
  textFaint,
  gold,
  goldDeep,
  goldGlow: 'rgba(224,162,74,0.42)',
  blue: '#2E6E8A',
  blueDeep: '#1E4F66',
  green,
  greenDeep: '#86904B',
  pomegranate,
  red: pomegranate,

  family,

  type: {
    hero: { fontFamily: family.display, fontSize: 48, lineHeight: 52, letterSpacing: -1 },
    display: { fontFamily: family.display, fontSize: 32, lineHeight: 38, letterSpacing: -0.5 },
    title: { fontFamily: family.display, fontSize: 24, lineHeight: 30, letterSpacing: -0.3 },
    titleItalic: {
      fontFamily: family.displayItalic,
      fontStyle: 'italic',
      fontSize: 24,
      lineHeight: 30,
      letterSpacing: -0.3,
    },
    bodyLarge: { fontFamily: family.ui, fontSize: 17, lineHeight: 24 },
    body: { fontFamily: family.ui, fontSize: 15, lineHeight: 22 },
    bodySmall: { fontFamily: family.ui, fontSize: 13, lineHeight: 18 },
    button: { fontFamily: family.uiMedium, fontSize: 15, lineHeight: 20, letterSpacing: 0.2 },
    caption: { fontFamily: family.ui, fontSize: 12, lineHeight: 16 },
    monoLabel: { fontFamily: family.mono, fontSize: 11, lineHeight: 14, letterSpacing: 0.5 },
    monoBody: { fontFamily: family.mono, fontSize: 12, lineHeight: 16 },
    monoData: { fontFamily: family.monoMedium, fontSize: 13, lineHeight: 18 },
  },

  semantic: {
    pageBg: ink,
    cardBg: surface,
    cardBgRaised: surface2,
    divider: hairline,
    dividerStrong: hairline2,
    textPrimary: text,
    textSecondary: textDim,
    textTertiary: textMute,
    textWhisper: textFaint,
    actionPrimary: green,
    actionPrimaryText: ink,
    actionDanger: pomegranate,
    accent: gold,
    accentDeep: goldDeep,
    link: gold,
    linkHover: '#F5BF7A',
  },

  atmosphere: {
    evening: { glow: 'radial-gradient(ellipse at 70% 0%, rgba(224,162,74,0.18) 0%, transparent 55%)' },
    morning: { glow: 'radial-gradient(ellipse at 30% 10%, rgba(244,201,138,0.14) 0%, transparent 60%)' },
    night: { glow: 'radial-gradient(ellipse at 50% 110%, rgba(46,110,138,0.18) 0%, transparent 55%)' },
  },

  motion: {
    ruvoBreath: { duration: 4600, easing: 'easeInOut' },
    ruvoListen: { duration: 1400, easing: 'easeInOut' },
    ruvoSpeak: { duration: 600, easing: 'easeInOut' },
    ruvoThink: { duration: 4600, easing: 'linear' },
    ruvoRing: { duration: 2200, easing: 'easeOut' },
    fadeIn: { duration: 600, easing: 'easeOut' },
    pageEnter: { duration: 480, easing: 'easeOut' },
    pageExit: { duration: 320, easing: 'easeIn' },
  },

  orbSize: { small: 60, medium: 100, large: 140, hero: 200 },

  ruvoOrbColors: {
    highlight: '#FFE0A8',
    primary: gold,
    midShadow: goldDeep,
    deepShadow: '#5A2A12',
    glow: 'rgba(224,162,74,0.42)',
  },

  spacing: { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, '2xl': 48, '3xl': 64, '4xl': 96 },

  radius: { none: 0, sm: 6, md: 10, lg: 16, xl: 24, full: 9999 },

  shadow: {
    warm: { shadowColor: '#5A2A12', shadowOffset: { width: 0, height: 8 }, shadowOpacity: 0.4, shadowRadius: 24, elevation: 8 },
    glow: { shadowColor: gold, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.5, shadowRadius: 32, elevation: 12 },
    subtle: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.3, shadowRadius: 6, elevation: 2 },
  },
} as const;

export type CinemaTokens = typeof cinema;
/**
 * Follows the keys of `atmosphere`, now 'evening', 'morning' and 'night'; a new entry there widens
 * this union.
 */
export type CinemaTone = keyof typeof cinema.atmosphere;
