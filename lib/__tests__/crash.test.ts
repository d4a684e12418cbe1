/*
 * Checks the crash layer against a fake Sentry SDK whose arrival each test controls. A test loads
 * a fresh crash module with or without a DSN, calls initSentry, and then looks at what reached the
 * shared mockSdk. With the default loader the SDK is there at once. With a deferred loader, calls
 * made early must wait in a bounded queue and go out in order. The module must be loaded after the
 * DSN is set, and a replaced loader must be in place before initSentry runs.
 */
import type { ComponentType } from 'react';

type CrashModule = typeof import('@/lib/crash');

const DSN = 'https://0123456789abcdef0123456789abcdef@o42.ingest.sentry.io/7';

let mockDsn = '';
// The getter stands after the spread, so it replaces the real SENTRY_DSN while the rest of the
// configuration stays real. Being a getter, it gives the value mockDsn holds when it is read, not
// the empty string it starts with.
jest.mock('@/lib/config', () => ({
  ...jest.requireActual('@/lib/config'),
  get SENTRY_DSN() {
    return mockDsn;
  },
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0', ios: { bundleIdentifier: 'uz.kelu.app', buildNumber: '57' } } },
}));

type Scope = { setExtra: jest.Mock; extras: Record<string, unknown> };

/**
 * One object serves as the SDK for every fresh crash module, so calls are counted here whichever
 * copy made them. The withScope type allows undefined because one test takes scopes away.
 */
const mockSdk = {
  __esModule: true,
  init: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  wrap: jest.fn((component: unknown) => ({ wrapped: component })),
  withScope: jest.fn() as jest.Mock | undefined,
  scopes: [] as Scope[],
};

function mockWithScope(callback: (scope: Scope) => void): void {
  const scope: Scope = {
    extras: {},
    setExtra: jest.fn((name: string, value: unknown) => {
      // An extra named "broken" stands for a value the SDK refuses, so a test can see whether the
      // other extras still get through.
      if (name === 'broken') throw new Error('cannot set');
      scope.extras[name] = value;
    }),
  };
  // The scope is recorded before the callback runs, so a test could still inspect it if the
  // callback threw.
  mockSdk.scopes.push(scope);
  callback(scope);
}

jest.mock('@sentry/react-native', () => mockSdk);

// The SDK comes at once by default, as on phones; a test may make it come later.
let mockLoad: jest.Mock = jest.fn();
// The arrow function looks mockLoad up at call time. Passing mockLoad itself would tie the mock to
// one function and ignore what beforeEach and the tests assign later.
jest.mock('@/lib/crashSdk', () => ({ loadCrashSdk: () => mockLoad() }));

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  // A promise runs its executor synchronously, so resolve and reject already hold the real
  // functions when the object is returned. The empty functions above only give the variables a
  // value the compiler accepts.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fresh copy of the crash layer, as a new process would load it. */
function loadCrash(withDsn: string): CrashModule {
  // Set before the require below, so the crash module sees this DSN even if it reads it while
  // loading.
  mockDsn = withDsn;
  let mod: CrashModule | undefined;
  // isolateModules gives the require its own module registry, so set-up state and held operations
  // from an earlier test cannot leak in. Its callback runs synchronously, which is why mod is
  // filled by the time it is returned.
  jest.isolateModules(() => {
    mod = require('@/lib/crash') as CrashModule;
  });
  return mod as CrashModule;
}

const Root = (() => null) as ComponentType<Record<string, unknown>>;

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so wrap still returns its marker object. The
  // scopes list, withScope and mockLoad are rebuilt below because tests replace or fill them.
  jest.clearAllMocks();
  mockSdk.scopes = [];
  mockSdk.withScope = jest.fn(mockWithScope);
  mockLoad = jest.fn(() => mockSdk);
});

