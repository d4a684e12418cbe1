// Engine benchmark (not part of the test command): the median time of `scoreTours` over
// 1,000 and over 10,000 generated tours, with their ratio (about 10 when scoring grows
// linearly), and of one vision tick: the three context updates and `computeVisionState`.
//   node scripts/bench/engines.mjs        BENCH_RUNS=N to change the number of runs
// The engine's TypeScript is loaded through tsx, which also resolves the "@/" alias.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const load = (file) => tsImport(pathToFileURL(path.join(root, file)).href, import.meta.url);

const { scoreTours } = await load('engine/scoring/scoreTours.ts');
const { VisionEngine } = await load('engine/visionEngine.ts');
const { timeOfDayDelta, weatherDelta, behavioralDelta } = await load('engine/deltas.ts');

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const TAGS = ['must', 'photo', 'morning', 'local', 'food', 'sunset', 'hidden', 'monument', 'museum', 'bazaar', 'park', 'hard'];
const CITIES = ['Самарканд', 'Samarkand', 'Бухара', 'Toshkent', 'Хива'];

/** Deterministic tours: three to six steps of one to three tags each. */
function generateTours(count) {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    id: `t-${i}`,
    city: CITIES[i % CITIES.length],
    tier: i % 3 === 0 ? 'pro' : 'free',
    steps: Array.from({ length: 3 + Math.floor(next() * 4) }, (_, s) => ({
      id: `t-${i}-${s}`,
      duration_minutes: 20 + Math.floor(next() * 90),
      tags: Array.from({ length: 1 + Math.floor(next() * 3) }, () => TAGS[Math.floor(next() * TAGS.length)]),
    })),
  }));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function measure(run, runs = RUNS) {
  for (let i = 0; i < 3; i += 1) run(); // warm-up
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

const context = { city: 'samarkand', availableMinutes: 300, weather: 'sunny' };
const history = { completedTourIds: ['t-3', 't-9'], recentTags: ['food', 'photo'] };
const preferences = { variant: 'classic', pace: 'moderate', interests: ['museum'] };

const small = generateTours(1000);
const large = generateTours(10000);
const ms1k = measure(() => scoreTours(small, context, history, preferences));
const ms10k = measure(() => scoreTours(large, context, history, preferences));

const engine = new VisionEngine();
const weather = { temp_c: 31, conditions: 'clear sky' };
const signals = { walking_speed_mps: 1.1, app_switches_last_10min: 2, session_duration_s: 1800 };
// One tick is fast enough that the clock's resolution matters: time batches of ticks.
const TICKS = 1000;
const tickMs =
  measure(() => {
    for (let i = 0; i < TICKS; i += 1) {
      engine.store.update(timeOfDayDelta(new Date()), 0.15);
      engine.store.update(weatherDelta(weather), 0.2);
      engine.store.update(behavioralDelta(signals), 0.3);
      engine.computeVisionState(0.3);
    }
  }) / TICKS;

const fmt = (ms) => `${ms.toFixed(3)} ms`;
console.log(`scoreTours 1,000 tours:   ${fmt(ms1k)} median of ${RUNS} (goal < 5 ms)`);
console.log(`scoreTours 10,000 tours:  ${fmt(ms10k)} median of ${RUNS}`);
console.log(`ratio 10,000 / 1,000:     ${(ms10k / ms1k).toFixed(2)} (about 10 when linear)`);
console.log(`vision tick:              ${fmt(tickMs)} median of ${RUNS} batches of ${TICKS} (goal < 1 ms)`);
