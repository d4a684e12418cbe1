/*
 * Opens single addresses on a fresh app each and checks that the right screen draws without page
 * errors. Known routes are recognised by their text or by the address they end on, unknown ones by
 * the not-found view and by the lack of a decision lookup.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, openApp, shot } from './harness.mjs';

after(closeBrowser);

test('the splash path opens', async () => {
  const app = await openApp('/');
  try {
    // The null fills the argument slot of the page function, since the options with the timeout
    // come third.
    await app.page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 20000 });
    await shot(app.page, 'route-splash');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

for (const [route, screen] of [
  ['/(main)/settings/account/phone', 'Телефон'],
  // An unknown memory: the detail route still opens (it draws the sample moment).
  ['/(main)/memory/abc', null],
  ['/(decision)/0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e09', 'Решение от Руво'],
]) {
  test(`${route} opens its screen`, async () => {
    const app = await openApp(route);
    try {
      await app.page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 20000 });
      // With no title to look for, the address is the proof: the group prefix is cut, so
      // `/(main)/memory/abc` must end as `/memory/abc`.
      if (screen) await app.page.getByText(screen, { exact: true }).waitFor({ timeout: 20000 });
      else await app.page.waitForFunction((path) => decodeURIComponent(location.pathname).endsWith(path), route.replace(/^\/\([a-z]+\)/, ''));
      await shot(app.page, `route-${screen ?? route.split('/').filter(Boolean).join('-')}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

// The decision route takes any one-segment address; one that is no decision id is not asked about.
for (const route of ['/nonexistent', '/ride']) {
  test(`${route} is not found, and the backend is not asked`, async () => {
    await fake.reset();
    const app = await openApp(route);
    try {
      await app.page.getByTestId('not-found').waitFor({ timeout: 20000 });
      await shot(app.page, `route-not-found${route.replace('/', '-')}`);
      // Read only after the not-found view shows, so a lookup sent on the way there would be in
      // the list.
      assert.deepEqual(await fake.requests('/rest/v1/v_active_decisions', 'GET'), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
