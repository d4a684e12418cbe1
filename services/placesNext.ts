// The next implementations of the three switched place reads. They send the same
// requests and give the same results and warnings as the reads in services/places.ts;
// the facade runs them instead of (or beside) those when the read switch says so.
import { warn } from '@/lib/log';
import {
  DEFAULT_CATEGORY_LIMIT,
  errorMessage,
  placeByIdRequest,
  placesByCategoriesRequest,
  placesByIdsRequest,
  type Place,
  type ShortPlace,
} from '@/services/places';

type Outcome = { data: unknown; error: { message: string } | null };

/** Runs one request; a reported or thrown failure gives `fallback` with one warning. */
async function run<T>(operation: string, request: PromiseLike<Outcome>, fallback: T): Promise<T> {
  try {
    const { data, error } = await request;
    if (error) {
      warn('[places]', `${operation} error:`, error.message);
      return fallback;
    }
    return (data as T | null) ?? fallback;
  } catch (thrown) {
    warn('[places]', `${operation} error:`, errorMessage(thrown));
    return fallback;
  }
}

export async function fetchPlaceNext(id: string | null | undefined): Promise<Place | null> {
  if (!id) return null;
  return run<Place | null>('fetchPlace', placeByIdRequest(id), null);
}

export async function fetchPlacesByIdsNext(ids: readonly string[] | null | undefined): Promise<ShortPlace[]> {
  if (!ids || ids.length === 0) return [];
  return run<ShortPlace[]>('fetchPlacesByIds', placesByIdsRequest(ids), []);
}

export async function fetchPlacesByCategoriesNext(
  categories: readonly string[],
  city?: string | null,
  limit = DEFAULT_CATEGORY_LIMIT,
): Promise<Place[]> {
  return run<Place[]>('fetchPlacesByCategories', placesByCategoriesRequest(categories ?? [], city, limit), []);
}
