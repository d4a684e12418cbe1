// One tap, one action, swept over the main screens: for a guest and for a signed-in local
// user, every control on each screen is double-tapped on a fresh device, and what the page
// then writes to the backend (every request but a read) is counted. A double tap may write
// no more than one tap writes: a control whose double tap repeats a write is tapped once on
// another fresh device, and each write's count is held to that tap's.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, openApp } from './harness.mjs';
import { e2eUser, RESETS_DONE, returningGuest, returningLocal, storedSession } from './presets.mjs';

after(closeBrowser);

const TIMEOUT = 20000;
const DOUBLE_TAP_GAP_MS = 120;
// A write the second tap started would reach the fake within this.
const QUIET_MS = 800;

const USER = e2eUser('00000000-0000-4000-8000-0000000000a1', { app_metadata: { provider: 'phone' } });
const GUEST = returningGuest({ ...RESETS_DONE, kelu_perm_location: 'later' });
const SIGNED_IN = returningLocal({ kelu_lang: 'ru', kelu_lang_local: 'ru', ...storedSession(USER) });

/** The parcel form filled in, so its order button takes a tap. */
async function fillParcel(page) {
  const field = (testId) => page.locator(`[data-testid="${testId}"]:visible`);
  await field('parcel-origin').fill('Ташкент · Юнусабад');
  await field('parcel-destination').fill('Самарканд · Регистон');
  await field('parcel-description').fill('Конверт');
  await field('parcel-receiver').fill('+998 90 111 22 33');
}

const SWEEP = [
  { who: 'guest', storage: GUEST, screens: ['/(main)/ruvo-chat', '/(main)/routes', '/(main)/near', '/(main)/profile'] },
  {
    who: 'signed-in user',
    storage: SIGNED_IN,
    screens: ['/(main)/home', '/(main)/orders', '/(main)/referral', '/(main)/profile', ['/(main)/parcel', fillParcel]],
  },
];

const isWrite = (request) => !['GET', 'HEAD', 'OPTIONS'].includes(request.method);

/** Waits until the fake has seen no request for `QUIET_MS`; returns what it has seen. */
async function untilQuiet() {
  let seen = await fake.requests();
  let since = Date.now();
  return fake.until(
    async () => {
      const now = await fake.requests();
      if (now.length !== seen.length) {
        seen = now;
        since = Date.now();
        return undefined;
      }
      return Date.now() - since >= QUIET_MS ? seen : undefined;
    },
    { timeout: TIMEOUT, what: 'a quiet backend (the page kept talking to it)' },
  );
}

/**
 * The screen's controls (the kit's pressables, whatever has a button or link role, and any
 * other pressable, which the web build makes focusable), in document order, each under a
 * key that finds it again on a fresh device: its test id, or its role and text with a
 * count among those alike. The tab bar is left out: a tab only switches tabs. Runs in the
 * page.
 */
function controlsOnPage() {
  const CONTROL = '[data-press-held], [role="button"], [role="link"], [tabindex="0"]:not(input, textarea)';
  const seen = new Map();
  const controls = [];
  for (const el of document.querySelectorAll(CONTROL)) {
    if (el.closest('[data-testid="kelu-tab-bar"]') || el.parentElement?.closest(CONTROL)) continue;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
    const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    const name = el.getAttribute('data-testid') ?? `${el.getAttribute('role') ?? ''}:${label}`;
    const nth = seen.get(name) ?? 0;
    seen.set(name, nth + 1);
    controls.push({ key: `${name}#${nth}`, el });
  }
  return controls;
}

/** The screen's controls once it has drawn them: the same keys three looks running, 200 ms apart. */
async function settledControls(page) {
  const started = Date.now();
  let last = '';
  let same = 0;
  for (;;) {
    const keys = await page.evaluate((source) => new Function(`return (${source})()`)().map((c) => c.key), controlsOnPage.toString());
    const seen = keys.join('|');
    same = keys.length > 0 && seen === last ? same + 1 : 0;
    last = seen;
    if (same >= 2) return keys;
    if (Date.now() - started > TIMEOUT) throw new Error(`the screen's controls did not settle: ${seen}`);
    await page.waitForTimeout(200); // between looks at the screen, on purpose
  }
}

