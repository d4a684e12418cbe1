// The settings kit: the dark components every settings screen is drawn with.
export { SetHeader } from '@/components/settings/SetHeader';
export type { SetHeaderProps } from '@/components/settings/SetHeader';
export { SetSection } from '@/components/settings/SetSection';
export type { SetSectionProps } from '@/components/settings/SetSection';
export { SetRow, SET_ROW_DANGER } from '@/components/settings/SetRow';
export type { SetRowProps } from '@/components/settings/SetRow';
export { Toggle } from '@/components/settings/Toggle';
export type { ToggleProps } from '@/components/settings/Toggle';
export { SettingsFrame } from '@/components/settings/SettingsFrame';
export type { SettingsFrameProps } from '@/components/settings/SettingsFrame';
export { PinnedButton } from '@/components/settings/PinnedButton';
export type { PinnedButtonProps } from '@/components/settings/PinnedButton';
export { TextLink } from '@/components/settings/TextLink';
