// Quick tours: one tour read by slug in one language, a device cache of what was read
// (seven days fresh, shared by everyone on the device), the listing of fresh cached
// tours for the scorer, and the built-in Samarkand day. Nothing here throws: a failed
// read gives a stale cache entry or null, a failed cache operation is a miss or is
// dropped, each with one warning.

import { normalizeCity } from '@/engine/scoring/city';
import { errorMessage } from '@/lib/errors';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '@/lib/config';
import { limitedFetch } from '@/lib/http';
import { mapTourRow, readStoredTour, type RawTourRow } from '@/lib/quickTourRows';
import { isRow, numberOr, parsedJson } from '@/lib/rows';
import { warn } from '@/lib/log';
import { deviceStore } from '@/lib/storage';
import { supabase } from '@/lib/supabase';
import type { QuickTour } from '@/lib/quickTourTypes';

export { DEFAULT_QUICK_TOUR, getDefaultQuickTour } from '@/services/defaultQuickTour';

export type { QuickTour, QuickTourContent, QuickTourPlace, QuickTourStep, QuickTourTier } from '@/lib/quickTourTypes';

export { mapTourRow, mapTourSteps, type RawTourRow } from '@/lib/quickTourRows';

export type TourCacheEntry = { data: QuickTour; cachedAt: number };

export type TourCacheRead = { data: QuickTour; fresh: boolean };

export const TOUR_CACHE_PREFIX = 'kelu:tour:';
export const TOUR_CACHE_TTL_MS = 604800000;
export const TOUR_READ_TIMEOUT_MS = 10000;

export const CITY_VARIANTS = {
  samarkand: ['classic', 'food', 'deep-2d'],
  bukhara: ['classic', 'history'],
  tashkent: ['classic'],
  khiva: ['classic'],
} as const satisfies Record<string, readonly string[]>;

/** The columns of one tour read, with its steps, their places and their content rows. */
export const TOUR_COLUMNS =
  'id,slug,city,days,tier,title_ru,title_en,title_uz,title_zh,subtitle_ru,subtitle_en,subtitle_uz,subtitle_zh,' +
  'tagline_ru,tagline_en,tagline_uz,tagline_zh,' +
  'steps:quick_tour_steps(id,order_index,day_index,duration_minutes,tags,tier,' +
  'place:places(id,name,name_ru,city,category,emoji),' +
  'content:quick_tour_step_content(title,description,guide_prompt,lang))';

export function tourCacheKey(slug: string, language: string): string {
  return `${TOUR_CACHE_PREFIX}${language}:${slug}`;
}

/** A cache entry read back, its tour through the saved-tour reader; null for a text that is no entry. */
function readCacheEntry(raw: string): { data: QuickTour | null; cachedAt: number } | null {
  const entry = parsedJson(raw);
  if (!isRow(entry)) return null;
  return { data: readStoredTour(entry.data), cachedAt: numberOr(entry.cachedAt, 0) };
}

function hasSteps(tour: QuickTour | null): tour is QuickTour {
  return tour !== null && tour.steps.length > 0;
}

/** Whether two city names fold to the same city (the scorer's `normalizeCity`). */
export function cityMatches(a: string | null | undefined, b: string | null | undefined): boolean {
  return normalizeCity(a) === normalizeCity(b);
}

// ---- cache ----

export async function readTourCache(slug: string, language: string): Promise<TourCacheRead | null> {
  const key = tourCacheKey(slug, language);
  try {
    const raw = await deviceStore.getItem(key);
    if (!raw) return null;
    const entry = readCacheEntry(raw);
    if (!entry) {
      warn('[tourCache]', 'read error:', `cached tour slug=${slug} lang=${language} is no cache entry`);
      return null;
    }
    if (!hasSteps(entry.data)) {
      warn('[tourCache]', `cached tour slug=${slug} lang=${language} has 0 steps — evicting`);
      await deviceStore.removeItem(key);
      return null;
    }
    return { data: entry.data, fresh: Date.now() - entry.cachedAt < TOUR_CACHE_TTL_MS };
  } catch (error) {
    warn('[tourCache]', 'read error:', errorMessage(error));
    return null;
  }
}

export async function writeTourCache(slug: string, language: string, tour: QuickTour): Promise<void> {
  try {
    const entry: TourCacheEntry = { data: tour, cachedAt: Date.now() };
    await deviceStore.setItem(tourCacheKey(slug, language), JSON.stringify(entry));
  } catch (error) {
    warn('[tourCache]', 'write error:', errorMessage(error));
  }
}

