/*
 * Checks the tour and deal scorers, the confidence step and the city folding against hand-worked
 * numbers. Factor cases send a single candidate through the whole scorer and read its factors back
 * from the ranking, so they also cover the path through the public entry. Ranking cases pass
 * several candidates, usually with the expected winner not first, so that input order alone cannot
 * satisfy them. Deal cases hand the scorer a fixed clock and build hours from local date parts,
 * because the scorer reads the local hour.
 */
import { normalizeCity } from '@/engine/scoring/city';
import {
  DEAL_DEFAULT_WEIGHTS,
  TOUR_DEFAULT_WEIGHTS,
  computeConfidence,
  scoreDeals,
  scoreTours,
  type DealCandidate,
  type ScoringContext,
  type ScoringHistory,
  type ScoringPreferences,
  type TourCandidate,
} from '@/engine/scoring';

type Step = { tags: string[]; duration_minutes?: number };

/** The built-in Samarkand day as the scorer sees it. */
const builtInDay: TourCandidate & { steps: Step[] } = {
  id: 'fallback-samarkand-1d-ru',
  city: 'Самарканд',
  tier: 'free',
  steps: [
    { tags: ['must', 'photo', 'morning'], duration_minutes: 60 },
    { tags: ['local', 'food'], duration_minutes: 45 },
    { tags: ['sunset', 'hidden'], duration_minutes: 60 },
  ],
};

/**
 * The default 240 minutes match the time allowed when no pace is given, so time_fit starts at 1.
 * An override of `steps` replaces the whole list, duration included.
 */
function tour(id: string, overrides: Partial<TourCandidate> = {}): TourCandidate {
  return { id, city: 'Samarkand', tier: 'free', steps: [{ tags: ['must'], duration_minutes: 240 }], ...overrides };
}

/**
 * Reading `ranked[0]` without a guard relies on the tour scorer keeping even poor candidates; the
 * deal helper below needs one.
 */
const factorsOf = (
  candidate: TourCandidate,
  context: ScoringContext = {},
  history: ScoringHistory = {},
  preferences: ScoringPreferences = {},
) => scoreTours([candidate], context, history, preferences).ranked[0];

describe('weight tables', () => {
  // `weightedScore` divides by the sum of the weights, so a different total would not push scores
  // out of range, but it would change what each single weight is worth.
  it.each([
    ['tours', TOUR_DEFAULT_WEIGHTS],
    ['deals', DEAL_DEFAULT_WEIGHTS],
  ])('the %s table sums to 5.6', (_name, weights) => {
    expect(Object.values(weights).reduce((a, b) => a + b, 0)).toBeCloseTo(5.6, 10);
  });
});

describe('scoreTours on the built-in day', () => {
  it('classic at a moderate pace with 300 minutes in Samarkand', () => {
    // The day has seven tags and 165 minutes. Two tags fit the classic variant, giving 2/7 plus
    // 0.2, and 165 of 300 minutes is 0.55, which divided by 0.75 gives about 0.733.
    const entry = factorsOf(
      builtInDay,
      { city: 'samarkand', availableMinutes: 300, budgetTier: 'any' },
      {},
      { variant: 'classic', pace: 'moderate' },
    );
    expect(entry.factors).toEqual({
      interest_fit: expect.closeTo(2 / 7 + 0.2, 10),
      time_fit: expect.closeTo(0.55 / 0.75, 10),
      location_fit: 1,
      budget_fit: 0.7,
      novelty: 0.7,
      social_proof: 0.6,
      weather_fit: 0.7,
      momentum: 0.5,
      penalty: 0,
    });
    expect(entry.score).toBeCloseTo(0.688, 3);
    // Identity, not equality: the ranking must hand back the caller's own object.
    expect(entry.candidate).toBe(builtInDay);
  });

  it('deep-2d at a slow pace counts the first three steps against 180 minutes', () => {
    // 165 minutes against 180 is a ratio of about 0.92, enough for a full time_fit. Four of the
    // seven tags fit this variant, against two for classic.
    const entry = factorsOf(builtInDay, { city: 'samarkand' }, {}, { variant: 'deep-2d', pace: 'slow' });
    expect(entry.factors.time_fit).toBe(1);
    expect(entry.factors.interest_fit).toBeCloseTo(4 / 7 + 0.2, 10);
    expect(entry.score).toBeCloseTo(0.798, 3);
  });

  it.each([
    ['rainy', 0.3],
    ['cold', 0.3],
    ['sunny', 0.875],
    ['hot', 0.5],
    ['foggy', 0.7],
    ['unknown', 0.7],
  ])('weather %s gives weather_fit %d (one indoor tag, three outdoor)', (weather, fit) => {
    expect(factorsOf(builtInDay, { weather }).factors.weather_fit).toBeCloseTo(fit, 10);
  });
});

