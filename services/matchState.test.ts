import { transitionMatch } from '@/services/matchState';
import { useFakeBackend } from '@/test/fakeBackend';

const backend = useFakeBackend();
const PATH = '/functions/v1/match-state-proxy';

describe('transitionMatch', () => {
  it('posts the request as JSON and passes the reply through unchanged', async () => {
    backend.current.on('POST', PATH, { body: { state: 'lived' } });

    const reply = await transitionMatch({ match_id: 'm-1', target_state: 'lived', actor: 'traveler' });

    expect(reply).toEqual({ state: 'lived' });
    const [call] = backend.current.calls(PATH, 'POST');
    expect(call.body).toEqual({ match_id: 'm-1', target_state: 'lived', actor: 'traveler' });
    expect(call.headers.apikey).toBe('test-anon-key');
    expect(call.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['code and message', { status: 409, body: { error: 'bad_state', message: 'already lived' } }, 'bad_state: already lived'],
    ['code alone', { status: 409, body: { error: 'bad_state', message: '' } }, 'bad_state'],
    ['a body that is not JSON', { status: 500, body: 'upstream down' }, 'Edge Function returned a non-2xx status code'],
    ['JSON without a code', { status: 400, body: { message: 'nope' } }, 'Edge Function returned a non-2xx status code'],
  ])('throws with the failure described from %s', async (_case, reply, description) => {
    backend.current.on('POST', PATH, reply);

    await expect(
      transitionMatch({ match_id: 'm-2', target_state: 'abandoned', actor: 'traveler', reason: 'traveler_left_early' }),
    ).rejects.toThrow(`[matchState] transition failed: ${description}`);
  });

  it('throws with the transport error when no response came', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('fetch failed'));
    try {
      await expect(transitionMatch({ match_id: 'm-3', target_state: 'completed', actor: 'traveler' })).rejects.toThrow(
        /^\[matchState\] transition failed: Failed to send a request to the Edge Function$/,
      );
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
