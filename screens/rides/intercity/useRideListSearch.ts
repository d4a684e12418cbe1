// The ride list's search: once on arrival and again when the cities or the seat count
// change, or on a refresh. The query layer keeps only the current search's answer and
// cancels the request of a screen that is left. A failed search gives the sample listings
// of the route with the failure beside them; a failed refresh keeps the list it had. A
// refresh during the first search starts it again and keeps the spinner until it answers.
import { useCallback, useState } from 'react';

import { useRouteListingsQuery } from '@/hooks/queries/routeListings';
import { filterMock } from '@/services/routeListings';
import type { DriverInfo } from '@/lib/models';

export type RideListSearch = {
  listings: DriverInfo[];
  isLoading: boolean;
  isRefreshing: boolean;
  /** The failure of the last search, shown beside what the list holds. */
  error: unknown;
  refresh: () => void;
};

export function useRideListSearch(from: string, to: string, seats: number): RideListSearch {
  const params = { fromCity: from, toCity: to, seats };
  const query = useRouteListingsQuery(params);
  const [isRefreshAsked, setRefreshAsked] = useState(false);
  const { refetch } = query;

  const refresh = useCallback(() => {
    setRefreshAsked(true);
    void refetch().finally(() => setRefreshAsked(false));
  }, [refetch]);

  const hasData = query.data !== undefined;
  const isLoading = !hasData && !query.isError;
  return {
    listings: query.data ?? (query.isError ? filterMock(params) : []),
    isLoading: isLoading || (!hasData && query.isFetching),
    isRefreshing: isRefreshAsked && hasData && query.isFetching,
    error: query.isError ? query.error : null,
    refresh,
  };
}
