// The quick start in the web build: a new guest goes from the intro through the four
// questions and the thinking screen to the result (tier badge and timeline from the tours
// the intro read ahead), is led into the guided walk and says "I'm here" at each step
// until the route is done. A second guest, with the backend down, gets the built-in
// Samarkand day.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForPressable, waitForSteady } from './harness.mjs';
import { RESETS_DONE, returningGuest } from './presets.mjs';

after(closeBrowser);

const TIMEOUT = 20000;
const NEW_GUEST = returningGuest({ ...RESETS_DONE, kelu_lang_chosen: 'true' });

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/** Waits until the page has read each of these tours from the fake. */
async function waitForTourReads(slugs) {
  await fake.until(
    async () => {
      const read = new Set((await fake.requests('/rest/v1/quick_tours', 'GET')).map((r) => String(r.query.slug ?? '').replace(/^eq\./, '')));
      return slugs.every((slug) => read.has(slug)) ? true : undefined;
    },
    { timeout: TIMEOUT, what: `tours read ahead: ${slugs.join(', ')}` },
  );
}

// A control that takes another's place ignores taps for its first 300 ms on screen; the
// tests tap once its guard takes presses again, as a person reading the screen would, and
// give a second action the guard's window (and a little) to show.
const HOLD_MS = 350;
const DOUBLE_TAP_GAP_MS = 120;

/**
 * Once the control takes presses, taps where `testId` is twice, a double tap apart, and
 * then waits the guard's window out: a second action, had the second tap counted, would
 * show by then. The second tap lands on whatever has taken its place.
 */
async function doubleTapOnce(page, testId) {
  await waitForPressable(visible(page, testId));
  const box = await visible(page, testId).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS); // the gap of a double tap, on purpose
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(HOLD_MS); // the window is the point
}

/** Taps an answer of question `counter` (such as "2/4") once its cards have been shown. */
async function answer(page, counter, option) {
  await page.waitForFunction((c) => document.querySelector('[data-testid="qs-counter"]')?.textContent === c, counter, { timeout: TIMEOUT });
  await waitForPressable(visible(page, option));
  await visible(page, option).click();
}

async function answerFour(page, name) {
  await visible(page, 'qs-start').click();
  await waitForPath(page, '/question');
  await visible(page, 'qs-option-samarkand').waitFor({ timeout: TIMEOUT });
  await shot(page, `${name}-02-question-city`);
  await answer(page, '1/4', 'qs-option-samarkand');
  await answer(page, '2/4', 'qs-option-classic');
  await answer(page, '3/4', 'qs-option-solo');
  await page.getByText('Какой темп предпочитаешь?').waitFor({ timeout: TIMEOUT });
  assert.equal(await visible(page, 'qs-counter').innerText(), '4/4');
  await shot(page, `${name}-03-question-pace`);
  await answer(page, '4/4', 'qs-option-moderate');
}

