// The lived route's two endings, complete and abandon, through the match transition. One
// busy flag guards both: taps while a transition runs do nothing. Any success reply ends
// the match (a reply without `side_effects` formed no memory) and replaces the screen with
// the completed or abandoned route; a failure clears the flag and keeps the screen, with
// the failure kept for a notice and a retry of the same ending.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { warn } from '@/lib/log';
import { hrefOf, routes, type RouteTarget } from '@/lib/routes';
import { transitionMatch, type MatchTransitionResponse } from '@/services/matchState';

export type MatchEnding = 'completed' | 'abandoned';

const LEFT_EARLY = 'traveler_left_early';

/** Whether the server formed a memory: only an explicit true in the reply says so. */
export function memoryFormedOf(reply: MatchTransitionResponse | null | undefined): boolean {
  const sideEffects = reply && typeof reply === 'object' ? reply.side_effects : undefined;
  return typeof sideEffects === 'object' && sideEffects !== null && sideEffects.memory_formed === true;
}

/** Where the lived route goes after an ending the server accepted. */
export function endingTarget(matchId: string, ending: MatchEnding, reply: MatchTransitionResponse | null | undefined): RouteTarget {
  if (ending === 'abandoned') return routes.matchAbandoned({ match_id: matchId });
  return routes.matchCompleted({ match_id: matchId, memory: memoryFormedOf(reply) ? '1' : undefined });
}

export type MatchEndingFlow = {
  isBusy: boolean;
  failure: unknown;
  handleComplete: () => void;
  handleAbandon: () => void;
  handleRetry: () => void;
};

export function useMatchEnding(matchId: string): MatchEndingFlow {
  const busyRef = useRef(false);
  const lastRef = useRef<MatchEnding>('completed');
  const [isBusy, setBusy] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);

  const end = useCallback(
    (ending: MatchEnding) => {
      if (busyRef.current) return;
      busyRef.current = true;
      lastRef.current = ending;
      setBusy(true);
      setFailure(null);
      const request =
        ending === 'completed'
          ? ({ match_id: matchId, target_state: 'completed', actor: 'traveler' } as const)
          : ({ match_id: matchId, target_state: 'abandoned', actor: 'traveler', reason: LEFT_EARLY } as const);
      transitionMatch(request)
        .then((reply) => {
          // The flag stays set while this screen is being replaced.
          router.replace(hrefOf(endingTarget(matchId, ending, reply)));
        })
        .catch((error: unknown) => {
          warn('[match]', `${ending} transition failed`, { message: (error as Error)?.message });
          busyRef.current = false;
          setBusy(false);
          setFailure(error);
        });
    },
    [matchId],
  );

  const handleComplete = useCallback(() => end('completed'), [end]);
  const handleAbandon = useCallback(() => end('abandoned'), [end]);
  const handleRetry = useCallback(() => end(lastRef.current), [end]);
  return { isBusy, failure, handleComplete, handleAbandon, handleRetry };
}
