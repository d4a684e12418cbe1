/*
 * Checks the switch between two implementations of one operation, legacy and next, with flags
 * served by a fake backend. A read runs the path its flag picks; with the shadow flag on it runs
 * both, returns the legacy result and reports a difference through console.warn and
 * captureException. A write runs one path even in shadow mode, so nothing is written twice, and
 * leaves a breadcrumb. The flags have to be fetched before the call under test, since they decide
 * its path.
 */
import * as crash from '@/lib/crash';
import { refreshRemoteFlags } from '@/lib/flags';
import { stableStringify, strangleRead, strangleWrite } from '@/lib/strangler';
import { useFakeBackend as fakeBackendForFile } from '@/test/fakeBackend';

// (aliased: the helper is not a React hook, whatever its name)
const backend = fakeBackendForFile();

async function setFlags(flags: { path: boolean; shadow: boolean }): Promise<void> {
  backend.current.on('GET', '/rest/v1/feature_flags', {
    body: [
      { key: 'ops_facade_places', enabled: flags.path },
      { key: 'ops_shadow_compare', enabled: flags.shadow },
    ],
  });
  // Awaited so that the new flags are in place before the test calls a path; the reply registered
  // above has no effect until this fetch.
  await refreshRemoteFlags();
}

type Place = Record<string, unknown>;

/**
 * Both paths log into one order list, so its entries show whether the calls overlap. The two
 * result functions run anew on each call, and a rejected promise from one makes that path fail.
 */
function paths(legacyResult: () => Promise<unknown>, nextResult: () => Promise<unknown>) {
  const order: string[] = [];
  const legacy = jest.fn(async (id: string) => {
    order.push(`legacy:${id}:start`);
    // a turn of the event loop, so a read started alongside would start before this ends
    await new Promise((r) => setImmediate(r));
    order.push(`legacy:${id}:end`);
    return legacyResult();
  });
  const next = jest.fn(async (id: string) => {
    order.push(`next:${id}:start`);
    return nextResult();
  });
  const read = strangleRead<[string], unknown>({ name: 'places.fetchPlace', flag: 'ops_facade_places', legacy, next });
  return { read, legacy, next, order };
}

