// The memories list: read while the traveller is logged in (again whenever that changes),
// nothing cached between visits. A failed read is a failure, told with a retry, never the
// empty list. Releasing a memory removes its card only once the backend confirms the
// delete; a failed delete leaves the list as it was.
import { useCallback } from 'react';

import { useDeleteMemoryMutation, useMyMemoriesQuery } from '@/hooks/queries/memories';
import type { Memory } from '@/services/memories';
import { useAppStore } from '@/store/app';

export type MemoriesFlow = {
  isLoggedIn: boolean;
  isLoading: boolean;
  memories: Memory[];
  /** The failed read, while no list has arrived. */
  error: unknown;
  retry: () => void;
  handleRelease: (id: string) => void;
};

const NO_MEMORIES: Memory[] = [];

export function useMemories(): MemoriesFlow {
  const isLoggedIn = useAppStore((s) => s.isLoggedIn);
  const userId = useAppStore((s) => s.session?.user?.id ?? '');
  const list = useMyMemoriesQuery(userId, isLoggedIn);
  const release = useDeleteMemoryMutation();
  const { mutate } = release;
  const { refetch } = list;

  const handleRelease = useCallback((id: string) => mutate(id), [mutate]);
  const retry = useCallback(() => void refetch(), [refetch]);

  const memories = isLoggedIn ? (list.data ?? NO_MEMORIES) : NO_MEMORIES;
  const isWaiting = isLoggedIn && list.data === undefined && (list.isPending || list.isFetching);
  return {
    isLoggedIn,
    isLoading: isWaiting,
    memories,
    error: isLoggedIn && !isWaiting && list.data === undefined && list.isError ? list.error : null,
    retry,
    handleRelease,
  };
}
