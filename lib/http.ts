// Requests with a limit on the whole exchange. `limitedFetch` runs its clock until the
// body has been read, not only until the headers arrive, so a reply whose body stalls
// fails like one that never came. It reads the body into memory and hands back a
// finished Response, which suits every non-streamed reply the app reads. The caller's
// own signal still cancels at any time; the limit applies beside it. A caller that may
// get either a whole reply or a stream names the streamed ones (`streams`): those come
// back unread once their headers are in, and the caller reads them with an idle limit.
//
// `readWithIdleLimit` is the streamed counterpart: a stream ends when no piece has
// arrived for its idle limit.

export const REQUEST_TIMEOUT_MS = 15000;

/** What a request that ran past its limit rejects with. */
export class RequestTimeoutError extends Error {
  readonly kind = 'timeout';
  constructor(limitMs: number) {
    super(`request timed out after ${limitMs}ms`);
    this.name = 'TimeoutError';
  }
}

// Statuses whose replies can carry no body: a Response built with one would throw.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

type FetchImpl = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export type LimitOptions = {
  limitMs?: number;
  fetchImpl?: FetchImpl;
  /** Picks the replies handed back unread when their headers arrive, within the limit; the limit then ends. */
  streams?: (response: Response) => boolean;
};

/** One controller for a request: aborted by the caller's signal or by the limit. */
function linkedController(outer: AbortSignal | null | undefined): { controller: AbortController; unlink: () => void } {
  const controller = new AbortController();
  if (!outer) return { controller, unlink: () => undefined };
  if (outer.aborted) {
    controller.abort(outer.reason);
    return { controller, unlink: () => undefined };
  }
  const forward = () => controller.abort(outer.reason);
  outer.addEventListener('abort', forward, { once: true });
  return { controller, unlink: () => outer.removeEventListener('abort', forward) };
}

/**
 * `fetch` with a limit on the whole reply, body included. Rejects with
 * `RequestTimeoutError` when the limit passes first, and with the platform's abort error
 * when the caller's signal fires.
 */
export async function limitedFetch(input: RequestInfo | URL, init?: RequestInit, options: LimitOptions = {}): Promise<Response> {
  const limitMs = options.limitMs ?? REQUEST_TIMEOUT_MS;
  const doFetch = options.fetchImpl ?? ((i: RequestInfo | URL, n?: RequestInit) => fetch(i, n));
  const { controller, unlink } = linkedController(init?.signal);
  let timedOut = false;
  let streaming = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort(new RequestTimeoutError(limitMs));
  }, limitMs);
  try {
    const response = await doFetch(input, { ...(init ?? {}), signal: controller.signal });
    if (options.streams?.(response)) {
      // The caller's signal goes on cancelling the body it reads.
      streaming = true;
      return response;
    }
    const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.arrayBuffer();
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(limitMs);
    throw error;
  } finally {
    clearTimeout(timer);
    if (!streaming) unlink();
  }
}

/** What a stream that went quiet for its idle limit rejects with. */
export class StreamIdleError extends Error {
  readonly kind = 'timeout';
  constructor(idleMs: number) {
    super(`stream went quiet for ${idleMs}ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Reads one piece from a stream, or rejects with `StreamIdleError` when none arrives
 * within `idleMs`; the reader is then cancelled so the connection closes.
 */
export function readWithIdleLimit<T>(reader: ReadableStreamDefaultReader<T>, idleMs: number): Promise<ReadableStreamReadResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reader.cancel().catch(() => undefined); // the stream is being dropped; its close has no reader
      reject(new StreamIdleError(idleMs));
    }, idleMs);
  });
  return Promise.race([reader.read(), idle]).finally(() => clearTimeout(timer));
}