describe('tour factors', () => {
  // A short tour is its ratio over 0.75: 100/300 is 0.3333, giving 0.4444. The floor of 0.2 holds
  // at both ends, for 5000 minutes and for 0, while zero available time gives a neutral 0.5
  // instead of a division by zero.
  it.each<[string, TourCandidate, ScoringContext, ScoringPreferences, number]>([
    ['900 minutes against 480', tour('t', { steps: [{ tags: [], duration_minutes: 900 }] }), {}, { pace: 'fast' }, 0.6875],
    ['100 minutes against 300', tour('t', { steps: [{ tags: [], duration_minutes: 100 }] }), { availableMinutes: 300 }, {}, 0.4444],
    ['no time available', tour('t'), { availableMinutes: 0 }, {}, 0.5],
    ['any other pace gets 240 minutes', tour('t'), {}, { pace: 'leisurely' }, 1],
    ['a far too long tour bottoms out at 0.2', tour('t', { steps: [{ tags: [], duration_minutes: 5000 }] }), {}, {}, 0.2],
    ['missing durations count as 0', tour('t', { steps: [{ tags: ['must'] }] }), {}, {}, 0.2],
  ])('time_fit for %s', (_case, candidate, context, preferences, fit) => {
    expect(factorsOf(candidate, context, {}, preferences).factors.time_fit).toBeCloseTo(fit, 4);
  });

  // Both sides are folded before comparison, so spellings in different scripts meet. An absent or
  // empty context city is neutral at 0.5, above the 0.2 of a real mismatch.
  it.each([
    ['Самарканд', 'Samarkand', 1],
    ['surprise', 'Бухара', 1],
    ['Samarqand', 'САМАРКАНД', 1],
    ['bukhara', 'Samarkand', 0.2],
    ['', 'Samarkand', 0.5],
    [undefined, 'Samarkand', 0.5],
  ])('location_fit of context city %p against tour city %p is %d', (contextCity, tourCity, fit) => {
    expect(factorsOf(tour('t', { city: tourCity }), { city: contextCity }).factors.location_fit).toBe(fit);
  });

  it.each([
    ['any', 'free', 0.7],
    ['free', 'free', 1],
    ['free', 'pro', 0.3],
    ['premium', 'pro', 1],
    ['premium', 'free', 0.7],
  ])('budget %s on a %s tour gives %d', (budgetTier, tier, fit) => {
    expect(factorsOf(tour('t', { tier }), { budgetTier }).factors.budget_fit).toBe(fit);
  });

  // Recent tags count only once some tour is completed, hence 0.7 in the first case despite a
  // recent tag. After that novelty is the share of tags not met lately, 5 of 7, held at 0.2 when
  // none is new.
  it.each<[string, TourCandidate, ScoringHistory, number]>([
    ['no completed tours', builtInDay, { recentTags: ['food'] }, 0.7],
    ['this tour completed', builtInDay, { completedTourIds: [builtInDay.id] }, 0.1],
    ['other tours completed, no recent tags', builtInDay, { completedTourIds: ['x'] }, 0.8],
    ['a tour without tags', tour('t', { steps: [{ tags: [] }] }), { completedTourIds: ['x'], recentTags: ['food'] }, 0.7],
    ['two of seven tags recent', builtInDay, { completedTourIds: ['x'], recentTags: ['food', 'photo'] }, 5 / 7],
    ['every tag recent', tour('t'), { completedTourIds: ['x'], recentTags: ['must'] }, 0.2],
  ])('novelty with %s', (_case, candidate, history, fit) => {
    expect(factorsOf(candidate, {}, history).factors.novelty).toBeCloseTo(fit, 10);
  });

  it('a tour with no tags at all: interest 0.3, momentum 0.5', () => {
    // The second step has no `tags` field, which the scorer must tolerate like an empty list.
    const { factors } = factorsOf(tour('t', { steps: [{ tags: [] }, {} as Step] }), {}, { recentTags: ['food'] });
    expect(factors.interest_fit).toBe(0.3);
    expect(factors.momentum).toBe(0.5);
  });

  it('counts tag occurrences, interests joining the variant set', () => {
    // Three occurrences in all. With tea as an interest all three match, and 3/3 plus 0.2 is
    // capped at 1; without it only "must" matches. Two of three are recent, so momentum is 0.8.
    const twice = tour('t', { steps: [{ tags: ['tea', 'must'] }, { tags: ['tea'] }] });
    expect(factorsOf(twice, {}, {}, { interests: ['tea'] }).factors.interest_fit).toBe(1);
    expect(factorsOf(twice, {}, {}, {}).factors.interest_fit).toBeCloseTo(1 / 3 + 0.2, 10);
    expect(factorsOf(twice, {}, { recentTags: ['tea'] }).factors.momentum).toBeCloseTo(0.4 + (2 / 3) * 0.6, 10);
  });
});

