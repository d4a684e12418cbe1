// Whether the store holds an on-demand ride under way, and so whether the live ride screen
// can be opened to follow it. The live screen starts a new ride search when it finds none,
// so the parcel submit and "Track" open it only for a ride under way.
import { routes, type RouteTarget } from '@/lib/routes';
import type { Ride, RideRow, RideStatus } from '@/store/types';

const UNDER_WAY: ReadonlySet<RideStatus> = new Set<RideStatus>(['searching', 'accepted', 'arriving', 'in_progress']);

function isRideRow(ride: Ride | RideRow | null): ride is RideRow {
  return ride !== null && typeof ride.id === 'string' && ride.id !== '' && 'status' in ride;
}

/** The live ride screen while a ride is under way, else null. */
export function liveRideTarget(rideStatus: RideStatus, activeRide: Ride | RideRow | null): RouteTarget | null {
  return UNDER_WAY.has(rideStatus) && isRideRow(activeRide) ? routes.rideActive() : null;
}
