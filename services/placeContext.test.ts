/*
 * Runs the place context service against a fake backend and checks both what it returns and what
 * it sends. A test usually signs a user in, serves rpc replies or table rows, calls the service,
 * then reads the recorded requests or the remaining rows. Tables that belong to a traveller are
 * served with an owner column, which stands for the backend's row rules, because the service's own
 * reads send no user filter. Warnings are read from the mocked console, and the session is ended
 * after each test so that the next one starts signed out.
 */
import { supabase } from '@/lib/supabase';
import {
  choosePlace,
  cityFromCoords,
  fetchAtmospherePlaces,
  fetchMoodTargetTemp,
  fetchNearbyRestaurants,
  fetchNowScene,
  fetchRecommendedActions,
  fetchSavedPlaceIds,
  fetchSavedPlaces,
  fetchTravelerEchoes,
  fetchTravelerRhythm,
  localizedPlaceDescription,
  localizedPlaceName,
  rhythmPhrase,
  sensoryFromTags,
  setSavedPlace,
  type NarratedPlace,
} from '@/services/placeContext';
import { getPlaceDescription, getPlaceName } from '@/services/places';
import { serveRpc, serveTable, type Row } from '@/test/fake/places';
import { useFakeBackend } from '@/test/fakeBackend';
import { signInAs } from '@/test/signIn';

/**
 * Every use goes through backend.current, so the object is looked up when a test runs and not when
 * the file loads.
 */
const backend = useFakeBackend();
/**
 * These two names must equal the ones the service passes to supabase.rpc, or the replies served
 * here would not be the ones it asks for.
 */
const NARRATED = 'cinema_nearby_narrated_places';
const RESTAURANTS = 'cinema_nearby_restaurants';

/** Signs the client in as a new user and gives the user's id. */
function narrated(id: string, atmosphere_temperature: number | null, overrides: Partial<NarratedPlace> = {}): NarratedPlace {
  // The defaults make a museum 100 m away with an English and a Russian name only. The overrides
  // are spread last, so they win over every default, the id included.
  return {
    id,
    name: `Place ${id}`,
    name_ru: `Место ${id}`,
    name_uz: null,
    name_zh: null,
    description: null,
    description_ru: null,
    description_uz: null,
    description_zh: null,
    city: 'Samarkand',
    category: 'museum',
    emoji: '🏛️',
    images: [],
    action_tags: [],
    distance_m: 100,
    atmosphere_temperature,
    ...overrides,
  };
}

/**
 * The id is built from owner and date, so two matches of one owner need different dates. A null
 * composite makes the whole snapshot null, which also exercises the step through a missing
 * snapshot.
 */
const match = (owner: string, composite: string | null, proposed_at: string, state = 'completed'): Row => ({
  id: `${owner}-${proposed_at}`,
  traveler_id: owner,
  place_id: 'p1',
  state,
  vision_snapshot: composite === null ? null : { primary_composite: composite },
  proposed_at,
});

let warn: jest.SpyInstance;
beforeEach(() => {
  // jest.mocked only changes the type. console.warn must already be a mock when this runs,
  // otherwise warnings() would have no calls to read.
  warn = jest.mocked(console.warn);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Without the sign-out a session would carry over, and the test that expects no write without a
  // user would find one.
  await supabase.auth.signOut();
});
/**
 * Joins the arguments of one call with spaces, so the prefix, the operation and the message can be
 * compared as a single line of text.
 */
const warnings = () => warn.mock.calls.map((args) => args.map(String).join(' '));