it('without a DSN every operation does nothing and wrap gives the component back', () => {
  const crash = loadCrash('');
  crash.initSentry();
  crash.captureException(new Error('x'), { tag: 't' });
  crash.captureException(new Error('y'));
  crash.addBreadcrumb({ category: 'analytics', message: 'e', level: 'info' });
  crash.setUser({ id: 'u1', phone: '+998901234567', mode: 'guest' });

  // toBe compares identity: the very same component must come back, not a wrapper that renders
  // alike.
  expect(crash.wrap(Root)).toBe(Root);
  expect(mockLoad).not.toHaveBeenCalled();
  for (const op of [mockSdk.init, mockSdk.captureException, mockSdk.addBreadcrumb, mockSdk.setUser, mockSdk.wrap]) {
    expect(op).not.toHaveBeenCalled();
  }
});

it('sets the SDK up once, with the release named from the app configuration', () => {
  const crash = loadCrash(DSN);
  crash.initSentry();
  crash.initSentry();

  expect(mockSdk.init).toHaveBeenCalledTimes(1);
  expect(mockSdk.init).toHaveBeenCalledWith({
    dsn: DSN,
    release: 'uz.kelu.app@2.4.0+57',
    dist: '57',
    tracesSampleRate: 0.1,
    debug: false,
    enabled: !__DEV__,
  });
  // The marker object shows that wrap went through the SDK, since the fallback would have returned
  // Root itself.
  expect(crash.wrap(Root)).toEqual({ wrapped: Root });
});

it('puts extras on a scope of their own, skipping one that fails, and reports nothing without scopes', () => {
  const crash = loadCrash(DSN);
  crash.initSentry();
  const error = new Error('strangler mismatch: places.fetchPlace');

  // The failing extra comes first on purpose: setting "broken" throws, yet "flag" must still land
  // on the scope and the error must still be reported.
  crash.captureException(error, { broken: 1, flag: 'ops_facade_places' });
  expect(mockSdk.scopes).toHaveLength(1);
  expect(mockSdk.scopes[0].extras).toEqual({ flag: 'ops_facade_places' });
  expect(mockSdk.captureException).toHaveBeenCalledWith(error);

  // The earlier report is forgotten here, otherwise the last check would count it.
  mockSdk.captureException.mockClear();
  mockSdk.withScope = undefined;
  crash.captureException(error, { flag: 'x' });
  expect(mockSdk.captureException).not.toHaveBeenCalled();
});

it('names the report user by id only, never by phone number', () => {
  const crash = loadCrash(DSN);
  crash.initSentry();

  crash.setUser({ id: 'u1', phone: '+998901234567', mode: 'local' });
  crash.setUser(null);

  // The phone and mode passed in are dropped and only the id is handed on. Null is passed through
  // as null, which clears the user in Sentry.
  expect(mockSdk.setUser.mock.calls).toEqual([[{ id: 'u1' }], [null]]);
  expect(JSON.stringify(mockSdk.setUser.mock.calls)).not.toContain('998');
});

it('a failing SDK never reaches the caller', () => {
  const crash = loadCrash(DSN);
  mockSdk.init.mockImplementationOnce(() => {
    throw new Error('bad dsn');
  });
  // jest.mocked changes only the type, so console.warn must already be a mock when this test runs.
  const warn = jest.mocked(console.warn);
  crash.initSentry();
  expect(warn).toHaveBeenCalledWith('[Sentry] init failed:', expect.any(Error));

  mockSdk.captureException.mockImplementation(() => {
    throw new Error('mockSdk down');
  });
  mockSdk.wrap.mockImplementationOnce(() => {
    throw new Error('no wrap');
  });
  expect(() => crash.captureException(new Error('x'))).not.toThrow();
  expect(crash.wrap(Root)).toBe(Root);
  // This implementation was set for good, not once, and clearAllMocks would leave it in place, so
  // it has to be removed before later tests use the same mock.
  mockSdk.captureException.mockReset();
});

