// The place of the moment for the encounter screen: the served city of a point, one
// narrated place near it (preferring the atmosphere that suits the traveller's recent
// mood) with its stories, things to do, restaurants and other places near by; and the
// traveller's saved places. Reads of `matches` and `saved_places` carry no user filter:
// the backend's row rules give each user only their own rows, and saving or unsaving
// always acts for the session's own user. No read throws for a backend failure: each
// gives its empty result with one "[placeContext]" warning. Rows are checked at the door:
// a row that is not an object is dropped, a wrong-typed field reads as missing (a number
// sent as text reads as that number).
import { haversineMeters, type GeoPoint } from '@/engine/locationHistory';
import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';
import { isRow, numberOr, numberOrNull, rowsOf, text, textsOrNull, type Row } from '@/lib/rows';
import { supabase } from '@/lib/supabase';
import {
  fetchPlaceStories,
  firstFilledText,
  getPlaceDescription,
  getPlaceName,
  type LanguageOrder,
  type PlaceStory,
  type PlaceTexts,
  readOr,
} from '@/services/places';

// ---- cities ----

export type KnownCity = { name: string; lat: number; lng: number };

/**
 * Coordinates are the city centres in degrees. The names are what cityFromCoords returns, so
 * renaming one changes its results. If two centres were equally far from a point, the one listed
 * first would win.
 */
export const KNOWN_CITIES: readonly KnownCity[] = [
  { name: 'Tashkent', lat: 41.2995, lng: 69.2401 },
  { name: 'Samarkand', lat: 39.6542, lng: 66.9597 },
  { name: 'Bukhara', lat: 39.7747, lng: 64.4286 },
  { name: 'Khiva', lat: 41.3775, lng: 60.3564 },
  { name: 'Shahrisabz', lat: 39.0581, lng: 66.8333 },
  { name: 'Termez', lat: 37.2241, lng: 67.2783 },
  { name: 'Nukus', lat: 42.4619, lng: 59.6032 },
  { name: 'Fergana', lat: 40.3834, lng: 71.787 },
  { name: 'Namangan', lat: 41.0011, lng: 71.6722 },
  { name: 'Andijan', lat: 40.7829, lng: 72.3441 },
  { name: 'Jizzakh', lat: 40.1158, lng: 67.8422 },
  { name: 'Karshi', lat: 38.8612, lng: 65.7968 },
  { name: 'Navoi', lat: 40.1003, lng: 65.3792 },
];

/**
 * Also the answer for a point that is missing, malformed or far from every centre, so a caller
 * cannot tell from "Tashkent" alone that the traveller is there.
 */
export const DEFAULT_CITY = 'Tashkent';
/**
 * In metres, the unit haversineMeters gives. A centre at exactly this distance still counts.
 */
export const CITY_RADIUS_M = 50000;

/** The served city whose centre lies nearest the point, within 50 km; else "Tashkent". */
export function cityFromCoords(point: { lat?: unknown; lng?: unknown } | null | undefined): string {
  // Numbers sent as text are refused here, unlike in the row readers: a latitude of "39.65" gives
  // the default city.
  if (!point || typeof point.lat !== 'number' || typeof point.lng !== 'number') return DEFAULT_CITY;
  // NaN and Infinity pass the typeof test above, so they need a test of their own.
  if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return DEFAULT_CITY;
  const here: GeoPoint = { lat: point.lat, lng: point.lng };
  let nearest: KnownCity | null = null;
  let nearestDistance = Infinity;
  for (const city of KNOWN_CITIES) {
    const distance = haversineMeters(here, city);
    // Strictly smaller, so an equal distance keeps the earlier city.
    if (distance < nearestDistance) {
      nearest = city;
      nearestDistance = distance;
    }
  }
  // The radius is applied only to the nearest centre, since no other can be within 50 km if that
  // one is not. A point 49 km north of Samarkand gives "Samarkand"; at 51 km the nearest centre is
  // too far and the default is given.
  return nearest && nearestDistance <= CITY_RADIUS_M ? nearest.name : DEFAULT_CITY;
}

// ---- records ----

