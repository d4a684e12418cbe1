// The legacy palette: ten-step hue ramps, five-step status ramps, the role groups built
// on them, and the flat `Colors` names that screens have used from the start. Every
// derived name is defined as its ramp step, so each value has one definition.

const black = '#000' as const;
const white = '#FFFFFF' as const;

/**
 * `RampStep` is taken from this ramp's keys, so the other hue ramps have to carry the same ten
 * steps to be indexed by it.
 */
export const gold = {
  50: '#FFFBEA',
  100: '#FEF3C7',
  200: '#FDE68A',
  300: '#FCD34D',
  400: '#F5C21A',
  500: '#E8B10F',
  600: '#D4A417',
  700: '#B88400',
  800: '#92660A',
  900: '#6B4904',
} as const;

export const navy = {
  50: '#EEF1F7',
  100: '#D5DCE8',
  200: '#A8B5CC',
  300: '#7A8AAE',
  400: '#4F628E',
  500: '#2C3F66',
  600: '#1B2840',
  700: '#13203A',
  800: '#0F1E33',
  900: '#06101F',
} as const;

export const teal = {
  50: '#ECFEFF',
  100: '#CFFAFE',
  200: '#A5F3FC',
  300: '#67E8F9',
  400: '#22D3EE',
  500: '#0EA5A3',
  600: '#0E7C7B',
  700: '#115E59',
  800: '#0F4D49',
  900: '#0A3D38',
} as const;

export const ink = {
  50: '#F8FAFC',
  100: '#F1F5F9',
  200: '#E2E8F0',
  300: '#CBD5E1',
  400: '#94A3B8',
  500: '#64748B',
  600: '#475569',
  700: '#334155',
  800: '#1E293B',
  900: '#0F172A',
} as const;

export const ruvo = {
  50: '#FFF8E5',
  100: '#FEEEC2',
  200: '#FCD98A',
  300: '#FABC4D',
  400: '#F59E0B',
  500: '#B45309',
  600: '#92400E',
  700: '#7A3509',
  800: '#5C2807',
  900: '#3D1B05',
} as const;

export const blue = {
  50: '#EFF4FF',
  100: '#DBE5FF',
  200: '#B8CBFF',
  300: '#8FA9F4',
  400: '#5E83E0',
  500: '#3B6FD4',
  600: '#2557B0',
  700: '#1E40AF',
  800: '#1E3A8A',
  900: '#172554',
} as const;

export const success = { 50: '#F0FDF4', 100: '#DCFCE7', 500: '#22C55E', 700: '#15803D', 900: '#14532D' } as const;
export const error = { 50: '#FEF2F2', 100: '#FEE2E2', 500: '#EF4444', 700: '#B91C1C', 900: '#7F1D1D' } as const;
/**
 * Steps 500 and 700 repeat the values of `ruvo` 400 and 500 as literals, so a change to one ramp
 * does not reach the other.
 */
export const warning = { 50: '#FFFBEB', 100: '#FEF3C7', 500: '#F59E0B', 700: '#B45309', 900: '#78350F' } as const;
export const info = { 50: '#EFF6FF', 100: '#DBEAFE', 500: '#3B82F6', 700: '#1D4ED8', 900: '#1E3A8A' } as const;

/**
 * `overlay` is `ink[900]`, #0F172A or 15,23,42, at 0.55, written by hand. Calling `rgba` here
 * would throw at load, because the `HEX6` it reads is only set further down.
 */
export const surface = {
  base: white,
  raised: white,
  sunken: ink[50],
  inverse: navy[900],
  inverseDeep: black,
  overlay: 'rgba(15,23,42,0.55)',
  scrim: 'rgba(0,0,0,0.40)',
} as const;

export const text = {
  primary: ink[900],
  secondary: ink[500],
  tertiary: ink[400],
  inverse: white,
  inverseSub: 'rgba(255,255,255,0.7)',
  brand: gold[500],
  link: blue[500],
} as const;

