// The seventeen composite states and how each is scored from the primitives. A score is
// the sum of its terms, added in the order the table lists them, divided by their count:
// at the defaults `ceremonial_gravity` and `anchored_flow` come out as the very same
// double only when the terms are added in that order, and the stable ranking then puts
// the earlier row first.
import type { VisionPrimitives } from '@/engine/primitives';
import { deriveEmotionalTemperature } from '@/engine/temperature';

export type CompositeName =
  | 'contracted'
  | 'exploratory_drift'
  | 'protected_intimacy'
  | 'overload'
  | 'restoration'
  | 'gentle_curiosity'
  | 'nesting'
  | 'ceremonial_gravity'
  | 'reflective_solitude'
  | 'bonded_presence'
  | 'anchored_flow'
  | 'end_of_day_softening'
  | 'shared_wonder'
  | 'arrival_adrenaline'
  | 'departure_tension'
  | 'protective_efficiency'
  | 'bewildered_abundance';

export type CompositeCandidate = { composite: CompositeName; score: number; confidence: number };

/** One composite's terms, each a number in 0..1, given the primitives and their temperature. */
export type CompositeScorer = {
  composite: CompositeName;
  terms: (p: VisionPrimitives, t: number) => readonly number[];
};

export function clip(value: number): number {
  return Math.min(1, Math.max(0, value));
}
export const lowOf = (p: number): number => clip((100 - p) / 100);
export const highOf = (p: number): number => clip(p / 100);
/** A social orientation towards others; a negative one gives 0. */
export const highPos = (s: number): number => clip(s / 100);
/** A social orientation away from others; a positive one gives 0. */
export const highNeg = (s: number): number => clip(-s / 100);
/** `inside` when lo ≤ value ≤ hi (both ends included), else `outside`. */
export const band = (value: number, lo: number, hi: number, inside: number, outside: number): number =>
  value >= lo && value <= hi ? inside : outside;

export const COMPOSITE_SCORERS: readonly CompositeScorer[] = [
  {
    composite: 'contracted',
    terms: (p, t) => [
      lowOf(p.energy),
      highOf(p.certainty_need),
      lowOf(p.openness),
      lowOf(p.stimulation_tolerance),
      t < 0 ? 1 : 0.3,
    ],
  },
  {
    composite: 'exploratory_drift',
    terms: (p) => [highOf(p.openness), highOf(p.drift_tendency), lowOf(p.temporal_pressure), highOf(0.7 * p.energy)],
  },
  {
    composite: 'protected_intimacy',
    terms: (p) => [highPos(p.social_orientation), highOf(p.certainty_need), band(p.openness, 30, 65, 1, 0.4)],
  },
  {
    composite: 'overload',
    terms: (p) => [lowOf(p.stimulation_tolerance), highOf(p.temporal_pressure), highOf(p.certainty_need)],
  },
  {
    composite: 'restoration',
    terms: (p, t) => [lowOf(p.energy), lowOf(p.stimulation_tolerance), band(t, -20, 30, 1, 0.4)],
  },
  {
    composite: 'gentle_curiosity',
    terms: (p) => [band(p.energy, 50, 85, 1, 0.4), band(p.openness, 40, 80, 1, 0.4), lowOf(p.temporal_pressure)],
  },
  {
    composite: 'nesting',
    terms: (p) => [
      highPos(p.social_orientation) * (p.social_orientation < 70 ? 1 : 0.5),
      lowOf(p.drift_tendency),
      highOf(p.certainty_need),
    ],
  },
  {
    composite: 'ceremonial_gravity',
    terms: (p) => [highOf(p.narrative_receptivity), lowOf(p.temporal_pressure), p.embodiment >= 40 ? 1 : 0.3],
  },
  {
    composite: 'reflective_solitude',
    terms: (p, t) => [highNeg(p.social_orientation), lowOf(p.temporal_pressure), t > 0 ? 1 : 0.4],
  },
  {
    composite: 'bonded_presence',
    terms: (p) => [
      highPos(p.social_orientation) * band(p.social_orientation, 40, 75, 1, 0.5),
      highOf(p.embodiment),
    ],
  },
  {
    composite: 'anchored_flow',
    terms: (p) => [band(p.energy, 50, 80, 1, 0.3), lowOf(p.temporal_pressure), highOf(p.embodiment)],
  },
  {
    composite: 'end_of_day_softening',
    terms: (p, t) => [lowOf(p.energy), lowOf(p.drift_tendency), t > -10 ? 1 : 0.4],
  },
  {
    composite: 'shared_wonder',
    terms: (p) => [
      highPos(p.social_orientation) * (p.social_orientation > 50 ? 1 : 0.5),
      highOf(p.narrative_receptivity),
      highOf(p.openness),
    ],
  },
  {
    composite: 'arrival_adrenaline',
    terms: (p) => [highOf(p.energy), highOf(p.openness), highOf(p.temporal_pressure)],
  },
  {
    composite: 'departure_tension',
    terms: (p, t) => [highOf(p.temporal_pressure), t < 0 ? 1 : 0.4, highOf(p.narrative_receptivity)],
  },
  {
    composite: 'protective_efficiency',
    terms: (p) => [highOf(p.temporal_pressure), lowOf(p.openness), highOf(p.certainty_need)],
  },
  {
    composite: 'bewildered_abundance',
    terms: (p) => [highOf(p.openness), highOf(p.stimulation_tolerance), lowOf(p.certainty_need)],
  },
];

/** The mean of the terms, summed left to right, clipped to 0..1. */
export function scoreComposite(scorer: CompositeScorer, p: VisionPrimitives, t: number): number {
  const terms = scorer.terms(p, t);
  let sum = 0;
  for (const term of terms) sum += term;
  return clip(sum / terms.length);
}

/** Every composite's score, in table order. */
export function scoreAllComposites(p: VisionPrimitives): { composite: CompositeName; score: number }[] {
  const t = deriveEmotionalTemperature(p);
  return COMPOSITE_SCORERS.map((scorer) => ({ composite: scorer.composite, score: scoreComposite(scorer, p, t) }));
}

/**
 * The best `k` composites, highest score first (ties keep table order). The leader's
 * confidence shrinks with a narrow margin over the runner-up; every other candidate,
 * and a lone leader, gets 0.7 of its score.
 */
export function inferCompositeCandidates(p: VisionPrimitives, k = 3): CompositeCandidate[] {
  const scored = scoreAllComposites(p)
    .map((entry, index) => ({ ...entry, index }))
    .sort((a, b) => b.score - a.score || a.index - b.index);
  const kept = scored.slice(0, Math.max(0, Math.floor(k)));
  return kept.map(({ composite, score }, i) => {
    if (i === 0 && kept.length >= 2) {
      const margin = clip(0.5 + 2 * (score - kept[1].score));
      return { composite, score, confidence: clip(score * margin) };
    }
    return { composite, score, confidence: clip(score * 0.7) };
  });
}
