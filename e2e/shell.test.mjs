// The main group's shell in the browser: each look's tab screen is drawn with its own tab
// set, the white bar sits on the bottom edge, and a tab press opens the tab's route.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForPressable, waitForSteady } from './harness.mjs';
import { returningGuest, returningLocal } from './presets.mjs';

after(closeBrowser);

/**
 * Each look gives the start route and storage, the tab labels in drawn order, the one lit at
 * first, and a tab to press with the path it opens; `flags` is optional. Later tests pick entries
 * by position (0 and 2), so keep the order or change them too.
 */
const LOOKS = [
  {
    name: 'guest-cinema',
    route: '/(main)/encounter',
    storage: returningGuest({ kelu_lang: 'en' }),
    tabs: ['Now', 'Zodedaz', 'Explore', 'You'],
    lit: 'Now',
    press: ['You', '/profile'],
  },
  {
    name: 'guest-no-cinema',
    route: '/(main)/ruvo-chat',
    storage: returningGuest({ kelu_lang: 'en', 'kelu.flags.v1': '{"cinema_enabled":false}' }),
    // The flag table agrees with the device copy, so the refresh at start keeps Cinema off.
    flags: [{ key: 'cinema_enabled', enabled: false }],
    tabs: ['Zodedaz', 'Routes', 'Near', 'Profile'],
    lit: 'Zodedaz',
    press: ['Routes', '/routes'],
  },
  {
    name: 'local',
    route: '/(main)/home',
    storage: returningLocal({ kelu_lang_local: 'ru' }),
    tabs: ['Главная', 'Заказы', 'Друзья', 'Профиль'],
    lit: 'Главная',
    press: ['Заказы', '/orders'],
  },
];

// The screen above the bar is drawn a moment after the bar itself.
async function waitForScreen(page) {
  await page.waitForFunction(
    () => {
      // The screen is found as the element just before the bar, so another element placed between
      // the two would be measured instead. While there is no bar the result is false and the wait
      // goes on.
      const slot = document.querySelector('[data-testid="kelu-tab-bar"]')?.previousElementSibling;
      return Boolean(slot && slot.innerText.trim().length > 0);
    },
    null,
    { timeout: 20000 },
  );
  await waitForSteady(page.locator('[data-testid="kelu-tab-bar"]'));
}

async function tabState(page) {
  // Reads all tabs in one go and does not wait: with no bar on the page it returns an empty list,
  // so callers wait for the bar first. A tab without `aria-selected` counts as not selected.
  return page.$$eval('[data-testid="kelu-tab-bar"] [role="tab"]', (tabs) =>
    tabs.map((t) => ({ label: t.getAttribute('aria-label'), selected: t.getAttribute('aria-selected') === 'true' })),
  );
}