describe('cityFromCoords', () => {
  // 1 km of latitude on the engine's sphere
  const KM = 1 / ((12742 / 2) * (Math.PI / 180));
  // The first two rows stand on either side of the 50 km limit. With KM at about 0.00899 degrees,
  // 49 km north is latitude 40.095 and still Samarkand, while 51 km north is 40.113, where no
  // centre is close enough and the default is given.
  it.each<[string, unknown, string]>([
    ['Samarkand, 49 km north of its centre', { lat: 39.6542 + 49 * KM, lng: 66.9597 }, 'Samarkand'],
    ['51 km north of Samarkand', { lat: 39.6542 + 51 * KM, lng: 66.9597 }, 'Tashkent'],
    ['the centre of Bukhara', { lat: 39.7747, lng: 64.4286 }, 'Bukhara'],
    ['Shahrisabz, nearer it than Samarkand', { lat: 39.1, lng: 66.84 }, 'Shahrisabz'],
    ['the Aral sea, far from every centre', { lat: 45, lng: 60 }, 'Tashkent'],
    ['a latitude given as text', { lat: '39.65', lng: 66.96 }, 'Tashkent'],
    ['a NaN longitude', { lat: 39.65, lng: Number.NaN }, 'Tashkent'],
    ['no point', null, 'Tashkent'],
  ])('%s gives %s', (_case, point, city) => {
    // The cast lets the table pass text, NaN and null, which the declared point type would refuse.
    expect(cityFromCoords(point as { lat: number; lng: number })).toBe(city);
  });
});

describe('choosing the place of the moment', () => {
  // P5 matches the target 20 exactly but stands fifth, so it must not be picked. Among the first
  // four the distances to 20 are none, 15, 10 and 10, and the tie goes to P3 because it comes
  // before P4. For 33 they are none, 2, 23 and 3, which gives P2.
  const places = [narrated('P1', null), narrated('P2', 35), narrated('P3', 10), narrated('P4', 30), narrated('P5', 20)];
  it.each<[number | null, string]>([
    [20, 'P3'],
    [null, 'P1'],
    [33, 'P2'],
    [-100, 'P3'],
  ])('target %p picks %s among the first four', (target, chosen) => {
    expect(choosePlace(places, target).id).toBe(chosen);
  });

  // With no temperature to compare, the target has no effect and the order of the reply decides.
  it('keeps the first place when none of the first four has a temperature', () => {
    expect(choosePlace([narrated('A', null), narrated('B', null)], 10).id).toBe('A');
  });
});

describe('fetchNowScene', () => {
  // gentle_curiosity wants 15: P3 (10) and P4 (20) are equally close; P5 (15) is fifth and not considered.
  const places = [narrated('P1', null), narrated('P2', 35), narrated('P3', 10), narrated('P4', 20), narrated('P5', 15)];

  it('gathers the chosen place with its stories, actions, restaurants and three others near by', async () => {
    const me = (await signInAs(backend.current)).id;
    serveRpc(backend.current, NARRATED, { body: places });
    serveRpc(backend.current, RESTAURANTS, { body: [{ id: 'r1', name: null, distance_m: 80 }] });
    // Each composite occurs once, so the newer one, gentle_curiosity, leads and sets the target to
    // 15.
    serveTable(backend.current, 'matches', [match(me, 'gentle_curiosity', '2026-05-02'), match(me, 'restoration', '2026-05-01')], {
      ownerColumn: 'traveler_id',
    });
    serveTable(backend.current, 'place_stories', [
      { id: 's1', place_id: 'P3', type: 'legend', language: 'en', title: 'T', body: 'B', ruvo_priority: 1, active: true, cross_refs: [] },
    ]);
    serveTable(backend.current, 'recommended_actions', [
      { id: 'a1', type: 'book', label_en: 'Book', action_url: null, priority: null, place_id: 'P3', active: true },
    ]);

    const scene = await fetchNowScene(39.65, 66.96, 'en');

    expect(scene?.place.id).toBe('P3');
    expect(scene?.stories.map((s) => s.id)).toEqual(['s1']);
    // The null priority reads as 0, while the null address stays null so that a caller can tell
    // there is nothing to open.
    expect(scene?.actions).toEqual([{ id: 'a1', type: 'book', label: 'Book', url: null, priority: 0 }]);
    // A missing restaurant name becomes an empty string, but emoji, rating and phone stay null.
    expect(scene?.restaurants).toEqual([{ id: 'r1', name: '', emoji: null, rating: null, distance_m: 80, phone: null }]);
    // The reply's order is kept with the chosen P3 taken out. P5 would be the fourth entry and
    // falls to the limit of three.
    expect(scene?.nearby).toEqual([
      { id: 'P1', name: 'Place P1', emoji: '🏛️', distance_m: 100, city: 'Samarkand' },
      { id: 'P2', name: 'Place P2', emoji: '🏛️', distance_m: 100, city: 'Samarkand' },
      { id: 'P4', name: 'Place P4', emoji: '🏛️', distance_m: 100, city: 'Samarkand' },
    ]);
    expect(backend.current.rpcCalls(NARRATED)).toEqual([{ p_lat: 39.65, p_lng: 66.96, p_limit: 6 }]);
    // Restaurants are looked up around the traveller's point, not around the chosen place.
    expect(backend.current.rpcCalls(RESTAURANTS)).toEqual([{ p_lat: 39.65, p_lng: 66.96, p_limit: 3 }]);
    // The stories must be those of the chosen P3, which shows that the choice is made before they
    // are requested.
    expect(backend.current.calls('/rest/v1/place_stories')[0].query.get('place_id')).toBe('eq.P3');
  });

  it('without a lived or completed match keeps the first place; without places gives none', async () => {
    serveRpc(backend.current, NARRATED, { body: places });
    // With no mood target P1 is the place, so the next three of the reply become the places near
    // by.
    expect((await fetchNowScene(1, 2, 'ru'))?.nearby.map((p) => p.id)).toEqual(['P2', 'P3', 'P4']);

    // Serving the same rpc again replaces the earlier reply.
    serveRpc(backend.current, NARRATED, { body: [] });
    expect(await fetchNowScene(1, 2, 'ru')).toBeNull();
  });

  // Only the places are needed for a scene. The failing matches read leaves no target, so P1 is
  // kept, and the failing restaurants read leaves an empty list.
  it('degrades a failed part to its empty result', async () => {
    serveRpc(backend.current, NARRATED, { body: [narrated('P1', null)] });
    serveRpc(backend.current, RESTAURANTS, { status: 500, body: { message: 'rpc down' } });
    backend.current.on('GET', '/rest/v1/matches', { status: 500, body: { message: 'matches down' } });

    const scene = await fetchNowScene(1, 2, 'ru');

    expect(scene).toMatchObject({ place: { id: 'P1' }, stories: [], actions: [], nearby: [], restaurants: [] });
    // arrayContaining ignores order and allows further warnings, since the two failures belong to
    // different stages of the scene.
    expect(warnings()).toEqual(
      expect.arrayContaining([
        '[placeContext] fetchMoodTargetTemp error: matches down',
        '[placeContext] fetchNearbyRestaurants error: rpc down',
      ]),
    );
  });
});

