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

type Answer = { key: string; listings: DriverInfo[] };

export function useRideListSearch(from: string, to: string, seats: number): RideListSearch {
  const key = JSON.stringify([from, to, seats]);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const isMounted = useRef(true);

  const search = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    void searchRouteListings({ fromCity: from, toCity: to, seats }).then((listings) => {
      if (!isMounted.current || ticket !== latest.current) return;
      setAnswer({ key, listings });
      setRefreshing(false);
    });
  }, [from, to, seats, key]);

  useEffect(() => {
    isMounted.current = true;
    search();
    return () => {
      isMounted.current = false;
    };
  }, [search]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    search();
  }, [search]);

  const isCurrent = answer?.key === key;
  return {
    listings: isCurrent ? answer.listings : [],
    isLoading: !isCurrent && !isRefreshing,
    isRefreshing,
    refresh,
  };
}
