// Context rules: each turns one kind of context (the hour, the weather, behaviour) into
// primitive targets for `PrimitiveStore.update`. Signals that are not numbers count as absent.
import type { PrimitiveTargets } from '@/engine/primitives';

export type WeatherReading = { temp_c?: number; conditions?: string };

export type BehavioralSignals = {
  walking_speed_mps?: number;
  app_switches_last_10min?: number;
  scroll_velocity_avg?: number;
  hesitation_count_last_5min?: number;
  stop_duration_avg_s?: number;
  session_duration_s?: number;
  recent_route_deviation_pct?: number;
};

/**
 * Infinity passes this check, unlike NaN, so an infinite speed would land in the fastest band.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Targets for the device's local hour of `date`. */
export function timeOfDayDelta(date: Date = new Date()): PrimitiveTargets {
  // Bands include their first hour and exclude their last, so 10:00 gives energy 75, not 70. Hours
  // 23 and 0 to 5 reach the final return. A primitive missing from the result is left where it
  // stands by `PrimitiveStore.update`.
  const h = date.getHours();
  if (h >= 6 && h < 10) return { energy: 70, openness: 60, temporal_pressure: 30, narrative_receptivity: 55 };
  if (h >= 10 && h < 12) return { energy: 75, temporal_pressure: 40 };
  if (h >= 12 && h < 14) return { energy: 65, temporal_pressure: 55, embodiment: 55 };
  if (h >= 14 && h < 17) return { energy: 60, stimulation_tolerance: 60 };
  if (h >= 17 && h < 20) return { energy: 55, narrative_receptivity: 65, openness: 55 };
  if (h >= 20 && h < 23) return { energy: 45, openness: 55, drift_tendency: 65, temporal_pressure: 25 };
  return { energy: 30, drift_tendency: 60, narrative_receptivity: 55, temporal_pressure: 20 };
}

/** Rules applied in order; a later rule overwrites a primitive an earlier one set. */
export function weatherDelta(reading: WeatherReading | null | undefined): PrimitiveTargets {
  const out: PrimitiveTargets = {};
  const temp = reading?.temp_c;
  // Both bounds are strict: 5 to 35 degrees inclusive sets nothing.
  if (isNumber(temp)) {
    if (temp > 35) out.energy = 40;
    else if (temp < 5) out.openness = 35;
  }
  const conditions = typeof reading?.conditions === 'string' ? reading.conditions.toLowerCase() : '';
  if (conditions.includes('rain') || conditions.includes('drizzle')) {
    out.stimulation_tolerance = 40;
    out.certainty_need = 60;
  }
  // Must follow the rain rule to win on certainty: "Thunderstorm with rain" ends with
  // certainty_need 80, not 60, and keeps stimulation_tolerance 40 from the rain.
  if (conditions.includes('storm') || conditions.includes('thunder')) {
    out.certainty_need = 80;
    out.openness = 25;
  }
  // Openness from the temperature or storm rule is overwritten here: a clear day at 0 degrees
  // gives 65, not 35.
  if (conditions.includes('clear') || conditions.includes('sun')) {
    out.openness = 65;
    out.embodiment = 60;
  }
  return out;
}

/** History yields no targets yet; the argument is accepted for callers that pass one. */
export function historyDelta(_history?: unknown): PrimitiveTargets {
  return {};
}

/**
 * The first matching band returns, so the limits must stay ascending. A speed on a limit belongs
 * to the faster band: 0.9 gives energy 65.
 */
function walkingTargets(speed: number | undefined): PrimitiveTargets {
  if (!isNumber(speed)) return {};
  if (speed < 0.5) return { embodiment: 75, energy: 35, drift_tendency: 30 };
  if (speed < 0.9) return { embodiment: 70, energy: 50, drift_tendency: 55 };
  if (speed < 1.4) return { embodiment: 65, energy: 65 };
  if (speed < 1.8) return { energy: 75, temporal_pressure: 50, drift_tendency: 35 };
  return { energy: 80, temporal_pressure: 70, drift_tendency: 20 };
}

function interactionTargets(s: BehavioralSignals): PrimitiveTargets {
  const out: PrimitiveTargets = {};
  const switches = s.app_switches_last_10min;
  if (isNumber(switches)) {
    // Counts from two to eight set nothing here.
    if (switches > 8) {
      out.stimulation_tolerance = 30;
      out.certainty_need = 70;
      out.temporal_pressure = 60;
    } else if (switches <= 1) {
      out.stimulation_tolerance = 70;
    }
  }
  const scroll = s.scroll_velocity_avg;
  if (isNumber(scroll)) {
    // Scrolling has the last word on stimulation_tolerance: 10 switches set 30, then a scroll
    // average of 80 makes it 35.
    if (scroll > 70) out.stimulation_tolerance = 35;
    else if (scroll < 25) out.narrative_receptivity = 65;
  }
  return out;
}

function hesitationTargets(s: BehavioralSignals): PrimitiveTargets {
  const out: PrimitiveTargets = {};
  if (isNumber(s.hesitation_count_last_5min) && s.hesitation_count_last_5min > 5) {
    out.drift_tendency = 70;
    out.openness = 60;
  }
  if (isNumber(s.stop_duration_avg_s) && s.stop_duration_avg_s > 90) {
    out.embodiment = 70;
    out.narrative_receptivity = 65;
  }
  return out;
}

function paceTargets(s: BehavioralSignals): PrimitiveTargets {
  const out: PrimitiveTargets = {};
  const session = s.session_duration_s;
  if (isNumber(session)) {
    // The longer limit is tested first; otherwise an 8000 second session would stop at 40 instead
    // of 30.
    if (session > 7200) out.energy = 30;
    else if (session > 3600) out.energy = 40;
  }
  if (isNumber(s.recent_route_deviation_pct) && s.recent_route_deviation_pct > 30) out.drift_tendency = 70;
  return out;
}

/** Walking speed, interaction, hesitation and pace, merged in that order (later ones win). */
export function behavioralDelta(signals: BehavioralSignals | null | undefined): PrimitiveTargets {
  const s = signals ?? {};
  // The helpers leave out keys they have no target for; a key present with undefined would wipe an
  // earlier target in this spread. At 1.5 m/s with 6 hesitations and a 4000 second session,
  // drift_tendency goes from 35 to 70 and energy from 75 to 40.
  return {
    ...walkingTargets(s.walking_speed_mps),
    ...interactionTargets(s),
    ...hesitationTargets(s),
    ...paceTargets(s),
  };
}
