/*
 * Checks how quick-start answers become a walking tour: first the pure steps (slug, minutes, step
 * rules), then the whole path through the cache, the slug read, its retries and the built-in tour.
 * Tours reach the service either from entries seeded in AsyncStorage or from the fake backend, and
 * the requests recorded there show which way was taken. The timed tests move a fake clock by hand,
 * and wait for a request or warning to appear before each decisive step. Fallbacks are recognised
 * by their console warnings as well as by the tour's id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { supabase } from '@/lib/supabase';
import { getDefaultQuickTour, tourCacheKey, type QuickTour, type QuickTourStep } from '@/services/quickTours';
import {
  DEFAULT_TOUR_SLUG,
  WARM_SLUGS,
  applyRules,
  fitTour,
  paceToMinutes,
  resolveTourSlug,
  routeService,
  warmTourCache,
} from '@/services/routeService';
import type { ReadyAnswers } from '@/store/quickStart';
import { installTours } from '@/test/fake/areas/tours';
import { untilTurn, useFakeBackend, type FakeReply } from '@/test/fakeBackend';

const backend = useFakeBackend([installTours]);
const TOURS = '/rest/v1/quick_tours';
/**
 * A fixed start for the fake clock; `Date.UTC` counts months from zero.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);

/**
 * The id and the order both come from `n`, so once the rules renumber the steps, the id still
 * tells which one it was.
 */
function step(n: number, tags: string[] = [], day = 1): QuickTourStep {
  return {
    id: `s${n}`,
    order_index: n,
    day_index: day,
    duration_minutes: 30,
    tags,
    tier: null,
    place: null,
    content: null,
  };
}

/**
 * Starts from the built-in Russian tour, so anything not overridden, such as the steps or `days`,
 * is that tour's.
 */
function tour(overrides: Partial<QuickTour> = {}): QuickTour {
  return { ...getDefaultQuickTour('ru'), id: 'cached', slug: 'cached', ...overrides };
}

/**
 * Writes the entry straight to storage in the shape the service reads. `cachedAt` is evaluated per
 * call, so an entry is fresh unless a test passes an older time. The key comes from the arguments,
 * not from the tour's own slug.
 */
async function cache(slug: string, language: string, cached: QuickTour, cachedAt = Date.now()): Promise<void> {
  await AsyncStorage.setItem(tourCacheKey(slug, language), JSON.stringify({ data: cached, cachedAt }));
}

const answers = (overrides: Partial<ReadyAnswers> = {}): ReadyAnswers => ({
  city: 'samarkand',
  variant: 'classic',
  travelType: 'solo',
  pace: 'moderate',
  ...overrides,
});

let warn: jest.SpyInstance;
/**
 * Joins the arguments of each call with spaces, so a warning logged in several parts can be
 * matched as one line.
 */
const warnings = () => warn.mock.calls.map((args) => args.map(String).join(' '));

// The session read is awaited once up front, before any test counts requests or fakes the clock.
beforeAll(async () => {
  await supabase.auth.getSession();
});

beforeEach(async () => {
  // `jest.mocked` only changes the type, so `console.warn` must already be a mock by this point.
  warn = jest.mocked(console.warn);
});

// A timed test that fails midway would otherwise leave its fake clock to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('resolveTourSlug', () => {
  // A variant the city lacks falls back to that city's classic day, and an unknown city to the
  // default slug. "constructor" is there because plain objects inherit a property of that name,
  // which a bare lookup would take for a known city.
  it.each([
    ['samarkand', 'food', 'samarkand-1d-food'],
    ['samarkand', 'deep-2d', 'samarkand-2d-deep'],
    ['bukhara', 'history', 'bukhara-1d-history'],
    ['bukhara', 'deep-2d', 'bukhara-1d-classic'],
    ['khiva', 'food', 'khiva-1d-classic'],
    ['nukus', 'classic', DEFAULT_TOUR_SLUG],
    [undefined, undefined, DEFAULT_TOUR_SLUG],
    ['constructor', 'classic', DEFAULT_TOUR_SLUG],
  ])('%s + %s reads %s', (city, variant, slug) => {
    expect(resolveTourSlug(city, variant)).toBe(slug);
  });

  // The random source is passed in, so the draw is fixed; 0.999 stands for the top of the range,
  // as `Math.random` never reaches 1. Samarkand does have a food tour, so the first row shows that
  // the variant is ignored.
  it.each([
    [0, 'samarkand-1d-classic'],
    [0.3, 'bukhara-1d-classic'],
    [0.6, 'tashkent-1d-classic'],
    [0.999, 'khiva-1d-classic'],
  ])('a surprise drawn at %s reads %s, whatever the variant', (draw, slug) => {
    expect(resolveTourSlug('surprise', 'food', () => draw)).toBe(slug);
  });
});

