// Pull-to-refresh of a cabinet list: the pull's spinner turns while the list is read again,
// and stops when the read settles, whether it brought rows or failed (the query keeps the
// rows shown and its error).
import { useCallback, useState } from 'react';

export type CabRefresh = {
  isRefreshing: boolean;
  refresh: () => Promise<void>;
};

export function useCabRefresh(refetch: () => Promise<unknown>): CabRefresh {
  const [isRefreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  return { isRefreshing, refresh };
}
