// The nine primitives of the traveller's moment and the store that blends them towards
// context targets. Pure and in memory: the clock is a parameter (defaulting to now), and
// nothing is stored or requested.

export type VisionPrimitives = {
  energy: number;
  openness: number;
  social_orientation: number;
  stimulation_tolerance: number;
  certainty_need: number;
  temporal_pressure: number;
  narrative_receptivity: number;
  embodiment: number;
  drift_tendency: number;
};

export type PrimitiveName = keyof VisionPrimitives;

/** Targets a context rule yields; entries that are not finite numbers are ignored by updates. */
export type PrimitiveTargets = Partial<Record<PrimitiveName, number>>;

/** The order in which updates visit the primitives. */
export const PRIMITIVE_ORDER: readonly PrimitiveName[] = [
  'energy',
  'openness',
  'social_orientation',
  'stimulation_tolerance',
  'certainty_need',
  'temporal_pressure',
  'narrative_receptivity',
  'embodiment',
  'drift_tendency',
];

export const DEFAULT_PRIMITIVES: Readonly<VisionPrimitives> = Object.freeze({
  energy: 50,
  openness: 50,
  social_orientation: 0,
  stimulation_tolerance: 50,
  certainty_need: 50,
  temporal_pressure: 30,
  narrative_receptivity: 50,
  embodiment: 50,
  drift_tendency: 50,
});

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** `social_orientation` runs from -100 to 100, every other primitive from 0 to 100. */
export function clampPrimitive(name: PrimitiveName, value: number): number {
  return name === 'social_orientation' ? clamp(value, -100, 100) : clamp(value, 0, 100);
}

function isTarget(value: unknown): value is number {
  // NaN or an infinity would poison the primitive for the rest of the process.
  return typeof value === 'number' && Number.isFinite(value);
}

export class PrimitiveStore {
  values: VisionPrimitives;
  lastUpdateAt: number;

  constructor(initial: Partial<VisionPrimitives> = {}, now: number = Date.now()) {
    this.values = { ...DEFAULT_PRIMITIVES };
    for (const name of PRIMITIVE_ORDER) {
      const value = initial[name];
      if (isTarget(value)) this.values[name] = value;
    }
    this.lastUpdateAt = now;
  }

  /** Moves each targeted primitive the fraction `weight` (clamped to 0..1) of the way to its target. */
  update(targets: PrimitiveTargets, weight = 0.3, now: number = Date.now()): void {
    const w = clamp(Number.isFinite(weight) ? weight : 0, 0, 1);
    for (const name of PRIMITIVE_ORDER) {
      const target = targets[name];
      if (!isTarget(target)) continue;
      this.values[name] = clampPrimitive(name, w * target + (1 - w) * this.values[name]);
    }
    this.lastUpdateAt = now;
  }

  snapshot(): VisionPrimitives {
    return { ...this.values };
  }

  ageMs(now: number = Date.now()): number {
    return now - this.lastUpdateAt;
  }

  reset(now: number = Date.now()): void {
    this.values = { ...DEFAULT_PRIMITIVES };
    this.lastUpdateAt = now;
  }
}
