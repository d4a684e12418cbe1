/*
 * Pins the numbers of the vision engine, from raw signals to the final state. Time of day, weather
 * and behaviour are turned into partial targets, a `PrimitiveStore` blends those into its
 * primitives by weight, and the primitives give both the composite ranking and the emotional
 * temperature. `VisionEngine` joins these with a trajectory, which compares each temperature with
 * the one before, so the order of calls matters there. Times are passed in as arguments, which
 * keeps the results independent of the clock. Most expected values follow from the default
 * primitives, so changing a default shifts many tables at once.
 */
import {
  DEFAULT_PRIMITIVES,
  LocationHistory,
  PrimitiveStore,
  TrajectoryTracker,
  VE_MODEL_VERSION,
  VisionEngine,
  behavioralDelta,
  deriveEmotionalTemperature,
  historyDelta,
  inferCompositeCandidates,
  timeOfDayDelta,
  weatherDelta,
  type PrimitiveTargets,
  type VisionPrimitives,
} from '@/engine';
import { scoreAllComposites } from '@/engine/composites';

/**
 * Months count from 0, so 4 is May. The 123 ms are there to show that `computed_at` keeps
 * milliseconds, and UTC keeps that string the same in any time zone.
 */
const NOW = Date.UTC(2026, 4, 10, 9, 30, 0, 123);

/**
 * At weight 1 a targeted primitive lands on its target, and the ones not named stay at their
 * defaults, so the result is the defaults overlaid with `targets`.
 */
function blended(targets: PrimitiveTargets): VisionPrimitives {
  const store = new PrimitiveStore({}, NOW);
  store.update(targets, 1, NOW);
  return store.snapshot();
}

describe('composite scores at the defaults', () => {
  // Scored once while the tests are being collected, and shared by the table and the ranking test
  // below; neither changes it.
  const byName = Object.fromEntries(scoreAllComposites({ ...DEFAULT_PRIMITIVES }).map((c) => [c.composite, c.score]));

  // Each score is the mean of the composite's terms. For `gentle_curiosity`, energy 50 and
  // openness 50 lie inside their bands and give 1 each, and temporal pressure 30 gives 0.7, so 2.7
  // / 3 = 0.9. For `exploratory_drift`, (0.5 + 0.5 + 0.7 + 0.35) / 4 = 0.5125.
  it.each([
    ['gentle_curiosity', 0.9],
    ['ceremonial_gravity', 0.7333],
    ['anchored_flow', 0.7333],
    ['restoration', 0.6667],
    ['end_of_day_softening', 0.6667],
    ['reflective_solitude', 0.5667],
    ['exploratory_drift', 0.5125],
    ['protected_intimacy', 0.5],
    ['bewildered_abundance', 0.5],
    ['contracted', 0.46],
    ['overload', 0.4333],
    ['arrival_adrenaline', 0.4333],
    ['protective_efficiency', 0.4333],
    ['departure_tension', 0.4],
    ['nesting', 0.3333],
    ['shared_wonder', 0.3333],
    ['bonded_presence', 0.25],
  ])('%s scores %d', (name, score) => {
    expect(byName[name]).toBeCloseTo(score, 4);
  });

  it('ranks in the order above, the exact ties kept in table order', () => {
    // 17 is the number of rows in the table, so nothing is cut off and the whole order is checked.
    const ranked = inferCompositeCandidates({ ...DEFAULT_PRIMITIVES }, 17);
    expect(ranked.map((c) => c.composite)).toEqual([
      'gentle_curiosity',
      'ceremonial_gravity',
      'anchored_flow',
      'restoration',
      'end_of_day_softening',
      'reflective_solitude',
      'exploratory_drift',
      'protected_intimacy',
      'bewildered_abundance',
      'contracted',
      'overload',
      'arrival_adrenaline',
      'protective_efficiency',
      'departure_tension',
      'nesting',
      'shared_wonder',
      'bonded_presence',
    ]);
    // Equal as doubles, not merely close: the terms are added in table order.
    expect(byName.ceremonial_gravity).toBe(byName.anchored_flow);
    // Both rows add 0.5 + 0.5 + 1 and divide by 3, so `toBe` can demand the identical double.
    expect(byName.restoration).toBe(byName.end_of_day_softening);
  });
});

