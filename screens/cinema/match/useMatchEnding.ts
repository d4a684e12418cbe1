// The lived route's two endings, complete and abandon, through the match transition. One
// busy flag guards both: taps while a transition runs do nothing. Any success reply ends
// the match (a reply without `side_effects` formed no memory) and replaces the screen with
// the completed or abandoned route; a failure clears the flag and keeps the screen, with
// the failure kept for a notice and a retry of the same ending. Each handler's promise
// settles when its transition has, so the pressed control stays held until then.
import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

import { queryClient } from '@/lib/queryClient';
import { warn } from '@/lib/log';
import { hrefOf, routes, type RouteTarget } from '@/lib/routes';
import { transitionMatch, type MatchTransitionRequest, type MatchTransitionResponse } from '@/services/matchState';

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
  handleComplete: () => Promise<void>;
  handleAbandon: () => Promise<void>;
  handleRetry: () => Promise<void>;
};

function requestOf(matchId: string, ending: MatchEnding): MatchTransitionRequest {
  return ending === 'completed'
    ? { match_id: matchId, target_state: 'completed', actor: 'traveler' }
    : { match_id: matchId, target_state: 'abandoned', actor: 'traveler', reason: LEFT_EARLY };
}

export function useMatchEnding(matchId: string): MatchEndingFlow {
  // Taps in the same moment come before the mutation's state is drawn; the ref holds them.
  const busyRef = useRef(false);
  const lastRef = useRef<MatchEnding>('completed');
  const ending = useMutation(
    {
      mutationFn: (which: MatchEnding) => transitionMatch(requestOf(matchId, which)),
      onSuccess: (reply, which) => {
        // The flag stays set while this screen is being replaced.
        router.replace(hrefOf(endingTarget(matchId, which, reply)));
      },
      onError: (error, which) => {
        warn('[match]', `${which} transition failed`, { message: (error as Error)?.message });
        busyRef.current = false;
      },
    },
    queryClient,
  );
  const { mutateAsync } = ending;

  const end = useCallback(
    async (which: MatchEnding) => {
      if (busyRef.current) return;
      busyRef.current = true;
      lastRef.current = which;
      // A failure is kept by the mutation (and logged by `onError`) for the notice.
      await mutateAsync(which).catch(() => undefined);
    },
    [mutateAsync],
  );

  const handleComplete = useCallback(() => end('completed'), [end]);
  const handleAbandon = useCallback(() => end('abandoned'), [end]);
  const handleRetry = useCallback(() => end(lastRef.current), [end]);
  return { isBusy: ending.isPending || ending.isSuccess, failure: ending.isError ? ending.error : null, handleComplete, handleAbandon, handleRetry };
}