export type NarratedPlace = {
  /**
   * Never empty: toNarratedPlace drops a row without an id.
   */
  id: string;
  name: string | null;
  name_ru: string | null;
  name_uz: string | null;
  name_zh: string | null;
  description: string | null;
  description_ru: string | null;
  description_uz: string | null;
  description_zh: string | null;
  city: string | null;
  category: string | null;
  emoji: string | null;
  /**
   * Null when the column is missing or no list, so readers must allow for both null and an empty
   * list.
   */
  images: string[] | null;
  action_tags: string[] | null;
  /**
   * Metres. A missing or unreadable distance becomes 0, so 0 does not prove that the place is
   * right here.
   */
  distance_m: number;
  /**
   * Null when unknown. Such a place can still be chosen, but only by being first in the reply.
   */
  atmosphere_temperature: number | null;
};

/**
 * The name is already picked for the scene's language, whereas NarratedPlace keeps all its
 * language columns.
 */
export type NearbyPlace = { id: string; name: string; emoji: string | null; distance_m: number; city: string | null };

/**
 * The label is an empty string when no language column is filled, and a missing priority reads as
 * 0.
 */
export type RecommendedAction = { id: string; type: string; label: string; url: string | null; priority: number };

export type NearbyRestaurant = {
  id: string;
  name: string;
  emoji: string | null;
  rating: number | null;
  /**
   * Metres; 0 also stands for a missing distance.
   */
  distance_m: number;
  phone: string | null;
};

/**
 * An empty list can mean that there is nothing to show or that its read failed; the two look the
 * same to the screen. nearby does not contain the chosen place, and restaurants are those near the
 * traveller's point.
 */
export type NowScene = {
  place: NarratedPlace;
  stories: PlaceStory[];
  actions: RecommendedAction[];
  nearby: NearbyPlace[];
  restaurants: NearbyRestaurant[];
};

export type AtmospherePlace = {
  id: string;
  name: string;
  city: string;
  emoji: string | null;
  image: string | null;
  blurb: string;
};

export type TravelerRhythm = {
  /**
   * The composite of the newest match that has one, which need not be the most frequent one at the
   * head of entries.
   */
  recentComposite: string | null;
  entries: { composite: string; count: number }[];
  /**
   * The sum of the counts in entries. Matches without a composite are left out, so it can be
   * smaller than the number of matches read.
   */
  total: number;
};

export type TravelerEcho = {
  id: string;
  /**
   * Can be set while placeName is empty, because the id comes from the match and the name from the
   * joined place.
   */
  placeId: string | null;
  placeName: string;
  placeCity: string;
  image: string | null;
  composite: string | null;
  state: string;
};

export type SavedPlace = { id: string; name: string; city: string; emoji: string | null; image: string | null };

// ---- phrase tables ----

type Phrase = { ru: string; en: string };

/** The atmosphere temperature that suits each mood. */
export const MOOD_TARGET_TEMPS: Readonly<Record<string, number>> = {
  reflective_solitude: -10,
  ceremonial_gravity: -8,
  restoration: -5,
  overload: -12,
  slow_storytelling: 5,
  gentle_curiosity: 15,
  exploratory_drift: 30,
  bonded_presence: 30,
  shared_wonder: 35,
  anchored_flow: 55,
};

/**
 * Keyed by action tag. A tag without an entry is still shown, as its own text with spaces for
 * underscores, so a new tag needs a phrase here only to read better or to have a Russian form.
 */
export const SENSORY_PHRASES: Readonly<Record<string, Phrase>> = {
  anchored_flow: { ru: 'ровный поток', en: 'a steady flow' },
  embodied_market_visit: { ru: 'живой базар', en: 'a living market' },
  rhythmic_walking: { ru: 'ритм шагов', en: 'the rhythm of steps' },
  chai_with_locals: { ru: 'чай с местными', en: 'tea with locals' },
  simple_meal: { ru: 'простая еда', en: 'a simple meal' },
  ceremonial_gravity: { ru: 'тишина и вес места', en: 'a solemn weight' },
  sacred_site_with_voice: { ru: 'святыня с голосом', en: 'a sacred voice' },
  slow_storytelling: { ru: 'медленный рассказ', en: 'a slow story' },
  storytelling: { ru: 'рассказ', en: 'a story' },
  historical_place: { ru: 'история под ногами', en: 'history underfoot' },
  architectural_layer: { ru: 'слои камня', en: 'layers of stone' },
  reflective_solitude: { ru: 'тихое уединение', en: 'quiet solitude' },
  hidden_alley: { ru: 'скрытый переулок', en: 'a hidden alley' },
  slow_walk: { ru: 'медленная прогулка', en: 'a slow walk' },
  gentle_curiosity: { ru: 'тихое любопытство', en: 'gentle curiosity' },
  morning_ritual: { ru: 'утренний ритуал', en: 'a morning ritual' },
  music_live: { ru: 'живая музыка', en: 'live music' },
  quiet_corner: { ru: 'тихий угол', en: 'a quiet corner' },
};

