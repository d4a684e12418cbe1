/*
 * Tables of inputs and expected results pin down the pure functions that turn the intro's answers
 * into a request, a persona and display text. The functions are called directly, without rendering
 * or network, and each case builds its own input, so the cases can run in any order. The rows
 * cover the edges: blank or oversized input, ids and interests outside the known ones, and
 * languages without texts of their own.
 */
import type { FirstCheckinQuestion } from '@/services/firstCheckin';

import {
  budgetToBudgetLevel,
  buildAnswers,
  cleanDaysInput,
  interestToTravelStyle,
  isAnswered,
  toggleInterest,
  translationNotice,
  trimToSentences,
} from './answers';

describe('trimToSentences', () => {
  // A run of marks closes one sentence, so "Wait..." and " what?!" count as two and "Fine." is the
  // third. Without any mark the whole trimmed text is kept; with one, an unfinished tail is
  // dropped.
  it.each([
    ['One. Two. Three. Four. Five.', 'One. Two. Three.'],
    ['Wow! Really? Yes. No.', 'Wow! Really? Yes.'],
    ['Wait... what?! Fine. More.', 'Wait... what?! Fine.'],
    ['  First. Second. tail without a mark', 'First. Second.'],
    ['No mark at all  ', 'No mark at all'],
    ['   ', ''],
    ['Только одно.', 'Только одно.'],
  ])('%j -> %j', (input, expected) => {
    expect(trimToSentences(input)).toBe(expected);
  });
});

describe('answers sent to the check-in service', () => {
  // Zero in any spelling means "not given" and becomes 5 before the limits apply; 45 is then held
  // to 30.
  it.each([
    ['', 5],
    ['0', 5],
    ['00', 5],
    ['1', 1],
    ['12', 12],
    ['45', 30],
  ])('days text %j is sent as %i', (daysText, days) => {
    expect(buildAnswers({ interests: [], budget: null, daysText, nameText: '' }).days).toBe(days);
  });

  it('defaults the budget to "medium" and leaves a blank name out', () => {
    // A name of spaces trims to nothing, so no name is set on the request.
    expect(buildAnswers({ interests: ['food'], budget: null, daysText: '3', nameText: '   ' })).toEqual({
      interests: ['food'],
      budget: 'medium',
      days: 3,
    });
    expect(buildAnswers({ interests: [], budget: 'low', daysText: '', nameText: '  Aziz ' }).name).toBe('Aziz');
  });

  // Non-digits go first and the cut to two comes after, so "4a5" keeps both digits.
  it.each([
    ['4a5', '45'],
    ['123', '12'],
    [' 7', '7'],
    ['-3', '3'],
  ])('days field keeps %j as %j', (typed, kept) => {
    expect(cleanDaysInput(typed)).toBe(kept);
  });

  // The order matters because useRuvoIntro derives the travel style from the first interest.
  it('keeps chosen interests in the order chosen; removing the first promotes the second', () => {
    let chosen = toggleInterest([], 'food');
    chosen = toggleInterest(chosen, 'history');
    expect(chosen).toEqual(['food', 'history']);
    chosen = toggleInterest(chosen, 'food');
    expect(chosen).toEqual(['history']);
  });
});

describe('when the question button is enabled', () => {
  // isAnswered looks at nothing but the question's id, so the other fields are fillers.
  const q = (id: string): FirstCheckinQuestion => ({ id, text: '', type: 'x', options: [] });
  const empty = { interests: [], budget: null, daysText: '' };

  // The "weather" row has every answer filled in and is still false: an unknown id can't be
  // answered.
  it.each([
    ['interests', empty, false],
    ['interests', { ...empty, interests: ['food'] }, true],
    ['budget', empty, false],
    ['budget', { ...empty, budget: 'low' }, true],
    ['days', { ...empty, daysText: '0' }, false],
    ['days', { ...empty, daysText: '' }, false],
    ['days', { ...empty, daysText: '1' }, true],
    ['weather', { interests: ['food'], budget: 'low', daysText: '3' }, false],
  ] as const)('%s with %j -> %s', (id, state, expected) => {
    // "as const" makes the arrays in the rows readonly, while AnswerState wants a mutable one,
    // hence the copy.
    expect(isAnswered(q(id), { ...state, interests: [...state.interests] })).toBe(expected);
  });
});

describe('persona mappings', () => {
  // The last row shows that an interest missing from the map falls back to "history".
  it.each([
    ['history', 'history'],
    ['architecture', 'history'],
    ['crafts', 'history'],
    ['music', 'history'],
    ['food', 'food'],
    ['nature', 'nature'],
    ['photography', 'adventure'],
    ['something-new', 'history'],
  ])('interest %s -> travel style %s', (interest, style) => {
    expect(interestToTravelStyle(interest)).toBe(style);
  });

  it.each([
    ['low', 'budget'],
    ['medium', 'mid'],
    ['high', 'luxury'],
  ])('budget %s -> budget level %s', (budget, level) => {
    expect(budgetToBudgetLevel(budget)).toBe(level);
  });
});

describe('translationNotice', () => {
  // "tj" has no wording of its own and gets the Russian one. Chinese names the language by a
  // character instead of its code.
  it.each([
    [undefined, 'ru', null],
    ['ru', 'ru', null],
    ['en', 'ru', '✦ История на EN - перевод скоро'],
    ['en', 'tj', '✦ История на EN - перевод скоро'],
    ['ru', 'en', '✦ Story shown in RU - translation coming soon'],
    ['ru', 'uz', "✦ Hikoya RU tilida - tarjima yo'lda"],
    ['ru', 'zh', '✦ 故事为俄语 - 翻译即将推出'],
    ['en', 'zh', '✦ 故事为英语 - 翻译即将推出'],
    ['uz', 'zh', '✦ 故事为乌语 - 翻译即将推出'],
  ])('story in %s for a %s intro -> %j', (story, intro, expected) => {
    expect(translationNotice(story, intro)).toBe(expected);
  });
});
