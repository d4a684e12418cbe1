// The screens' reads of intercity listings: the search of a city pair and the read of one
// listing. Each query hands its signal to the request, so a screen that is left cancels
// its read, and a search overtaken by a new city pair is dropped by its key.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { fetchRouteListing, fetchRouteListings } from '@/services/routeListings';
import type { DriverInfo } from '@/lib/models';

export type ListingSearchKey = { fromCity: string; toCity: string; seats: number };

export const routeListingKeys = {
  all: ['routeListings'] as const,
  search: ({ fromCity, toCity, seats }: ListingSearchKey) => ['routeListings', 'search', fromCity, toCity, seats] as const,
  one: (id: string) => ['routeListings', 'one', id] as const,
};

/** The listings of a city pair with enough free seats; a failed search is the query's error. */
export function useRouteListingsQuery(search: ListingSearchKey) {
  return useQuery(
    {
      queryKey: routeListingKeys.search(search),
      queryFn: ({ signal }) => fetchRouteListings(search, { signal }),
    },
    queryClient,
  );
}

/** One listing of the backend, null when it holds none with that id; a failed read throws. */
export function useRouteListingQuery(id: string, { enabled }: { enabled: boolean }) {
  return useQuery(
    {
      queryKey: routeListingKeys.one(id),
      queryFn: async ({ signal }): Promise<DriverInfo | null> => {
        const read = await fetchRouteListing(id, { signal });
        if (read.status === 'failed') throw read.error;
        return read.status === 'found' ? read.listing : null;
      },
      enabled,
    },
    queryClient,
  );
}
