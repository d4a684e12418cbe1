// The ride records shared by the on-demand ride, the intercity booking, the parcel form
// and the orders screen: what the app store's ride slice holds and the ride service
// reads and writes.

export type RideClass = 'economy' | 'comfort' | 'business';

/**
 * The store's ride status. The server may report statuses beyond the listed ones; a row's
 * status is kept as it came, so the type stays open to other texts.
 */
export type RideStatus =
  | 'idle'
  | 'searching'
  | 'accepted'
  | 'arriving'
  | 'in_progress'
  | 'completed'
  | 'cancelled'
  | (string & {});

/** One row of the backend table `rides` as the app writes and reads it. */
export type RideRow = {
  id: string;
  user_id: string;
  from_address: string;
  to_address: string;
  class: RideClass | (string & {});
  from_location?: string | null;
  to_location?: string | null;
  status: RideStatus;
  driver_id?: string | null;
  duration_min?: number | null;
  distance_km?: number | null;
  price_uzs?: number | null;
  coins_earned?: number | null;
  created_at?: string;
  rating?: number | null;
  review?: string | null;
};

/** The driver of the current ride as the store keeps it. */
export type ActiveDriver = {
  id: string;
  name: string;
  avatar: string;
  car: string;
  carColor: string;
  plateNumber: string;
  rating: number;
  phone?: string;
  etaMin: number;
  priceUzs: number;
  coinsEarned?: number;
  distanceKm?: number;
  durationMin?: number;
};

/** An intercity booking as the store's `activeRide` holds it; memory only. */
export type Ride = {
  id: string;
  from: string;
  to: string;
  rideClass: RideClass;
  passengerCount: number;
  departAt: string;
  priceUzs: number;
  /** The booking's own id, made when it is booked; coins are credited once per id. */
  bookingId?: string;
};

/** What a screen asks for when it starts an on-demand ride. */
export type RideRequest = {
  fromAddress: string;
  toAddress: string;
  fromLat?: number;
  fromLng?: number;
  toLat?: number;
  toLng?: number;
  rideClass?: RideClass;
};

/** A ride row (an on-demand ride), told apart from an intercity booking. */
export function isRideRow(ride: Ride | RideRow | null | undefined): ride is RideRow {
  return Boolean(ride && typeof ride.id === 'string' && ride.id !== '' && 'status' in ride);
}
