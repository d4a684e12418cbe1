// First-run walks of the web build: a new guest from the splash through mode select, the
// slides and the guide intro to the first place; a new local through the local welcome
// to home. The backend is down; for the guest's first place the browser answers the
// anonymous sign-in and the check-in's recommendation step itself, so the intro still
// has to fall back to its built-in greeting and questions. Against the fake backend, as
// `npm run web` runs it, the intro's every step comes from the server.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot, waitForPath, waitForSteady } from './harness.mjs';
import { e2eUser, RESETS_DONE } from './presets.mjs';

// There is no reset before each test here: three of the tests answer the backend calls in the
// browser through backendDown, and the one that relies on the fake resets it itself. A new test
// that uses the fake has to do the same.
after(closeBrowser);

const TIMEOUT = 20000;

/**
 * Answers given by a route still pass the browser's cross-origin check. For a backend on another
 * origin, a missing header would turn the 200 or 503 below into a plain network error.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PATCH,PUT,DELETE,OPTIONS',
};

/**
 * `expires_at` counts in seconds, not milliseconds, and must agree with `expires_in`: at 1 700 000
 * 000 000 ms it becomes 1 700 003 600, an hour ahead. It is worked out at each call, so the
 * session is fresh when the app receives it.
 */
function fakeSession() {
  const user = e2eUser('00000000-0000-4000-8000-00000000e2e1', { phone: '', is_anonymous: true });
  return { access_token: 'e2e-access', refresh_token: 'e2e-refresh', token_type: 'bearer', expires_in: 3600, expires_at: Math.floor(Date.now() / 1000) + 3600, user };
}

/**
 * The first walk looks for `ruvo_intro` on screen and for `place_id` in the address of the place,
 * so those two values have to change together with its checks.
 */
const RECOMMENDATION = {
  place_id: 'registan-e2e',
  place_name: 'Registan',
  place_city: 'Samarkand',
  ruvo_intro: 'Start where the three madrasahs look at each other.',
  story_title: 'The sandy square',
  story_body: 'Caravans stopped here. Traders shouted prices. Astronomers taught at dusk. Later came the tiles.',
  story_language: 'en',
};

/**
 * The backend as the browser sees it: every call fails, except the anonymous sign-in and,
 * when `recommend` is set, the recommendation step of the first check-in.
 */
async function backendDown(context, { recommend }) {
  // The handler keeps filling this array after the function has returned it, so a test holds the
  // live record and reads it once the flow is through.
  const checkinSteps = [];
  // Matches by path alone, whatever the host, and lets the app's own files through. Only requests
  // sent after this point are caught, so the tests call it before their first tap.
  await context.route(
    (url) => url.pathname.startsWith('/auth/v1/') || url.pathname.startsWith('/rest/v1/') || url.pathname.startsWith('/functions/v1/'),
    async (route) => {
      const request = route.request();
      const { pathname } = new URL(request.url());
      // A preflight has to succeed, or the browser never sends the real call and its step goes
      // unrecorded. Answering it here also keeps it out of `checkinSteps`.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      const json = (status, body) => route.fulfill({ status, headers: { ...CORS, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      if (recommend && pathname === '/auth/v1/signup') return json(200, fakeSession());
      if (pathname === '/functions/v1/first-checkin') {
        const step = request.postDataJSON()?.step;
        // Recorded before the answer is chosen, so a step that gets a 503 counts as well.
        checkinSteps.push(step);
        if (recommend && step === 'recommendation') return json(200, { first_recommendation: RECOMMENDATION });
      }
      // Covers the first check-in's greeting and questions and also reads of the tables, which is
      // why the place screen at the end of the first walk shows its failed state.
      return json(503, { message: 'backend down' });
    },
  );
  return checkinSteps;
}

/**
 * Needs the app opened at '/' and stops on mode select with nothing chosen, so the guest and the
 * local walk can part there. The heading and both choices are awaited one by one, so the picture
 * catches none of them still moving.
 */
async function pickEnglishOnSplash(page) {
  await waitForSteady(page.getByTestId('splash-languages'));
  await shot(page, 'onboarding-01-splash');
  await page.getByText('English', { exact: true }).click();
  await waitForPath(page, '/mode-select');
  await waitForSteady(page.getByText('How are you here?'));
  await waitForSteady(page.getByText('I am visiting'));
  await waitForSteady(page.getByText('I live here'));
  await shot(page, 'onboarding-02-mode-select');
}