let capture: jest.SpyInstance;
let breadcrumb: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  capture = jest.spyOn(crash, 'captureException').mockImplementation(() => undefined);
  breadcrumb = jest.spyOn(crash, 'addBreadcrumb').mockImplementation(() => undefined);
  // jest.mocked changes only the type, so console.warn must already be a mock here or the call
  // checks on it throw.
  warn = jest.mocked(console.warn);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('shadow mode off', () => {
  it.each([
    [false, 'legacy'],
    [true, 'next'],
  ])('with the path flag %s runs only the %s path', async (pathFlag, chosen) => {
    await setFlags({ path: pathFlag, shadow: false });
    const { read, legacy, next } = paths(async () => 'L', async () => 'N');

    await expect(read('p1')).resolves.toBe(chosen === 'next' ? 'N' : 'L');
    expect(legacy).toHaveBeenCalledTimes(chosen === 'legacy' ? 1 : 0);
    expect(next).toHaveBeenCalledTimes(chosen === 'next' ? 1 : 0);
  });

  it('gives the failure of the chosen path to the caller', async () => {
    await setFlags({ path: true, shadow: false });
    const { read } = paths(async () => 'L', async () => Promise.reject(new Error('next down')));

    await expect(read('p1')).rejects.toThrow('next down');
    // The caller already gets this error, so it is not reported a second time; only the shadow
    // comparison reports.
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('shadow mode on', () => {
  // The path flag is on as well, yet the tests below expect the legacy result: shadow mode
  // outranks the path flag for reads.
  beforeEach(() => setFlags({ path: true, shadow: true }));

  it('runs legacy, then next with the same arguments, and gives the legacy result', async () => {
    const { read, order } = paths(async () => ({ id: 'p1', name: 'Registan' }), async () => ({ id: 'p1', name: 'Other' }));

    await expect(read('p1')).resolves.toEqual({ id: 'p1', name: 'Registan' });
    // Reads started side by side would put next:p1:start before legacy:p1:end.
    expect(order).toEqual(['legacy:p1:start', 'legacy:p1:end', 'next:p1:start']);
  });

  // Functions build the values so that each path returns its own object and a match cannot come
  // from identity. A value that cannot be serialised has no text to compare, so even two cycles
  // count as a mismatch rather than as equal.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    ['equal values with members in another order match', () => ({ id: 1, tags: [{ a: 1, b: 2 }] }), () => ({ tags: [{ b: 2, a: 1 }], id: 1 }), true],
    ['equal lists match', () => [1, 'x', null], () => [1, 'x', null], true],
    ['different values mismatch', () => ({ id: 1, name: 'a' }), () => ({ id: 1, name: 'b' }), false],
    ['lists in another order mismatch', () => [1, 2], () => [2, 1], false],
    ['two results that cannot be serialised mismatch', () => circular(), () => circular(), false],
    ['one result that cannot be serialised mismatches', () => ({ n: BigInt(1) }), () => ({ n: 1 }), false],
  ])('%s', async (_label, legacyValue, nextValue, isMatch) => {
    const { read } = paths(async () => legacyValue(), async () => nextValue());

    await read('p1');

    if (isMatch) {
      expect(capture).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledWith('[strangler] mismatch:', 'places.fetchPlace');
      expect(capture).toHaveBeenCalledTimes(1);
      // The report carries the operation's name and the flag, not the arguments or the two values;
      // adding them to the extras would fail here.
      const [error, extras] = capture.mock.calls[0];
      expect((error as Error).message).toBe('strangler mismatch: places.fetchPlace');
      expect(extras).toEqual({ flag: 'ops_facade_places' });
    }
  });

  it('reports a failing next path and still gives the legacy result', async () => {
    const { read } = paths(async () => 'L', async () => Promise.reject(new Error('boom')));

    await expect(read('p1')).resolves.toBe('L');
    expect(warn).toHaveBeenCalledWith('[strangler] next-threw:', 'places.fetchPlace', expect.any(Error));
    const [error, extras] = capture.mock.calls[0];
    // The text of the next path's error becomes part of the message, here "Error: boom", while the
    // caller sees nothing of it.
    expect((error as Error).message).toBe('strangler next threw: places.fetchPlace: Error: boom');
    expect(extras).toEqual({ flag: 'ops_facade_places' });
  });

  it('gives a failing legacy path to the caller and never calls next', async () => {
    const { read, next } = paths(async () => Promise.reject(new Error('legacy down')), async () => 'N');

    await expect(read('p1')).rejects.toThrow('legacy down');
    expect(next).not.toHaveBeenCalled();
  });
});

it.each([
  [false, 'legacy'],
  [true, 'next'],
])('strangleWrite with the path flag %s writes on the %s path only and leaves a breadcrumb in shadow mode', async (pathFlag, chosen) => {
  // Shadow is on in both cases, which shows that it does not make a write run the second path.
  await setFlags({ path: pathFlag, shadow: true });
  const legacy = jest.fn(async (p: Place) => ({ ...p, by: 'legacy' }));
  const next = jest.fn(async (p: Place) => ({ ...p, by: 'next' }));
  const write = strangleWrite({ name: 'places.savePlace', flag: 'ops_facade_places', legacy, next });

  await expect(write({ id: 'p1' })).resolves.toEqual({ id: 'p1', by: chosen });
  expect((chosen === 'next' ? legacy : next)).not.toHaveBeenCalled();
  expect(breadcrumb).toHaveBeenCalledWith({
    category: 'strangler',
    message: 'write-path:places.savePlace',
    level: 'info',
    data: { path: chosen },
  });
});

// An expected null means the value cannot be serialised. Keys are sorted at every depth while
// lists keep their order: a comes before b, then c before d, then e before f. The shared object
// guards the cycle check: one that remembered every object seen, not just the enclosing ones,
// would take the second s for a cycle and give null.
it.each<[string, unknown, string | null]>([
  ['nested members in key order', { b: { d: 1, c: [{ f: 1, e: 2 }] }, a: null }, '{"a":null,"b":{"c":[{"e":2,"f":1}],"d":1}}'],
  ['a date as its JSON text', { at: new Date('2026-03-01T08:00:00.000Z') }, '{"at":"2026-03-01T08:00:00.000Z"}'],
  ['a shared (not circular) object twice', (() => { const s = { x: 1 }; return [s, s]; })(), '[{"x":1},{"x":1}]'],
  ['a cycle', circular(), null],
  ['a BigInt', 1n, null],
])('stableStringify: %s', (_label, value, expected) => {
  expect(stableStringify(value)).toBe(expected);
});

/**
 * Has to stay a function declaration: the tables above call it while the tests are being
 * registered, before this line is reached, and a const would not be set yet.
 */
function circular(): Place {
  const node: Place = { id: 1 };
  node.self = node;
  return node;
}