describe('ranking', () => {
  it('no candidates', () => {
    // `elapsedMs` comes from the wall clock, so just its type can be fixed.
    expect(scoreTours([])).toEqual({ ranked: [], selected: null, confidence: 0, tier: 'low', elapsedMs: expect.any(Number) });
  });

  it('equal scores keep input order and the first is selected; nothing is dropped', () => {
    const a = tour('a');
    const b = tour('b');
    const worse = tour('c', { city: 'Khiva' });
    // The weakest goes in first, so the expected order needs a real sort, while `a` and `b` tie
    // and must fall back on input order.
    const result = scoreTours([worse, a, b], { city: 'Samarkand' });
    expect(result.ranked.map((r) => r.candidate.id)).toEqual(['a', 'b', 'c']);
    expect(result.selected?.candidate).toBe(a);
  });

  it('custom weights change the ranking', () => {
    const local = tour('local', { city: 'Samarkand', steps: [{ tags: ['tea'], duration_minutes: 240 }] });
    // One of these four tags fits the default set, against none of the local tour's. That small
    // lead decides once location_fit weighs 0.
    const far = tour('far', { city: 'Bukhara', steps: [{ tags: ['must', 'tea', 'tea', 'tea'], duration_minutes: 240 }] });
    const onlyInterest = { ...TOUR_DEFAULT_WEIGHTS, location_fit: 0, interest_fit: 5 };
    expect(scoreTours([local, far], { city: 'Самарканд' }).selected?.candidate.id).toBe('local');
    expect(scoreTours([local, far], { city: 'Самарканд' }, {}, {}, onlyInterest).selected?.candidate.id).toBe('far');
  });
});

describe('computeConfidence', () => {
  // With two scores the result is 0.6 times the relative lead plus 0.4 times the top. For 0.8 and
  // 0.4 that is 0.3 + 0.32 = 0.62, past the 0.6 limit for medium. A tie leaves 0.4 × 0.5 = 0.2,
  // and a top of 0 returns before the division.
  it.each<[string, number[], number, string]>([
    ['empty', [], 0, 'low'],
    ['one at 0.6', [0.6], 1, 'high'],
    ['one at 0.4', [0.4], 0.4, 'low'],
    ['one above 1', [1.4], 1, 'high'],
    ['0.8 and 0.4', [0.8, 0.4], 0.62, 'medium'],
    ['0.9 and 0.1', [0.9, 0.1], 0.8933, 'high'],
    ['0.7 and 0.6', [0.7, 0.6], 0.3657, 'low'],
    ['a top of 0', [0, 0], 0, 'low'],
    ['a tie', [0.5, 0.5], 0.2, 'low'],
  ])('%s', (_case, scores, confidence, tier) => {
    // Scores must be given in descending order, since `computeConfidence` takes the first two as
    // they stand.
    const result = computeConfidence(scores.map((score) => ({ score })));
    expect(result.confidence).toBeCloseTo(confidence, 4);
    expect(result.tier).toBe(tier);
  });
});

describe('normalizeCity', () => {
  // Matching is by substring, so a suffix such as "viloyati" does no harm. With two cities in a
  // name the order of the fold table decides, not the order in the text; "Bukhara–Samarkand" would
  // give samarkand too.
  it.each([
    ['Самарканд', 'samarkand'],
    ['SAMARQAND viloyati', 'samarkand'],
    ['Бухара', 'bukhara'],
    ['Buxoro', 'bukhara'],
    ['Toshkent', 'tashkent'],
    ['Хива', 'khiva'],
    ['Xiva', 'khiva'],
    ['Samarkand–Bukhara', 'samarkand'],
    ['撒马尔罕', '撒马尔罕'],
    ['Nukus', 'nukus'],
    ['', ''],
  ])('%p folds to %p', (name, key) => {
    expect(normalizeCity(name)).toBe(key);
  });
});

