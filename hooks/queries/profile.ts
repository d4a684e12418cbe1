// The account screens' read of the traveller's own memories: the profile's guest face
// lists the latest ones, the memory export counts them. Both ask for the same fifty, so
// they share one cached read.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { listMyMemories } from '@/services/memories';

export const MY_MEMORIES_LIMIT = 50;

export const myMemoriesKeys = {
  all: ['memories'] as const,
  latest: (limit: number) => ['memories', 'mine', limit] as const,
};

export function useMyMemoriesQuery({ isEnabled = true }: { isEnabled?: boolean } = {}) {
  return useQuery(
    {
      queryKey: myMemoriesKeys.latest(MY_MEMORIES_LIMIT),
      queryFn: () => listMyMemories(MY_MEMORIES_LIMIT),
      enabled: isEnabled,
    },
    queryClient,
  );
}
