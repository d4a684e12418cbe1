// The near screen's read: active places of the chosen city and category, best rated first.
// Only the latest load may write the list; a throw keeps the previous list.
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
  const [isLoading, setIsLoading] = useState(true);
  const [places, setPlaces] = useState<Place[]>([]);

  useEffect(() => {
    let isCancelled = false;
    setIsLoading(true);
    fetchPlacesByCategories(category ? [category] : [], city, NEAR_LIMIT)
      .then((list) => {
        if (!isCancelled) setPlaces(list);
      })
      .catch((error: unknown) => warn('[near]', 'fetch error:', error instanceof Error ? error.message : String(error)))
      .finally(() => {
        if (!isCancelled) setIsLoading(false);
      });
    return () => {
      isCancelled = true;
    };
  }, [city, category]);

  const sorted = useMemo(() => sortByRating(places), [places]);
  return { isLoading, sorted };
}
