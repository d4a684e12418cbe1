// The legacy colour names for the light screens, with the hues of the utility look:
// `navy` is the utility deep blue, `teal` the olive, the ink and gray steps warm browns.
import { utility } from '@/theme/utility';

const beige = '#DDD3C0';
const sand = '#D9A85C';

export const UColors = {
  white: '#FFFFFF',
  black: utility.text,
  ink900: utility.text,
  gray900: utility.text,

  navy: utility.accent,
  indigo: utility.accent,
  navyDark: utility.accentDeep,
  navyLight: '#2E6E8A',

  gold: utility.gold,
  ruvo: utility.gold,
  saffron: utility.gold,
  goldDark: utility.goldDeep,
  yellowDark: utility.goldDeep,
  ruvoDark: utility.goldDeep,
  goldBg: 'rgba(180,116,40,0.12)',
  goldLight: sand,
  yellow: sand,
  yellowLight: sand,
  ruvoLight: sand,
  yellowBg: 'rgba(180,116,40,0.10)',
  warningBg: 'rgba(180,116,40,0.10)',
  ruvoGlow: 'rgba(180,116,40,0.16)',

  ink700: utility.textDim,
  gray700: utility.textDim,
  ink500: utility.textMute,
  ink400: utility.textMute,
  gray500: utility.textMute,
  gray400: utility.textMute,
  ink300: utility.textFaint,
  gray300: utility.textFaint,
  ink200: beige,
  gray200: beige,
  ink100: utility.surface2,
  gray100: utility.surface2,
  ink50: utility.bg,
  gray50: utility.bg,
  bg: utility.bg,
  paper: utility.bg,

  teal: utility.accent2,
  success: utility.accent2,
  tealDark: utility.accent2Deep,
  tealLight: '#A9B16E',
  tealBg: 'rgba(134,144,75,0.12)',

  error: utility.red,
  transparent: 'transparent',
} as const;

export type UColorName = keyof typeof UColors;