test('a new guest goes from the splash through the slides and the guide intro to the first place', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    const checkinSteps = await backendDown(app.context, { recommend: true });
    await pickEnglishOnSplash(page);

    await page.getByText('I am visiting').click();
    await waitForPath(page, '/onboarding');
    const slides = ['Salam! I am Zodedaz', 'The Silk Road', 'Stories in every stone', 'Ready to go?'];
    for (const [i, title] of slides.entries()) {
      // The slide's lines come in one after another; the last one closes its entrance.
      await waitForSteady(page.getByText(title));
      await waitForSteady(page.getByText(title).locator('xpath=following-sibling::*[last()]'));
      await shot(page, `onboarding-03-slide-${i + 1}`);
      // Only the last slide has the other label: for `i` from 0 to 2 the button reads 'Next →', at
      // 3 'Get started →'.
      await page.getByText(i === slides.length - 1 ? 'Get started →' : 'Next →').click();
    }

    await waitForPath(page, '/ruvo-intro');
    await waitForSteady(page.getByText(/^Assalom, my friend\. I am Zodedaz/));
    await waitForSteady(page.getByText("LET'S GO"));
    await shot(page, 'onboarding-04-intro-greeting');
    await page.getByText("LET'S GO").click();

    await page.getByText('What is in your heart - what do you want to see, taste, hear?').waitFor({ timeout: TIMEOUT });
    await page.getByText('Architecture and mosaics').click();
    await page.getByText('Plov, chaikhana, bazaars').click();
    // `exact` also makes the match case-sensitive. A loose 'NEXT' would accept the slides' 'Next
    // →' too.
    await waitForSteady(page.getByText('NEXT', { exact: true }));
    await shot(page, 'onboarding-05-intro-interests');
    await page.getByText('NEXT', { exact: true }).click();

    await page.getByText('What is your budget?').waitFor({ timeout: TIMEOUT });
    await page.getByText('Mid - $40-100 per day').click();
    await waitForSteady(page.getByText('NEXT', { exact: true }));
    await shot(page, 'onboarding-06-intro-budget');
    await page.getByText('NEXT', { exact: true }).click();

    await page.getByText('How many days are you with us?').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('intro-days').fill('4');
    // This name is looked for in storage at the end of the walk.
    await page.getByTestId('intro-name').fill('Ann');
    await waitForSteady(page.getByText('SHOW ME THE FIRST PLACE'));
    await shot(page, 'onboarding-07-intro-days');
    await page.getByText('SHOW ME THE FIRST PLACE').click();

    await waitForSteady(page.getByText('Start where the three madrasahs look at each other.'));
    await waitForSteady(page.getByText('OPEN ON MAP'));
    await shot(page, 'onboarding-08-intro-recommendation');
    // The first two steps got a 503 and the third an answer, yet each is asked just once and in
    // this order: a failed step is not repeated.
    assert.deepEqual(checkinSteps, ['greeting', 'questions', 'recommendation']);
    await page.getByText('OPEN ON MAP').click();

    await waitForPath(page, '/place');
    assert.equal(new URL(page.url()).searchParams.get('id'), 'registan-e2e');
    // The id reaches the place screen, but loading the place gets a 503, so the failed state is
    // the expected end here and not an error.
    await waitForSteady(page.getByTestId('place-failed'));
    await shot(page, 'onboarding-09-place');
    // Storage holds strings, so the flags compare as 'true' and not as booleans; a key that was
    // never written would come back as null.
    const stored = await page.evaluate(() => ({
      hasMetRuvo: localStorage.getItem('kelu_hasMetRuvo'),
      hasSeenOnboarding: localStorage.getItem('kelu_hasSeenOnboarding'),
      userMode: localStorage.getItem('kelu_userMode'),
      userName: localStorage.getItem('kelu_userName'),
    }));
    assert.deepEqual(stored, { hasMetRuvo: 'true', hasSeenOnboarding: 'true', userMode: 'guest', userName: 'Ann' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with the backend wholly down the guide intro ends on the flow rule after its failure text', async () => {
  // The stored flags put the user past mode select and the slides, so the walk can begin at the
  // intro itself.
  const app = await openApp('/(auth)/ruvo-intro', {
    storage: {
      ...RESETS_DONE,
      kelu_hasSelectedMode: 'true',
      kelu_hasSeenOnboarding: 'true',
      kelu_userMode: 'guest',
      kelu_lang: 'en',
    },
  });
  const { page } = app;
  try {
    await backendDown(app.context, { recommend: false });
    await page.getByText("LET'S GO").click({ timeout: TIMEOUT });
    await page.getByText('History and legends').click({ timeout: TIMEOUT });
    await page.getByText('NEXT', { exact: true }).click();
    await page.getByText('No limit').click({ timeout: TIMEOUT });
    await page.getByText('NEXT', { exact: true }).click();
    // The name is left blank in this walk, and the flow goes on without it.
    await page.getByTestId('intro-days').fill('45', { timeout: TIMEOUT });
    await page.getByText('SHOW ME THE FIRST PLACE').click({ timeout: TIMEOUT });
    await waitForSteady(page.getByText('Could not load recommendation. Tap Continue.'));
    await waitForSteady(page.getByText('CONTINUE', { exact: true }));
    await shot(page, 'onboarding-10-intro-failure');
    await page.getByText('CONTINUE', { exact: true }).click();
    // After a failed recommendation there is no place to open, so the button leads to '/intro'
    // instead of '/place'.
    await waitForPath(page, '/intro');
    assert.equal(currentPath(page), '/intro');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a new local goes through mode select and the local welcome to home', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    await backendDown(app.context, { recommend: false });
    await pickEnglishOnSplash(page);

    await page.getByText('I live here').click();
    await waitForPath(page, '/local-welcome');
    // English is not a local language: the welcome reads in Russian.
    await waitForSteady(page.getByText('Ассалом!'));
    await waitForSteady(page.getByText('Позже, просто смотрю'));
    await shot(page, 'onboarding-11-local-welcome');
    // With `recommend` false even the anonymous sign-in gets a 503, so this way home has to work
    // without a session.
    await page.getByText('Позже, просто смотрю').click();

    await waitForPath(page, '/home');
    await waitForSteady(page.getByTestId('kelu-tab-bar'));
    await shot(page, 'onboarding-12-home');
    const stored = await page.evaluate(() => ({
      hasMetRuvo: localStorage.getItem('kelu_hasMetRuvo'),
      hasSelectedMode: localStorage.getItem('kelu_hasSelectedMode'),
      userMode: localStorage.getItem('kelu_userMode'),
    }));
    // `hasMetRuvo` is set although this walk never opens the guide intro; leaving the local
    // welcome this way is enough.
    assert.deepEqual(stored, { hasMetRuvo: 'true', hasSelectedMode: 'true', userMode: 'local' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('against the fake backend the guide intro ends on a first place of the catalogue', async () => {
  // Clears what went before, so the check-in requests counted at the end belong to this test
  // alone.
  await fake.reset();
  const app = await openApp('/(auth)/ruvo-intro', {
    storage: { ...RESETS_DONE, kelu_hasSelectedMode: 'true', kelu_hasSeenOnboarding: 'true', kelu_userMode: 'guest', kelu_lang: 'ru' },
  });
  const { page } = app;
  try {
    await waitForSteady(page.getByText(/^Ассалом, иним\. Я Dizirivi\. Спрошу тебя/));
    await page.getByText('ПОЕХАЛИ').click();
    await page.getByText('Что тебе интересно?').waitFor({ timeout: TIMEOUT });
    await page.getByText('Еда и базары').click();
    await page.getByText('ДАЛЬШЕ', { exact: true }).click();
    await page.getByText('Какой бюджет в день?').waitFor({ timeout: TIMEOUT });
    await page.getByText('До $40').click();
    await page.getByText('ДАЛЬШЕ', { exact: true }).click();
    await page.getByTestId('intro-days').fill('3');
    await page.getByText('УЗНАТЬ ПЕРВОЕ МЕСТО').click();

    await waitForSteady(page.getByText('Начни отсюда, иним. Я тут каждый камень знаю.'));
    await page.getByText('Сиабский базар').waitFor({ timeout: TIMEOUT });
    // Checked after the recommended place has appeared, since a zero count read any earlier could
    // simply mean that the step wasn't finished.
    assert.equal(await page.getByText(/Не удалось получить рекомендацию/).count(), 0);
    await shot(page, 'onboarding-13-intro-fake-recommendation');
    // The steps come from the fake's own record here, as no route stands between the app and the
    // backend. Asking for POST leaves preflights out.
    const steps = (await fake.requests('/functions/v1/first-checkin', 'POST')).map((r) => r.body.step);
    assert.deepEqual(steps, ['greeting', 'questions', 'recommendation']);

    await page.getByText('ОТКРЫТЬ НА КАРТЕ').click();
    await waitForPath(page, '/place');
    // The address has to carry the id of the place just shown, 'siab' for 'Сиабский базар'.
    assert.equal(new URL(page.url()).searchParams.get('id'), 'siab');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
