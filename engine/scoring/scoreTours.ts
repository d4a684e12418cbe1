// The tour scorer: ranks tours for one traveller by interest, time, place, budget,
// novelty, social proof, weather and momentum. Every candidate is ranked; none is dropped.
// Linear in the number of tag occurrences.
import { normalizeCity } from '@/engine/scoring/city';
import { rankCandidates } from '@/engine/scoring/frame';
import { TOUR_DEFAULT_WEIGHTS } from '@/engine/scoring/tourWeights';
import type {
  FactorScores,
  FactorWeights,
  ScoringContext,
  ScoringHistory,
  ScoringPreferences,
  ScoringResult,
  TourCandidate,
} from '@/engine/scoring/types';

/** The tags that a variant looks for; any other variant (including "classic") uses `default`. */
export const VARIANT_TAGS: Readonly<Record<'food' | 'history' | 'deep-2d' | 'default', readonly string[]>> = {
  food: ['food', 'restaurant', 'bazaar', 'gastronomy', 'local'],
  history: ['history', 'monument', 'museum', 'mosque', 'must'],
  'deep-2d': ['hidden', 'local', 'photo', 'sunset'],
  default: ['must', 'monument', 'photo'],
};

/** Minutes a traveller has at each pace; any other pace gets `default`. */
export const PACE_MINUTES: Readonly<Record<'slow' | 'moderate' | 'fast' | 'default', number>> = {
  slow: 180,
  moderate: 300,
  fast: 480,
  default: 240,
};

/**
 * A tag in neither list, such as 'must' or 'local', has no say in the weather factor.
 */
export const INDOOR_TAGS: readonly string[] = ['monument', 'museum', 'mosque', 'bazaar', 'food', 'restaurant'];
export const OUTDOOR_TAGS: readonly string[] = ['square', 'viewpoint', 'sunset', 'photo', 'park', 'hidden'];

const INDOOR = new Set(INDOOR_TAGS);
const OUTDOOR = new Set(OUTDOOR_TAGS);

/**
 * Comparing with the literals narrows a free string to a key of the record, so an unknown or
 * missing variant falls through to the default tags.
 */
function variantTags(variant: string | undefined): readonly string[] {
  if (variant === 'food' || variant === 'history' || variant === 'deep-2d') return VARIANT_TAGS[variant];
  return VARIANT_TAGS.default;
}

function paceMinutes(pace: string | undefined): number {
  if (pace === 'slow' || pace === 'moderate' || pace === 'fast') return PACE_MINUTES[pace];
  return PACE_MINUTES.default;
}

/** Every tag occurrence of the tour, step by step, in order. */
function tourTags(tour: TourCandidate): string[] {
  // Duplicates stay in, because the fit functions divide hits by the number of occurrences. A null
  // step or a null tag list adds nothing.
  const out: string[] = [];
  for (const step of tour.steps ?? []) {
    if (Array.isArray(step?.tags)) for (const tag of step.tags) out.push(tag);
  }
  return out;
}

/**
 * Counts occurrences, not distinct tags: ['food', 'food', 'park'] against a set holding 'food'
 * gives 2, the same basis as `tags.length`.
 */
function countHits(tags: readonly string[], set: ReadonlySet<string>): number {
  let hits = 0;
  for (const tag of tags) if (set.has(tag)) hits += 1;
  return hits;
}

function minutesOf(steps: readonly TourCandidate['steps'][number][]): number {
  let total = 0;
  for (const step of steps) {
    const minutes = step?.duration_minutes;
    // A missing, null, NaN or infinite duration counts as no time, so one bad step cannot turn the
    // whole sum into NaN.
    if (typeof minutes === 'number' && Number.isFinite(minutes)) total += minutes;
  }
  return total;
}

/** What every tour of one call is compared with, built once per call. */
export type TourScoringFrame = {
  context: ScoringContext;
  preferences: ScoringPreferences;
  wanted: ReadonlySet<string>;
  completed: ReadonlySet<string>;
  recent: ReadonlySet<string>;
  /**
   * Zero is a real value here: an explicit 0 in the context is kept instead of the pace's minutes,
   * and `timeFit` answers it apart.
   */
  availableMinutes: number;
};

export function tourScoringFrame(
  context: ScoringContext,
  history: ScoringHistory,
  preferences: ScoringPreferences,
): TourScoringFrame {
  return {
    context,
    preferences,
    wanted: new Set([...(preferences.interests ?? []), ...variantTags(preferences.variant)]),
    completed: new Set(history.completedTourIds ?? []),
    recent: new Set(history.recentTags ?? []),
    availableMinutes:
      typeof context.availableMinutes === 'number' ? context.availableMinutes : paceMinutes(preferences.pace),
  };
}

/**
 * The share of tag occurrences that are wanted, plus 0.2, capped at 1: one hit in four gives 0.45.
 * An untagged tour gets 0.3, a little more than the 0.2 of a tagged tour without a hit.
 */
export function interestFit(tags: readonly string[], frame: TourScoringFrame): number {
  if (tags.length === 0) return 0.3;
  return Math.min(1, countHits(tags, frame.wanted) / tags.length + 0.2);
}

