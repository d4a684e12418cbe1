// The referral screen's fixed steps and the pure rules behind what it shows: the code it
// offers, the invite link, the share text, one invited friend and the date of an invitation.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';
import { SITE_URL } from '@/lib/config';
import type { ReferralRow } from '@/services/wallet';

/** The placeholder code the store may carry; it counts as no code. */
export const SAMPLE_REFERRAL_CODE = 'KELU-AZIZ';

export const COPIED_MARK_MS = 2000;

export type ReferralStep = { number: string; key: TranslationKey; icon: string };

export const REFERRAL_STEPS: readonly ReferralStep[] = [
  { number: '1', key: 'refStep1', icon: '📤' },
  { number: '2', key: 'refStep2', icon: '🚗' },
  { number: '3', key: 'refStep3', icon: '🎁' },
];

export type ReferralFriend = { name: string | null; status: 'active' | 'pending'; dateISO: string | null };

const ACTIVE_STATUSES = new Set(['completed', 'rewarded', 'active']);

export function toReferralFriend(row: ReferralRow): ReferralFriend {
  return {
    name: row.users?.name ?? null,
    status: row.status !== null && ACTIVE_STATUSES.has(row.status) ? 'active' : 'pending',
    dateISO: row.created_at ?? null,
  };
}

/** The loaded code, else the store's own code unless it is the sample, else none. */
export function shownReferralCode(loadedCode: string, storeCode: string): string {
  if (loadedCode) return loadedCode;
  if (storeCode && storeCode !== SAMPLE_REFERRAL_CODE) return storeCode;
  return '';
}

/** The site's join page with the code in its `ref` query, or the site alone without a code. */
export function ReferralInviteLink(code: string): string {
  return code ? `${SITE_URL}/join?ref=${encodeURIComponent(code)}` : SITE_URL;
}

export function referralShareText(code: string, t: TFunction): string {
  return `${t('refShareMsg')} ${code}\n${ReferralInviteLink(code)}`;
}

/** The date part of an ISO time in the device's locale; "" for none or an unreadable one. */
export function formatRefDate(iso: string | null | undefined, locale?: string): string {
  if (!iso) return '';
  const time = new Date(iso);
  if (Number.isNaN(time.getTime())) return '';
  return time.toLocaleDateString(locale);
}

export function friendInitial(name: string | null): string {
  return name ? name.charAt(0).toUpperCase() : '?';
}

export function friendName(name: string | null): string {
  return name || '···';
}
