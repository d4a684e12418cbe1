// The emotional temperature: one signed number (-100..100) read from the primitives.
// Stimulation tolerance, narrative receptivity and drift do not enter it.
import { clamp, type VisionPrimitives } from '@/engine/primitives';

export function deriveEmotionalTemperature(p: VisionPrimitives): number {
  const raw =
    2 *
    (0.2 * (p.energy - 50) +
      0.2 * (p.openness - 50) +
      0.15 * (50 - p.certainty_need) +
      0.1 * (p.embodiment - 50) +
      0.15 * p.social_orientation +
      0.2 * (50 - p.temporal_pressure));
  return clamp(raw, -100, 100);
}
