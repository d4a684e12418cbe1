// A match carried to its memory in the browser, against the fake backend: the lived match
// is completed, the completed screen says the guide kept it, the memories list shows the
// new memory, its detail opens in both views, and deleting it from the ownership view
// (asked, then told) leaves the list empty.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForSteady } from './harness.mjs';
import { e2eUser, RESETS_DONE, returningGuest, storedSession } from './presets.mjs';

after(closeBrowser);
beforeEach(() => fake.reset());

const TIMEOUT = 20000;
const UID = '00000000-0000-4000-8000-0000000e2e15';
const MATCH_ID = 'e2e-match-15';
/**
 * The id under which the formed memory is opened, here 'memory-e2e-match-15'. It has to agree with
 * the id the backend gives the memory, or the detail routes below find nothing.
 */
const MEMORY_ID = `memory-${MATCH_ID}`;

/**
 * Starts the app with a stored session, so no test here walks through sign-in. The user carries
 * UID, the id the formed memory is later checked against.
 */
const SIGNED_IN = returningGuest({
  ...RESETS_DONE,
  'kelu.flags.v1': '{"cinema_enabled":true}',
  ...storedSession(e2eUser(UID, { app_metadata: { provider: 'phone' } })),
});

/**
 * The times count back from the moment the file loads, so the match was proposed 60 minutes ago
 * and lived 40 minutes ago on whatever day it runs. The row has no field for the host's name: the
 * 'дильноза' awaited on the lived screen occurs only in `bio_ru`. `roles` is written as a Postgres
 * array literal, a string and not a JavaScript array.
 */
const LIVED_MATCH = {
  id: MATCH_ID,
  state: 'lived',
  host_id: 'host-e2e-15',
  place_id: 'place-lyabi',
  is_zodedaz_hosted: false,
  proposed_at: new Date(Date.now() - 60 * 60000).toISOString(),
  lived_at: new Date(Date.now() - 40 * 60000).toISOString(),
  vision_snapshot: { primary_composite: 'reflective_solitude' },
  hosts: { bio_ru: 'Дильноза, хозяйка чайханы у пруда. Заваривает чай трижды и молчит.', roles: '{tea_keeper,night_walker}' },
  places: {
    name: 'Lyabi-Hauz',
    name_ru: 'Ляби-Хауз',
    name_uz: 'Labi Hovuz',
    name_zh: null,
    city: 'Бухара',
    description_ru: 'Пруд. Старый пруд под тутовниками, где пьют чай до ночи.',
    images: null,
  },
};

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * Asks for the whole decoded path, so '/memories' doesn't accept '/(main)/memories'. The query
 * isn't part of it and is checked apart.
 */
async function waitForPath(page, path) {
  await page.waitForFunction((p) => decodeURIComponent(location.pathname) === p, path, { timeout: TIMEOUT });
}

/**
 * A full page load on the same origin, so nothing held in memory carries over and each screen has
 * to build itself from storage and the backend.
 */
async function go(page, route) {
  await page.goto(new URL(route, page.url()).toString(), { waitUntil: 'load' });
}

