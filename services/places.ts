// The place catalogue: reads of `places` and of the narrated `place_stories` with their
// voice clips, and the pickers of a place's name and description for a UI language. The
// app never writes these tables. Each read comes in two forms: `loadX` throws the failure
// the backend reports (the screens' queries, which must tell "failed" from "empty"), and
// `fetchX` gives null or an empty list with one "[places]" warning instead. Rows are
// checked at the door: non-objects are dropped and wrong-typed fields take their defaults.
// Most screens read through the facade (services/placesFacade.ts), which can switch each
// read to its next twin.
import { errorMessage } from '@/lib/errors';
import { warn, type LogTag } from '@/lib/log';
import { numberOr, numberOrNull, rowOf, rowsOf, text, texts, textsOrNull, isRow, type Row } from '@/lib/rows';
import { supabase } from '@/lib/supabase';

/** What every read takes: the signal that cancels its request. */
export type ReadOptions = { signal?: AbortSignal };

export type Place = {
  id: string;
  name: string | null;
  name_ru: string | null;
  name_uz: string | null;
  name_zh: string | null;
  city: string;
  category: string;
  address: string | null;
  description: string | null;
  description_ru: string | null;
  description_uz: string | null;
  description_zh: string | null;
  emoji: string | null;
  rating: number | null;
  review_count: number | null;
  price_uzs: number | null;
  hours: string;
  images: string[] | null;
  videos: string[] | null;
  tags: string[];
};

/** What a read by id list gives. */
export type ShortPlace = Pick<Place, 'id' | 'name' | 'name_ru' | 'name_uz' | 'name_zh' | 'city' | 'category' | 'emoji'>;

export type PlaceStory = {
  id: string;
  place_id: string;
  type: string;
  language: string;
  title: string;
  body: string;
  voice_asset_id: string | null;
  duration_sec: number | null;
  ruvo_priority: number;
  cross_refs: string[];
  voice_url: string | null;
};

type VoiceClip = { url?: string | null; duration_sec?: number | null };

/** A `place_stories` row with its clip, which may come as one record or a list. */
export type StoryRow = Omit<PlaceStory, 'voice_url' | 'duration_sec'> & {
  duration_sec?: number | null;
  voice_assets?: VoiceClip | VoiceClip[] | null;
};

/** Any record with a place's name and description columns. */
export type PlaceTexts = {
  name?: string | null;
  name_ru?: string | null;
  name_uz?: string | null;
  name_zh?: string | null;
  description?: string | null;
  description_ru?: string | null;
  description_uz?: string | null;
  description_zh?: string | null;
};

export const PLACE_COLUMNS =
  'id,name,name_ru,name_uz,name_zh,city,category,address,description,description_ru,description_uz,description_zh,' +
  'emoji,rating,review_count,price_uzs,hours,images,videos,tags';
export const SHORT_PLACE_COLUMNS = 'id,name,name_ru,name_uz,name_zh,city,category,emoji';
export const STORY_COLUMNS =
  'id,place_id,type,language,title,body,voice_asset_id,duration_sec,ruvo_priority,cross_refs,' +
  'voice_assets!fk_place_stories_voice_asset(url,duration_sec)';
export const DEFAULT_CATEGORY_LIMIT = 50;

type NameColumn = 'name' | 'name_ru' | 'name_uz' | 'name_zh';
type DescriptionColumn = 'description' | 'description_ru' | 'description_uz' | 'description_zh';

/** A column order per language; a language other than ru, uz and zh reads in the "other" order. */
export type LanguageOrder<C extends string> = Record<'ru' | 'uz' | 'zh' | 'other', readonly C[]>;

const NAME_ORDER: LanguageOrder<NameColumn> = {
  ru: ['name_ru', 'name'],
  uz: ['name_uz', 'name', 'name_ru'],
  zh: ['name_zh', 'name', 'name_ru'],
  other: ['name', 'name_ru'],
};

const DESCRIPTION_ORDER: LanguageOrder<DescriptionColumn> = {
  ru: ['description_ru', 'description'],
  uz: ['description_uz', 'description', 'description_ru'],
  zh: ['description_zh', 'description', 'description_ru'],
  other: ['description', 'description_ru'],
};

