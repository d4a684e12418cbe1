// The local home's flow: the flow rule's check once the stored state is restored and
// again whenever the mode changes, and the listings of the city pair: the matching
// samples at once, then the backend's answer when it has any. The query layer drops an
// answer for a pair the user has since left and cancels the read of a closed screen; a
// failure leaves the samples, silently.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import { useRouteListingsQuery } from '@/hooks/queries/routeListings';
import { useAbortRun } from '@/hooks/useAbortRun';
import { nextRoute } from '@/lib/flow';
import { ROUTE_PATHS } from '@/lib/routes';
import { homeSampleListings } from '@/screens/rides/intercity/homeRules';
import { useAppStore } from '@/store/app';
import type { DriverInfo } from '@/lib/models';

export function useHomeFlowCheck(): void {
  const userMode = useAppStore((s) => s.userMode);
  // Before the stored flags and the session are restored the rule would judge a stranger.
  const isAuthReady = useAppStore((s) => s.isAuthReady);
  const run = useAbortRun();
  useEffect(() => {
    if (!isAuthReady) return undefined;
    const signal = run.start();
    void nextRoute().then((decision) => {
      if (!signal.aborted && decision.path !== ROUTE_PATHS.home) router.replace(decision.path);
    });
    return run.abort;
  }, [userMode, isAuthReady, run]);
}

export function useHomeListings(from: string, to: string): DriverInfo[] {
  const { data } = useRouteListingsQuery({ fromCity: from, toCity: to, seats: 1 });
  return data && data.length > 0 ? data : homeSampleListings(from, to);
}

/** True once the screen's opening transition and touches have settled. */
export function useAfterInteractions(): boolean {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  return isReady;
}
