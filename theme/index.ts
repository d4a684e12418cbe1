// The theme entry: the three look sets, the palette, type and motion namespaces and the
// legacy scales; `UColors` and the screen themes live in modules of their own and are
// re-exported here for convenience.
export { cinema } from '@/theme/cinema';
export type { CinemaTokens, CinemaTone } from '@/theme/cinema';
export { cabinet } from '@/theme/cabinet';
export type { CabinetTokens } from '@/theme/cabinet';
export { utility } from '@/theme/utility';
export type { UtilityTokens } from '@/theme/utility';

export { colors, Colors, rgba } from '@/theme/palette';
export type { ColorName, RampStep, StatusStep } from '@/theme/palette';
export { type, FontSize, FontWeight } from '@/theme/typography';
export type { FontSizeStep, FontWeightName, TextStyleName } from '@/theme/typography';
export { motion, Animation } from '@/theme/motion';
export type { DurationName, EasingName, PresetName, SpringName } from '@/theme/motion';
export {
  spacing,
  Spacing,
  layout,
  TAB_BAR_HEIGHT,
  HEADER_HEIGHT,
  BOTTOM_SAFE,
  Radius,
  radius,
  Shadow,
  shadow,
} from '@/theme/scales';
export type { RadiusStep, ShadowName, ShadowPreset, SpacingStep } from '@/theme/scales';

export { UColors } from '@/theme/uColors';
export type { UColorName } from '@/theme/uColors';
export { DARK, LIGHT, getThemeByMode, useThemeByMode } from '@/theme/screenThemes';
export type { ScreenTheme } from '@/theme/screenThemes';
