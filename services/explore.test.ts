/*
 * Checks the showcase and the wish search of the explore service on a fake backend, along with the
 * small text pickers that fill a card. The showcase tests look at the request as well as the
 * cards, because filtering by story has to happen in the backend, before the row limit. The search
 * tests walk down a chain of fallbacks by replacing the replies of the hosts table step by step. A
 * fixed random source keeps the card order predictable where position matters.
 */
import {
  cutTruth,
  fetchExploreCards,
  fetchExploreVitrina,
  loadExploreVitrina,
  HOST_CARD_COLUMNS,
  mapKeywordsToTags,
  pickHostBioQuote,
  pickHostRoleLabel,
} from '@/services/explore';
import { EXPLORE_TRAVELLER, explorePlaces, installExplore } from '@/test/fake/areas/explore';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';
import { supabase } from '@/lib/supabase';

const fake = useFakeBackend([installExplore]);


/** A random source that always picks j = i: the shuffle keeps the order. */
const keepOrder = () => 0.999999;

/**
 * The path holds "place_photos", the form of a stored photo that the showcase accepts.
 */
const photo = (id: string) => [`https://cdn.test/place_photos/${id}.jpg`];

/**
 * Clones one active place into rows without and with a story, in that order. The unique ids, names
 * and photos keep the told places distinct from each other.
 */
function seedCatalogue(withoutStory: number, withStory: number) {
  const base = explorePlaces()[0];
  const rows = [
    ...Array.from({ length: withoutStory }, (_, i) => ({ ...base, id: `plain-${i}`, images: photo(`plain-${i}`) })),
    ...Array.from({ length: withStory }, (_, i) => ({ ...base, id: `told-${i}`, name: `Told ${i}`, name_ru: `Told ${i}`, images: photo(`told-${i}`) })),
  ];
  fake.current.db.seed('places', rows);
  fake.current.db.seed(
    'place_stories',
    Array.from({ length: withStory }, (_, i) => ({ id: `s-${i}`, place_id: `told-${i}`, active: true })),
  );
}

describe('fetchExploreVitrina', () => {
  it('keeps only active places with an active story and a stored photo', async () => {
    const { cards } = await fetchExploreVitrina('ru', keepOrder);
    expect(cards.map((c) => c.id).sort()).toEqual(['gur-emir', 'sher-dor']);
    // No separate read of the stories: the inner join in `select` drops places without an active
    // one within the same request.
    expect(fake.current.calls('/rest/v1/place_stories', 'GET')).toHaveLength(0);
    const [read] = fake.current.calls('/rest/v1/places', 'GET');
    expect(Object.fromEntries(read.query)).toMatchObject({
      select: expect.stringContaining('place_stories!inner(place_id)'),
      'place_stories.active': 'eq.true',
      is_active: 'eq.true',
      limit: '50',
    });
  });

  it('lets the backend filter by story before it limits, so the request stays one short URL of at most 50 rows', async () => {
    // The 80 plain places come first, so a limit of 50 applied before the story filter could leave
    // no room for the three told ones.
    seedCatalogue(80, 3);
    expect((await fetchExploreVitrina('ru')).cards.filter((c) => c.id.startsWith('told-'))).toHaveLength(3);
    seedCatalogue(0, 400);
    const { cards, totalCandidates } = await fetchExploreVitrina('ru');
    expect(cards.length).toBeLessThanOrEqual(50);
    expect(cards.length).toBeGreaterThanOrEqual(48);
    // The total counts the cards given, not the 400 matching places in the table.
    expect(totalCandidates).toBe(cards.length);
    // A list of 400 ids in the query would go well past 1000 characters, so this bound catches a
    // return to filtering by ids.
    for (const call of fake.current.calls('/rest/v1/places', 'GET')) expect(call.query.toString().length).toBeLessThan(1000);
  });

  it('gives the cards their minutes, accents and calls to action by position', async () => {
    const base = explorePlaces()[0];
    // A fixed reply replaces the table, so the positions below follow the order of this list.
    fake.current.on('GET', '/rest/v1/places', {
      body: [0, 1, 2, 3].map((i) => ({ ...base, id: `told-${i}`, name: `Told ${i}`, name_ru: `Told ${i}`, images: photo(`told-${i}`) })),
    });
    const { cards } = await fetchExploreVitrina('ru', keepOrder);
    // Minutes and accents repeat after three cards: position 3 has 7 and "gold" again, like
    // position 0. The call to action does not start over with them, as position 3 keeps
    // "Послушать".
    expect(cards.map((c) => [c.walkMinutes, c.accent, c.ctaLabel])).toEqual([
      [7, 'gold', 'Иду к нему'],
      [14, 'pom', 'Зайти к Told 1'],
      [22, 'blue', 'Послушать'],
      [7, 'gold', 'Послушать'],
    ]);
    expect(cards[0]).toMatchObject({ type: 'place', subtitle: 'madrasah', photoUrl: photo('told-0')[0] });
  });

  it('gives no cards when a read fails', async () => {
    fake.current.on('GET', '/rest/v1/places', { status: 500, body: { message: 'down' } });
    expect((await fetchExploreVitrina('ru')).cards).toEqual([]);
  });
});