/**
 * The centre of the control under `key` once it is in view and takes a press; `isHidden`
 * when scrolling to it leaves it out of view or under another view.
 */
async function findControl(page, key) {
  const handle = await page.waitForFunction(
    ([wanted, source]) => {
      const control = new Function(`return (${source})()`)().find((c) => c.key === wanted);
      if (!control) return null;
      const { el } = control;
      const box = el.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const isOutside = box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth;
      const top = isOutside ? null : document.elementFromPoint(x, y);
      if (!top || !el.contains(top)) {
        if (el.dataset.sweepScrolled) return { isHidden: true };
        el.dataset.sweepScrolled = '1';
        el.scrollIntoView({ block: 'center', inline: 'center' });
        return null;
      }
      if (el.getAttribute('data-press-held') === 'true') return null;
      return { x, y };
    },
    [key, controlsOnPage.toString()],
    { timeout: TIMEOUT, polling: 100 },
  );
  return handle.jsonValue();
}

/**
 * Opens `route` on a fresh device, taps the control under `key` `taps` times, and returns
 * the writes that followed; null when the control cannot be brought into view.
 */
async function writesOf(storage, route, key, taps, prepare) {
  await fake.reset();
  const app = await openApp(route, { storage });
  try {
    await untilQuiet();
    await prepare?.(app.page);
    const at = await findControl(app.page, key);
    if (at.isHidden) return null;
    const before = (await fake.requests()).length;
    for (let tap = 0; tap < taps; tap += 1) {
      if (tap > 0) await app.page.waitForTimeout(DOUBLE_TAP_GAP_MS); // the gap of a double tap, on purpose
      await app.page.mouse.click(at.x, at.y);
    }
    const seen = await untilQuiet();
    assert.deepEqual(app.errors, [], `${route} ${key}: page errors`);
    return seen.slice(before).filter(isWrite);
  } finally {
    await app.close();
  }
}

function countsOf(writes) {
  const counts = new Map();
  for (const w of writes) counts.set(`${w.method} ${w.path}`, (counts.get(`${w.method} ${w.path}`) ?? 0) + 1);
  return counts;
}

const hasRepeat = (writes) => [...countsOf(writes).values()].some((n) => n > 1);

for (const { who, storage, screens } of SWEEP) {
  for (const screen of screens) {
    const [route, prepare] = Array.isArray(screen) ? screen : [screen];
    test(`for a ${who}, a double tap on any control of ${route} writes what one tap writes`, async (t) => {
      await fake.reset();
      const app = await openApp(route, { storage });
      let controls;
      try {
        await untilQuiet();
        await prepare?.(app.page);
        controls = await settledControls(app.page);
      } finally {
        await app.close();
      }
      assert.ok(controls.length > 0, `${route} shows controls`);
      const writers = [];
      const hidden = [];
      for (const key of controls) {
        const twice = await writesOf(storage, route, key, 2, prepare);
        if (twice === null) {
          hidden.push(key);
          continue;
        }
        if (twice.length > 0) writers.push(key);
        if (!hasRepeat(twice)) continue;
        const once = countsOf(await writesOf(storage, route, key, 1, prepare));
        for (const [write, count] of countsOf(twice)) {
          assert.ok(count <= (once.get(write) ?? 0), `${route} ${key}: a double tap sent ${write} ${count} times, one tap ${once.get(write) ?? 0}`);
        }
      }
      t.diagnostic(`${controls.length - hidden.length} controls double-tapped; these wrote: ${writers.join(', ') || 'none'}`);
      if (hidden.length > 0) t.diagnostic(`out of reach: ${hidden.join(', ')}`);
    });
  }
}
