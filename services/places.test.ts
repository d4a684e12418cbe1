/*
 * Checks the place and story reads in `services/places` by running them against a fake backend and
 * asserting both the query string that was sent and the value that came back. Most cases first
 * register rows or a canned reply on `backend.current`, then call the service, then inspect the
 * recorded calls and the captured `console.warn` output. The later blocks compare the legacy reads
 * with their next twins, drive the facade through its two feature flags, and feed malformed rows
 * to the mapping code. Registration has to come before the call under test, and flag setup clears
 * the request log before a facade case starts counting.
 */
import { refreshRemoteFlags } from '@/lib/flags';
import * as facade from '@/services/placesFacade';
import * as service from '@/services/places';
import * as next from '@/services/placesNext';
import { serveTable, type Row } from '@/test/fake/places';
import { useFakeBackend } from '@/test/fakeBackend';

const backend = useFakeBackend();
const PLACES = '/rest/v1/places';
const STORIES = '/rest/v1/place_stories';

/**
 * Overrides are spread last, so a case can replace a default even with null, as the unrated place
 * does with `rating: null`.
 */
function place(id: string, overrides: Row = {}): Row {
  return { id, name: `Place ${id}`, name_ru: `Место ${id}`, city: 'Самарканд', category: 'museum', rating: 4, is_active: true, ...overrides };
}

/**
 * Defaults describe an active Russian story of `p1` with no clip and no duration of its own, so a
 * case has to state only the column it is about.
 */
function story(id: string, overrides: Row = {}): Row {
  return {
    id,
    place_id: 'p1',
    type: 'legend',
    language: 'ru',
    title: `История ${id}`,
    body: 'Текст',
    voice_asset_id: null,
    duration_sec: null,
    ruvo_priority: 1,
    cross_refs: [],
    active: true,
    voice_assets: null,
    ...overrides,
  };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // `jest.mocked` only changes the type and installs nothing, so `console.warn` must already be a
  // mock when this hook runs; otherwise `warn.mock` would be undefined.
  warn = jest.mocked(console.warn);
});
afterEach(() => jest.restoreAllMocks());
/**
 * Joins the arguments of one call into one string, so expectations can compare whole messages. It
 * is a function because `warn` is reassigned before each test and its calls accumulate during the
 * test.
 */
const warnings = () => warn.mock.calls.map((args) => args.map(String).join(' '));

describe('name and description pickers', () => {
  const full = {
    name: 'Registan',
    name_ru: 'Регистан',
    name_uz: 'Registon',
    name_zh: '雷吉斯坦',
    description: 'Square',
    description_ru: 'Площадь',
    description_uz: 'Maydon',
    description_zh: '广场',
  };
  // Each row gives the input, the language, then the expected name and description. The rows pin
  // the fallback order: ru tries `name_ru` and then `name`, en tries `name` and then `name_ru`,
  // and zh tries its own column, then the base, then Russian. An empty string counts as missing,
  // so `name_ru: ''` yields 'Registan', and when nothing fits the result is '' rather than null.
  it.each<[string, service.PlaceTexts | null | undefined, string, string, string]>([
    ['an empty Russian name in ru', { name_ru: '', name: 'Registan' }, 'ru', 'Registan', ''],
    ['only a Russian name in en', { name_ru: 'Регистан', description_ru: 'Площадь' }, 'en', 'Регистан', 'Площадь'],
    ['only a Russian name in uz', { name_ru: 'Регистан' }, 'uz', 'Регистан', ''],
    ['every column in uz', full, 'uz', 'Registon', 'Maydon'],
    ['every column in zh', full, 'zh', '雷吉斯坦', '广场'],
    ['the base name before Russian in zh', { name: 'Registan', name_ru: 'Регистан' }, 'zh', 'Registan', ''],
    ['en never looks at the Uzbek or Chinese columns', { name_uz: 'Registon', name_zh: '雷吉斯坦', description_uz: 'Maydon' }, 'en', '', ''],
    ['any other language reads like en', full, 'de', 'Registan', 'Square'],
    ['a missing place', undefined, 'ru', '', ''],
    ['null', null, 'zh', '', ''],
  ])('%s', (_case, value, lang, name, description) => {
    expect(service.getPlaceName(value, lang)).toBe(name);
    expect(service.getPlaceDescription(value, lang)).toBe(description);
  });
});

