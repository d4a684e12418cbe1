// A traveller's reading as the vision engine gives it, for tests that propose an encounter.
import type { VisionState } from '@/engine';

export const SAMPLE_VISION_STATE: VisionState = {
  primary_composite: 'gentle_curiosity',
  confidence: 0.75,
  secondary_composite: 'ceremonial_gravity',
  trajectory: 'stable',
  emotional_temperature: 8,
  ve_model_version: '0.3.0',
  computed_at: '2026-12-30T10:00:00.000Z',
};
