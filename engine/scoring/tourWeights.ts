/*
 * Sets the tour scorer's default factor weights, interest heaviest, in a frozen shared object.
 */
import type { FactorWeights } from '@/engine/scoring/types';

export const TOUR_DEFAULT_WEIGHTS: Readonly<FactorWeights> = Object.freeze({
  interest_fit: 1.5,
  time_fit: 0.7,
  location_fit: 1.2,
  budget_fit: 0.6,
  novelty: 0.4,
  social_proof: 0.5,
  weather_fit: 0.3,
  momentum: 0.4,
});
