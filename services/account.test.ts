/*
 * Runs the real account functions through the backend client against a fake server on loopback and
 * checks the status each one answers. A case signs in first, then scripts the reply for one path,
 * so the scripted failure meets only the operation under test. The requests the fake recorded are
 * then read back to check token, scope and body. The client's session and `backend.current` are
 * the state these steps share.
 */
import { supabase } from '@/lib/supabase';
import { deleteAccount, exportMemory, readInvokeErrorBody, signOutEverywhere } from '@/services/account';
import { installSettings } from '@/test/fake/areas/settings';
import { untilTurn, useFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { signInAs } from '@/test/signIn';

const backend = useFakeBackend([installSettings]);

const DELETE_PATH = '/functions/v1/delete-account';
const LOGOUT_PATH = '/auth/v1/logout';

/** Lets the loopback server and the client exchange bytes while jest fakes the timers. */
const untilRequested = (path: string) => untilTurn(() => backend.current.calls(path).length > 0);

type Case = 'success' | 'already gone' | '404 function' | 'network down' | 'time-out' | 'error body';

/**
 * Carries `code` but no `error` field, so `deleteAccount` finds no account-gone code and answers
 * "failed". The "already gone" reply for deletion has status 404 too: the body decides, not the
 * status.
 */
const NOT_DEPLOYED = { status: 404, body: { code: 'NOT_FOUND', message: 'Requested function was not found' } };
const ERROR_BODY = { status: 500, body: { error: 'internal_error', message: 'database is read-only' } };

function script(fake: FakeBackend, path: string, which: Case): void {
  switch (which) {
    case 'already gone':
      // The function's own code for a deleted account; the auth service's for a dead session.
      if (path === DELETE_PATH) fake.on('POST', path, { status: 404, body: { error: 'user_not_found' } });
      else fake.on('POST', path, { status: 403, body: { code: 403, error_code: 'session_not_found', msg: 'gone' } });
      return;
    case '404 function':
      fake.on('POST', path, NOT_DEPLOYED);
      return;
    case 'network down':
      // Takes down the whole fake, whatever the path, so no request is recorded for this case.
      fake.setDown(true);
      return;
    case 'time-out':
      // A success reply, only 60 s late. If the client waited for it, the outcome would be a
      // success, so "failed" shows that the call was cut off.
      fake.on('POST', path, { status: 204, delayMs: 60_000 });
      return;
    case 'error body':
      fake.on('POST', path, ERROR_BODY);
      return;
    case 'success':
      // Nothing is scripted: the fake's own handler answers.
      return;
  }
}

afterEach(() => {
  // The time-out case leaves fake timers on, which would stall later tests that wait on real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('outcomes of deleting the account and of signing out everywhere', () => {
  it.each<[string, string, Case, string]>([
    ['delete', DELETE_PATH, 'success', 'deleted'],
    ['delete', DELETE_PATH, 'already gone', 'alreadyGone'],
    ['delete', DELETE_PATH, '404 function', 'failed'],
    ['delete', DELETE_PATH, 'network down', 'failed'],
    ['delete', DELETE_PATH, 'time-out', 'failed'],
    ['delete', DELETE_PATH, 'error body', 'failed'],
    ['sign out everywhere', LOGOUT_PATH, 'success', 'signedOut'],
    ['sign out everywhere', LOGOUT_PATH, 'already gone', 'failed'],
    ['sign out everywhere', LOGOUT_PATH, '404 function', 'failed'],
    ['sign out everywhere', LOGOUT_PATH, 'network down', 'failed'],
    ['sign out everywhere', LOGOUT_PATH, 'time-out', 'failed'],
    ['sign out everywhere', LOGOUT_PATH, 'error body', 'failed'],
  ])('%s, %s: %s → %s', async (operation, path, which, expected) => {
    await signInAs(backend.current, { verified: true });
    script(backend.current, path, which);
    const run = operation === 'delete' ? deleteAccount : signOutEverywhere;
    let outcome;
    if (which === 'time-out') {
      // Installed before `run()` so that the client's time-out is set on the fake clock. The three
      // functions left real let the loopback exchange go on while that clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const pending = run();
      // The clock moves only once the request has arrived. The 15 s must cover the client's limit
      // yet stay below the 60 s reply delay.
      await untilRequested(path);
      jest.advanceTimersByTime(15_000);
      outcome = await pending;
    } else {
      outcome = await run();
    }
    expect(outcome.status).toBe(expected);
    if (which !== 'network down') {
      const [request] = backend.current.calls(path, 'POST');
      expect(request.headers.authorization).toMatch(/^Bearer access-/);
      if (path === LOGOUT_PATH) expect(request.query.get('scope')).toBe('global');
    }
  });

  it('keeps the session on this device when the global sign-out fails', async () => {
    await signInAs(backend.current, { verified: true });
    backend.current.on('POST', LOGOUT_PATH, ERROR_BODY);
    await signOutEverywhere();
    // `signOutEverywhere` leaves the local session alone, so after a failure the user is still
    // signed in here and can try again.
    expect((await supabase.auth.getSession()).data.session).not.toBeNull();
  });

  it('a second deletion of the same account counts as already gone', async () => {
    await signInAs(backend.current, { verified: true });
    expect((await deleteAccount()).status).toBe('deleted');
    // No reply is scripted: the fake remembers the first deletion. The second call can still be
    // made because `deleteAccount` doesn't end the local session.
    expect((await deleteAccount()).status).toBe('alreadyGone');
  });
});

describe('memory export', () => {
  it.each([
    ['pdf', 'pdf'],
    ['json', 'json'],
  ] as const)('sends the format %s and answers the link', async (format, ext) => {
    const uid = (await signInAs(backend.current, { verified: true })).id;
    const outcome = await exportMemory(format);
    expect(outcome).toEqual({ status: 'ready', url: expect.stringMatching(new RegExp(`${uid}\\.${ext}$`)) });
    // Exact match: the request names no user, so the uid in the link must come from the token.
    expect(backend.current.calls('/functions/v1/export-memory')[0].body).toEqual({ format });
  });

  // The first three rows fail by status, and the error code then picks the outcome. The last two
  // arrive as successes, where `ok` and a non-empty `url` are both required: `ok: false` fails
  // even with a link.
  it.each([
    ['the unauthorized code', 'unauthorized', { status: 401, body: { error: 'unauthorized' } }],
    ['another code', 'failed', { status: 500, body: { error: 'render_failed' } }],
    ['a body that is not JSON', 'failed', { status: 502, body: 'Bad gateway' }],
    ['ok without a link', 'failed', { body: { ok: true, url: '' } }],
    ['ok false', 'failed', { body: { ok: false, url: 'https://x.test/f.pdf' } }],
  ])('%s → %s', async (_case, expected, reply) => {
    await signInAs(backend.current, { verified: true });
    backend.current.on('POST', '/functions/v1/export-memory', reply);
    expect((await exportMemory('pdf')).status).toBe(expected);
  });
});

describe('readInvokeErrorBody', () => {
  // A list parses as JSON but is still refused, since callers read `error` from an object.
  it.each([
    ['no error', null, null],
    ['an error without a response', new Error('offline'), null],
    ['a JSON body', { context: new Response('{"error":"x"}') }, { error: 'x' }],
    ['a text body', { context: new Response('oops') }, null],
    ['a JSON list', { context: new Response('[1]') }, null],
  ])('%s', async (_case, error, expected) => {
    await expect(readInvokeErrorBody(error)).resolves.toEqual(expected);
  });
});
