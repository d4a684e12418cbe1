// How sure a ranking is: a lone candidate by its own score, two or more by the lead of
// the first over the second and the height of the first.
import type { ConfidenceTier } from '@/engine/scoring/types';

export type Confidence = { confidence: number; tier: ConfidenceTier };

export function computeConfidence(ranked: readonly { score: number }[]): Confidence {
  if (ranked.length === 0) return { confidence: 0, tier: 'low' };
  if (ranked.length === 1) {
    const s = Math.min(1, Math.max(0, ranked[0].score));
    return s >= 0.5 ? { confidence: 1, tier: 'high' } : { confidence: s, tier: 'low' };
  }
  const top = ranked[0].score;
  const second = ranked[1].score;
  if (!(top > 0)) return { confidence: 0, tier: 'low' };
  const confidence = Math.min(1, (0.6 * (top - second)) / top + 0.4 * Math.min(1, top));
  const tier: ConfidenceTier = confidence >= 0.85 ? 'high' : confidence >= 0.6 ? 'medium' : 'low';
  return { confidence, tier };
}