describe('candidates and their confidence', () => {
  it('narrows the leader by its margin and gives the others 0.7 of their score', () => {
    const [first, second, third] = inferCompositeCandidates({ ...DEFAULT_PRIMITIVES });
    expect(first.composite).toBe('gentle_curiosity');
    // The lead over the runner-up is 0.9 - 0.7333 = 0.1667, which makes the factor 0.5 + 2 ×
    // 0.1667 = 0.8333 and the confidence 0.9 × 0.8333 = 0.75. The first check follows the formula,
    // the second pins the plain number.
    expect(first.confidence).toBeCloseTo(0.9 * (0.5 + 2 * (0.9 - 2.2 / 3)), 10);
    expect(first.confidence).toBeCloseTo(0.75, 10);
    expect(second.confidence).toBeCloseTo(0.7 * (2.2 / 3), 10);
    expect(third.composite).toBe('anchored_flow');
  });

  it('can give the leader a lower confidence than the runner-up (evening targets blended in)', () => {
    // The evening targets put energy at 45, below the band of `gentle_curiosity`, whose score
    // falls to (0.4 + 1 + 0.75) / 3 = 0.7167, just under 0.75 for `ceremonial_gravity`. A lead of
    // 0.0333 gives the factor 0.5667 and the confidence 0.425, while the runner-up keeps 0.7 ×
    // 0.7167 = 0.5017. Confidence therefore must not be used to sort the candidates.
    const [first, second] = inferCompositeCandidates(blended(timeOfDayDelta(new Date(2026, 4, 10, 21, 0))), 2);
    expect(first).toEqual({ composite: 'ceremonial_gravity', score: expect.closeTo(0.75, 4), confidence: expect.closeTo(0.425, 4) });
    expect(second).toEqual({ composite: 'gentle_curiosity', score: expect.closeTo(0.7167, 4), confidence: expect.closeTo(0.5017, 4) });
  });

  it.each([
    [1, 1],
    [0, 0],
    [5, 5],
  ])('k = %i keeps %i', (k, length) => {
    const list = inferCompositeCandidates({ ...DEFAULT_PRIMITIVES }, k);
    expect(list).toHaveLength(length);
    // A lone leader has no runner-up to measure a margin against, so it gets the flat factor: 0.9
    // × 0.7 = 0.63 instead of 0.75.
    if (k === 1) expect(list[0].confidence).toBeCloseTo(0.9 * 0.7, 10);
  });
});

describe('emotional temperature', () => {
  // Each row names only what departs from the defaults. In the morning row energy is up by 3 and
  // openness by 1.5, which together add 1.8 to 8; the narrative change adds nothing, as the last
  // row confirms. The two extreme rows reach the clamp at 100 and -100.
  it.each<[string, Partial<VisionPrimitives>, number]>([
    ['the defaults', {}, 8],
    ['one morning update at weight 0.15', { energy: 53, openness: 51.5, narrative_receptivity: 50.75 }, 9.8],
    [
      'the warmest primitives (115 before clamping)',
      { energy: 100, openness: 100, certainty_need: 0, embodiment: 100, social_orientation: 100, temporal_pressure: 0 },
      100,
    ],
    [
      'the coldest primitives (-115 before clamping)',
      { energy: 0, openness: 0, certainty_need: 100, embodiment: 0, social_orientation: -100, temporal_pressure: 100 },
      -100,
    ],
    ['primitives outside the formula', { stimulation_tolerance: 0, narrative_receptivity: 100, drift_tendency: 0 }, 8],
  ])('%s give %d', (_case, overrides, temperature) => {
    expect(deriveEmotionalTemperature({ ...DEFAULT_PRIMITIVES, ...overrides })).toBeCloseTo(temperature, 10);
  });
});

