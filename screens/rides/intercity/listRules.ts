// The ride list's rules: reading its route parameters, the amenity chips, the sorts and
// the filter. Sorting by time goes by the departure instant, never by the display text
// (whose Russian day words do not sort as days).
import type { TranslationKey } from '@/i18n/translations';
import { DEFAULT_FROM_CITY, DEFAULT_TO_CITY } from '@/screens/rides/intercity/texts';
import type { DriverInfo } from '@/lib/models';

export type { RideListParams } from '@/lib/routes';

export type RideListSort = 'time' | 'price' | 'rating';
export const RIDE_LIST_SORTS: readonly { id: RideListSort; label: TranslationKey }[] = [
  { id: 'time', label: 'rideListSortTime' },
  { id: 'price', label: 'rideListSortPrice' },
  { id: 'rating', label: 'rideListSortRating' },
];

export type AmenityFilterId = 'amenityAC' | 'amenityNoSmoking' | 'amenityWifi' | 'amenityBaggage';
/** The filter chips; each id is an amenity key and its own label. */
export const AMENITY_FILTERS: readonly AmenityFilterId[] = ['amenityAC', 'amenityNoSmoking', 'amenityWifi', 'amenityBaggage'];

export const MIN_PASSENGERS = 1;
export const MAX_PASSENGERS = 4;

/** A passenger count from a link: a base-10 whole number kept to 1–4; anything else is 1. */
export function parsePassengers(text: string | undefined): number {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return MIN_PASSENGERS;
  const n = Number.parseInt(text, 10);
  return Math.min(MAX_PASSENGERS, Math.max(MIN_PASSENGERS, n));
}

/** One route parameter as a single text (a repeated one arrives as a list; its first counts). */
function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export type RideListQuery = { from: string; to: string; date: string | null; seats: number };

/** What the list searches and shows; `date` null means the "today" text. */
export function readRideListParams(params: Record<string, string | string[] | undefined>): RideListQuery {
  const from = single(params.from);
  const to = single(params.to);
  const date = single(params.date);
  return {
    from: from || DEFAULT_FROM_CITY,
    to: to || DEFAULT_TO_CITY,
    date: date || null,
    seats: parsePassengers(single(params.passengers)),
  };
}

const DAY_MS = 86400000;
const SAMPLE_TIME = /^(driverToday|driverTomorrow), (\d{1,2}):(\d{2})$/;

/**
 * The departure instant of a listing: the one the record keeps, else for a sample listing
 * its day key and time on the current day; a listing with neither sorts last.
 */
export function departureInstant(listing: DriverInfo, now: Date = new Date(Date.now())): number {
  if (typeof listing.departAtMs === 'number' && Number.isFinite(listing.departAtMs)) return listing.departAtMs;
  const match = SAMPLE_TIME.exec(listing.departAt);
  if (!match) return Number.POSITIVE_INFINITY;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(match[2]), Number(match[3]));
  return day.getTime() + (match[1] === 'driverTomorrow' ? DAY_MS : 0);
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A sorted copy; equal keys keep the order of the answer. */
export function sortListings(listings: readonly DriverInfo[], sort: RideListSort, now?: Date): DriverInfo[] {
  const copy = [...listings];
  if (sort === 'price') return copy.sort((a, b) => num(a.price) - num(b.price));
  if (sort === 'rating') return copy.sort((a, b) => num(b.rating) - num(a.rating));
  const at = new Map(copy.map((l) => [l, departureInstant(l, now)]));
  return copy.sort((a, b) => {
    const x = at.get(a) ?? Number.POSITIVE_INFINITY;
    const y = at.get(b) ?? Number.POSITIVE_INFINITY;
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

export function filterListings(listings: readonly DriverInfo[], amenity: AmenityFilterId | null): DriverInfo[] {
  return amenity ? listings.filter((l) => l.amenities.includes(amenity)) : [...listings];
}

/** What the list shows for its state. */
export function visibleListings(listings: readonly DriverInfo[], sort: RideListSort, amenity: AmenityFilterId | null, now?: Date): DriverInfo[] {
  return filterListings(sortListings(listings, sort, now), amenity);
}
