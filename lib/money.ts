// How the app writes money: whole Uzbek sum with the Russian digit grouping, followed by
// the currency word. The cabinet and the fixed Russian screens write " сум"; the ride
// screens take the word from the translation table (the key `currency`, or the one a
// screen names). A value that is not a finite number (a listing row with an empty price)
// is shown as 0, never as "NaN".
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';

const RU_GROUPING = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });

export const SUM_SUFFIX = ' сум';

/** `value` as a finite number, 0 for anything else. */
export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "202 300": a whole amount in Russian digit groups; a missing or bad amount reads 0. */
export function groupSum(amount: unknown): string {
  return RU_GROUPING.format(Math.round(finiteOrZero(amount)));
}

/** "202 300 сум". */
export function formatSum(amount: unknown): string {
  return `${groupSum(amount)}${SUM_SUFFIX}`;
}

/** "202 300 sum": the amount and the translated currency word (`currency` unless named). */
export function formatSumIn(amount: unknown, t: TFunction, currencyKey: TranslationKey = 'currency'): string {
  return `${groupSum(amount)} ${t(currencyKey)}`;
}

/** A whole number grouped in the device's own number format. */
export function formatSumDevice(value: unknown): string {
  return Math.round(finiteOrZero(value)).toLocaleString();
}
