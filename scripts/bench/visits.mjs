// Screens after the start, side by side with the floor (scripts/bench/support/floorApp.mjs),
// all at CPU 4x (a mid-range phone), fresh contexts alternating between the two apps and
// which goes first:
//   - a first visit, press to first text: the place (a card of explore) and the near tab,
//     pressed as soon as the first screen is drawn; chat and explore (tabs), pressed once
//     the first screen has been idle (the tab set has been read ahead). The floor's
//     reference is its second screen behind a link, pressed the same way, in the floor's
//     lazy build: its second screen's code loads on the first visit, as each of Kelu's
//     screens does on the web. The floor in one bundle is measured beside it, for scale;
//   - the ride list of 50 rows scrolled: the 95th percentile of its frame times and its
//     long tasks, against a bare FlatList of 50 rows.
// Kelu is built against the fake backend (test/fake/server.ts), started here on
// BENCH_FAKE_PORT (54344). BENCH_SKIP_EXPORT=1 measures the last exports again;
// BENCH_RUNS=n sets the runs per case (7); BENCH_ONLY=scroll measures the scroll alone.
// BENCH_TRACE=dir writes the browser's performance trace (with its CPU profile) of one more
// scroll of the ride list to dir/ride-list-scroll.json, for the DevTools performance panel.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFakeProcess } from '../../e2e/fakeProcess.mjs';
import {
  RETURNING as PRESET_RETURNING,
  RESETS_DONE,
  TASHKENT_KHIVA_LIST,
  e2eUser,
  routeListingRows,
  storedSession,
} from '../../e2e/presets.mjs';
import { launchBrowser, list, median, ms, openContext, percentile, serveApps } from './support/browser.mjs';
import {
  FLOOR_LINK,
  FLOOR_LIST_PATH,
  FLOOR_LIST_ROWS,
  FLOOR_SECOND_TEXT,
  exportWeb,
  generateFloorApp,
} from './support/floorApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const keluDir = path.join(root, 'bench-results', 'visits-dist');
const floorDir = path.join(root, 'bench-results', 'floor-dist');
const floorLazyDir = path.join(root, 'bench-results', 'floor-lazy-dist');
const floorListDir = path.join(root, 'bench-results', 'floor-list-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_RATE = 4;
const FAKE_PORT = Number(process.env.BENCH_FAKE_PORT ?? 54344);
const ONLY_SCROLL = process.env.BENCH_ONLY === 'scroll';
const TRACE_DIR = process.env.BENCH_TRACE ?? '';

const RETURNING = {
  ...PRESET_RETURNING,
  ...RESETS_DONE,
  kelu_lang_chosen: 'true',
  kelu_lang: 'ru',
  'kelu:music:enabled': 'false',
};
// A guest signed in anonymously, whose token the fake reads back as this user.
const TRAVELLER = e2eUser('u-bench', { phone: '', is_anonymous: true });
const travellerSession = () => storedSession(TRAVELLER);
const GUEST = { ...RETURNING, kelu_userMode: 'guest' };
// Without the Cinema look the guest's tab set holds the near tab; the flag table agrees
// with the device copy, so the refresh at start keeps it.
const GUEST_NO_CINEMA = { ...GUEST, 'kelu.flags.v1': '{"cinema_enabled":false}' };
const LOCAL = { ...RETURNING, kelu_userMode: 'local', kelu_lang_local: 'ru' };

const visible = (testId) => `[data-testid="${testId}"]:visible`;

const VISITS = [
  { name: 'place', isIdle: false, start: '/explore', press: visible('explore-card-sher-dor'), target: '/place', storage: GUEST },
  { name: 'near', isIdle: false, start: '/(main)/profile', press: visible('tab-near'), target: '/near', storage: GUEST_NO_CINEMA, noCinema: true },
  { name: 'chat', isIdle: true, start: '/(main)/profile', press: visible('tab-ruvo'), target: '/ruvo-chat', storage: GUEST },
  { name: 'explore', isIdle: true, start: '/(main)/profile', press: visible('tab-explore'), target: '/explore', storage: GUEST },
];
const FLOOR_VISIT = { start: '/', press: `text=${FLOOR_LINK}`, target: '/second', text: FLOOR_SECOND_TEXT };

const SCROLL_STEPS = 25;
const SCROLL_STEP_PX = 200;

// Runs in the page before its scripts. From the first pointerdown on, it gathers the
// nodes the page adds or rewrites; each frame, once the address bar shows the target, it
// looks for one of them drawing a visible text (outside the tab bar). The text is on
// screen once the frame that found it has been drawn: the mark is the next frame's start.
function watchVisit() {
  const state = { press: null, text: null, target: null, fresh: new Set(), scripts: [] };
  window.__benchVisit = state;
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (state.press !== null) return;
      state.press = event.timeStamp;
      state.scriptsBefore = performance.getEntriesByType('resource').length;
    },
    true,
  );
  new MutationObserver((records) => {
    if (state.press === null || state.fresh === null) return;
    for (const record of records) {
      if (record.type === 'characterData') state.fresh.add(record.target);
      for (const node of record.addedNodes) state.fresh.add(node);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const drawsText = (node) => {
    const el = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
    if (!el || !el.isConnected || !(el.textContent ?? '').trim()) return false;
    if (el.closest('[data-testid="kelu-tab-bar"]')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.left < innerWidth && box.right > 0;
  };
  const everyFrame = (at) => {
    if (state.press !== null && location.pathname === state.target) {
      for (const node of state.fresh) {
        if (drawsText(node)) {
          requestAnimationFrame((drawnBy) => {
            state.text = drawnBy;
            state.scripts = performance
              .getEntriesByType('resource')
              .slice(state.scriptsBefore)
              .map((e) => new URL(e.name).pathname)
              .filter((p) => p.endsWith('.js'))
              .map((p) => p.split('/').pop().replace(/-[0-9a-f]{32}\.js$/, ''));
          });
          state.fresh = null;
          return;
        }
      }
    }
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** Waits until the page has fetched nothing new for 1.5 s and then finds an idle moment. */
async function whenQuiet(page) {
  let count = -1;
  let stableSince = Date.now();
  for (const deadline = Date.now() + 30000; Date.now() < deadline; ) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= 1500) break;
    await page.waitForTimeout(250);
  }
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })));
}

