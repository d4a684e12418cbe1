// A fake of the hosted backend's HTTP endpoints on a loopback port, so tests run the real
// backend client and check the paths, filters, headers and bodies it really sends.
// Each jest worker has its own port (test/setupEnv.js points the client at it).
import http from 'node:http';

export type RecordedRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

export type FakeReply = { status?: number; body?: unknown; headers?: Record<string, string>; delayMs?: number };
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
  /**
   * Resolves once the fake has no request in hand and none has come for a few turns of
   * the event loop: the background work a test started has had its answers.
   */
  whenIdle: () => Promise<void>;
  reset: () => void;
  close: () => Promise<void>;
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

function defaultRoutes(): Route[] {
  // Later entries win, so the generic table routes come first.
  return [
    { method: 'GET', path: /^\/rest\/v1\//, handler: () => ({ body: [] }) },
    { method: 'POST', path: /^\/rest\/v1\//, handler: () => ({ status: 201, body: [] }) },
    { method: 'PATCH', path: /^\/rest\/v1\//, handler: () => ({ status: 200, body: [] }) },
    { method: 'DELETE', path: /^\/rest\/v1\//, handler: () => ({ status: 204 }) },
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

export async function startFakeBackend(): Promise<FakeBackend> {
  const port = Number(process.env.KELU_FAKE_BACKEND_PORT);
  let routes: Route[] = defaultRoutes();
  const requests: RecordedRequest[] = [];
  let inHand = 0;

  const server = http.createServer((req, res) => {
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
      };
      if (recorded.method === 'OPTIONS') {
        res.writeHead(204, { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' });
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
      const isText = typeof reply.body === 'string';
      res.writeHead(status, {
        'content-type': isText ? 'text/plain' : 'application/json',
        'access-control-allow-origin': '*',
        // No kept-alive sockets: the next test file of this worker starts its own fake on
        // the same port, and a pooled socket of the last one would meet a closed server.
        connection: 'close',
        ...(reply.headers ?? {}),
      });
      res.end(status === 204 || reply.body === undefined ? undefined : isText ? reply.body : JSON.stringify(reply.body));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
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
      routes = defaultRoutes();
      requests.length = 0;
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

/** Starts the fake for a test file, clears it between tests and stops it at the end. */
export function useFakeBackend(): { current: FakeBackend } {
  const ref = {} as { current: FakeBackend };
  beforeAll(async () => {
    ref.current = await startFakeBackend();
  });
  afterEach(() => ref.current.reset());
  afterAll(() => ref.current.close());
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

/** Waits until `predicate` holds, polling on real timers. */
export async function waitFor(predicate: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!predicate()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
