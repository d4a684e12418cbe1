// How the app writes money: whole Uzbek sum with the Russian digit grouping, followed by
// the currency word. The cabinet and the fixed Russian screens write " сум"; the ride
// screens take the word from the translation table (the key `currency`, or the one a
// screen names).
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';

const RU_GROUPING = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });

export const SUM_SUFFIX = ' сум';

/** "202 300": a whole amount in Russian digit groups; a missing or bad amount reads 0. */
export function groupSum(amount: number): string {
  return RU_GROUPING.format(Number.isFinite(amount) ? Math.round(amount) : 0);
}

/** "202 300 сум". */
export function formatSum(amount: number): string {
  return `${groupSum(amount)}${SUM_SUFFIX}`;
}

/** "202 300 sum": the amount and the translated currency word (`currency` unless named). */
export function formatSumIn(amount: number, t: TFunction, currencyKey: TranslationKey = 'currency'): string {
  return `${groupSum(amount)} ${t(currencyKey)}`;
}