// A missing pace and an unknown one both give 240, a value that none of the named paces has.
it.each([
  ['slow', 180],
  ['moderate', 300],
  ['fast', 480],
  [undefined, 240],
  ['sprint', 240],
])('paceToMinutes(%s) is %i', (pace, minutes) => {
  expect(paceToMinutes(pace)).toBe(minutes);
});

describe('applyRules', () => {
  // Steps 1 to 3 are on day 1 and steps 4 and 5 on day 2; steps 2 and 5 are hard.
  const five = tour({ steps: [step(1), step(2, ['hard']), step(3), step(4, [], 2), step(5, ['hard'], 2)] });
  const shape = (t: QuickTour) => t.steps.map((s) => [s.id, s.order_index, s.day_index]);

  // Each row lists id, new order and day. A moderate family day loses s2 and s5, and the rest are
  // renumbered 1 to 3 while s4 stays on day 2. For the slow family the order of rules shows:
  // trimming gives s1, s2, s3 and then s2 goes, leaving two; the family rule first would have left
  // s1, s3, s4.
  it.each([
    ['slow', 'solo', [['s1', 1, 1], ['s2', 2, 1], ['s3', 3, 1]]],
    ['moderate', 'family', [['s1', 1, 1], ['s3', 2, 1], ['s4', 3, 2]]],
    // the trim to three comes first, then the family rule
    ['slow', 'family', [['s1', 1, 1], ['s3', 2, 1]]],
    ['fast', 'couple', [['s1', 1, 1], ['s2', 2, 1], ['s3', 3, 1], ['s4', 4, 2], ['s5', 5, 2]]],
  ] as const)('pace %s with %s', (pace, travelType, expected) => {
    const fitted = applyRules(five, answers({ pace, travelType }));
    expect(shape(fitted)).toEqual(expected);
    // `days` stays as it was even when the trim leaves steps of day 1 alone.
    expect(fitted.days).toBe(five.days);
    // The input must not be changed: `five` is shared by all the rows, so a mutation would spoil
    // the later ones.
    expect(shape(five)).toEqual([['s1', 1, 1], ['s2', 2, 1], ['s3', 3, 1], ['s4', 4, 2], ['s5', 5, 2]]);
  });
});

describe('fitTour: a route is never left without steps', () => {
  it('drops the family rule when it would empty a slow day', () => {
    // The slow trim keeps s1 to s3, all hard, and the family rule then removes all three. The easy
    // s4 is already gone by then, which is why `applyRules` alone ends with nothing.
    const steep = tour({ steps: [step(1, ['hard']), step(2, ['hard']), step(3, ['hard']), step(4)] });
    expect(applyRules(steep, answers({ pace: 'slow', travelType: 'family' })).steps).toEqual([]);

    // `fitTour` answers that with the trimmed three, hard as they are; it does not bring s4 back,
    // and the tour still counts as its own.
    const fitted = fitTour(steep, answers({ pace: 'slow', travelType: 'family' }), 'ru');
    expect(fitted.isOwnTour).toBe(true);
    expect(fitted.tour.steps.map((s) => [s.id, s.order_index])).toEqual([['s1', 1], ['s2', 2], ['s3', 3]]);
  });

  it('takes the built-in tour of the language for a tour with no steps at all', () => {
    // With no steps there is nothing to relax, so the built-in tour replaces it and `isOwnTour`
    // turns false. The language argument picks the tour, not the Russian base of the fixture.
    const fitted = fitTour(tour({ steps: [] }), answers({ travelType: 'family' }), 'en');
    expect(fitted.isOwnTour).toBe(false);
    expect(fitted.tour.id).toBe('fallback-samarkand-1d-en');
    expect(fitted.tour.steps).toHaveLength(3);
  });
});

