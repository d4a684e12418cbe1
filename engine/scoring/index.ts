// The decision library's entry point: the two scorers, the confidence step and the
// weight tables, with the client operations of neighbouring areas under namespaces.
// Route generation takes `scoreTours` and the deals screen `scoreDeals` from here.
export { computeConfidence } from '@/engine/scoring/confidence';
export { scoreTours } from '@/engine/scoring/scoreTours';
export { scoreDeals } from '@/engine/scoring/scoreDeals';
export { DEAL_DEFAULT_WEIGHTS } from '@/engine/scoring/dealWeights';
export * from '@/engine/scoring/tourWeights';
export type {
  ConfidenceTier,
  DealCandidate,
  FactorScores,
  FactorWeights,
  ScoredCandidate,
  ScoringContext,
  ScoringHistory,
  ScoringPreferences,
  ScoringResult,
  TourCandidate,
} from '@/engine/scoring/types';

export * as matchState from '@/services/matchState';
/**
 * Left empty: the first check-in client lives in services/firstCheckin.ts and depends on
 * the auth store, which this entry (imported by stores) must not load.
 */
export const firstCheckin = {} as const;
export * as proactive from '@/services/proactive';
export * as decisions from '@/services/decisions';
