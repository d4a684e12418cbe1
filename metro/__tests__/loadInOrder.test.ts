// The web build's chunk loader: expo's async-require, as patched in patches/expo+*.patch.
const { START_HOLD_MAX_MS } = require('../startChunks') as { START_HOLD_MAX_MS: number };

type Loader = (path: unknown) => Promise<void>;
type Page = { __chunkLoadHoldMaxMs?: number; __chunkLoadsInFlight?: number; __firstScreenDrawn?: () => void };

/**
 * The loader and the page talk through these global fields, so they outlast a single test unless
 * they are deleted.
 */
const page = globalThis as Page;

/**
 * The loader as a page builds it at start: with the hold that an export with start chunks
 * sets unless `holds` is false, and its first screen drawn already unless `isDrawn` is false.
 */
function pageWithLoader({ isDrawn = true, holds = true } = {}) {
  const events: string[] = [];
  // Maps each requested path to the function that settles its fetch, so a test decides when, and
  // in what order, chunks arrive.
  const pending = new Map<string, () => void>();
  const failing = new Set<string>();
  // Must come before the loader is built below, since the hold is set up at that moment.
  if (holds) page.__chunkLoadHoldMaxMs = START_HOLD_MAX_MS;
  let load: Loader = async () => {};
  // A fresh module registry gives each page a loader with no chunks remembered from an earlier
  // test. `doMock` is not hoisted, unlike `jest.mock`, so its factory can use the local `events`,
  // `pending` and `failing`.
  jest.isolateModules(() => {
    jest.doMock('expo/src/async-require/loadBundle', () => ({
      loadBundleAsync: (path: string) =>
        new Promise<void>((resolve, reject) => {
          events.push(`fetch ${path}`);
          pending.set(path, () => {
            // Logged before the failure check, so a failing chunk also leaves a `defined` entry.
            // `failing` is read only here, so a path may be added at any time before its arrival.
            events.push(`defined ${path}`);
            if (failing.has(path)) reject(new Error(`${path} failed`));
            else resolve();
          });
        }),
    }));
    const { buildAsyncRequire } = require('expo/src/async-require/buildAsyncRequire') as { buildAsyncRequire: () => Loader };
    load = buildAsyncRequire();
  });
  if (isDrawn) page.__firstScreenDrawn?.();
  // `setImmediate` runs after the queued promise callbacks, so one tick lets a whole chain of them
  // finish. It is kept real while the other timers are faked; faked, this would never resolve by
  // itself.
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  const arrive = async (path: string) => {
    // The first tick lets the loader get as far as asking for the path, the last lets the load's
    // followers run. A path not asked for yet has no entry in `pending`, and its arrival does
    // nothing.
    await tick();
    pending.get(path)?.();
    await tick();
  };
  const inFlight = () => page.__chunkLoadsInFlight;
  return { load, events, arrive, failing, inFlight, firstScreenDrawn: () => page.__firstScreenDrawn?.(), tick };
}

/** Whether `promise` has settled, and how. */
function watch(promise: Promise<unknown>) {
  // The object is returned at once and changed later, so read `settled` after a tick. Handling the
  // rejection here also keeps a failed load from being reported as unhandled.
  const state = { settled: 'no' };
  promise.then(
    () => (state.settled = 'resolved'),
    () => (state.settled = 'rejected'),
  );
  return state;
}

// The hold's longest wait is a timer set as the loader is built.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

afterEach(() => {
  jest.useRealTimers();
  delete page.__chunkLoadHoldMaxMs;
  delete page.__chunkLoadsInFlight;
  delete page.__firstScreenDrawn;
});

