/*
 * Drives timeoutFetch with a hand-settled fetch and Jest's fake clock, so a 15 s limit passes
 * without real waiting. The tests start a request, then move the clock, settle the response or
 * abort a signal, and look at the resulting error, the signal handed to fetch and the timers left
 * over. The fake is installed on globalThis after the import, so timeoutFetch has to look fetch up
 * when it is called.
 */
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
    // Attaching the handler before the clock moves turns the later rejection into a value and
    // keeps it from being reported as unhandled.
    const outcome = pending.catch((e: Error) => e);
    expect(fake.calls[0].init).toMatchObject({ method: 'POST', headers: { a: 'b' } });
    // The two steps pin the limit exactly: at 14,999 ms the signal is still quiet, and the next
    // millisecond aborts it.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(fake.calls[0].init?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    // The fake rejects with a plain TypeError, so the timeout error has to come from timeoutFetch
    // itself.
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout', name: 'TimeoutError' });
  });

  it('clears its timer once the request settles', async () => {
    const pending = timeoutFetch('http://x/rest');
    fake.calls[0].resolve(new Response('ok'));
    await pending;
    expect(jest.getTimerCount()).toBe(0);
    expect(fake.calls[0].init?.signal?.aborted).toBe(false);
  });

  it('keeps the limit while the body is read: a stalled body fails at 15 s', async () => {
    let pull: ReadableStreamDefaultController<Uint8Array> | undefined;
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        pull = controller;
        // The stream sends a fragment and is never closed, so the response arrives but its body
        // never ends.
        controller.enqueue(new TextEncoder().encode('[{"id":'));
      },
    });
    const pending = timeoutFetch('http://x/rest');
    const outcome = pending.catch((e: Error) => e);
    const { init } = fake.calls[0];
    // Aborting can no longer reject the fake's settled promise, so the abort is passed to the body
    // stream by hand.
    init?.signal?.addEventListener('abort', () => pull?.error(new DOMException('aborted', 'AbortError')));
    fake.calls[0].resolve(new Response(stalled, { status: 200 }));
    await Promise.resolve();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the limit beside the caller’s own signal, which still cancels at once', async () => {
    const own = new AbortController();
    const timed = timeoutFetch('http://x/fn', { signal: own.signal }).catch((e: Error) => e);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(timed).resolves.toMatchObject({ kind: 'timeout' });
    // The limit must not abort the caller's controller, which the second request below uses again.
    expect(own.signal.aborted).toBe(false);

    const cancelled = timeoutFetch('http://x/fn', { signal: own.signal }).catch((e: Error) => e);
    own.abort();
    await expect(cancelled).resolves.toBeInstanceOf(TypeError);
    expect(fake.calls[1].init?.signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