/**
 * The first four entries are the same objects as in SENSORY_PHRASES, so rewording one there
 * changes it here too.
 */
export const RHYTHM_PHRASES: Readonly<Record<string, Phrase>> = {
  gentle_curiosity: SENSORY_PHRASES.gentle_curiosity,
  ceremonial_gravity: SENSORY_PHRASES.ceremonial_gravity,
  reflective_solitude: SENSORY_PHRASES.reflective_solitude,
  anchored_flow: SENSORY_PHRASES.anchored_flow,
  shared_wonder: { ru: 'общее изумление', en: 'shared wonder' },
  overload: { ru: 'перегруз, пора замедлиться', en: 'overload, time to slow' },
  restoration: { ru: 'восстановление', en: 'restoration' },
  exploratory_drift: { ru: 'свободный дрейф', en: 'an open drift' },
  bonded_presence: { ru: 'тёплое присутствие', en: 'a warm presence' },
};

/**
 * Keys come from the database, and a plain lookup would also find inherited members: "toString"
 * would then seem to have a phrase or a temperature. Only own keys count.
 */
const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The g flag matters for tags of three or more words: without it just the first underscore would
 * be replaced.
 */
const spaced = (tag: string): string => tag.replace(/_/g, ' ');

function phraseIn(phrase: Phrase, lang: string): string {
  return lang === 'ru' ? phrase.ru : phrase.en;
}

/** Up to `max` short phrases for the tags: Russian for "ru", English for every other language. */
export function sensoryFromTags(tags: readonly string[] | null | undefined, lang: string, max = 3): string[] {
  const out: string[] = [];
  for (const tag of tags ?? []) {
    // Tested before each push, so a max of 0 gives an empty list. Tags without a phrase count
    // towards the limit like the others, and repeated tags are not merged.
    if (out.length >= max) break;
    out.push(has(SENSORY_PHRASES, tag) ? phraseIn(SENSORY_PHRASES[tag], lang) : spaced(tag));
  }
  return out;
}

export function rhythmPhrase(composite: string, lang: string): string {
  return has(RHYTHM_PHRASES, composite) ? phraseIn(RHYTHM_PHRASES[composite], lang) : spaced(composite);
}

/** The same pickers as the places service's `getPlaceName` and `getPlaceDescription`. */
export const localizedPlaceName: (place: PlaceTexts | null | undefined, lang: string) => string = getPlaceName;
/**
 * An alias and not a wrapper, so a change to the places service's picker applies here without
 * further work.
 */
export const localizedPlaceDescription: (place: PlaceTexts | null | undefined, lang: string) => string =
  getPlaceDescription;

// ---- reads ----

/** Runs one request; a reported or thrown failure gives `fallback` with one warning. */
function read<T>(operation: string, request: () => PromiseLike<{ data: unknown; error: { message: string } | null }>, fallback: T): Promise<T> {
  // T describes only what the caller expects and is not checked against the reply. That is why the
  // callers ask for unknown and pass the result through rowsOf or asList.
  return readOr('[placeContext]', operation, request, fallback);
}

/** The object rows of a reply; anything else in it is dropped. */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRow) as T[]) : []);

/** The reads' cancel: a left screen aborts what it started. */
export type SceneReadOptions = { signal?: AbortSignal };

type Abortable<Q> = { abortSignal: (signal: AbortSignal) => Q };

/**
 * Returns the same query type it was given, so it can wrap a finished chain of filters. Without a
 * signal the query goes out unchanged and cannot be cancelled.
 */
function withSignal<Q extends Abortable<Q>>(query: Q, signal: AbortSignal | undefined): Q {
  return signal ? query.abortSignal(signal) : query;
}

const NARRATED_TEXTS = [
  'name',
  'name_ru',
  'name_uz',
  'name_zh',
  'description',
  'description_ru',
  'description_uz',
  'description_zh',
  'city',
  'category',
  'emoji',
] as const;

