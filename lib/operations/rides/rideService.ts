// The ride service: the on-demand ride's rows in `rides`, its driver in `drivers`, the
// server functions "match-driver" and "ride-status-transition", and the realtime channels
// that follow a ride or a driver. Every operation throws the backend's error to its
// caller (a failed insert, read or update, or an error answer of a server function);
// analytics never make one fail. The rider is always the session's own user: no caller
// can name another.
import type { REALTIME_SUBSCRIBE_STATES, RealtimeChannel } from '@supabase/supabase-js';

import { logEvent } from '@/lib/analytics';
import { warn } from '@/lib/log';
import { isRow, numberOrNull, text, type Row } from '@/lib/rows';
import { supabase } from '@/lib/supabase';
import { RIDE_TEXTS } from '@/lib/operations/rides/texts';
import type { ActiveDriver, RideClass, RideRequest, RideRow } from '@/lib/rideRecords';

/** One row of `drivers` with its user's name and phone embedded as `users`. */
export type DriverRow = {
  id: string;
  car_make?: string | null;
  car_model?: string | null;
  car_color?: string | null;
  plate_number?: string | null;
  rating?: number | null;
  is_online?: boolean | null;
  location?: string | null;
  class?: string | null;
  users?: { name?: string | null; phone?: string | null } | null;
};

/** The body of the server function "match-driver". */
export type MatchDriverRequest = {
  ride_id: string;
  user_lat: number;
  user_lng: number;
  ride_class: RideClass;
};

/** What the server answers to "match-driver"; only `matched` is read. */
export type MatchDriverResponse = { matched?: boolean; [field: string]: unknown };

/** The rider's own steps. */
export type RideAction = 'start' | 'complete' | 'cancel';

/** The body of the server function "ride-status-transition". */
export type RideStatusTransitionRequest = {
  ride_id: string;
  action: RideAction;
  driver_lat?: number;
  driver_lng?: number;
};

/** Price rule of each class, in whole sum. */
export const RIDE_PRICES = {
  economy: { base: 5000, perKm: 2800, perMin: 150 },
  comfort: { base: 8000, perKm: 4400, perMin: 200 },
  business: { base: 15000, perKm: 7200, perMin: 300 },
} as const satisfies Record<RideClass, { base: number; perKm: number; perMin: number }>;

/** Where "match-driver" looks when the rider gave no pick-up point: the centre of Tashkent. */
export const DEFAULT_PICKUP = { lat: 41.2995, lng: 69.2401 } as const;

export const DRIVER_SELECT = 'id, car_make, car_model, car_color, plate_number, rating, users(name, phone)';

/** Thrown when there is no session user to ride as. */
export class NotLoggedInError extends Error {
  constructor() {
    super(RIDE_TEXTS.notLoggedIn);
    this.name = 'NotLoggedInError';
  }
}

/** The longest address a ride request stores. */
export const RIDE_ADDRESS_MAX = 200;

/**
 * An address as a ride stores it: plain text on one line, without markup characters,
 * at most `RIDE_ADDRESS_MAX` characters (never cutting a character in two).
 */
export function rideAddress(value: string): string {
  const plain = value
    .replace(/[<>]/g, ' ')
    .replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return Array.from(plain).slice(0, RIDE_ADDRESS_MAX).join('').trim();
}

/** A `rides` row as it came from the backend, or null when it lacks an id or a status. */
export function rideRowOf(value: unknown): RideRow | null {
  if (!isRow(value)) return null;
  const id = text(value.id, null);
  const status = text(value.status, null);
  if (!id || !status) return null;
  const optionalNumber = (field: unknown) => numberOrNull(field);
  return {
    ...(value as Row),
    id,
    status,
    user_id: text(value.user_id, ''),
    from_address: text(value.from_address, ''),
    to_address: text(value.to_address, ''),
    class: text(value.class, 'economy'),
    driver_id: text(value.driver_id, null),
    duration_min: optionalNumber(value.duration_min),
    distance_km: optionalNumber(value.distance_km),
    price_uzs: optionalNumber(value.price_uzs),
    coins_earned: optionalNumber(value.coins_earned),
  };
}

/** The point text of a coordinate pair, or null when either is missing or 0. */
export function pointText(lat: number | undefined, lng: number | undefined): string | null {
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (lat === 0 || lng === 0) return null;
  return `SRID=4326;POINT(${lng} ${lat})`;
}

/** Minutes until pick-up: 15 % of the trip's duration, rounded; 5 without a duration. */
export function etaFromDuration(durationMin: number | null | undefined): number {
  return typeof durationMin === 'number' && durationMin !== 0 ? Math.round(durationMin * 0.15) : 5;
}