describe('rows at the door', () => {
  // Each row gives the raw reply and the places expected from it. In the wrong-typed case "420" is
  // read as the number 420, "warm" becomes null, the bare text for images becomes null instead of
  // a list, and the tag list loses its number but keeps "quiet".
  it.each([
    ['a null row', [null], []],
    ['a row without an id', [{ name: 'X', distance_m: 5 }], []],
    [
      'wrong-typed fields',
      [{ id: 'P1', name_ru: 5, images: 'a.jpg', action_tags: [1, 'quiet'], distance_m: '420', atmosphere_temperature: 'warm' }],
      [{ id: 'P1', name_ru: null, images: null, action_tags: ['quiet'], distance_m: 420, atmosphere_temperature: null }],
    ],
    ['missing fields', [{ id: 'P1' }], [{ id: 'P1', name: null, images: null, distance_m: 0, atmosphere_temperature: null }]],
  ])('the scene reads %s safely', async (_case, body, places) => {
    serveRpc(backend.current, NARRATED, { body });
    const scene = await fetchNowScene(1, 2, 'ru');
    // An empty expectation means that the only row was dropped, and a reply without usable places
    // gives no scene at all.
    if (places.length === 0) expect(scene).toBeNull();
    else expect(scene?.place).toMatchObject(places[0]);
  });

  it('reads restaurants with a rating sent as text, and drops rows that are no objects', async () => {
    // The first two entries are not objects and disappear. The rating "4.8" is numeric text and is
    // converted, whereas "good" is not and becomes null. r2 has no distance, which reads as 0.
    serveRpc(backend.current, RESTAURANTS, { body: [null, 'r0', { id: 'r1', name: 7, rating: '4.8', distance_m: '650' }, { id: 'r2', rating: 'good' }] });
    expect(await fetchNearbyRestaurants(1, 2)).toEqual([
      { id: 'r1', name: '', emoji: null, rating: 4.8, distance_m: 650, phone: null },
      { id: 'r2', name: '', emoji: null, rating: null, distance_m: 0, phone: null },
    ]);
  });

  it('reads a huge reply of places, keeping only the ones it needs', async () => {
    // Entry 0 is null, so P1 is the first usable place. The backend here ignores the requested
    // limit of six, and the scene must still keep to one place and three others.
    serveRpc(backend.current, NARRATED, { body: Array.from({ length: 5000 }, (_, i) => (i === 0 ? null : narrated(`P${i}`, null))) });
    const scene = await fetchNowScene(1, 2, 'ru');
    expect(scene?.place.id).toBe('P1');
    expect(scene?.nearby).toHaveLength(3);
  });

  it('keeps only the text ids of saved places', async () => {
    // Only the third entry has a text place_id: the number 5 is not converted, and "p2" is a bare
    // string instead of a row.
    backend.current.on('GET', '/rest/v1/saved_places', { body: [null, { place_id: 5 }, { place_id: 'p1' }, 'p2'] });
    expect(await fetchSavedPlaceIds()).toEqual(['p1']);
  });
});

