/*
 * Checks the splash at three moments: the bare HTML before any script, a first start, and a
 * returning start. The last two differ in what the device holds: without `kelu_lang_chosen` the
 * splash stays until a language is picked, and with it the app moves on by itself. The first test
 * opens its own browser context to hold the scripts back, while the others go through `openApp`.
 * The next screen's title is read from the translation tables, so rewording it there needs no
 * change here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { baseUrl, browser, closeBrowser, currentPath, openApp, shot, waitForSteady } from './harness.mjs';

after(closeBrowser);

const LANGUAGES = ['Русский', 'English', "O'zbekcha", '中文'];
const HINT = 'Language · Язык · Til · 语言';

function tableText(lang, key) {
  const source = readFileSync(new URL(`../i18n/translations/${lang}/onboarding.ts`, import.meta.url), 'utf8');
  // Takes the first `key: 'text'` in the file's source. The closing quote must be the same as the
  // opening one, so "It's" in double quotes is read whole. The text must sit on one line, and
  // escapes are returned as written.
  const match = new RegExp(`\\b${key}:\\s*(['"])(.*?)\\1`).exec(source);
  assert.ok(match, `${key} in the ${lang} table`);
  return match[2];
}

const SPLASH_GROUND = 'rgb(23, 16, 8)'; // `ink` of theme/cinema.ts, the splash's background

test('the page is the splash’s colour before any of the app’s scripts has run', async () => {
  const context = await (await browser()).newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // Hold every script: what the page shows now is the HTML shell alone.
    await page.route('**/*.js', () => undefined);
    // The parser stops at the first held script, so the page never reaches DOMContentLoaded.
    await page.goto(new URL('/', baseUrl()).toString(), { waitUntil: 'commit' });
    // A committed navigation may have no body yet, so wait until the parser has reached the root
    // element.
    await page.waitForFunction(() => document.getElementById('root') !== null);
    const ground = await page.evaluate(() => [getComputedStyle(document.documentElement).backgroundColor, getComputedStyle(document.body).backgroundColor]);
    assert.deepEqual(ground, [SPLASH_GROUND, SPLASH_GROUND]);
    assert.equal(await page.evaluate(() => document.getElementById('root')?.childElementCount), 0, 'no script has drawn yet');
    await shot(page, 'splash-shell-before-scripts');
  } finally {
    await context.close();
  }
});

test('a first start shows the splash with the four languages, and English leads on in English', async () => {
  const app = await openApp('/');
  try {
    const { page } = app;
    await page.getByText(HINT).waitFor({ timeout: 20000 });
    for (const label of LANGUAGES) await page.getByText(label, { exact: true }).waitFor();
    await waitForSteady(page.getByTestId('splash-languages'));
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ru');
    await shot(page, 'splash-first-run');
    // The window is the point: a returning start leaves after 900 ms; a first run stays.
    await page.waitForTimeout(1500);
    assert.equal(currentPath(page), '/', 'a first run waits for a pick');

    await page.getByText('English', { exact: true }).click();
    const title = tableText('en', 'modeSelectTitle');
    // Guards the next step: if both tables had the same title, seeing it would not show which
    // language was drawn.
    assert.notEqual(title, tableText('ru', 'modeSelectTitle'));
    await page.getByText(title).waitFor({ timeout: 20000 });
    assert.equal(currentPath(page), '/mode-select');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en', 'the page’s language follows the pick');
    assert.deepEqual(
      await page.evaluate(() => [localStorage.getItem('kelu_lang'), localStorage.getItem('kelu_lang_chosen')]),
      ['en', 'true'],
    );
    await waitForSteady(page.getByText(title));
    await shot(page, 'splash-first-run-english-next');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a returning start shows the row dimmed without the hint, and leads on by itself', async () => {
  // The same two values that the first start is shown to store after a pick of English.
  const app = await openApp('/', { storage: { kelu_lang_chosen: 'true', kelu_lang: 'en' } });
  try {
    const { page } = app;
    await page.getByText('English', { exact: true }).waitFor({ timeout: 20000 });
    await page.waitForFunction(() => document.documentElement.lang === 'en', null, { timeout: 20000 });
    // the row fades to 0.4 in 300 ms, and the splash leaves 900 ms after it appeared
    await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid="splash-languages"]');
        // The 0.02 margin takes 0.39 but not 0.43, so the fade must be nearly over. Checking on
        // every frame matters, as the dimmed row stays for only about 600 ms.
        return row !== null && Math.abs(Number(getComputedStyle(row).opacity) - 0.4) < 0.02;
      },
      null,
      { timeout: 3000, polling: 'raf' },
    );
    await shot(page, 'splash-returning');
    assert.equal(await page.getByText(HINT).count(), 0);

    // Nothing is clicked in this test, so reaching the title shows that the splash left by itself.
    await page.getByText(tableText('en', 'modeSelectTitle')).waitFor({ timeout: 20000 });
    assert.equal(currentPath(page), '/mode-select');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