describe('scoreDeals', () => {
  // Months count from 0, so this is 10 May at 14:00 local time, within the hours that suit a tour.
  const NOW = new Date(2026, 4, 10, 14, 0).getTime();
  const deal = (overrides: Partial<DealCandidate> = {}): DealCandidate => ({
    id: 'd',
    category: 'tour',
    discount: 50,
    expiresAt: NOW + 60 * 60000,
    ...overrides,
  });
  // The guard matters because an expired deal is dropped, leaving `ranked` empty. The weights are
  // spelled out just to reach the `now` parameter after them.
  const factors = (d: DealCandidate, context: ScoringContext = {}, history: ScoringHistory = {}, preferences: ScoringPreferences = {}) =>
    scoreDeals([d], context, history, preferences, DEAL_DEFAULT_WEIGHTS, NOW).ranked[0]?.factors;

  // Upper limits are inclusive: exactly 180 minutes still gives 0.85.
  it.each([
    ['20 minutes', 20 * 60000, 1],
    ['2 hours', 120 * 60000, 0.85],
    ['3 hours exactly', 180 * 60000, 0.85],
    ['10 hours', 600 * 60000, 0.6],
    ['2 days', 2 * 24 * 60 * 60000, 0.35],
  ])('a deal expiring in %s has momentum %d', (_case, left, momentum) => {
    expect(factors(deal({ expiresAt: NOW + left }))?.momentum).toBe(momentum);
  });

  it('drops a deal that expired a second ago, even when the context hour is later', () => {
    const expired = deal({ id: 'gone', expiresAt: NOW - 1000 });
    const live = deal({ id: 'live' });
    // The live deal expires exactly at the context time, so measuring expiry against that time
    // would drop it as well. The expired one has momentum 0 and penalty 1, which brings its score
    // to 0.
    const result = scoreDeals([expired, live], { time: NOW + 3600000 }, {}, {}, DEAL_DEFAULT_WEIGHTS, NOW);
    expect(result.ranked.map((r) => r.candidate.id)).toEqual(['live']);
    expect(result.tier).toBe('high');
  });

  // Minutes are ignored: 18:59 is still hour 18 and suits a tour, while 10:59 is hour 10 and too
  // early for a restaurant.
  it.each([
    ['restaurant', 23, 30, 1],
    ['restaurant', 10, 59, 0.4],
    ['tour', 18, 59, 1],
    ['tour', 19, 0, 0.4],
    ['activity', 10, 0, 1],
    ['hotel', 3, 0, 0.7],
    ['spa', 12, 0, 0.4],
  ])('a %s deal at %i:%i gets time_fit %d', (category, h, m, fit) => {
    expect(factors(deal({ category }), { time: new Date(2026, 4, 10, h, m).getTime() })?.time_fit).toBe(fit);
  });

  // 0.3 plus 1.4 times the discount share: 30 percent gives 0.3 + 0.42 = 0.72, and 50 percent
  // already reaches the cap of 1.
  it.each([
    [30, 0.72],
    [50, 1],
    [0, 0.3],
  ])('a discount of %i gives budget_fit %d', (discount, fit) => {
    expect(factors(deal({ discount }))?.budget_fit).toBeCloseTo(fit, 10);
  });

  // "toString" exists on every plain object, so without the own-property check the lookup would
  // return a function and `includes` would throw.
  it.each([
    ['food', 'restaurant', 1],
    ['deep-2d', 'activity', 1],
    ['history', 'restaurant', 0.4],
    ['toString', 'tour', 0.4],
    [undefined, 'tour', 0.6],
  ])('variant %p on a %s deal gives interest_fit %d', (variant, category, fit) => {
    expect(factors(deal({ category }), {}, {}, { variant })?.interest_fit).toBe(fit);
  });

  it('a category met lately is less novel', () => {
    expect(factors(deal({ category: 'tour' }), {}, { recentTags: ['tour'] })?.novelty).toBe(0.5);
    expect(factors(deal({ category: 'tour' }), {}, { recentTags: ['hotel'] })?.novelty).toBe(0.8);
  });

  it('ranks the more urgent deal first and passes extra fields along untouched', () => {
    const soon = { ...deal({ id: 'soon', expiresAt: NOW + 10 * 60000 }), title: 'Ужин' };
    const later = { ...deal({ id: 'later', expiresAt: NOW + 3 * 24 * 3600000 }), title: 'Тур' };
    // The urgent deal goes in second and wins on momentum, 1 against 0.35.
    const result = scoreDeals([later, soon], {}, {}, {}, DEAL_DEFAULT_WEIGHTS, NOW);
    expect(result.selected?.candidate).toBe(soon);
    expect(result.selected?.candidate.title).toBe('Ужин');
  });
});