describe('fetchPlace', () => {
  it('reads one place by id with the full column list and no activity filter', async () => {
    // `p1` is inactive on purpose: a lookup by id must still return it, unlike the category
    // listing, which filters on `is_active`.
    serveTable(backend.current, 'places', [place('p1', { is_active: false }), place('p2')]);

    expect(await service.fetchPlace('p1')).toMatchObject({ id: 'p1', name: expect.any(String) });
    const [call] = backend.current.calls(PLACES);
    expect(call.query.get('select')).toBe(service.PLACE_COLUMNS);
    expect(call.query.get('id')).toBe('eq.p1');
    expect(call.query.has('is_active')).toBe(false);
    expect(await service.fetchPlace('nope')).toBeNull();
    // An id that matches no row is an ordinary null result, so it must not be logged as an error.
    expect(warnings()).toEqual([]);
  });

  // The second column is the same kind of emptiness for the list read: no ids at all, null or
  // undefined. Both functions must answer before any request goes out.
  it.each([
    ['', []],
    [null, null],
    [undefined, undefined],
  ])('with the id %p sends nothing', async (id, ids) => {
    expect(await service.fetchPlace(id)).toBeNull();
    expect(await service.fetchPlacesByIds(ids)).toEqual([]);
    expect(backend.current.requests).toHaveLength(0);
  });
});

describe('fetchPlaceStories', () => {
  it('asks for the active stories of the language, highest priority first, with the named clip embed', async () => {
    serveTable(backend.current, 'place_stories', [
      story('low', { ruvo_priority: 1, language: 'en' }),
      story('high', { ruvo_priority: 9, language: 'en' }),
      story('off', { ruvo_priority: 5, language: 'en', active: false }),
    ]);

    const stories = await service.fetchPlaceStories('p1', 'en');

    expect(stories.map((s) => s.id)).toEqual(['high', 'low']);
    const [call] = backend.current.calls(STORIES);
    expect(call.query.get('select')).toBe(service.STORY_COLUMNS);
    // The embed names the foreign key to follow, which fixes the relation PostgREST uses for the
    // join. The mapping step then reads the clip from `voice_assets`.
    expect(call.query.get('select')).toContain('voice_assets!fk_place_stories_voice_asset(url,duration_sec)');
    expect(Object.fromEntries(call.query)).toMatchObject({ place_id: 'eq.p1', language: 'eq.en', active: 'eq.true', order: 'ruvo_priority.desc' });
  });

  it('falls back to the Russian stories when the language has none', async () => {
    serveTable(backend.current, 'place_stories', [story('ru-1')]);

    expect((await service.fetchPlaceStories('p1', 'en')).map((s) => s.id)).toEqual(['ru-1']);
    // The order matters here: the requested language is asked first, and Russian only after that
    // reply came back empty.
    expect(backend.current.calls(STORIES).map((c) => c.query.get('language'))).toEqual(['eq.en', 'eq.ru']);
  });

  // Russian is itself the fallback, so an empty reply must not trigger a second identical read.
  // The count stays at 1 after the call with an empty place id, which shows that call sends
  // nothing.
  it('in Russian with no stories sends one request', async () => {
    serveTable(backend.current, 'place_stories', []);
    expect(await service.fetchPlaceStories('p1', 'ru')).toEqual([]);
    expect(backend.current.calls(STORIES)).toHaveLength(1);
    expect(await service.fetchPlaceStories('', 'ru')).toEqual([]);
    expect(backend.current.calls(STORIES)).toHaveLength(1);
  });

  it('a failed read counts as a language without stories', async () => {
    // Only the Chinese read fails; any other language gets a story. The failure is therefore
    // logged once and the Russian fallback still runs, instead of the error reaching the caller.
    backend.current.on('GET', STORIES, (req) =>
      req.query.get('language') === 'eq.zh' ? { status: 500, body: { message: 'timeout' } } : { body: [story('ru-1')] },
    );
    expect((await service.fetchPlaceStories('p1', 'zh')).map((s) => s.id)).toEqual(['ru-1']);
    expect(warnings()).toEqual(['[places] fetchPlaceStories error: timeout']);
  });

  // The clip may arrive as an object, a list or null. The story's own duration wins unless it is
  // null, so 0 stays 0 over the clip's 30, while the first case has no own duration and takes 30
  // from the first clip.
  it.each<[string, Row, { voice_url: string | null; duration_sec: number | null }]>([
    ['a list of two clips takes the first', { voice_assets: [{ url: 'a.mp3', duration_sec: 30 }, { url: 'b.mp3', duration_sec: 40 }] }, { voice_url: 'a.mp3', duration_sec: 30 }],
    ['an own duration of 0 stays 0', { duration_sec: 0, voice_assets: { url: 'a.mp3', duration_sec: 30 } }, { voice_url: 'a.mp3', duration_sec: 0 }],
    ['an empty list means no clip', { voice_assets: [] }, { voice_url: null, duration_sec: null }],
    ['no clip at all', { voice_assets: null, duration_sec: 12 }, { voice_url: null, duration_sec: 12 }],
    ['a clip without a url', { voice_assets: { duration_sec: 5 } }, { voice_url: null, duration_sec: 5 }],
  ])('mapStories: %s', (_case, overrides, expected) => {
    const [mapped] = service.mapStories([story('s', overrides) as unknown as service.StoryRow]);
    expect(mapped).toMatchObject(expected);
    // The joined clip and the `active` column serve the query only and must be stripped from the
    // mapped story.
    expect(mapped).not.toHaveProperty('voice_assets');
    expect(mapped).not.toHaveProperty('active');
  });
});

