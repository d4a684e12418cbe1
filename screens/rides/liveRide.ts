// Whether the live ride screen may be opened: the screen follows a ride the store holds as
// under way and starts a new ride search when it finds none, so the parcel submit and
// "Track" open it only while a ride is under way (its own rule, `rideToFollow`).
import { routes, type RouteTarget } from '@/lib/routes';
import { rideToFollow } from '@/screens/rides/rideActive/rideActiveRules';
import type { Ride, RideRow, RideStatus } from '@/store/types';

/** The live ride screen while a ride is under way, else null. */
export function liveRideTarget(rideStatus: RideStatus, activeRide: Ride | RideRow | null): RouteTarget | null {
  return rideToFollow(rideStatus, activeRide) ? routes.rideActive() : null;
}