async function visitRun(browser, app, visit, isIdle) {
  const { context, page } = await openContext(browser, {
    cpuRate: CPU_RATE,
    storage: visit.storage ? { ...visit.storage, ...travellerSession() } : null,
    initScripts: [[watchVisit, null]],
    locale: 'ru-RU',
  });
  try {
    await page.goto(new URL(visit.start, app.url).toString(), { waitUntil: 'commit' });
    const control = page.locator(visit.press).first();
    await control.waitFor({ state: 'visible', timeout: 60000 });
    // A control that has just appeared takes no press in its first moments (the kit's press
    // guard marks it held): it is pressed once it takes one, where a user's tap would land.
    await page.waitForFunction(
      (el) => el.closest('[data-press-held]')?.getAttribute('data-press-held') !== 'true',
      await control.elementHandle(),
      { timeout: 60000, polling: 'raf' },
    );
    if (isIdle) await whenQuiet(page);
    await page.evaluate((target) => {
      window.__benchVisit.target = target;
    }, visit.target);
    await control.click({ timeout: 60000 });
    await page.waitForFunction(() => window.__benchVisit.text !== null, null, { timeout: 60000 });
    const { press, text, scripts } = await page.evaluate(() => ({ ...window.__benchVisit, fresh: null }));
    if (process.env.BENCH_VERBOSE) process.stdout.write(`  ${visit.target}: ${(text - press).toFixed(0)} ms, fetched ${scripts.join(' ') || 'nothing'}\n`);
    return text - press;
  } finally {
    await context.close();
  }
}

