// The explore showcase's read: one per language and per "ask differently" round, so a
// new round reshuffles and a load overtaken by a newer one is dropped.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { loadExploreVitrina } from '@/services/explore';

export const exploreKeys = {
  all: ['explore'] as const,
  vitrina: (lang: string, round: number) => ['explore', 'vitrina', lang, round] as const,
};

export function useExploreVitrinaQuery(lang: string, round: number) {
  return useQuery(
    {
      queryKey: exploreKeys.vitrina(lang, round),
      queryFn: ({ signal }) => loadExploreVitrina(lang, { signal }),
    },
    queryClient,
  );
}