describe('generateWithDecision', () => {
  it('scores the fresh cached tours of the city and makes no request', async () => {
    // The city matches in Cyrillic and in Latin spelling, and a pro tour is ranked too. "bux"
    // drops out by city and "en" by language, though its city fits.
    await cache('a', 'ru', tour({ id: 'a', slug: 'a', city: 'Самарканд' }));
    await cache('b', 'ru', tour({ id: 'b', slug: 'b', city: 'Samarkand', steps: [step(1, ['food', 'bazaar'])] }));
    await cache('c', 'ru', tour({ id: 'c', slug: 'c', city: 'Самарканд', tier: 'pro' }));
    await cache('bux', 'ru', tour({ id: 'bux', slug: 'bux', city: 'Бухара' }));
    await cache('en', 'en', tour({ id: 'en', slug: 'en', city: 'Samarkand' }));

    const result = await routeService.generateWithDecision(answers({ variant: 'food' }), { lang: 'ru' });

    expect(backend.current.requests).toHaveLength(0);
    expect(result.decisionEngineUsed).toBe(true);
    // Sorted by id, so the check covers who was ranked and not in what order; the winner is
    // checked on its own below.
    expect(result.decision?.ranked.map((r) => r.candidate.id).sort()).toEqual(['a', 'b', 'c']);
    expect(result.tour.id).toBe('b');
  });

  it('with "surprise" scores every cached tour of the language, whatever its city', async () => {
    await cache('sam', 'ru', tour({ id: 'sam', city: 'Самарканд' }));
    await cache('bux', 'ru', tour({ id: 'bux', city: 'Бухара' }));

    // No language is given, yet the tours cached under "ru" are found, so Russian is the default.
    const result = await routeService.generateWithDecision(answers({ city: 'surprise' }));

    expect(result.decision?.ranked).toHaveLength(2);
    expect(backend.current.requests).toHaveLength(0);
  });

  it('with an empty cache reads the answers’ slug and fits it to the pace and company', async () => {
    const result = await routeService.generateWithDecision(answers({ travelType: 'family' }), { lang: 'en' });

    // "eq." is the equality operator of the REST layer's filters, followed by the slug itself.
    expect(backend.current.calls(TOURS)[0].query.get('slug')).toBe('eq.samarkand-1d-classic');
    expect(result).toMatchObject({ decision: null, decisionEngineUsed: false });
    expect(result.tour.slug).toBe('samarkand-1d-classic');
    expect(result.tour.title).toBe('Classic Samarkand');
    // the fake's third step is tagged "hard"
    expect(result.tour.steps.map((s) => s.content?.title)).toEqual(['Registan at dawn', 'Gur-e-Amir']);
  });

  // Both ways end at the same cached tour: the first by scoring, the second by its slug. The cache
  // answers either, hence no request.
  it.each([
    ['the scored cache', {}],
    ['the slug read', { tourSlug: 'steep' }],
  ])('never gives a route without steps from %s: a slow family day on a steep tour keeps its first three', async (_case, options) => {
    const steep = tour({ id: 'steep', slug: 'steep', city: 'Самарканд', steps: [step(1, ['hard']), step(2, ['hard']), step(3, ['hard']), step(4)] });
    await cache('steep', 'ru', steep);

    const result = await routeService.generateWithDecision(answers({ pace: 'slow', travelType: 'family' }), { lang: 'ru', ...options });

    expect(result.tour.id).toBe('steep');
    expect(result.tour.steps.map((s) => [s.id, s.order_index])).toEqual([['s1', 1], ['s2', 2], ['s3', 3]]);
    expect(backend.current.requests).toHaveLength(0);
  });

  it('skips the cache when a slug is given', async () => {
    // This tour fits the answers and would be scored if no slug were given.
    await cache('sam', 'ru', tour({ id: 'sam', city: 'Самарканд' }));

    const result = await routeService.generateWithDecision(answers(), { tourSlug: 'khiva-1d-classic' });

    expect(result.tour.slug).toBe('khiva-1d-classic');
    expect(result.decisionEngineUsed).toBe(false);
  });

  it('offline: two tries 300 ms apart, then the built-in day with the cause "attempts failed"', async () => {
    // `setImmediate` and `nextTick` stay real so that promise and request work can go on while the
    // clock stands still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    backend.current.setDown(true);
    // Thirty real event-loop turns let work already under way finish. Without them the check that
    // no second attempt was made could pass merely because its warning had not arrived yet.
    const settle = async () => {
      for (let i = 0; i < 30; i += 1) await new Promise((r) => setImmediate(r));
    };

    const pending = routeService.generateWithDecision(answers(), { lang: 'uz' });
    // The clock moves only after the first try has failed; time advanced earlier would not count
    // towards the pause.
    await untilTurn(() => warnings().some((w) => w.startsWith('[routeService] attempt 1')));
    await jest.advanceTimersByTimeAsync(299);
    await settle();
    expect(warnings().some((w) => w.startsWith('[routeService] attempt 2'))).toBe(false);
    // 299 + 1 makes the full 300 ms, and the second try runs.
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;

    expect(result.tour.id).toBe('fallback-samarkand-1d-uz');
    expect(result.decision).toBeNull();
    expect(warnings()).toEqual(
      expect.arrayContaining([
        '[routeService] attempt 1 returned null for slug=samarkand-1d-classic',
        '[routeService] attempt 2 returned null for slug=samarkand-1d-classic',
        expect.stringMatching(/^\[routeService\] ⚠️ FALLBACK to lang-aware default tour after 300ms \(attempts failed\) slug=samarkand-1d-classic lang=uz$/),
      ]),
    );
  });

  it('with the backend not answering, the 12 s cap gives the built-in day with "HARD CAP hit"', async () => {
    const held: (() => void)[] = [];
    // Each request is parked with its own release function, so the backend stays silent until the
    // test lets go.
    backend.current.on('GET', TOURS, () => new Promise<FakeReply>((resolve) => held.push(() => resolve({ body: [] }))));
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });

    let isSettled = false;
    const pending = routeService.generateWithDecision(answers({ city: 'bukhara' }), { lang: 'ru' }).finally(() => {
      isSettled = true;
    });
    await untilTurn(() => backend.current.calls(TOURS).length >= 1);
    // One millisecond short of the cap the result must still be pending; the next one settles it.
    await jest.advanceTimersByTimeAsync(11999);
    expect(isSettled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;

    expect(result.tour.id).toBe('fallback-samarkand-1d-ru');
    expect(warnings()).toContainEqual(
      '[routeService] ⚠️ FALLBACK to lang-aware default tour after 12000ms (HARD CAP hit) slug=bukhara-1d-classic lang=ru',
    );

    // The tries run on after the cap; let them end before the fake closes.
    backend.current.on('GET', TOURS, { body: [] });
    // `splice(0)` empties the list as it hands over the releases. The parked try then gets an
    // empty answer and ends as null, and the second try, 300 ms later, meets the handler set just
    // above, which answers at once.
    held.splice(0).forEach((release) => release());
    await untilTurn(() => warnings().some((w) => w.startsWith('[routeService] attempt 1')));
    await jest.advanceTimersByTimeAsync(300);
    await untilTurn(() => warnings().some((w) => w.startsWith('[routeService] attempt 2')));
  });
});

