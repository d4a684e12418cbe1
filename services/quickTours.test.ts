/*
 * Tests the quick-tour reads against a fake backend and AsyncStorage: the built-in default tour,
 * the lookup by slug and the cache. The lookup is followed down its chain: a fresh cache entry
 * answers without a request, else the client's one-row read runs, then a direct REST read if that
 * one fails, then a stale entry, then null. Tests seed the store and serve rows first, call the
 * service, then check the result together with the recorded requests and the console warnings.
 * Cache age is measured against the clock, so tests of an exact age boundary fix the time at
 * `NOW`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { supabase } from '@/lib/supabase';
import {
  DEFAULT_QUICK_TOUR,
  TOUR_CACHE_TTL_MS,
  TOUR_COLUMNS,
  clearTourCache,
  getDefaultQuickTour,
  getQuickTourBySlug,
  rawFetchTour,
  readAllTourCache,
  readTourCache,
  tourCacheKey,
  writeTourCache,
  type QuickTour,
  TOUR_READ_TIMEOUT_MS,
} from '@/services/quickTours';
import { untilTurn, useFakeBackend, type FakeReply, type RecordedRequest } from '@/test/fakeBackend';

const backend = useFakeBackend();
const TOURS = '/rest/v1/quick_tours';
/**
 * Months count from zero in `Date.UTC`, so the 5 is June. The value serves as a fixed clock from
 * which entry ages are subtracted.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);

/** A `quick_tours` row as the backend sends it: Russian and English texts, steps out of order. */
function tourRow(overrides: Record<string, unknown> = {}) {
  // The sample covers several shapes at once: content as a list and as a single object, null tags,
  // a null place and a step with no place key at all. `overrides` is spread last, so a given field
  // replaces the default whole; passing `steps` drops all three sample steps.
  return {
    id: 'row-1',
    slug: 'bukhara-1d-classic',
    city: 'Бухара',
    days: 2,
    tier: 'pro',
    title_ru: 'Бухара за два дня',
    title_en: 'Bukhara in two days',
    title_uz: '',
    subtitle_ru: null,
    subtitle_en: 'Old town',
    tagline_ru: null,
    tagline_en: null,
    steps: [
      {
        id: 's-21',
        order_index: 1,
        day_index: 2,
        duration_minutes: 40,
        tags: ['sunset'],
        tier: 'pro',
        place: null,
        content: [{ title: 'Закат', description: null, guide_prompt: null, lang: 'ru' }],
      },
      {
        id: 's-12',
        order_index: 2,
        day_index: 1,
        duration_minutes: 30,
        tags: null,
        tier: 'free',
        place: { id: 'p-ark', name: 'Ark', name_ru: 'Арк', city: 'Бухара', category: 'monument', emoji: '🏰' },
        content: [
          { title: 'Арк', description: 'Крепость', guide_prompt: 'Расскажи', lang: 'ru' },
          { title: 'Ark', description: 'Fortress', guide_prompt: 'Tell', lang: 'en' },
        ],
      },
      {
        id: 's-11',
        order_index: 1,
        day_index: 1,
        duration_minutes: 60,
        tags: ['must'],
        tier: 'free',
        content: { title: 'Ляби-хауз', guide_prompt: 'Tell' },
      },
    ],
    ...overrides,
  };
}

/**
 * PostgREST is asked for a bare object instead of a list through this media type in the Accept
 * header. The direct read asks for plain `application/json`, so the header tells the two reads
 * apart on the same path.
 */
const isSingleRead = (req: RecordedRequest) => String(req.headers.accept).includes('vnd.pgrst.object');