describe('fetchPlacesByIds', () => {
  it('reads the short columns of the listed places', async () => {
    // `c` is inactive but still expected, because reading by explicit ids does not filter on
    // activity.
    serveTable(backend.current, 'places', [place('a'), place('b'), place('c', { is_active: false })]);

    expect((await service.fetchPlacesByIds(['a', 'c'])).map((p) => p.id)).toEqual(['a', 'c']);
    const [call] = backend.current.calls(PLACES);
    expect(call.query.get('select')).toBe(service.SHORT_PLACE_COLUMNS);
    expect(call.query.get('id')).toBe('in.(a,c)');
  });
});

describe('fetchPlacesByCategories', () => {
  const catalogue = [
    place('unrated', { rating: null }),
    place('good', { rating: 4.8, city: 'Бухара' }),
    place('ok', { rating: 3.1, category: 'mosque' }),
    place('closed', { rating: 5, is_active: false }),
  ];

  it('with no categories and no city gives active places of every city, best first, unrated last, 50 at most', async () => {
    serveTable(backend.current, 'places', catalogue);

    expect((await service.fetchPlacesByCategories([], null)).map((p) => p.id)).toEqual(['good', 'ok', 'unrated']);
    // `toEqual` on the whole query also proves that no `category` or `city` parameter is sent for
    // an empty list and a null city. `nullslast` is needed because a descending Postgres sort puts
    // nulls first by default, which would place the unrated row on top.
    expect(Object.fromEntries(backend.current.calls(PLACES)[0].query)).toEqual({
      select: service.PLACE_COLUMNS,
      is_active: 'eq.true',
      order: 'rating.desc.nullslast',
      limit: '50',
    });
  });

  it('filters by categories and city when given', async () => {
    serveTable(backend.current, 'places', catalogue);

    // The city drops `good`, which is in Бухара, and the activity filter drops `closed`. That
    // leaves `ok` at 3.1 and `unrated` with null, and the limit of 1 keeps `ok`.
    const found = await service.fetchPlacesByCategories(['museum', 'mosque'], 'Самарканд', 1);
    expect(found.map((p) => p.id)).toEqual(['ok']);
    expect(Object.fromEntries(backend.current.calls(PLACES)[0].query)).toMatchObject({ category: 'in.(museum,mosque)', city: 'eq.Самарканд', limit: '1' });
  });
});

describe('legacy reads and their next twins', () => {
  // Each entry holds the name used in warnings, the legacy call, its twin and the value both give
  // on failure. The calls are wrapped in functions so that they run only after the test has set up
  // the backend.
  const pairs = [
    ['fetchPlace', () => service.fetchPlace('p1'), () => next.fetchPlaceNext('p1'), null],
    ['fetchPlacesByIds', () => service.fetchPlacesByIds(['p1']), () => next.fetchPlacesByIdsNext(['p1']), []],
    ['fetchPlacesByCategories', () => service.fetchPlacesByCategories(['museum'], 'Самарканд'), () => next.fetchPlacesByCategoriesNext(['museum'], 'Самарканд'), []],
  ] as const;

  it.each(pairs)('%s: the same request and result', async (_name, legacy, twin) => {
    serveTable(backend.current, 'places', [place('p1')]);
    const legacyResult = await legacy();
    const nextResult = await twin();
    expect(nextResult).toEqual(legacyResult);
    // The reads were awaited one after the other, so the first recorded call is the legacy one and
    // the second is the twin's.
    const [a, b] = backend.current.calls(PLACES);
    expect(b.query.toString()).toBe(a.query.toString());
  });

  it.each(pairs)('%s: the same fallback and warning on failure', async (name, legacy, twin, fallback) => {
    backend.current.on('GET', PLACES, { status: 500, body: { message: 'down' } });
    expect(await legacy()).toEqual(fallback);
    expect(await twin()).toEqual(fallback);
    // The twin must warn under the legacy name, without the `Next` suffix, so both messages are
    // identical.
    expect(warnings()).toEqual([`[places] ${name} error: down`, `[places] ${name} error: down`]);
  });
});

