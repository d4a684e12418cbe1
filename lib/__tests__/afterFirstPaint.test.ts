// The browser's waits (afterFirstPaint.web.ts), driven by hand-run frames and idle moments.
import { afterFirstFrame, whenIdle } from '@/lib/afterFirstPaint.web';

type Loads = { __chunkLoadsInFlight?: number };

let frames: (() => void)[] = [];
let idles: (() => void)[] = [];
/**
 * The list is emptied before its callbacks run, so a frame requested inside a callback waits for
 * the next runFrame. Without that, two nested frames would run as one.
 */
const runFrame = () => {
  const due = frames;
  frames = [];
  due.forEach((callback) => callback());
};
const runIdle = () => {
  const due = idles;
  idles = [];
  due.forEach((callback) => callback());
};
/**
 * Reports whether the promise resolves within two microtask turns, so a pending promise gives
 * false and does not hang the test.
 */
const settled = async (promise: Promise<void>) => {
  let isDone = false;
  void promise.then(() => {
    isDone = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return isDone;
};

beforeEach(() => {
  frames = [];
  idles = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
  // Replaced by plain assignment, which restoreAllMocks does not undo; hence the delete in
  // afterEach.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: () => void) => idles.push(callback);
  (globalThis as Loads).__chunkLoadsInFlight = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as Loads).__chunkLoadsInFlight;
});

describe('whenIdle', () => {
  it('waits, from quiet moment to quiet moment, while a chunk is on its way', async () => {
    (globalThis as Loads).__chunkLoadsInFlight = 1;
    const idle = whenIdle();
    runIdle();
    runIdle();
    expect(await settled(idle)).toBe(false);
    (globalThis as Loads).__chunkLoadsInFlight = 0;
    runIdle();
    expect(await settled(idle)).toBe(true);
  });

  // The clock goes from 1,000 to 11,001, so 10,001 ms have passed at the second idle moment, just
  // over the limit.
  it('stops waiting for a chunk that never arrives after 10 s', async () => {
    (globalThis as Loads).__chunkLoadsInFlight = 1;
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const idle = whenIdle();
    runIdle();
    expect(await settled(idle)).toBe(false);
    now.mockReturnValue(11_001);
    runIdle();
    expect(await settled(idle)).toBe(true);
  });
});

describe('afterFirstFrame', () => {
  it('resolves once the frame after its first call has been drawn, and at once from then on', async () => {
    const first = afterFirstFrame();
    runFrame();
    expect(await settled(first)).toBe(false);
    runFrame();
    expect(await settled(first)).toBe(true);
    expect(await settled(afterFirstFrame())).toBe(true);
    // An empty list shows that the later call asked for no frame at all.
    expect(frames).toHaveLength(0);
  });
});

describe('releaseChunksAfterFirstFrame', () => {
  it("lets the build's held chunks run once the root's first frame is drawn", async () => {
    let fresh: typeof import('@/lib/afterFirstPaint.web') | null = null;
    // The module remembers that the first frame was drawn, and the test above has already used
    // that up. A fresh copy starts with nothing drawn.
    jest.isolateModules(() => {
      fresh = require('@/lib/afterFirstPaint.web');
    });
    const page = globalThis as { __firstScreenDrawn?: () => void };
    page.__firstScreenDrawn = jest.fn();
    fresh!.releaseChunksAfterFirstFrame();
    // One frame is not enough: its callback runs before that frame is painted, so the release has
    // to wait for the second.
    runFrame();
    await settled(Promise.resolve());
    expect(page.__firstScreenDrawn).not.toHaveBeenCalled();
    runFrame();
    await settled(Promise.resolve());
    expect(page.__firstScreenDrawn).toHaveBeenCalledTimes(1);
    delete page.__firstScreenDrawn;
  });
});
