// Whether "Track" opens the live ride screen: only while the store holds a ride under way,
// which that screen then follows (its own rule, `rideToFollow`); with none the screen
// would only say that no ride is under way.
import { routes, type RouteTarget } from '@/lib/routes';
import { rideToFollow } from '@/screens/rides/rideActive/rideActiveRules';
import type { Ride, RideRow, RideStatus } from '@/lib/models';

/** The live ride screen while a ride is under way, else null. */
export function liveRideTarget(rideStatus: RideStatus, activeRide: Ride | RideRow | null): RouteTarget | null {
  return rideToFollow(rideStatus, activeRide) ? routes.rideActive() : null;
}
