// Discovery in the browser, against the fake backend: explore's showcase opens a place
// with its stories, whose recorded clip really plays; back, the near screen narrows to a
// category; and a decision link from the backend is shown and accepted.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { baseUrl, closeBrowser, currentPath, openApp, shot, waitForSteady } from './harness.mjs';
import { e2eUser, RETURNING, storedSession } from './presets.mjs';

after(closeBrowser);
beforeEach(() => fake.reset());

/**
 * Longest wait for a single step, in milliseconds.
 */
const TIMEOUT = 20000;
const TRAVELLER = 'u-traveller';
/**
 * The path under which the fake records the download of the clip, used to prove that playing
 * really fetched it.
 */
const CLIP = '/storage/v1/object/public/voice/story-clip.wav';

/** A traveller whose session the device already holds; the fake knows its token. */
async function traveller() {
  // One user object feeds both the fake's auth reply and the stored session, so the two agree. The
  // script is lost on reset, so this has to run inside a test, and before the page loads; each
  // test calls it while building the arguments of `openApp`.
  const user = e2eUser(TRAVELLER, { phone: '', is_anonymous: true });
  await fake.script('GET', '/auth/v1/user', { body: user });
  return { ...RETURNING, kelu_userMode: 'guest', ...storedSession(user) };
}

/**
 * Compares the decoded path and ignores the query, so '/place' matches whichever place is open.
 */
async function waitForPath(page, path) {
  await page.waitForFunction((p) => decodeURIComponent(location.pathname) === p, path, { timeout: TIMEOUT });
}

test('explore opens a place whose clip plays; near narrows to a category', async () => {
  const app = await openApp('/(main)/explore', { storage: await traveller() });
  const { page } = app;
  try {
    await page.getByText('НАЙДЕНО').waitFor({ timeout: TIMEOUT });
    await page.getByText('Медресе Шердор', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByText('Гур-Эмир', { exact: true }).isVisible());
    // `count()` does not wait, so an absence proves something only after the showcase is drawn,
    // which the waits above ensure.
    assert.equal(await page.getByText('Сиабский базар').count(), 0);
    await shot(page, 'explore-showcase');

    await page.getByTestId('explore-card-sher-dor').click();
    await waitForPath(page, '/place');
    await page.getByText('Тигры на портале').waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByRole('tab', { name: 'Легенда' }).isVisible());
    assert.ok(await page.getByText('★ 4.8 · 5.3k оценок').isVisible());
    await shot(page, 'place-stories');

    const play = page.getByTestId('place-voice-play');
    await play.click();
    // The label names what the next press would do: 'pause' means the clip is playing.
    await page.waitForFunction(() => document.querySelector('[data-testid="place-voice-play"]')?.getAttribute('aria-label') === 'pause', null, {
      timeout: TIMEOUT,
    });
    // At least one, not exactly one: a browser may fetch a media file in several range requests.
    assert.ok((await fake.requests(CLIP, 'GET')).length >= 1);
    await shot(page, 'place-playing');
    // The clip is 1.6 s long: it ends by itself and the button offers play again.
    await page.waitForFunction(() => document.querySelector('[data-testid="place-voice-play"]')?.getAttribute('aria-label') === 'play', null, {
      timeout: TIMEOUT,
    });

    await page.getByRole('tab', { name: 'История' }).click();
    await page.getByText('Семнадцатый век').waitFor({ timeout: TIMEOUT });
    // 900 px is more than the 844 px height of the default viewport. The wheel call does not wait
    // for the scrolling to end, hence the steady wait before the screenshot.
    await page.mouse.wheel(0, 900);
    await waitForSteady(page.getByText('Dizirivi вспоминает'));
    await shot(page, 'place-scrolled');

    await page.goBack();
    await waitForPath(page, '/explore');
    await page.getByText('Медресе Шердор', { exact: true }).waitFor({ timeout: TIMEOUT });

    // A full page load, not a move inside the app: the near screen has to build itself from the
    // address and the stored session.
    await page.goto(new URL('/near', baseUrl()).toString(), { waitUntil: 'load' });
    await page.getByText('3 места рядом').waitFor({ timeout: TIMEOUT });
    await shot(page, 'near-all');
    await page.getByTestId('near-category-madrasah').click();
    // The count falls from 3 to 1, and waiting for the new heading makes the row check below
    // meaningful.
    await page.getByText('1 место рядом').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('near-row-gur-emir').count(), 0);
    const reads = await fake.requests('/rest/v1/places', 'GET');
    // Shows that the narrowing is asked of the backend, not only done on screen. `some` is used
    // because the read for the unfiltered list is recorded too.
    assert.ok(reads.some((r) => r.query.category === 'in.(madrasah)' && r.query.city === 'eq.Самарканд'));
    await page.getByTestId('near-dot-sher-dor').click();
    await page.getByTestId('near-selected').waitFor({ timeout: TIMEOUT });
    await shot(page, 'near-madrasah');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a decision link shows the decision and accepting it opens the place', async () => {
  // The path is the id of the decision itself.
  const app = await openApp('/0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e01', { storage: await traveller() });
  const { page } = app;
  try {
    await page.getByText('Решение от Руво').waitFor({ timeout: TIMEOUT });
    await page.getByText('Сейчас у Шердора мало людей — самое время зайти.').waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByText('СЕЙЧАС', { exact: true }).isVisible());
    await shot(page, 'decision-card');

    await page.getByText('Открыть→').click();
    await waitForPath(page, '/place');
    // `waitForPath` has ignored the query, so the place opened is checked here.
    assert.ok(new URL(page.url()).search.includes('id=sher-dor'));
    await page.getByText('Тигры на портале').waitFor({ timeout: TIMEOUT });
    const log = await fake.rows('decisions_log');
    // The first row must be accepted while the other stays untouched. Strict equality with null
    // also proves that the second row exists, since a missing one would give undefined.
    assert.equal(log.find((r) => r.id === '0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e01')?.response, 'accepted');
    assert.equal(log.find((r) => r.id === '0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e03')?.response, null);
  } finally {
    await app.close();
  }
});

test("another traveller's decision reads as not found, and closing goes home", async () => {
  // The test above reads this same id from the fake's table, so 'not found' here does not come
  // from a missing row.
  const app = await openApp('/0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e03', { storage: await traveller() });
  const { page } = app;
  try {
    await page.getByText('Решение не найдено или истекло').waitFor({ timeout: TIMEOUT });
    await shot(page, 'decision-not-found');
    await page.getByText('Закрыть').click();
    // Waits only for the decision's address to be left, without fixing where closing leads.
    await page.waitForFunction(() => location.pathname !== '/0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e03', null, { timeout: TIMEOUT });
    assert.notEqual(currentPath(page), '/0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e03');
    // Neither viewing nor closing may write a response to a decision that belongs to someone else.
    assert.equal((await fake.requests('/rest/v1/decisions_log', 'PATCH')).length, 0);
  } finally {
    await app.close();
  }
});
