// The decision link's read: one active decision by id.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { readDecision } from '@/services/decisions';

export const decisionKeys = {
  all: ['decision'] as const,
  // A missing id becomes an empty string, so the key keeps its two parts and still starts with
  // `all`.
  one: (id: string | undefined) => ['decision', id ?? ''] as const,
};

export function useDecisionQuery(id: string | undefined) {
  // Nothing here holds the read back without an id; `readDecision` receives the undefined.
  return useQuery(
    { queryKey: decisionKeys.one(id), queryFn: ({ signal }) => readDecision(id, { signal }) },
    queryClient,
  );
}
