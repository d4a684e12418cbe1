// The explore screen's load: the showcase in the app language, again whenever it changes
// and whenever the traveller asks differently (which reshuffles). A load overtaken by a
// newer one sets nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { warn } from '@/lib/log';
import { fetchExploreVitrina, type ExploreResults } from '@/services/explore';

export function useExploreVitrina(lang: string): { isLoading: boolean; results: ExploreResults | null; reload: () => void } {
  const [isLoading, setIsLoading] = useState(true);
  const [results, setResults] = useState<ExploreResults | null>(null);
  const generation = useRef(0);

  const reload = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    setIsLoading(true);
    fetchExploreVitrina(lang)
      .then((next) => {
        if (generation.current === mine) setResults(next);
      })
      .catch((error: unknown) => {
        warn('[explore]', 'vitrina load failed', error instanceof Error ? error.message : String(error));
        if (generation.current === mine) setResults(null);
      })
      .finally(() => {
        if (generation.current === mine) setIsLoading(false);
      });
  }, [lang]);

  useEffect(() => {
    reload();
    return () => {
      generation.current += 1;
    };
  }, [reload]);

  return { isLoading, results, reload };
}
