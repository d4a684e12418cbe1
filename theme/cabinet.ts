// The dark, neutral-warm look of the partner cabinet.
import { lookFamily } from '@/theme/looks';

// Every shared face but the bold UI one.
const family = {
  display: lookFamily.display,
  displayItalic: lookFamily.displayItalic,
  ui: lookFamily.ui,
  uiMedium: lookFamily.uiMedium,
  uiSemibold: lookFamily.uiSemibold,
  mono: lookFamily.mono,
  monoMedium: lookFamily.monoMedium,
} as const;

/**
 * The hairlines and the three dimmed texts are the `text` colour, #F4E8D2 or 244,232,210, at lower
 * alphas. Those five strings are written out by hand, so a new text colour must be carried into
 * each of them.
 */
export const cabinet = {
  bg: '#1A1614',
  surface: '#221C18',
  surface2: '#2B2420',
  hairline: 'rgba(244,232,210,0.10)',
  hairline2: 'rgba(244,232,210,0.18)',
  text: '#F4E8D2',
  textDim: 'rgba(244,232,210,0.70)',
  textMute: 'rgba(244,232,210,0.50)',
  textFaint: 'rgba(244,232,210,0.30)',
  accent: '#7AAD92',
  accentDeep: '#5A8A72',
  warn: '#C8862E',
  red: '#C8462E',

  family,

  type: {
    title: { fontFamily: family.display, fontSize: 24, lineHeight: 28, letterSpacing: -0.3 },
    body: { fontFamily: family.ui, fontSize: 14, lineHeight: 20 },
    bodyDim: { fontFamily: family.ui, fontSize: 13, lineHeight: 18 },
    monoLabel: { fontFamily: family.mono, fontSize: 10, letterSpacing: 1.6 },
    monoBody: { fontFamily: family.mono, fontSize: 12, lineHeight: 16 },
  },
} as const;

/**
 * `as const` makes each token's type its exact value, so editing a colour changes this type as
 * well.
 */
export type CabinetTokens = typeof cabinet;
