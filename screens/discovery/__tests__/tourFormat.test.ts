/*
 * Pins the exact texts and numbers that the tour formatting helpers return, mostly through tables
 * of input and expected output. The translators come from the real translation tables, so a
 * changed wording there can fail these cases just as a changed helper can. The cases share only
 * the two translators below and can run in any order.
 */
import { makeT } from '@/i18n/useI18n';
import TRANSLATIONS, { LANGS } from '@/i18n/translations';
import OTHER_LANGUAGES from '@/i18n/translations/otherLanguages';

import { counted, formatDuration, programmeTimes, questionProgress, tourMetaLine, tourTitle, walkProgress } from '../tourFormat';

const ru = makeT('ru');
const en = makeT('en');

describe('counted words follow the plural rule of the shown language', () => {
  // In Russian the last digit picks the form, except in the teens: 21 reads like 1 and 22 like 3,
  // but 11 and 12 read like 5. The word for person has its own pattern, where 2 already takes the
  // form "человек". The `as const` keeps languages and words as literal types instead of plain
  // strings.
  it.each([
    ['ru', 'place', 1, '1 место'],
    ['ru', 'place', 3, '3 места'],
    ['ru', 'place', 5, '5 мест'],
    ['ru', 'place', 11, '11 мест'],
    ['ru', 'place', 21, '21 место'],
    ['ru', 'place', 22, '22 места'],
    ['ru', 'place', 0, '0 мест'],
    ['ru', 'day', 1, '1 день'],
    ['ru', 'day', 3, '3 дня'],
    ['ru', 'day', 5, '5 дней'],
    ['ru', 'day', 12, '12 дней'],
    ['ru', 'person', 1, '1 человека'],
    ['ru', 'person', 2, '2 человек'],
    ['ru', 'person', 21, '21 человека'],
    ['en', 'place', 1, '1 place'],
    ['en', 'day', 2, '2 days'],
    ['en', 'person', 10, '10 people'],
    ['uz', 'day', 2, '2 kun'],
  ] as const)('%s %s %i → %s', (lang, word, n, text) => {
    expect(counted(makeT(lang), lang, word, n)).toBe(text);
  });
});

// 165 is 2 × 60 + 45. Zero minutes are dropped, while the hours stay even at 0, so an empty
// duration still reads "0h".
it.each([
  [165, '2ч 45мин', '2h 45min'],
  [120, '2ч', '2h'],
  [45, '0ч 45мин', '0h 45min'],
  [0, '0ч', '0h'],
])('%i minutes read %s / %s', (minutes, inRussian, inEnglish) => {
  expect(formatDuration(minutes, ru)).toBe(inRussian);
  expect(formatDuration(minutes, en)).toBe(inEnglish);
});

it('the meta line counts places and adds the minutes, a missing duration as 0', () => {
  // NaN plays the missing duration: the step still counts as a place but adds nothing, so four
  // steps give 60 + 45 + 60 + 0 = 165 minutes. The cast lets objects with a single field pass as
  // steps.
  const steps = [60, 45, 60, Number.NaN].map((duration_minutes) => ({ duration_minutes })) as never[];
  expect(tourMetaLine({ steps }, ru, 'ru')).toBe('4 места · 2ч 45мин');
  expect(tourMetaLine({ steps: steps.slice(0, 3) }, en, 'en')).toBe('3 places · 2h 45min');
});

// An own title wins outright; without one the city and the counted days are joined. A known city
// is translated, an unknown one is printed as given.
it.each([
  [{ title: 'Своя', city: 'Самарканд', days: 1 }, 'ru', 'Своя'],
  [{ title: null, city: 'Самарканд', days: 1 }, 'ru', 'Самарканд · 1 день'],
  [{ title: null, city: 'Бухара', days: 2 }, 'en', 'Bukhara · 2 days'],
  [{ title: null, city: 'Бухара', days: 5 }, 'ru', 'Бухара · 5 дней'],
  [{ title: null, city: 'Atlantis', days: 3 }, 'ru', 'Atlantis · 3 дня'],
])('tourTitle %j in %s', (tour, lang, text) => {
  expect(tourTitle(tour, makeT(lang), lang)).toBe(text);
});

describe('programme times', () => {
  it('restart at 08:00 each day', () => {
    const days = [1, 1, 1, 2, 2, 3];
    expect(programmeTimes(days.map((day_index) => ({ day_index })))).toEqual(['08:00', '09:30', '11:00', '08:00', '09:30', '08:00']);
  });

  it('wrap round the clock on a day too long for it, never reading 24:30', () => {
    // Slots are 90 minutes apart, so index 9 is 08:00 plus 13:30, which is 21:30, and index 11
    // would be 24:30 without the wrap.
    const times = programmeTimes(Array.from({ length: 12 }, () => ({ day_index: 1 })));
    expect(times.slice(9)).toEqual(['21:30', '23:00', '00:30']);
    expect(times.every((time) => /^([01]\d|2[0-3]):[03]0$/.test(time))).toBe(true);
  });
});

// The step is zero-based, so step 0 is already question 1 of 4 and fills 25%.
it.each([
  [0, 25, '1/4'],
  [1, 50, '2/4'],
  [3, 100, '4/4'],
])('question %i shows %i%% and %s', (step, percent, label) => {
  expect(questionProgress(step)).toEqual({ percent, label });
});

// The current step counts as done: index 0 of 3 gives 1/3, rounded to 33. A walk without steps
// gives 0 instead of a division by zero.
it.each([
  [0, 3, 33],
  [2, 3, 100],
  [0, 0, 0],
])('walk step %i of %i fills %i%%', (index, total, percent) => {
  expect(walkProgress(index, total)).toBe(percent);
});

it.each(LANGS)('the intro counts four questions in %s', (lang) => {
  // On a shared language key the later spread, TRANSLATIONS, wins. A language found in neither
  // table gives undefined, which fails the match too.
  expect({ ...OTHER_LANGUAGES, ...TRANSLATIONS }[lang]?.toursIntroSub).toMatch(/^4 /);
});
