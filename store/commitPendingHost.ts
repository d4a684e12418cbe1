// Committing the traveller to the pending host: the one path that both the encounter's
// accept and the sign-in's commit intent take. It reads and clears the pending host in the
// app store, keeps a failure in the encounter store, and asks the match service for the
// step. A module of its own, so the start path (which resets the encounter store at
// log-out) does not carry the match service.
import { warn } from '@/lib/log';
import { routes, type RouteTarget } from '@/lib/routes';
import { commitFailureKind, isAlreadyLived, livedTarget, transitionMatch } from '@/services/matchState';
import { useAppStore } from '@/store/app';
import { useEncounterStore } from '@/store/encounter';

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
