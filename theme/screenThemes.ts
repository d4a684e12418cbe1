// The two screen themes on the legacy palette, picked by the user mode: local residents
// get the light one, everyone else the dark one.
import { useAppStore } from '@/store/app';
import { Colors } from '@/theme/palette';

export const DARK = {
  container: Colors.navyDark,
  card: '#0E1B38',
  cardElevated: 'rgba(255,255,255,0.06)',
  headerBg: Colors.navy,
  overlay: 'rgba(0,0,0,0.55)',
  surface: 'rgba(255,255,255,0.05)',
  text: Colors.white,
  textMuted: 'rgba(255,255,255,0.70)',
  textDim: 'rgba(255,255,255,0.40)',
  accent: Colors.gold,
  accentText: Colors.navy,
  accentBg: 'rgba(232,177,15,0.12)',
  border: 'rgba(255,255,255,0.08)',
  borderStrong: 'rgba(255,255,255,0.15)',
  statusBar: 'light',
  mode: 'guest',
  isDark: true,
} as const;

export const LIGHT = {
  container: Colors.ink50,
  card: Colors.white,
  cardElevated: Colors.white,
  headerBg: Colors.white,
  overlay: 'rgba(15,23,42,0.55)',
  surface: Colors.ink100,
  text: Colors.ink900,
  textMuted: Colors.ink500,
  textDim: Colors.ink400,
  accent: Colors.yellowDark,
  accentText: Colors.ink900,
  accentBg: Colors.yellowBg,
  border: Colors.ink100,
  borderStrong: Colors.ink200,
  statusBar: 'dark',
  mode: 'local',
  isDark: false,
} as const;

export type ScreenTheme = typeof DARK | typeof LIGHT;

/** Exactly "local" selects the light theme; any other or missing mode the dark one. */
export function themeForMode(userMode: unknown): ScreenTheme {
  return userMode === 'local' ? LIGHT : DARK;
}

/** For screens: redraws when the user mode changes. */
export function useThemeByMode(): ScreenTheme {
  return useAppStore((s) => themeForMode(s.userMode));
}

/** The same choice read once from the store, without following later changes. */
export function getThemeByMode(): ScreenTheme {
  return themeForMode(useAppStore.getState().userMode);
}
