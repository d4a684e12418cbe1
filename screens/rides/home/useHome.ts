// The local home's flow: the flow rule's check once the stored state is restored and
// again whenever the mode changes, and the listings of the city pair: the matching
// samples at once, then the backend's answer when it has any. An answer for a pair the user has since left, or one that comes
// after the screen has closed, is dropped; a failure leaves the samples, silently.
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import { nextRoute } from '@/lib/flow';
import { ROUTE_PATHS } from '@/lib/routes';
import { searchRouteListings } from '@/services/routeListings';
import { homeSampleListings } from '@/screens/rides/intercity/homeRules';
import { useAppStore } from '@/store/app';
import type { DriverInfo } from '@/store/types';

export function useHomeFlowCheck(): void {
  const userMode = useAppStore((s) => s.userMode);
  // Before the stored flags and the session are restored the rule would judge a stranger.
  const isAuthReady = useAppStore((s) => s.isAuthReady);
  useEffect(() => {
    if (!isAuthReady) return undefined;
    let isCancelled = false;
    void nextRoute().then((decision) => {
      if (!isCancelled && decision.path !== ROUTE_PATHS.home) router.replace(decision.path);
    });
    return () => {
      isCancelled = true;
    };
  }, [userMode, isAuthReady]);
}

export function useHomeListings(from: string, to: string): DriverInfo[] {
  const key = JSON.stringify([from, to]);
  const [answer, setAnswer] = useState<{ key: string; listings: DriverInfo[] } | null>(null);
  useEffect(() => {
    let isCancelled = false;
    void searchRouteListings({ fromCity: from, toCity: to, seats: 1 }).then((listings) => {
      if (!isCancelled && listings.length > 0) setAnswer({ key, listings });
    });
    return () => {
      isCancelled = true;
    };
  }, [from, to, key]);
  return answer?.key === key ? answer.listings : homeSampleListings(from, to);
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
