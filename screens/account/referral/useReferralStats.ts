// The referral figures of the signed-in user, read when the screen mounts and again when
// the session's user changes. The read is keyed by the user, so figures are shown only for
// the user they were read for; a failed read shows none, a failed reload keeps what was
// shown.
import { useMemo } from 'react';

import { useReferralStatsQuery } from '@/hooks/queries/referral';
import { toReferralFriend, type ReferralFriend } from '@/screens/account/referral/referralData';
import { useAppStore } from '@/store/app';

export type ReferralFigures = { code: string; friends: ReferralFriend[]; friendsCount: number; totalEarned: number };

export const EMPTY_FIGURES: ReferralFigures = { code: '', friends: [], friendsCount: 0, totalEarned: 0 };

export function useReferralStats(): ReferralFigures {
  const userId = useAppStore((s) => s.session?.user?.id ?? null);
  const { data } = useReferralStatsQuery(userId);
  return useMemo(() => {
    if (!userId || !data) return EMPTY_FIGURES;
    return {
      code: data.code,
      friends: data.referrals.map(toReferralFriend),
      friendsCount: data.friendsCount,
      totalEarned: data.totalEarned,
    };
  }, [userId, data]);
}
