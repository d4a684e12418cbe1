/*
 * Checks how loosely typed input is narrowed: rows and strings that do not fit are left out, an
 * unusable number reads as null, and input that is not a list gives an empty list instead of an
 * error.
 */
import { numberOrNull, rowsOf, text, texts } from '@/lib/rows';

describe('row readers', () => {
  it('drops what is not an object row and keeps the order of the rest', () => {
    expect(rowsOf([null, 3, 'x', [1], { id: 'a' }, undefined, { id: 'b' }], (r) => text(r.id, null))).toEqual(['a', 'b']);
    expect(rowsOf({ id: 'a' }, (r) => r)).toEqual([]);
    expect(rowsOf(null, (r) => r)).toEqual([]);
  });

  it.each([
    [4.8, 4.8],
    ['4.8', 4.8],
    [' 12 ', 12],
    ['', null],
    ['four', null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [{}, null],
  ])('reads %p as the number %p', (value, expected) => {
    expect(numberOrNull(value)).toBe(expected);
  });

  it('keeps only the strings of a list', () => {
    expect(texts(['a', 1, null, 'b'])).toEqual(['a', 'b']);
    expect(texts('a')).toEqual([]);
  });
});
