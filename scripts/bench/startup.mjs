// Start-up of the web build, side by side with its floor (a bare expo-router app with
// one text screen, scripts/bench/support/floorApp.mjs):
//   BENCH_SKIP_EXPORT=1   measure the last exports again
//   BENCH_RUNS=n          fresh browser contexts per app and CPU rate (7)
// Both builds are served from this process; fresh chromium contexts (a new user: empty
// device store, empty cache) alternate between them, and which app goes first alternates
// from round to round. Each round runs unthrottled and at CPU 4x (a mid-range phone).
// For Kelu it marks the frame in which the splash wordmark's fade starts (its opacity
// above 0 with its face loaded: the first frame the user can see it) and the frame in
// which it is fully visible; for the floor, the frame of its text. Beside the times it
// counts the JS (gzip) and font bytes fetched before the mark, and how often each font
// file was fetched. Ratios are Kelu's medians over the floor's of the same run.
// Then a returning user (a finished first run): the splash and the flow rule's first
// screen.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { kb, launchBrowser, list as fmt, median, ms, openContext, serveApps } from './support/browser.mjs';
import { FLOOR_TEXT, exportWeb, generateFloorApp } from './support/floorApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const keluDir = path.join(root, 'bench-results', 'dist');
const floorDir = path.join(root, 'bench-results', 'floor-dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const RETURNING_RUNS = 5;
const KELU_TEXT = 'KELu';
// The wordmark's face: the text is not seen before it is in.
const KELU_FACE = 'Manrope_800ExtraBold';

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

// Runs in the page before its scripts: each frame, notes the first in which `text` is
// drawn (for Kelu, with the wordmark's face loaded and its opacity above 0: "fade"; at
// full opacity: "full"), with the JS and font files whose download had ended by then.
function watchFirstText({ text, fontFace }) {
  const marks = {};
  window.__benchFirstText = marks;
  const filesBy = (at) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
    const pathOf = (e) => new URL(e.name).pathname;
    return {
      scripts: entries.filter((e) => pathOf(e).endsWith('.js')).map(pathOf),
      fontBytes: entries
        .filter((e) => /\.(woff2?|ttf|otf)$/.test(pathOf(e)))
        .reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize || 0), 0),
    };
  };
  const mark = (name, at) => {
    if (name in marks) return;
    marks[name] = { at, ...filesBy(at) };
  };
  const findText = () => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent === text) return node.parentElement;
    }
    return null;
  };
  const everyFrame = (at) => {
    const el = findText();
    if (el) {
      const isFaceIn = !fontFace || document.fonts.check(`16px ${fontFace}`);
      let opacity = 1;
      for (let e = el; e && e !== document.body; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      if (isFaceIn && opacity > 0) mark('fade', at);
      if (isFaceIn && opacity >= 0.999) mark('full', at);
    }
    if (!('full' in marks)) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

async function firstTextRun(browser, app, cpuRate) {
  const { context, page } = await openContext(browser, {
    cpuRate,
    initScripts: [[watchFirstText, { text: app.text, fontFace: app.fontFace ?? null }]],
  });
  try {
    const fontFetches = new Map();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\.(woff2?|ttf|otf)$/.test(pathname)) fontFetches.set(pathname, (fontFetches.get(pathname) ?? 0) + 1);
    });
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstText && 'full' in window.__benchFirstText, null, {
      timeout: 60000,
    });
    // Let the faces drawn after the splash's start (and any second fetch) show up.
    await page.waitForTimeout(1500);
    const marks = await page.evaluate(() => ({ ...window.__benchFirstText }));
    return { ...marks, maxFetchesPerFont: Math.max(0, ...fontFetches.values()), fontFiles: fontFetches.size };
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
  const { context, page } = await openContext(browser, {
    storage: RETURNING_USER,
    initScripts: [[watchStart, { target: FIRST_SCREEN_PATH }]],
  });
  try {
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

const CPU_RATES = [1, 4];
const apps = [
  { label: 'Kelu', dir: keluDir, text: KELU_TEXT, fontFace: KELU_FACE, files: jsFiles(keluDir), runs: [] },
  { label: 'floor', dir: floorDir, text: FLOOR_TEXT, files: jsFiles(floorDir), runs: [] },
];
for (const app of apps) printBuildSizes(app.label, app.dir, app.files);

let servers = [];
const browser = await launchBrowser();
try {
  servers = await serveApps(apps);

  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 === 0 ? apps : [...apps].reverse();
    for (const cpuRate of CPU_RATES) {
      for (const app of order) {
        const run = await firstTextRun(browser, app, cpuRate);
        const gzipOf = (mark) => mark.scripts.reduce((sum, p) => sum + (app.files.get(p)?.gzip ?? 0), 0);
        app.runs.push({
          cpuRate,
          fade: run.fade.at,
          full: run.full.at,
          gzip: gzipOf(run.fade),
          fontBytes: run.fade.fontBytes,
          maxFetchesPerFont: run.maxFetchesPerFont,
          fontFiles: run.fontFiles,
        });
      }
    }
  }

  const [kelu, floor] = apps;
  for (const cpuRate of CPU_RATES) {
    const runsOf = (app) => app.runs.filter((r) => r.cpuRate === cpuRate);
    const med = (app, pick) => median(runsOf(app).map(pick));
    process.stdout.write(`\nnew user, CPU ${cpuRate}x, ${RUNS} fresh contexts each, alternated:\n`);
    process.stdout.write(
      `  Kelu  fade start median ${ms(med(kelu, (r) => r.fade))} (${fmt(runsOf(kelu).map((r) => r.fade))}); ` +
        `fully visible median ${ms(med(kelu, (r) => r.full))} (${fmt(runsOf(kelu).map((r) => r.full))})\n` +
        `        before the fade: JS ${kb(med(kelu, (r) => r.gzip))} gzip, fonts ${kb(med(kelu, (r) => r.fontBytes))}; ` +
        `font files fetched ${med(kelu, (r) => r.fontFiles)}, each at most ${Math.max(...runsOf(kelu).map((r) => r.maxFetchesPerFont))} time(s)\n`,
    );
    process.stdout.write(
      `  floor "${floor.text}" median ${ms(med(floor, (r) => r.fade))} (${fmt(runsOf(floor).map((r) => r.fade))}); ` +
        `JS ${kb(med(floor, (r) => r.gzip))} gzip, fonts ${kb(med(floor, (r) => r.fontBytes))}\n`,
    );
    const ratio = (pick) => (med(kelu, pick) / med(floor, (r) => r.fade)).toFixed(2);
    process.stdout.write(
      `  Kelu / floor at CPU ${cpuRate}x: fade start ${ratio((r) => r.fade)}x (goal at most 1.30x), ` +
        `fully visible ${ratio((r) => r.full)}x; JS before the fade ${(med(kelu, (r) => r.gzip) / med(floor, (r) => r.gzip)).toFixed(2)}x\n`,
    );
  }
  const fontsBeforeFade = median(kelu.runs.map((r) => r.fontBytes));
  process.stdout.write(
    `  fonts before the fade: ${kb(fontsBeforeFade)} (goal at most 400 KB); ` +
      `most fetches of one font file in any run: ${Math.max(...kelu.runs.map((r) => r.maxFetchesPerFont))} (goal 1)\n`,
  );

  const returning = [];
  for (let i = 0; i < RETURNING_RUNS; i += 1) returning.push(await returningRun(browser, kelu.url));
  const splash = returning.map((r) => r.splash);
  const first = returning.map((r) => r.firstScreen);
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
