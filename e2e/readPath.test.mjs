// Discovery's reads with the backend down: the place, explore and near screens each reach
// their final state within 3 s of opening (every read goes out once and fails at once),
// and say that the read failed instead of "nothing here" or "no such place". A built-in
// place still shows in full. So do they, the ride list and the decision link, on a device
// whose stored session's token expired hours ago: its renewal cannot reach the backend,
// and no read waits for it. Nor does the start wait for it to learn who the user is: the
// profile, the memories and the live ride screen show that user's state at once.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, openApp, shot } from './harness.mjs';
import { e2eUser, RETURNING, returningLocal, sessionOf } from './presets.mjs';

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

/** The device store of a user last seen two hours ago: the session's access token has expired. */
function expiredSession(id) {
  const session = { ...sessionOf(e2eUser(id)), expires_at: Math.floor(Date.now() / 1000) - 2 * 3600 };
  return { 'kelu-auth-session': JSON.stringify(session) };
}

for (const [name, path, storage, finalId] of [
  ['place', '/(main)/place?id=sher-dor', GUEST, 'place-failed'],
  ['explore', '/(main)/explore', GUEST, 'read-failed'],
  ['near', '/near', GUEST, 'read-failed'],
  ['ride list', '/(main)/ride-list', returningLocal(), 'ride-list-error'],
  ['decision link', '/0f8e6a52-4c1d-4b7e-9a3f-1d2c3b4a5e01', GUEST, 'decision-failed'],
]) {
  test(`with an expired session the ${name} screen says the connection failed within 3 s`, async () => {
    const app = await openApp(path, { storage: { ...storage, ...expiredSession('u-morning') } });
    const { page } = app;
    try {
      const started = Date.now();
      const notice = page.locator(`[data-testid="${finalId}"]:visible`);
      await notice.waitFor({ timeout: FINAL_WITHIN_MS });
      assert.ok(Date.now() - started <= FINAL_WITHIN_MS);
      assert.match(await notice.innerText(), /Проверьте Wi-Fi/);
      // The renewal failed on the network only: the device keeps the session.
      const kept = await page.evaluate(() => localStorage.getItem('kelu-auth-session'));
      assert.match(kept ?? '', /refresh-u-morning/);
      await shot(page, `readpath-${name.replace(' ', '-')}-expired-session`);
    } finally {
      await app.close();
    }
  });
}

test('once the backend answers again, the renewed session reads explore as the same user', async () => {
  const user = e2eUser('u-morning');
  const app = await openApp('/(main)/explore', { storage: { ...GUEST, ...expiredSession(user.id) } });
  const { page } = app;
  const tokens = [];
  page.on('request', (request) => {
    if (request.url().includes('/rest/v1/')) tokens.push(request.allHeaders().then((headers) => headers.authorization));
  });
  try {
    await page.locator('[data-testid="read-failed"]:visible').waitFor({ timeout: FINAL_WITHIN_MS });
    await fake.script('POST', '/auth/v1/token', { body: sessionOf(user) });
    await fake.down(false);
    await fake.waitForRequest('/auth/v1/token', 'POST');

    await page.locator('[data-testid="read-failed-retry"]:visible').click();
    await page.getByTestId('explore-card-sher-dor').waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid="read-failed"]:visible').count(), 0);
    const sent = await Promise.all(tokens);
    assert.ok(sent.length > 0);
    assert.deepEqual([...new Set(sent)], [`Bearer access-${user.id}`]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// Screens that need to know who the device's user is: the stored session's user, not a
// signed-out visitor, while its token waits for a renewal that cannot reach the backend.
const CINEMA = { 'kelu.flags.v1': '{"cinema_enabled":true}' };
for (const [name, path, storage, final] of [
  ["a guest's profile", '/(main)/profile', GUEST, (page) => page.getByText('+998 *** ** 67')],
  ["a local's profile", '/(main)/profile', returningLocal(), (page) => page.locator('[data-testid="profile-coins"]:visible')],
  ['memories', '/(main)/memories', { ...GUEST, ...CINEMA }, (page) => page.locator('[data-testid="memories-failed"]:visible')],
  // The ride this user left on the device is looked up under their id: offline, it says so.
  [
    'the live ride screen',
    '/(main)/ride-active',
    returningLocal({ 'kelu.u-morning.heldRideId': 'ride-held' }),
    (page) => page.getByText(NETWORK_SENTENCE).first(),
  ],
]) {
  test(`with an expired session ${name} reaches its final state as the signed-in user within 3 s`, async () => {
    const app = await openApp(path, { storage: { ...storage, ...expiredSession('u-morning') } });
    const { page } = app;
    try {
      const started = Date.now();
      await final(page).waitFor({ timeout: FINAL_WITHIN_MS });
      assert.ok(Date.now() - started <= FINAL_WITHIN_MS);
      assert.equal(await page.getByText('Имя помогает памяти найти тебя.').count(), 0);
      const kept = await page.evaluate(() => localStorage.getItem('kelu-auth-session'));
      assert.match(kept ?? '', /refresh-u-morning/);
      await shot(page, `readpath-${name.replace(/\W+/g, '-')}-expired-session`);
    } finally {
      await app.close();
    }
  });
}
