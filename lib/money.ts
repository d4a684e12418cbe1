// Money on screen: whole Uzbek sum with the Russian digit grouping. A value that is not a
// finite number (a listing row with an empty price) is shown as 0, never as "NaN".

/** `value` as a finite number, 0 for anything else. */
export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A whole sum grouped by thousands as ru-RU writes numbers ("120 000"). */
export function formatSum(value: unknown): string {
  return Math.round(finiteOrZero(value)).toLocaleString('ru-RU');
}

/** A whole number grouped in the device's own number format. */
export function formatSumDevice(value: unknown): string {
  return Math.round(finiteOrZero(value)).toLocaleString();
}