describe('PrimitiveStore', () => {
  it('one morning update at weight 0.15 moves the targeted primitives 15 % of the way', () => {
    const store = new PrimitiveStore({}, NOW);
    // Each primitive moves by weight × (target - current): energy 50 + 0.15 × (70 - 50) = 53,
    // openness 50 + 0.15 × 10 = 51.5, narrative receptivity 50 + 0.15 × 5 = 50.75. Temporal
    // pressure is targeted too, but its target of 30 is already its default.
    store.update(timeOfDayDelta(new Date(2026, 4, 10, 7, 0)), 0.15, NOW + 1000);
    expect(store.snapshot()).toEqual({
      ...DEFAULT_PRIMITIVES,
      energy: expect.closeTo(53, 10),
      openness: expect.closeTo(51.5, 10),
      narrative_receptivity: expect.closeTo(50.75, 10),
      temporal_pressure: expect.closeTo(30, 10),
    });
    expect(deriveEmotionalTemperature(store.snapshot())).toBeCloseTo(9.8, 10);
    expect(store.lastUpdateAt).toBe(NOW + 1000);
    expect(store.ageMs(NOW + 4000)).toBe(3000);
  });

  it.each<[string, PrimitiveTargets | Record<string, unknown>, number, Partial<VisionPrimitives>]>([
    ['a weight above 1 acts as 1', { energy: 90 }, 2, { energy: 90 }],
    ['a negative weight acts as 0', { energy: 90 }, -1, { energy: 50 }],
    ['social orientation is clamped to 100', { social_orientation: 150 }, 1, { social_orientation: 100 }],
    ['other primitives are clamped to 0', { openness: -40 }, 1, { openness: 0 }],
    ['a target given as text changes nothing', { energy: '70' }, 1, { energy: 50 }],
    ['a NaN target changes nothing', { energy: Number.NaN }, 1, { energy: 50 }],
  ])('%s', (_case, targets, weight, expected) => {
    const store = new PrimitiveStore({}, NOW);
    store.update(targets as PrimitiveTargets, weight, NOW + 5);
    expect(store.snapshot()).toEqual({ ...DEFAULT_PRIMITIVES, ...expected });
    // The update time moves on even when the weight is 0 or the target is unreadable and no
    // primitive has changed.
    expect(store.lastUpdateAt).toBe(NOW + 5);
  });

  it('hands out copies, starts from the overrides and resets to fresh defaults', () => {
    const store = new PrimitiveStore({ energy: 80 }, NOW);
    const before = store.snapshot();
    store.update({ energy: 0 }, 1, NOW);
    // The earlier snapshot must keep 80 after the store has moved to 0, so a snapshot cannot be a
    // view of the live values.
    expect(before.energy).toBe(80);
    store.reset(NOW + 9);
    // `values` is the live object, so writing to it after a reset would spoil the shared defaults,
    // and with them every later store, if reset handed out `DEFAULT_PRIMITIVES` itself.
    store.values.energy = 1;
    expect(DEFAULT_PRIMITIVES.energy).toBe(50);
    expect(new PrimitiveStore().values.energy).toBe(50);
  });
});

describe('trajectory', () => {
  // The change has to exceed 8 in either direction: from 8, a step to 16 or to 0 is exactly 8 and
  // stays stable, while 17 (+9) warms and -1 (-9) cools.
  it.each([
    [16, 'stable'],
    [17, 'warming'],
    [-1, 'cooling'],
    [0, 'stable'],
  ])('from 8 to %d is %s', (next, trajectory) => {
    const tracker = new TrajectoryTracker();
    expect(tracker.observe(8)).toBe('stable');
    expect(tracker.observe(next)).toBe(trajectory);
  });

  it('forgets the last temperature on reset', () => {
    const tracker = new TrajectoryTracker();
    tracker.observe(-50);
    tracker.reset();
    // A jump from -50 to 50 would count as warming; it is stable because after a reset there is no
    // earlier temperature to compare with.
    expect(tracker.observe(50)).toBe('stable');
  });
});

