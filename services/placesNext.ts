// The next implementations of the three switched place reads. They send the same
// requests and give the same results and warnings as the reads in services/places.ts;
// the facade runs them instead of (or beside) those when the read switch says so.
import {
  DEFAULT_CATEGORY_LIMIT,
  placeByIdRequest,
  placesByCategoriesRequest,
  placesByIdsRequest,
  readOr,
  type Place,
  type ShortPlace,
} from '@/services/places';

export async function fetchPlaceNext(id: string | null | undefined): Promise<Place | null> {
  if (!id) return null;
  return readOr<Place | null>('[places]', 'fetchPlace', () => placeByIdRequest(id), null);
}

export async function fetchPlacesByIdsNext(ids: readonly string[] | null | undefined): Promise<ShortPlace[]> {
  if (!ids || ids.length === 0) return [];
  return readOr<ShortPlace[]>('[places]', 'fetchPlacesByIds', () => placesByIdsRequest(ids), []);
}

export async function fetchPlacesByCategoriesNext(
  categories: readonly string[],
  city?: string | null,
  limit = DEFAULT_CATEGORY_LIMIT,
): Promise<Place[]> {
  return readOr<Place[]>('[places]', 'fetchPlacesByCategories', () => placesByCategoriesRequest(categories ?? [], city, limit), []);
}
