/*
 * Runs `proposeMatch` against a fake backend and compares whole results, so a change in the shape
 * of a success or failure record shows up here. The first tests register a reply for the path, or
 * take the backend down, and then make the call. The two time-out tests go round the backend: they
 * pass their own `fetchImpl` and move a fake clock, so 20 seconds pass without waiting.
 */
import { proposeMatch, type TravelerContext } from '@/services/matchProposal';
import { useFakeBackend } from '@/test/fakeBackend';
import { SAMPLE_VISION_STATE } from '@/test/visionState';

const backend = useFakeBackend();
/**
 * Spelled out instead of imported from the client, so a changed path there makes these tests fail.
 */
const PATH = '/functions/v1/de-proxy';

const STATE = SAMPLE_VISION_STATE;
const CONTEXT: TravelerContext = { geo: { lat: 41.3264, lng: 69.235 }, city: 'Tashkent', time: '2026-12-30T10:00:00.000Z', language: 'ru' };

/**
 * A function, so `backend.current` is read when a test makes its call and not while the file
 * loads.
 */
const options = () => ({ supabaseUrl: backend.current.url, travelerJwt: 'jwt-1' });

describe('proposeMatch', () => {
  it('posts the state and context with the bearer token only, and gives the body whole', async () => {
    const reply = { match: { id: 'm-1', host_id: 'h-1' }, reasoning: 'quiet' };
    backend.current.on('POST', PATH, { body: reply });

    await expect(proposeMatch(STATE, CONTEXT, options())).resolves.toEqual({ ok: true, proposal: reply });

    const [call] = backend.current.calls(PATH, 'POST');
    expect(call.body).toEqual({ vision_state: STATE, traveler_context: CONTEXT });
    expect(call.headers.authorization).toBe('Bearer jwt-1');
    expect(call.headers['content-type']).toBe('application/json');
    expect(call.headers.apikey).toBeUndefined();
  });

  // Each row holds a title, the backend's reply and the expected result. For the 502 row the body
  // has no `error`, so the client keeps `message` and adds `http_502`; the list `[null]` is valid
  // JSON but no row, so the proposal is empty.
  it.each([
    ['a 2xx without a match', { status: 200, body: { reasoning: 'nobody' } }, { ok: true, proposal: { reasoning: 'nobody' } }],
    ['a 429 with a code only', { status: 429, body: { error: 'rate_limited' } }, { ok: false, status: 429, error: { error: 'rate_limited' } }],
    ['a server error', { status: 500, body: { error: 'internal', message: 'boom' } }, { ok: false, status: 500, error: { error: 'internal', message: 'boom' } }],
    ['a 200 with an HTML body', { status: 200, body: '<html>gateway</html>' }, { ok: false, status: 200, error: { error: 'non_json_response' } }],
    ['an error body without a code', { status: 502, body: { message: 'bad gateway' } }, { ok: false, status: 502, error: { error: 'http_502', message: 'bad gateway' } }],
    ['a 2xx body that is a list', { status: 200, body: [null] }, { ok: true, proposal: {} }],
    ['a match that is no object', { status: 200, body: { match: 'm-1', reasoning: 'r' } }, { ok: true, proposal: { reasoning: 'r' } }],
    ['a null match', { status: 200, body: { match: null } }, { ok: true, proposal: {} }],
  ])('%s', async (_case, reply, result) => {
    backend.current.on('POST', PATH, reply);
    await expect(proposeMatch(STATE, CONTEXT, options())).resolves.toEqual(result);
  });

  it('reports an unreachable backend as a network error with status 0', async () => {
    backend.current.setDown(true);
    const result = await proposeMatch(STATE, CONTEXT, options());
    expect(result).toMatchObject({ ok: false, status: 0, error: { error: 'network_error' } });
    // The wording comes from the transport error, so only its presence is checked; the `ok` test
    // narrows the union so that `error` can be read.
    expect(result.ok === false && result.error.message).toBeTruthy();
  });

  it('gives up after 20 s without a reply and clears its timer', async () => {
    jest.useFakeTimers();
    try {
      const fetchImpl = jest.fn(
        (_url: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // This promise settles only on abort, and with an AbortError. No caller signal is
            // given, so the expected "timeout" depends on the limiter turning that into its own
            // time-out error; a bare AbortError would come back as "network_error".
            init?.signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
          }),
      );
      const pending = proposeMatch(STATE, CONTEXT, { ...options(), fetchImpl: fetchImpl as typeof fetch });
      // One millisecond short of the limit the timer must still be pending; the next one reaches
      // 20000.
      await jest.advanceTimersByTimeAsync(19999);
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual({ ok: false, status: 0, error: { error: 'timeout', message: 'de-proxy timeout (20s)' } });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an assertion fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('gives up after 20 s when the headers came but the body stalls', async () => {
    jest.useFakeTimers();
    try {
      const stalledReply = (signal: AbortSignal | null | undefined) =>
        ({
          status: 200,
          statusText: 'OK',
          headers: new Headers(),
          // The response itself arrives at once and only its body hangs, so the limit has to stay
          // armed after the headers.
          arrayBuffer: () =>
            new Promise<ArrayBuffer>((_resolve, reject) => {
              signal?.addEventListener('abort', () => reject(Object.assign(new Error('aborted'), { name: 'AbortError' })));
            }),
        }) as unknown as Response;
      const fetchImpl = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => stalledReply(init?.signal));
      const pending = proposeMatch(STATE, CONTEXT, { ...options(), fetchImpl: fetchImpl as typeof fetch });
      await jest.advanceTimersByTimeAsync(20000);
      await expect(pending).resolves.toEqual({ ok: false, status: 0, error: { error: 'timeout', message: 'de-proxy timeout (20s)' } });
    } finally {
      jest.useRealTimers();
    }
  });
});
