// The ride detail's rules: which listing a given id shows, the seats that can be chosen,
// the total, what a booking writes into the app store, the share line and where to go.
import { translateName, type TFunction } from '@/i18n/useI18n';
import { finiteOrZero, formatSumDevice } from '@/lib/money';
import { routes, toPath } from '@/lib/routes';
import { translateCity, translateTime } from '@/components/DriverCard';
import { MAX_PASSENGERS, MIN_PASSENGERS } from '@/screens/rides/intercity/listRules';
import { SHARE_TAIL } from '@/screens/rides/intercity/texts';
import type { ActiveDriver, DriverInfo, Ride } from '@/lib/models';

/** Ids this long or shorter are the built-in samples' and are never read from the backend. */
export const SAMPLE_ID_MAX_LENGTH = 4;
export const BOOKING_NAV_DELAY_MS = 600;

export function isSampleId(id: string): boolean {
  return id.length <= SAMPLE_ID_MAX_LENGTH;
}

/** The seats that can be chosen on a listing: 1 up to its free seats, at most 4. */
export function maxSeats(listing: DriverInfo): number {
  return Math.max(MIN_PASSENGERS, Math.min(MAX_PASSENGERS, Math.floor(finiteOrZero(listing.seatsLeft))));
}

/** The seats chosen kept within what the listing offers. */
export function clampSeats(seats: number, listing: DriverInfo): number {
  return Math.min(maxSeats(listing), Math.max(MIN_PASSENGERS, Math.floor(seats)));
}

export function totalFor(listing: DriverInfo, seats: number): number {
  return seats * finiteOrZero(listing.price);
}

/** 1 % of a total, halves rounded up. */
export function coinsFor(total: number): number {
  return Math.floor(finiteOrZero(total) * 0.01 + 0.5);
}

/** The path sign-in comes back to: this listing's detail. */
export function detailReturnPath(listing: DriverInfo): string {
  return toPath(routes.rideDetail({ id: listing.id }));
}

/** The app store's records of a booking of `seats` on `listing`. */
export function buildBooking(listing: DriverInfo, seats: number, t: TFunction, bookingId: string): { ride: Ride; driver: ActiveDriver } {
  const total = totalFor(listing, seats);
  return {
    ride: {
      id: listing.id,
      from: listing.from,
      to: listing.to,
      rideClass: 'economy',
      passengerCount: seats,
      departAt: listing.departAt,
      priceUzs: total,
      bookingId,
    },
    driver: {
      id: listing.id,
      name: translateName(t, listing.name),
      avatar: listing.avatar,
      car: listing.car,
      carColor: listing.carColor,
      plateNumber: listing.plateNumber,
      rating: finiteOrZero(listing.rating),
      priceUzs: total,
      coinsEarned: coinsFor(total),
      distanceKm: 0,
      durationMin: 0,
      etaMin: 0,
    },
  };
}

/** The share line: both cities, the departure, the price of one seat. */
export function detailShareLine(listing: DriverInfo, t: TFunction): string {
  return `${translateCity(listing.from, t)} → ${translateCity(listing.to, t)} · ${translateTime(listing.departAt, t)} · ${formatSumDevice(listing.price)}${SHARE_TAIL}`;
}
