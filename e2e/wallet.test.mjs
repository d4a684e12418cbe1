// The profile tab against the fake backend: a guest's You page, sign-in with a scripted
// code (which turns the guest into a local), the local profile with the coins and tier the
// backend gave, the referral screen with the invited friends, and sign-out, after which the
// coins are gone.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForPressable, waitForSteady } from './harness.mjs';
import { e2eUser, PHONE, returningGuest, scriptPhoneSignIn, submitPhone } from './presets.mjs';

// The tests open pages through the shared harness, so the browser is closed once here, after the
// last test, while each test closes its own app in `finally`.
after(closeBrowser);

const TIMEOUT = 20000;
/**
 * One id ties the data together: the signed-in user, the profile reply, the seeded user row and
 * the `referrer_id` of both referrals carry it. Change it in one place only and the coins or the
 * friends no longer belong to whoever signs in.
 */
const UID = '00000000-0000-4000-8000-0000000a1120';

// The first profile (opened as a guest) stays mounted under the stack, so look only at
// what is on screen.
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

test('a guest signs in from the You page, sees coins and friends, and signs out to zero', async () => {
  // The order matters: the fake is reset first, then given its sign-in script, profile reply and
  // rows, and the app is opened last, so that its first requests already meet this data.
  await fake.reset();
  await scriptPhoneSignIn(e2eUser(UID));
  await fake.script('POST', '/rest/v1/rpc/get_or_create_profile', { body: { id: UID, coins_balance: 2400 } });
  // The friends' phones are seeded on purpose: the check further down that no such number shows on
  // the referral screen would prove nothing if the backend had none to give.
  await fake.seed(
    'users',
    [
      { id: UID, referral_code: 'AZIZ 26', coins_balance: 2400 },
      { id: 'friend-1', name: 'Дилноза', phone: '+998901112233' },
      { id: 'friend-2', name: 'Бобур', phone: '+998904445566' },
    ],
    'id',
  );
  // One referral is rewarded and one still pending with 0 coins; the screen has to list both
  // friends, whatever the status.
  await fake.seed(
    'referrals',
    [
      { id: 'ref-1', referrer_id: UID, referred_id: 'friend-1', status: 'rewarded', coins_earned: 500, created_at: '2026-03-01T09:00:00Z' },
      { id: 'ref-2', referrer_id: UID, referred_id: 'friend-2', status: 'pending', coins_earned: 0, created_at: '2026-04-02T09:00:00Z' },
    ],
    'referrer_id',
  );

  const app = await openApp('/(main)/profile', { storage: returningGuest({ kelu_lang: 'en' }) });
  const { page } = app;
  try {
    await waitForSteady(page.getByText("I'm a local"));
    await waitForSteady(page.getByText('phone not verified'));
    await shot(page, 'wallet-01-guest-you');
    await page.getByText("I'm a local").click();

    await waitForPath(page, '/verify');
    await submitPhone(page);
    await page.getByTestId('verify-code-box-0').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('verify-code-box-0').click();
    await page.keyboard.type('123456');
    await shot(page, 'wallet-02-code');
    await page.getByTestId('verify-confirm').click();

    await waitForPath(page, '/home');
    // The tab bar has just appeared: its tabs take presses once their first moments have passed.
    await waitForPressable(page.getByRole('tab', { name: 'Профиль' }));
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await waitForPath(page, '/profile');
    await visible(page, 'profile-coins').waitFor({ timeout: TIMEOUT });
    // Digit grouping may use a non-breaking or narrow space; `\s` matches those too, so each
    // becomes a plain space before the comparison with "2 400".
    assert.equal((await visible(page, 'profile-coins').innerText()).replace(/\s/g, ' '), '🪙 2 400');
    assert.equal(await visible(page, 'profile-badge').innerText(), '🥈 Silver');
    await waitForSteady(page.locator(`text=${PHONE} >> visible=true`));
    await waitForSteady(visible(page, 'profile-coins'));
    await shot(page, 'wallet-03-local-profile');

    await page.locator('text=Реферальная программа >> visible=true').click();
    await waitForPath(page, '/referral');
    await page.getByText('Дилноза').waitFor({ timeout: TIMEOUT });
    await page.getByText('Бобур').waitFor();
    await page.getByText('AZIZ 26', { exact: true }).waitFor();
    // The seeded code "AZIZ 26" holds a space, so the link has to carry it percent-encoded as
    // `AZIZ%2026`; the text on screen keeps the plain space.
    assert.match(await page.getByTestId('referral-link').innerText(), /\/join\?ref=AZIZ%2026$/);
    // Privacy is checked at both ends: no referrals read may name a phone column in its `select`,
    // and the page text may not show the first friend's number. The length check comes first
    // because the loop would pass without testing anything on an empty list.
    const reads = await fake.requests('/rest/v1/referrals', 'GET');
    assert.ok(reads.length > 0);
    for (const read of reads) assert.doesNotMatch(read.query.select, /phone/);
    assert.doesNotMatch(await page.innerText('body'), /\+998 ?90 ?111/);
    await waitForSteady(page.getByTestId('referral-link'));
    await shot(page, 'wallet-04-referral');
    await page.getByText('Дилноза').scrollIntoViewIfNeeded();
    await waitForSteady(page.getByText('Дилноза'));
    await shot(page, 'wallet-05-referral-friends');

    await page.getByTestId('referral-back').click();
    await waitForPath(page, '/profile');
    await visible(page, 'profile-logout').click();
    // Counting elements is not enough, as a profile kept mounted under the stack may still hold
    // its coins. An element inside a `display: none` parent has a null `offsetParent`, so the wait
    // ends when every coins element is either gone or not laid out.
    await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="profile-coins"]')].some((el) => el.offsetParent !== null), null, { timeout: TIMEOUT });
    assert.equal(await visible(page, 'profile-badge').innerText(), '🆓 FREE');
    await page.locator('text=+998 90 123 45 67 >> visible=true').waitFor();
    assert.equal(currentPath(page), '/profile');
    await visible(page, 'profile-badge').scrollIntoViewIfNeeded();
    await waitForSteady(visible(page, 'profile-badge'));
    await shot(page, 'wallet-06-signed-out');
    assert.deepEqual(app.errors, []);
  } catch (error) {
    // The picture is taken here because `finally` closes the app right after; the error is thrown
    // again so that the test still fails.
    await shot(page, 'wallet-failure');
    throw error;
  } finally {
    await app.close();
  }
});
