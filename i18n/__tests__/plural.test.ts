/*
 * Checks which of the three word forms a count takes in each language, and that pickPlural joins
 * family and form into a key that exists in the table.
 */
import { pickPlural, pluralForm } from '@/i18n/plural';
import type { TFunction } from '@/i18n/useI18n';

/**
 * The forms listed below match these counts by index. 11, 12, 14 and 111 are there because their
 * last digit alone would give the wrong Russian form.
 */
const COUNTS = [1, 2, 4, 5, 11, 12, 14, 21, 22, 111];

describe('pluralForm', () => {
  it.each([
    ['ru', ['One', 'Few', 'Few', 'Many', 'Many', 'Many', 'Many', 'One', 'Few', 'Many']],
    ['en', ['One', 'Many', 'Many', 'Many', 'Many', 'Many', 'Many', 'Many', 'Many', 'Many']],
  ])('in %s', (lang, forms) => {
    expect(COUNTS.map((n) => pluralForm(n, lang))).toEqual(forms);
  });

  // 112 ends in 2, but its last two digits are 12, so it takes Many; 1004 ends in 04 and takes
  // Few.
  it.each([
    [0, 'Many'],
    [13, 'Many'],
    [101, 'One'],
    [112, 'Many'],
    [1004, 'Few'],
  ])('Russian %d takes %s', (n, form) => {
    expect(pluralForm(n, 'ru')).toBe(form);
  });

  it('reads Russian for a language without a table', () => {
    // The English rule would give Many for 21, so One shows that the Russian rule was used.
    expect(pluralForm(21, 'tj')).toBe('One');
  });
});

describe('pickPlural', () => {
  const TABLES: Record<string, Record<string, string>> = {
    ru: { rideListSeatOne: 'место', rideListSeatFew: 'места', rideListSeatMany: 'мест' },
    en: { rideListSeatOne: 'seat', rideListSeatFew: 'seats', rideListSeatMany: 'seats' },
    zh: { rideListSeatOne: '座', rideListSeatFew: '座', rideListSeatMany: '座' },
  };
  const tFor = (lang: string) => ((key: string) => TABLES[lang][key] ?? key) as TFunction;

  it.each([
    ['ru', 21, 'место'],
    ['ru', 22, 'места'],
    ['ru', 25, 'мест'],
    ['en', 21, 'seats'],
    ['en', 1, 'seat'],
    ['zh', 3, '座'],
  ])('%s %d: %s', (lang, n, text) => {
    expect(pickPlural(tFor(lang), lang, 'rideListSeat', n)).toBe(text);
  });
});