describe('the places facade', () => {
  // Serves the two flag rows, loads them through the real refresh, then empties the request log in
  // place so the flag read is not left among the requests of the case. Call it before the place
  // reads, since it discards whatever was recorded earlier.
  async function setFlags(path: boolean, shadow: boolean): Promise<void> {
    backend.current.on('GET', '/rest/v1/feature_flags', {
      body: [
        { key: 'ops_facade_places', enabled: path },
        { key: 'ops_shadow_compare', enabled: shadow },
      ],
    });
    await refreshRemoteFlags();
    backend.current.requests.length = 0;
  }

  // The last case to set flags leaves shadow comparison on, so both are switched off again when
  // the block ends.
  afterAll(async () => {
    await setFlags(false, false);
  });

  // Either path alone costs one request. Shadow comparison costs two, because the legacy and the
  // next read both run for a single facade call.
  it.each([
    ['both flags off', false, false, 1],
    ['the next path on', true, false, 1],
    ['shadow comparison on', false, true, 2],
  ])('with %s fetchPlace sends %i request(s) and gives the place', async (_case, path, shadow, requests) => {
    await setFlags(path, shadow);
    serveTable(backend.current, 'places', [place('p1')]);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(await facade.fetchPlace('p1')).toMatchObject({ id: 'p1' });
    expect(backend.current.calls(PLACES)).toHaveLength(requests);
  });

  it('under shadow comparison the legacy result is given when the data changes in between', async () => {
    await setFlags(false, true);
    let reads = 0;
    // Each read returns a different name, so the two sides cannot agree: the caller must get 'read
    // 1' while the difference shows up only as a mismatch warning.
    backend.current.on('GET', PLACES, () => {
      reads += 1;
      return { body: [place('p1', { name: `read ${reads}` })] };
    });

    expect((await facade.fetchPlacesByIds(['p1']))[0]).toMatchObject({ name: 'read 1' });
    expect(warnings()).toContain('[strangler] mismatch: places.fetchPlacesByIds');
  });

  it('passes the story read and the pickers through', () => {
    // `toBe` compares identity, so wrapping any of these three in the facade, even without
    // changing behaviour, would fail here.
    expect(facade.fetchPlaceStories).toBe(service.fetchPlaceStories);
    expect(facade.getPlaceName).toBe(service.getPlaceName);
    expect(facade.getPlaceDescription).toBe(service.getPlaceDescription);
  });
});

describe('rows at the door', () => {
  const many = Array.from({ length: 5000 }, (_, i) => place(`p${i}`));
  // `toMatchObject` checks only the listed fields but requires equal array lengths, so the
  // expected lists also prove that null rows and rows without an id are dropped. Numeric text is
  // converted, '4.8' becoming 4.8, while text that is not a number becomes null. A wrongly typed
  // `tags` becomes an empty list, but a wrongly typed `images` becomes null.
  it.each([
    ['a list with a null row', [null, place('p1')], [{ id: 'p1', rating: 4 }]],
    ['a rating and counts sent as text', [place('p1', { rating: '4.8', review_count: '12840', price_uzs: '50000' })], [{ rating: 4.8, review_count: 12840, price_uzs: 50000 }]],
    ['fields of the wrong type', [place('p1', { rating: 'высокий', name: { ru: 'x' }, tags: 'ЮНЕСКО', images: 'one.jpg' })], [{ rating: null, name: null, tags: [], images: null }]],
    ['missing fields, and a row without an id', [{ id: 'p1' }, { name: 'no id' }], [{ id: 'p1', city: '', category: '', rating: null, review_count: null, price_uzs: null, hours: '', tags: [] }]],
  ])('fetchPlacesByCategories reads %s without throwing', async (_case, body, expected) => {
    backend.current.on('GET', PLACES, { body });
    expect(await service.fetchPlacesByCategories([])).toMatchObject(expected);
  });

  it('maps a huge reply row by row', async () => {
    backend.current.on('GET', PLACES, { body: many });
    // The third argument raises the limit from the default 50 to 5000, to match the size of the
    // reply.
    expect(await service.loadPlacesByCategories([], null, many.length)).toHaveLength(5000);
  });

  it('reads story rows the same way: null rows dropped, a duration as text, a clip list', async () => {
    // One row covers three conversions: '42' becomes 42, the number in `cross_refs` is dropped
    // while 'p2' stays, and a clip whose url is not a string gives a null `voice_url`.
    backend.current.on('GET', STORIES, { body: [null, story('s1', { duration_sec: '42', cross_refs: [1, 'p2'], voice_assets: [{ url: 7 }] })] });
    expect(await service.fetchPlaceStories('p1', 'ru')).toMatchObject([{ id: 's1', duration_sec: 42, cross_refs: ['p2'], voice_url: null }]);
  });

  it('throws from the screen form and gives the fallback from the other', async () => {
    backend.current.on('GET', PLACES, { status: 503, body: { message: 'down' } });
    // The `load` form rejects with the status and message so a caller can tell failure from
    // absence. The `fetch` form turns the same 503 into null, which looks the same as a place that
    // does not exist.
    await expect(service.loadPlace('p1')).rejects.toMatchObject({ status: 503, message: 'down' });
    expect(await service.fetchPlace('p1')).toBeNull();
  });
});
