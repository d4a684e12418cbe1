// The newer model of the same listings: a listing's driver is a `Host`, a booked ride a
// `Journey`, with mappers both ways. The next path of each read runs the legacy read and
// carries its answer through `Host` and back; that round trip fills empty values (0, "",
// false, 4 seats in all) and changes nothing else.
import type { RideStatus, Ride, RideClass } from '@/lib/rideRecords';
import {
  fetchRouteListingsLegacy,
  readRouteListing,
  searchRouteListingsLegacy,
  getRouteListingLegacy,
  type ReadOptions,
  type RouteListingRead,
  type RouteSearchParams,
} from '@/services/routeListingsLegacy';
import type { DriverInfo } from '@/lib/models';

/**
 * Used when the caller names no role; the mapping back to `DriverInfo` does not read the role.
 */
export const DEFAULT_HOST_ROLE = 'silent_driver';

/**
 * Holds driver and car only. Cities, times, price and seats have no field here and travel inside
 * `legacy`, so a host without it maps back to a listing with an empty route.
 */
export type Host = {
  id: string;
  displayName: string;
  role: string;
  rating: number;
  tripsCount: number;
  verified: boolean;
  avatar?: string;
  vehicle: { model: string; color: string; plateNumber: string };
  /** A shallow copy of the record the host was made from. */
  legacy: DriverInfo;
};

export type Journey = {
  id: string;
  from: string;
  to: string;
  status: RideStatus;
  comfortClass: RideClass;
  passengerCount: number;
  departAt: string;
  priceUzs: number;
  hostId?: string;
};

/**
 * NaN, infinities and numeric text all take the fallback, while a real 0 is kept.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * The first non-empty text wins, so the order of the arguments is the order of preference.
 */
const textOr = (...values: unknown[]): string => {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return '';
};

/**
 * An empty avatar leaves the key out altogether. `legacy` is spread one level deep, so its
 * `amenities` array is still the one in `info`.
 */
export function hostFromDriverInfo(info: DriverInfo, role: string = DEFAULT_HOST_ROLE): Host {
  return {
    id: info.id,
    displayName: info.name,
    role,
    rating: numberOr(info.rating, 0),
    tripsCount: numberOr(info.ridesCount, 0),
    verified: info.verified === true,
    ...(info.avatar ? { avatar: info.avatar } : {}),
    vehicle: { model: textOr(info.car), color: textOr(info.carColor), plateNumber: textOr(info.plateNumber) },
    legacy: { ...info },
  };
}

/**
 * The host's own fields come first and the `legacy` copy fills the gaps: a host with color "" and
 * a copy with carColor "white" gives "white". Ratings, trip count and `verified` come from the
 * host alone.
 */
export function driverInfoFromHost(host: Host): DriverInfo {
  const copy: Partial<DriverInfo> = host.legacy ?? {};
  const departAtMs = copy.departAtMs;
  return {
    id: host.id,
    name: host.displayName,
    rating: numberOr(host.rating, 0),
    ridesCount: numberOr(host.tripsCount, 0),
    avatar: textOr(host.avatar, copy.avatar),
    car: textOr(host.vehicle?.model, copy.car),
    carColor: textOr(host.vehicle?.color, copy.carColor),
    plateNumber: textOr(host.vehicle?.plateNumber, copy.plateNumber),
    from: textOr(copy.from),
    to: textOr(copy.to),
    departAt: textOr(copy.departAt),
    arriveAt: textOr(copy.arriveAt),
    ...(typeof departAtMs === 'number' ? { departAtMs } : {}),
    price: numberOr(copy.price, 0),
    currency: textOr(copy.currency) || 'currency',
    seatsTotal: numberOr(copy.seatsTotal, 4),
    seatsLeft: numberOr(copy.seatsLeft, 0),
    amenities: Array.isArray(copy.amenities) ? copy.amenities : [],
    verified: host.verified === true,
  };
}

/**
 * A ride carries neither status nor host, so both come from the arguments; without a `hostId` the
 * key is absent.
 */
export function journeyFromRide(ride: Ride, status: RideStatus = 'idle', hostId?: string): Journey {
  return {
    id: ride.id,
    from: ride.from,
    to: ride.to,
    status,
    comfortClass: ride.rideClass,
    passengerCount: ride.passengerCount,
    departAt: ride.departAt,
    priceUzs: ride.priceUzs,
    ...(hostId !== undefined ? { hostId } : {}),
  };
}

/**
 * Drops `status` and `hostId`, so going on to a journey again needs both passed anew.
 */
export function rideFromJourney(journey: Journey): Ride {
  return {
    id: journey.id,
    from: journey.from,
    to: journey.to,
    rideClass: journey.comfortClass,
    passengerCount: journey.passengerCount,
    departAt: journey.departAt,
    priceUzs: journey.priceUzs,
  };
}

/**
 * Takes one parameter on purpose of use in `map`: the index that `map` passes second would
 * otherwise land in `role`.
 */
const roundTrip = (info: DriverInfo): DriverInfo => driverInfoFromHost(hostFromDriverInfo(info));

/**
 * Samples that stand in after a failure go through the mapping too.
 */
export async function searchRouteListingsNext(params: RouteSearchParams = {}, options: ReadOptions = {}): Promise<DriverInfo[]> {
  return (await searchRouteListingsLegacy(params, options)).map(roundTrip);
}

/**
 * A failed search rejects at the await, before any mapping, so the error reaches the caller
 * unchanged.
 */
export async function fetchRouteListingsNext(params: RouteSearchParams = {}, options: ReadOptions = {}): Promise<DriverInfo[]> {
  return (await fetchRouteListingsLegacy(params, options)).map(roundTrip);
}

/**
 * Null means that neither the backend nor the samples gave a listing for the id.
 */
export async function getRouteListingNext(id: string): Promise<DriverInfo | null> {
  const info = await getRouteListingLegacy(id);
  return info ? roundTrip(info) : null;
}

/**
 * Missing and failed reads are passed on as they are, with the original error.
 */
export async function readRouteListingNext(id: string, options: ReadOptions = {}): Promise<RouteListingRead> {
  const read = await readRouteListing(id, options);
  return read.status === 'found' ? { status: 'found', listing: roundTrip(read.listing) } : read;
}