test('a completed match forms a memory that opens in both views and is deleted from the list', async () => {
  await fake.seed('matches', [LIVED_MATCH]);
  const app = await openApp(`/(main)/match/lived?match_id=${MATCH_ID}&in_route=1`, { storage: SIGNED_IN });
  const { page } = app;
  // The listener has to be in place before the delete tap. With none, Playwright dismisses dialogs
  // by itself, which would answer the confirm with no; with one, each dialog must be accepted here
  // or the page stays blocked.
  const dialogs = [];
  page.on('dialog', async (dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    await dialog.accept();
  });
  try {
    // The lived match, walking there: the host from the row.
    await waitForSteady(page.getByText('до дильноза 4 минуты'));
    await waitForSteady(byTestId(page, 'match-complete'));
    await shot(page, 'memories-01-lived');

    await byTestId(page, 'match-complete').click();
    await waitForPath(page, '/match/completed');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('match_id'), MATCH_ID);
    assert.equal(url.searchParams.get('memory'), '1');
    await page.getByText('· DIZIRIVI ЗАПОМНИЛ ·').waitFor({ timeout: TIMEOUT });
    // Takes the first recorded transition and compares its whole body, so an extra or missing
    // field fails too.
    const [transition] = await fake.requests('/functions/v1/match-state-proxy', 'POST');
    assert.deepEqual(transition.body, { match_id: MATCH_ID, target_state: 'completed', actor: 'traveler' });
    const formed = await fake.rows('memories');
    // Exactly one row: completing the match must not store the memory twice.
    assert.equal(formed.length, 1);
    assert.equal(formed[0].traveler_id, UID);
    await waitForSteady(page.getByText('· DIZIRIVI ЗАПОМНИЛ ·'));
    await shot(page, 'memories-02-completed-memory-formed');

    // The list: one memory, opened to its place and sound.
    await go(page, '/(main)/memories');
    // Without `exact` the text would match as a part, and a heading such as '11 МОМЕНТОВ' would
    // pass as well.
    await page.getByText('1 МОМЕНТ', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByText('Чай остыл, а разговор ещё нет').click();
    await page.getByText('Ляби-Хауз, Бухара').waitFor({ timeout: TIMEOUT });
    await waitForSteady(page.getByText('samovar quiet'));
    await shot(page, 'memories-03-list');

    // The moment view: the memory's own place and its index.
    await go(page, `/(main)/memory/${MEMORY_ID}`);
    await page.getByText('«Чай остыл, а разговор ещё нет»').waitFor({ timeout: TIMEOUT });
    await page.getByText('бухара · ляби-хауз').waitFor({ timeout: TIMEOUT });
    await page.getByText('1 / 1').waitFor({ timeout: TIMEOUT });
    // `exact` looks for an element whose whole text is the lower-case place name. The line with
    // city and place is longer and doesn't count, so this rules out a second line with the place
    // alone.
    assert.equal(await page.getByText('ляби-хауз', { exact: true }).count(), 0);
    await waitForSteady(page.getByText('«Чай остыл, а разговор ещё нет»'));
    await shot(page, 'memories-04-detail-moment');

    // The ownership view: delete, asked and told, then back to the list, now empty.
    await go(page, `/(main)/memory/${MEMORY_ID}?view=ownership`);
    await waitForSteady(page.getByText('Бухара · Ляби-Хауз'));
    await waitForSteady(byTestId(page, 'memory-delete'));
    await shot(page, 'memories-05-detail-ownership');
    await byTestId(page, 'memory-delete').click();
    await waitForPath(page, '/memories');
    // The order matters: the question comes before the deletion and the notice after it.
    assert.deepEqual(
      dialogs.map((d) => d.type),
      ['confirm', 'alert'],
    );
    assert.match(dialogs[0].message, /Удалить этот момент\?/);
    assert.equal(dialogs[1].message, 'Момент удалён.');
    await page.getByText('Здесь ничего нет. Ещё. Шаги отметятся сами.').waitFor({ timeout: TIMEOUT });
    // Looks in the backend as well as on screen, so a list that merely hid the memory would fail.
    assert.deepEqual(await fake.rows('memories'), []);
    assert.equal(currentPath(page), '/memories');
    await waitForSteady(page.getByText('Здесь ничего нет. Ещё. Шаги отметятся сами.'));
    await shot(page, 'memories-06-list-after-delete');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a memory id that names no memory is not found, and no sample shows', async () => {
  const app = await openApp('/(main)/memory/no-such-memory', { storage: SIGNED_IN });
  const { page } = app;
  try {
    await page.getByText('Эта улица обрывается').waitFor({ timeout: TIMEOUT });
    // `count()` doesn't wait, so the not-found text is awaited first; only then does a zero say
    // that no sample was drawn.
    assert.equal(await page.getByText('4 / 11').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the trip arc draws the sample trip', async () => {
  // Nothing is seeded for this test, so what the screen draws doesn't come from rows set up here.
  const app = await openApp('/(main)/trip-arc', { storage: SIGNED_IN });
  const { page } = app;
  try {
    await page.getByText('· ПОЕЗДКА ЗАВЕРШЕНА · 5 ДНЕЙ ·').waitFor({ timeout: TIMEOUT });
    await waitForSteady(page.getByText('тихий двор'));
    await shot(page, 'memories-07-trip-arc');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
