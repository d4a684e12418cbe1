// A fake of the hosted backend's HTTP endpoints on a loopback port, so tests run the real
// backend client and check the paths, filters, headers and bodies it really sends.
// Each jest worker has its own port (test/setupEnv.js points the client at it); the browser
// tests run the same fake as a process of its own (test/fake/server.ts).
// Beside scripted replies it keeps a small table store with row rules (test/fake/db.ts),
// whose changes reach clients subscribed over the realtime websocket (test/fake/realtime.ts).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeDb, userIdOf } from '@/test/fake/db';
import { attachRealtime, type FakeRealtime } from '@/test/fake/realtime';

export { userIdOf };

export type RecordedRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
  /** True once the client gave up on the request (aborted it) before its answer was sent. */
  aborted: boolean;
};

export type FakeReply = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** A streamed body: each chunk is written in turn, `chunkDelayMs` apart. */
  chunks?: string[];
  chunkDelayMs?: number;
  /** With `chunks`: the connection is cut after the last chunk instead of ending the body. */
  cut?: boolean;
};
export type FakeHandler = (req: RecordedRequest) => FakeReply | Promise<FakeReply>;

type Route = { method: string; path: string | RegExp; handler: FakeHandler };

export type FakeBackend = {
  url: string;
  requests: RecordedRequest[];
  /** Adds a handler; later handlers win over earlier ones and over the defaults. */
  on: (method: string, path: string | RegExp, handler: FakeHandler | FakeReply) => void;
  /** Bodies of the calls of one remote procedure, in order. */
  rpcCalls: (name: string) => unknown[];
  /** Requests to one path (and method, when given). */
  calls: (path: string, method?: string) => RecordedRequest[];
  /** Tables with row rules; a declared or seeded table answers its REST path. */
  db: FakeDb;
  realtime: FakeRealtime;
  /** While true, every request is cut off unanswered, as when the backend is unreachable. */
  setDown: (down: boolean) => void;
  /** Installs handlers that come back after every reset (an area's scripted backend). */
  install: (area: (fake: FakeBackend) => void) => void;
  /**
   * Resolves once the fake has no request in hand and none has come for a few turns of
   * the event loop: the background work a test started has had its answers.
   */
  whenIdle: () => Promise<void>;
  reset: () => void;
  close: () => Promise<void>;
};

export type FakeBackendOptions = {
  port?: number;
  /** Takes a request before the fake does (the process's control paths); true when handled. */
  intercept?: (req: http.IncomingMessage, res: http.ServerResponse) => boolean;
};
/** Turns of the event loop without a request that count as idle. */
const QUIET_TURNS = 5;

let counter = 0;

export function fakeUser(overrides: Record<string, unknown> = {}) {
  counter += 1;
  return {
    id: `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`,
    aud: 'authenticated',
    role: 'authenticated',
    phone: '',
    is_anonymous: true,
    app_metadata: {},
    user_metadata: {},
    created_at: '2026-01-01T00:00:00Z',
    ...overrides,
  };
}

export function fakeSession(user: Record<string, unknown> = fakeUser()) {
  return {
    access_token: `access-${String(user.id)}`,
    refresh_token: `refresh-${String(user.id)}`,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user,
  };
}

const TABLE_PATH = /^\/rest\/v1\/(?!rpc\/)([^/]+)$/;

