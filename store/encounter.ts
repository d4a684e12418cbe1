// The encounter's in-memory state that outlives one screen: how the last attempt to
// commit the traveller to the pending host failed, if it did. The
// sign-in screen commits after a code and then hands over to the encounter screen, which
// tells a failure in the guide's words and offers the retry. Per user: log-out resets it.
//
// Also here: the commit itself (the one path that both the encounter's accept and the
// sign-in's commit intent take). It reads and clears the pending host in the app store
// and asks the match service for the step.
import { create } from 'zustand';

import { warn } from '@/lib/log';
import { routes, type RouteTarget } from '@/lib/routes';
import { commitFailureKind, isAlreadyLived, livedTarget, transitionMatch } from '@/services/matchState';
import { useAppStore } from '@/store/app';

export type CommitFailureKind = 'network' | 'server' | 'rate-limit';

type EncounterFields = {
  commitFailure: CommitFailureKind | null;
};

export type EncounterStoreState = EncounterFields & {
  setCommitFailure: (kind: CommitFailureKind | null) => void;
  reset: () => void;
};

const initialState: EncounterFields = { commitFailure: null };

export const useEncounterStore = create<EncounterStoreState>()((set) => ({
  ...initialState,
  setCommitFailure: (kind) => set({ commitFailure: kind }),
  reset: () => set(initialState),
}));

export type CommitOutcome =
  | { ok: true; target: RouteTarget }
  | { ok: false; reason: 'no-host' | 'failed'; target: RouteTarget };

/**
 * Moves the pending host's match to "lived" and waits for the server's answer. Accepted:
 * the pending host is cleared and the outcome leads to the lived route. Refused or not
 * reached: the pending host stays (for a retry within its ten minutes), the failure is
 * kept for the encounter screen to tell in the guide's words, and the outcome leads there.
 * A refusal of a step already taken (the match is lived: an earlier reply was lost)
 * counts as accepted. Without a live pending host nothing is sent.
 */
export async function commitPendingHost(now: number = Date.now()): Promise<CommitOutcome> {
  const { pendingCommitHost: host, pendingCommitHostExpiresAt: expiresAt } = useAppStore.getState();
  const encounter = useEncounterStore.getState();
  // A host with no expiry counts as expired, like one past its ten minutes.
  const isLive = expiresAt !== null && expiresAt > now;
  if (!host?.matchId || !isLive) {
    // A host past its ten minutes is of no use to anyone any more.
    if (host) useAppStore.getState().setPendingCommitHost(null);
    encounter.setCommitFailure(null);
    return { ok: false, reason: 'no-host', target: routes.encounter() };
  }
  try {
    await transitionMatch({ match_id: host.matchId, target_state: 'lived', actor: 'traveler' });
  } catch (error) {
    if (!(await isAlreadyLived(host.matchId, error))) {
      warn('[match]', 'lived transition failed', { message: (error as Error).message });
      useEncounterStore.getState().setCommitFailure(commitFailureKind(error));
      return { ok: false, reason: 'failed', target: routes.encounter() };
    }
  }
  // Only the host that was committed is cleared: one chosen meanwhile stays.
  if (useAppStore.getState().pendingCommitHost === host) useAppStore.getState().setPendingCommitHost(null);
  useEncounterStore.getState().setCommitFailure(null);
  return { ok: true, target: livedTarget(host.matchId) };
}
