// Discovery's reads with the backend down: the place, explore and near screens each reach
// their final state within 3 s of opening (every read goes out once and fails at once),
// and say that the read failed instead of "nothing here" or "no such place". A built-in
// place still shows in full.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, openApp, shot } from './harness.mjs';
import { RETURNING } from './presets.mjs';

after(closeBrowser);
beforeEach(async () => {
  await fake.reset();
  await fake.down(true);
});
afterEach(() => fake.down(false));

const FINAL_WITHIN_MS = 3000;
const GUEST = { ...RETURNING, kelu_userMode: 'guest' };
const NETWORK_SENTENCE = 'Проверьте Wi-Fi или мобильный интернет и попробуйте снова.';

for (const [name, path, failedId, emptyText] of [
  ['place', '/(main)/place?id=sher-dor', 'place-failed', 'Место не найдено'],
  ['explore', '/(main)/explore', 'read-failed', 'Пока тихо. Скоро здесь появятся места и хранители рядом.'],
  ['near', '/near', 'read-failed', 'Под этот фильтр пока нет мест.'],
]) {
  test(`the ${name} screen says the connection failed within 3 s`, async () => {
    const app = await openApp(path, { storage: GUEST });
    const { page } = app;
    try {
      const started = Date.now();
      const notice = page.locator(`[data-testid="${failedId}"]:visible`);
      await notice.waitFor({ timeout: FINAL_WITHIN_MS });
      assert.ok(Date.now() - started <= FINAL_WITHIN_MS);
      assert.ok((await notice.innerText()).includes(NETWORK_SENTENCE));
      assert.equal(await page.getByText(emptyText).count(), 0);
      assert.equal(await page.getByText(/Failed to fetch|TypeError/).count(), 0);
      await shot(page, `readpath-${name}-down`);
    } finally {
      await app.close();
    }
  });
}

test('a built-in place shows in full with the backend down', async () => {
  const app = await openApp('/(main)/place?id=registan', { storage: GUEST });
  const { page } = app;
  try {
    await page.getByText('★ 4.9 · 12.8k оценок').waitFor({ timeout: FINAL_WITHIN_MS });
    assert.equal(await page.locator('[data-testid="place-failed"]').count(), 0);
  } finally {
    await app.close();
  }
});
