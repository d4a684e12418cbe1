// The summons list: one read when the screen mounts, and a reload on pull-to-refresh (the
// old rows stay while it runs, and stay when it fails). A failed read is kept apart from an
// empty answer: the screen says so and offers to read again.
import { useCallback } from 'react';

import { useHostSummonsQuery } from '@/hooks/queries/host';
import { useCabRefresh } from '@/screens/cabinet/useCabRefresh';
import type { HostSummon } from '@/services/host';

export type HostSummonsState = {
  /** null until the first answer, and while no read has succeeded. */
  summons: HostSummon[] | null;
  /** When the shown list arrived: the clock its sections and labels are drawn at. */
  listedAt: number;
  /** The last read's failure, or null when it succeeded. */
  error: unknown;
  isRefreshing: boolean;
  refresh: () => Promise<void>;
  retry: () => void;
};

export function useHostSummons(): HostSummonsState {
  const query = useHostSummonsQuery();
  const { refetch } = query;
  const { isRefreshing, refresh } = useCabRefresh(refetch);
  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    summons: query.data ?? null,
    listedAt: query.dataUpdatedAt,
    error: query.isFetching ? null : query.error,
    isRefreshing,
    refresh,
    retry,
  };
}
