// Deliveries in the browser, against the fake backend: a local user sends a parcel and
// follows its one ride on the live screen, then tracks it back from the orders tab
// without a second request; the last-minute deals show in their scored order and write
// one ranking event; the cabinet's payouts show the month's figures.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPressable, waitForSteady } from './harness.mjs';
import { partnerHost, RETURNING } from './presets.mjs';

after(closeBrowser);
beforeEach(() => fake.reset());

const TIMEOUT = 20000;
const LOCAL = { ...RETURNING, kelu_userMode: 'local', kelu_lang_local: 'ru' };

// Screens pushed earlier stay mounted under the stack: look only at what is on screen.
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

async function see(page, text, name) {
  try {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
  } catch (error) {
    await shot(page, `deliveries-missing-${name ?? 'text'}`);
    throw error;
  }
  if (name) await shot(page, name);
}

/** The "deals_de_ranked" events the fake holds, once there are `count` of them (or the time is up). */
async function rankedEvents(count) {
  const started = Date.now();
  for (;;) {
    const events = (await fake.rows('analytics_events')).filter((row) => row.event === 'deals_de_ranked');
    if (events.length >= count || Date.now() - started > TIMEOUT) return events;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function waitForPath(page, path) {
  await page.waitForFunction((p) => decodeURIComponent(location.pathname) === p, path, { timeout: TIMEOUT });
}

test('a parcel starts one ride, and tracking the order opens that same ride', async () => {
  const app = await openApp('/(main)/parcel', { storage: LOCAL });
  const { page } = app;
  try {
    await see(page, 'Отправить посылку');
    await visible(page, 'parcel-origin').fill('Ташкент · Юнусабад');
    await visible(page, 'parcel-destination').fill('Самарканд · Регистон');
    await visible(page, 'parcel-description').fill('Конверт');
    await visible(page, 'parcel-receiver').fill('+998 90 111 22 33');
    await shot(page, 'deliveries-1-parcel');
    await visible(page, 'parcel-order').click();

    await waitForPath(page, '/ride-active');
    await see(page, 'Водитель едет', 'deliveries-2-live-accepted');
    const inserts = await fake.requests('/rest/v1/rides', 'POST');
    assert.equal(inserts.length, 1);
    assert.equal(inserts[0].body.from_address ?? inserts[0].body[0]?.from_address, 'Ташкент · Юнусабад');
    assert.equal((await fake.requests('/functions/v1/match-driver', 'POST')).length, 1);
    const [ride] = await fake.rows('rides');

    await waitForPressable(visible(page, 'tab-orders'));
    await visible(page, 'tab-orders').click();
    await waitForPath(page, '/orders');
    await see(page, 'Мои поездки', 'deliveries-3-orders');
    await visible(page, 'order-o1-track').click();
    await waitForPath(page, '/ride-active');
    await see(page, 'Азиз Каримов');
    // The fake moves the same row on to "arriving": the reopened screen follows it.
    await see(page, 'Водитель рядом', 'deliveries-4-tracked');

    assert.equal((await fake.requests('/rest/v1/rides', 'POST')).length, 1);
    assert.equal((await fake.requests('/functions/v1/match-driver', 'POST')).length, 1);
    const rows = await fake.rows('rides');
    assert.deepEqual(rows.map((r) => r.id), [ride.id]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the last-minute deals show in the scored order and write one ranking event', async () => {
  const app = await openApp('/(main)/last-minute', { storage: { ...LOCAL, kelu_userMode: 'guest', kelu_lang: 'en' } });
  const { page } = app;
  try {
    await see(page, 'Last-minute deals');
    await waitForSteady(page.getByTestId('deal-lm1'));
    await shot(page, 'deliveries-5-last-minute');
    const order = await page.locator('[data-testid^="deal-lm"]:not([data-testid$="-timer"])').evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')),
    );
    // Three deals fresh from the start; the scorer keeps them all and puts one first.
    assert.equal(order.length, 3);
    const events = await rankedEvents(1);
    assert.equal(events.length, 1);
    assert.equal(`deal-${events[0].props.top_id}`, order[0]);
    assert.equal(events[0].props.candidate_count, 3);

    await page.getByTestId('deal-filter-food').click();
    await page.getByTestId('deal-lm2').waitFor();
    assert.equal(await page.locator('[data-testid="deal-lm1"]').count(), 0);
    await page.getByTestId('deal-filter-forme').click();
    await page.getByTestId('deal-lm1').waitFor();
    // "food" ranks nothing; "for me" again ranks anew
    assert.equal((await rankedEvents(2)).length, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the cabinet payouts show the month figures', async () => {
  const app = await openApp('/(cabinet)/cabinet/payouts', { storage: { ...LOCAL, ...partnerHost() } });
  const { page } = app;
  try {
    await see(page, 'Выплаты');
    const text = (id) => page.getByTestId(id).innerText();
    await page.getByTestId('payout-net').waitFor({ timeout: TIMEOUT });
    assert.match(await text('payout-net'), /^202\s300\u00a0сум$/);
    assert.match(await text('payout-gross'), /^238\s000\u00a0сум$/);
    assert.match(await text('payout-commission'), /^35\s700\u00a0сум$/);
    await shot(page, 'deliveries-6-payouts');
    assert.equal(currentPath(page), '/cabinet/payouts');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