/** The first non-empty text among the row's columns in the language's order, else "". */
export function firstFilledText<C extends string>(
  row: Partial<Record<C, unknown>> | null | undefined,
  order: LanguageOrder<C>,
  lang: string,
): string {
  if (!row) return '';
  for (const column of order[lang === 'ru' || lang === 'uz' || lang === 'zh' ? lang : 'other']) {
    const value = row[column];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The place's name in the language: the first non-empty column of the language's order, else "". */
export function getPlaceName(place: PlaceTexts | null | undefined, lang: string): string {
  return firstFilledText(place, NAME_ORDER, lang);
}

export function getPlaceDescription(place: PlaceTexts | null | undefined, lang: string): string {
  return firstFilledText(place, DESCRIPTION_ORDER, lang);
}

type ReadOutcome = { data: unknown; error: { message: string } | null; status?: number };

/** A failure the backend reported, with the reply's HTTP status, so it can be worded by kind. */
export function readFailure(error: { message: string }, status: number | undefined): Error & { status?: number; code?: unknown } {
  const failure = Object.assign(new Error(error.message), error, status === undefined ? {} : { status });
  failure.name = 'ReadFailure';
  return failure;
}

/** Runs one read and gives its data; a reported failure is thrown, with one `tag` warning. */
export async function readOrThrow(tag: LogTag, operation: string, request: () => PromiseLike<ReadOutcome>): Promise<unknown> {
  let outcome: ReadOutcome;
  try {
    outcome = await request();
  } catch (thrown) {
    warn(tag, `${operation} error:`, errorMessage(thrown));
    throw thrown;
  }
  if (outcome.error) {
    warn(tag, `${operation} error:`, outcome.error.message);
    throw readFailure(outcome.error, outcome.status);
  }
  return outcome.data;
}

/** The fallback form of a throwing read: its failure (already logged) gives `fallback`. */
export async function orFallback<T>(read: Promise<T>, fallback: T): Promise<T> {
  try {
    return await read;
  } catch {
    // the throwing read has logged its failure
    return fallback;
  }
}

// ---- rows at the door ----

const textOrNull = (value: unknown) => text(value, null);

/** A place row's names in each language; a name of the wrong type reads as missing. */
export function placeNamesFromRow(row: Row): Record<NameColumn, string | null> {
  return {
    name: textOrNull(row.name),
    name_ru: textOrNull(row.name_ru),
    name_uz: textOrNull(row.name_uz),
    name_zh: textOrNull(row.name_zh),
  };
}

/** A place row's descriptions in each language; one of the wrong type reads as missing. */
export function placeDescriptionsFromRow(row: Row): Record<DescriptionColumn, string | null> {
  return {
    description: textOrNull(row.description),
    description_ru: textOrNull(row.description_ru),
    description_uz: textOrNull(row.description_uz),
    description_zh: textOrNull(row.description_zh),
  };
}

export function shortPlaceFromRow(row: Row): ShortPlace | null {
  const id = text(row.id, '');
  if (id === '') return null;
  return {
    id,
    ...placeNamesFromRow(row),
    city: text(row.city, ''),
    category: text(row.category, ''),
    emoji: textOrNull(row.emoji),
  };
}

/** A `places` row as `Place`; a row without an id is dropped. */
export function placeFromRow(row: Row): Place | null {
  const short = shortPlaceFromRow(row);
  if (!short) return null;
  return {
    ...short,
    address: textOrNull(row.address),
    ...placeDescriptionsFromRow(row),
    rating: numberOrNull(row.rating),
    review_count: numberOrNull(row.review_count),
    price_uzs: numberOrNull(row.price_uzs),
    hours: text(row.hours, ''),
    images: textsOrNull(row.images),
    videos: textsOrNull(row.videos),
    tags: texts(row.tags),
  };
}

function clipOf(value: unknown): { url: string | null; duration: number | null } | null {
  const clip: unknown = Array.isArray(value) ? value[0] : value;
  if (!isRow(clip)) return null;
  return { url: textOrNull(clip.url), duration: numberOrNull(clip.duration_sec) };
}

/** A `place_stories` row as `PlaceStory`: the first clip of a list, the row's own duration before the clip's. */
export function storyFromRow(row: Row): PlaceStory | null {
  const id = text(row.id, '');
  if (id === '') return null;
  const clip = clipOf(row.voice_assets);
  return {
    id,
    place_id: text(row.place_id, ''),
    type: text(row.type, ''),
    language: text(row.language, ''),
    title: text(row.title, ''),
    body: text(row.body, ''),
    voice_asset_id: textOrNull(row.voice_asset_id),
    duration_sec: numberOrNull(row.duration_sec) ?? clip?.duration ?? null,
    ruvo_priority: numberOr(row.ruvo_priority, 0),
    cross_refs: texts(row.cross_refs),
    voice_url: clip?.url ?? null,
  };
}

/** Runs one read; a reported or thrown failure gives `fallback` with one `tag` warning. */
export async function readOr<T>(
  tag: LogTag,
  operation: string,
  request: () => PromiseLike<ReadOutcome>,
  fallback: T,
): Promise<T> {
  try {
    const { data, error } = await request();
    if (error) {
      warn(tag, `${operation} error:`, error.message);
      return fallback;
    }
    return (data as T | null) ?? fallback;
  } catch (thrown) {
    warn(tag, `${operation} error:`, errorMessage(thrown));
    return fallback;
  }
}

// ---- request builders, shared by the legacy reads and their next twins ----

function withSignal<Q extends { abortSignal: (signal: AbortSignal) => Q }>(query: Q, signal: AbortSignal | undefined): Q {
  return signal ? query.abortSignal(signal) : query;
}

export function placeByIdRequest(id: string, signal?: AbortSignal) {
  return withSignal(supabase.from('places').select(PLACE_COLUMNS).eq('id', id), signal).maybeSingle();
}

export function placesByIdsRequest(ids: readonly string[], signal?: AbortSignal) {
  return withSignal(supabase.from('places').select(SHORT_PLACE_COLUMNS).in('id', [...ids]), signal);
}

export function placesByCategoriesRequest(
  categories: readonly string[],
  city: string | null | undefined,
  limit: number,
  signal?: AbortSignal,
) {
  let query = supabase.from('places').select(PLACE_COLUMNS).eq('is_active', true);
  if (categories.length > 0) query = query.in('category', [...categories]);
  if (typeof city === 'string' && city !== '') query = query.eq('city', city);
  return withSignal(query.order('rating', { ascending: false, nullsFirst: false }).limit(limit), signal);
}

function storiesRequest(placeId: string, lang: string, signal?: AbortSignal) {
  return withSignal(
    supabase
      .from('place_stories')
      .select(STORY_COLUMNS)
      .eq('place_id', placeId)
      .eq('language', lang)
      .eq('active', true)
      .order('ruvo_priority', { ascending: false }),
    signal,
  );
}

// ---- reads ----

export async function loadPlace(id: string | null | undefined, { signal }: ReadOptions = {}): Promise<Place | null> {
  if (!id) return null;
  return rowOf(await readOrThrow('[places]', 'fetchPlace', () => placeByIdRequest(id, signal)), placeFromRow);
}

export async function loadPlacesByIds(ids: readonly string[] | null | undefined, { signal }: ReadOptions = {}): Promise<ShortPlace[]> {
  if (!ids || ids.length === 0) return [];
  return rowsOf(await readOrThrow('[places]', 'fetchPlacesByIds', () => placesByIdsRequest(ids, signal)), shortPlaceFromRow);
}

/** Active places of the categories (all when empty) and city (all when empty), best rated first, unrated last. */
export async function loadPlacesByCategories(
  categories: readonly string[],
  city?: string | null,
  limit = DEFAULT_CATEGORY_LIMIT,
  { signal }: ReadOptions = {},
): Promise<Place[]> {
  const data = await readOrThrow('[places]', 'fetchPlacesByCategories', () =>
    placesByCategoriesRequest(categories ?? [], city, limit, signal),
  );
  return rowsOf(data, placeFromRow);
}

export async function fetchPlace(id: string | null | undefined, options: ReadOptions = {}): Promise<Place | null> {
  return orFallback(loadPlace(id, options), null);
}

export async function fetchPlacesByIds(ids: readonly string[] | null | undefined, options: ReadOptions = {}): Promise<ShortPlace[]> {
  return orFallback(loadPlacesByIds(ids, options), []);
}

export async function fetchPlacesByCategories(
  categories: readonly string[],
  city?: string | null,
  limit = DEFAULT_CATEGORY_LIMIT,
  options: ReadOptions = {},
): Promise<Place[]> {
  return orFallback(loadPlacesByCategories(categories, city, limit, options), []);
}

/** Story rows as `PlaceStory`, rows that are not stories dropped. */
export function mapStories(rows: readonly unknown[]): PlaceStory[] {
  return rowsOf(rows, storyFromRow);
}

async function loadStoriesIn(placeId: string, lang: string, signal: AbortSignal | undefined): Promise<PlaceStory[]> {
  return mapStories(asList(await readOrThrow('[places]', 'fetchPlaceStories', () => storiesRequest(placeId, lang, signal))));
}

const asList = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/**
 * The active stories of a place in the language, highest priority first; Russian ones
 * when it has none. A failure of either read is thrown.
 */
export async function loadPlaceStories(placeId: string | null | undefined, lang: string, { signal }: ReadOptions = {}): Promise<PlaceStory[]> {
  if (!placeId) return [];
  const stories = await loadStoriesIn(placeId, lang, signal);
  if (stories.length > 0 || lang === 'ru') return stories;
  return loadStoriesIn(placeId, 'ru', signal);
}

/** A failed read counts as a language without stories; the Russian read follows. */
function readStories(placeId: string, lang: string, signal: AbortSignal | undefined): Promise<PlaceStory[]> {
  return orFallback(loadStoriesIn(placeId, lang, signal), []);
}

/** `loadPlaceStories` that never throws: a failed read counts as a language without stories. */
export async function fetchPlaceStories(placeId: string | null | undefined, lang: string, { signal }: ReadOptions = {}): Promise<PlaceStory[]> {
  if (!placeId) return [];
  const stories = await readStories(placeId, lang, signal);
  if (stories.length > 0 || lang === 'ru') return stories;
  return readStories(placeId, 'ru', signal);
}
