// The next implementations of the three switched place reads. They send the same
// requests, check the same rows and give the same results and warnings as the reads in
// services/places.ts; the facade runs them instead of (or beside) those when the read
// switch says so. As there, `loadX` throws a failure and `fetchX` gives the fallback.
import {
  DEFAULT_CATEGORY_LIMIT,
  orFallback,
  placeByIdRequest,
  placeFromRow,
  placesByCategoriesRequest,
  placesByIdsRequest,
  readOrThrow,
  shortPlaceFromRow,
  type Place,
  type ReadOptions,
  type ShortPlace,
} from '@/services/places';
import { rowOf, rowsOf } from '@/lib/rows';

export async function loadPlaceNext(id: string | null | undefined, { signal }: ReadOptions = {}): Promise<Place | null> {
  if (!id) return null;
  return rowOf(await readOrThrow('[places]', 'fetchPlace', () => placeByIdRequest(id, signal)), placeFromRow);
}

export async function loadPlacesByIdsNext(ids: readonly string[] | null | undefined, { signal }: ReadOptions = {}): Promise<ShortPlace[]> {
  if (!ids || ids.length === 0) return [];
  return rowsOf(await readOrThrow('[places]', 'fetchPlacesByIds', () => placesByIdsRequest(ids, signal)), shortPlaceFromRow);
}

export async function loadPlacesByCategoriesNext(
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

export async function fetchPlaceNext(id: string | null | undefined, options: ReadOptions = {}): Promise<Place | null> {
  return orFallback(loadPlaceNext(id, options), null);
}

export async function fetchPlacesByIdsNext(ids: readonly string[] | null | undefined, options: ReadOptions = {}): Promise<ShortPlace[]> {
  return orFallback(loadPlacesByIdsNext(ids, options), []);
}

export async function fetchPlacesByCategoriesNext(
  categories: readonly string[],
  city?: string | null,
  limit = DEFAULT_CATEGORY_LIMIT,
  options: ReadOptions = {},
): Promise<Place[]> {
  return orFallback(loadPlacesByCategoriesNext(categories, city, limit, options), []);
}
