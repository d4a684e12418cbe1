/*
 * Sends one read through the shared client while the fake backend is down or answers 503, and
 * checks that the error comes back without a second request.
 */
import { supabase } from '@/lib/supabase';
import { useFakeBackend } from '@/test/fakeBackend';

const backend = useFakeBackend([]);

describe('the shared client sends every request once', () => {
  it.each([
    ['the backend is unreachable', () => backend.current.setDown(true)],
    ['the backend answers 503', () => backend.current.on('GET', '/rest/v1/places', { status: 503, body: { message: 'schema cache' } })],
  ])('a read fails at once when %s', async (_case, arrange) => {
    arrange();
    const startedAt = Date.now();
    const { error } = await supabase.from('places').select('id').limit(1);
    expect(error).not.toBeNull();
    // A retry after a pause of a second or more would break this bound.
    expect(Date.now() - startedAt).toBeLessThan(1000);
    backend.current.setDown(false);
    expect(backend.current.calls('/rest/v1/places', 'GET').length).toBeLessThanOrEqual(1);
  });
});