describe('fetchMoodTargetTemp', () => {
  it('reads the newest twelve lived or completed matches', async () => {
    await signInAs(backend.current);
    serveTable(backend.current, 'matches', [], { ownerColumn: 'traveler_id' });
    await fetchMoodTargetTemp();
    // The whole query is compared, so an added filter, for instance one on the traveller, would
    // fail here as well.
    expect(Object.fromEntries(backend.current.calls('/rest/v1/matches')[0].query)).toEqual({
      select: 'vision_snapshot,proposed_at',
      state: 'in.(lived,completed)',
      order: 'proposed_at.desc',
      limit: '12',
    });
  });

  // Days are listed newest first. In the first case both composites count two, and restoration was
  // met first, hence -5. In the second, contracted leads with two and has no temperature, so the
  // result is null and not the 55 of the runner-up. In the third, the two empty snapshots
  // outnumber anchored_flow but are not counted.
  it.each<[string, [string | null, string][], number | null]>([
    [
      'a tie goes to the composite met first, newest first',
      [['restoration', '04'], ['gentle_curiosity', '03'], ['gentle_curiosity', '02'], ['restoration', '01']],
      -5,
    ],
    ['the most frequent is not in the table: none, whatever follows', [['contracted', '03'], ['contracted', '02'], ['anchored_flow', '01']], null],
    ['rows without a composite are skipped', [[null, '03'], [null, '02'], ['anchored_flow', '01']], 55],
    ['a composite named like an object member', [['toString', '01']], null],
    ['no rows', [], null],
  ])('%s', async (_case, rows, target) => {
    const me = (await signInAs(backend.current)).id;
    serveTable(backend.current, 'matches', rows.map(([composite, day]) => match(me, composite, `2026-05-${day}`)), {
      ownerColumn: 'traveler_id',
    });
    expect(await fetchMoodTargetTemp()).toBe(target);
  });

  // Were the foreign rows counted, overload would lead by two to one and give -12. The expected 35
  // belongs to the single shared_wonder match of the signed-in user.
  it("never counts another traveller's matches", async () => {
    const me = (await signInAs(backend.current)).id;
    serveTable(
      backend.current,
      'matches',
      [match('someone-else', 'overload', '2026-05-03'), match('someone-else', 'overload', '2026-05-02'), match(me, 'shared_wonder', '2026-05-01')],
      { ownerColumn: 'traveler_id' },
    );
    expect(await fetchMoodTargetTemp()).toBe(35);
  });
});