// Runs in the page: each frame's time from the one before, and the long tasks, from the
// moment the bench starts the recording.
function recordFrames() {
  const rec = { frames: [], longTasks: 0, longTaskMs: 0, isOn: true };
  window.__benchFrames = rec;
  new PerformanceObserver((entries) => {
    if (!rec.isOn) return;
    for (const entry of entries.getEntries()) {
      rec.longTasks += 1;
      rec.longTaskMs += entry.duration;
    }
  }).observe({ type: 'longtask' });
  let last = null;
  const everyFrame = (at) => {
    if (!rec.isOn) return;
    if (last !== null) rec.frames.push(at - last);
    last = at;
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

// The trace's categories: what the DevTools performance panel reads, with the sampled
// CPU profile of the page's scripts.
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];

/** Records the browser's trace from `start()` to `stop()`, which returns its events. */
async function startTrace(context, page) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

async function scrollRun(browser, app, { traceTo = null } = {}) {
  const { context, page } = await openContext(browser, {
    cpuRate: CPU_RATE,
    storage: app.isKelu ? LOCAL : null,
    locale: 'ru-RU',
  });
  try {
    await page.goto(new URL(app.isKelu ? TASHKENT_KHIVA_LIST : FLOOR_LIST_PATH, app.url).toString(), { waitUntil: 'commit' });
    const firstRow = app.isKelu ? page.locator(visible('driver-card-bench-0')) : page.getByText('Row 0', { exact: true });
    await firstRow.waitFor({ state: 'visible', timeout: 60000 });
    await whenQuiet(page);
    const box = await firstRow.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const stopTrace = traceTo ? await startTrace(context, page) : null;
    await page.evaluate(recordFrames);
    for (let i = 0; i < SCROLL_STEPS; i += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const rec = await page.evaluate(() => {
      window.__benchFrames.isOn = false;
      return { ...window.__benchFrames };
    });
    if (stopTrace) {
      mkdirSync(path.dirname(traceTo), { recursive: true });
      writeFileSync(traceTo, JSON.stringify({ traceEvents: await stopTrace() }));
    }
    const frames = rec.frames;
    return {
      p95: percentile(frames, 0.95),
      mean: frames.reduce((sum, f) => sum + f, 0) / frames.length,
      over50: frames.filter((f) => f > 50).length,
      longTasks: rec.longTasks,
      longTaskMs: rec.longTaskMs,
    };
  } finally {
    await context.close();
  }
}

/** Whether the floor build in `dir` holds `text` (a screen this section visits). */
function floorHas(dir, text) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(path.join(dir, 'index.html')) || !existsSync(jsDir)) return false;
  return readdirSync(jsDir).some((name) => name.endsWith('.js') && readFileSync(path.join(jsDir, name), 'utf8').includes(text));
}