/** The store's driver of an on-demand ride, from the `drivers` row and the ride row. */
export function activeDriverFromRows(driver: DriverRow, ride: RideRow): ActiveDriver {
  const phone = driver.users?.phone;
  const out: ActiveDriver = withRideFigures(
    {
      id: driver.id,
      name: driver.users?.name || RIDE_TEXTS.driverDefaultName,
      avatar: '👨',
      car: [driver.car_make ?? '', driver.car_model ?? ''].join(' ').trim(),
      carColor: driver.car_color ?? '',
      plateNumber: driver.plate_number ?? '',
      rating: numberOrNull(driver.rating) ?? 0,
      etaMin: 0,
      priceUzs: 0,
    },
    ride,
  );
  if (phone) out.phone = phone;
  return out;
}

/** The driver with the figures of the latest ride row: arrival, price, distance, duration, coins. */
export function withRideFigures(driver: ActiveDriver, ride: RideRow): ActiveDriver {
  const out: ActiveDriver = {
    ...driver,
    etaMin: etaFromDuration(ride.duration_min),
    priceUzs: ride.price_uzs ?? 0,
    distanceKm: ride.distance_km ?? 0,
    durationMin: ride.duration_min ?? 0,
  };
  if (typeof ride.coins_earned === 'number') out.coinsEarned = ride.coins_earned;
  else delete out.coinsEarned;
  return out;
}

/** The body of "match-driver" for a new ride. */
export function matchDriverRequest(rideId: string, request: Pick<RideRequest, 'fromLat' | 'fromLng' | 'rideClass'>): MatchDriverRequest {
  return {
    ride_id: rideId,
    user_lat: request.fromLat ?? DEFAULT_PICKUP.lat,
    user_lng: request.fromLng ?? DEFAULT_PICKUP.lng,
    ride_class: request.rideClass ?? 'economy',
  };
}

/** The session's own user id, from the backend client; throws when there is none. */
export async function sessionUserId(): Promise<string> {
  const { data } = await supabase.auth.getSession();
  const id = data.session?.user?.id;
  if (!id) throw new NotLoggedInError();
  return id;
}

/** Writes one ride request as the session's user and gives the stored row. */
export async function createRide(request: RideRequest): Promise<RideRow> {
  const userId = await sessionUserId();
  const rideClass = request.rideClass ?? 'economy';
  const fromAddress = rideAddress(request.fromAddress);
  const toAddress = rideAddress(request.toAddress);
  const row: Record<string, unknown> = {
    user_id: userId,
    from_address: fromAddress,
    to_address: toAddress,
    class: rideClass,
  };
  const from = pointText(request.fromLat, request.fromLng);
  const to = pointText(request.toLat, request.toLng);
  if (from) row.from_location = from;
  if (to) row.to_location = to;
  const { data, error } = await supabase.from('rides').insert(row).select().single();
  if (error) throw error;
  const created = rideRowOf(data);
  if (!created) throw new Error(RIDE_TEXTS.startFailed);
  void logEvent('booking_created', {
    ride_id: created.id,
    from: fromAddress,
    to: toAddress,
    ride_class: rideClass,
  });
  return created;
}

/** The channel's join state as the client reports it: each join and rejoin, and each loss. */
export type ChannelStatus = `${REALTIME_SUBSCRIBE_STATES}`;
export type OnChannelStatus = (status: ChannelStatus, error?: Error) => void;

function subscribeToRow<T>(
  topic: string,
  table: string,
  id: string,
  read: (value: unknown) => T | null,
  onRow: (row: T) => void,
  onStatus?: OnChannelStatus,
): RealtimeChannel {
  return supabase
    .channel(topic)
    .on('postgres_changes', { event: 'UPDATE', schema: 'public', table, filter: `id=eq.${id}` }, (payload) => {
      const row = read(payload.new);
      if (row) onRow(row);
    })
    .subscribe((status, error) => onStatus?.(status, error));
}

/**
 * Follows one ride's row; `onStatus` hears every join ("SUBSCRIBED", again after each
 * rejoin) and every loss. The caller removes the channel through the client.
 */
export function subscribeToRide(rideId: string, onRow: (row: RideRow) => void, onStatus?: OnChannelStatus): RealtimeChannel {
  return subscribeToRow<RideRow>(`ride:${rideId}`, 'rides', rideId, rideRowOf, onRow, onStatus);
}