describe('saved places', () => {
  it("reads and deletes only the session user's rows, never a foreign one", async () => {
    const me = (await signInAs(backend.current)).id;
    const table = serveTable(
      backend.current,
      'saved_places',
      [
        { user_id: me, place_id: 'mine', created_at: '2026-05-01' },
        { user_id: 'someone-else', place_id: 'theirs', created_at: '2026-05-02' },
      ],
      { ownerColumn: 'user_id' },
    );

    expect(await fetchSavedPlaceIds()).toEqual(['mine']);
    // A delete that matches no row is no error, so unsaving a foreign place still gives true. What
    // counts is that the foreign row is in the table afterwards.
    expect(await setSavedPlace('theirs', false)).toBe(true);

    const [del] = backend.current.calls('/rest/v1/saved_places', 'DELETE');
    // Unlike the reads, the delete names the user explicitly, and this filter must stay in the
    // request.
    expect(del.query.get('user_id')).toBe(`eq.${me}`);
    expect(del.query.get('place_id')).toBe('eq.theirs');
    expect(table.rows).toContainEqual({ user_id: 'someone-else', place_id: 'theirs', created_at: '2026-05-02' });
  });

  it('saves for the session user and unsaves again', async () => {
    const me = (await signInAs(backend.current)).id;
    const table = serveTable(backend.current, 'saved_places', [], { ownerColumn: 'user_id' });

    expect(await setSavedPlace('p9', true)).toBe(true);
    // objectContaining leaves room for columns the service does not send, such as a creation time.
    expect(table.rows).toEqual([expect.objectContaining({ user_id: me, place_id: 'p9' })]);
    expect(await fetchSavedPlaceIds()).toEqual(['p9']);
    expect(await setSavedPlace('p9', false)).toBe(true);
    expect(table.rows).toEqual([]);
  });

  // The user is looked up before anything is written, so no request at all may reach the table.
  it('without a signed-in user gives false and sends nothing', async () => {
    serveTable(backend.current, 'saved_places', [], { ownerColumn: 'user_id' });
    expect(await setSavedPlace('p9', true)).toBe(false);
    expect(backend.current.calls('/rest/v1/saved_places')).toHaveLength(0);
  });

  it('a refused write gives false with a warning', async () => {
    await signInAs(backend.current);
    backend.current.on('POST', '/rest/v1/saved_places', { status: 409, body: { message: 'duplicate key' } });
    expect(await setSavedPlace('p9', true)).toBe(false);
    // Exact equality also proves that the failure is reported once, and that the message names the
    // direction, save or unsave.
    expect(warnings()).toEqual(['[placeContext] setSavedPlace(save) error: duplicate key']);
  });

  // The rows are served out of order, and the one without a place is the newest. The result must
  // therefore be sorted first and then lose "gone", leaving "new" ahead of "old".
  it('lists saved places newest first with their place, dropping rows whose place is gone', async () => {
    const me = (await signInAs(backend.current)).id;
    serveTable(
      backend.current,
      'saved_places',
      [
        { user_id: me, place_id: 'old', created_at: '2026-05-01', places: { id: 'old', name: 'Ark', name_ru: 'Арк', city: null, emoji: null, images: null } },
        { user_id: me, place_id: 'gone', created_at: '2026-05-03', places: null },
        { user_id: me, place_id: 'new', created_at: '2026-05-02', places: { id: 'new', name_ru: 'Регистан', city: 'Самарканд', emoji: '🏛️', images: ['a.jpg', 'b.jpg'] } },
      ],
      { ownerColumn: 'user_id' },
    );

    expect(await fetchSavedPlaces('ru')).toEqual([
      { id: 'new', name: 'Регистан', city: 'Самарканд', emoji: '🏛️', image: 'a.jpg' },
      { id: 'old', name: 'Арк', city: '', emoji: null, image: null },
    ]);
    // In the select, places:place_id(...) asks for the row that place_id points to and returns it
    // under the name places.
    expect(backend.current.calls('/rest/v1/saved_places')[0].query.get('select')).toBe(
      'place_id,created_at,places:place_id(id,name,name_ru,name_uz,name_zh,city,emoji,images)',
    );
  });
});

