// Feature flags: built-in defaults, overridden by the backend's `feature_flags` table,
// with the last known overrides kept on the device ("kelu.flags.v1") so they hold from
// the next start on, before the network answers. Readers are synchronous and read memory
// only. No operation here fails into its caller: storage, JSON or backend failures leave
// the values where they were.
import { readItem, writeItem } from '@/lib/storage';
import { loadSupabase } from '@/lib/loadSupabase';

export const FLAG_DEFAULTS = {
  ops_facade_rides: false,
  ops_facade_auth: false,
  ops_facade_route_listings: false,
  ops_facade_wallet: false,
  ops_facade_tours: false,
  ops_facade_places: false,
  auth_real_sms: true,
  ops_shadow_compare: false,
} as const;

export type FlagKey = keyof typeof FLAG_DEFAULTS;

/** Flags that keep their default whatever the backend or the device cache says. */
export const LOCKED_FLAGS: readonly FlagKey[] = ['auth_real_sms'];

export const FLAG_CACHE_KEY = 'kelu.flags.v1';
export const CINEMA_FLAG_KEY = 'cinema_enabled';

const FLAG_KEYS = Object.keys(FLAG_DEFAULTS) as FlagKey[];

export type FlagOverrides = Partial<Record<FlagKey, boolean>>;

/** The device copy: the overrides in `FLAG_DEFAULTS` order, then "cinema_enabled" when set. */
export type FlagCache = FlagOverrides & { cinema_enabled?: boolean };

let overrides: FlagOverrides = {};
let cinemaValue: boolean | undefined;

function isFlagKey(key: string): key is FlagKey {
  return Object.prototype.hasOwnProperty.call(FLAG_DEFAULTS, key);
}

function isLocked(key: FlagKey): boolean {
  return LOCKED_FLAGS.includes(key);
}

/** Keeps the boolean values of unlocked known flags; everything else is dropped. */
export function sanitizeOverrides(value: unknown): FlagOverrides {
  const out: FlagOverrides = {};
  if (typeof value !== 'object' || value === null) return out;
  const source = value as Record<string, unknown>;
  for (const key of FLAG_KEYS) {
    if (isLocked(key)) continue;
    const v = source[key];
    if (typeof v === 'boolean') out[key] = v;
  }
  return out;
}

/** Whether a flag is on. A key that is not a known flag gives undefined, which callers treat as off. */
export function featureEnabled(key: FlagKey): boolean;
export function featureEnabled(key: string): boolean | undefined;
export function featureEnabled(key: string): boolean | undefined {
  if (!isFlagKey(key)) return undefined;
  if (isLocked(key)) return FLAG_DEFAULTS[key];
  return overrides[key] ?? FLAG_DEFAULTS[key];
}

/** Cinema is on unless the backend (or the cache of an earlier start) turned it off. */
export function isCinemaEnabled(): boolean {
  return cinemaValue ?? true;
}

export function getActiveFlags(): Record<string, boolean> {
  const out: Record<string, boolean> = { cinema: isCinemaEnabled() };
  for (const key of FLAG_KEYS) out[key] = featureEnabled(key);
  return out;
}

function cacheOf(): FlagCache {
  const cache: FlagCache = { ...sanitizeOverrides(overrides) };
  if (cinemaValue !== undefined) cache.cinema_enabled = cinemaValue;
  return cache;
}

/** Reads the whole flag table and replaces the overrides with it; then rewrites the device copy. */
export async function refreshRemoteFlags(): Promise<void> {
  try {
    const { supabase } = await loadSupabase();
    const { data, error } = await supabase.from('feature_flags').select('key, enabled');
    if (error || !Array.isArray(data)) return;
    const remote: Record<string, unknown> = {};
    for (const row of data as { key?: unknown; enabled?: unknown }[]) {
      if (row && typeof row.key === 'string') remote[row.key] = row.enabled;
    }
    const cinema = remote[CINEMA_FLAG_KEY];
    overrides = sanitizeOverrides(remote);
    cinemaValue = typeof cinema === 'boolean' ? cinema : undefined;
    await writeItem(FLAG_CACHE_KEY, JSON.stringify(cacheOf()));
  } catch {
    // the values in memory and on the device stay as they were
  }
}

/** Applies the device copy, then starts the remote refresh without waiting for it. */
export async function hydrateRemoteFlags(): Promise<void> {
  try {
    const raw = await readItem(FLAG_CACHE_KEY);
    if (raw !== null) {
      const cached: unknown = JSON.parse(raw);
      overrides = sanitizeOverrides(cached);
      const cinema = (cached as Record<string, unknown> | null)?.[CINEMA_FLAG_KEY];
      if (typeof cinema === 'boolean') cinemaValue = cinema;
    }
  } catch {
    // a broken cache is ignored; the defaults (or what was applied) stay
  }
  void refreshRemoteFlags();
}

export const loadRemoteFlags = hydrateRemoteFlags;
