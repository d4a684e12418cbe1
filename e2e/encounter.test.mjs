// The Cinema encounter road in the browser, as a guest with the Cinema flag on: the
// location prompt, the place of the moment, the ask to the guide, a proposal in its
// variant, and accepting it: a guest through phone sign-in to the lived match, a
// signed-in traveller straight to it. The fake backend's encounter area proposes the host
// and keeps the match states; each test scripts what else it needs.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForPressable, waitForSteady } from './harness.mjs';
import { e2eUser, RESETS_DONE, returningGuest, scriptPhoneSignIn, storedSession, submitPhone } from './presets.mjs';

// The first `openApp` launches one browser that the tests of this file share, and each test closes
// only its own context. The process itself ends here, after the last test.
after(closeBrowser);
// The fake is a single process that keeps scripts and recorded requests between tests. Without the
// reset, the 409 scripted by one test could answer the next one, and exact request counts would
// include earlier tests' calls.
beforeEach(() => fake.reset());

const TIMEOUT = 20000;
const DE_PROXY = '/functions/v1/de-proxy';
const MATCH_STATE = '/functions/v1/match-state-proxy';
/**
 * The first test scripts no proposal, so this has to stay the id of the fake's default match: the
 * address and the commit body are both compared with it.
 */
const MATCH_ID = 'c0ffee00-0000-4000-8000-000000000001';
/**
 * Goes with the city 'Tashkent' that the first test expects in the ask's body; change the two
 * together.
 */
const TASHKENT = { latitude: 41.311, longitude: 69.279 };

/**
 * Every test starts from this storage and spreads its own keys after it, so a later key wins. The
 * flags are one JSON string, since localStorage holds only strings.
 */
const GUEST = returningGuest({ ...RESETS_DONE, 'kelu.flags.v1': '{"cinema_enabled":true}' });

const SIGNED_IN_USER = e2eUser('00000000-0000-4000-8000-0000000e2e13');

/**
 * `openApp` creates the context and loads the page in one step, so the geolocation grant and the
 * position can only follow the load. On the road through the prompt both are in place before the
 * tap on 'Разрешить'.
 */
async function openEncounter(storage) {
  const app = await openApp('/(main)/encounter', { storage });
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(TASHKENT);
  return app;
}

/**
 * Only for storage without `kelu_perm_location`: the tests that store 'allow' or 'later' expect
 * the scene at once and never call this.
 */
async function pastThePrompt(page) {
  await waitForSteady(page.getByText('Разрешить'));
  await shot(page, 'encounter-01-permission');
  await page.getByText('Разрешить').click();
  await waitForSteady(page.getByText('Базар Чорсу'));
}

/**
 * Returns once the tap is made, not when the guide has answered, so each caller waits for the
 * outcome it expects: a proposal or an error.
 */
async function askTheGuide(page) {
  await page.getByText('позвать').click();
}

/**
 * `waitForPath` compares the path alone, so the query is read separately, once the address has
 * settled on the lived match.
 */
async function waitForLived(page) {
  await waitForPath(page, '/match/lived', TIMEOUT);
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('match_id'), MATCH_ID);
  assert.equal(url.searchParams.get('in_route'), '1');
}

