// The explore screen's load: the showcase in the app language, again whenever it changes
// and whenever the traveller asks differently (which reshuffles). A load overtaken by a
// newer one sets nothing.
import { useCallback, useEffect, useState } from 'react';

import { warn } from '@/lib/log';
import { fetchExploreVitrina, type ExploreResults } from '@/services/explore';

export function useExploreVitrina(lang: string): { isLoading: boolean; results: ExploreResults | null; reload: () => void } {
  const [round, setRound] = useState(0);
  const key = `${lang}#${round}`;
  const [loaded, setLoaded] = useState<{ key: string; results: ExploreResults | null }>({ key: '', results: null });

  useEffect(() => {
    let isCancelled = false;
    fetchExploreVitrina(lang)
      .then((results) => {
        if (!isCancelled) setLoaded({ key, results });
      })
      .catch((error: unknown) => {
        warn('[explore]', 'vitrina load failed', error instanceof Error ? error.message : String(error));
        if (!isCancelled) setLoaded({ key, results: null });
      });
    return () => {
      isCancelled = true;
    };
  }, [key, lang]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  return { isLoading: loaded.key !== key, results: loaded.key === key ? loaded.results : null, reload };
}