describe('recommended actions', () => {
  // The labels are spread last, so a case supplies just the columns it is about, and a label left
  // out is missing instead of null.
  const row = (id: string, labels: Row, priority: number | null = 1): Row => ({
    id,
    type: 'visit',
    action_url: 'https://example.org',
    priority,
    place_id: 'p1',
    active: true,
    ...labels,
  });

  // Shows the order of languages tried. Uzbek passes over an empty label to Russian and reaches
  // English last, Chinese tries English before Russian, and an unknown language such as "de" tries
  // English, then Russian, and does not look at Uzbek.
  it.each([
    ['uz', { label_en: 'Book a table' }, 'Book a table'],
    ['uz', { label_uz: '', label_ru: 'Забронировать', label_en: 'Book' }, 'Забронировать'],
    ['zh', { label_ru: 'Забронировать', label_en: 'Book' }, 'Book'],
    ['ru', { label_en: 'Book' }, 'Book'],
    ['de', { label_ru: 'Забронировать', label_uz: 'Band qilish' }, 'Забронировать'],
    ['en', {}, ''],
  ])('in %s with %p the label is %p', async (lang, labels, label) => {
    serveTable(backend.current, 'recommended_actions', [row('a', labels)]);
    expect((await fetchRecommendedActions('p1', lang))[0].label).toBe(label);
  });

  it('gives the active actions of the place, highest priority first', async () => {
    // The inactive row and the row of another place carry the highest priority, 9, so losing
    // either filter would put a wrong action at the top.
    serveTable(backend.current, 'recommended_actions', [
      row('low', { label_en: 'Low' }, 1),
      row('high', { label_en: 'High' }, 5),
      { ...row('off', { label_en: 'Off' }, 9), active: false },
      { ...row('other', { label_en: 'Other' }, 9), place_id: 'p2' },
    ]);
    expect((await fetchRecommendedActions('p1', 'en')).map((a) => [a.id, a.url, a.priority])).toEqual([
      ['high', 'https://example.org', 5],
      ['low', 'https://example.org', 1],
    ]);
    // An empty place id is answered without a request, so the call count stays at the one from the
    // read above.
    expect(await fetchRecommendedActions('', 'en')).toEqual([]);
    expect(backend.current.calls('/rest/v1/recommended_actions')).toHaveLength(1);
  });
});

describe('phrases', () => {
  // The first case has four tags and the default limit of three, so music_live is cut.
  // old_courtyard has no phrase and is shown with its underscore turned into a space.
  // "constructor" must come back as plain text, not as the function that objects inherit under
  // that name.
  it.each<[string[] | null, string, number | undefined, string[]]>([
    [['hidden_alley', 'old_courtyard', 'slow_walk', 'music_live'], 'en', undefined, ['a hidden alley', 'old courtyard', 'a slow walk']],
    [['chai_with_locals', 'simple_meal'], 'ru', undefined, ['чай с местными', 'простая еда']],
    [['chai_with_locals'], 'zh', undefined, ['tea with locals']],
    [['storytelling', 'constructor'], 'uz', 1, ['a story']],
    [['constructor'], 'ru', undefined, ['constructor']],
    [[], 'ru', undefined, []],
    [null, 'ru', undefined, []],
  ])('sensoryFromTags(%p, %s, %p)', (tags, lang, max, phrases) => {
    expect(sensoryFromTags(tags, lang, max)).toEqual(phrases);
  });

  // arrival_adrenaline has no phrase, so even Russian gets the key itself with a space in place of
  // the underscore.
  it.each([
    ['overload', 'ru', 'перегруз, пора замедлиться'],
    ['gentle_curiosity', 'en', 'gentle curiosity'],
    ['bonded_presence', 'zh', 'a warm presence'],
    ['arrival_adrenaline', 'ru', 'arrival adrenaline'],
  ])('rhythmPhrase(%s, %s)', (composite, lang, phrase) => {
    expect(rhythmPhrase(composite, lang)).toBe(phrase);
  });

  it('localises place names with the places service pickers', () => {
    // Identity is checked, not equal output: the names must be the same functions, so the two
    // services cannot drift apart.
    expect(localizedPlaceName).toBe(getPlaceName);
    expect(localizedPlaceDescription).toBe(getPlaceDescription);
  });
});

