import vm from 'node:vm';

const { LOAD_IN_ORDER, START_HOLD_MAX_MS } = require('../startChunks') as { LOAD_IN_ORDER: string; START_HOLD_MAX_MS: number };

type Loader = (path: unknown) => Promise<void>;

/**
 * A page that has run the build's loader wrap, then had Expo's chunk loader installed; its
 * first screen is drawn already unless `isDrawn` is false.
 */
function pageWithLoader({ isDrawn = true } = {}) {
  const events: string[] = [];
  const pending = new Map<string, () => void>();
  const failing = new Set<string>();
  const timers: [() => void, number][] = [];
  const page: Record<string, unknown> = {
    __METRO_GLOBAL_PREFIX__: '',
    setTimeout: (run: () => void, ms: number) => timers.push([run, ms]),
  };
  page.globalThis = page;
  vm.runInNewContext(LOAD_IN_ORDER, page);
  const firstScreenDrawn = page.__firstScreenDrawn as () => void;
  if (isDrawn) firstScreenDrawn();
  const loadOne: Loader = (path) =>
    new Promise((resolve, reject) => {
      events.push(`fetch ${String(path)}`);
      pending.set(String(path), () => {
        events.push(`defined ${String(path)}`);
        if (failing.has(String(path))) reject(new Error(`${String(path)} failed`));
        else resolve();
      });
    });
  page.__loadBundleAsync = loadOne;
  const tick = () => new Promise((resolve) => setImmediate(resolve));
  const arrive = async (path: string) => {
    await tick();
    pending.get(path)?.();
    await tick();
  };
  const inFlight = () => page.__chunkLoadsInFlight;
  return { load: page.__loadBundleAsync as Loader, events, arrive, failing, inFlight, firstScreenDrawn, timers, tick };
}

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
    await arrive('/screen.js');
    expect(events).toEqual(['fetch /supabase.js']);
    await arrive('/supabase.js');
    await arrive('/screen.js');
    await expect(done).resolves.toBeUndefined();
    expect(events).toEqual(['fetch /supabase.js', 'defined /supabase.js', 'fetch /screen.js', 'defined /screen.js']);
  });

  it('rejects, without fetching the chunk, when the shared chunk fails', async () => {
    const { load, events, arrive, failing } = pageWithLoader();
    failing.add('/supabase.js');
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
    /** Whether `promise` has settled, and how. */
    function watch(promise: Promise<unknown>) {
      const state = { settled: 'no' };
      promise.then(
        () => (state.settled = 'resolved'),
        () => (state.settled = 'rejected'),
      );
      return state;
    }

    it('defines an arriving chunk, and resolves its load once the app says the screen is drawn', async () => {
      const { load, events, arrive, firstScreenDrawn, tick, inFlight } = pageWithLoader({ isDrawn: false });
      const layout = watch(load('/layout.js'));
      await arrive('/layout.js');
      expect(events).toEqual(['fetch /layout.js', 'defined /layout.js']);
      expect(layout.settled).toBe('no');
      expect(inFlight()).toBe(1);
      firstScreenDrawn();
      await tick();
      expect(layout.settled).toBe('resolved');
      expect(inFlight()).toBe(0);
    });

    it('lets the held loads go without word after its longest wait', async () => {
      const { load, arrive, timers, tick } = pageWithLoader({ isDrawn: false });
      const layout = watch(load('/layout.js'));
      await arrive('/layout.js');
      expect(timers.map(([, ms]) => ms)).toEqual([START_HOLD_MAX_MS]);
      timers[0][0]();
      await tick();
      expect(layout.settled).toBe('resolved');
    });

    it('rejects a failed load at once', async () => {
      const { load, arrive, failing, tick } = pageWithLoader({ isDrawn: false });
      failing.add('/broken.js');
      const broken = watch(load('/broken.js'));
      await arrive('/broken.js');
      await tick();
      expect(broken.settled).toBe('rejected');
    });
  });
});