describe('showcase rows at the door', () => {
  const told = (id: string, extra: Record<string, unknown> = {}) => ({ ...explorePlaces()[0], id, images: photo(id), ...extra });
  // A bad row costs itself and not its neighbours. A `name_ru` of the wrong type is survivable
  // because `name` is there, while images sent as text leave no photo and drop the card.
  it.each([
    ['a null row', [null, told('a')], ['a']],
    ['a name of the wrong type and images as text', [told('a', { name_ru: 5, name: 'Alpha' }), told('b', { images: 'place_photos/b.jpg' })], ['a']],
    ['a row without an id', [{ ...told('a'), id: null }, told('b')], ['b']],
    ['a huge reply', Array.from({ length: 3000 }, (_, i) => told(`p${i}`)), Array.from({ length: 3000 }, (_, i) => `p${i}`)],
  ])('fetchExploreVitrina reads %s without throwing', async (_case, body, ids) => {
    fake.current.on('GET', '/rest/v1/places', { body });
    const { cards } = await fetchExploreVitrina('ru', keepOrder);
    // The order is compared too. For 3000 items the fixed source gives floor(2999.997) = 2999,
    // still the last index, so the shuffle leaves even the long list as it was.
    expect(cards.map((c) => c.id)).toEqual(ids);
    expect(cards.every((c) => typeof c.name === 'string' && typeof c.truth === 'string')).toBe(true);
  });

  it('throws from the screen form, with the status of the reply', async () => {
    fake.current.on('GET', '/rest/v1/places', { status: 503, body: { message: 'down' } });
    // Same failed read, other contract: `fetchExploreVitrina` turns it into an empty list, while
    // this form rejects, so that a failure can be told from an empty showcase.
    await expect(loadExploreVitrina('ru')).rejects.toMatchObject({ status: 503 });
  });
});