describe('getRaw and generate', () => {
  it('getRaw gives the slug’s tour, else the built-in one of the language', async () => {
    expect((await routeService.getRaw('tashkent-1d-classic', 'ru')).city).toBe('Ташкент');
    // An unknown slug does not reject; the fallback follows the language asked for.
    expect((await routeService.getRaw('no-such-tour', 'zh')).id).toBe('fallback-samarkand-1d-zh');
  });

  it('generate gives the tour alone', async () => {
    expect((await routeService.generate(answers({ city: 'khiva' }))).slug).toBe('khiva-1d-classic');
  });
});

it('warmTourCache reads the seven slugs in order, 200 ms apart, and fills the cache', async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  let isDone = false;
  // Not awaited, since the pauses inside end only when the test moves the clock.
  void warmTourCache('ru').then(() => {
    isDone = true;
  });
  const slugsAsked = () => backend.current.calls(TOURS).map((r) => r.query.get('slug')?.replace('eq.', ''));
  await untilTurn(() => slugsAsked().length >= 1);
  // At 199 ms the second slug must not have been asked for yet.
  await jest.advanceTimersByTimeAsync(199);
  expect(slugsAsked()).toEqual(['samarkand-1d-classic']);
  // Seven passes of 200 ms cover the six pauses between seven slugs.
  for (let i = 0; i < WARM_SLUGS.length; i += 1) {
    await jest.advanceTimersByTimeAsync(200);
    // Real turns let the read and its cache write finish, so that the next pause has begun before
    // the clock moves again.
    for (let k = 0; k < 10; k += 1) await new Promise((r) => setImmediate(r));
  }
  await untilTurn(() => isDone);

  expect(slugsAsked()).toEqual([...WARM_SLUGS]);
  expect(await AsyncStorage.getItem(tourCacheKey('khiva-1d-classic', 'ru'))).not.toBeNull();
});
