// The host profile screen's rules: role labels, the header, the rating and price lines,
// the edit fields' start values and the change a save sends.
import type { HostEdit, HostRecord } from '@/services/host';
import { formatCabinetSum, hasOwn, ruCount } from '@/screens/cabinet/format';
import { PROFILE_TEXTS } from '@/screens/cabinet/texts';

export const CABINET_ROLE_LABELS = {
  silent_driver: 'тихий водитель',
  story_host: 'хранитель историй',
  ritual_cook: 'хозяйка дастархана',
  night_walker: 'ночной проводник',
  tea_keeper: 'хранитель чая',
  local_historian: 'местный историк',
} as const;

/** The labels of a host's roles, in the row's order; a key without a label shows as itself. */
export function roleLabels(roles: unknown): string[] {
  if (!Array.isArray(roles)) return [];
  return roles
    .filter((role): role is string => typeof role === 'string')
    .map((role) => (hasOwn(CABINET_ROLE_LABELS, role) ? CABINET_ROLE_LABELS[role] : role));
}

export type ProfileHeader = { title: string; kicker: string };

export function profileHeader(row: HostRecord | null): ProfileHeader {
  if (!row) return { title: PROFILE_TEXTS.title, kicker: PROFILE_TEXTS.kicker };
  const labels = roleLabels(row.roles);
  const sep = PROFILE_TEXTS.separator;
  return {
    title: labels[0] ?? PROFILE_TEXTS.defaultRole,
    kicker: `${labels.join(sep)}${sep}${typeof row.city === 'string' ? row.city : ''}`,
  };
}

const RATING_FORMS = { One: ' оценка', Few: ' оценки', Many: PROFILE_TEXTS.ratingsWord } as const;

/** "★ 4.8 · 12 оценок", or null when the host has no ratings. */
export function ratingLine(row: HostRecord | null): string | null {
  const count = row?.rating_count;
  if (typeof count !== 'number' || count === 0) return null;
  const average = typeof row?.rating_avg === 'number' ? row.rating_avg : 0;
  return `★ ${average.toFixed(1)}${PROFILE_TEXTS.separator}${ruCount(count, RATING_FORMS)}`;
}

function hasPrice(row: HostRecord | null): row is HostRecord & { base_price_uzs: number } {
  return typeof row?.base_price_uzs === 'number' && row.base_price_uzs !== 0;
}

/** The price per guest as money, or null when it is not set (or 0). */
export function priceLine(row: HostRecord | null): string | null {
  return hasPrice(row) ? formatCabinetSum(row.base_price_uzs) : null;
}

export type EditFields = { bio: string; price: string };

/** The fields an edit starts with: the bio, and the price as plain digits (empty for none or 0). */
export function editFields(row: HostRecord | null): EditFields {
  return {
    bio: typeof row?.bio_ru === 'string' ? row.bio_ru : '',
    price: hasPrice(row) ? String(row.base_price_uzs) : '',
  };
}

/** The price field read as whole sum: its digits only; none when no digits are left. */
export function parsePriceField(text: string): number | null {
  if (text.trim() === '') return null;
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? null : Number.parseInt(digits, 10);
}

/** What a save sends: the bio trimmed (possibly empty) and the price or null. */
export function profileChange(fields: EditFields): Required<HostEdit> {
  return { bio_ru: fields.bio.trim(), base_price_uzs: parsePriceField(fields.price) };
}