/** Every fresh cached tour of the language that has steps, of one city when the filter names one. */
export async function readAllTourCache(language: string, filter: { city?: string } = {}): Promise<QuickTour[]> {
  try {
    const prefix = `${TOUR_CACHE_PREFIX}${language}:`;
    const keys = (await deviceStore.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length === 0) return [];
    const pairs = await deviceStore.multiGet(keys);
    const now = Date.now();
    const tours: QuickTour[] = [];
    for (const [, value] of pairs) {
      try {
        if (!value) continue;
        const entry = readCacheEntry(value);
        if (!entry || !(now - entry.cachedAt < TOUR_CACHE_TTL_MS) || !hasSteps(entry.data)) continue;
        if (filter.city && !cityMatches(entry.data.city, filter.city)) continue;
        tours.push(entry.data);
      } catch {
        // an unreadable entry is no candidate; readTourCache reports it when its slug is read
      }
    }
    return tours;
  } catch (error) {
    warn('[tourCache]', 'readAllTourCache error:', errorMessage(error));
    return [];
  }
}

export async function clearTourCache(): Promise<void> {
  try {
    const keys = (await deviceStore.getAllKeys()).filter((key) => key.startsWith(TOUR_CACHE_PREFIX));
    if (keys.length > 0) await deviceStore.multiRemove(keys);
  } catch (error) {
    warn('[tourCache]', 'clear error:', errorMessage(error));
  }
}

// ---- backend reads ----

/** The tour row read straight over REST with the public key, for when the client read fails. */
export async function rawFetchTour(slug: string, { signal }: { signal?: AbortSignal } = {}): Promise<RawTourRow | null> {
  const url =
    `${SUPABASE_URL}/rest/v1/quick_tours?select=${encodeURIComponent(TOUR_COLUMNS)}` +
    `&slug=eq.${encodeURIComponent(slug)}&is_active=eq.true&limit=1`;
  const startedAt = Date.now();
  try {
    // The tour read's own limit covers the whole reply, body included.
    const response = await limitedFetch(
      url,
      {
        headers: {
          apikey: SUPABASE_ANON_KEY,
          Authorization: `Bearer ${SUPABASE_ANON_KEY}`,
          Accept: 'application/json',
        },
        signal,
      },
      { limitMs: TOUR_READ_TIMEOUT_MS },
    );
    if (!response.ok) {
      let text = '';
      try {
        text = await response.text();
      } catch {
        // an unreadable body is reported as empty
      }
      warn('[quickTours:raw]', `HTTP ${response.status}`, text);
      return null;
    }
    const body: unknown = await response.json();
    return Array.isArray(body) && body.length > 0 ? (body[0] as RawTourRow) : null;
  } catch (error) {
    warn('[quickTours:raw]', `error (${Date.now() - startedAt}ms): ${errorMessage(error)}`);
    return null;
  }
}

type ClientOutcome = { row: RawTourRow | null; error: unknown };

/** The client read of one row, raced against the tour read's 10 s limit (the request itself runs on). */
async function clientFetchTour(slug: string, signal: AbortSignal | undefined): Promise<ClientOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<ClientOutcome>((resolve) => {
    timer = setTimeout(
      () =>
        resolve({
          row: null,
          error: new Error(`Supabase fetch timeout after ${TOUR_READ_TIMEOUT_MS}ms for slug=${slug}`),
        }),
      TOUR_READ_TIMEOUT_MS,
    );
  });
  const request = (async (): Promise<ClientOutcome> => {
    try {
      let query = supabase.from('quick_tours').select(TOUR_COLUMNS).eq('slug', slug).eq('is_active', true);
      if (signal) query = query.abortSignal(signal);
      const { data, error } = await query.single();
      return { row: (data as RawTourRow | null) ?? null, error: error ?? null };
    } catch (thrown) {
      return { row: null, error: thrown };
    }
  })();
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The tour of a slug in a language: a fresh cache entry as it is; else the client read
 * (10 s), then the direct REST read; else the stale entry; else null. A tour without
 * steps gives null even when a stale entry exists.
 */
export async function getQuickTourBySlug(
  slug: string,
  language = 'ru',
  { signal }: { signal?: AbortSignal } = {},
): Promise<QuickTour | null> {
  const cached = await readTourCache(slug, language);
  if (cached?.fresh) return cached.data;

  let { row, error } = await clientFetchTour(slug, signal);
  if ((error || !row) && !signal?.aborted) {
    const direct = await rawFetchTour(slug, { signal });
    if (direct) {
      row = direct;
      error = null;
    }
  }
  if (error) {
    warn('[quickTours]', 'getQuickTourBySlug error:', errorMessage(error));
    return cached?.data ?? null;
  }
  if (!isRow(row)) return cached?.data ?? null;

  const tour = mapTourRow(row, language);
  if (tour.steps.length === 0) {
    warn('[quickTours]', `tour slug=${slug} has 0 steps in DB — returning null (will fallback to default)`);
    return null;
  }
  // The write logs its own failure; the caller has its tour either way.
  void writeTourCache(slug, language, tour);
  return tour;
}
