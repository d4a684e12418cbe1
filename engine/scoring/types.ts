// The records both scorers share: the eight factors, the inputs and the ranked result.

/** The eight factors in the order every score adds them. */
export const FACTOR_NAMES = [
  'interest_fit',
  'time_fit',
  'location_fit',
  'budget_fit',
  'novelty',
  'social_proof',
  'weather_fit',
  'momentum',
] as const;

export type FactorName = (typeof FACTOR_NAMES)[number];

export type FactorWeights = Record<FactorName, number>;

/** Eight factor values (0..1 for every input the app produces) and a penalty of 0 or 1. */
export type FactorScores = Record<FactorName, number> & { penalty: number };

export type ScoredCandidate<C> = { candidate: C; score: number; factors: FactorScores };

export type ConfidenceTier = 'high' | 'medium' | 'low';

export type ScoringResult<C> = {
  ranked: ScoredCandidate<C>[];
  selected: ScoredCandidate<C> | null;
  confidence: number;
  tier: ConfidenceTier;
  elapsedMs: number;
};

export type TourStepCandidate = { tags?: readonly string[] | null; duration_minutes?: number | null };

/** What the tour scorer reads of a tour; a `QuickTour` has these fields. */
export type TourCandidate = {
  id: string;
  city: string;
  tier?: string | null;
  steps: readonly TourStepCandidate[];
};

export type DealCandidate = {
  id: string;
  category: string;
  discount: number;
  expiresAt: number;
};

export type Weather = 'unknown' | 'rainy' | 'cold' | 'sunny' | 'hot';

export type ScoringContext = {
  city?: string;
  language?: string;
  availableMinutes?: number;
  budgetTier?: string;
  weather?: Weather | string;
  /** Epoch milliseconds; read by the deal scorer for the hour of day. */
  time?: number;
};

export type ScoringHistory = {
  completedTourIds?: readonly string[];
  recentTags?: readonly string[];
};

export type TourVariant = 'classic' | 'food' | 'history' | 'deep-2d';
export type Pace = 'slow' | 'moderate' | 'fast';

export type ScoringPreferences = {
  variant?: TourVariant | string;
  travelType?: string;
  pace?: Pace | string;
  interests?: readonly string[];
};