describe('VisionEngine', () => {
  it('gives the state of a fresh engine', () => {
    expect(new VisionEngine({}, NOW).computeVisionState(undefined, NOW)).toEqual({
      primary_composite: 'gentle_curiosity',
      confidence: expect.closeTo(0.75, 10),
      secondary_composite: 'ceremonial_gravity',
      trajectory: 'stable',
      emotional_temperature: 8,
      ve_model_version: '0.3.0',
      computed_at: '2026-05-10T09:30:00.123Z',
    });
    expect(VE_MODEL_VERSION).toBe('0.3.0');
  });

  it('gives none below the minimum confidence and leaves the trajectory as it was', () => {
    const engine = new VisionEngine({}, NOW);
    // The leader's confidence at the defaults is 0.75, so 0.76 is just too much to ask. The
    // temperature must not be recorded for a refused state, hence the null `lastTemp` and the
    // "stable" of the first accepted state below.
    expect(engine.computeVisionState(0.76, NOW)).toBeNull();
    expect(engine.trajectory.lastTemp).toBeNull();

    engine.store.update({ energy: 100, openness: 100, social_orientation: 100 }, 1, NOW);
    const warm = engine.computeVisionState(0, NOW);
    expect(warm?.trajectory).toBe('stable');
    engine.store.update({ energy: 0, openness: 0, social_orientation: -100 }, 1, NOW);
    expect(engine.computeVisionState(0, NOW)?.trajectory).toBe('cooling');
  });

  it('reset returns to the defaults and the next state is stable', () => {
    const engine = new VisionEngine({ energy: 0, openness: 0 }, NOW);
    engine.computeVisionState(0, NOW);
    // Reset goes to the defaults, not back to the zeros given to the constructor, and it clears
    // the trajectory as well; otherwise the rise from the colder start would show in the next
    // state.
    engine.reset(NOW);
    expect(engine.store.snapshot()).toEqual(DEFAULT_PRIMITIVES);
    expect(engine.computeVisionState(0, NOW)?.trajectory).toBe('stable');
    expect(engine.debugCandidates()).toHaveLength(5);
  });
});

describe('timeOfDayDelta', () => {
  const night = { energy: 30, drift_tendency: 60, narrative_receptivity: 55, temporal_pressure: 20 };
  // The rows sit on the edges of the day's parts: a part starts on its full hour, so 5:59 is still
  // night and 6:00 is morning, and 22:59 is still evening and 23:00 night. Dates are built from
  // local hours, so the time zone of the machine makes no difference.
  it.each([
    [5, 59, night],
    [6, 0, { energy: 70, openness: 60, temporal_pressure: 30, narrative_receptivity: 55 }],
    [10, 0, { energy: 75, temporal_pressure: 40 }],
    [12, 0, { energy: 65, temporal_pressure: 55, embodiment: 55 }],
    [14, 0, { energy: 60, stimulation_tolerance: 60 }],
    [17, 0, { energy: 55, narrative_receptivity: 65, openness: 55 }],
    [22, 59, { energy: 45, openness: 55, drift_tendency: 65, temporal_pressure: 25 }],
    [23, 0, night],
  ])('at %i:%i local time', (h, m, targets) => {
    expect(timeOfDayDelta(new Date(2026, 4, 10, h, m))).toEqual(targets);
  });
});

describe('weatherDelta', () => {
  // Matching conditions add up: "rain then sun" gets the rain targets and the sun targets
  // together. Heat starts above 35 °C, so 35 with drizzle gives the rain targets alone, and the
  // capitals show that case is ignored. A NaN temperature counts as no reading.
  it.each<[string, Parameters<typeof weatherDelta>[0], PrimitiveTargets]>([
    ['heat with thunder and storm', { temp_c: 40, conditions: 'Thunder storm' }, { energy: 40, certainty_need: 80, openness: 25 }],
    [
      'rain and sun',
      { conditions: 'rain then sun' },
      { stimulation_tolerance: 40, certainty_need: 60, openness: 65, embodiment: 60 },
    ],
    ['cold', { temp_c: 2 }, { openness: 35 }],
    ['35 °C exactly and drizzle', { temp_c: 35, conditions: 'DRIZZLE' }, { stimulation_tolerance: 40, certainty_need: 60 }],
    ['nothing readable', { temp_c: Number.NaN }, {}],
    ['no reading', undefined, {}],
  ])('%s', (_case, reading, targets) => {
    expect(weatherDelta(reading)).toEqual(targets);
  });

  it('history never yields targets', () => {
    expect(historyDelta({ visits: 3 })).toEqual({});
  });
});