function defaultRoutes(db: FakeDb): Route[] {
  // A table the store knows answers from it; any other table gives the generic answers.
  const table = (fallback: FakeReply): FakeHandler => (req) => {
    const name = TABLE_PATH.exec(req.path)?.[1];
    return name && db.has(name) ? db.handle(name, req) : fallback;
  };
  // Later entries win, so the generic table routes come first.
  return [
    { method: 'GET', path: /^\/rest\/v1\//, handler: table({ body: [] }) },
    { method: 'HEAD', path: /^\/rest\/v1\//, handler: table({ status: 200 }) },
    { method: 'POST', path: /^\/rest\/v1\//, handler: table({ status: 201, body: [] }) },
    { method: 'PATCH', path: /^\/rest\/v1\//, handler: table({ status: 200, body: [] }) },
    { method: 'DELETE', path: /^\/rest\/v1\//, handler: table({ status: 204 }) },
    { method: 'POST', path: /^\/rest\/v1\/rpc\//, handler: () => ({ status: 200, body: null }) },
    { method: 'POST', path: '/auth/v1/signup', handler: () => ({ body: fakeSession() }) },
    { method: 'POST', path: '/auth/v1/token', handler: () => ({ body: fakeSession() }) },
    { method: 'POST', path: '/auth/v1/logout', handler: () => ({ status: 204 }) },
    { method: 'GET', path: '/auth/v1/user', handler: () => ({ body: fakeUser() }) },
  ];
}

function matches(route: Route, method: string, path: string): boolean {
  if (route.method !== '*' && route.method !== method) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, HEAD, OPTIONS',
  'access-control-expose-headers': 'content-range, content-type, x-client-info',
};

/** The test file's own loopback server, bound by the jest environment (absent in a process of its own). */
function sharedServer(): http.Server | undefined {
  return (globalThis as { __fakeBackendServer?: http.Server }).__fakeBackendServer;
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const shared = options.port === undefined ? sharedServer() : undefined;
  const port = options.port ?? Number(process.env.KELU_FAKE_BACKEND_PORT);
  const db = new FakeDb();
  let routes: Route[] = defaultRoutes(db);
  const requests: RecordedRequest[] = [];
  const areas: ((fake: FakeBackend) => void)[] = [];
  let isDown = false;
  let inHand = 0;

  const onRequest = (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (options.intercept?.(req, res)) return;
    if (isDown) {
      req.socket.destroy();
      return;
    }
    inHand += 1;
    res.on('close', () => {
      inHand -= 1;
    });
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        // keep the raw text
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        aborted: false,
      };
      res.on('close', () => {
        if (!res.writableFinished) recorded.aborted = true;
      });
      if (recorded.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      requests.push(recorded);
      const route = [...routes].reverse().find((r) => matches(r, recorded.method, recorded.path));
      let reply: FakeReply = { status: 404, body: { message: 'no fake route', code: 'PGRST404' } };
      try {
        if (route) reply = await route.handler(recorded);
      } catch (error) {
        reply = { status: 500, body: { message: String(error) } };
      }
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      const status = reply.status ?? 200;
      if (reply.chunks) {
        res.writeHead(status, { 'content-type': 'text/event-stream', ...CORS, ...(reply.headers ?? {}) });
        res.flushHeaders();
        for (const chunk of reply.chunks) {
          if (res.destroyed) return;
          res.write(chunk);
          if (reply.chunkDelayMs) await new Promise((r) => setTimeout(r, reply.chunkDelayMs));
        }
        if (reply.cut) {
          // Let the written chunks reach the client first.
          await new Promise<void>((r) => res.write('', () => r()));
          res.destroy();
        } else res.end();
        return;
      }
      if (Buffer.isBuffer(reply.body)) {
        // A file's bytes (an audio clip from storage), sent as they are.
        res.writeHead(status, { 'content-type': 'application/octet-stream', ...CORS, ...(reply.headers ?? {}) });
        res.end(reply.body);
        return;
      }
      const isText = typeof reply.body === 'string';
      res.writeHead(status, {
        'content-type': isText ? 'text/plain' : 'application/json',
        ...CORS,
        // No kept-alive sockets: the next test file of this worker starts its own fake on
        // the same port, and a pooled socket of the last one would meet a closed server.
        connection: 'close',
        ...(reply.headers ?? {}),
      });
      res.end(status === 204 || reply.body === undefined ? undefined : isText ? reply.body : JSON.stringify(reply.body));
    });
  };

  const server = shared ?? http.createServer();
  server.on('request', onRequest);
  const realtime = attachRealtime(server, (table, row, uid) => db.canRead(table, row, uid));
  db.onChange = (change) => realtime.emit(change);

  if (!shared) {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
  }

  const fake: FakeBackend = {
    // The port taken, also when the OS chose it (port 0).
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    db,
    realtime,
    setDown(down) {
      isDown = down;
    },
    install(area) {
      areas.push(area);
      area(fake);
    },
    on(method, path, handler) {
      routes.push({ method, path, handler: typeof handler === 'function' ? handler : () => handler });
    },
    rpcCalls(name) {
      return requests.filter((r) => r.method === 'POST' && r.path === `/rest/v1/rpc/${name}`).map((r) => r.body);
    },
    calls(path, method) {
      return requests.filter((r) => r.path === path && (!method || r.method === method));
    },
    async whenIdle() {
      let quiet = 0;
      let seen = requests.length;
      while (quiet < QUIET_TURNS) {
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (inHand === 0 && requests.length === seen) quiet += 1;
        else {
          quiet = 0;
          seen = requests.length;
        }
      }
    },
    reset() {
      routes = defaultRoutes(db);
      requests.length = 0;
      isDown = false;
      db.reset();
      realtime.reset();
      for (const area of areas) area(fake);
    },
    async close() {
      await realtime.close();
      server.off('request', onRequest);
      server.closeAllConnections?.();
      // The test file's own server stays bound until the file ends; the environment closes it.
      if (shared) return;
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return fake;
}

/** Starts the fake for a test file, clears it between tests and stops it at the end. */
export function useFakeBackend(areas: ((fake: FakeBackend) => void)[] = []): { current: FakeBackend } {
  const ref = {} as { current: FakeBackend };
  beforeAll(async () => {
    ref.current = await startFakeBackend();
    for (const area of areas) ref.current.install(area);
  });
  afterEach(() => ref.current.reset());
  afterAll(async () => {
    // The client would otherwise keep reconnecting its realtime socket to a closed fake.
    const { supabase } = jest.requireActual<typeof import('@/lib/supabase')>('@/lib/supabase');
    if (supabase.getChannels().length > 0) await supabase.removeAllChannels();
    // Removing the last channel only schedules the socket's close; close it now, and stop
    // the session's refresh ticker, so the file's worker has nothing left to wait for.
    await supabase.realtime.disconnect();
    await supabase.auth.stopAutoRefresh();
    await ref.current.close();
  });
  return ref;
}

/**
 * A reply the fake sends only once the test calls `release` (requests that come later
 * are answered at once), so a test decides when an answer lands instead of racing a delay.
 */
export function heldReply(reply: FakeReply): { handler: FakeHandler; release: () => void } {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    handler: async () => {
      await released;
      return reply;
    },
    release: () => release(),
  };
}

/**
 * Waits until `predicate` holds, polling on real timers. The cap only ends a wait that
 * would never end: a first run on a cold transform cache can take seconds to get going.
 */
export async function waitFor(predicate: () => boolean, timeoutMs = 20000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

// The real clock, taken before any test fakes it.
const realNow = Date.now;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits until `predicate` holds without moving the clock, for tests on jest's fake timers
 * that leave setImmediate real: the fake's sockets and the client's promises run a turn at
 * a time. `turn` is one such turn (a rendered screen wraps it in `act`). The cap, on the
 * real clock, only ends a wait that would never end.
 */
export async function untilTurn(
  predicate: () => boolean,
  { turn = nextTurn, timeoutMs = 20000 }: { turn?: () => Promise<void>; timeoutMs?: number } = {},
): Promise<void> {
  const started = realNow();
  while (!predicate()) {
    if (realNow() - started > timeoutMs) throw new Error('condition not met in time');
    await turn();
  }
}

/**
 * Shows that leaving a screen cancels its read: the read's answer is held, the screen is
 * drawn until the read is seen, then left, and the request must end aborted.
 */
export async function expectLeaveCancels(
  fake: FakeBackend,
  method: string,
  path: string,
  draw: () => { unmount: () => void },
): Promise<void> {
  const held = heldReply({ body: [] });
  fake.on(method, path, held.handler);
  const view = draw();
  await waitFor(() => fake.calls(path, method).length === 1);
  view.unmount();
  await waitFor(() => fake.calls(path, method)[0].aborted);
  held.release();
}
