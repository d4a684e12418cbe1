// What a run of the local backend serves beyond the tests' scripts, through the app's own
// services: the guide intro's three check-in steps, and an encounter that every proposal
// can live through, however many the run has already seen.
import { callFirstCheckin } from '@/services/firstCheckin';
import { proposeMatch } from '@/services/matchProposal';
import { transitionMatch } from '@/services/matchState';
import { installEncounter } from '@/test/fake/areas/encounter';
import { explorePlaces, installExplore } from '@/test/fake/areas/explore';
import { installFirstCheckin } from '@/test/fake/areas/firstCheckin';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';
import { SAMPLE_VISION_STATE } from '@/test/visionState';

/**
 * Runs three scripted areas on one fake backend and checks their replies as the app's services
 * return them. The first block takes the check-in through greeting, questions and recommendation;
 * the second makes two proposals and then moves both matches on. The recommendation cases need
 * `installExplore` as well as `installFirstCheckin`, because the story they expect is read from
 * the `place_stories` table that the explore area seeds.
 */
const backend = useFakeBackend([installExplore, installEncounter, installFirstCheckin]);

const token = () => fakeSession(fakeUser()).access_token;
/**
 * Only the first interest picks the place: `food` leads to `siab`, and `history` after it has no
 * effect.
 */
const ANSWERS = { interests: ['food', 'history'], budget: 'low', days: 4 };

describe('first check-in', () => {
  // `tj` has no texts of its own, so it checks the fallback to Russian. The `local` pattern
  // matches words the guest greeting lacks, since both Russian greetings open alike.
  it.each([
    ['guest', 'en', /^Assalom, my friend/],
    ['local', 'ru', /Машина, посылка/],
    ['guest', 'tj', /^Ассалом, иним/],
  ] as const)('greets a %s in %s', async (mode, language, greeting) => {
    const reply = await callFirstCheckin({ step: 'greeting', language, user_mode: mode }, { accessToken: token() });
    expect(reply.greeting_text).toMatch(greeting);
  });

  it('asks the three questions the intro answers, with the values it sends back', async () => {
    const { questions = [] } = await callFirstCheckin({ step: 'questions', language: 'ru' }, { accessToken: token() });
    // The order counts too: options come out in the key order of the label tables.
    expect(questions.map((q) => [q.id, q.options.map((o) => o.value)])).toEqual([
      ['interests', ['history', 'architecture', 'food', 'crafts', 'photography', 'music', 'nature']],
      ['budget', ['low', 'medium', 'high']],
      ['days', []],
    ]);
    expect(questions.every((q) => q.text !== '' && q.options.every((o) => o.label !== o.value))).toBe(true);
  });

  // With no interest the choice falls to `sher-dor`, whose legend (priority 10) beats its history
  // (priority 5).
  it.each([
    ['the first interest', ANSWERS, 'ru', { place_id: 'siab', place_name: 'Сиабский базар', story_title: 'Лепёшки', story_language: 'ru' }],
    ['no interest', { ...ANSWERS, interests: [] }, 'en', { place_id: 'sher-dor', place_name: 'Sher-Dor Madrasah', story_title: 'Тигры на портале' }],
  ])('recommends a place of the catalogue by %s, with its story', async (_label, answers, language, expected) => {
    const reply = await callFirstCheckin(
      { step: 'recommendation', language, user_mode: 'guest', answers },
      { accessToken: token() },
    );
    expect(reply.first_recommendation).toMatchObject({ ...expected, place_city: 'Самарканд', ruvo_intro: expect.any(String) });
    expect(explorePlaces().map((p) => p.id)).toContain(reply.first_recommendation?.place_id);
  });

  it('refuses a request without a session token', async () => {
    const response = await fetch(`${backend.current.url}/functions/v1/first-checkin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ step: 'greeting', language: 'ru' }),
    });
    expect(response.status).toBe(401);
  });
});

describe('encounter', () => {
  const CONTEXT = { geo: { lat: 41.31, lng: 69.28 }, city: 'Tashkent', time: '2026-12-30T10:00:00.000Z', language: 'ru' };

  it('gives every proposal a match of its own, which each traveller can live', async () => {
    const ids: string[] = [];
    for (const travelerJwt of [token(), token()]) {
      const result = await proposeMatch(SAMPLE_VISION_STATE, CONTEXT, { supabaseUrl: backend.current.url, travelerJwt });
      if (!result.ok) throw new Error(`proposal failed: ${result.error.error}`);
      // A missing id turns into the text `undefined`; two of those would collapse in the set below
      // and fail the size check.
      ids.push(String(result.proposal.match?.id));
    }
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) {
      // A shared id would fail here on the second pass, because `lived` cannot follow `lived` and
      // gets a 409.
      await expect(transitionMatch({ match_id: id, target_state: 'lived', actor: 'traveler' })).resolves.toMatchObject({ state: 'lived' });
    }
  });
});
