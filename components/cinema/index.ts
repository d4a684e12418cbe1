export { Atmosphere, ATMOSPHERE_TONES } from '@/components/cinema/Atmosphere';
export type { AtmosphereProps, AtmosphereTone } from '@/components/cinema/Atmosphere';
export { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
export type { CinemaBackdropProps, OrnamentOpacity } from '@/components/cinema/CinemaBackdrop';
export { HostInitialAvatar } from '@/components/cinema/HostInitialAvatar';
export type { HostInitialAvatarProps } from '@/components/cinema/HostInitialAvatar';
export { OrnamentBg } from '@/components/cinema/OrnamentBg';
export type { OrnamentBgProps } from '@/components/cinema/OrnamentBg';
export { pickAccentColor } from '@/components/cinema/pickAccentColor';
export type { HostAccent } from '@/components/cinema/pickAccentColor';
// The Cinema views of the encounter flow, offered through this one kit.
export * from '@/components/match';
export * from '@/components/guideStates';
export * from '@/components/memory';