/** A narrated place from its row; a row without an id is dropped, a wrong-typed field reads as missing. */
export function toNarratedPlace(row: Row): NarratedPlace | null {
  // A missing id, one that is not text and an empty one all become "", so a single test covers the
  // three.
  const id = text(row.id, '');
  if (id === '') return null;
  // The cast hides that the object is still incomplete: its text columns are filled by the loop
  // below. A text column added to NarratedPlace must also be added to NARRATED_TEXTS, or it would
  // be undefined with no complaint from the type checker.
  const place = {
    id,
    images: textsOrNull(row.images),
    action_tags: textsOrNull(row.action_tags),
    distance_m: numberOr(row.distance_m, 0),
    atmosphere_temperature: numberOrNull(row.atmosphere_temperature),
  } as NarratedPlace;
  for (const key of NARRATED_TEXTS) place[key] = text(row[key], null);
  return place;
}

/**
 * Keeps the order of the reply, which choosePlace relies on: it falls back to the first place and
 * compares only the first four.
 */
export async function fetchNearbyNarratedPlaces(lat: number, lng: number, limit = 6, { signal }: SceneReadOptions = {}): Promise<NarratedPlace[]> {
  const rows = await read<unknown>(
    'fetchNearbyNarratedPlaces',
    () => withSignal(supabase.rpc('cinema_nearby_narrated_places', { p_lat: lat, p_lng: lng, p_limit: limit }), signal),
    [],
  );
  return rowsOf(rows, toNarratedPlace);
}

function toRestaurant(row: Row): NearbyRestaurant | null {
  const id = text(row.id, '');
  if (id === '') return null;
  // The name has no null form, so a restaurant without one is kept with an empty name, while a row
  // without an id is dropped above.
  return {
    id,
    name: text(row.name, ''),
    emoji: text(row.emoji, null),
    rating: numberOrNull(row.rating),
    distance_m: numberOr(row.distance_m, 0),
    phone: text(row.phone, null),
  };
}

export async function fetchNearbyRestaurants(lat: number, lng: number, limit = 3, { signal }: SceneReadOptions = {}): Promise<NearbyRestaurant[]> {
  const rows = await read<unknown>(
    'fetchNearbyRestaurants',
    () => withSignal(supabase.rpc('cinema_nearby_restaurants', { p_lat: lat, p_lng: lng, p_limit: limit }), signal),
    [],
  );
  return rowsOf(rows, toRestaurant);
}

/**
 * primary_composite is left unknown because the snapshot's content is not checked when the row is
 * read; compositeOf does that.
 */
type MatchSnapshotRow = { vision_snapshot?: { primary_composite?: unknown } | null };

/**
 * Shared by the mood, rhythm and echo reads, so that all three look at the same set of matches.
 */
const LIVED_STATES = ['lived', 'completed'];

/**
 * A missing snapshot, a missing composite, one that is not text and an empty one all give null,
 * which the counting skips.
 */
function compositeOf(row: MatchSnapshotRow): string | null {
  const composite = row?.vision_snapshot?.primary_composite;
  return typeof composite === 'string' && composite !== '' ? composite : null;
}

/** Composite counts, most frequent first; equal counts keep the order first met. */
function countComposites(rows: readonly MatchSnapshotRow[]): { composite: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const composite = compositeOf(row);
    // For restoration, gentle_curiosity, gentle_curiosity, restoration the map ends with 2 and 2,
    // and restoration stays ahead because it was entered first. Callers pass rows newest first, so
    // a tie goes to the more recent mood.
    if (composite) counts.set(composite, (counts.get(composite) ?? 0) + 1);
  }
  // Map keeps insertion order and the sort is stable, so ties stay in first-met order.
  return [...counts].map(([composite, count]) => ({ composite, count })).sort((a, b) => b.count - a.count);
}

/** The atmosphere temperature of the traveller's most frequent recent mood, or null. */
export async function fetchMoodTargetTemp({ signal }: SceneReadOptions = {}): Promise<number | null> {
  const rows = await read<unknown>(
    'fetchMoodTargetTemp',
    () =>
      withSignal(
        supabase
          .from('matches')
          .select('vision_snapshot,proposed_at')
          .in('state', LIVED_STATES)
          .order('proposed_at', { ascending: false })
          .limit(12),
        signal,
      ),
    [],
  );
  // The mapping changes nothing; rowsOf is used here to drop entries that are not objects.
  const [top] = countComposites(rowsOf(rows, (row): MatchSnapshotRow => row as MatchSnapshotRow));
  // Only the leader is looked up. If it has no temperature the result is null, even when the
  // runner-up has one: contracted twice and anchored_flow once gives null, not 55. An empty list
  // leaves top undefined and gives null as well.
  return top && has(MOOD_TARGET_TEMPS, top.composite) ? MOOD_TARGET_TEMPS[top.composite] : null;
}

