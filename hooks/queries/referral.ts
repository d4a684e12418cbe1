// The referral screen's read: the user's code and invited friends, keyed by the user, so
// the next user on the device never sees the previous one's figures. A left screen cancels
// its read; a failed reload keeps the figures shown.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { getReferralStats } from '@/services/wallet';

export const referralKeys = {
  all: ['referral'] as const,
  stats: (userId: string) => ['referral', 'stats', userId] as const,
};

export function useReferralStatsQuery(userId: string | null) {
  return useQuery(
    {
      queryKey: referralKeys.stats(userId ?? ''),
      queryFn: ({ signal }) => getReferralStats(userId ?? '', { signal }),
      enabled: userId !== null,
    },
    queryClient,
  );
}
