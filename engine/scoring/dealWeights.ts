/*
 * Default weights for the deal scorer, where urgency (momentum) counts most and discount second.
 */
import type { FactorWeights } from '@/engine/scoring/types';

export const DEAL_DEFAULT_WEIGHTS: Readonly<FactorWeights> = Object.freeze({
  interest_fit: 1,
  time_fit: 0.6,
  location_fit: 0.5,
  budget_fit: 1.2,
  novelty: 0.3,
  social_proof: 0.4,
  weather_fit: 0.2,
  momentum: 1.4,
});
