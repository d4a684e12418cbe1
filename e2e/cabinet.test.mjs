// The partner cabinet in the browser, against the fake backend: a signed-in partner enters
// an invite code, lands on the summons, opens one, answers a review and edits the bio; a
// second partner's used code is refused with the "consumed" text.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForPressable } from './harness.mjs';
import { e2eUser, partnerHost, returningGuest, returningLocal, storedSession } from './presets.mjs';

after(closeBrowser);
// The tests share one fake backend and write to it (a reply, a bio), so it is reset before each of
// them.
beforeEach(() => fake.reset());

const TIMEOUT = 20000;
/** A phone-verified user whose session the device already holds; the fake knows its token. */
async function partner(uid) {
  const user = e2eUser(uid);
  // The reply is in place before the app's first request, because callers await this helper while
  // building the storage they pass to openApp.
  await fake.script('GET', '/auth/v1/user', { body: user });
  return returningLocal(storedSession(user));
}

async function enterCode(page, code) {
  const field = page.getByPlaceholder('KELU-XXXXX');
  await field.waitFor({ timeout: TIMEOUT });
  // The session is settled a moment after the first screen; the code is typed after that.
  // Taking the stored user, the app reads the user's row: that read is the sign.
  await fake.waitForRequest('/rest/v1/users', 'GET');
  // Typing in lower case proves that the field itself raises the letters: kelu-tea01 has to read
  // KELU-TEA01 before the button is pressed.
  await field.fill(code.toLowerCase());
  assert.equal(await field.inputValue(), code.toUpperCase());
  await page.getByRole('button', { name: 'ВОЙТИ В КАБИНЕТ' }).click();
}

test('an invite opens the cabinet: summons, a reply to a review, a saved bio', async () => {
  const app = await openApp('/(cabinet)/cabinet/enter', { storage: await partner('u-e2e-host') });
  const { page } = app;
  const warnings = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning' || msg.type() === 'error') warnings.push(msg.text());
  });
  try {
    await fake.waitForRequest('/rest/v1/users', 'GET');
    // The console listener was attached after openApp had already returned. Loading the page again
    // lets it hear a whole start, with the session still in storage.
    await page.reload({ waitUntil: 'load' });
    await page.getByText('Вход для партнёров').waitFor({ timeout: TIMEOUT });
    // The code entry waits for the stored session itself, so nothing is timed here.
    await shot(page, 'cabinet-enter');
    // Messages with this marker fail the test; other warnings gathered so far are let through.
    assert.deepEqual(warnings.filter((w) => w.includes('[Layout children]')), []);

    await enterCode(page, 'KELU-TEA01');
    await waitForPath(page, '/cabinet/summons');
    await page.getByText('А.К.').first().waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByText('СЕЙЧАС').isVisible());
    assert.ok(await page.getByText('РАНЕЕ').isVisible());
    assert.ok(await page.getByText('5 мин назад').isVisible());
    // Entering the code also leaves the partner's profile on the device. The strict comparison
    // fails on an extra field as well as on a missing one.
    const stored = await page.evaluate(() => localStorage.getItem('kelu_host_profile'));
    assert.deepEqual(JSON.parse(stored), { id: 'h-tea', roles: ['tea_keeper', 'story_host'], host_mode: 'home', city: 'Самарканд' });
    await shot(page, 'cabinet-summons');

    await page.getByText('50 мин назад').click();
    await waitForPath(page, '/cabinet/summon-detail');
    // The list shortens the age to "50 мин назад" and the detail spells it out beside the
    // initials, so this text shows that the pressed row is the one that opened.
    await page.getByText('М.Л. · 50 минут назад').waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByText('гость хочет тихо, без суеты').isVisible());
    await shot(page, 'cabinet-summon-detail');

    await page.getByRole('tab', { name: 'ПРОФИЛЬ' }).click();
    await waitForPath(page, '/cabinet/profile');
    await page.getByText('★ 4.8 · 12 оценок').waitFor({ timeout: TIMEOUT });
    await page.getByText('Смотреть и отвечать').click();
    await waitForPath(page, '/cabinet/reviews');
    await page.getByText('Лучший чай в городе, и истории про каждый дом.').waitFor({ timeout: TIMEOUT });
    await shot(page, 'cabinet-reviews');

    await page.getByRole('button', { name: 'ОТВЕТИТЬ' }).first().click();
    // The spaces around the reply are deliberate: the stored reply_text checked below must come
    // out trimmed.
    await page.getByPlaceholder('Тёплый короткий ответ гостю').fill('  Спасибо, приходите ещё!  ');
    await shot(page, 'cabinet-reply-editor');
    // The button that sends the reply has the same name as the one that opened the editor, so the
    // same locator serves both steps.
    await page.getByRole('button', { name: 'ОТВЕТИТЬ' }).first().click();
    await page.getByText('Спасибо, приходите ещё!').waitFor({ timeout: TIMEOUT });
    const reviews = await fake.rows('host_reviews');
    assert.equal(reviews.find((r) => r.id === 'r1').reply_text, 'Спасибо, приходите ещё!');
    await shot(page, 'cabinet-reviews-replied');

    await page.getByRole('button', { name: 'Назад' }).click();
    await waitForPath(page, '/cabinet/profile');
    await page.getByRole('button', { name: 'РЕДАКТИРОВАТЬ' }).click();
    await page.getByPlaceholder('Пара тёплых предложений о вас и вашем месте').fill('Чай, самовар и истории махалли.');
    await shot(page, 'cabinet-profile-edit');
    // The save button stands where the edit button was: it takes a press once its hold is over.
    await waitForPressable(page.getByRole('button', { name: 'СОХРАНИТЬ' }));
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await page.getByText('Чай, самовар и истории махалли.').waitFor({ timeout: TIMEOUT });
    // The edit button's return marks the end of editing, so the backend rows and requests are read
    // after the save has gone through.
    await page.getByRole('button', { name: 'РЕДАКТИРОВАТЬ' }).waitFor({ timeout: TIMEOUT });
    const hosts = await fake.rows('hosts');
    assert.equal(hosts.find((h) => h.id === 'h-tea').bio_ru, 'Чай, самовар и истории махалли.');
    const patches = await fake.requests('/rest/v1/hosts', 'PATCH');
    // Expects a single PATCH carrying exactly these two columns, the price going along although
    // just the bio was changed. A second save would add another inner array and fail; sorting the
    // keys makes their order irrelevant.
    assert.deepEqual(patches.map((r) => Object.keys(r.body).sort()), [['base_price_uzs', 'bio_ru']]);
    await shot(page, 'cabinet-profile-saved');

    assert.deepEqual(app.errors, []);
  } finally {
    // Runs when an assertion throws too, so a failed test does not leave its app open for the next
    // one.
    await app.close();
  }
});

