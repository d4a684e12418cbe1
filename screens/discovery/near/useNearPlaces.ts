// The near screen's read: active places of the chosen city and category, best rated first.
// Only the latest load may write the list; while a load runs, and after a throw, the
// previous list stays.
import { useEffect, useMemo, useState } from 'react';

import { warn } from '@/lib/log';
import { fetchPlacesByCategories, type Place } from '@/services/placesFacade';

export const NEAR_LIMIT = 50;

/** Best rated first, a missing rating as 0, ties in the order of the read. */
export function sortByRating(places: readonly Place[]): Place[] {
  return places
    .map((place, index) => ({ place, index }))
    .sort((a, b) => (b.place.rating ?? 0) - (a.place.rating ?? 0) || a.index - b.index)
    .map(({ place }) => place);
}

export function useNearPlaces(city: string, category: string | null): { isLoading: boolean; sorted: Place[] } {
  const key = `${city}|${category ?? ''}`;
  const [loaded, setLoaded] = useState<{ key: string; places: Place[] }>({ key: '', places: [] });

  useEffect(() => {
    let isCancelled = false;
    fetchPlacesByCategories(category ? [category] : [], city, NEAR_LIMIT)
      .then((places) => {
        if (!isCancelled) setLoaded({ key, places });
      })
      .catch((error: unknown) => {
        warn('[near]', 'fetch error:', error instanceof Error ? error.message : String(error));
        if (!isCancelled) setLoaded((current) => ({ key, places: current.places }));
      });
    return () => {
      isCancelled = true;
    };
  }, [key, city, category]);

  const sorted = useMemo(() => sortByRating(loaded.places), [loaded.places]);
  return { isLoading: loaded.key !== key, sorted };
}
