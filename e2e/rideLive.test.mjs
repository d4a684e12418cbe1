// The on-demand ride in the browser: a local user orders a ride from the parcel form and
// follows it on the live screen through every stage to the review; a second run cancels
// the search and the fake backend sees the cancel. The live screen opened by a link
// orders nothing; a driver the server assigns inside "match-driver" shows at once; a
// double tap on boarding does not end the ride. The fake's ride backend moves the row
// through its statuses and the page receives them over the realtime websocket.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForPressable } from './harness.mjs';
import { returningGuest, returningLocal } from './presets.mjs';

after(closeBrowser);
beforeEach(() => fake.reset());

const TIMEOUT = 20000;
const LOCAL = returningLocal({ kelu_lang_local: 'ru' });
const LINK = `/(main)/ride-active?from=${encodeURIComponent('<b>Ташкент</b>')}&to=${encodeURIComponent('Самарканд'.repeat(200))}`;
const TRANSITION = '/functions/v1/ride-status-transition';
const MATCH = '/functions/v1/match-driver';

// Screens pushed earlier stay mounted under the stack: look only at what is on screen.
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

async function see(page, text, name, timeout = TIMEOUT) {
  try {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout });
  } catch (error) {
    await shot(page, `ride-missing-${name ?? 'text'}`);
    throw error;
  }
  if (name) await shot(page, name);
}

/** Orders a ride the way a rider does: the parcel form's order button opens the live screen. */
async function orderRide(page) {
  await see(page, 'Отправить посылку');
  await visible(page, 'parcel-origin').fill('Ташкент · Юнусабад');
  await visible(page, 'parcel-destination').fill('Самарканд · Регистон');
  await visible(page, 'parcel-description').fill('Конверт');
  await visible(page, 'parcel-receiver').fill('+998 90 111 22 33');
  await visible(page, 'parcel-order').click();
  await waitForPath(page, '/ride-active');
}

async function until(check, what) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > TIMEOUT) throw new Error(`not in time: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a local user follows a ride from the search to the review', async () => {
  const app = await openApp('/(main)/parcel', { storage: LOCAL });
  const { page } = app;
  try {
    await orderRide(page);
    await see(page, 'Ищем водителя', 'ride-1-searching');
    await see(page, 'Водитель едет', 'ride-2-accepted');
    await see(page, 'Азиз Каримов');
    await see(page, 'Водитель рядом', 'ride-3-arriving');

    const boarded = page.getByText('🚗 Я в машине');
    await waitForPressable(boarded);
    await boarded.click();
    await see(page, '✅ Завершить поездку', 'ride-4-in-progress');

    await waitForPressable(page.getByText('✅ Завершить поездку'));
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
    assert.equal(ride.from_address, 'Ташкент · Юнусабад');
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
  await fake.script('POST', MATCH, { body: { matched: true } });
  const app = await openApp('/(main)/parcel', { storage: LOCAL });
  const { page } = app;
  try {
    await orderRide(page);
    await see(page, 'Ищем водителя', 'ride-cancel-1-searching');
    await until(async () => (await fake.requests(MATCH, 'POST')).length === 1, 'match-driver sent');
    page.once('dialog', (dialog) => dialog.accept());
    await visible(page, 'ride-view-searching').getByText('Отменить поиск').click();
    await until(async () => (await fake.rows('rides'))[0]?.status === 'cancelled', 'ride cancelled');
    await shot(page, 'ride-cancel-2-left');
    assert.ok(!currentPath(page).endsWith('/ride-active'));

    const cancels = (await fake.requests(TRANSITION, 'POST')).filter((r) => r.body.action === 'cancel');
    assert.equal(cancels.length, 1);
    const [ride] = await fake.rows('rides');
    assert.equal(cancels[0].body.ride_id, ride.id);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

for (const [who, storage] of [
  ['a guest', returningGuest()],
  ['a local user', LOCAL],
]) {
  test(`a link to the live screen with addresses orders no ride for ${who}`, async () => {
    const app = await openApp(LINK, { storage });
    const { page } = app;
    try {
      await see(page, 'Сейчас поездки нет', `ride-link-${storage.kelu_userMode}`);
      assert.equal((await fake.requests('/rest/v1/rides', 'POST')).length, 0);
      assert.equal((await fake.requests(MATCH, 'POST')).length, 0);
      assert.deepEqual(await fake.rows('rides'), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('a driver assigned inside match-driver shows within 5 s', async () => {
  await fake.seed('ride_script', [{ assign_in_match: true }]);
  const app = await openApp('/(main)/parcel', { storage: LOCAL });
  const { page } = app;
  try {
    await orderRide(page);
    await see(page, 'Водитель едет', 'ride-assigned-1-accepted', 5000);
    await see(page, 'Азиз Каримов', undefined, 5000);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a double tap on boarding leaves the ride in progress', async () => {
  const app = await openApp('/(main)/parcel', { storage: LOCAL });
  const { page } = app;
  try {
    await orderRide(page);
    await see(page, 'Водитель рядом');
    const boarded = page.getByText('🚗 Я в машине');
    await waitForPressable(boarded);
    const box = await boarded.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Two taps 250 ms apart on the same spot; the end button takes that spot after the first.
    await page.mouse.click(x, y);
    await page.waitForTimeout(250); // the gap of a double tap, on purpose
    await page.mouse.click(x, y);
    await see(page, '✅ Завершить поездку', 'ride-double-tap');
    await until(async () => (await fake.rows('rides'))[0]?.status === 'in_progress', 'ride in progress');
    assert.equal(await page.getByText('Оцените водителя').count(), 0);
    const actions = (await fake.requests(TRANSITION, 'POST')).map((r) => r.body.action);
    assert.deepEqual(actions, ['start']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a ride whose channel is down says so, keeps its last status, and catches up on rejoin', async () => {
  const app = await openApp('/(main)/parcel', { storage: LOCAL });
  const { page } = app;
  const sockets = [];
  page.on('websocket', () => sockets.push(Date.now()));
  try {
    await orderRide(page);
    await see(page, 'Водитель едет');
    // The server moves the ride on to "arriving" while the page hears nothing.
    await fake.realtimeDown(true);
    const lost = visible(page, 'ride-link-lost');
    await lost.waitFor({ timeout: TIMEOUT });
    await until(async () => (await fake.rows('rides'))[0]?.status === 'arriving', 'the server moved the ride on');
    await shot(page, 'ride-link-lost');
    assert.equal(await lost.innerText(), 'Dizirivi потерял связь');
    assert.ok(await page.getByText('Водитель едет', { exact: true }).first().isVisible(), 'the last status stays');

    await fake.realtimeDown(false);
    await see(page, 'Водитель рядом', 'ride-link-back');
    await lost.waitFor({ state: 'detached', timeout: TIMEOUT });

    // Down again, and the rider leaves: with no channel open the client stops trying.
    await fake.realtimeDown(true);
    await page.locator('[aria-label="‹"]:visible').click();
    await waitForPath(page, '/parcel');
    const left = Date.now();
    // Its reconnects come at most 10 s apart: a quiet 12 s shows it gave up.
    await page.waitForTimeout(12000);
    assert.deepEqual(sockets.filter((at) => at > left + 1500), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