describe('an SDK that comes later, as on the web', () => {
  it('holds what comes before it and hands it over in order once it is set up', async () => {
    const load = deferred<typeof mockSdk>();
    mockLoad = jest.fn(() => load.promise);
    const crash = loadCrash(DSN);
    crash.initSentry();
    const error = new Error('early');

    crash.addBreadcrumb({ category: 'analytics', message: 'app_open', level: 'info' });
    crash.captureException(error, { tag: 'analytics.logEvent' });
    crash.setUser({ id: 'u1', phone: '+998901234567', mode: 'guest' });
    // Wrapping cannot be queued, because the caller needs a component now. While the SDK is
    // loading, the original component is returned.
    expect(crash.wrap(Root)).toBe(Root);
    expect(mockSdk.init).not.toHaveBeenCalled();
    expect(mockSdk.addBreadcrumb).not.toHaveBeenCalled();

    load.resolve(mockSdk);
    await load.promise;
    // One more microtask turn after the load resolves gives follow-up steps chained on the promise
    // time to run.
    await Promise.resolve();

    expect(mockSdk.init).toHaveBeenCalledTimes(1);
    expect(mockSdk.addBreadcrumb).toHaveBeenCalledWith({ category: 'analytics', message: 'app_open', level: 'info' });
    expect(mockSdk.scopes[0].extras).toEqual({ tag: 'analytics.logEvent' });
    expect(mockSdk.captureException).toHaveBeenCalledWith(error);
    expect(mockSdk.setUser).toHaveBeenCalledWith({ id: 'u1' });
    // Jest numbers calls with one counter shared by all mocks, so the first call of each can be
    // compared. The list must already be ascending; it is copied first because sort changes the
    // array in place.
    const order = [mockSdk.init, mockSdk.addBreadcrumb, mockSdk.captureException, mockSdk.setUser].map(
      (op) => op.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // Once the SDK is set up nothing is held any more: this crumb arrives without any waiting, as
    // the second call.
    crash.addBreadcrumb({ category: 'strangler', message: 'write-path:x', level: 'info' });
    expect(mockSdk.addBreadcrumb).toHaveBeenCalledTimes(2);
  });

  it('keeps only the newest operations while it loads', async () => {
    const load = deferred<typeof mockSdk>();
    mockLoad = jest.fn(() => load.promise);
    const crash = loadCrash(DSN);
    crash.initSentry();
    // The loop includes its upper bound, so it adds one crumb more than the limit. With a limit of
    // 3 it would send m0 to m3, and m0, the oldest, would be dropped, leaving m1 to m3.
    for (let i = 0; i <= crash.PENDING_LIMIT; i += 1) crash.addBreadcrumb({ category: 'c', message: `m${i}`, level: 'info' });

    load.resolve(mockSdk);
    await load.promise;
    await Promise.resolve();

    const messages = mockSdk.addBreadcrumb.mock.calls.map(([crumb]) => crumb.message);
    expect(messages).toHaveLength(crash.PENDING_LIMIT);
    expect(messages[0]).toBe('m1');
    expect(messages.at(-1)).toBe(`m${crash.PENDING_LIMIT}`);
  });

  const throwingLoader = () => {
    throw new Error('no module');
  };
  // Each loader builds its promise when called, not while the table is read, so a rejection does
  // not exist before the crash layer can handle it. The third module has captureException but no
  // init, so having a reporting function is not enough.
  it.each([
    ['the load fails', () => Promise.reject(new Error('chunk failed'))],
    ['the loader throws', throwingLoader],
    ['the module has no set-up', () => Promise.resolve({ captureException: mockSdk.captureException })],
  ])('when %s, what was held is dropped and every later operation does nothing', async (_case, loader) => {
    mockLoad = jest.fn(loader);
    const crash = loadCrash(DSN);
    crash.initSentry();
    crash.captureException(new Error('before'));
    // A timer fires after the pending microtasks, so the failed load has been dealt with before
    // the "after" calls are made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    crash.captureException(new Error('after'));
    crash.addBreadcrumb({ category: 'c', message: 'm', level: 'info' });

    expect(mockSdk.captureException).not.toHaveBeenCalled();
    expect(mockSdk.addBreadcrumb).not.toHaveBeenCalled();
    expect(crash.wrap(Root)).toBe(Root);
  });
});
