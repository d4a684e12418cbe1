// Number, date and count wording shared by the cabinet's screens (Russian only).
import { pluralForm, type PluralForm } from '@/i18n/plural';

/** A whole-sum amount with the Russian digit grouping and " сум" (the app's one money helper). */
export { formatSum as formatCabinetSum } from '@/lib/money';

/** The time of an ISO text in milliseconds, or NaN when it cannot be read. */
export function readTime(value: unknown): number {
  return typeof value === 'string' && value.trim() !== '' ? Date.parse(value) : Number.NaN;
}

/** A date as Russian writes a numeric day and the short or full month name; '' when unreadable. */
export function ruDate(time: number, month: 'short' | 'long'): string {
  if (!Number.isFinite(time)) return '';
  return new Date(time).toLocaleDateString('ru-RU', { day: 'numeric', month });
}

export type RuForms = Readonly<Record<PluralForm, string>>;

/** `count` followed by its Russian word form. */
export function ruCount(count: number, forms: RuForms): string {
  return `${count}${forms[pluralForm(count, 'ru')]}`;
}

/** True when `key` is a table's own key (so "constructor" or "toString" is no entry). */
export function hasOwn<T extends object>(table: T, key: unknown): key is keyof T {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
}
