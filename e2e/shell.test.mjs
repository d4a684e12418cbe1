// The main group's shell in the browser: each look's tab screen is drawn with its own tab
// set, the white bar sits on the bottom edge, and a tab press opens the tab's route.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForSteady } from './harness.mjs';
import { returningGuest, returningLocal } from './presets.mjs';

after(closeBrowser);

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
      const slot = document.querySelector('[data-testid="kelu-tab-bar"]')?.previousElementSibling;
      return Boolean(slot && slot.innerText.trim().length > 0);
    },
    null,
    { timeout: 20000 },
  );
  await waitForSteady(page.locator('[data-testid="kelu-tab-bar"]'));
}

async function tabState(page) {
  return page.$$eval('[data-testid="kelu-tab-bar"] [role="tab"]', (tabs) =>
    tabs.map((t) => ({ label: t.getAttribute('aria-label'), selected: t.getAttribute('aria-selected') === 'true' })),
  );
}

for (const look of LOOKS) {
  test(`${look.name}: ${look.route} is drawn with its tab bar`, async () => {
    await fake.reset();
    if (look.flags) await fake.seed('feature_flags', look.flags);
    const app = await openApp(look.route, { storage: look.storage });
    try {
      const { page } = app;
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
      assert.deepEqual(
        tabs.filter((t) => t.selected).map((t) => t.label),
        [look.lit],
      );

      const bar = await page.locator('[data-testid="kelu-tab-bar"]').boundingBox();
      const viewport = page.viewportSize();
      assert.ok(bar, 'the tab bar is drawn');
      assert.equal(Math.round(bar.y + bar.height), viewport.height, 'the bar sits on the bottom edge');
      assert.equal(Math.round(bar.width), viewport.width, 'the bar spans the width');
      const background = await page
        .locator('[data-testid="kelu-tab-bar"]')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, 'rgb(255, 255, 255)');
      await shot(page, `shell-${look.name}`);

      const [label, path] = look.press;
      await page.getByRole('tab', { name: label }).click();
      await waitForPath(page, path, 10000);
      assert.equal(currentPath(page), path);
      await waitForScreen(page);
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
    assert.equal(await page.getByText(/Unmatched Route|Sitemap/).count(), 0);
    await shot(page, 'shell-not-found');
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
      await page.getByRole('tab', { name: look.profileTab }).click();
      await waitForPath(page, '/profile', 10000);
      await page.getByTestId(look.own).waitFor({ timeout: 20000 });

      await page.reload({ waitUntil: 'load' });
      await page.getByTestId(look.own).waitFor({ timeout: 20000 });
      await waitForScreen(page);
      assert.equal(currentPath(page), '/profile');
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