export const border = {
  subtle: ink[100],
  base: ink[200],
  strong: ink[300],
  brand: gold[500],
} as const;

/**
 * Anchored at both ends, so a longer string holding six hex digits does not pass; the class takes
 * either letter case.
 */
const HEX6 = /^[0-9a-fA-F]{6}$/;

/**
 * "#B45309" (or "b45309") and 0.1 → "rgba(180,83,9,0.1)". The alpha is written in its
 * shortest decimal form. Anything but six hex digits is a programming error and throws.
 */
export function rgba(hex: string, alpha: number): string {
  // Strips one # at most: "##B45309" keeps its second one and is refused by the test below.
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  // Without this check a bad digit could slip through: for "B4530G", `parseInt` reads "0G" as 0
  // and gives a wrong blue instead of an error.
  if (!HEX6.test(digits)) throw new Error(`rgba: expected six hex digits, got "${hex}"`);
  // Stops NaN and the infinities, which would otherwise be printed into the colour string. The
  // range is not checked, so keeping alpha within 0 to 1 is up to the caller.
  if (!Number.isFinite(alpha)) throw new Error(`rgba: alpha must be a number, got ${alpha}`);
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${String(alpha)})`;
}

/**
 * Several names share a step: `goldBg` and `yellowBg` are both `gold[50]`, so editing that step
 * moves both. `ruvoLight` and `ruvoGlow` are computed once at load, which is why this object must
 * come after `HEX6`. The grays and `yellowDim` belong to no ramp and are edited here.
 */
export const Colors = {
  navy: navy[600],
  navyDark: navy[900],
  navyMid: navy[800],
  navyBg: navy[50],

  gold: gold[500],
  goldDark: gold[700],
  goldMid: gold[600],
  goldLight: gold[100],
  goldBg: gold[50],

  yellow: gold[400],
  yellowDark: gold[600],
  yellowDim: '#C49412',
  yellowLight: gold[100],
  yellowBg: gold[50],

  teal: teal[500],
  tealDark: teal[600],
  tealDeep: teal[700],
  tealLight: teal[100],
  tealBg: teal[50],

  indigo: blue[700],
  indigoDark: blue[800],
  indigoLight: blue[50],

  blue: blue[500],
  blueDark: blue[600],
  blueBg: blue[50],

  ruvo: ruvo[500],
  ruvoDark: ruvo[600],
  ruvoLight: rgba(ruvo[500], 0.1),
  ruvoGlow: rgba(ruvo[500], 0.35),
  saffron: ruvo[400],

  ink900: ink[900],
  ink700: ink[700],
  ink500: ink[500],
  ink400: ink[400],
  ink300: ink[300],
  ink200: ink[200],
  ink100: ink[100],
  ink50: ink[50],

  gray900: '#111827',
  gray700: '#374151',
  gray600: '#4B5563',
  gray500: '#6B7280',
  gray400: '#9CA3AF',
  gray300: '#D1D5DB',
  gray200: '#E5E7EB',
  gray100: '#F3F4F6',
  gray50: '#F9FAFB',

  success: success[500],
  successBg: success[50],
  error: error[500],
  errorBg: error[50],
  warning: warning[500],
  warningBg: warning[50],
  info: info[500],
  infoBg: info[50],

  white,
  black,
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof Colors;
/**
 * The keys are numeric, so this is the union of the numbers 50 to 900, not of strings.
 */
export type RampStep = keyof typeof gold;
/**
 * Covers only 50, 100, 500, 700 and 900; a `RampStep` such as 300 has no entry in the status
 * ramps.
 */
export type StatusStep = keyof typeof success;

/** The palette namespace: every ramp and role group, with the legacy names beside them. */
export const colors = {
  gold,
  navy,
  teal,
  ink,
  ruvo,
  blue,
  success,
  error,
  warning,
  info,
  surface,
  text,
  border,
  Colors,
  rgba,
} as const;
