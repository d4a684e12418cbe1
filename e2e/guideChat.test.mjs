// The guide chat in the browser against the fake backend: a first question starts a guide
// session (a JSON answer naming it), the next answer streams in piece by piece, and after
// a reload the chat opens with the session's stored turns.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, currentPath, openApp, shot } from './harness.mjs';
import { returningGuest } from './presets.mjs';

after(closeBrowser);

/**
 * Stored values are strings, so the switch is the text 'false'.
 */
const GUEST = returningGuest({ 'kelu:music:enabled': 'false' });
/**
 * Has to equal the fake's whole reply, since the tests compare it exactly. Both questions of the
 * first test get this same text, which is why plain text waits cannot tell the second answer from
 * the first.
 */
const ANSWER = 'Самарканд лучше всего встречать на закате: Регистан горит золотом. Утром загляни в Гур-Эмир, пока там тихо.';

/**
 * Returns after the tap, without waiting for an answer.
 */
async function ask(page, text) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * Keeps, in the page, each text the latest bubble shows after the bubble of `question`, in
 * the order drawn: `window.__guideTexts`.
 */
const recordGuideTexts = (page, question) =>
  page.evaluate((asked) => {
    // The page's global and this closure share one array, so each push is visible to the waits
    // that read `__guideTexts`.
    const seen = [];
    let isAsked = false;
    window.__guideTexts = seen;
    // Looks at the last bubble only. Until that bubble is the question, everything is ignored, so
    // the previous answer is not recorded. After it, pieces such as 'A', 'A', 'A B' are kept as
    // 'A', 'A B': repeats and empty text are skipped.
    const look = () => {
      const bubbles = [...document.querySelectorAll('[data-testid^="chat-bubble-"]')];
      const text = bubbles.length ? bubbles[bubbles.length - 1].innerText : '';
      if (text === asked) isAsked = true;
      else if (isAsked && text && seen[seen.length - 1] !== text) seen.push(text);
    };
    // `characterData` is needed along with `childList`, because a growing answer may change an
    // existing text node instead of adding one.
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, question);

test('a question, an answer that streams in, and the history after a reload', async () => {
  await fake.reset();
  const app = await openApp('/(main)/ruvo-chat', { storage: GUEST });
  try {
    const { page } = app;
    await page.getByText('Ассалому алайкум! Я - Dizirivi', { exact: false }).waitFor({ timeout: 20000 });
    await shot(page, 'guide-chat-greeting');

    await ask(page, 'Что посмотреть в Самарканде?');
    await page.getByText(ANSWER).waitFor({ timeout: 10000 });

    // Must start before the question is sent: if the question's bubble had already been followed
    // by an answer, `isAsked` would never turn true and nothing would be recorded.
    await recordGuideTexts(page, 'А утром куда?');
    await ask(page, 'А утром куда?');
    // Three distinct texts show that the answer is growing, which gives the screenshot a moment in
    // mid-stream.
    await page.waitForFunction(() => window.__guideTexts.length >= 3, null, { timeout: 10000 });
    await shot(page, 'guide-chat-streaming');
    // Waits on the recorder, because the first answer already shows the same text on the page.
    await page.waitForFunction((answer) => window.__guideTexts.at(-1) === answer, ANSWER, { timeout: 10000 });
    const seen = await page.evaluate(() => window.__guideTexts);
    assert.equal(seen[seen.length - 1], ANSWER);
    assert.ok(seen.length >= 4, `the answer grew in pieces: ${JSON.stringify(seen)}`);
    // Each recorded text has to begin with the one before it, so an answer that was redrawn
    // differently or lost words on the way fails.
    for (let i = 1; i < seen.length; i += 1) assert.ok(seen[i].startsWith(seen[i - 1]), 'each piece extends the text');

    const sends = await fake.requests('/functions/v1/ruvo-chat', 'POST');
    assert.equal(sends.length, 2);
    // The first message has no session yet; the second must carry the id that came with the first
    // answer.
    assert.equal(sends[0].body.session_id, null);
    assert.equal(sends[1].body.session_id, 'ses-1');
    // The second send carries the earlier turns but not the greeting, which would show as an extra
    // leading role.
    assert.deepEqual(
      sends[1].body.messages.map((m) => m.role),
      ['user', 'assistant', 'user'],
    );
    await shot(page, 'guide-chat-answered');

    // The init script runs again on reload, but its sessionStorage mark stops it from seeding
    // twice, so what the app has stored since then survives.
    await page.reload({ waitUntil: 'load' });
    await page.getByText('А утром куда?').waitFor({ timeout: 20000 });
    assert.equal(await page.getByText('Что посмотреть в Самарканде?', { exact: true }).count(), 1);
    // Two, because both questions got the same answer; the greeting must be gone, as stored turns
    // take its place.
    assert.equal(await page.getByText(ANSWER, { exact: true }).count(), 2);
    assert.equal(await page.getByText('Ассалому алайкум! Я - Dizirivi', { exact: false }).count(), 0);
    await shot(page, 'guide-chat-history');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a double tap on send sends one message and opens no voice screen; a long word stays inside its bubble', async () => {
  await fake.reset();
  const app = await openApp('/(main)/ruvo-chat', { storage: GUEST });
  try {
    const { page } = app;
    await page.getByText('Ассалому алайкум! Я - Dizirivi', { exact: false }).waitFor({ timeout: 20000 });
    await page.getByTestId('chat-input').fill('Салом');
    // Measured before the first tap, because the send button gives way to the microphone once the
    // message is gone.
    const send = await page.getByTestId('chat-send').boundingBox();
    const x = send.x + send.width / 2;
    const y = send.y + send.height / 2;
    // Clicks by coordinates, so the second tap hits whatever now stands at that point instead of
    // waiting for the send button.
    await page.mouse.click(x, y);
    // the second tap of a quick pair, on the spot where the microphone now stands
    await page.waitForTimeout(150); // the gap of a double tap, on purpose
    await page.mouse.click(x, y);
    await page.getByText(ANSWER).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('chat-mic').count(), 1);
    assert.equal(currentPath(page), '/ruvo-chat');
    assert.equal(await page.getByText('Нажмите и держите, чтобы говорить').count(), 0);
    assert.equal(await page.getByText('Салом', { exact: true }).count(), 1);
    // The answer has arrived by now, and one request in total shows that the second tap sent
    // nothing.
    assert.equal((await fake.requests('/functions/v1/ruvo-chat', 'POST')).length, 1);

    // The word has 17 letters, so 30 copies make 510 and the cut leaves 500, with no space where a
    // line could break.
    const word = 'Самаркандрегистан'.repeat(30).slice(0, 500);
    await page.getByTestId('chat-input').fill(word);
    await page.getByTestId('chat-send').click();
    const bubble = page.getByText(word, { exact: true });
    await bubble.waitFor();
    const box = await bubble.boundingBox();
    const { width } = page.viewportSize();
    // Both edges must lie within the viewport, 390 px wide by default, so text running off either
    // side fails.
    assert.ok(box.x >= 0 && box.x + box.width <= width, `the bubble spans ${box.x}..${box.x + box.width} of ${width}`);
    assert.ok(box.height > 100, 'the word breaks over several lines');
    await shot(page, 'guide-chat-long-word');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the voice screen answers a held and released microphone, in Russian', async () => {
  await fake.reset();
  // English is stored as the language, yet the texts awaited below are Russian: the voice screen
  // has to answer in Russian regardless.
  const app = await openApp('/(main)/ruvo-voice', { storage: { ...GUEST, kelu_lang: 'en' } });
  try {
    const { page } = app;
    const mic = page.getByTestId('voice-mic');
    await mic.waitFor({ timeout: 20000 });
    // `mouse.down` presses wherever the pointer is, so it has to be brought over the microphone
    // first.
    await mic.hover();
    await page.mouse.down();
    // The listening text is awaited while the button is still held; releasing sooner could end the
    // recording before it had begun.
    await page.getByText('Слушаю вас...').waitFor();
    await shot(page, 'guide-voice-listening');
    await page.mouse.up();
    await page.getByText('«Что посмотреть по дороге?»').waitFor();
    await page.getByText('Самарканд - жемчужина Шёлкового пути', { exact: false }).waitFor();
    await shot(page, 'guide-voice-answer');
    await page.getByText('Переключиться на чат').click();
    await page.getByTestId('chat-input').waitFor({ timeout: 10000 });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
