// The place catalogue: reads of `places` and of the narrated `place_stories` with their
// voice clips, and the pickers of a place's name and description for a UI language. The
// app never writes these tables. Reads never throw for a failure the backend reports:
// they give null or an empty list with one "[places]" warning. Most screens read through
// the facade (services/placesFacade.ts), which can switch each read to its next twin.
import { warn, type LogTag } from '@/lib/log';
import { supabase } from '@/lib/supabase';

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
  review_count: number;
  price_uzs: number;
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

export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

type ReadOutcome = { data: unknown; error: { message: string } | null };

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

export function placeByIdRequest(id: string) {
  return supabase.from('places').select(PLACE_COLUMNS).eq('id', id).maybeSingle();
}

export function placesByIdsRequest(ids: readonly string[]) {
  return supabase.from('places').select(SHORT_PLACE_COLUMNS).in('id', [...ids]);
}

export function placesByCategoriesRequest(categories: readonly string[], city: string | null | undefined, limit: number) {
  let query = supabase.from('places').select(PLACE_COLUMNS).eq('is_active', true);
  if (categories.length > 0) query = query.in('category', [...categories]);
  if (typeof city === 'string' && city !== '') query = query.eq('city', city);
  return query.order('rating', { ascending: false, nullsFirst: false }).limit(limit);
}

function storiesRequest(placeId: string, lang: string) {
  return supabase
    .from('place_stories')
    .select(STORY_COLUMNS)
    .eq('place_id', placeId)
    .eq('language', lang)
    .eq('active', true)
    .order('ruvo_priority', { ascending: false });
}

// ---- reads ----

export async function fetchPlace(id: string | null | undefined): Promise<Place | null> {
  if (!id) return null;
  return readOr<Place | null>('[places]', 'fetchPlace', () => placeByIdRequest(id), null);
}

export async function fetchPlacesByIds(ids: readonly string[] | null | undefined): Promise<ShortPlace[]> {
  if (!ids || ids.length === 0) return [];
  return readOr<ShortPlace[]>('[places]', 'fetchPlacesByIds', () => placesByIdsRequest(ids), []);
}

/** Active places of the categories (all when empty) and city (all when empty), best rated first, unrated last. */
export async function fetchPlacesByCategories(
  categories: readonly string[],
  city?: string | null,
  limit = DEFAULT_CATEGORY_LIMIT,
): Promise<Place[]> {
  return readOr<Place[]>('[places]', 'fetchPlacesByCategories', () => placesByCategoriesRequest(categories ?? [], city, limit), []);
}

/** Story rows as `PlaceStory`: the first clip of a list, the row's own duration before the clip's. */
export function mapStories(rows: readonly StoryRow[]): PlaceStory[] {
  return rows.map((row) => {
    const clip = Array.isArray(row.voice_assets) ? (row.voice_assets[0] ?? null) : (row.voice_assets ?? null);
    const ownDuration = row.duration_sec;
    return {
      id: row.id,
      place_id: row.place_id,
      type: row.type,
      language: row.language,
      title: row.title,
      body: row.body,
      voice_asset_id: row.voice_asset_id ?? null,
      duration_sec: ownDuration ?? clip?.duration_sec ?? null,
      ruvo_priority: row.ruvo_priority,
      cross_refs: row.cross_refs ?? [],
      voice_url: clip?.url ?? null,
    };
  });
}

/** A failed read counts as a language without stories; the Russian read follows. */
function readStories(placeId: string, lang: string): Promise<StoryRow[]> {
  return readOr<StoryRow[]>('[places]', 'fetchPlaceStories', () => storiesRequest(placeId, lang), []);
}

/** The active stories of a place in the language, highest priority first; Russian ones when it has none. */
export async function fetchPlaceStories(placeId: string | null | undefined, lang: string): Promise<PlaceStory[]> {
  if (!placeId) return [];
  const rows = await readStories(placeId, lang);
  if (rows.length > 0) return mapStories(rows);
  if (lang === 'ru') return [];
  return mapStories(await readStories(placeId, 'ru'));
}
