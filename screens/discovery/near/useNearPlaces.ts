// The near screen's read: active places of the chosen city and category, best rated first.
// The key drops an overtaken load; while a load runs, and after a failed one, the previous
// list stays, and the failure is given for the screen to say.
import { useMemo, useState } from 'react';

import { useNearPlacesQuery } from '@/hooks/queries/places';
import type { Place } from '@/services/placesFacade';

export const NEAR_LIMIT = 50;

/** Best rated first, a missing rating as 0, ties in the order of the read. */
export function sortByRating(places: readonly Place[]): Place[] {
  return places
    .map((place, index) => ({ place, index }))
    .sort((a, b) => (b.place.rating ?? 0) - (a.place.rating ?? 0) || a.index - b.index)
    .map(({ place }) => place);
}

const NO_PLACES: Place[] = [];

export type NearPlaces = { isLoading: boolean; sorted: Place[]; error: unknown; retry: () => void };

export function useNearPlaces(city: string, category: string | null): NearPlaces {
  const query = useNearPlacesQuery(city, category, NEAR_LIMIT);
  // The last list that came in: a failed read for another city keeps it on screen.
  const [lastGood, setLastGood] = useState<Place[]>(NO_PLACES);
  const fresh = query.isPlaceholderData ? undefined : query.data;
  if (fresh && fresh !== lastGood) setLastGood(fresh);

  const places = query.data ?? lastGood;
  const sorted = useMemo(() => sortByRating(places), [places]);
  const { refetch } = query;
  return {
    isLoading: query.isPending || query.isPlaceholderData,
    sorted,
    error: query.isError ? query.error : null,
    retry: () => void refetch(),
  };
}