type ActionRow = {
  id: string;
  type: string;
  label_ru?: string | null;
  label_en?: string | null;
  label_uz?: string | null;
  label_zh?: string | null;
  action_url?: string | null;
  priority?: number | null;
};

type LabelColumn = 'label_ru' | 'label_en' | 'label_uz' | 'label_zh';

/**
 * Columns are tried from left to right. Uzbek falls back to Russian before English, Chinese to
 * English before Russian. "other" serves every language without a list of its own, English
 * included.
 */
const LABEL_ORDER: LanguageOrder<LabelColumn> = {
  ru: ['label_ru', 'label_en'],
  uz: ['label_uz', 'label_ru', 'label_en'],
  zh: ['label_zh', 'label_en', 'label_ru'],
  other: ['label_en', 'label_ru'],
};

/** The first non-empty label in the language's order, else "". */
export function pickActionLabel(row: Partial<Record<LabelColumn, string | null>>, lang: string): string {
  return firstFilledText(row, LABEL_ORDER, lang);
}

export async function fetchRecommendedActions(
  placeId: string | null | undefined,
  lang: string,
  { signal }: SceneReadOptions = {},
): Promise<RecommendedAction[]> {
  // Without a place there is nothing to filter by, so the answer is an empty list with no request
  // sent.
  if (!placeId) return [];
  const rows = await read<unknown>(
    'fetchRecommendedActions',
    () =>
      withSignal(
        supabase
          .from('recommended_actions')
          .select('id,type,label_ru,label_en,label_uz,label_zh,action_url,priority')
          .eq('place_id', placeId)
          .eq('active', true)
          .order('priority', { ascending: false }),
        signal,
      ),
    [],
  );
  // Every label column is checked before the picker sees it, so a number in label_uz reads as
  // missing and the next language is tried.
  return rowsOf(rows, (row): RecommendedAction | null => {
    const id = text(row.id, '');
    if (id === '') return null;
    const labels: ActionRow = {
      id,
      type: text(row.type, ''),
      label_ru: text(row.label_ru, null),
      label_en: text(row.label_en, null),
      label_uz: text(row.label_uz, null),
      label_zh: text(row.label_zh, null),
    };
    return { id, type: labels.type, label: pickActionLabel(labels, lang), url: text(row.action_url, null), priority: numberOr(row.priority, 0) };
  });
}

/** The first place, or, with a mood target, the one of the first four whose temperature lies closest to it. */
export function choosePlace(places: readonly NarratedPlace[], target: number | null): NarratedPlace {
  // The list must not be empty, or the result would be undefined despite the return type.
  // fetchNowScene makes sure of that before calling.
  let chosen = places[0];
  if (target === null) return chosen;
  let best = Infinity;
  // Only the first four compete, so an exact match further down the list cannot replace one of
  // them.
  for (const place of places.slice(0, 4)) {
    const temperature = place.atmosphere_temperature;
    // Null temperatures are skipped, because in the subtraction below null would count as 0 and
    // win for targets near zero.
    if (typeof temperature !== 'number' || !Number.isFinite(temperature)) continue;
    const distance = Math.abs(temperature - target);
    // For target 20 and temperatures null, 35, 10, 30 the distances are 15, 10 and 10. The third
    // place is chosen, and the fourth, being only equal, does not replace it. If no place has a
    // temperature, the first one stays.
    if (distance < best) {
      best = distance;
      chosen = place;
    }
  }
  return chosen;
}

