// The referral figures of the signed-in user, loaded when the screen mounts and again when
// the session's user changes. A late answer for a previous user, or after unmount, is
// dropped; a failed load keeps what was shown. Figures are shown only for the user they
// were loaded for, so the next user on the device never sees the previous one's.
import { useEffect, useState } from 'react';

import { warn } from '@/lib/log';
import { getReferralStats } from '@/services/wallet';
import { toReferralFriend, type ReferralFriend } from '@/screens/account/referral/referralData';
import { useAppStore } from '@/store/app';

export type ReferralFigures = { code: string; friends: ReferralFriend[]; friendsCount: number; totalEarned: number };

export const EMPTY_FIGURES: ReferralFigures = { code: '', friends: [], friendsCount: 0, totalEarned: 0 };

export function useReferralStats(): ReferralFigures {
  const userId = useAppStore((s) => s.session?.user?.id ?? null);
  const [loaded, setLoaded] = useState<{ userId: string; figures: ReferralFigures } | null>(null);

  useEffect(() => {
    if (!userId) return undefined;
    let cancelled = false;
    getReferralStats(userId).then(
      (stats) => {
        if (cancelled) return;
        setLoaded({
          userId,
          figures: {
            code: stats.code,
            friends: stats.referrals.map(toReferralFriend),
            friendsCount: stats.friendsCount,
            totalEarned: stats.totalEarned,
          },
        });
      },
      (error: unknown) => warn('[referral]', 'getReferralStats failed', error),
    );
    return () => {
      cancelled = true;
    };
  }, [userId]);

  return loaded !== null && loaded.userId === userId ? loaded.figures : EMPTY_FIGURES;
}
