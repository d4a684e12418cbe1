// Intercity listings as the backend keeps them (table `route_listings`, read only) and as
// the ride screens show them (`DriverInfo`). This is the legacy path of the two reads; the
// facade (services/routeListings.ts) puts them behind the read switch.
//
// Failures: the screens' query reads say so. `fetchRouteListingsLegacy` throws on a failure
// (after its one warning), so a screen can tell a failed search from an empty one; it
// answers the built-in sample listings on an empty answer. `searchRouteListingsLegacy` is
// the form that never throws: a failure gives the samples. The read of one listing reports
// what happened (`RouteListingRead`) and `getRouteListingLegacy` turns a miss or a failure
// into the sample listing of that id, else null.
//
// Rows are checked at the door: a reply entry that is not an object, or has no id, is
// dropped; a number sent as text is read as that number; any other wrong-typed field takes
// the empty value of its column, so nothing malformed reaches a card.
//
// Outside input reaches the query only as values: city names are matched with their
// pattern characters escaped, so "%" stands for itself and not for every city; a date is
// turned into the local day's two midnight instants.
import { warn } from '@/lib/log';
import { numberOr, rowOf, rowsOf, text, texts, type Row } from '@/lib/rows';
import { supabase } from '@/lib/supabase';
import { MOCK_DRIVERS } from '@/lib/sampleTables';
import type { DriverInfo } from '@/lib/models';

/** One row of `route_listings` as the app reads it. */
export type RouteListingRow = {
  id: string;
  driver_name: string;
  driver_rating: number | null;
  driver_rides: number | null;
  driver_avatar: string;
  car: string;
  car_color: string | null;
  plate_number: string | null;
  from_city: string;
  to_city: string;
  depart_at: string;
  price_uzs: number | null;
  seats_total: number;
  seats_left: number;
  amenities: string[] | null;
  is_verified: boolean;
  is_active: boolean;
};

export type RouteSearchParams = {
  fromCity?: string;
  toCity?: string;
  /** A calendar date, YYYY-MM-DD. */
  dateIso?: string;
  /** Free seats asked for; 1 when absent. */
  seats?: number;
};

/** What a read is given by its caller: the signal that cancels it. */
export type ReadOptions = { signal?: AbortSignal };

/** What one read of a listing came to. */
export type RouteListingRead =
  | { status: 'found'; listing: DriverInfo }
  | { status: 'missing' }
  | { status: 'failed'; error: unknown };

export const ROUTE_LISTINGS_TABLE = 'route_listings';
export const SEARCH_LIMIT = 50;
/** A listing stays visible for one hour after its departure. */
export const DEPARTED_GRACE_MS = 3600000;
export const DEFAULT_DURATION_MIN = 180;
export const LISTING_CURRENCY = 'сум';
export const TODAY_WORD = 'Сегодня';
export const TOMORROW_WORD = 'Завтра';

/** Trip minutes by "from-to"; the reversed pair is tried too. */
export const ROUTE_DURATIONS: Readonly<Record<string, number>> = {
  'Ташкент-Самарканд': 150,
  'Ташкент-Бухара': 300,
  'Самарканд-Бухара': 150,
  'Ташкент-Фергана': 210,
  'Ташкент-Андижан': 240,
  'Ташкент-Наманган': 210,
};

