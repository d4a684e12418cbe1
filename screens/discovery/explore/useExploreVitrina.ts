// The explore screen's load: the showcase in the app language, again whenever it changes
// and whenever the traveller asks differently (which reshuffles). The key drops a load
// overtaken by a newer one; a failed load is an error the screen says, with a retry.
import { useCallback, useState } from 'react';

import { useExploreVitrinaQuery } from '@/hooks/queries/explore';
import type { ExploreResults } from '@/services/explore';

export type ExploreVitrina = {
  isLoading: boolean;
  results: ExploreResults | null;
  error: unknown;
  reload: () => void;
  retry: () => void;
};

export function useExploreVitrina(lang: string): ExploreVitrina {
  const [round, setRound] = useState(0);
  const query = useExploreVitrinaQuery(lang, round);
  const reload = useCallback(() => setRound((r) => r + 1), []);
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return {
    isLoading: query.isPending,
    results: query.data ?? null,
    error: query.isError ? query.error : null,
    reload,
    retry,
  };
}
