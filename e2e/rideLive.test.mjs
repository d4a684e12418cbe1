// The on-demand ride in the browser: a local user orders a ride and follows it on the
// live screen through every stage to the review; a second run cancels the search and
// the fake backend sees the cancel. The fake's ride backend moves the row through its
// statuses and the page receives them over the realtime websocket.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot } from './harness.mjs';
import { returningLocal } from './presets.mjs';

after(closeBrowser);
beforeEach(() => fake.reset());

const TIMEOUT = 20000;
const LOCAL = returningLocal({ kelu_lang_local: 'ru' });
const ROUTE = `/(main)/ride-active?from=${encodeURIComponent('Ташкент')}&to=${encodeURIComponent('Самарканд')}`;
const TRANSITION = '/functions/v1/ride-status-transition';

async function see(page, text, name) {
  try {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
  } catch (error) {
    await shot(page, `ride-missing-${name ?? 'text'}`);
    throw error;
  }
  if (name) await shot(page, name);
}

test('a local user follows a ride from the search to the review', async () => {
  const app = await openApp(ROUTE, { storage: LOCAL });
  const { page } = app;
  try {
    await see(page, 'Ищем водителя', 'ride-1-searching');
    await see(page, 'Водитель едет', 'ride-2-accepted');
    await see(page, 'Азиз Каримов');
    await see(page, 'Водитель рядом', 'ride-3-arriving');

    await page.getByText('🚗 Я в машине').click();
    await see(page, '✅ Завершить поездку', 'ride-4-in-progress');

    await page.getByText('✅ Завершить поездку').click();
    await see(page, 'Оцените водителя');
    await page.getByRole('button', { name: '5 звёзд' }).click();
    await page.getByPlaceholder('Расскажите о впечатлениях…').fill('Спокойно и вовремя');
    await shot(page, 'ride-5-review');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.getByText('Оцените водителя').waitFor({ state: 'hidden', timeout: TIMEOUT });
    await see(page, 'Поездка завершена!', 'ride-6-completed');

    const [ride] = await fake.rows('rides');
    assert.equal(ride.status, 'completed');
    const [review] = await fake.rows('reviews');
    assert.equal(review.rating, 5);
    assert.equal(review.comment, 'Спокойно и вовремя');
    assert.equal(review.subject_id, 'drv-1');
    assert.equal(review.reviewer_id, ride.user_id);
    assert.equal(review.ride_id, ride.id);
    const actions = (await fake.requests(TRANSITION, 'POST')).map((r) => r.body.action);
    assert.deepEqual(actions, ['start', 'complete']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('cancelling while searching reaches the server and leaves the screen', async () => {
  // No driver is ever found, so the search stays on screen until the rider cancels.
  await fake.script('POST', '/functions/v1/match-driver', { body: { matched: true } });
  const app = await openApp(ROUTE, { storage: LOCAL });
  const { page } = app;
  try {
    await see(page, 'Ищем водителя', 'ride-cancel-1-searching');
    await waitForRows();
    page.once('dialog', (dialog) => dialog.accept());
    await page.getByText('Отменить поиск').click();
    await page.getByText('Ищем водителя').first().waitFor({ state: 'hidden', timeout: TIMEOUT });
    await page.waitForFunction(() => decodeURIComponent(location.pathname).endsWith('/home'), null, { timeout: TIMEOUT });
    await page.waitForFunction(() => document.body.innerText.includes('HomeScreen') || document.body.innerText.length > 60, null, { timeout: TIMEOUT });
    await shot(page, 'ride-cancel-2-home');
    assert.ok(currentPath(page).endsWith('/home'));

    const cancels = (await fake.requests(TRANSITION, 'POST')).filter((r) => r.body.action === 'cancel');
    assert.equal(cancels.length, 1);
    const [ride] = await fake.rows('rides');
    assert.equal(cancels[0].body.ride_id, ride.id);
    assert.equal(ride.status, 'cancelled');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

async function waitForRows() {
  const started = Date.now();
  while ((await fake.rows('rides')).length === 0) {
    if (Date.now() - started > TIMEOUT) throw new Error('no ride row written');
    await new Promise((r) => setTimeout(r, 100));
  }
}
