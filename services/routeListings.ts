// The listings module that screens use: the searches and reads of intercity listings,
// each behind the read switch "ops_facade_route_listings" (legacy path by default, the
// newer model's path when the flag is on, both with "ops_shadow_compare"). The screens'
// queries use `fetchRouteListings`, which throws on a failed search so the screen can say
// so; the other reads never throw.
import { strangleRead } from '@/lib/strangler';
import {
  fetchRouteListingsLegacy,
  getRouteListingLegacy,
  readRouteListing,
  searchRouteListingsLegacy,
  type ReadOptions,
  type RouteListingRead,
  type RouteSearchParams,
} from '@/services/routeListingsLegacy';
import {
  fetchRouteListingsNext,
  getRouteListingNext,
  hostFromDriverInfo,
  readRouteListingNext,
  searchRouteListingsNext,
  type Host,
} from '@/services/routeListingsNext';
import type { DriverInfo } from '@/lib/models';

export type { ReadOptions, RouteListingRead, RouteListingRow, RouteSearchParams } from '@/services/routeListingsLegacy';
export {
  ROUTE_DURATIONS,
  SEARCH_LIMIT,
  estimateDuration,
  filterMock,
  formatDateTime,
  sampleListing,
  toDriverInfo,
} from '@/services/routeListingsLegacy';
export type { Host, Journey } from '@/services/routeListingsNext';
export { driverInfoFromHost, hostFromDriverInfo, journeyFromRide, rideFromJourney } from '@/services/routeListingsNext';

export const searchRouteListings: (params?: RouteSearchParams, options?: ReadOptions) => Promise<DriverInfo[]> = strangleRead({
  name: 'routeListings.search',
  flag: 'ops_facade_route_listings',
  legacy: searchRouteListingsLegacy,
  next: searchRouteListingsNext,
});

/** The search of the screens' queries: like `searchRouteListings`, but a failure throws. */
export const fetchRouteListings: (params?: RouteSearchParams, options?: ReadOptions) => Promise<DriverInfo[]> = strangleRead({
  name: 'routeListings.searchOrFail',
  flag: 'ops_facade_route_listings',
  legacy: fetchRouteListingsLegacy,
  next: fetchRouteListingsNext,
});

export const getRouteListing: (id: string) => Promise<DriverInfo | null> = strangleRead({
  name: 'routeListings.get',
  flag: 'ops_facade_route_listings',
  legacy: getRouteListingLegacy,
  next: getRouteListingNext,
});

/**
 * The read the ride detail uses: like `getRouteListing`, but it tells a missing listing
 * from a failed read and never stands a sample in for a listing of the backend.
 */
export const fetchRouteListing: (id: string, options?: ReadOptions) => Promise<RouteListingRead> = strangleRead({
  name: 'routeListings.fetch',
  flag: 'ops_facade_route_listings',
  legacy: readRouteListing,
  next: readRouteListingNext,
});

export async function searchHosts(params: RouteSearchParams = {}): Promise<Host[]> {
  return (await searchRouteListingsLegacy(params)).map((info) => hostFromDriverInfo(info));
}