describe('behavioralDelta', () => {
  it.each<[string, Parameters<typeof behavioralDelta>[0], PrimitiveTargets]>([
    ['a walk and a long session: pace wins on energy', { walking_speed_mps: 1.0, session_duration_s: 8000 }, { embodiment: 65, energy: 30 }],
    ['standing still', { walking_speed_mps: 0.2 }, { embodiment: 75, energy: 35, drift_tendency: 30 }],
    ['a slow stroll', { walking_speed_mps: 0.5 }, { embodiment: 70, energy: 50, drift_tendency: 55 }],
    ['a brisk walk', { walking_speed_mps: 1.4 }, { energy: 75, temporal_pressure: 50, drift_tendency: 35 }],
    ['hurrying', { walking_speed_mps: 1.8 }, { energy: 80, temporal_pressure: 70, drift_tendency: 20 }],
    [
      'many app switches, then fast scrolling wins on stimulation',
      { app_switches_last_10min: 9, scroll_velocity_avg: 80 },
      { stimulation_tolerance: 35, certainty_need: 70, temporal_pressure: 60 },
    ],
    ['few switches and slow scrolling', { app_switches_last_10min: 1, scroll_velocity_avg: 10 }, { stimulation_tolerance: 70, narrative_receptivity: 65 }],
    [
      'hesitation and long stops',
      { hesitation_count_last_5min: 6, stop_duration_avg_s: 91 },
      { drift_tendency: 70, openness: 60, embodiment: 70, narrative_receptivity: 65 },
    ],
    ['a session of more than an hour and a detour', { session_duration_s: 3601, recent_route_deviation_pct: 31 }, { energy: 40, drift_tendency: 70 }],
    ['signals that are not numbers', { walking_speed_mps: '1' as unknown as number, session_duration_s: undefined }, {}],
  ])('%s', (_case, signals, targets) => {
    // `toEqual` on the whole object also proves that no further target slips in; a signal given as
    // text or undefined adds none.
    expect(behavioralDelta(signals)).toEqual(targets);
  });
});

describe('LocationHistory', () => {
  // 0.001° of latitude is about 111.19 m on this sphere.
  const METERS_PER_MILLIDEGREE = (12742000 / 2) * (Math.PI / 180) * 0.001;

  // One leg is about 111.19 m, so 10 s give about 11.12 m/s. The walk there and back ends where it
  // began, yet 222.39 m over 20 s give the same speed, because the legs are summed rather than the
  // distance between the ends. Fixes 4 s apart are too close in time for a speed.
  it.each<[string, [number, number][], number | null]>([
    ['no fixes', [], null],
    ['one fix', [[0, 0]], null],
    ['fixes 4 s apart', [[0, 0], [0.001, 4000]], null],
    ['two fixes 10 s apart', [[0, 0], [0.001, 10000]], METERS_PER_MILLIDEGREE / 10],
    ['a walk there and back, summed leg by leg', [[0, 0], [0.001, 10000], [0, 20000]], METERS_PER_MILLIDEGREE / 10],
  ])('speed with %s', (_case, fixes, speed) => {
    const history = new LocationHistory();
    // Longitude stays 0, so the distance runs along a meridian and depends on the latitude step
    // alone.
    for (const [lat, ts] of fixes) history.push({ lat, lng: 0, ts_ms: ts });
    const result = history.walkingSpeedMps();
    if (speed === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(speed, 6);
  });

  it('keeps a fix exactly one window old and drops older ones', () => {
    const history = new LocationHistory(60000);
    history.push({ lat: 1, lng: 1, ts_ms: 0 });
    history.push({ lat: 2, lng: 2, ts_ms: 30000 });
    history.push({ lat: 3, lng: 3, ts_ms: 60000 });
    expect(history.size()).toBe(3);
    // Measured from this newest fix, the first is 60001 ms old and goes, while at 60000 ms it was
    // exactly one window old and stayed.
    history.push({ lat: 4, lng: 4, ts_ms: 60001 });
    expect(history.ticks.map((t) => t.lat)).toEqual([2, 3, 4]);
    expect(history.currentGeo()).toEqual({ lat: 4, lng: 4 });
    history.reset();
    expect(history.currentGeo()).toBeNull();
  });
});
