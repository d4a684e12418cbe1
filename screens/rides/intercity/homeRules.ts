// The local home's rules: the served cities, the quick date options and their labels in
// the UI language's locale, the calendar grid and its names, and the sample listings shown
// before the backend answers.
import type { TFunction } from '@/i18n/useI18n';
import { MOCK_DRIVERS } from '@/lib/sampleTables';
import type { DriverInfo } from '@/lib/models';

export { HOME_CITIES } from '@/lib/sampleTables';

export const DATE_LOCALES: Readonly<Record<string, string>> = {
  ru: 'ru-RU',
  uz: 'uz-Latn-UZ',
  en: 'en-US',
  zh: 'zh-CN',
};

export function dateLocale(lang: string): string {
  return Object.prototype.hasOwnProperty.call(DATE_LOCALES, lang) ? DATE_LOCALES[lang] : 'ru-RU';
}

export type DateOption = { label: string; value: string };

/** A day's local calendar date, YYYY-MM-DD. */
export function toLocalIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's local calendar date. */
export function todayIso(): string {
  return toLocalIso(new Date(Date.now()));
}

/** The local midnight of a YYYY-MM-DD text, or null for one that is no date. */
export function fromLocalIso(iso: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return toLocalIso(date) === iso ? date : null;
}

function shortDate(date: Date, lang: string): string {
  return date.toLocaleDateString(dateLocale(lang), { weekday: 'short', day: 'numeric', month: 'short' });
}

export function buildDateOptions(lang: string, t: TFunction, now: Date = new Date(Date.now())): DateOption[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i);
    const label = i === 0 ? t('today') : i === 1 ? t('tomorrow') : shortDate(day, lang);
    return { label, value: toLocalIso(day) };
  });
}

/** The date pill's label: "today" with no date picked, an option's label, else the short date. */
export function dateLabel(picked: string | null, lang: string, t: TFunction, now: Date = new Date(Date.now())): string {
  if (!picked) return t('today');
  const option = buildDateOptions(lang, t, now).find((o) => o.value === picked);
  if (option) return option.label;
  const date = fromLocalIso(picked);
  return date ? shortDate(date, lang) : t('today');
}

/** The month's weeks, Monday first, each exactly seven cells (a day number or null). */
export function buildCalendarGrid(year: number, month: number): (number | null)[][] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function getCalDays(lang: string): string[] {
  return Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 1 + i).toLocaleDateString(dateLocale(lang), { weekday: 'short' }));
}

export function getCalMonths(lang: string): string[] {
  return Array.from({ length: 12 }, (_, i) => new Date(2024, i, 1).toLocaleDateString(dateLocale(lang), { month: 'long' }));
}

/** The samples of the city pair (parts of names, any case), else the first three samples. */
export function homeSampleListings(from: string, to: string): DriverInfo[] {
  const f = from.toLowerCase();
  const tt = to.toLowerCase();
  const matched = MOCK_DRIVERS.filter((d) => d.from.toLowerCase().includes(f) && d.to.toLowerCase().includes(tt));
  return matched.length > 0 ? matched : MOCK_DRIVERS.slice(0, 3);
}

/** The passengers pill: the "1 passenger" text, else the count and the short word. */
export function passengersLabel(count: number, t: TFunction): string {
  return count === 1 ? t('passengers') : `${count} ${t('passengerShort')}`;
}