/** The scene of the place of the moment near a point, or null when no narrated place is near. */
export async function fetchNowScene(lat: number, lng: number, lang: string, options: SceneReadOptions = {}): Promise<NowScene | null> {
  // Neither read needs the other, so they run together. The second group below has to wait,
  // because stories and actions are asked for by the id of the chosen place.
  const [places, target] = await Promise.all([fetchNearbyNarratedPlaces(lat, lng, 6, options), fetchMoodTargetTemp(options)]);
  // Also reached when the places read failed, since that gives an empty list too. It must come
  // before choosePlace, which needs at least one place.
  if (places.length === 0) return null;
  const place = choosePlace(places, target);
  // Each of these gives an empty list on a backend failure, so one failing part does not take the
  // scene down with it.
  const [stories, actions, restaurants] = await Promise.all([
    fetchPlaceStories(place.id, lang),
    fetchRecommendedActions(place.id, lang, options),
    fetchNearbyRestaurants(lat, lng, 3, options),
  ]);
  // The request asks for six places, so up to five remain after the chosen one is removed, and the
  // first three in reply order are shown. The removal goes by id, so a repeated row of the chosen
  // place disappears too.
  const nearby: NearbyPlace[] = places
    .filter((other) => other.id !== place.id)
    .slice(0, 3)
    .map((other) => ({
      id: other.id,
      name: getPlaceName(other, lang),
      emoji: other.emoji ?? null,
      distance_m: other.distance_m,
      city: other.city ?? null,
    }));
  return { place, stories, actions, nearby, restaurants };
}

// ---- saved places ----

async function sessionUserId(): Promise<string | null> {
  try {
    const { data } = await supabase.auth.getSession();
    return data.session?.user?.id ?? null;
  } catch (thrown) {
    // A session that cannot be read is treated like no session, so the caller refuses to write
    // instead of writing without a known owner.
    warn('[placeContext]', 'session read error:', errorMessage(thrown));
    return null;
  }
}

export async function fetchSavedPlaceIds({ signal }: SceneReadOptions = {}): Promise<string[]> {
  const rows = await read<unknown>('fetchSavedPlaceIds', () => withSignal(supabase.from('saved_places').select('place_id'), signal), []);
  // Rows whose place_id is missing or not text are dropped, so the result holds usable ids only.
  return rowsOf(rows, (row) => text(row.place_id, null));
}

/** Saves or unsaves a place for the session's own user; false without a user or when the write fails. */
export async function setSavedPlace(placeId: string, saved: boolean): Promise<boolean> {
  if (!placeId) return false;
  // The id comes from the session and not from a parameter, so a caller cannot save or unsave on
  // behalf of somebody else.
  const userId = await sessionUserId();
  if (!userId) return false;
  const operation = saved ? 'save' : 'unsave';
  // Uses the same failure handling as the reads: a reported or thrown error becomes false with a
  // warning that names the direction of the write.
  const outcome = await read<unknown>(
    `setSavedPlace(${operation})`,
    async () => {
      // Saving is a plain insert, so a duplicate that the backend refuses gives false. Unsaving
      // filters by user and place together; without the user filter the request would rely on the
      // row rules alone. If no row matches, that is still a success.
      const result = saved
        ? await supabase.from('saved_places').insert({ user_id: userId, place_id: placeId })
        : await supabase.from('saved_places').delete().eq('user_id', userId).eq('place_id', placeId);
      // An insert or delete without a select returns no rows, so its data says nothing about
      // success. The constant true marks it instead, and the error is passed on to be handled.
      return { data: true, error: result.error };
    },
    false,
  );
  return outcome === true;
}

/**
 * All columns are optional because the joined row is not checked field by field, so its readers
 * supply their own defaults.
 */
type PlaceEmbed = PlaceTexts & { id?: string; city?: string | null; emoji?: string | null; images?: string[] | null };

/**
 * Looks at the first entry only: if that is not text the result is null, even when a later entry
 * would do.
 */
const firstImage = (place: PlaceEmbed | null | undefined): string | null =>
  Array.isArray(place?.images) && typeof place.images[0] === 'string' ? place.images[0] : null;

/**
 * Shared by the saved, atmosphere and echo reads. It has to list the columns that getPlaceName and
 * firstImage use, because a column left out here reads as missing.
 */
const EMBED_NAME_COLUMNS = 'id,name,name_ru,name_uz,name_zh,city,emoji,images';

export async function fetchSavedPlaces(lang: string): Promise<SavedPlace[]> {
  const rows = await read<unknown>(
    'fetchSavedPlaces',
    () =>
      supabase
        .from('saved_places')
        .select(`place_id,created_at,places:place_id(${EMBED_NAME_COLUMNS})`)
        .order('created_at', { ascending: false }),
    [],
  );
  const out: SavedPlace[] = [];
  for (const row of asList<{ place_id: string; places?: PlaceEmbed | null }>(rows)) {
    const place = row.places;
    // The joined place is null when it no longer exists or cannot be read. There is nothing to
    // show for it, so the entry is left out, and the list can be shorter than the one
    // fetchSavedPlaceIds gives.
    if (!place) continue;
    out.push({
      id: place.id ?? row.place_id,
      name: getPlaceName(place, lang),
      city: place.city ?? '',
      emoji: place.emoji ?? null,
      image: firstImage(place),
    });
  }
  return out;
}