describe('explore pickers', () => {
  // A text of 140 characters stays whole. One of 141 is cut to 138 plus three dots. In the last
  // case the first 138 characters are 137 letters and a space, and the space is trimmed before the
  // dots.
  it.each([
    ['a'.repeat(140), 'a'.repeat(140)],
    ['a'.repeat(141), `${'a'.repeat(138)}...`],
    [`${'a'.repeat(137)}  b${'c'.repeat(5)}`, `${'a'.repeat(137)}...`],
  ])('cuts a truth of %#', (text, cut) => expect(cutTruth(text)).toBe(cut));

  // `toEqual` compares order as well: "Quiet" opens the last wish, yet `quiet_corner` comes last,
  // so the tags do not follow the order of the words.
  it.each([
    ['Где поесть плов и послушать музыку?', ['food_traditional', 'music_live']],
    ['steak', ['food_traditional']],
    ['', []],
    ['Quiet morning with an elder', ['morning_ritual', 'storytelling', 'quiet_corner']],
  ])('maps the wish %p to tags', (text, tags) => expect(mapKeywordsToTags(text)).toEqual(tags));

  // Roles come as a list or as the text form of a Postgres array, and the first one gives the
  // label. Uzbek gets the Russian label, a role without a translation is shown as stored, and no
  // roles give an empty text.
  it.each([
    ['{tea_keeper,story_host}', 'ru', 'хранитель чая'],
    ['{tea_keeper,story_host}', 'en', 'tea keeper'],
    ['{tea_keeper,story_host}', 'uz', 'хранитель чая'],
    [['night_walker'], 'en', 'night walker'],
    [['weaver'], 'ru', 'weaver'],
    [[], 'ru', ''],
  ])('labels the roles %p in %s', (roles, lang, label) => expect(pickHostRoleLabel({ id: 'h', roles }, lang)).toBe(label));

  // A missing bio in the asked language falls back to the Russian one. The quote keeps its end
  // mark, which may be "!", and a text without one is quoted whole.
  it.each([
    [{ bio_en: 'Grew up in Bukhara. Cooks plov.' }, 'en', 'Grew up in Bukhara.'],
    [{ bio_ru: 'Вырос в Бухаре. Готовит плов.' }, 'en', 'Вырос в Бухаре.'],
    [{ bio_ru: 'Без точки в конце' }, 'ru', 'Без точки в конце'],
    [{ bio_uz: 'Salom! Men oshpazman.' }, 'uz', 'Salom!'],
  ])('quotes the first sentence of %p in %s', (bios, lang, quote) => expect(pickHostBioQuote({ id: 'h', ...bios }, lang)).toBe(quote));
});

describe('fetchExploreCards', () => {
  beforeEach(async () => {
    fake.current.on('POST', '/auth/v1/signup', { body: fakeSession(fakeUser({ id: EXPLORE_TRAVELLER })) });
    await supabase.auth.signInAnonymously();
  });
  afterEach(() => supabase.auth.signOut({ scope: 'local' }));

  it('reads approved hosts only, and only the columns a card shows', async () => {
    const results = await fetchExploreCards('легенда, история', undefined, 'ru');
    expect(results.cards.map((c) => [c.id, c.name, c.truth])).toEqual([
      ['h-explore-tea', 'хранитель чая', 'Заварю чай по-самаркандски.'],
    ]);
    const [read] = fake.current.calls('/rest/v1/hosts', 'GET');
    expect(read.query.get('select')).toBe(HOST_CARD_COLUMNS);
    expect(read.query.get('application_status')).toBe('eq.approved');
    // The wish becomes the tag `storytelling`, and "ov." asks for an overlap: a host matches when
    // at least one tag is shared.
    expect(read.query.get('action_tags')).toBe('ov.{storytelling}');
    expect(results).toMatchObject({ alternative: null, totalCandidates: 1 });
  });

  it('falls back to tagged places, then to one approved host, then to the built-in host', async () => {
    // Empties just the search by tags. A hosts read without that filter still reaches the table,
    // which is what the later fallback to one approved host needs.
    fake.current.on('GET', '/rest/v1/hosts', (req) =>
      req.query.has('action_tags') ? { body: [] } : fake.current.db.handle('hosts', req),
    );
    const places = await fetchExploreCards('плов', undefined, 'ru');
    expect(places.cards.map((c) => [c.id, c.type])).toEqual([['siab', 'place']]);

    // No place fits this wish either, so the host comes as `alternative` beside an empty `cards`,
    // and the total still counts one.
    const alternative = await fetchExploreCards('тишина', undefined, 'en');
    expect(alternative.cards).toEqual([]);
    expect(alternative.alternative).toMatchObject({ id: 'h-explore-tea', walkMinutes: 18, accent: 'gold', ctaLabel: "I'm going" });
    expect(alternative.totalCandidates).toBe(1);

    // Now both hosts reads fail, with and without tags, which leaves the host built into the
    // service.
    fake.current.on('GET', '/rest/v1/hosts', { status: 500, body: { message: 'down' } });
    const builtIn = await fetchExploreCards('тишина', undefined, 'en');
    expect(builtIn.alternative).toMatchObject({ type: 'host', age: 39, walkMinutes: 18, subtitle: 'singer · keeper' });
  });
});
