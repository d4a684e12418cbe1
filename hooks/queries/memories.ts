// The memories' reads for the screens, and the delete they await. The list is keyed by
// the user it was read for, so one user's list never shows for another; the detail by
// its id, and its index by when the memory formed.
import { useMutation, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { deleteMemory, readMemory, readMemoryIndex, readMyMemories, type Memory } from '@/services/memories';

export const memoryKeys = {
  all: ['memories'] as const,
  list: (userId: string) => ['memories', 'list', userId] as const,
  one: (id: string) => ['memories', 'one', id] as const,
  index: (createdAt: string) => ['memories', 'index', createdAt] as const,
};

export function useMyMemoriesQuery(userId: string, enabled: boolean) {
  return useQuery(
    {
      queryKey: memoryKeys.list(userId),
      queryFn: ({ signal }) => readMyMemories(50, { signal }),
      enabled,
      // Nothing is kept between visits: each visit reads the list again.
      staleTime: 0,
      gcTime: 0,
    },
    queryClient,
  );
}

export function useMemoryQuery(id: string, enabled: boolean) {
  return useQuery({ queryKey: memoryKeys.one(id), queryFn: ({ signal }) => readMemory(id, { signal }), enabled }, queryClient);
}

export function useMemoryIndexQuery(createdAt: string | null) {
  return useQuery(
    {
      queryKey: memoryKeys.index(createdAt ?? ''),
      queryFn: ({ signal }) => readMemoryIndex(createdAt ?? '', { signal }),
      enabled: createdAt !== null && createdAt !== '',
    },
    queryClient,
  );
}

/** Deletes one memory; once the backend confirms it, the card leaves the cached lists. */
export function useDeleteMemoryMutation() {
  return useMutation(
    {
      mutationFn: (id: string) => deleteMemory(id),
      onSuccess: (isDeleted, id) => {
        if (!isDeleted) return;
        queryClient.setQueriesData<Memory[]>({ queryKey: [...memoryKeys.all, 'list'] }, (list) => list?.filter((memory) => memory.id !== id));
      },
    },
    queryClient,
  );
}
