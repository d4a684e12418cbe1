// The decision link's flow: load the decision once per id, and answer it. Accepting logs
// "accepted" and replaces the screen with the action's route; ignoring logs "ignored"
// (only when a decision was loaded) and goes back, else home. The log write is not awaited.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { safeBack } from '@/lib/flow';
import { ROUTE_PATHS, hrefOf } from '@/lib/routes';
import { actionToRoute, loadDecision, respondToDecision, type Decision } from '@/services/decisions';

export type DecisionLink = {
  isLoading: boolean;
  decision: Decision | null;
  error: string | null;
  accept: () => void;
  ignore: () => void;
};

export function useDecisionLink(id: string | undefined): DecisionLink {
  const [loaded, setLoaded] = useState<{ id: string | undefined; decision: Decision | null; error: string | null } | null>(null);
  const answered = useRef(false);

  useEffect(() => {
    let isCancelled = false;
    answered.current = false;
    void loadDecision(id).then((result) => {
      if (!isCancelled) setLoaded({ id, ...result });
    });
    return () => {
      isCancelled = true;
    };
  }, [id]);

  const isLoading = !loaded || loaded.id !== id;
  const decision = isLoading ? null : loaded.decision;
  const error = isLoading ? null : loaded.error;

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

  return { isLoading, decision, error, accept, ignore };
}