/** Follows one driver's row; the caller removes the channel through the client. */
export function subscribeToDriverLocation(driverId: string, onRow: (row: DriverRow) => void, onStatus?: OnChannelStatus): RealtimeChannel {
  return subscribeToRow<DriverRow>(`driver:${driverId}`, 'drivers', driverId, (value) => (isRow(value) && typeof value.id === 'string' ? (value as DriverRow) : null), onRow, onStatus);
}

/**
 * Follows a driver's broadcast position, channel "driver-location-<id>", event "location";
 * each payload goes to `onPayload` as it came. Gives the function that leaves the channel.
 */
export function followDriverBroadcast(driverId: string, onPayload: (payload: unknown) => void): () => void {
  const channel = supabase
    .channel(`driver-location-${driverId}`)
    .on('broadcast', { event: 'location' }, (message: { payload?: unknown }) => onPayload(message.payload))
    .subscribe();
  return () => removeRideChannel(channel);
}

/** One ride row as the rider may read it, or null when none comes back. */
export async function getRide(rideId: string, { signal }: { signal?: AbortSignal } = {}): Promise<RideRow | null> {
  let query = supabase.from('rides').select('*').eq('id', rideId);
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query.maybeSingle();
  if (error) throw error;
  return rideRowOf(data);
}

/** Sends one of the rider's steps and gives the server's answer. */
export async function updateRideStatus(rideId: string, action: RideAction, driverLat?: number, driverLng?: number): Promise<unknown> {
  const body: RideStatusTransitionRequest = { ride_id: rideId, action };
  if (typeof driverLat === 'number' && typeof driverLng === 'number') {
    body.driver_lat = driverLat;
    body.driver_lng = driverLng;
  }
  const { data, error } = await supabase.functions.invoke('ride-status-transition', { body });
  if (error) throw error;
  if (action === 'complete') void logEvent('ride_completed', { ride_id: rideId });
  return data;
}

export function cancelRide(rideId: string): Promise<unknown> {
  return updateRideStatus(rideId, 'cancel');
}

/** The price of a trip in whole sum; a class outside the table is priced as economy. */
export function calculatePrice(distanceKm: number, durationMin: number, rideClass: RideClass = 'economy'): number {
  const rule = RIDE_PRICES[rideClass] ?? RIDE_PRICES.economy;
  return Math.round(rule.base + rule.perKm * distanceKm + rule.perMin * durationMin);
}

export const USER_RIDES_LIMIT = 50;

/** The user's rides with their drivers, newest first, at most 50. */
export async function getUserRides(userId: string): Promise<RideRow[]> {
  const { data, error } = await supabase
    .from('rides')
    .select('*, drivers(*)')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .limit(USER_RIDES_LIMIT);
  if (error) throw error;
  return (data ?? []) as RideRow[];
}

/** Online drivers with a known position, of one class when given; the position and radius are not used. */
export async function findNearbyDrivers(
  _latitude: number,
  _longitude: number,
  _radius?: number,
  rideClass?: RideClass,
): Promise<DriverRow[]> {
  let query = supabase.from('drivers').select('*').eq('is_online', true).not('location', 'is', null);
  if (rideClass) query = query.eq('class', rideClass);
  const { data, error } = await query;
  if (error) throw error;
  return (data ?? []) as DriverRow[];
}

/** One driver with its user's name and phone, or null when no row comes back. */
export async function getDriver(driverId: string, { signal }: { signal?: AbortSignal } = {}): Promise<DriverRow | null> {
  let query = supabase.from('drivers').select(DRIVER_SELECT).eq('id', driverId);
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query.maybeSingle();
  if (error) throw error;
  return isRow(data) && typeof data.id === 'string' ? (data as DriverRow) : null;
}

export async function rateRide(rideId: string, rating: number, review: string): Promise<void> {
  const { error } = await supabase.from('rides').update({ rating, review }).eq('id', rideId);
  if (error) throw error;
}

export async function matchDriver(params: {
  rideId: string;
  userLat: number;
  userLng: number;
  rideClass?: RideClass;
}): Promise<MatchDriverResponse | null> {
  const body: MatchDriverRequest = {
    ride_id: params.rideId,
    user_lat: params.userLat,
    user_lng: params.userLng,
    ride_class: params.rideClass ?? 'economy',
  };
  const { data, error } = await supabase.functions.invoke('match-driver', { body });
  if (error) throw error;
  return (data as MatchDriverResponse | null) ?? null;
}

/**
 * Closes a ride or driver channel; the client's own failure to leave is only logged. The
 * last channel's leave also closes the socket, a moment later (lib/supabase.ts).
 */
export function removeRideChannel(channel: RealtimeChannel): void {
  supabase.removeChannel(channel).catch((error: unknown) => {
    warn('[rides]', 'removeChannel failed', { error });
  });
}