test('a new guest answers four questions, is led through the walk and finishes it', async () => {
  await fake.reset();
  const app = await openApp('/', { storage: NEW_GUEST });
  const { page } = app;
  try {
    await waitForPath(page, '/intro');
    await page.getByText('4 коротких вопроса', { exact: false }).waitFor({ timeout: TIMEOUT });
    // The intro reads the Samarkand tours ahead; the result then comes from the cache.
    await waitForTourReads(['samarkand-1d-classic', 'samarkand-1d-food', 'samarkand-2d-deep']);
    await waitForSteady(visible(page, 'qs-start'));
    await shot(page, 'tours-01-intro');

    await answerFour(page, 'tours');
    await waitForPath(page, '/generating');
    await page.getByText('Dizirivi думает…').waitFor({ timeout: TIMEOUT });
    await shot(page, 'tours-04-generating');

    await waitForPath(page, '/wow');
    await visible(page, 'qs-tier-badge').waitFor({ timeout: TIMEOUT });
    const rows = await visible(page, 'qs-timeline-row').count();
    assert.ok(rows >= 1, 'the timeline shows the route’s steps');
    assert.match(await visible(page, 'qs-meta').innerText(), /^\d+ мест[аo]? · \d+ч/);
    await waitForSteady(visible(page, 'qs-lead'));
    await shot(page, 'tours-05-result');

    await visible(page, 'qs-lead').click();
    await waitForPath(page, '/guide');
    await waitForSteady(visible(page, 'gm-step-card'));
    await shot(page, 'tours-06-walk-first-step');

    for (let step = 1; step <= rows; step += 1) {
      assert.equal(await visible(page, 'gm-progress-label').innerText(), `ШАГ ${step} ИЗ ${rows}`);
      await waitForPressable(visible(page, 'gm-here'));
      await visible(page, 'gm-here').click();
      if (step < rows) await page.getByText(`ШАГ ${step + 1} ИЗ ${rows}`).waitFor({ timeout: TIMEOUT });
    }
    await page.getByText('Маршрут пройден!').waitFor({ timeout: TIMEOUT });
    await shot(page, 'tours-07-done');

    await visible(page, 'gm-done').click();
    await waitForPath(page, '/intro');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a double tap answers one question and walks one step', async () => {
  await fake.reset();
  await fake.down(true);
  const app = await openApp('/', { storage: NEW_GUEST });
  const { page } = app;
  try {
    await waitForPath(page, '/intro');
    await visible(page, 'qs-start').click();
    await waitForPath(page, '/question');
    await visible(page, 'qs-option-samarkand').waitFor({ timeout: TIMEOUT });
    // The second tap lands on the next question's card that now sits under the finger.
    await doubleTapOnce(page, 'qs-option-samarkand');
    assert.equal(await visible(page, 'qs-counter').innerText(), '2/4');
    await shot(page, 'tours-double-01-question');

    await answer(page, '2/4', 'qs-option-classic');
    await answer(page, '3/4', 'qs-option-solo');
    await answer(page, '4/4', 'qs-option-moderate');
    await waitForPath(page, '/wow');
    await visible(page, 'qs-lead').click();
    await waitForPath(page, '/guide');
    await page.getByText('ШАГ 1 ИЗ 3').waitFor({ timeout: TIMEOUT });
    await doubleTapOnce(page, 'gm-here');
    assert.equal(await visible(page, 'gm-progress-label').innerText(), 'ШАГ 2 ИЗ 3');
    await shot(page, 'tours-double-02-walk');
    assert.deepEqual(app.errors, []);
  } finally {
    await fake.down(false);
    await app.close();
  }
});

test('with the backend down the guest gets the built-in Samarkand day', async () => {
  await fake.reset();
  await fake.down(true);
  const app = await openApp('/', { storage: NEW_GUEST });
  const { page } = app;
  try {
    await waitForPath(page, '/intro');
    await page.getByText('4 коротких вопроса', { exact: false }).waitFor({ timeout: TIMEOUT });
    await answerFour(page, 'tours-down');
    await waitForPath(page, '/wow');
    await page.getByText('Самарканд за день').waitFor({ timeout: TIMEOUT });
    assert.equal(await visible(page, 'qs-tier-badge').count(), 0);
    assert.equal(await visible(page, 'qs-meta').innerText(), '3 места · 2ч 45мин');
    assert.equal(currentPath(page), '/wow');
    await waitForSteady(visible(page, 'qs-lead'));
    await shot(page, 'tours-down-05-result');

    await visible(page, 'qs-lead').click();
    await waitForPath(page, '/guide');
    await page.getByText('Регистан — начинаем с главного').waitFor({ timeout: TIMEOUT });
    await shot(page, 'tours-down-06-walk');
    assert.deepEqual(app.errors, []);
  } finally {
    await fake.down(false);
    await app.close();
  }
});

test('the tour page of a linked alias and the routes tab', async () => {
  await fake.reset();
  const app = await openApp('/(main)/tour?id=registan-tour', { storage: NEW_GUEST });
  const { page } = app;
  try {
    await visible(page, 'tour-title').waitFor({ timeout: TIMEOUT });
    assert.equal(await visible(page, 'tour-title').innerText(), 'Классический Самарканд');
    assert.equal(await visible(page, 'tour-price').innerText(), '700,000\u00a0сум');
    await waitForSteady(visible(page, 'tour-ad'));
    await shot(page, 'tours-08-tour-page');
    // The sponsored card sits below the guide card, inside the page's side margins.
    const guide = await visible(page, 'tour-guide').boundingBox();
    const ad = await visible(page, 'tour-ad').boundingBox();
    assert.ok(ad.y >= guide.y + guide.height, `the sponsored card (top ${ad.y}) overlaps the guide card (bottom ${guide.y + guide.height})`);
    assert.ok(ad.x >= guide.x && ad.x + ad.width <= guide.x + guide.width + 1, 'the sponsored card keeps the page margins');
    await page.mouse.wheel(0, 900);
    await waitForSteady(visible(page, 'tour-ad'));
    await shot(page, 'tours-09-tour-programme');

    await page.goto(new URL('/(main)/routes', page.url()).toString());
    await waitForSteady(page.getByText('Популярные сценарии'));
    await shot(page, 'tours-10-routes-tab');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