describe('the reads with no caller yet', () => {
  it('fetchAtmospherePlaces: active places sharing a tag, best rated first, with a short blurb', async () => {
    // This text has 121 characters, one over the limit. The cut falls just after the space, which
    // is trimmed before the dots are added. The text of y has exactly 120 characters and must stay
    // whole.
    const long = `${'a'.repeat(117)} bcd`;
    serveTable(backend.current, 'places', [
      { id: 'x', name: 'X', description: long, rating: 3, is_active: true, action_tags: ['slow_walk'], images: ['x.jpg'] },
      { id: 'y', name: 'Y', description: 'b'.repeat(120), rating: 5, is_active: true, action_tags: ['music_live', 'quiet_corner'] },
      { id: 'z', name: 'Z', rating: 4, is_active: true, action_tags: ['other'] },
    ]);

    const found = await fetchAtmospherePlaces(['slow_walk', 'music_live'], 'en', 5);

    expect(found).toEqual([
      { id: 'y', name: 'Y', city: '', emoji: null, image: null, blurb: 'b'.repeat(120) },
      { id: 'x', name: 'X', city: '', emoji: null, image: 'x.jpg', blurb: `${'a'.repeat(117)}...` },
    ]);
    // "ov" is the overlap operator: one shared tag is enough, which is why x and y both match
    // although neither has both tags.
    expect(backend.current.calls('/rest/v1/places')[0].query.get('action_tags')).toBe('ov.{slow_walk,music_live}');
    expect(await fetchAtmospherePlaces([], 'en')).toEqual([]);
    expect(backend.current.calls('/rest/v1/places')).toHaveLength(1);
  });

  // The newest match has no composite, so the most recent one is restoration from the day after it
  // in the list. restoration and overload both count two and keep the order in which they were
  // met. The abandoned match is filtered out by its state, and the total of 5 leaves out the match
  // without a composite.
  it('fetchTravelerRhythm counts the composites of the newest matches', async () => {
    const me = (await signInAs(backend.current)).id;
    serveTable(
      backend.current,
      'matches',
      [
        match(me, null, '2026-05-05'),
        match(me, 'restoration', '2026-05-04', 'lived'),
        match(me, 'overload', '2026-05-03'),
        match(me, 'overload', '2026-05-02'),
        match(me, 'restoration', '2026-05-01'),
        match(me, 'shared_wonder', '2026-04-30'),
        match(me, 'anchored_flow', '2026-04-29', 'abandoned'),
      ],
      { ownerColumn: 'traveler_id' },
    );

    expect(await fetchTravelerRhythm()).toEqual({
      recentComposite: 'restoration',
      entries: [
        { composite: 'restoration', count: 2 },
        { composite: 'overload', count: 2 },
        { composite: 'shared_wonder', count: 1 },
      ],
      total: 5,
    });
  });

  it('fetchTravelerRhythm gives the empty rhythm when the read fails', async () => {
    backend.current.on('GET', '/rest/v1/matches', { status: 500, body: { message: 'down' } });
    expect(await fetchTravelerRhythm()).toEqual({ recentComposite: null, entries: [], total: 0 });
  });

  // A match whose place is missing is still listed, with empty texts and nulls, whereas a saved
  // place without its place is dropped.
  it('fetchTravelerEchoes maps the matches with their places', async () => {
    const me = (await signInAs(backend.current)).id;
    serveTable(
      backend.current,
      'matches',
      [
        { ...match(me, 'restoration', '2026-05-02', 'lived'), places: { id: 'p1', name: 'Ark', name_zh: '方舟', city: 'Бухара', images: ['ark.jpg'] } },
        { ...match(me, null, '2026-05-01'), place_id: null, places: null },
      ],
      { ownerColumn: 'traveler_id' },
    );

    expect(await fetchTravelerEchoes('zh')).toEqual([
      { id: `${me}-2026-05-02`, placeId: 'p1', placeName: '方舟', placeCity: 'Бухара', image: 'ark.jpg', composite: 'restoration', state: 'lived' },
      { id: `${me}-2026-05-01`, placeId: null, placeName: '', placeCity: '', image: null, composite: null, state: 'completed' },
    ]);
    expect(backend.current.calls('/rest/v1/matches')[0].query.get('limit')).toBe('6');
  });

  it('fetchNearbyRestaurants passes its limit', async () => {
    // Every field is present and well typed here, so the row must come through unchanged.
    serveRpc(backend.current, RESTAURANTS, { body: [{ id: 'r', name: 'Plov', emoji: '🍚', rating: 4.5, distance_m: 10, phone: '+998' }] });
    expect(await fetchNearbyRestaurants(1, 2, 7)).toEqual([{ id: 'r', name: 'Plov', emoji: '🍚', rating: 4.5, distance_m: 10, phone: '+998' }]);
    expect(backend.current.rpcCalls(RESTAURANTS)).toEqual([{ p_lat: 1, p_lng: 2, p_limit: 7 }]);
  });
});
