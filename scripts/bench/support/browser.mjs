// What the browser sections share: the one chromium they drive, a fresh phone-sized
// context per run (a new user: empty device store, empty cache) with its CPU slowed
// through the DevTools protocol, the servers of the builds, and the figures' formats.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../../e2e/harness.mjs';
import { startServer } from '../../serve-web.mjs';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value) => `${value.toFixed(0)} ms`;
export const list = (values) => values.map((v) => v.toFixed(0)).join(', ');

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `share` (0..1) of `values` lie (nearest rank). */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * A fresh context and its page. `storage` seeds the device store before the app's first
 * script; `initScripts` ([fn, arg] pairs) run in the page before its scripts; `cpuRate`
 * above 1 slows the page's CPU by that factor.
 */
export async function openContext(browser, { cpuRate = 1, storage = null, initScripts = [], locale } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, ...(locale ? { locale } : {}) });
  if (storage) {
    await context.addInitScript((seed) => {
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    }, storage);
  }
  for (const [fn, arg] of initScripts) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { context, page };
}

/** Serves each app's build (`app.dir`) on a free loopback port and sets `app.url`; returns the servers. */
export async function serveApps(apps) {
  const servers = [];
  for (const app of apps) {
    const served = await startServer({ port: 0, root: app.dir });
    servers.push(served.server);
    app.url = `${served.url}/`;
  }
  return servers;
}
