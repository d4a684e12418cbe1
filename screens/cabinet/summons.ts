// The summons list's rules: the three sections by age, the row's time label, the detail
// screen's recency label and what the detail screen shows from its route parameters.
// Everything is computed at the moment of drawing (`now` is passed in).
import { routes, type SummonDetailParams } from '@/lib/routes';
import type { HostSummon } from '@/services/host';
import { hasOwn, readTime, ruCount, ruDate } from '@/screens/cabinet/format';
import { SUMMONS_TEXTS, SUMMON_DETAIL_TEXTS } from '@/screens/cabinet/texts';

export type { SummonDetailParams };

/** Summons proposed less than this long ago are "now". */
export const SUMMON_NOW_WINDOW_MS = 7_200_000;

export type SummonSections = { now: HostSummon[]; today: HostSummon[]; earlier: HostSummon[] };
export type SummonSectionId = keyof SummonSections;

export const SUMMON_SECTIONS: readonly { id: SummonSectionId; label: string }[] = [
  { id: 'now', label: SUMMONS_TEXTS.sectionNow },
  { id: 'today', label: SUMMONS_TEXTS.sectionToday },
  { id: 'earlier', label: SUMMONS_TEXTS.sectionEarlier },
];

export const DEFAULT_HINT = 'in-rest';

export const PREFERENCE_HINT_TEXTS = {
  contemplative: 'гость хочет тихо, без суеты',
  curious: 'гость открыт к историям и деталям',
  'in-rest': 'гость отдыхает, не перегружайте',
} as const;

function localMidnight(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * Splits the list, keeping its order, into now (under two hours old, future included),
 * today (since local midnight) and earlier (the rest, unreadable times too). The two-hour
 * test comes first: 90 minutes ago before midnight is "now".
 */
export function groupSummons(list: readonly HostSummon[], now: number = Date.now()): SummonSections {
  const midnight = localMidnight(now);
  const sections: SummonSections = { now: [], today: [], earlier: [] };
  for (const summon of list) {
    const time = readTime(summon.proposed_at);
    if (now - time < SUMMON_NOW_WINDOW_MS) sections.now.push(summon);
    else if (time >= midnight) sections.today.push(summon);
    else sections.earlier.push(summon);
  }
  return sections;
}

/** Whole minutes since `time`, rounded half up, never below 0. */
function minutesSince(time: number, now: number): number {
  return Math.max(0, Math.round((now - time) / 60_000));
}

function ageLabel(proposedAt: unknown, now: number, minutes: (n: number) => string, month: 'short' | 'long'): string {
  const time = readTime(proposedAt);
  if (!Number.isFinite(time)) return '';
  const m = minutesSince(time, now);
  if (m < 60) return minutes(m);
  const hours = Math.floor(m / 60);
  if (hours < 24) return `${hours}${SUMMONS_TEXTS.hoursAgo}`;
  return ruDate(time, month);
}

/** The row's label: "N мин назад", "N ч назад", then the day and short month. */
export function etaLabel(proposedAt: unknown, now: number = Date.now()): string {
  return ageLabel(proposedAt, now, (m) => `${m}${SUMMONS_TEXTS.minutesAgo}`, 'short');
}

const MINUTE_FORMS = { One: ' минуту назад', Few: ' минуты назад', Many: SUMMON_DETAIL_TEXTS.minutesAgo } as const;

/** The detail's label: minutes in words, hours, then the day and full month. */
export function recencyLabel(proposedAt: unknown, now: number = Date.now()): string {
  return ageLabel(proposedAt, now, (m) => ruCount(m, MINUTE_FORMS), 'long');
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The hint a row shows, upper-cased; a summons without one counts as "in-rest". */
export function rowHint(summon: HostSummon): string {
  return (hasText(summon.preference_hint) ? summon.preference_hint : DEFAULT_HINT).toUpperCase();
}

/** The route to one summons' detail; missing fields are left out. */
export function summonDetailTarget(summon: HostSummon) {
  const params: SummonDetailParams = {
    id: hasText(summon.id) ? summon.id : undefined,
    initials: hasText(summon.traveler_initials) ? summon.traveler_initials : undefined,
    proposedAt: hasText(summon.proposed_at) ? summon.proposed_at : undefined,
    hint: hasText(summon.preference_hint) ? summon.preference_hint : undefined,
    place: hasText(summon.place_name) ? summon.place_name : undefined,
  };
  return routes.cabinetSummonDetail(params);
}

export type RawParams = Readonly<Record<string, string | string[] | undefined>>;

function param(params: RawParams, name: keyof SummonDetailParams): string {
  const value = params[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

export type SummonDetailView = { title: string; kicker: string; card: string; hint: string; hintText: string };

/** What the detail screen shows, from its route parameters alone. */
export function summonDetailView(params: RawParams, now: number = Date.now()): SummonDetailView {
  const initials = param(params, 'initials') || SUMMON_DETAIL_TEXTS.defaultInitials;
  const recency = recencyLabel(param(params, 'proposedAt'), now);
  const place = param(params, 'place');
  const hint = param(params, 'hint') || DEFAULT_HINT;
  const sep = SUMMON_DETAIL_TEXTS.separator;
  return {
    title: recency ? `${initials}${sep}${recency}` : initials,
    kicker: place ? `${SUMMON_DETAIL_TEXTS.kicker}${sep}${place}` : SUMMON_DETAIL_TEXTS.kicker,
    card: recency || SUMMON_DETAIL_TEXTS.now,
    hint,
    hintText: hasOwn(PREFERENCE_HINT_TEXTS, hint) ? PREFERENCE_HINT_TEXTS[hint] : PREFERENCE_HINT_TEXTS[DEFAULT_HINT],
  };
}