test('a used invite code is refused with the "consumed" text', async () => {
  const app = await openApp('/(cabinet)/cabinet/enter', { storage: await partner('u-e2e-late') });
  const { page } = app;
  try {
    await enterCode(page, 'KELU-USED1');
    // The refusal has to be on screen first. The checks after it read the page as it stands, and
    // before the answer arrived they would pass without proving anything.
    await page.getByText('Этот код уже использован.').waitFor({ timeout: TIMEOUT });
    assert.equal(currentPath(page), '/cabinet/enter');
    assert.equal(await page.getByPlaceholder('KELU-XXXXX').inputValue(), 'KELU-USED1');
    // getItem gives null for an absent key, so a refused code must leave no partner profile
    // behind.
    assert.equal(await page.evaluate(() => localStorage.getItem('kelu_host_profile')), null);
    await shot(page, 'cabinet-enter-consumed');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a summons list with a null row draws the rest of its screen', async () => {
  // No code is entered here: the host entries are laid over the session's, winning on any shared
  // key, and the summons screen is opened directly.
  const storage = { ...(await partner('u-e2e-null-row')), ...partnerHost() };
  const now = new Date().toISOString();
  // The null comes first, so a list that reads fields without checking would fail before it
  // reached the good row. Its proposed_at is taken at run time, which keeps the summons recent
  // enough for the СЕЙЧАС heading checked below.
  await fake.script('POST', '/rest/v1/rpc/host_summons', {
    body: [null, { id: 's-ok', proposed_at: now, traveler_initials: 'Н.Р.', preference_hint: 'curious', place_name: 'Чайхана' }],
  });
  const app = await openApp('/(cabinet)/cabinet/summons', { storage });
  const { page } = app;
  try {
    await page.getByText('Н.Р.').waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByRole('heading', { name: 'Вызовы' }).isVisible());
    assert.ok(await page.getByText('СЕЙЧАС').isVisible());
    assert.ok(await page.getByRole('tab', { name: 'ВЫЗОВЫ' }).isVisible());
    // count() does not wait, so this zero means something only because the good row has already
    // been drawn.
    assert.equal(await page.getByTestId('route-error').count(), 0);
    await shot(page, 'cabinet-summons-null-row');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a guest who is no partner, opening a cabinet screen by its address, lands on the entry', async () => {
  const app = await openApp('/cabinet/profile', { storage: returningGuest() });
  const { page } = app;
  try {
    await waitForPath(page, '/cabinet/enter');
    await page.getByPlaceholder('KELU-XXXXX').waitFor({ timeout: TIMEOUT });
    // Checked once the entry field is visible, since the count is taken at that instant and would
    // also be zero on a page still loading.
    assert.equal(await page.getByTestId('cabinet-profile').count(), 0);
    // A fresh load from the entry's own address must stay there, which shows that the redirect
    // does not depend on state held in the page.
    await page.reload({ waitUntil: 'load' });
    await page.getByPlaceholder('KELU-XXXXX').waitFor({ timeout: TIMEOUT });
    assert.equal(currentPath(page), '/cabinet/enter');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
