// Settings and the account's sensitive actions in the browser, against the fake backend:
// a notification switch survives a reload; a deletion with the backend unreachable
// leaves the user signed in; the deletion's last step opened by its address alone shows
// the SMS step; a deletion through the SMS confirmation ends signed out on the start flow.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForSteady } from './harness.mjs';
import { e2eUser, RESETS_DONE, returningGuest, sessionOf, storedSession, submitPhone } from './presets.mjs';

after(closeBrowser);
// Runs before every test because the tests change the fake as they go: one takes it down, one
// scripts the SMS answers, one seeds memories.
beforeEach(() => fake.reset());

const TIMEOUT = 20000;
/**
 * One id ties the tests together: it is in the stored session, on the seeded memories, and in the
 * checks of who is still signed in.
 */
const UID = '00000000-0000-4000-8000-0000000e2e21';
const CODE = '123456';

/**
 * Used twice: as the session already on the device and as the fake's answer to the SMS code. The
 * confirmation therefore returns the same account, not a second one.
 */
const USER = e2eUser(UID, { app_metadata: { provider: 'phone' } });
const SIGNED_IN = returningGuest({ ...RESETS_DONE, ...storedSession(USER) });

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * Reads the browser's own storage, not the fake. A missing key becomes the text 'null', which
 * parses to null, so no session and a session without a user both give null.
 */
async function storedUser(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('kelu-auth-session') ?? 'null')?.user ?? null);
}

/** Answers every dialog: confirms accepted, alerts recorded. */
function recordDialogs(page) {
  // The array is returned at once and fills up later, so call this before the click that opens a
  // dialog and read the array after it.
  const seen = [];
  page.on('dialog', async (dialog) => {
    seen.push({ type: dialog.type(), message: dialog.message() });
    // A dialog holds the page's scripts until it is answered, and once a listener is attached
    // Playwright leaves the answer to it. Without this line the page would hang. The entry is
    // pushed first, so it is there when the page runs on.
    await dialog.accept();
  });
  return seen;
}

