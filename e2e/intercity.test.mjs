// An intercity booking in the browser as a local user: the home's trip search, the ride
// list sorted by price and by time, a listing's detail with two seats, sign-in with a
// scripted code, a double tap on Book that books once, the confirmation with its code, and
// home. A second run books a sample listing with the backend down. The confirmation opened
// by its address, or reloaded, claims no booking and draws no code.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPressable, waitForSteady } from './harness.mjs';
import { e2eUser, PHONE, returningLocal, routeListingRows, sessionOf, submitPhone, TASHKENT_KHIVA_LIST } from './presets.mjs';

// Runs once, after the last test of the file. Each test opens its own app and closes it in its own
// `finally`, so only the browser itself is left to close here.
after(closeBrowser);
// Runs ahead of each test body, so scripting and seeding belong inside the test: done at the top
// level they would come before the reset.
beforeEach(() => fake.reset());

const TIMEOUT = 20000;
/**
 * The same id goes into the user update, the session and the profile answer, so all three describe
 * one user.
 */
const UID = '00000000-0000-4000-8000-0000000a1180';
const LOCAL = returningLocal({ kelu_lang_local: 'ru' });
const CODE = /^KELU-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/;

/**
 * Scripts the three answers a phone sign-in needs: the number is taken as pending in `new_phone`,
 * the code is accepted with a session, and the profile comes back with `coins` as its balance.
 * Call it before signIn confirms the code; the tests do so before the app opens.
 */
async function scriptSignIn(coins) {
  await fake.script('PUT', '/auth/v1/user', { body: { id: UID, phone: '', new_phone: PHONE } });
  // The session comes from this script, not from a code that was sent out, which is why signIn can
  // type a fixed 123456.
  await fake.script('POST', '/auth/v1/verify', { body: sessionOf(e2eUser(UID)) });
  await fake.script('POST', '/rest/v1/rpc/get_or_create_profile', { body: { id: UID, coins_balance: coins } });
}

/**
 * Compares the end of the decoded path, so '/home' accepts both '/home' and '/(main)/home', and a
 * query string plays no part. The predicate runs in the page and can't see this scope, so `ending`
 * is handed over as its argument.
 */
async function waitForPath(page, ending) {
  await page.waitForFunction((p) => decodeURIComponent(location.pathname).endsWith(p), ending, { timeout: TIMEOUT });
}

/**
 * Cards carry the same test ids on the home and in the ride list. Playwright refuses to act on a
 * locator that matches two elements, so copies that are mounted but hidden must not match.
 */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Expects the app to be on its way to the verify screen and returns right after the confirm tap.
 * Where the app goes next depends on how it got there, so the caller waits for that path: the ride
 * detail in one test, home in another.
 */
async function signIn(page) {
  await waitForPath(page, '/verify');
  await submitPhone(page);
  await page.getByTestId('verify-code-box-0').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('verify-code-box-0').click();
  // Keys go to whatever holds the focus, hence the click on the first box just before.
  await page.keyboard.type('123456');
  await page.getByTestId('verify-confirm').click();
}

/** The ids of the listing cards on screen, top to bottom. */
async function cardOrder(page) {
  // Reads the page at once without waiting, so callers first wait for a card. `offsetParent` is
  // null under `display: none`, which drops the cards of a hidden screen; the rest keep document
  // order, and 'driver-card-d1' becomes 'd1'.
  return page.$$eval('[data-testid^="driver-card-"]', (cards) =>
    cards.filter((c) => c.offsetParent !== null).map((c) => c.getAttribute('data-testid').replace('driver-card-', '')),
  );
}

/** Two taps on the element's centre, `gapMs` apart, as a quick finger gives them. */
async function doubleTap(page, locator, gapMs) {
  // The place is measured once and tapped by coordinates. A locator click would first wait for the
  // element to be enabled and still, so a button that reacts to the first tap could delay or block
  // the second, and the double tap would be lost.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs); // the gap of a double tap, on purpose
  await page.mouse.click(x, y);
}

/** Waits for the confirmation at rest: its check drawn in full, its confetti fallen and faded. */
async function waitForConfirmationAtRest(page) {
  // The confetti is found from the check: up to its parent, to the sibling just before that
  // parent, then to that sibling's last child. A wrapper added around either one breaks this path.
  const check = visible(page, 'confirmation-check');
  await waitForSteady(check);
  // The particles set off one after another: the last one is the last to fade out.
  await waitForSteady(check.locator('xpath=../preceding-sibling::*[1]/*[last()]'), { opacity: 0 });
}

async function expectNoBookingClaimed(page) {
  // The wait comes first because `count()` doesn't wait: on a page still loading, the three zero
  // counts below would pass without proving anything.
  await visible(page, 'confirmation-no-booking').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('Бронь подтверждена!').count(), 0);
  assert.equal(await page.locator('[data-testid="booking-code"]').count(), 0);
  assert.equal(await page.locator('[data-testid="booking-qr"]').count(), 0);
}

