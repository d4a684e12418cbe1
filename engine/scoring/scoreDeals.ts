// The deal scorer: ranks last-minute deals by category fit, time of day, discount and
// urgency. An expired deal carries the penalty, scores 0 and is dropped.
import { DEAL_DEFAULT_WEIGHTS } from '@/engine/scoring/dealWeights';
import { rankCandidates } from '@/engine/scoring/frame';
import type {
  DealCandidate,
  FactorScores,
  FactorWeights,
  ScoringContext,
  ScoringHistory,
  ScoringPreferences,
  ScoringResult,
} from '@/engine/scoring/types';

/** The deal categories each quick-start variant is after. */
export const DEAL_CATEGORY_FIT: Readonly<Record<string, readonly string[]>> = {
  food: ['restaurant'],
  classic: ['tour'],
  history: ['tour'],
  'deep-2d': ['activity', 'tour'],
};

export function categoryFit(deal: DealCandidate, preferences: ScoringPreferences): number {
  const variant = preferences.variant;
  if (!variant) return 0.6;
  const fits = Object.prototype.hasOwnProperty.call(DEAL_CATEGORY_FIT, variant) ? DEAL_CATEGORY_FIT[variant] : [];
  return fits.includes(deal.category) ? 1 : 0.4;
}

/** Whether the deal suits the local clock hour (both ends of each range included). */
export function timeOfDayFit(deal: DealCandidate, time: number): number {
  const h = new Date(time).getHours();
  switch (deal.category) {
    case 'tour':
      return h >= 8 && h <= 18 ? 1 : 0.4;
    case 'restaurant':
      return h >= 11 && h <= 23 ? 1 : 0.4;
    case 'activity':
      return h >= 10 && h <= 20 ? 1 : 0.4;
    case 'hotel':
      return 0.7;
    default:
      return 0.4;
  }
}

export function discountFit(deal: DealCandidate): number {
  return Math.min(1, 0.3 + (deal.discount / 100) * 1.4);
}

/** Urgency by the minutes left before the deal expires; 0 once it has. */
export function urgency(deal: DealCandidate, now: number): number {
  const minutes = Math.max(0, (deal.expiresAt - now) / 60000);
  if (!(minutes > 0)) return 0;
  if (minutes <= 30) return 1;
  if (minutes <= 180) return 0.85;
  if (minutes <= 720) return 0.6;
  return 0.35;
}

export function dealFactors(
  deal: DealCandidate,
  context: ScoringContext,
  history: ScoringHistory,
  preferences: ScoringPreferences,
  now: number,
): FactorScores {
  const momentum = urgency(deal, now);
  return {
    interest_fit: categoryFit(deal, preferences),
    time_fit: timeOfDayFit(deal, typeof context.time === 'number' ? context.time : now),
    location_fit: 0.7,
    budget_fit: discountFit(deal),
    novelty: (history.recentTags ?? []).includes(deal.category) ? 0.5 : 0.8,
    social_proof: 0.6,
    weather_fit: 0.7,
    momentum,
    penalty: momentum === 0 ? 1 : 0,
  };
}

/**
 * `now` is the clock the expiry is measured against (the context's `time` only sets the
 * hour of day); it defaults to the wall clock.
 */
export function scoreDeals<C extends DealCandidate>(
  candidates: readonly C[],
  context: ScoringContext = {},
  history: ScoringHistory = {},
  preferences: ScoringPreferences = {},
  weights: FactorWeights = DEAL_DEFAULT_WEIGHTS,
  now: number = Date.now(),
): ScoringResult<C> {
  const startedAt = Date.now();
  return rankCandidates(candidates, (deal) => dealFactors(deal, context, history, preferences, now), weights, {
    dropZero: true,
    startedAt,
  });
}
