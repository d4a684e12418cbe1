// Browser-test support: Debian's chromium driven by playwright-core against the exported
// web build. `npm run e2e` (e2e/run.mjs) serves dist/ and sets E2E_BASE_URL.
import { existsSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ARTIFACTS = path.join(here, 'artifacts');

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

let browserPromise = null;

export function browser() {
  if (!browserPromise) {
    browserPromise = chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  }
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = null;
    await b.close();
  }
}

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`');
  return url;
}

/**
 * Opens the app at `route` in a fresh browser context (a phone-sized viewport). `storage`
 * seeds the device store (localStorage on the web) once, before the app's first script runs.
 */
export async function openApp(route = '/', { storage = {}, viewport = { width: 390, height: 844 } } = {}) {
  const b = await browser();
  const context = await b.newContext({ viewport, deviceScaleFactor: 1, locale: 'ru-RU' });
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('__kelu_seeded') === '1') return;
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    sessionStorage.setItem('__kelu_seeded', '1');
  }, storage);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(new URL(route, baseUrl()).toString(), { waitUntil: 'load' });
  return {
    page,
    context,
    errors,
    close: () => context.close(),
  };
}

/** Saves a screenshot under e2e/artifacts/<name>.png and returns its path. */
export async function shot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The current path of the app (the router keeps it in the address bar). */
export function currentPath(page) {
  return decodeURIComponent(new URL(page.url()).pathname);
}

/** Waits until the app's path is `path` (decoded), up to `timeout` ms. */
export async function waitForPath(page, path, timeout = 20000) {
  await page.waitForFunction((p) => decodeURIComponent(location.pathname) === p, path, { timeout });
}

/**
 * Waits until `locator`'s element has come to rest: drawn at `opacity` (its ancestors'
 * included) and in the same place for a few frames running, so its entrance fade or slide,
 * or a scroll, has ended.
 */
export async function waitForSteady(locator, { opacity = 1, timeout = 20000 } = {}) {
  await locator.waitFor({ timeout });
  await locator.evaluate(
    (el, { opacity: target, timeout: limit }) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        let last = '';
        let still = 0;
        const look = () => {
          let shown = 1;
          for (let node = el; node instanceof Element; node = node.parentElement) shown *= Number(getComputedStyle(node).opacity);
          const box = el.getBoundingClientRect();
          const place = [box.x, box.y, box.width, box.height].map(Math.round).join(',');
          still = Math.abs(shown - target) < 0.01 && place === last ? still + 1 : 0;
          last = place;
          if (still >= 3) resolve();
          else if (performance.now() - started > limit) reject(new Error(`not at rest: opacity ${shown}, box ${place}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { opacity, timeout },
  );
}

/**
 * Waits until the control at `locator` takes a press: the kit's pressable marks itself
 * `data-press-held="true"` while its press guard would drop one (its first moments on
 * screen, a press's work, the hold after it) and "false" once it would not.
 */
export async function waitForPressable(locator, { timeout = 20000 } = {}) {
  await locator.waitFor({ timeout });
  const handle = await locator.elementHandle({ timeout });
  try {
    await locator.page().waitForFunction(
      (el) => {
        const control = el.closest('[data-press-held]');
        return control !== null && control.getAttribute('data-press-held') === 'false';
      },
      handle,
      { timeout, polling: 'raf' },
    );
  } finally {
    await handle.dispose();
  }
}