test('a notification switch is kept across a reload', async () => {
  const app = await openApp('/(main)/settings', { storage: SIGNED_IN });
  const { page } = app;
  try {
    await page.getByText('Настройки', { exact: true }).waitFor({ timeout: TIMEOUT });
    await waitForSteady(page.getByText('+998 *** ** 67'));
    await shot(page, 'settings-01-index');

    await byTestId(page, 'settings-channels').click();
    await waitForPath(page, '/settings/notifications');
    const sms = byTestId(page, 'notif-sms');
    await sms.waitFor({ timeout: TIMEOUT });
    // The starting state matters: only because the switch is on here does the 'false' awaited
    // after the click prove a change.
    assert.equal(await sms.getAttribute('aria-checked'), 'true');
    await sms.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="notif-sms"]')?.getAttribute('aria-checked') === 'false', null, { timeout: TIMEOUT });
    // the switch is stored in the background: reload once the device holds it
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('kelu_notification_channels') ?? '{}').sms === false, null, { timeout: TIMEOUT });

    await page.reload({ waitUntil: 'load' });
    // After the reload the switch is missing until the app has drawn. The `?.` then gives
    // undefined, which is not 'false', so the wait goes on instead of throwing.
    await page.waitForFunction(() => document.querySelector('[data-testid="notif-sms"]')?.getAttribute('aria-checked') === 'false', null, { timeout: TIMEOUT });
    // The untouched switch is still on, so the reload kept one choice rather than turning every
    // channel off.
    assert.equal(await byTestId(page, 'notif-push').getAttribute('aria-checked'), 'true');
    await waitForSteady(byTestId(page, 'notif-sms'));
    await shot(page, 'settings-02-notifications-after-reload');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('delete forever with the backend down shows the error and keeps the user', async () => {
  const app = await openApp('/(main)/security', { storage: SIGNED_IN });
  const { page } = app;
  const dialogs = recordDialogs(page);
  try {
    await waitForSteady(byTestId(page, 'security-delete'));
    await shot(page, 'settings-03-security');

    // Taken down only once the security screen is drawn, so the outage meets the deletion and not
    // the app's start.
    await fake.down(true);
    // The waiter is set up before the click and awaited after it; set up later, it could miss the
    // dialog. The predicate passes over the confirm, which comes first.
    const alertShown = page.waitForEvent('dialog', { predicate: (dialog) => dialog.type() === 'alert', timeout: TIMEOUT });
    await byTestId(page, 'security-delete').click();
    await alertShown;
    await fake.down(false);

    // Dialogs are recorded in the order they open, so the first entry must be the question and the
    // error can only come after it.
    assert.equal(dialogs[0]?.type, 'confirm');
    assert.match(dialogs[0].message, /Удалить аккаунт/);
    const alert = dialogs.find((d) => d.type === 'alert');
    assert.ok(alert, 'an error dialog shows');
    assert.match(alert.message, /^Ошибка/);
    // The route was opened as /(main)/security, but a name in parentheses is an Expo Router group
    // and is no part of the path.
    assert.equal(currentPath(page), '/security');
    assert.equal((await storedUser(page))?.id, UID);
    assert.deepEqual(await fake.requests('/functions/v1/delete-account', 'POST'), []);
    await shot(page, 'settings-04-security-after-failed-delete');

    // A full load drops everything the app held in memory, so the masked number can show only if
    // the session survived in storage. The leading slash replaces the whole path and keeps the
    // origin.
    await page.goto(new URL('/(main)/settings', page.url()).toString(), { waitUntil: 'load' });
    await page.getByText('+998 *** ** 67').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the last step opened by its address starts at the SMS step, and a tap there deletes nothing', async () => {
  const app = await openApp('/(main)/settings/privacy/delete?step=confirm', { storage: SIGNED_IN });
  const { page } = app;
  try {
    await byTestId(page, 'delete-confirm-phone').waitFor({ timeout: TIMEOUT });
    // `count()` reads the page as it is and does not wait. The wait for the SMS button above has
    // to come first, or a blank page would pass.
    assert.equal(await byTestId(page, 'delete-final').count(), 0);
    assert.equal(await page.getByText('Телефон подтверждён', { exact: false }).count(), 0);
    await shot(page, 'settings-05a-last-step-by-address');

    await byTestId(page, 'delete-confirm-phone').click();
    await waitForPath(page, '/verify');
    await byTestId(page, 'verify-phone').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await fake.requests('/functions/v1/delete-account', 'POST'), []);
    assert.equal((await storedUser(page))?.id, UID);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('delete through the SMS step lands signed out on the start flow', async () => {
  await fake.script('POST', '/auth/v1/otp', { body: {} });
  // Both answers are scripted before the app opens, so they are in place when the SMS step asks
  // for them.
  await fake.script('POST', '/auth/v1/verify', { body: sessionOf(USER) });
  const app = await openApp('/(main)/settings/privacy/delete', { storage: SIGNED_IN });
  const { page } = app;
  try {
    await waitForSteady(page.getByText('Подтвердить телефоном'));
    await shot(page, 'settings-05-delete');

    await byTestId(page, 'delete-confirm-phone').click();
    await waitForPath(page, '/verify');
    await submitPhone(page);
    await byTestId(page, 'verify-code').waitFor({ timeout: TIMEOUT });
    await byTestId(page, 'verify-code').fill(CODE);
    await shot(page, 'settings-06-sms-code');
    await byTestId(page, 'verify-confirm').click();

    await waitForPath(page, '/settings/privacy/delete');
    await byTestId(page, 'delete-final').waitFor({ timeout: TIMEOUT });
    // The same `step=confirm` that does nothing when typed into the address now comes with the
    // last step's button, because the code was confirmed on the way.
    assert.equal(new URL(page.url()).searchParams.get('step'), 'confirm');
    await waitForSteady(byTestId(page, 'delete-final'));
    await shot(page, 'settings-07-last-step');
    // Still no deletion at this point, so the single one counted below must come from the tap on
    // the last button.
    assert.deepEqual(await fake.requests('/functions/v1/delete-account', 'POST'), []);

    await byTestId(page, 'delete-final').click();
    await waitForPath(page, '/onboarding');
    const deletions = await fake.requests('/functions/v1/delete-account', 'POST');
    assert.equal(deletions.length, 1);
    const verified = await fake.requests('/auth/v1/verify', 'POST');
    // The scripted answer does not depend on the code, so the request itself is checked for the
    // digits that were typed.
    assert.equal(verified[0]?.body?.token, CODE);
    // Either no session or another user's session counts as signed out of this account. The id is
    // passed as an argument because the function runs in the browser, where this module's
    // constants do not exist.
    await page.waitForFunction((uid) => {
      const user = JSON.parse(localStorage.getItem('kelu-auth-session') ?? 'null')?.user;
      return !user || user.id !== uid;
    }, UID, { timeout: TIMEOUT });
    // Compared with `notEqual`, so a removed key (null) passes as well as any value other than
    // 'true'.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('kelu_isLoggedIn')), 'true');
    await waitForSteady(page.getByText(/^Салам!/));
    await shot(page, 'settings-08-signed-out-start');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the export counts the memories and asks for the chosen format; the phone change walks its three screens', async () => {
  // Four rows, mem-0 to mem-3, dated 1 to 4 February. The length must match the "4" awaited on the
  // screen, and the fixed "0" before the day keeps the dates valid up to nine rows.
  const memories = Array.from({ length: 4 }, (_, i) => ({
    id: `mem-${i}`,
    traveler_id: UID,
    text_fragment: `fragment ${i}`,
    created_at: `2026-02-0${i + 1}T10:00:00Z`,
    places: { name: 'Lyabi-Hauz', name_ru: 'Ляби-хауз', city: 'Бухара' },
  }));
  await fake.seed('memories', memories, 'traveler_id');
  const app = await openApp('/(main)/settings/privacy/export', { storage: SIGNED_IN });
  const { page } = app;
  try {
    await page.getByText(/^4 моментов/).waitFor({ timeout: TIMEOUT });
    await byTestId(page, 'export-format-json').click();
    // the button's second line is drawn at 0.7
    await waitForSteady(page.getByText('ФОРМАТ · JSON'), { opacity: 0.7 });
    await shot(page, 'settings-09-export');
    // The file host is the fake's made-up address: the browser gets a stand-in file.
    await app.context.route('https://files.kelu.test/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));
    // As with dialogs, the wait for the new tab starts before the click that opens it. Its address
    // is read only after it has loaded, since a popup can be reported before that.
    const popup = page.waitForEvent('popup', { timeout: TIMEOUT });
    await byTestId(page, 'export-create').click();
    const opened = await popup;
    await opened.waitForLoadState();
    // The `.json` ending and the request body below both follow from the format picked above, one
    // in the answer and one in the question.
    assert.match(opened.url(), /^https:\/\/files\.kelu\.test\/memory-export\/.+\.json$/);
    const [request] = await fake.requests('/functions/v1/export-memory', 'POST');
    assert.deepEqual(request.body, { format: 'json' });

    await page.goto(new URL('/(main)/settings/account/phone', page.url()).toString(), { waitUntil: 'load' });
    await byTestId(page, 'phone-change').click();
    await waitForPath(page, '/settings/account/phone/new');
    await byTestId(page, 'phone-new-input').fill('90 123 45 67');
    await waitForSteady(byTestId(page, 'phone-new-input'));
    await shot(page, 'settings-10-phone-new');
    await byTestId(page, 'phone-new-confirm').click();
    await waitForPath(page, '/settings/account/phone/otp');
    // The number typed as 90 123 45 67 comes back with its first and last two digits readable,
    // which shows that the new number reached this screen and not the account's old one.
    await page.getByText('+998 90 *** ** 67').waitFor({ timeout: TIMEOUT });
    await byTestId(page, 'phone-otp-old').fill('111111');
    await byTestId(page, 'phone-otp-new').fill('222222');
    await waitForSteady(byTestId(page, 'phone-otp-new'));
    await shot(page, 'settings-11-phone-otp');
    await byTestId(page, 'phone-otp-move').click();
    await waitForPath(page, '/settings');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('"Промокоды" on the local profile shows its notice in the browser', async () => {
  // The guest preset is spread last, so its keys win over those of RESETS_DONE where both set the
  // same one.
  const app = await openApp('/(main)/profile', { storage: { ...RESETS_DONE, ...returningGuest({ kelu_userMode: 'local', kelu_lang_local: 'ru' }) } });
  const { page } = app;
  try {
    const promo = byTestId(page, 'profile-promo');
    await promo.waitFor({ timeout: TIMEOUT });
    const dialogs = recordDialogs(page);
    await promo.click();
    await page.waitForFunction(() => true); // the dialog was answered if the page runs again
    // The whole list is compared, so a second dialog or a confirm fails too. A browser alert takes
    // a single text, so title and message arrive joined by a blank line.
    assert.deepEqual(dialogs, [{ type: 'alert', message: 'Промокоды\n\nПромокоды и акции скоро появятся.' }]);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