for (const look of LOOKS) {
  test(`${look.name}: ${look.route} is drawn with its tab bar`, async () => {
    await fake.reset();
    // Seeded after the reset and before the app opens, so the flags are there when the app reads
    // them at its start.
    if (look.flags) await fake.seed('feature_flags', look.flags);
    const app = await openApp(look.route, { storage: look.storage });
    try {
      const { page } = app;
      // Joining the labels compares their order as well as their names, and polling gives the bar
      // time to arrive at this look's set.
      await page.waitForFunction(
        (labels) => {
          const tabs = [...document.querySelectorAll('[data-testid="kelu-tab-bar"] [role="tab"]')];
          return tabs.map((t) => t.getAttribute('aria-label')).join('|') === labels.join('|');
        },
        look.tabs,
        { timeout: 20000 },
      );
      await waitForScreen(page);
      const tabs = await tabState(page);
      assert.deepEqual(
        tabs.map((t) => t.label),
        look.tabs,
      );
      // Comparing a list rather than looking for one tab also catches two lit tabs, or none.
      assert.deepEqual(
        tabs.filter((t) => t.selected).map((t) => t.label),
        [look.lit],
      );

      const bar = await page.locator('[data-testid="kelu-tab-bar"]').boundingBox();
      const viewport = page.viewportSize();
      assert.ok(bar, 'the tab bar is drawn');
      // Rounded because layout can land on a fraction of a pixel: in a window 844 px high, a bar
      // ending at 843.7 passes and one ending at 842 does not.
      assert.equal(Math.round(bar.y + bar.height), viewport.height, 'the bar sits on the bottom edge');
      assert.equal(Math.round(bar.width), viewport.width, 'the bar spans the width');
      const background = await page
        .locator('[data-testid="kelu-tab-bar"]')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, 'rgb(255, 255, 255)');
      await shot(page, `shell-${look.name}`);

      const [label, path] = look.press;
      // The role's name matches on a part and ignores case, and a click fails if several elements
      // match. A new label must therefore not contain one that is pressed here.
      await page.getByRole('tab', { name: label }).click();
      await waitForPath(page, path, 10000);
      assert.equal(currentPath(page), path);
      await waitForScreen(page);
      // This `after` hides the imported hook of the same name inside the block only; the hook at
      // the top of the module is already registered.
      const after = await tabState(page);
      assert.deepEqual(
        after.filter((t) => t.selected).map((t) => t.label),
        [label],
      );
      await shot(page, `shell-${look.name}-pressed`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('an unknown address draws the app’s own not-found view, and back leads on', async () => {
  await fake.reset();
  const app = await openApp('/no/such/screen', { storage: returningLocal({ kelu_lang_local: 'ru', kelu_lang: 'ru' }) });
  try {
    const { page } = app;
    await page.getByText('Эта улица обрывается').waitFor({ timeout: 20000 });
    // These are texts of Expo Router's built-in view for unknown addresses. They are counted only
    // after the app's own text has shown, since `count()` does not wait.
    assert.equal(await page.getByText(/Unmatched Route|Sitemap/).count(), 0);
    await shot(page, 'shell-not-found');
    // The app was opened straight at this address, so it has no earlier screen of its own to go
    // back to; the button is expected to lead to the home tab.
    await page.getByRole('button', { name: 'Вернуться' }).click();
    await waitForPath(page, '/home', 10000);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// A reload, a restored tab or a link opens the address in the bar: the profile tab's
// address is the user's own profile, never the partner cabinet's.
for (const look of [
  { ...LOOKS[0], profileTab: 'You', own: 'you-name' },
  { ...LOOKS[2], profileTab: 'Профиль', own: 'profile-security' },
]) {
  test(`${look.name}: a reload of the profile tab stays on the user's own profile`, async () => {
    await fake.reset();
    const app = await openApp(look.route, { storage: look.storage });
    try {
      const { page } = app;
      const profileTab = page.getByRole('tab', { name: look.profileTab });
      await waitForPressable(profileTab);
      await profileTab.click();
      await waitForPath(page, '/profile', 10000);
      await page.getByTestId(look.own).waitFor({ timeout: 20000 });

      // The reload throws away the navigation state built by the tab press, so the address alone
      // now decides which profile is drawn.
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId(look.own).waitFor({ timeout: 20000 });
      await waitForScreen(page);
      assert.equal(currentPath(page), '/profile');
      // Looked for by test id and, below, by text, once the user's own profile is on the page;
      // before that, a zero would prove nothing.
      assert.equal(await page.getByTestId('cabinet-profile').count(), 0);
      assert.equal(await page.getByText('Удалить кабинет', { exact: false }).count(), 0);
      const tabs = await tabState(page);
      assert.deepEqual(
        tabs.filter((t) => t.selected).map((t) => t.label),
        [look.profileTab],
      );
      await shot(page, `shell-${look.name}-profile-reloaded`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

// The floating guide button's rings pulse past its box every 2.3 s: watch a whole cycle.
const PULSE_WINDOW_MS = 2500;
/**
 * Pairs of route and storage: the three looks' start routes and four more. Each one is watched for
 * the whole pulse window, so every added route makes the test at least 2.5 s longer.
 */
const WIDE_ROUTES = [
  ...LOOKS.map((look) => [look.route, look.storage]),
  ['/(main)/ride-list', returningLocal({ kelu_lang_local: 'ru' })],
  ['/(main)/orders', returningLocal({ kelu_lang_local: 'ru' })],
  ['/(main)/profile', returningLocal({ kelu_lang_local: 'ru' })],
  ['/(main)/explore', returningGuest()],
];

test('no main screen is wider than the window at 390 px', async () => {
  await fake.reset();
  for (const [route, storage] of WIDE_ROUTES) {
    // Each route gets a freshly opened app, so its storage and errors do not mix with the previous
    // one's. The first failure ends the loop, which is why the message names the route.
    const app = await openApp(route, { storage, viewport: { width: 390, height: 844 } });
    try {
      const { page } = app;
      await waitForScreen(page);
      const widest = await page.evaluate(
        (windowMs) =>
          new Promise((resolve) => {
            const started = performance.now();
            let max = 0;
            const look = () => {
              // `scrollWidth` is never below the visible width, so a screen that fits reads 390,
              // and one with something 12 px past the right edge reads 402. The largest value of
              // all frames is kept, as an overflow may last only part of the pulse.
              max = Math.max(max, document.documentElement.scrollWidth);
              if (performance.now() - started < windowMs) requestAnimationFrame(look);
              else resolve(max);
            };
            requestAnimationFrame(look);
          }),
        PULSE_WINDOW_MS,
      );
      assert.ok(widest <= 390, `${route} is ${widest} px wide`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  }
});

/** How many lines the amount (`amount`, a regex source) takes where the page draws it. */
function linesOfAmount(page, amount, root = 'body') {
  // Runs in the browser, so the pattern and the selector travel as strings in one argument.
  return page.evaluate(({ source, rootSelector }) => {
    const pattern = new RegExp(source);
    // Goes through text nodes, so the amount has to lie within a single one; split over two
    // elements it is not found. A selector that matches nothing falls back to the whole body.
    const walker = document.createTreeWalker(document.querySelector(rootSelector) ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const match = pattern.exec(node.data);
      // `offsetParent` is null inside anything with `display: none`, so a hidden copy of the
      // amount is passed over and the search goes on to a drawn one.
      if (!match || node.parentElement?.offsetParent === null) continue;
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // A range gives a rectangle for each line it covers. Counting distinct rounded tops gives
      // the lines: tops of 120.2 and 120.4 make one, 120 and 144 make two. Rectangles without
      // width are left out.
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    }
    // No drawn match gives 0, so a caller expecting 1 fails on a missing amount as well as on a
    // broken one.
    return 0;
  }, { source: amount, rootSelector: root });
}

test('amounts stay on one line on narrow phones', async () => {
  await fake.reset();
  const storage = returningLocal({ kelu_lang_local: 'ru' });
  const detail = await openApp('/(main)/ride-detail?id=d1', { storage, viewport: { width: 320, height: 700 } });
  try {
    await detail.page.getByTestId('ride-detail-total').waitFor({ timeout: 20000 });
    await waitForSteady(detail.page.getByTestId('ride-detail-total'));
    await shot(detail.page, 'amount-ride-detail-320');
    // `\s` also matches a no-break space, so the pattern finds an amount such as "120 000 сум"
    // whichever kind of space is in it.
    assert.equal(await linesOfAmount(detail.page, '\\d+\\s\\d{3}\\sсум', '[data-testid="ride-detail-total"]'), 1);
    assert.ok((await detail.page.evaluate(() => document.documentElement.scrollWidth)) <= 320);
  } finally {
    await detail.close();
  }
  // The banner's sentence wraps where the width puts it: at 390 px its line ends inside the amount.
  for (const width of [320, 390]) {
    const referral = await openApp('/(main)/referral', { storage, viewport: { width, height: 700 } });
    try {
      // The awaited text stops at "50", before the spaces where the amount could break; the line
      // count below deals with the rest.
      await referral.page.getByText(/бесплатную поездку до 50/).first().waitFor({ timeout: 20000 });
      await shot(referral.page, `amount-referral-${width}`);
      assert.equal(await linesOfAmount(referral.page, '50\\s000\\sсум'), 1, `the referral amount at ${width} px`);
    } finally {
      await referral.close();
    }
  }
});