describe('the chunk loader of the web build', () => {
  it('passes a single path through', async () => {
    const { load, events, arrive } = pageWithLoader();
    const done = load('/screen.js');
    await arrive('/screen.js');
    await expect(done).resolves.toBeUndefined();
    expect(events).toEqual(['fetch /screen.js', 'defined /screen.js']);
  });

  it('loads the shared chunk before the chunk that needs it, never both at once', async () => {
    const { load, events, arrive } = pageWithLoader();
    const done = load(['/supabase.js', '/screen.js']);
    // The screen's chunk has not been asked for yet, so this arrival has no effect and must be
    // repeated once the shared chunk is in. If both were fetched together, the log would already
    // show `/screen.js`.
    await arrive('/screen.js');
    expect(events).toEqual(['fetch /supabase.js']);
    await arrive('/supabase.js');
    await arrive('/screen.js');
    await expect(done).resolves.toBeUndefined();
    expect(events).toEqual(['fetch /supabase.js', 'defined /supabase.js', 'fetch /screen.js', 'defined /screen.js']);
  });

  it('fetches a shared chunk once for all the chunks that need it', async () => {
    const { load, events, arrive } = pageWithLoader();
    // Both loads start before the shared chunk arrives, so the second has to join a fetch still
    // under way, not just find a finished one.
    const first = load(['/supabase.js', '/home.js']);
    const second = load(['/supabase.js', '/place.js']);
    await arrive('/supabase.js');
    await arrive('/home.js');
    await arrive('/place.js');
    await Promise.all([first, second]);
    expect(events.filter((event) => event === 'fetch /supabase.js')).toHaveLength(1);
  });

  it('rejects, without fetching the chunk, when the shared chunk fails', async () => {
    const { load, events, arrive, failing } = pageWithLoader();
    failing.add('/supabase.js');
    // The expectation is attached before the chunk arrives, so the rejection already has a handler
    // when it happens.
    const outcome = expect(load(['/supabase.js', '/screen.js'])).rejects.toThrow('/supabase.js failed');
    await arrive('/supabase.js');
    await outcome;
    expect(events).toEqual(['fetch /supabase.js', 'defined /supabase.js']);
  });

  it('counts the loads under way, failed ones included, until each settles', async () => {
    const { load, arrive, failing, inFlight } = pageWithLoader();
    failing.add('/broken.js');
    expect(inFlight()).toBe(0);
    const screen = load(['/supabase.js', '/screen.js']);
    const broken = load('/broken.js').catch(() => undefined);
    // Three paths were passed but only two calls made, and the count follows the calls. It is read
    // without a tick, so a load must be counted as soon as it is called.
    expect(inFlight()).toBe(2);
    // A list is one load until its last chunk is in.
    await arrive('/supabase.js');
    expect(inFlight()).toBe(2);
    await arrive('/broken.js');
    await broken;
    expect(inFlight()).toBe(1);
    await arrive('/screen.js');
    await screen;
    expect(inFlight()).toBe(0);
  });

  describe('before the first screen is drawn', () => {
    it('defines an arriving chunk, and resolves its load once the app says the screen is drawn', async () => {
      const { load, events, arrive, firstScreenDrawn, tick, inFlight } = pageWithLoader({ isDrawn: false });
      const layout = watch(load('/layout.js'));
      await arrive('/layout.js');
      expect(events).toEqual(['fetch /layout.js', 'defined /layout.js']);
      expect(layout.settled).toBe('no');
      // A held load still counts as under way although its chunk is defined; the count drops only
      // when the load itself resolves.
      expect(inFlight()).toBe(1);
      firstScreenDrawn();
      await tick();
      expect(layout.settled).toBe('resolved');
      expect(inFlight()).toBe(0);
    });

    it('lets the held loads go without word after its longest wait', async () => {
      const { load, arrive, tick } = pageWithLoader({ isDrawn: false });
      const layout = watch(load('/layout.js'));
      await arrive('/layout.js');
      // Stops one millisecond short of the limit, so the two steps together pin the exact wait. A
      // tick follows each because advancing the clock runs the timer at once, but the promise
      // callbacks it releases run later.
      jest.advanceTimersByTime(START_HOLD_MAX_MS - 1);
      await tick();
      expect(layout.settled).toBe('no');
      jest.advanceTimersByTime(1);
      await tick();
      expect(layout.settled).toBe('resolved');
    });

    it('rejects a failed load at once', async () => {
      const { load, arrive, failing, tick } = pageWithLoader({ isDrawn: false });
      failing.add('/broken.js');
      const broken = watch(load('/broken.js'));
      await arrive('/broken.js');
      await tick();
      // Neither the drawn signal nor the timer has run by now, so the failure got through while
      // the hold was still on.
      expect(broken.settled).toBe('rejected');
    });

    // A build whose page does not load the start chunks (the dev server, or one without
    // the split) loads the first screen's own chunk this way.
    it('holds nothing in a build that sets no hold', async () => {
      // With no longest wait on the page and no drawn signal sent, the load can resolve only if
      // nothing holds it.
      const { load, arrive, tick } = pageWithLoader({ isDrawn: false, holds: false });
      const screen = watch(load('/index.js'));
      await arrive('/index.js');
      await tick();
      expect(screen.settled).toBe('resolved');
    });
  });
});
