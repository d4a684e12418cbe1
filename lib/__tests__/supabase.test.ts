import { REQUEST_TIMEOUT_MS, timeoutFetch } from '@/lib/supabase';

// A fetch that settles only when told to, or fails as a network failure when aborted.
function hangingFetch() {
  const calls: { init?: RequestInit; resolve: (r: Response) => void }[] = [];
  const fn = jest.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      calls.push({ init, resolve });
      init?.signal?.addEventListener('abort', () => reject(new TypeError('Network request failed')));
    });
  });
  return { fn, calls };
}

describe('timeoutFetch', () => {
  const realFetch = globalThis.fetch;
  let fake: ReturnType<typeof hangingFetch>;

  beforeEach(() => {
    jest.useFakeTimers();
    fake = hangingFetch();
    globalThis.fetch = fake.fn as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  it('aborts a request without a signal after 15 s and passes the caller options on', async () => {
    const pending = timeoutFetch('http://x/rest', { method: 'POST', headers: { a: 'b' } });
    const outcome = pending.catch((e: Error) => e);
    expect(fake.calls[0].init).toMatchObject({ method: 'POST', headers: { a: 'b' } });
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(fake.calls[0].init?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(outcome).resolves.toBeInstanceOf(TypeError);
  });

  it('clears its timer once the request settles', async () => {
    const pending = timeoutFetch('http://x/rest');
    fake.calls[0].resolve(new Response('ok'));
    await pending;
    expect(jest.getTimerCount()).toBe(0);
    expect(fake.calls[0].init?.signal?.aborted).toBe(false);
  });

  it('leaves a request with the caller’s own signal alone, even past 15 s', () => {
    const own = new AbortController();
    void timeoutFetch('http://x/fn', { signal: own.signal });
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS * 3);
    expect(fake.calls[0].init?.signal).toBe(own.signal);
    expect(own.signal.aborted).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
