// The decision link's flow: load the decision once per id, and answer it. Accepting logs
// "accepted" and replaces the screen with the action's route; ignoring logs "ignored"
// (only when a decision was loaded) and goes back, else home. The log write is not awaited.
// A decision that cannot be shown gives its problem (the screen translates it); a failed
// read gives the failure, which the screen words and offers to retry.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useDecisionQuery } from '@/hooks/queries/decisions';
import { safeBack } from '@/lib/flow';
import { ROUTE_PATHS, hrefOf } from '@/lib/routes';
import { actionToRoute, respondToDecision, type Decision, type DecisionProblem } from '@/services/decisions';

export type DecisionLink = {
  isLoading: boolean;
  decision: Decision | null;
  problem: DecisionProblem | null;
  error: unknown;
  accept: () => void;
  ignore: () => void;
  retry: () => void;
};

export function useDecisionLink(id: string | undefined): DecisionLink {
  const query = useDecisionQuery(id);
  const answered = useRef(false);

  useEffect(() => {
    answered.current = false;
  }, [id]);

  const decision = query.data?.decision ?? null;
  const problem = query.data?.problem ?? null;

  const accept = useCallback(() => {
    if (!decision || answered.current) return;
    answered.current = true;
    void respondToDecision(decision.decision_id, 'accepted');
    router.replace(hrefOf(actionToRoute(decision.cta.action, decision.primary.entity_id)));
  }, [decision]);

  const ignore = useCallback(() => {
    if (answered.current) return;
    answered.current = true;
    if (decision) void respondToDecision(decision.decision_id, 'ignored');
    safeBack(ROUTE_PATHS.home);
  }, [decision]);

  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  return { isLoading: query.isPending, decision, problem, error: query.isError ? query.error : null, accept, ignore, retry };
}
