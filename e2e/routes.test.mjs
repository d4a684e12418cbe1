import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, shot } from './harness.mjs';

after(closeBrowser);

test('the splash path opens', async () => {
  const app = await openApp('/');
  try {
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
  ['/(decision)/d1', 'Решение от Руво'],
]) {
  test(`${route} opens its screen`, async () => {
    const app = await openApp(route);
    try {
      await app.page.waitForFunction(() => document.body.innerText.trim().length > 0, null, { timeout: 20000 });
      if (screen) await app.page.getByText(screen, { exact: true }).waitFor({ timeout: 20000 });
      else await app.page.waitForFunction((path) => decodeURIComponent(location.pathname).endsWith(path), route.replace(/^\/\([a-z]+\)/, ''));
      await shot(app.page, `route-${screen ?? route.split('/').filter(Boolean).join('-')}`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
