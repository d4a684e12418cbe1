// The ride list's search: once on arrival and again when the cities or the seat count
// change, or on a refresh. Only the latest search's answer is kept, so a slow earlier
// answer never replaces a newer one; nothing is set after the screen has closed.
import { useCallback, useEffect, useRef, useState } from 'react';

import { searchRouteListings } from '@/services/routeListings';
import type { DriverInfo } from '@/store/types';

export type RideListSearch = {
  listings: DriverInfo[];
  isLoading: boolean;
  isRefreshing: boolean;
  refresh: () => void;
};

export function useRideListSearch(from: string, to: string, seats: number): RideListSearch {
  const [listings, setListings] = useState<DriverInfo[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const isMounted = useRef(true);

  const run = useCallback(
    (asRefresh: boolean) => {
      latest.current += 1;
      const ticket = latest.current;
      if (asRefresh) setRefreshing(true);
      else setLoading(true);
      void searchRouteListings({ fromCity: from, toCity: to, seats }).then((answer) => {
        if (!isMounted.current || ticket !== latest.current) return;
        setListings(answer);
        setLoading(false);
        setRefreshing(false);
      });
    },
    [from, to, seats],
  );

  useEffect(() => {
    isMounted.current = true;
    run(false);
    return () => {
      isMounted.current = false;
    };
  }, [run]);

  const refresh = useCallback(() => run(true), [run]);
  return { listings, isLoading, isRefreshing, refresh };
}
