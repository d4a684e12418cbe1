/*
 * Runs the decision service against a fake backend, signed in as one traveller. The pure mappings,
 * row to record and action to route, are checked on plain values. Reads go through the view,
 * either on the fake's rows or on a reply set for the path, and answers are checked in the PATCH
 * body and in the stored log row. The sign-in must come before the reads, because a decision of
 * another traveller has to look like an unknown one.
 */
import { supabase } from '@/lib/supabase';
import {
  actionToRoute,
  decisionFromRow,
  DECISION_ERRORS,
  fetchDecision,
  loadDecision,
  readDecision,
  respondToDecision,
} from '@/services/decisions';
import { decisions as decisionsNamespace } from '@/engine/scoring';
import { DECISION_IDS, EXPLORE_TRAVELLER, installExplore } from '@/test/fake/areas/explore';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';

const fake = useFakeBackend([installExplore]);


beforeEach(async () => {
  // The sign-up reply is set before the anonymous sign-in, so that the session belongs to the
  // traveller who owns the decisions read below.
  fake.current.on('POST', '/auth/v1/signup', { body: fakeSession(fakeUser({ id: EXPLORE_TRAVELLER })) });
  await supabase.auth.signInAnonymously();
});
afterEach(() => supabase.auth.signOut({ scope: 'local' }));

/**
 * Reads the fake's table directly, so it shows what was stored and not what the client sent.
 */
const logRow = (id: string) => fake.current.db.rows('decisions_log').find((r) => r.id === id);

describe('decisionFromRow', () => {
  it.each([
    [{ seconds_remaining: 12 }, 60],
    [{ seconds_remaining: null }, 600],
    [{}, 600],
    [{ seconds_remaining: 900 }, 900],
  ])('gives %o an expiry of %i s', (row, seconds) => {
    // The expiry is max(60, seconds): 12 is raised to 60 and 900 stays. A null or missing column
    // first becomes 600.
    expect(decisionFromRow({ id: 'd', decision_type: 'WAIT', ...row }).expiry_seconds).toBe(seconds);
  });

  it('fills what the row leaves out, and only when a column is null or missing', () => {
    const d = decisionFromRow({ id: 'd', decision_type: 'WAIT', message_ru: 'Жди', message_uz: '', entity_id: '' });
    // An empty text counts as given, so the Uzbek title and the entity id stay empty. The missing
    // English and Chinese titles take the Russian one.
    expect(d.primary).toMatchObject({ entity_type: 'tour', entity_id: '', title: { ru: 'Жди', en: 'Жди', uz: '', zh: 'Жди' } });
    expect(d.cta).toEqual({ label: { ru: 'Открыть', en: 'Open', uz: 'Ochish', zh: '打开' }, action: 'open_tour' });
    expect(d.meta).toEqual({ confidence_tier: 'low', competing_options_count: 0 });
  });
});

describe('actionToRoute', () => {
  // `book_now` shares the tour path and differs by `autoBook`, a text and not a boolean.
  // `change_plan` and an unknown action drop the id.
  it.each([
    ['open_tour', 't1', '/(main)/tour', { id: 't1' }],
    ['open_route', 'r1', '/(main)/routes', { id: 'r1' }],
    ['book_now', 'samarkand-1d-classic', '/(main)/tour', { id: 'samarkand-1d-classic', autoBook: '1' }],
    ['change_plan', 'x', '/(main)/routes', {}],
    ['open_place', 'sher-dor', '/(main)/place', { id: 'sher-dor' }],
    ['dance', 'x', '/(main)/home', {}],
  ])('%s leads to %s', (action, id, pathname, params) => expect(actionToRoute(action, id)).toEqual({ pathname, params }));

  it('is offered under the decision library namespace', () => {
    // `toBe` compares identity: the namespace has to hand out the same function, not a copy or a
    // wrapper.
    expect(decisionsNamespace.actionToRoute).toBe(actionToRoute);
  });
});

describe('loadDecision', () => {
  it('reads the traveller own decision from the view', async () => {
    const { decision } = await loadDecision(DECISION_IDS.go);
    expect(decision).toMatchObject({ decision_id: DECISION_IDS.go, decision_type: 'GO_NOW', cta: { action: 'open_place' } });
  });

  it.each([
    ['no id', undefined, DECISION_ERRORS.noId],
    ['an unknown id', DECISION_IDS.unknown, DECISION_ERRORS.notFound],
    ["another traveller's id", DECISION_IDS.foreign, DECISION_ERRORS.notFound],
  ])('answers %s with its error text', async (_, id, error) => {
    expect(await loadDecision(id)).toEqual({ decision: null, error });
  });

  it('rejects a row without a kind, and shows a backend error as it is', async () => {
    // The row has an id and the right owner, so it is found. Its empty kind then fails the check
    // on `decision_type`, which gives "malformed" and not "not found".
    fake.current.db.seed('v_active_decisions', [{ id: 'd-bad', user_id: EXPLORE_TRAVELLER, decision_type: '' }]);
    expect((await loadDecision('d-bad')).error).toBe(DECISION_ERRORS.malformed);
    fake.current.on('GET', '/rest/v1/v_active_decisions', { status: 500, body: { message: 'view is rebuilding' } });
    expect((await loadDecision(DECISION_IDS.go)).error).toBe('view is rebuilding');
  });
});

