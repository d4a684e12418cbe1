// The vision engine: owns one primitive store and one trajectory tracker and turns the
// current primitives into a `VisionState`, the record sent with an encounter request.
// The clock is a parameter of every call that needs it (defaulting to now).
import { inferCompositeCandidates, type CompositeCandidate, type CompositeName } from '@/engine/composites';
import { PrimitiveStore, type VisionPrimitives } from '@/engine/primitives';
import { deriveEmotionalTemperature } from '@/engine/temperature';
import { TrajectoryTracker, type Trajectory } from '@/engine/trajectory';

export const VE_MODEL_VERSION = '0.3.0';

export type VisionState = {
  primary_composite: CompositeName;
  confidence: number;
  secondary_composite?: CompositeName;
  trajectory: Trajectory;
  emotional_temperature: number;
  ve_model_version: string;
  computed_at: string;
};

export class VisionEngine {
  store: PrimitiveStore;
  trajectory: TrajectoryTracker;

  constructor(initial: Partial<VisionPrimitives> = {}, now: number = Date.now()) {
    this.store = new PrimitiveStore(initial, now);
    this.trajectory = new TrajectoryTracker();
  }

  /**
   * The state of this moment, or null when the leading composite's confidence is below
   * `minConfidence`; only a state that is given advances the trajectory.
   */
  computeVisionState(minConfidence = 0.4, now: number = Date.now()): VisionState | null {
    const primitives = this.store.snapshot();
    const temperature = deriveEmotionalTemperature(primitives);
    const [first, second] = inferCompositeCandidates(primitives, 2);
    if (!first || first.confidence < minConfidence) return null;
    const state: VisionState = {
      primary_composite: first.composite,
      confidence: first.confidence,
      trajectory: this.trajectory.observe(temperature),
      emotional_temperature: temperature,
      ve_model_version: VE_MODEL_VERSION,
      computed_at: new Date(now).toISOString(),
    };
    if (second) state.secondary_composite = second.composite;
    return state;
  }

  debugCandidates(): CompositeCandidate[] {
    return inferCompositeCandidates(this.store.snapshot(), 5);
  }

  reset(now: number = Date.now()): void {
    this.store.reset(now);
    this.trajectory.reset();
  }
}