export function timeFit(tour: TourCandidate, frame: TourScoringFrame): number {
  const steps = tour.steps ?? [];
  // At a slow pace only the first three steps count, so four steps of 60 minutes are 180 minutes,
  // which fills the slow default exactly.
  const tourMinutes = minutesOf(frame.preferences.pace === 'slow' ? steps.slice(0, 3) : steps);
  const available = frame.availableMinutes;
  // Must come before the division; with no time at all the factor is neutral.
  if (available === 0) return 0.5;
  const r = tourMinutes / available;
  // Full marks within a quarter of the available time either way. Both slopes start from 1 at the
  // edges and stop at 0.2: with 300 minutes available, a 150-minute tour gets 0.5 / 0.75 = 0.67
  // and a 600-minute tour gets 1 - 0.75 * 0.5 = 0.625.
  if (r >= 0.75 && r <= 1.25) return 1;
  if (r < 0.75) return Math.max(0.2, r / 0.75);
  return Math.max(0.2, 1 - (r - 1.25) * 0.5);
}

export function locationFit(tour: TourCandidate, context: ScoringContext): number {
  if (!context.city) return 0.5;
  // 'surprise' is a request for any city, so it has to be caught before the names are compared.
  if (context.city === 'surprise') return 1;
  return normalizeCity(context.city) === normalizeCity(tour.city) ? 1 : 0.2;
}

export function budgetFit(tour: TourCandidate, context: ScoringContext): number {
  const budget = context.budgetTier ?? 'any';
  if (budget === 'any') return 0.7;
  if (budget === 'free') return tour.tier === 'free' ? 1 : 0.3;
  // Every budget other than 'any' and 'free' lands here and favours the 'pro' tier.
  return tour.tier === 'pro' ? 1 : 0.7;
}

/**
 * The order of the checks matters: without a completed tour the recent tags are not looked at, and
 * a completed tour gets 0.1 whatever its tags. Otherwise the score falls with the share of recent
 * tags, so one in four gives 0.75.
 */
export function noveltyFit(tour: TourCandidate, tags: readonly string[], frame: TourScoringFrame): number {
  if (frame.completed.size === 0) return 0.7;
  if (frame.completed.has(tour.id)) return 0.1;
  if (frame.recent.size === 0) return 0.8;
  if (tags.length === 0) return 0.7;
  return Math.max(0.2, 1 - countHits(tags, frame.recent) / tags.length);
}

export function weatherFit(tags: readonly string[], context: ScoringContext): number {
  const weather = context.weather;
  if (!weather || weather === 'unknown') return 0.7;
  const indoor = countHits(tags, INDOOR);
  const outdoor = countHits(tags, OUTDOOR);
  if (indoor + outdoor === 0) return 0.7;
  // The shares are taken among weather tags only. For 'museum', 'park', 'park', 'must' the indoor
  // share is 1/3 and the outdoor share 2/3, giving 0.33 when rainy, 0.83 when sunny and 0.53 when
  // hot.
  const i = indoor / (indoor + outdoor);
  const o = outdoor / (indoor + outdoor);
  switch (weather) {
    case 'rainy':
    case 'cold':
      return Math.max(0.3, i);
    case 'sunny':
      return Math.max(0.4, 0.5 + o * 0.5);
    case 'hot':
      return Math.max(0.4, 0.4 + i * 0.4);
    default:
      return 0.7;
  }
}

/**
 * Rises with the same share that lowers `noveltyFit`: one recent tag in four gives 0.55 here.
 */
export function momentumFit(tags: readonly string[], frame: TourScoringFrame): number {
  if (frame.recent.size === 0 || tags.length === 0) return 0.5;
  return Math.min(1, 0.4 + (countHits(tags, frame.recent) / tags.length) * 0.6);
}

export function tourFactors(tour: TourCandidate, frame: TourScoringFrame): FactorScores {
  // Collected once and shared by the four factors that read tags; `social_proof` and `penalty` are
  // the same for every tour.
  const tags = tourTags(tour);
  return {
    interest_fit: interestFit(tags, frame),
    time_fit: timeFit(tour, frame),
    location_fit: locationFit(tour, frame.context),
    budget_fit: budgetFit(tour, frame.context),
    novelty: noveltyFit(tour, tags, frame),
    social_proof: 0.6,
    weather_fit: weatherFit(tags, frame.context),
    momentum: momentumFit(tags, frame),
    penalty: 0,
  };
}

export function scoreTours<C extends TourCandidate>(
  candidates: readonly C[],
  context: ScoringContext = {},
  history: ScoringHistory = {},
  preferences: ScoringPreferences = {},
  weights: FactorWeights = TOUR_DEFAULT_WEIGHTS,
): ScoringResult<C> {
  // Read before the frame is built, so the start time handed on covers that work too.
  const startedAt = Date.now();
  const frame = tourScoringFrame(context, history, preferences);
  return rankCandidates(candidates, (tour) => tourFactors(tour, frame), weights, {
    dropZero: false,
    startedAt,
  });
}
