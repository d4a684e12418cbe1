// The summons list: one load when the screen mounts, and a reload on pull-to-refresh
// (the old rows stay while it runs). Whichever answer comes last is the list.
import { useCallback, useEffect, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { fetchHostSummons, type HostSummon } from '@/services/host';

export type HostSummonsState = {
  /** null until the first answer. */
  summons: HostSummon[] | null;
  /** When the shown list arrived: the clock its sections and labels are drawn at. */
  listedAt: number;
  isRefreshing: boolean;
  refresh: () => Promise<void>;
};

export function useHostSummons(): HostSummonsState {
  const [listing, setListing] = useState<{ summons: HostSummon[] | null; listedAt: number }>({ summons: null, listedAt: 0 });
  const [isRefreshing, setRefreshing] = useState(false);
  const mountedRef = useMountedRef();

  useEffect(() => {
    void fetchHostSummons().then((rows) => {
      if (mountedRef.current) setListing({ summons: rows, listedAt: Date.now() });
    });
  }, [mountedRef]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const rows = await fetchHostSummons();
    if (!mountedRef.current) return;
    setListing({ summons: rows, listedAt: Date.now() });
    setRefreshing(false);
  }, [mountedRef]);

  return { summons: listing.summons, listedAt: listing.listedAt, isRefreshing, refresh };
}