describe('readDecision: the row at the door', () => {
  const VIEW = '/rest/v1/v_active_decisions';
  const base = { id: 'd-x', decision_type: 'GO_NOW', entity_id: 'sher-dor', message_ru: 'Иди', cta_action: 'open_place' };
  // A wrong type in an optional column is treated as a missing value, so "soon" ends as 600
  // seconds and an object as the English message gives way to "Иди". The kind has no fallback: 7
  // is not a text, and the whole row is refused.
  it.each([
    ['a null row', [null], { decision: null, problem: 'notFound' }],
    ['seconds sent as text', [{ ...base, seconds_remaining: '900' }], { decision: { expiry_seconds: 900 }, problem: null }],
    ['garbage seconds and an object for a message', [{ ...base, seconds_remaining: 'soon', message_en: { text: 'x' } }], { decision: { expiry_seconds: 600, primary: { title: { en: 'Иди' } } }, problem: null }],
    ['a kind of the wrong type', [{ ...base, decision_type: 7 }], { decision: null, problem: 'malformed' }],
    ['missing columns', [{ id: 'd-x', decision_type: 'WAIT' }], { decision: { primary: { entity_type: 'tour', entity_id: '' }, cta: { action: 'open_tour' } }, problem: null }],
  ])('reads %s without throwing', async (_case, body, expected) => {
    fake.current.on('GET', VIEW, { body });
    // The expected records are partial, hence `toMatchObject`: a case names just the fields its
    // bad column touches.
    expect(await readDecision('d-x')).toMatchObject(expected);
  });

  it('throws a failed read with its status, which loadDecision words as its message', async () => {
    fake.current.on('GET', VIEW, { status: 503, body: { message: 'view is rebuilding' } });
    // The two forms differ on the same 503: `readDecision` rejects with the status kept, while
    // `loadDecision` catches that error and keeps its message alone.
    await expect(readDecision('d-x')).rejects.toMatchObject({ status: 503 });
    expect((await loadDecision('d-x')).error).toBe('view is rebuilding');
  });
});

describe('respondToDecision', () => {
  it('writes the answer and its time, with saved minutes only when given (0 included)', async () => {
    // Zero is the telling value: a truthiness check would drop it, while the service tests for a
    // number.
    await respondToDecision(DECISION_IDS.go, 'accepted', { saved_minutes: 0 });
    await respondToDecision(DECISION_IDS.wait, 'ignored');
    const [first, second] = fake.current.calls('/rest/v1/decisions_log', 'PATCH');
    expect(first.query.get('id')).toBe(`eq.${DECISION_IDS.go}`);
    expect(first.body).toMatchObject({ response: 'accepted', saved_minutes: 0 });
    // The exact key list shows that `saved_minutes` is left out of the second body, not sent as
    // null.
    expect(Object.keys(second.body as object).sort()).toEqual(['responded_at', 'response']);
    expect(logRow(DECISION_IDS.wait)).toMatchObject({ response: 'ignored' });
    expect(Date.parse(String(logRow(DECISION_IDS.wait)?.responded_at))).not.toBeNaN();
  });

  it("cannot answer another traveller's decision, and never throws", async () => {
    await respondToDecision(DECISION_IDS.foreign, 'accepted');
    // The update ends without an exception, so the stored row has to be read to see that nothing
    // was written.
    expect(logRow(DECISION_IDS.foreign)).toMatchObject({ response: null });
    fake.current.setDown(true);
    // With the backend down the failure ends in a warning, and the promise still resolves.
    await expect(respondToDecision(DECISION_IDS.go, 'accepted')).resolves.toBeUndefined();
  });
});

describe('fetchDecision', () => {
  it('asks the engine with the user and the trigger, "chat" by default', async () => {
    // This reply is the fake engine's own, passed through unchanged. "no_candidates" is therefore
    // an ordinary answer, unlike "fetch_error" below, which the service makes itself.
    expect(await fetchDecision(EXPLORE_TRAVELLER)).toEqual({ decision: null, reason_skipped: 'no_candidates' });
    expect(fake.current.calls('/functions/v1/decision-engine')[0].body).toEqual({ user_id: EXPLORE_TRAVELLER, trigger_source: 'chat' });
  });

  it('turns a reported failure into "fetch_error"', async () => {
    fake.current.on('POST', '/functions/v1/decision-engine', { status: 500, body: { error: 'boom' } });
    expect(await fetchDecision(EXPLORE_TRAVELLER, 'push')).toEqual({ decision: null, reason_skipped: 'fetch_error' });
  });
});