/** Serves the client's one-row read and the direct read from the same rows, as the backend does. */
function serveTours(rows: Record<string, unknown>[]): void {
  // The handler matches rows by slug alone and ignores the `is_active` filter, so a test that
  // cares about that filter has to check the recorded query.
  backend.current.on('GET', TOURS, (req): FakeReply => {
    const slug = req.query.get('slug')?.replace(/^eq\./, '');
    const found = rows.filter((r) => r.slug === slug);
    // The direct read gets a list, cut to one row like its `limit=1`; no match gives an empty list
    // with a success status, not an error.
    if (!isSingleRead(req)) return { body: found.slice(0, 1) };
    // A one-row read fails unless exactly one row matches. With `serveTours([])` the client read
    // therefore gets a 406, which sends the service on to the direct read.
    if (found.length !== 1) {
      return { status: 406, body: { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' } };
    }
    return { body: found[0] };
  });
}

/**
 * These two split the recorded tour requests by Accept header, so a test can count each kind of
 * read separately.
 */
const clientReads = () => backend.current.calls(TOURS).filter(isSingleRead);
const directReads = () => backend.current.calls(TOURS).filter((r) => !isSingleRead(r));

/**
 * Writes the stored form straight to AsyncStorage, because a test needs to choose `cachedAt`
 * itself to make an entry fresh or stale.
 */
async function seedCache(slug: string, language: string, tour: QuickTour, cachedAt: number): Promise<void> {
  await AsyncStorage.setItem(tourCacheKey(slug, language), JSON.stringify({ data: tour, cachedAt }));
}

/**
 * The merge is shallow: `steps` in the overrides replaces the default steps whole. The base is a
 * new copy per call, so tests don't share nested arrays.
 */
const tourOf = (overrides: Partial<QuickTour>): QuickTour => ({ ...getDefaultQuickTour('ru'), ...overrides });

let warn: jest.SpyInstance;

beforeAll(async () => {
  // Let the client finish starting up on real timers.
  await supabase.auth.getSession();
});

beforeEach(async () => {
  // `jest.mocked` changes the type and creates no mock, so `console.warn` must already be a mock
  // function when this runs.
  warn = jest.mocked(console.warn);
});

// Runs after a failed test too, so fake timers or a spy on AsyncStorage or `fetch` left by it
// don't reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Joins the arguments of each call with spaces, so a tag and its message can be compared as one
 * line. Comparing the whole list also proves that nothing else was logged.
 */
const warnings = () => warn.mock.calls.map((args) => args.map(String).join(' '));

describe('getDefaultQuickTour', () => {
  // The `tj` row stands for a language without texts of its own: it reads in Russian, yet its id
  // still ends in the asked language, `fallback-samarkand-1d-tj`.
  it.each([
    ['ru', 'Самарканд', 'Самарканд за день', 'Главные жемчужины Самарканда', 'Классика'],
    ['en', 'Samarkand', 'Samarkand in a Day', 'The jewels of Samarkand', 'Classic'],
    ['uz', 'Samarqand', 'Bir kunda Samarqand', 'Samarqandning durdona joylari', 'Klassik'],
    ['zh', '撒马尔罕', '撒马尔罕一日游', '撒马尔罕的明珠', '经典'],
    ['tj', 'Самарканд', 'Самарканд за день', 'Главные жемчужины Самарканда', 'Классика'],
  ])('in %s', (language, city, title, subtitle, tagline) => {
    const tour = getDefaultQuickTour(language);
    expect(tour).toMatchObject({ id: `fallback-samarkand-1d-${language}`, slug: 'samarkand-1d-classic', days: 1, tier: 'free', city, title, subtitle, tagline });
    expect(tour.steps.map((s) => [s.id, s.order_index, s.day_index, s.duration_minutes, s.tags, s.place?.id, s.place?.city])).toEqual([
      ['fb-1', 1, 1, 60, ['must', 'photo', 'morning'], 'fb-registan', city],
      ['fb-2', 2, 1, 45, ['local', 'food'], 'fb-siab', city],
      ['fb-3', 3, 1, 60, ['sunset', 'hidden'], 'fb-sunset', city],
    ]);
    for (const step of tour.steps) {
      expect(step.content?.title).toBeTruthy();
      expect(step.content?.description).toBeTruthy();
      expect(step.content?.guide_prompt).toBeTruthy();
      expect(step.content).not.toHaveProperty('lang');
    }
  });

  // The change is made in a nested array on purpose: a shallow copy would pass on the pushed tag
  // to the next caller. The constant's id has no language suffix, unlike the id from
  // `getDefaultQuickTour('ru')`.
  it('gives a fresh copy each time and keeps the Russian constant apart', () => {
    const first = getDefaultQuickTour();
    first.steps[0].tags.push('changed');
    expect(getDefaultQuickTour().steps[0].tags).toEqual(['must', 'photo', 'morning']);
    expect(DEFAULT_QUICK_TOUR.id).toBe('fallback-samarkand-1d');
    expect(DEFAULT_QUICK_TOUR.steps[0].content?.title).toBe('Регистан — начинаем с главного');
    expect(getDefaultQuickTour('en').steps[2].content?.title).toBe('Sunset over Samarkand');
  });
});

describe('getQuickTourBySlug: the backend read', () => {
  it('asks for one active row with its steps and maps it in the asked language', async () => {
    serveTours([tourRow()]);

    const tour = await getQuickTourBySlug('bukhara-1d-classic', 'en');

    const [read] = clientReads();
    expect(read.query.get('select')).toBe(TOUR_COLUMNS);
    expect(read.query.get('slug')).toBe('eq.bukhara-1d-classic');
    expect(read.query.get('is_active')).toBe('eq.true');
    expect(directReads()).toHaveLength(0);
    expect(tour).toMatchObject({ id: 'row-1', city: 'Бухара', days: 2, tier: 'pro', title: 'Bukhara in two days', subtitle: 'Old town', tagline: null });
    // Steps sort by day first and by `order_index` within the day. `s-21` has index 1 but belongs
    // to day 2, so it comes after `s-12`, which has index 2 on day 1.
    expect(tour?.steps.map((s) => s.id)).toEqual(['s-11', 's-12', 's-21']);
    // This step came with a single content object and no place or description; the object is taken
    // as it is and the absent fields read as null.
    expect(tour?.steps[0]).toEqual({
      id: 's-11',
      order_index: 1,
      day_index: 1,
      duration_minutes: 60,
      tags: ['must'],
      tier: 'free',
      place: null,
      content: { title: 'Ляби-хауз', description: null, guide_prompt: 'Tell' },
    });
    expect(tour?.steps[1].tags).toEqual([]);
    expect(tour?.steps[1].content).toEqual({ title: 'Ark', description: 'Fortress', guide_prompt: 'Tell', lang: 'en' });
  });

  // The fallback is made per field: the title has Russian text and stops there, while the subtitle
  // is null in Russian and goes on to the English "Old town". Step content has no Chinese row, so
  // the first one in the list is used.
  it('in a language without content or columns falls back to the first row and to Russian, then English', async () => {
    serveTours([tourRow()]);

    const tour = await getQuickTourBySlug('bukhara-1d-classic', 'zh');

    expect(tour?.title).toBe('Бухара за два дня');
    expect(tour?.subtitle).toBe('Old town');
    expect(tour?.steps[1].content).toMatchObject({ title: 'Арк', lang: 'ru' });
    // an empty Uzbek title counts as missing
    expect((await getQuickTourBySlug('bukhara-1d-classic', 'uz'))?.title).toBe('Бухара за два дня');
  });

  it('writes what it read to the cache, stamped now, and serves it from there while fresh', async () => {
    // `setImmediate` and `nextTick` stay real so that asynchronous work queued through them still
    // runs while the clock stands still.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    serveTours([tourRow()]);
    const first = await getQuickTourBySlug('bukhara-1d-classic', 'ru');
    // Lets pending work finish before the store is inspected, without moving the clock, so
    // `cachedAt` can be compared with `NOW` exactly.
    await jest.advanceTimersByTimeAsync(0);
    // The key is spelled out instead of built with `tourCacheKey`, so a change of its format,
    // which would orphan entries already on devices, fails here.
    const stored = JSON.parse((await AsyncStorage.getItem('kelu:tour:ru:bukhara-1d-classic')) ?? 'null');
    expect(stored).toEqual({ data: first, cachedAt: NOW });

    // The backend changes the tour; the fresh entry still answers, without a request.
    backend.current.reset();
    // The reset also empties the list of recorded requests, which is why the counts below start
    // from zero.
    serveTours([tourRow({ title_ru: 'Новая Бухара' })]);
    // One millisecond short of the limit is still fresh; together with the check at the limit
    // itself this pins the comparison as strictly less than the TTL.
    jest.setSystemTime(NOW + TOUR_CACHE_TTL_MS - 1);
    expect((await getQuickTourBySlug('bukhara-1d-classic', 'ru'))?.title).toBe('Бухара за два дня');
    expect(backend.current.requests).toHaveLength(0);

    // Exactly seven days old is stale: the backend is asked again.
    jest.setSystemTime(NOW + TOUR_CACHE_TTL_MS);
    expect((await getQuickTourBySlug('bukhara-1d-classic', 'ru'))?.title).toBe('Новая Бухара');
    expect(clientReads()).toHaveLength(1);
  });

  // A tour that arrives without steps counts as an answer, not a failure, so the stale entry is
  // not brought back. Compare the case of a tour gone from the backend, where the stale entry is
  // returned.
  it('gives null for a tour without steps, even over a stale entry', async () => {
    await seedCache('empty', 'ru', tourOf({ slug: 'empty' }), NOW - TOUR_CACHE_TTL_MS * 2);
    serveTours([tourRow({ slug: 'empty', steps: [] })]);

    expect(await getQuickTourBySlug('empty', 'ru')).toBeNull();
    expect(warnings()).toContain('[quickTours] tour slug=empty has 0 steps in DB — returning null (will fallback to default)');
  });
});

describe('getQuickTourBySlug: when the client read fails', () => {
  it('reads the row directly over REST with the public key', async () => {
    serveTours([tourRow({ slug: 'a b&c' })]);
    // Registered later for the same route, this handler takes over from `serveTours`: the client
    // read gets a 500 and the direct one a row.
    backend.current.on('GET', TOURS, (req) =>
      isSingleRead(req) ? { status: 500, body: { message: 'boom' } } : { body: [tourRow({ slug: 'a b&c' })] },
    );

    const tour = await getQuickTourBySlug('a b&c', 'ru');

    expect(tour?.id).toBe('row-1');
    const [direct] = directReads();
    // The space and the ampersand test the encoding: a bare `&` would end the parameter and leave
    // the slug as "a b".
    expect(direct.query.get('slug')).toBe('eq.a b&c');
    expect(direct.query.get('select')).toBe(TOUR_COLUMNS);
    expect(direct.query.get('limit')).toBe('1');
    expect(direct.headers).toMatchObject({ apikey: 'test-anon-key', authorization: 'Bearer test-anon-key', accept: 'application/json' });
    // A failed client read that the direct read makes good leaves no warning.
    expect(warnings()).toEqual([]);
  });

  it.each([
    ['a stale entry', true],
    ['nothing cached', false],
  ])('with the tour gone from the backend and %s', async (_case, isCached) => {
    // An age of exactly the TTL is already stale, so the entry can't answer up front and serves
    // only as the last resort.
    if (isCached) await seedCache('gone', 'ru', tourOf({ slug: 'gone', title: 'старая' }), NOW - TOUR_CACHE_TTL_MS);
    serveTours([]);

    const tour = await getQuickTourBySlug('gone', 'ru');

    expect(tour?.title ?? null).toBe(isCached ? 'старая' : null);
    expect(directReads()).toHaveLength(1);
    // The one warning carries the client read's error; the direct read's empty list adds none.
    expect(warnings()).toEqual([expect.stringContaining('[quickTours] getQuickTourBySlug error: JSON object requested')]);
  });

  it.each([
    ['a stale entry comes back', true],
    ['nothing cached gives null', false],
  ])('with the backend hanging, after 10 s and 10 s more %s', async (_case, isCached) => {
    if (isCached) await seedCache('slow', 'ru', tourOf({ slug: 'slow', title: 'старая' }), 0);
    const held: (() => void)[] = [];
    // Each request stays open until its resolver in `held` is called, so only the service's own
    // time limits can end a read.
    backend.current.on('GET', TOURS, () => new Promise<FakeReply>((resolve) => held.push(() => resolve({ body: [] }))));
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    const untilRequests = (n: number) => untilTurn(() => backend.current.calls(TOURS).length >= n);

    let settled = false;
    // The flag shows whether the lookup is still pending without awaiting it, which would hang the
    // test here.
    const result = getQuickTourBySlug('slow', 'ru').finally(() => {
      settled = true;
    });
    await untilRequests(1);
    // 9999 ms plus 1 ms reaches the first 10 s limit exactly, and the direct read starts only
    // then. The same two steps are repeated for its own 10 s, so the caller waits 20 s in all.
    await jest.advanceTimersByTimeAsync(9999);
    expect(directReads()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await untilRequests(2);
    expect(directReads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect((await result)?.title ?? null).toBe(isCached ? 'старая' : null);
    // The order matters: the direct read reports its timeout first, and the client read's error is
    // logged once both have failed.
    expect(warnings()).toEqual([
      expect.stringMatching(/^\[quickTours:raw\] error \(10000ms\): /),
      '[quickTours] getQuickTourBySlug error: Supabase fetch timeout after 10000ms for slug=slow',
    ]);
    // Settles the held replies so that no request stays pending after the test.
    held.forEach((release) => release());
  });
});

describe('getQuickTourBySlug: the row at the door', () => {
  const step = (id: string, extra: Record<string, unknown> = {}) => ({ id, order_index: 1, day_index: 1, duration_minutes: 30, tags: [], ...extra });
  // Steps that are null or lack an id are dropped, while wrong-typed fields don't cost the step
  // its place. Positions sent as text still sort: "2" arrives before "1" and the result is a, b.
  it.each([
    ['a null step', [null, step('a')], ['a']],
    ['positions sent as text', [step('b', { order_index: '2' }), step('a', { order_index: '1', duration_minutes: '45' })], ['a', 'b']],
    ['tags and content of the wrong type', [step('a', { tags: 'hard', content: 'x', place: 5 })], ['a']],
    ['a step without an id', [{ order_index: 1 }, step('a')], ['a']],
    ['a huge list', Array.from({ length: 2000 }, (_, i) => step(`s${i}`, { order_index: i })), Array.from({ length: 2000 }, (_, i) => `s${i}`)],
  ])('reads %s without throwing', async (_case, steps, ids) => {
    serveTours([tourRow({ steps })]);
    const tour = await getQuickTourBySlug('bukhara-1d-classic', 'ru');
    expect(tour?.steps.map((s) => s.id)).toEqual(ids);
    expect(tour?.steps.every((s) => Array.isArray(s.tags) && typeof s.duration_minutes === 'number')).toBe(true);
  });

  it('reads a row of the wrong type as no tour', async () => {
    // The string goes out with a success status to either kind of read, so the row check, not an
    // HTTP error, has to reject it.
    backend.current.on('GET', TOURS, { body: 'not a row' });
    expect(await getQuickTourBySlug('bukhara-1d-classic', 'ru')).toBeNull();
  });
});

describe('rawFetchTour', () => {
  it('gives up on a reply whose body stalls once the tour read\'s 10 s are over', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The reply's headers arrive at once with status 200, then the body sends a piece of JSON and
    // never closes. Only the abort signal ends it, so the test fails if the time limit covers just
    // the wait for headers.
    const stalled = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('[{"id":'));
          init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return new Response(body, { status: 200 });
    });
    const read = rawFetchTour('x');
    await jest.advanceTimersByTimeAsync(TOUR_READ_TIMEOUT_MS);
    expect(await read).toBeNull();
    expect(warnings().some((w) => w.includes('timed out after 10000ms'))).toBe(true);
    stalled.mockRestore();
    jest.useRealTimers();
  });

  it('reports an HTTP failure with its status and text', async () => {
    backend.current.on('GET', TOURS, { status: 503, body: 'maintenance' });

    expect(await rawFetchTour('x')).toBeNull();
    expect(warnings()).toEqual(['[quickTours:raw] HTTP 503 maintenance']);
  });
});

