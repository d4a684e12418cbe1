// The guide chat's server reads. The chat's answers stream and stay in its own hook; what
// goes through the cache here is the plain read of a session's stored turns.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { readChatHistory } from '@/services/ruvoChat';

export const guideKeys = {
  all: ['guide'] as const,
  history: (sessionId: string) => ['guide', 'history', sessionId] as const,
};

/**
 * The stored turns of a guide session, read once per opening of the chat: the chat itself
 * adds every later turn, so a cached or refetched copy would only be older than what the
 * screen shows. The copy is dropped as soon as the screen goes.
 */
export function useChatHistoryQuery(sessionId: string | null, isEnabled: boolean) {
  return useQuery(
    {
      queryKey: guideKeys.history(sessionId ?? ''),
      queryFn: ({ signal }) => readChatHistory(sessionId ?? '', undefined, { signal }),
      enabled: isEnabled && !!sessionId,
      staleTime: Infinity,
      gcTime: 0,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
    queryClient,
  );
}
