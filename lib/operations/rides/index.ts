// The rides facade: the one way the app reaches the ride service. Every operation is the
// service's own, except the read of the user's rides, which goes through the read switch
// (`ops_facade_rides`, off by default) between the service's read and the next one.
import { strangleRead } from '@/lib/strangler';
import { getUserRides as legacyGetUserRides } from '@/lib/operations/rides/rideService';
import { getUserRidesNext } from '@/lib/operations/rides/getUserRidesNext';
import type { RideRow } from '@/lib/rideRecords';

export {
  activeDriverFromRows,
  calculatePrice,
  cancelRide,
  createRide,
  DEFAULT_PICKUP,
  etaFromDuration,
  findNearbyDrivers,
  followDriverBroadcast,
  getDriver,
  getRide,
  matchDriver,
  matchDriverRequest,
  NotLoggedInError,
  pointText,
  rateRide,
  removeRideChannel,
  RIDE_ADDRESS_MAX,
  rideAddress,
  rideRowOf,
  RIDE_PRICES,
  subscribeToDriverLocation,
  subscribeToRide,
  updateRideStatus,
  withRideFigures,
  type ChannelStatus,
  type OnChannelStatus,
} from '@/lib/operations/rides/rideService';
export { getUserRidesNext } from '@/lib/operations/rides/getUserRidesNext';
export { isRideRow } from '@/lib/rideRecords';
export type { ActiveDriver, Ride, RideClass, RideRequest, RideRow, RideStatus } from '@/lib/rideRecords';
export type {
  DriverRow,
  MatchDriverRequest,
  MatchDriverResponse,
  RideAction,
  RideStatusTransitionRequest,
} from '@/lib/operations/rides/rideService';

export const getUserRides: (userId: string) => Promise<RideRow[]> = strangleRead({
  name: 'rides.getUserRides',
  flag: 'ops_facade_rides',
  legacy: legacyGetUserRides,
  next: getUserRidesNext,
});
