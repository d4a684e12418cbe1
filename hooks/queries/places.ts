// The place reads of the screens: the place screen's place with its stories and the
// places its first story mentions, and the near screen's list. Each read is keyed by
// what it depends on, so a load that is overtaken (a new id, city or language) is
// dropped, and a left screen cancels its request through the query's signal.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import {
  loadPlace,
  loadPlaceStories,
  loadPlacesByCategories,
  loadPlacesByIds,
  type Place,
  type PlaceStory,
} from '@/services/placesFacade';

export type PlaceRead = { place: Place | null; stories: PlaceStory[] };

export const placeKeys = {
  all: ['place'] as const,
  one: (id: string, lang: string) => ['place', id, lang] as const,
  refs: (ids: readonly string[]) => ['place', 'refs', ...ids] as const,
  near: (city: string, category: string | null, limit: number) => ['place', 'near', city, category ?? '', limit] as const,
};

export async function readPlace(id: string, lang: string, signal?: AbortSignal): Promise<PlaceRead> {
  const [place, stories] = await Promise.all([loadPlace(id, { signal }), loadPlaceStories(id, lang, { signal })]);
  return { place, stories };
}

/**
 * Starts the read of the place and its stories in the language ahead of its screen (a
 * tap that opens it): the screen, whose code may still be on its way, finds the read
 * under way or done. A read done within the stale time is not sent again.
 */
export function prefetchPlace(id: string, lang: string): void {
  void queryClient.prefetchQuery({ queryKey: placeKeys.one(id, lang), queryFn: ({ signal }) => readPlace(id, lang, signal) });
}

/**
 * The place and its stories in the language. A language change keeps the current content
 * until the new one is in; another place starts from nothing.
 */
export function usePlaceQuery(id: string | null, lang: string) {
  return useQuery(
    {
      queryKey: placeKeys.one(id ?? '', lang),
      queryFn: ({ signal }) => readPlace(id ?? '', lang, signal),
      enabled: id !== null,
      placeholderData: (previous, previousQuery) => (previousQuery?.queryKey[1] === id ? previous : undefined),
    },
    queryClient,
  );
}

/** The short rows of the places a story mentions; nothing is read for none. */
export function usePlaceRefsQuery(ids: readonly string[]) {
  return useQuery(
    {
      queryKey: placeKeys.refs(ids),
      queryFn: ({ signal }) => loadPlacesByIds(ids, { signal }),
      enabled: ids.length > 0,
    },
    queryClient,
  );
}

/** Active places of a city and category; the previous list stays while the next loads. */
export function useNearPlacesQuery(city: string, category: string | null, limit: number) {
  return useQuery(
    {
      queryKey: placeKeys.near(city, category, limit),
      queryFn: ({ signal }) => loadPlacesByCategories(category ? [category] : [], city, limit, { signal }),
      placeholderData: keepPreviousData,
    },
    queryClient,
  );
}