const fake = await startFakeProcess(root, FAKE_PORT);
const control = async (route, body) => {
  const res = await fetch(new URL(route, fake.url), { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`fake backend ${route}: ${res.status}`);
};
/** Back to the fake's defaults with the traveller known, the flags of `visit` and the 50 listings. */
async function prepareFake(visit) {
  await control('/__fake/reset', {});
  await control('/__fake/script', { method: 'GET', path: '/auth/v1/user', reply: { body: TRAVELLER } });
  if (visit?.noCinema) await control('/__fake/seed', { table: 'feature_flags', rows: [{ key: 'cinema_enabled', enabled: false }] });
  await control('/__fake/seed', { table: 'route_listings', rows: routeListingRows(FLOOR_LIST_ROWS, 'bench') });
}

let servers = [];
const browser = await launchBrowser();
try {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    process.stdout.write('exporting the web build against the fake backend...\n');
    exportWeb(root, keluDir, { EXPO_PUBLIC_SUPABASE_URL: fake.url, EXPO_PUBLIC_SUPABASE_ANON_KEY: 'bench-anon-key' });
  }
  // The start-up section leaves the floor's build behind; the list variant is this section's.
  if (!floorHas(floorDir, FLOOR_LINK)) {
    process.stdout.write('exporting the floor...\n');
    exportWeb(generateFloorApp(root), floorDir);
  }
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !floorHas(floorLazyDir, FLOOR_LINK)) {
    process.stdout.write('exporting the floor with lazy screens...\n');
    exportWeb(generateFloorApp(root, { isLazy: true }), floorLazyDir);
  }
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !floorHas(floorListDir, 'Row ')) {
    process.stdout.write('exporting the floor with its list...\n');
    exportWeb(generateFloorApp(root, { withList: true }), floorListDir);
  }
  const kelu = { label: 'Kelu', dir: keluDir, isKelu: true };
  const floor = { label: 'floor', dir: floorDir, isKelu: false };
  const floorLazy = { label: 'floor', dir: floorLazyDir, isKelu: false };
  const floorList = { label: 'floor', dir: floorListDir, isKelu: false };
  servers = await serveApps([kelu, floor, floorLazy, floorList]);

  // The floor's second screen, pressed at once and after an idle first screen: lazy (the
  // reference) and in one bundle.
  const times = { floor: { cold: [], idle: [] }, floorEager: { cold: [], idle: [] } };
  for (const visit of VISITS) times[visit.name] = [];
  const scroll = { Kelu: [], floor: [] };
  for (let i = 0; i < RUNS; i += 1) {
    const isKeluFirst = i % 2 === 0;
    for (const visit of ONLY_SCROLL ? [] : VISITS) {
      const condition = visit.isIdle ? 'idle' : 'cold';
      const runKelu = async () => {
        await prepareFake(visit);
        times[visit.name].push(await visitRun(browser, kelu, visit, visit.isIdle));
      };
      const runFloor = async () => {
        times.floor[condition].push(await visitRun(browser, floorLazy, FLOOR_VISIT, visit.isIdle));
        times.floorEager[condition].push(await visitRun(browser, floor, FLOOR_VISIT, visit.isIdle));
      };
      if (isKeluFirst) {
        await runKelu();
        await runFloor();
      } else {
        await runFloor();
        await runKelu();
      }
    }
    for (const app of isKeluFirst ? [kelu, floorList] : [floorList, kelu]) {
      if (app.isKelu) await prepareFake(null);
      scroll[app.label].push(await scrollRun(browser, app));
    }
  }

  if (TRACE_DIR) {
    await prepareFake(null);
    const traceTo = path.resolve(TRACE_DIR, 'ride-list-scroll.json');
    await scrollRun(browser, kelu, { traceTo });
    process.stdout.write(`the ride list's scroll trace: ${traceTo}\n`);
  }

  if (!ONLY_SCROLL) process.stdout.write(`\nfirst visits at CPU ${CPU_RATE}x, press to first text, ${RUNS} fresh contexts per case, alternated:\n`);
  for (const condition of ONLY_SCROLL ? [] : ['cold', 'idle']) {
    const floorRuns = times.floor[condition];
    const floorMedian = median(floorRuns);
    const when = condition === 'cold' ? 'pressed once the first screen is drawn' : 'pressed after an idle first screen';
    process.stdout.write(
      `  ${when}: floor's second screen median ${ms(floorMedian)} (${list(floorRuns)}); ` +
        `in one bundle ${ms(median(times.floorEager[condition]))} (${list(times.floorEager[condition])})\n`,
    );
    for (const visit of VISITS.filter((v) => (v.isIdle ? 'idle' : 'cold') === condition)) {
      const runs = times[visit.name];
      const goal = visit.isIdle ? '1.00' : '1.20';
      process.stdout.write(
        `    ${visit.name.padEnd(8)} median ${ms(median(runs))} (${list(runs)}); ` +
          `${(median(runs) / floorMedian).toFixed(2)}x the floor's (goal at most ${goal}x)\n`,
      );
    }
  }
  const p95 = (label) => median(scroll[label].map((r) => r.p95));
  const mean = (label) => median(scroll[label].map((r) => r.mean));
  const sum = (label, key) => scroll[label].reduce((total, r) => total + r[key], 0);
  const one = (label) =>
    `p95 frame median ${ms(p95(label))} (${list(scroll[label].map((r) => r.p95))}); ` +
    `mean frame median ${scroll[label].length ? mean(label).toFixed(1) : '-'} ms; ` +
    `frames over 50 ms ${sum(label, 'over50')}; long tasks ${sum(label, 'longTasks')} taking ${ms(sum(label, 'longTaskMs'))} in all`;
  process.stdout.write(
    [
      `\nride list of ${FLOOR_LIST_ROWS} scrolled at CPU ${CPU_RATE}x (${SCROLL_STEPS} wheel steps of ${SCROLL_STEP_PX} px), ${RUNS} runs each:`,
      `  Kelu  ${one('Kelu')}`,
      `  floor ${one('floor')}`,
      `  Kelu / floor: p95 ${(p95('Kelu') / p95('floor')).toFixed(2)}x (goal at most 1.05x), mean ${(mean('Kelu') / mean('floor')).toFixed(2)}x; ` +
        `goal: no frame over 50 ms and at most 100 ms of long tasks over the runs`,
      '',
    ].join('\n'),
  );
} finally {
  await browser.close();
  for (const server of servers) server.close();
  fake.stop();
}