export function estimateDuration(from: string, to: string): number {
  return ROUTE_DURATIONS[`${from}-${to}`] ?? ROUTE_DURATIONS[`${to}-${from}`] ?? DEFAULT_DURATION_MIN;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * A day word, ", " and the time, in Russian whatever the UI language: "Сегодня" on the
 * device's current local date, "Завтра" on the next one, else the day and short month.
 */
export function formatDateTime(date: Date, now: Date = new Date(Date.now())): string {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  let day: string;
  if (sameLocalDay(date, now)) day = TODAY_WORD;
  else if (sameLocalDay(date, tomorrow)) day = TOMORROW_WORD;
  else day = date.toLocaleDateString('ru-RU', { day: 'numeric', month: 'short' });
  const time = date.toLocaleTimeString('ru-RU', { hour: '2-digit', minute: '2-digit' });
  return `${day}, ${time}`;
}

/** A listing's id: text, or a number written as one; null for anything else. */
function listingId(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** One backend row as the ride screens show it; null for a row without an id. */
export function toDriverInfo(row: RouteListingRow | Row, now: Date = new Date(Date.now())): DriverInfo | null {
  const r = row as Row;
  const id = listingId(r.id);
  if (id === null) return null;
  const from = text(r.from_city, '');
  const to = text(r.to_city, '');
  const departure = new Date(text(r.depart_at, ''));
  const departAtMs = departure.getTime();
  const arrival = new Date(departAtMs + estimateDuration(from, to) * 60000);
  const isValid = Number.isFinite(departAtMs);
  return {
    id,
    name: text(r.driver_name, ''),
    // empty numbers become 0 here, so every card and total can format them
    rating: numberOr(r.driver_rating, 0),
    ridesCount: numberOr(r.driver_rides, 0),
    avatar: text(r.driver_avatar, ''),
    car: text(r.car, ''),
    carColor: text(r.car_color, ''),
    plateNumber: text(r.plate_number, ''),
    from,
    to,
    departAt: isValid ? formatDateTime(departure, now) : '',
    arriveAt: isValid ? formatDateTime(arrival, now) : '',
    ...(isValid ? { departAtMs } : {}),
    price: numberOr(r.price_uzs, 0),
    currency: LISTING_CURRENCY,
    seatsTotal: numberOr(r.seats_total, 0),
    seatsLeft: numberOr(r.seats_left, 0),
    amenities: texts(r.amenities),
    verified: r.is_verified === true,
  };
}

function seatsOf(params: RouteSearchParams): number {
  return params.seats ?? 1;
}

/** The sample listings that fit the search; the date is not looked at. */
export function filterMock(params: RouteSearchParams = {}): DriverInfo[] {
  const from = (params.fromCity ?? '').toLowerCase();
  const to = (params.toCity ?? '').toLowerCase();
  const seats = seatsOf(params);
  return MOCK_DRIVERS.filter(
    (d) =>
      (!from || d.from.toLowerCase().includes(from)) &&
      (!to || d.to.toLowerCase().includes(to)) &&
      d.seatsLeft >= seats,
  );
}

/**
 * A text matched literally by the backend's case-insensitive pattern match: the escape
 * character and the wildcards ("%", "_", and "*", which the REST layer reads as "%") are
 * escaped with a backslash.
 */
export function escapeLikePattern(text: string): string {
  return text.replace(/[\\%_*]/g, (ch) => `\\${ch}`);
}

const DATE_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The local day of `dateIso` as two instants: its midnight and the next one, the day being
 * every instant from the first up to (not including) the second. Null for a text that is
 * no calendar date.
 */
export function localDayBounds(dateIso: string): { start: string; end: string } | null {
  const match = DATE_ISO.exec(dateIso);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const start = new Date(year, month, day);
  if (start.getFullYear() !== year || start.getMonth() !== month || start.getDate() !== day) return null;
  const end = new Date(year, month, day + 1);
  return { start: start.toISOString(), end: end.toISOString() };
}

/** The backend's error with the HTTP status of its answer, so the screen can say which failure it was. */
function withStatus<E extends object>(error: E, status: number): E & { status: number } {
  return Object.assign(error, { status });
}

/** A failure of the request itself (no answer), as opposed to an error the backend sent. */
function isTransportFailure(status: number): boolean {
  return status === 0;
}

function searchBase(seats: number, now: number) {
  return supabase
    .from(ROUTE_LISTINGS_TABLE)
    .select('*')
    .eq('is_active', true)
    .gte('seats_left', seats)
    .gt('depart_at', new Date(now - DEPARTED_GRACE_MS).toISOString());
}

function searchQuery(query: ReturnType<typeof searchBase>) {
  return query.order('depart_at', { ascending: true }).limit(SEARCH_LIMIT);
}

/**
 * The search as the screens' queries run it: the backend's listings, the samples on an
 * empty answer, and a throw (after its one warning) when the search failed.
 */
export async function fetchRouteListingsLegacy(params: RouteSearchParams = {}, { signal }: ReadOptions = {}): Promise<DriverInfo[]> {
  const now = Date.now();
  let answer: Awaited<ReturnType<typeof searchQuery>>;
  try {
    let query = searchBase(seatsOf(params), now);
    if (params.fromCity) query = query.ilike('from_city', escapeLikePattern(params.fromCity));
    if (params.toCity) query = query.ilike('to_city', escapeLikePattern(params.toCity));
    if (params.dateIso !== undefined) {
      const bounds = localDayBounds(params.dateIso);
      if (bounds) query = query.gte('depart_at', bounds.start).lt('depart_at', bounds.end);
      else warn('[route-listings]', 'ignoring a date that is no calendar date:', params.dateIso);
    }
    const ordered = searchQuery(query);
    answer = await (signal ? ordered.abortSignal(signal) : ordered);
  } catch (error) {
    if (!signal?.aborted) warn('[route-listings]', 'Network error, using mock data:', error);
    throw error;
  }
  const { data, error, status } = answer;
  if (error) {
    // a search its screen gave up on is no failure to report
    if (signal?.aborted) throw error;
    if (isTransportFailure(status)) warn('[route-listings]', 'Network error, using mock data:', error);
    else warn('[route-listings]', 'Supabase error, using mock data:', error.message);
    throw withStatus(error, status);
  }
  const today = new Date(now);
  const listings = rowsOf(data, (row) => toDriverInfo(row, today));
  return listings.length > 0 ? listings : filterMock(params);
}

/** The search that never throws: a failure gives the sample listings. */
export async function searchRouteListingsLegacy(params: RouteSearchParams = {}, options: ReadOptions = {}): Promise<DriverInfo[]> {
  try {
    return await fetchRouteListingsLegacy(params, options);
  } catch {
    // the read has logged its failure; the samples stand in, as for an empty answer
    return filterMock(params);
  }
}

/** The sample listing with this id, if any. */
export function sampleListing(id: string): DriverInfo | null {
  return MOCK_DRIVERS.find((d) => d.id === id) ?? null;
}

/** One listing by id, saying whether it was found, is missing, or the read failed. */
export async function readRouteListing(id: string, { signal }: ReadOptions = {}): Promise<RouteListingRead> {
  try {
    const query = supabase.from(ROUTE_LISTINGS_TABLE).select('*').eq('id', id);
    const { data, error, status } = await (signal ? query.abortSignal(signal) : query).maybeSingle();
    if (error) return { status: 'failed', error: withStatus(error, status) };
    const listing = rowOf(data, (row) => toDriverInfo(row));
    return listing ? { status: 'found', listing } : { status: 'missing' };
  } catch (error) {
    return { status: 'failed', error };
  }
}

export async function getRouteListingLegacy(id: string): Promise<DriverInfo | null> {
  const read = await readRouteListing(id);
  // a miss or a failure is answered by the sample of that id; the caller is told nothing
  return read.status === 'found' ? read.listing : sampleListing(id);
}
