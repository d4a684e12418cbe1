// Start-up of the web build, side by side with its floor (a bare expo-router app with
// one text screen, scripts/bench/support/floorApp.mjs):
//   BENCH_SKIP_EXPORT=1   measure the last exports again
//   BENCH_RUNS=n          fresh browser contexts per app (7)
// Both builds are served from this process; fresh chromium contexts (a new user: empty
// device store, empty cache) alternate between them. For each app it prints the gzip
// size of the JavaScript fetched before its first text is drawn ("KELu" on the splash,
// the one text of the floor) and the median time from navigation to that text, then
// Kelu's ratios to the floor: absolute times drift from run to run, the ratios much less.
// Then a returning user (a finished first run): the splash and the flow rule's first
// screen.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/harness.mjs';
import { startServer } from '../serve-web.mjs';
import { FLOOR_TEXT, exportWeb, generateFloorApp } from './support/floorApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const keluDir = path.join(root, 'bench-results', 'dist');
const floorDir = path.join(root, 'bench-results', 'floor-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RETURNING_RUNS = 5;
const KELU_TEXT = 'KELu';

// A returning guest who has been through the first run: the flow rule sends them to the
// quick-start intro, which the address bar shows as "/intro".
const RETURNING_USER = {
  kelu_lang_chosen: 'true',
  kelu_lang: 'en',
  kelu_hasSelectedMode: 'true',
  kelu_userMode: 'guest',
  kelu_hasSeenOnboarding: 'true',
  kelu_hasMetRuvo: 'true',
  kelu_reset_v2: 'done',
  kelu_reset_v3: 'done',
  'kelu:music:enabled': 'false',
};
const FIRST_SCREEN_PATH = '/intro';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Gzip size of every JS file of a build, by the path the page fetches it under. */
function jsFiles(distDir) {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const sizes = new Map();
  for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(path.join(jsDir, name));
    sizes.set(`/_expo/static/js/web/${name}`, { raw: code.length, gzip: gzipSync(code).length });
  }
  return sizes;
}

function printBuildSizes(label, distDir, files) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  const sum = (list) =>
    list.reduce((acc, f) => ({ raw: acc.raw + f.raw, gzip: acc.gzip + f.gzip }), { raw: 0, gzip: 0 });
  const all = sum([...files.values()]);
  const start = sum(startScripts.map((s) => files.get(s)).filter(Boolean));
  process.stdout.write(
    `${label}: JS ${files.size} files ${kb(all.raw)} raw / ${kb(all.gzip)} gzip; ` +
      `loaded by index.html ${kb(start.raw)} raw / ${kb(start.gzip)} gzip\n`,
  );
}

// Runs in the page before its scripts: notes the frame in which `text` is first drawn,
// and the JS files whose download had ended by then.
function watchFirstText({ text }) {
  const marks = {};
  window.__benchFirstText = marks;
  let isPending = false;
  const check = () => {
    if (isPending || !document.body || !document.body.textContent.includes(text)) return;
    isPending = true;
    requestAnimationFrame(() => {
      const at = performance.now();
      marks.at = at;
      marks.scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

async function firstTextRun(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchFirstText, { text });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstText && 'scripts' in window.__benchFirstText, null, {
      timeout: 30000,
    });
    return await page.evaluate(() => ({ ...window.__benchFirstText }));
  } finally {
    await context.close();
  }
}

// Runs in the page before its scripts: notes the frame in which the splash is first
// drawn, and the frame in which the flow rule's screen has replaced it.
function watchStart({ target }) {
  const marks = {};
  window.__keluBench = marks;
  const pending = new Set();
  const mark = (name) => {
    if (name in marks || pending.has(name)) return;
    pending.add(name);
    requestAnimationFrame(() => {
      marks[name] = performance.now();
    });
  };
  const check = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) mark('splash');
    const isSplashShown = splash !== null && splash.checkVisibility();
    if ('splash' in marks && !isSplashShown && location.pathname === target && document.body.innerText.trim() !== '') {
      mark('firstScreen');
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  // The address bar may change after the last change of the page, so look every frame too.
  const everyFrame = () => {
    check();
    if (!('firstScreen' in marks)) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

async function returningRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((seed) => {
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    }, RETURNING_USER);
    await context.addInitScript(watchStart, { target: FIRST_SCREEN_PATH });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__keluBench && 'firstScreen' in window.__keluBench, null, {
      timeout: 30000,
    });
    return await page.evaluate(() => ({ ...window.__keluBench }));
  } finally {
    await context.close();
  }
}

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  process.stdout.write('exporting the web build and its floor...\n');
  exportWeb(root, keluDir);
  exportWeb(generateFloorApp(root), floorDir);
}

const apps = [
  { label: 'Kelu', dir: keluDir, text: KELU_TEXT, files: jsFiles(keluDir), runs: [] },
  { label: 'floor', dir: floorDir, text: FLOOR_TEXT, files: jsFiles(floorDir), runs: [] },
];
for (const app of apps) printBuildSizes(app.label, app.dir, app.files);

const servers = [];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
try {
  for (const app of apps) {
    const served = await startServer({ port: 0, root: app.dir });
    servers.push(served.server);
    app.url = `${served.url}/`;
  }

  for (let i = 0; i < RUNS; i += 1) {
    for (const app of apps) {
      const run = await firstTextRun(browser, app.url, app.text);
      const gzip = run.scripts.reduce((sum, p) => sum + (app.files.get(p)?.gzip ?? 0), 0);
      app.runs.push({ at: run.at, gzip, count: run.scripts.length });
    }
  }

  process.stdout.write(`\nnew user, ${RUNS} fresh contexts each, alternated (to the first text):\n`);
  for (const app of apps) {
    const times = app.runs.map((r) => r.at);
    const bytes = median(app.runs.map((r) => r.gzip));
    const files = median(app.runs.map((r) => r.count));
    process.stdout.write(
      `  ${app.label.padEnd(6)} "${app.text}": JS before it ${kb(bytes)} gzip in ${files} files; ` +
        `median ${ms(median(times))} (${times.map((t) => t.toFixed(0)).join(', ')})\n`,
    );
  }
  const [kelu, floor] = apps;
  const ratio = (pick) => (median(kelu.runs.map(pick)) / median(floor.runs.map(pick))).toFixed(2);
  process.stdout.write(
    `  Kelu / floor: time ${ratio((r) => r.at)}x, JS ${ratio((r) => r.gzip)}x (goal: both at most 1.50x)\n`,
  );

  const returning = [];
  for (let i = 0; i < RETURNING_RUNS; i += 1) returning.push(await returningRun(browser, kelu.url));
  const splash = returning.map((r) => r.splash);
  const first = returning.map((r) => r.firstScreen);
  const fmt = (values) => values.map((v) => v.toFixed(0)).join(', ');
  process.stdout.write(
    [
      `\nKelu, returning user, ${RETURNING_RUNS} runs (ms from navigation):`,
      `  splash first paint: median ${median(splash).toFixed(0)} (${fmt(splash)})`,
      `  first screen (${FIRST_SCREEN_PATH}): median ${median(first).toFixed(0)} (${fmt(first)})`,
      '',
    ].join('\n'),
  );
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
