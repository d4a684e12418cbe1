// The frame both scorers share: factors per candidate, the weighted mean less the
// penalty, a stable ranking, and the confidence of the result.
import { computeConfidence } from '@/engine/scoring/confidence';
import { FACTOR_NAMES, type FactorScores, type FactorWeights, type ScoredCandidate, type ScoringResult } from '@/engine/scoring/types';

/** max(0, Σ factor × weight / Σ weight − penalty), summing in factor order. */
export function weightedScore(factors: FactorScores, weights: FactorWeights): number {
  let sum = 0;
  let weightSum = 0;
  for (const name of FACTOR_NAMES) {
    sum += factors[name] * weights[name];
    weightSum += weights[name];
  }
  return Math.max(0, sum / weightSum - factors.penalty);
}

export function rankCandidates<C>(
  candidates: readonly C[],
  factorsOf: (candidate: C) => FactorScores,
  weights: FactorWeights,
  options: { dropZero: boolean; startedAt: number },
): ScoringResult<C> {
  let scored: (ScoredCandidate<C> & { index: number })[] = candidates.map((candidate, index) => {
    const factors = factorsOf(candidate);
    return { candidate, score: weightedScore(factors, weights), factors, index };
  });
  if (options.dropZero) scored = scored.filter((entry) => entry.score > 0);
  scored.sort((a, b) => b.score - a.score || a.index - b.index);
  const ranked: ScoredCandidate<C>[] = scored.map(({ candidate, score, factors }) => ({ candidate, score, factors }));
  const { confidence, tier } = computeConfidence(ranked);
  return {
    ranked,
    selected: ranked[0] ?? null,
    confidence,
    tier,
    elapsedMs: Math.round(Date.now() - options.startedAt),
  };
}
