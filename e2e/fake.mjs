// The browser tests' handle on the fake backend process (test/fake/server.ts), which
// e2e/run.mjs starts before the tests and points the web build at (E2E_FAKE_URL).
// Each test resets it, scripts the replies it needs and reads back what the page sent.

export function fakeUrl() {
  const url = process.env.E2E_FAKE_URL;
  if (!url) throw new Error('E2E_FAKE_URL is not set: run the browser tests with `npm run e2e`');
  return url;
}

async function call(path, body) {
  const res = await fetch(new URL(path, fakeUrl()), body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`fake backend ${path}: ${res.status}`);
  return res.json();
}

export const fake = {
  /** Back to every area's defaults, with no recorded requests and an empty table store. */
  reset: () => call('/__fake/reset', {}),
  /** A scripted reply: `path` exact or `{ regex }`; `reply` is { status, body, headers, delayMs, chunks, chunkDelayMs }. */
  script: (method, path, reply) => call('/__fake/script', { method, path: path instanceof RegExp ? { regex: path.source } : path, reply }),
  /** Recorded requests, optionally of one path and method. */
  requests: (path, method) => {
    const q = new URLSearchParams();
    if (path) q.set('path', path);
    if (method) q.set('method', method);
    return call(`/__fake/requests?${q}`);
  },
  /** Rows for the table store; `owner` names the column of the row rule. */
  seed: (table, rows, owner) => call('/__fake/seed', { table, rows, owner }),
  rows: (table) => call(`/__fake/rows?table=${encodeURIComponent(table)}`),
  /** Sends a row change ({ type, table, record, old_record }) to realtime subscribers. */
  emit: (change) => call('/__fake/emit', change),
  /** While down, the backend cuts every request off, as an unreachable server would. */
  down: (isDown = true) => call('/__fake/down', { down: isDown }),
  /** While down, the realtime sockets are cut and refused; REST still answers. */
  realtimeDown: (isDown = true) => call('/__fake/realtime-down', { down: isDown }),
  /**
   * Polls `check` (async; it reads the fake) until it gives something other than undefined,
   * and returns that; `what` names the wait in its failure.
   */
  until: async (check, { timeout = 20000, what = 'condition' } = {}) => {
    const started = Date.now();
    for (;;) {
      const value = await check();
      if (value !== undefined) return value;
      if (Date.now() - started > timeout) throw new Error(`fake backend: ${typeof what === 'function' ? what() : what} not met in time`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  },
  /** Waits until the fake has seen `count` requests of `path` (and `method`); returns them. */
  waitForRequest: async (path, method, { count = 1, timeout = 20000 } = {}) => {
    let seen = [];
    return fake.until(
      async () => {
        seen = await fake.requests(path, method);
        return seen.length >= count ? seen : undefined;
      },
      { timeout, what: () => `${method ?? ''} ${path} seen ${seen.length} of ${count} times` },
    );
  },
};