async function profileCoins(page) {
  await waitForPressable(page.getByRole('tab', { name: 'Профиль' }));
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await waitForPath(page, '/profile');
  await visible(page, 'profile-coins').waitFor({ timeout: TIMEOUT });
  // Number formatting may group digits with a non-breaking space. `\s` matches that too, so the
  // amount can be compared with plain spaces, as in '4 200'.
  return (await visible(page, 'profile-coins').innerText()).replace(/\s/g, ' ');
}

test('a local user finds a ride, books two seats after signing in, and sees the confirmation', async () => {
  await scriptSignIn(1000);
  const app = await openApp('/(main)/home', { storage: LOCAL });
  const { page } = app;
  try {
    await visible(page, 'home-from').waitFor({ timeout: TIMEOUT });
    await visible(page, 'home-to').click();
    await visible(page, 'city-Бухара').click();
    // The sheet has to leave the page before the next tap, or it could still cover the field below
    // it.
    await page.getByTestId('city-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
    // This card shows that the first choice of city was searched, so the Samarkand card further
    // down proves that a changed destination searches again.
    await visible(page, 'driver-card-rl-tas-buh-1').waitFor({ timeout: TIMEOUT });
    await visible(page, 'home-to').click();
    await visible(page, 'city-Самарканд').click();
    await page.getByTestId('city-sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
    await visible(page, 'driver-card-rl-tas-sam-soon').waitFor({ timeout: TIMEOUT });
    await shot(page, 'intercity-01-home');
    await visible(page, 'home-search').click();

    await waitForPath(page, '/ride-list');
    await visible(page, 'driver-card-rl-tas-sam-soon').waitFor({ timeout: TIMEOUT });
    await visible(page, 'ride-sort-price').click();
    // The two orders are exact opposites, so a sort button that did nothing would fail one of the
    // two checks.
    assert.deepEqual(await cardOrder(page), ['rl-tas-sam-tomorrow', 'rl-tas-sam-later', 'rl-tas-sam-soon']);
    await visible(page, 'ride-sort-time').click();
    assert.deepEqual(await cardOrder(page), ['rl-tas-sam-soon', 'rl-tas-sam-later', 'rl-tas-sam-tomorrow']);
    await shot(page, 'intercity-02-list-by-time');

    await visible(page, 'driver-card-rl-tas-sam-soon').click();
    await waitForPath(page, '/ride-detail');
    // The name can stand in more than one visible place, and `first()` keeps the wait from failing
    // on several matches.
    await page.locator('text=Улугбек Н. >> visible=true').first().waitFor({ timeout: TIMEOUT });
    await visible(page, 'seat-2').click();
    // Two seats come to 320 000, which makes 160 000 a seat; a total that ignored the second seat
    // would not match.
    assert.match((await visible(page, 'ride-detail-total').innerText()).replace(/\s/g, ' '), /^320 000 сум$/);
    await shot(page, 'intercity-03-detail');
    // Still signed out, so this tap leads to the verify screen and not to a booking.
    await visible(page, 'ride-detail-book').click();

    await signIn(page);
    await waitForPath(page, '/ride-detail');
    await page.locator('text=Улугбек Н. >> visible=true').first().waitFor({ timeout: TIMEOUT });
    // The seats are picked again after sign-in, so the booking below doesn't depend on the earlier
    // pick having survived the detour.
    await visible(page, 'seat-2').click();
    await doubleTap(page, visible(page, 'ride-detail-book'), 60);

    await waitForPath(page, '/confirmation');
    const code = await visible(page, 'booking-code').innerText();
    assert.match(code, CODE);
    // The window is the point: a second booking would open a second confirmation in it,
    // 600 ms after its own tap.
    await page.waitForTimeout(1000);
    // The second tap came 60 ms after the first, so its confirmation would be due about 660 ms
    // after the first tap, inside the wait. The plain locator also counts a confirmation hidden
    // beneath another one.
    assert.equal(await page.locator('[data-testid="booking-code"]').count(), 1);
    // `\s` covers line breaks as well, so a label and its value on separate lines still read as
    // 'Забронировано мест 2'.
    const summary = (await visible(page, 'confirmation-summary').innerText()).replace(/\s/g, ' ');
    assert.match(summary, /Улугбек Н\./);
    assert.match(summary, /Забронировано мест 2/);
    assert.match(summary, /320 000 сум/);
    await waitForConfirmationAtRest(page);
    await shot(page, 'intercity-04-confirmation');

    await visible(page, 'confirmation-home').click();
    await waitForPath(page, '/home');
    await shot(page, 'intercity-05-home-again');
    // The balance started at 1 000 and has grown by 3 200, a hundredth of the 320 000 total. A
    // second credit of the same size would show 7 400.
    assert.equal(await profileCoins(page), '🪙 4 200');

    // A reload of the confirmation has no booking in memory, so it claims none.
    await page.goto(new URL('/confirmation', page.url()).toString(), { waitUntil: 'load' });
    await expectNoBookingClaimed(page);
    await shot(page, 'intercity-06-reloaded-confirmation');

    assert.equal((await fake.requests('/rest/v1/route_listings', 'POST')).length, 0);
    assert.deepEqual(app.errors, []);
  } catch (error) {
    // The picture is taken here because `finally` closes the app; the rethrow keeps the test
    // failing.
    await shot(page, 'intercity-failure');
    throw error;
  } finally {
    await app.close();
  }
});

test('with the backend down a sample listing is booked and confirmed', async () => {
  await scriptSignIn(0);
  // Opens the verify screen directly. The return path is encoded so that its slashes travel as one
  // query value, and signIn then ends on home.
  const app = await openApp(`/(auth)/verify?returnTo=${encodeURIComponent('/(main)/home')}`, { storage: LOCAL });
  const { page } = app;
  try {
    await signIn(page);
    await waitForPath(page, '/home');
    // The backend goes down only once the sign-in has landed on home, since the sign-in needs its
    // scripted answers.
    await fake.down(true);

    await visible(page, 'driver-card-d1').waitFor({ timeout: TIMEOUT });
    await visible(page, 'home-search').click();
    await waitForPath(page, '/ride-list');
    await visible(page, 'driver-card-d1').waitFor({ timeout: TIMEOUT });
    // The exact list shows that the two samples stand alone, with no listing of the backend among
    // them.
    assert.deepEqual(await cardOrder(page), ['d1', 'd2']);
    // the samples stand in for the failed search, and the list says that it failed
    assert.match(await visible(page, 'ride-list-error').innerText(), /Проверьте Wi-Fi/);
    await shot(page, 'intercity-07-list-offline');

    await visible(page, 'driver-card-d1').click();
    await waitForPath(page, '/ride-detail');
    await visible(page, 'seat-2').click();
    // The user is already signed in, so one tap goes straight to the confirmation with no verify
    // screen between.
    await visible(page, 'ride-detail-book').click();
    await waitForPath(page, '/confirmation');
    assert.match(await visible(page, 'booking-code').innerText(), CODE);
    const summary = (await visible(page, 'confirmation-summary').innerText()).replace(/\s/g, ' ');
    assert.match(summary, /240 000 сум/);
    await waitForConfirmationAtRest(page);
    await shot(page, 'intercity-08-confirmation-offline');
    assert.ok(currentPath(page).endsWith('/confirmation'));
    assert.deepEqual(app.errors, []);
  } catch (error) {
    await shot(page, 'intercity-offline-failure');
    throw error;
  } finally {
    // The fake is shared by the tests of this file, so it is brought back up even after a failure,
    // and before the close, which could itself throw.
    await fake.down(false);
    await app.close();
  }
});

test('the confirmation opened by its address claims no booking and leads home', async () => {
  const app = await openApp('/(main)/confirmation', { storage: LOCAL });
  const { page } = app;
  try {
    await expectNoBookingClaimed(page);
    await page.getByText('Брони пока нет').first().waitFor({ timeout: TIMEOUT });
    await shot(page, 'intercity-09-confirmation-without-booking');
    await visible(page, 'confirmation-home').click();
    await waitForPath(page, '/home');
    assert.deepEqual(app.errors, []);
  } catch (error) {
    await shot(page, 'intercity-no-booking-failure');
    throw error;
  } finally {
    await app.close();
  }
});

test('a full search mounts every card without a scroll, in one column with its gaps', async () => {
  await fake.seed('route_listings', routeListingRows(50, 'full'));
  const app = await openApp(TASHKENT_KHIVA_LIST, { storage: LOCAL });
  const { page } = app;
  try {
    // Nothing scrolls here, so a list that mounted only the cards near the viewport would never
    // reach 50 and the wait would time out. The `null` fills the argument slot, as the options
    // must come third.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="driver-card-full-"]').length === 50, null, { timeout: TIMEOUT });
    // All boxes are read in one call, so they belong to the same layout and can be compared with
    // each other.
    const boxes = await page.$$eval('[data-testid^="driver-card-full-"]', (cards) =>
      cards.map((c) => {
        const box = c.getBoundingClientRect();
        return { id: c.getAttribute('data-testid'), left: box.left, width: box.width, top: box.top, bottom: box.bottom };
      }),
    );
    assert.deepEqual(
      boxes.map((b) => b.id),
      Array.from({ length: 50 }, (_, i) => `driver-card-full-${i}`),
    );
    const width = page.viewportSize().width;
    // With 16 px on each side, a 390 px viewport gives cards 358 px wide. The gap runs from the
    // bottom of one card to the top of the next, so a card ending at 200 is followed by one at
    // 212; the first card has none before it.
    for (const [i, box] of boxes.entries()) {
      assert.equal(box.left, 16, `card ${i} sits 16 px in`);
      assert.equal(box.width, width - 32, `card ${i} fills the column`);
      if (i > 0) assert.equal(box.top - boxes[i - 1].bottom, 12, `card ${i} is 12 px below the one before`);
    }
    assert.deepEqual(app.errors, []);
  } catch (error) {
    await shot(page, 'intercity-full-search-failure');
    throw error;
  } finally {
    await app.close();
  }
});
