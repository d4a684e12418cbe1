// Start-up benchmark of the web build (not part of the test command):
//   npm run bench            export, then measure
//   BENCH_SKIP_EXPORT=1 npm run bench   measure the last export again
// Exports the web build into bench-results/dist, prints the size of its JavaScript (raw
// and gzip; all of it, and the part the page loads before anything else), then opens it
// in headless chromium RUNS times as a returning user (the device store seeded with a
// chosen language and a finished first run) and prints the median time from navigation
// to the splash's first paint and to the first paint of the screen the flow rule gives.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.mjs';
import { startServer } from './serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'bench-results', 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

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

function exportBuild() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function jsSizes() {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const loadedFirst = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
  const measure = (names) =>
    names.reduce(
      (sum, name) => {
        const code = readFileSync(path.join(jsDir, name));
        return { raw: sum.raw + code.length, gzip: sum.gzip + gzipSync(code).length };
      },
      { raw: 0, gzip: 0 },
    );
  return { files: files.length, all: measure(files), first: measure(loadedFirst), firstNames: loadedFirst };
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measureRuns(url) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript((seed) => {
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      }, RETURNING_USER);
      await context.addInitScript(watchStart, { target: FIRST_SCREEN_PATH });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__keluBench && 'firstScreen' in window.__keluBench, null, {
        timeout: 30000,
      });
      runs.push(await page.evaluate(() => ({ ...window.__keluBench })));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  process.stdout.write('exporting the web build...\n');
  exportBuild();
}

const sizes = jsSizes();
process.stdout.write(
  [
    `JS, all ${sizes.files} files: ${kb(sizes.all.raw)} raw, ${kb(sizes.all.gzip)} gzip`,
    `JS loaded before the app starts (${sizes.firstNames.join(', ')}): ${kb(sizes.first.raw)} raw, ${kb(sizes.first.gzip)} gzip`,
    '',
  ].join('\n'),
);

const { server, url } = await startServer({ port: 0, root: outDir });
try {
  const runs = await measureRuns(`${url}/`);
  const splash = runs.map((r) => r.splash);
  const first = runs.map((r) => r.firstScreen);
  const fmt = (values) => values.map((v) => v.toFixed(0)).join(', ');
  process.stdout.write(
    [
      `returning user, ${RUNS} runs (ms from navigation):`,
      `  splash first paint: median ${median(splash).toFixed(0)} (${fmt(splash)})`,
      `  first screen (${FIRST_SCREEN_PATH}): median ${median(first).toFixed(0)} (${fmt(first)})`,
      '',
    ].join('\n'),
  );
} finally {
  server.close();
}
