import vm from 'node:vm';

const { LOAD_IN_ORDER } = require('../startChunks') as { LOAD_IN_ORDER: string };

type Loader = (path: unknown) => Promise<void>;

/** A page that has run the build's loader wrap, then had Expo's chunk loader installed. */
function pageWithLoader() {
  const events: string[] = [];
  const pending = new Map<string, () => void>();
  const failing = new Set<string>();
  const page: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
  page.globalThis = page;
  vm.runInNewContext(LOAD_IN_ORDER, page);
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
  return { load: page.__loadBundleAsync as Loader, events, arrive, failing, inFlight };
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
});
