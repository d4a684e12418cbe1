/*
 * Checks how sums are written: groupSum rounds and groups the digits, and formatSum and
 * formatSumIn add the currency word.
 */
import { makeT } from '@/i18n/useI18n';
import { formatSum, formatSumIn, groupSum } from '@/lib/money';

// ru-RU groups digits with a no-break space.
const NBSP = '\u00a0';

describe('money', () => {
  // The last two rows hold the edges: 12.6 is rounded up to 13, and NaN is written as 0.
  it.each([
    [202300, `202${NBSP}300`],
    [35700, `35${NBSP}700`],
    [1234567, `1${NBSP}234${NBSP}567`],
    [999, '999'],
    [12.6, '13'],
    [Number.NaN, '0'],
  ])('groups %d as %j', (amount, text) => {
    expect(groupSum(amount)).toBe(text);
  });

  it('writes " сум" or the translated currency word, joined to the amount by a no-break space', () => {
    expect(formatSum(710000)).toBe(`710${NBSP}000${NBSP}сум`);
    expect(formatSumIn(35000, makeT('en'))).toBe(`35${NBSP}000${NBSP}sum`);
    expect(formatSumIn(75000, makeT('en'), 'lmCurrency')).toBe(`75${NBSP}000${NBSP}UZS`);
  });
});
