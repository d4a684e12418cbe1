// The fixed tables of the profile screen and the pure rules behind what it shows and
// where its controls lead.
import type { AppPath, RouteTarget } from '@/lib/routes';
import { ROUTE_PATHS, routes } from '@/lib/routes';
import type { CoinTier } from '@/services/wallet';
import { computeTierFromCoins, groupDigits } from '@/services/wallet';
import type { LocalLang } from '@/lib/models';

export type StatusBadge = { emoji: string; label: string; color: string };

export const STATUS_BADGES: Readonly<Record<CoinTier, StatusBadge>> = {
  free: { emoji: '🆓', label: 'FREE', color: 'rgba(244,232,210,0.55)' },
  bronze: { emoji: '🥉', label: 'Bronze', color: '#CD7F32' },
  silver: { emoji: '🥈', label: 'Silver', color: '#94A3B8' },
  gold: { emoji: '🥇', label: 'Gold', color: '#F59E0B' },
  platinum: { emoji: '💎', label: 'Platinum', color: '#7C3AED' },
};

export type ProfileLanguage = { code: 'ru' | 'en' | 'uz' | 'zh'; flag: string; label: string };

export const PROFILE_LANGUAGES: readonly ProfileLanguage[] = [
  { code: 'ru', flag: '🇷🇺', label: 'Русский' },
  { code: 'en', flag: '🇬🇧', label: 'English' },
  { code: 'uz', flag: '🇺🇿', label: "O'zbekcha" },
  { code: 'zh', flag: '🇨🇳', label: '中文' },
];

/** The rows the local profile offers: the local residents' two languages. */
export const LOCAL_PROFILE_LANGUAGES = PROFILE_LANGUAGES.filter(
  (l): l is ProfileLanguage & { code: LocalLang } => l.code === 'ru' || l.code === 'uz',
);

export const AVATAR_EMOJIS = [
  '👤', '👨', '👩', '👨‍💼', '👩‍💼', '🧔', '👨‍🦱', '👩‍🦱', '🧑', '👦', '🧑‍💻', '👩‍💻', '🤵', '👸', '🤴', '🧑‍🎨',
] as const;

export const DEFAULT_AVATAR = '👤';
export const PHONE_PLACEHOLDER = '+998 90 123 45 67';
export const DEFAULT_APP_VERSION = '1.0.2';

/**
 * The badge of the store's status. A store that was given no status yet shows the tier of
 * the user's coins, so a new user reads FREE; a status without a row reads Bronze.
 */
export function statusBadgeFor(userStatus: string, coinsBalance: number): StatusBadge {
  const key = userStatus || computeTierFromCoins(coinsBalance);
  return STATUS_BADGES[key as CoinTier] ?? STATUS_BADGES.bronze;
}

export function coinsLine(coins: number): string {
  return `🪙 ${groupDigits(coins)}`;
}

export function ratingText(rating: number | null | undefined): string {
  return (typeof rating === 'number' && Number.isFinite(rating) ? rating : 0).toFixed(1);
}

export function ridesText(count: number | null | undefined): string {
  return String(typeof count === 'number' && Number.isFinite(count) ? count : 0);
}

export function languageValue(langLocal: string): string {
  const row = PROFILE_LANGUAGES.find((l) => l.code === langLocal) ?? PROFILE_LANGUAGES[0];
  return `${row.flag} ${row.label}`;
}

export function versionLine(version: string | null, buildNumber: string | null): string {
  const base = `KELU v${version || DEFAULT_APP_VERSION}`;
  return buildNumber ? `${base} (${buildNumber})` : base;
}

/** The partner cabinet: its summons for a known host, else the invite entry. */
export function cabinetTarget(hasHostProfile: boolean): RouteTarget<AppPath> {
  return hasHostProfile ? routes.cabinetSummons() : routes.cabinetEnter();
}

export type SwitchToLocalStep =
  | { kind: 'switch'; then: RouteTarget<AppPath> }
  | { kind: 'signIn'; then: RouteTarget<AppPath> };

/** A signed-in guest switches at once and lands home; anyone else signs in first. */
export function switchToLocalStep(isLoggedIn: boolean): SwitchToLocalStep {
  return isLoggedIn
    ? { kind: 'switch', then: routes.home() }
    : { kind: 'signIn', then: { pathname: ROUTE_PATHS.verify, params: { intent: 'become-local' } } };
}
