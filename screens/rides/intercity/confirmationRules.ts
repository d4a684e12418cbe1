// The booking confirmation's rules: the booking code and its picture, the summary of the
// booked ride, the share text, the coins of a booking and where "home" leads.
import * as Crypto from 'expo-crypto';

import type { TFunction } from '@/i18n/useI18n';
import { SITE_URL } from '@/lib/config';
import { finiteOrZero, groupSum } from '@/lib/money';
import { routes, type RouteTarget } from '@/lib/routes';
import { translateCity, translateTime } from '@/components/DriverCard';
import { coinsFor } from '@/screens/rides/intercity/bookingRules';
import { isRideRow } from '@/lib/rideRecords';
import type { ActiveDriver, Ride, RideRow, UserMode } from '@/lib/models';

/** Capital letters without I and O, and the digits 2 to 9: 32 symbols. */
export const BOOKING_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const BOOKING_CODE_PREFIX = 'KELU-';
export const BOOKING_CODE_LENGTH = 6;

/**
 * A code from `bytes`, one byte per symbol. 32 divides 256, so a uniform byte gives a
 * uniform symbol.
 */
export function bookingCodeFromBytes(bytes: Uint8Array): string {
  let code = '';
  for (let i = 0; i < BOOKING_CODE_LENGTH; i += 1) code += BOOKING_CODE_ALPHABET[bytes[i] % BOOKING_CODE_ALPHABET.length];
  return BOOKING_CODE_PREFIX + code;
}

/** A new booking code from the platform's cryptographic random bytes. */
export function generateBookingCode(): string {
  return bookingCodeFromBytes(Crypto.getRandomBytes(BOOKING_CODE_LENGTH));
}

export const QR_SIZE = 7;

/** The picture's cells, row by row: true for a dark cell. The same character sum, the same picture. */
export function bookingQrCells(code: string): boolean[][] {
  let sum = 0;
  for (let i = 0; i < code.length; i += 1) sum += code.charCodeAt(i);
  const cells = Array.from({ length: QR_SIZE }, (_, r) =>
    Array.from({ length: QR_SIZE }, (_, c) => {
      const m = c < 4 ? c : 6 - c;
      return (sum * (r + 1) * (m + 1) + 7 * r + m) % 17 > 6;
    }),
  );
  for (let r = 0; r < 3; r += 1) {
    for (let c = 0; c < 3; c += 1) {
      cells[r][c] = true;
      cells[r][6 - c] = true;
      cells[6 - r][c] = true;
    }
  }
  return cells;
}

/** The intercity booking the store holds, if the active ride is one. */
export function bookedRide(ride: Ride | RideRow | null): Ride | null {
  return ride && !isRideRow(ride) ? ride : null;
}

/** A departure text with a sample's day key translated. */
export function departureText(departAt: string | undefined, t: TFunction): string {
  return departAt ? translateTime(departAt, t) : '';
}

export type ConfirmationSummary = {
  from: string;
  to: string;
  departure: string;
  driver: string;
  rating: number;
  car: string;
  plate: string;
  seats: number;
  total: number;
};

export function confirmationSummary(ride: Ride | null, driver: ActiveDriver | null, t: TFunction): ConfirmationSummary | null {
  if (!ride || !driver) return null;
  return {
    from: translateCity(ride.from, t),
    to: translateCity(ride.to, t),
    departure: departureText(ride.departAt, t),
    driver: driver.name,
    rating: finiteOrZero(driver.rating),
    car: driver.car,
    plate: driver.plateNumber,
    seats: ride.passengerCount,
    total: finiteOrZero(ride.priceUzs),
  };
}

/** The coins of a booking: the driver's figure, else 1 % of the total. */
export function bookingCoins(ride: Ride, driver: ActiveDriver | null): number {
  const earned = driver?.coinsEarned;
  return earned ? earned : coinsFor(ride.priceUzs);
}

export function confirmationShareText(code: string, summary: ConfirmationSummary | null, t: TFunction): string {
  const lines = [t('confShareText'), '', `${t('confShareBooking')} ${code}`];
  if (summary) {
    lines.push(`${t('confShareRoute')} ${summary.from} → ${summary.to}`);
    if (summary.departure) lines.push(`${t('confDeparture')}: ${summary.departure}`);
    lines.push(`${t('confShareDriver')} ${summary.driver} (★ ${summary.rating})`);
    lines.push(`${t('confSharePrice')} ${groupSum(summary.total)} ${t('currency')}`);
  }
  lines.push('', SITE_URL);
  return lines.join('\n');
}

/** Home for a local resident, the routes screen for a guest. */
export function confirmationHomeTarget(userMode: UserMode): RouteTarget {
  return userMode === 'local' ? routes.home() : routes.routes();
}