// ---- reads kept for the encounter's later views ----

export const BLURB_MAX = 120;

function blurbOf(description: string): string {
  // A text of exactly BLURB_MAX characters is returned whole. In a longer one the cut can land
  // right after a word, and trimming keeps a space from standing before the dots.
  return description.length > BLURB_MAX ? `${description.slice(0, BLURB_MAX - 2).trim()}...` : description;
}

export async function fetchAtmospherePlaces(
  tags: readonly string[] | null | undefined,
  lang: string,
  limit = 3,
): Promise<AtmospherePlace[]> {
  // With no tags there is nothing a place could share, so no request is sent.
  if (!tags || tags.length === 0) return [];
  const rows = await read<unknown>(
    'fetchAtmospherePlaces',
    () =>
      supabase
        .from('places')
        .select(`${EMBED_NAME_COLUMNS},description,description_ru,description_uz,description_zh`)
        .eq('is_active', true)
        .overlaps('action_tags', [...tags])
        .order('rating', { ascending: false, nullsFirst: false })
        .limit(limit),
    [],
  );
  // The blurb is shortened after the language has been picked, so the limit applies to the text
  // that is shown.
  return asList<PlaceEmbed & { id: string }>(rows).map((place) => ({
    id: place.id,
    name: getPlaceName(place, lang),
    city: place.city ?? '',
    emoji: place.emoji ?? null,
    image: firstImage(place),
    blurb: blurbOf(getPlaceDescription(place, lang)),
  }));
}

const EMPTY_RHYTHM: TravelerRhythm = { recentComposite: null, entries: [], total: 0 };

/**
 * Takes up to 24 matches by default, twice as many as the mood target uses, so the leading
 * composite here can differ from the one behind the scene's choice.
 */
export async function fetchTravelerRhythm(limit = 24): Promise<TravelerRhythm> {
  const rows = asList<MatchSnapshotRow>(
    await read<unknown>(
      'fetchTravelerRhythm',
      () =>
        supabase
          .from('matches')
          .select('vision_snapshot,proposed_at')
          .in('state', LIVED_STATES)
          .order('proposed_at', { ascending: false })
          .limit(limit),
      [],
    ),
  );
  // A fresh entries array is given each time. Spreading alone would hand out the array inside
  // EMPTY_RHYTHM, and a caller that added to it would change the empty result for everyone.
  if (rows.length === 0) return { ...EMPTY_RHYTHM, entries: [] };
  const entries = countComposites(rows);
  // The rows are newest first, so the first composite found is the most recent. A newest match
  // without one is passed over.
  const recent = rows.map(compositeOf).find((composite) => composite !== null) ?? null;
  // With two restoration, two overload, one shared_wonder and one match without a composite, the
  // total is 5, although six rows were read.
  return { recentComposite: recent, entries, total: entries.reduce((sum, e) => sum + e.count, 0) };
}

type EchoRow = MatchSnapshotRow & { id: string; place_id: string | null; state: string; places?: PlaceEmbed | null };

export async function fetchTravelerEchoes(lang: string, limit = 6): Promise<TravelerEcho[]> {
  const rows = await read<unknown>(
    'fetchTravelerEchoes',
    () =>
      supabase
        .from('matches')
        .select(`id,place_id,state,vision_snapshot,proposed_at,places:place_id(${EMBED_NAME_COLUMNS})`)
        .in('state', LIVED_STATES)
        .order('proposed_at', { ascending: false })
        .limit(limit),
    [],
  );
  // A match without a joined place is kept with empty name and city, because the visit itself is
  // what is listed. fetchSavedPlaces drops such rows instead.
  return asList<EchoRow>(rows).map((row) => ({
    id: row.id,
    placeId: row.place_id ?? null,
    placeName: row.places ? getPlaceName(row.places, lang) : '',
    placeCity: row.places?.city ?? '',
    image: firstImage(row.places),
    composite: compositeOf(row),
    state: row.state,
  }));
}
