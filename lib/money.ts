// How the app writes money: whole Uzbek sum with the Russian digit grouping, followed by
// the currency word. The cabinet and the fixed Russian screens write " сум"; the ride
// screens take the word from the translation table (the key `currency`, or the one a
// screen names). A value that is not a finite number (a listing row with an empty price)
// is shown as 0, never as "NaN". The digit groups and the gap before the currency word are
// no-break spaces, so a narrow line never splits an amount.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';

const RU_GROUPING = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });

/** The space inside an amount: between digit groups and before the currency word. */
export const NO_BREAK_SPACE = '\u00A0';

export const SUM_SUFFIX = `${NO_BREAK_SPACE}сум`;

/** Any space a number formatter gave (a plain, thin or narrow one) as the no-break space. */
function keepTogether(text: string): string {
  return text.replace(/\s/g, NO_BREAK_SPACE);
}

/** `value` as a finite number, 0 for anything else. */
export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "202 300": a whole amount in Russian digit groups; a missing or bad amount reads 0. */
export function groupSum(amount: unknown): string {
  return keepTogether(RU_GROUPING.format(Math.round(finiteOrZero(amount))));
}

/** "202 300 сум". */
export function formatSum(amount: unknown): string {
  return `${groupSum(amount)}${SUM_SUFFIX}`;
}

/** "202 300 UZS": the amount and a currency word the caller has (a row's own, translated). */
export function formatSumWith(amount: unknown, currencyWord: string): string {
  return `${groupSum(amount)}${NO_BREAK_SPACE}${currencyWord}`;
}

/** "202 300 sum": the amount and the translated currency word (`currency` unless named). */
export function formatSumIn(amount: unknown, t: TFunction, currencyKey: TranslationKey = 'currency'): string {
  return formatSumWith(amount, t(currencyKey));
}

/** A whole number grouped in the device's own number format. */
export function formatSumDevice(value: unknown): string {
  return keepTogether(Math.round(finiteOrZero(value)).toLocaleString());
}