test('a guest asks the guide, accepts the host and signs in to the lived match', async () => {
  const app = await openEncounter(GUEST);
  const { page } = app;
  try {
    await pastThePrompt(page);
    await shot(page, 'encounter-02-scene');

    await askTheGuide(page);
    await waitForSteady(page.getByText('ИДИ → ОНА ЖДЁТ'));
    await waitForSteady(page.getByText('ВСТРЕЧА · 8 МИН ОТ ТЕБЯ'));
    await shot(page, 'encounter-03-proposal-a');
    // The proposal is already on screen, so the ask that produced it has been recorded and can be
    // read without polling.
    const [ask] = await fake.requests(DE_PROXY, 'POST');
    assert.equal(ask.body.traveler_context.city, 'Tashkent');
    assert.equal(ask.body.traveler_context.language, 'ru');

    await page.getByText('ИДИ → ОНА ЖДЁТ').click();
    await waitForPath(page, '/verify', TIMEOUT);
    assert.equal(new URL(page.url()).searchParams.get('intent'), 'commit');
    // A guest's accept must lead to sign-in without committing anything. This has to be checked
    // before the sign-in, because afterwards one commit is expected in the same list.
    assert.deepEqual(await fake.requests(MATCH_STATE, 'POST'), []);
    await waitForSteady(page.getByTestId('verify-phone'));
    await shot(page, 'encounter-04-sign-in');

    // The sign-in: a phone change of the anonymous user, then the code makes it verified.
    await scriptPhoneSignIn(SIGNED_IN_USER);
    // Replies are scripted before the phone is submitted; a request that came in earlier would get
    // the fake's default instead.
    await fake.script('POST', '/rest/v1/rpc/get_or_create_profile', { body: { coins_balance: 0 } });
    await submitPhone(page);
    // Waiting for 'attached' and filling with `force` skip Playwright's visibility checks, so the
    // step also works if the code input is not drawn as a visible field.
    await page.getByTestId('verify-code').waitFor({ state: 'attached', timeout: TIMEOUT });
    await page.getByTestId('verify-code').fill('123456', { force: true });
    await page.getByTestId('verify-confirm').click();

    await waitForLived(page);
    const commits = await fake.requests(MATCH_STATE, 'POST');
    // Comparing the whole list pins the number of commits as well as the body: a second commit
    // after sign-in would fail here.
    assert.deepEqual(
      commits.map((r) => r.body),
      [{ match_id: MATCH_ID, target_state: 'lived', actor: 'traveler' }],
    );
    await waitForSteady(page.getByTestId('match-complete'));
    await shot(page, 'encounter-05-lived-after-sign-in');
    // `errors` gathers uncaught page exceptions from the opening on, so checking it last covers
    // the whole road.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a signed-in traveller lands straight on the lived match', async () => {
  const app = await openEncounter({
    ...GUEST,
    kelu_perm_location: 'allow',
    ...storedSession(SIGNED_IN_USER),
  });
  const { page } = app;
  try {
    await page.getByText('Базар Чорсу').waitFor({ timeout: TIMEOUT });
    await askTheGuide(page);
    // The click itself waits for the proposal to appear, up to the timeout.
    await page.getByText('ИДИ → ОНА ЖДЁТ').click({ timeout: TIMEOUT });

    await waitForLived(page);
    assert.equal((await fake.requests(MATCH_STATE, 'POST')).length, 1);
    // The final address cannot show a passing visit to sign-in, so the absence of a code check is
    // read from the recorded requests.
    assert.deepEqual(await fake.requests('/auth/v1/verify', 'POST'), []);
    assert.notEqual(currentPath(page), '/verify');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the picker draws each proposal in the variant of its record', async () => {
  const app = await openEncounter({ ...GUEST, kelu_perm_location: 'later' });
  const { page } = app;
  const host = { host_id: 'host-e2e-1', host: { id: 'host-e2e-1', primary_photo_url: null } };
  // `variant` is only the expectation: the reply carries nothing but `match`, so the page has to
  // choose the drawing from that record. The two records differ in `id` and `is_zodedaz_hosted`;
  // editing either value may change the variant drawn.
  const records = [
    { variant: 'b', match: { id: '1b2c3d4e', ...host, is_zodedaz_hosted: false }, sign: '↓ ИДИ' },
    { variant: 'c', match: { id: MATCH_ID, ...host, is_zodedaz_hosted: true }, sign: 'СВЕРНИ НАЛЕВО' },
  ];
  try {
    await page.getByText('позвать').waitFor({ timeout: TIMEOUT });
    for (const { variant, match, sign } of records) {
      // Scripted right before its own ask, so each pass gets its own record.
      await fake.script('POST', DE_PROXY, { body: { match } });
      await askTheGuide(page);
      await waitForSteady(page.getByTestId(`match-proposed-${variant}`));
      await waitForSteady(page.getByText(sign));
      await shot(page, `encounter-06-proposal-${variant}`);
      // Going back must bring the scene's ask button again, since the next pass starts from it.
      await page.getByTestId('match-back').click();
      await page.getByText('позвать').waitFor({ timeout: TIMEOUT });
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a refused commit is told in the guide words and the retry opens the lived match', async () => {
  const app = await openEncounter({
    ...GUEST,
    kelu_perm_location: 'later',
    ...storedSession(SIGNED_IN_USER),
  });
  const { page } = app;
  try {
    // In place before the accept, so the first commit is the one refused.
    await fake.script('POST', MATCH_STATE, { status: 409, body: { error: 'invalid_transition' } });
    await askTheGuide(page);
    await page.getByText('ИДИ → ОНА ЖДЁТ').click({ timeout: TIMEOUT });
    await waitForSteady(page.getByText('«Что-то у нас не так.»'));
    await waitForSteady(page.getByText('Повторить'));
    await shot(page, 'encounter-07-commit-refused');
    // A freshly drawn control drops presses for its first moments. Without this wait the tap on
    // retry could be lost, and the test would time out on the lived match.
    await waitForPressable(page.getByText('Повторить'));

    // Replaces the refusal only after its message has been shown; set earlier, it could let the
    // first commit through.
    await fake.script('POST', MATCH_STATE, { body: { state: 'lived', side_effects: {} } });
    await page.getByText('Повторить').click();
    await waitForLived(page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a double tap on the ask error\'s retry asks the guide once more, not twice', async () => {
  const app = await openEncounter({ ...GUEST, kelu_perm_location: 'later' });
  const { page } = app;
  try {
    // Nothing is scripted again before the retry, so this failure has to answer both asks, and the
    // same error is expected back at the end.
    await fake.script('POST', DE_PROXY, { status: 503, body: { error: 'network_error', message: 'upstream network down' } });
    await askTheGuide(page);
    const retry = page.getByText('Повторить');
    await waitForSteady(retry);
    await shot(page, 'encounter-08-ask-error');
    assert.equal((await fake.requests(DE_PROXY, 'POST')).length, 1);

    // Two taps 120 ms apart: the second lands on the same spot, whatever stands there.
    const box = await retry.boundingBox();
    assert.ok(box);
    // The taps aim at the centre of the button, measured while it is at rest.
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await waitForPressable(retry);
    // Raw mouse clicks hit a point and wait for nothing. A locator click would wait for the retry
    // button to come back, turning the second tap into a genuine second retry.
    await page.mouse.click(x, y);
    await page.waitForTimeout(120); // the gap of a double tap, on purpose
    await page.mouse.click(x, y);

    await retry.waitFor({ timeout: TIMEOUT });
    await page.getByText('«Сеть пропала.»').waitFor({ timeout: TIMEOUT });
    // Two is the first ask plus one retry; a third request would mean the second tap got through.
    assert.equal((await fake.requests(DE_PROXY, 'POST')).length, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
