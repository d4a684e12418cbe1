// What the device holds is read at the door: a returning guest whose saved walk has a
// step of the wrong shape (an older build's tags as one text) is led back into the walk,
// and the walk draws instead of the error view.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { fake } from './fake.mjs';
import { closeBrowser, openApp, shot, waitForPath } from './harness.mjs';
import { RESETS_DONE, returningGuest } from './presets.mjs';

after(closeBrowser);

const TIMEOUT = 20000;

const step = (n, title, overrides = {}) => ({
  id: `stored-s${n}`,
  order_index: n,
  day_index: 1,
  duration_minutes: 40,
  tags: ['history'],
  tier: null,
  place: { id: `stored-p${n}`, name: `Place ${n}`, name_ru: `Место ${n}`, city: 'Бухара', category: 'monument', emoji: '🏰' },
  content: { title, description: 'Описание шага', guide_prompt: null, lang: 'ru' },
  ...overrides,
});

const savedWalk = {
  state: {
    activeRoute: {
      id: 'stored-tour',
      slug: 'bukhara-history',
      city: 'Бухара',
      days: 1,
      tier: 'free',
      title: 'Бухара за день',
      subtitle: null,
      tagline: null,
      steps: [step(1, 'Арк — крепость эмиров', { tags: 'history' }), step(2, 'Ляби-Хауз')],
    },
    currentStepIndex: 0,
    startedAt: '2026-12-30T08:00:00.000Z',
    completedStepIds: [],
  },
  version: 1,
};

test('a saved walk with a step of the wrong shape is walked, not an error view', async () => {
  await fake.reset();
  const app = await openApp('/', {
    storage: returningGuest({ ...RESETS_DONE, kelu_lang_chosen: 'true', 'kelu-route-storage': JSON.stringify(savedWalk) }),
  });
  const { page } = app;
  try {
    await waitForPath(page, '/guide');
    await page.getByText('Арк — крепость эмиров').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.locator('[data-testid="gm-progress-label"]:visible').innerText(), 'ШАГ 1 ИЗ 2');
    assert.equal(await page.locator('[data-testid="route-error"]').count(), 0);
    await shot(page, 'stored-data-01-walk');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