describe('the tour cache', () => {
  // The entry is stamped now, so it is its empty step list and not its age that rules it out.
  // `readAllTourCache` must run first, since `readTourCache` deletes the entry. The single warning
  // shows that the listing skips it silently.
  it('readTourCache evicts an entry without steps; readAllTourCache skips it and leaves it', async () => {
    await seedCache('hollow', 'ru', tourOf({ steps: [] }), Date.now());
    expect(await readAllTourCache('ru')).toEqual([]);
    expect(await AsyncStorage.getItem('kelu:tour:ru:hollow')).not.toBeNull();

    expect(await readTourCache('hollow', 'ru')).toBeNull();
    expect(await AsyncStorage.getItem('kelu:tour:ru:hollow')).toBeNull();
    expect(warnings()).toEqual(['[tourCache] cached tour slug=hollow lang=ru has 0 steps — evicting']);
  });

  it('a cached tour is read like a saved one: wrong-typed step fields take their defaults', async () => {
    const tour = getDefaultQuickTour('ru');
    const [first, ...rest] = tour.steps;
    // A null step is dropped, while a step with wrong-typed tags and place is kept with an empty
    // list and null. Both cache reads have to agree on that.
    const broken = { ...tour, steps: [{ ...first, tags: 'history', place: 'Регистан' }, null, ...rest] };
    await AsyncStorage.setItem('kelu:tour:ru:broken', JSON.stringify({ data: broken, cachedAt: Date.now() }));

    const expected = { ...tour, steps: [{ ...first, tags: [], place: null }, ...rest] };
    expect(await readTourCache('broken', 'ru')).toEqual({ data: expected, fresh: true });
    expect(await readAllTourCache('ru')).toEqual([expected]);
  });

  // Unlike an entry without steps, text that fails to parse is left in the store and gives null.
  it('readTourCache keeps an unreadable entry and reports it', async () => {
    await AsyncStorage.setItem('kelu:tour:ru:broken', '{not json');
    expect(await readTourCache('broken', 'ru')).toBeNull();
    expect(await AsyncStorage.getItem('kelu:tour:ru:broken')).toBe('{not json');
    expect(warnings()).toEqual([expect.stringMatching(/^\[tourCache\] read error: /)]);
  });

  it('readAllTourCache lists the fresh tours of one language, by folded city when asked', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
    await seedCache('sam', 'ru', tourOf({ id: 'sam', city: 'Самарканд' }), NOW - 1000);
    await seedCache('bux', 'ru', tourOf({ id: 'bux', city: 'Бухара' }), NOW - 1000);
    // Exactly at the TTL, so the listing applies the same freshness limit as the lookup by slug.
    await seedCache('old', 'ru', tourOf({ id: 'old', city: 'Самарканд' }), NOW - TOUR_CACHE_TTL_MS);
    await seedCache('sam', 'en', tourOf({ id: 'sam-en', city: 'Samarkand' }), NOW - 1000);
    // Junk under the tour prefix is skipped without a warning here, whereas `readTourCache`
    // reports it. The next key lacks the colon after "tour" and so falls outside the prefix.
    await AsyncStorage.setItem('kelu:tour:ru:junk', 'junk');
    await AsyncStorage.setItem('kelu:tours-other', 'x');

    // Sorted because the order of keys in the store is not what is tested. The Latin "samarkand"
    // has to find the tour whose city is written in Cyrillic.
    const ids = async (filter?: { city?: string }) => (await readAllTourCache('ru', filter)).map((t) => t.id).sort();
    expect(await ids()).toEqual(['bux', 'sam']);
    expect(await ids({ city: 'samarkand' })).toEqual(['sam']);
    expect(await ids({ city: 'Бухара' })).toEqual(['bux']);
    expect(warnings()).toEqual([]);
  });

  it('readAllTourCache gives an empty list when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
    expect(await readAllTourCache('ru')).toEqual([]);
    expect(warnings()).toEqual(['[tourCache] readAllTourCache error: disk gone']);
  });

  // The write resolves even when the store rejects, so a caller loses the cached copy but not the
  // tour it has read.
  it('a failed write is reported and swallowed', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(writeTourCache('s', 'ru', tourOf({}))).resolves.toBeUndefined();
    expect(warnings()).toEqual(['[tourCache] write error: quota']);
  });

  // Entries of both languages go, while `kelu_lang`, which shares just the start of the prefix,
  // stays. The exact key list holds only if the store was empty when the test began.
  it('clearTourCache removes the tour entries only', async () => {
    await writeTourCache('a', 'ru', tourOf({}));
    await writeTourCache('b', 'zh', tourOf({}));
    await AsyncStorage.setItem('kelu_lang', 'ru');
    await clearTourCache();
    expect(await AsyncStorage.getAllKeys()).toEqual(['kelu_lang']);
  });
});
