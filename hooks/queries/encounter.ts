// The encounter's reads: the scene of the place of the moment near a point, keyed by the
// point and the language (the scene shown stays while the next one loads), and the
// traveller's saved place ids, read again at every mount of the screen.
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { fetchNowScene, fetchSavedPlaceIds } from '@/services/placeContext';

export const encounterKeys = {
  all: ['encounter'] as const,
  scene: (lat: number, lng: number, lang: string) => ['encounter', 'scene', lat, lng, lang] as const,
  savedPlaceIds: () => ['encounter', 'savedPlaceIds'] as const,
};

export function useNowSceneQuery(lat: number, lng: number, lang: string) {
  return useQuery(
    {
      queryKey: encounterKeys.scene(lat, lng, lang),
      queryFn: ({ signal }) => fetchNowScene(lat, lng, lang, { signal }),
      placeholderData: keepPreviousData,
    },
    queryClient,
  );
}

export function useSavedPlaceIdsQuery() {
  return useQuery(
    { queryKey: encounterKeys.savedPlaceIds(), queryFn: ({ signal }) => fetchSavedPlaceIds({ signal }), staleTime: 0 },
    queryClient,
  );
}
