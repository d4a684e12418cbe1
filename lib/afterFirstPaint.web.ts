// `afterFirstPaint` resolves once the page has loaded, drawn its first frames and found a
// quiet moment: for work that should never compete with the first screen.
// `afterFirstFrame` resolves once the frame after its first call has been drawn: a chunk
// that the start-up needs soon (the backend client, the services) is fetched and run
// after the splash's first frame rather than in front of it.
// `whenIdle` resolves at the page's next quiet moment, with no chunk on its way (the
// build's chunk loader counts them, metro/startChunks.js): each step of work read ahead
// waits for one, so that it gives way to a screen the user has just opened.
// `releaseChunksAfterFirstFrame` tells the build's chunk loader, once the root's first
// frame is on screen, that the chunks which arrived meanwhile may run (metro/startChunks.js).
// How long the browser may keep the moment back while it is busy.
const IDLE_TIMEOUT_MS = 2000;
// How long a quiet moment waits for the chunks on their way; a stalled download must not
// hold the work back for good.
const LOADS_WAIT_MAX_MS = 10000;

const chunkLoadsInFlight = (): number => (globalThis as { __chunkLoadsInFlight?: number }).__chunkLoadsInFlight ?? 0;

function nextIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(then, 0);
}

export function whenIdle(): Promise<void> {
  const giveUpAt = Date.now() + LOADS_WAIT_MAX_MS;
  return new Promise((resolve) => {
    const check = () => {
      if (chunkLoadsInFlight() > 0 && Date.now() < giveUpAt) nextIdle(check);
      else resolve();
    };
    nextIdle(check);
  });
}

export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => void whenIdle().then(resolve);
    // Two frames after the load event: the first screen has been drawn by then.
    const afterFrames = () => requestAnimationFrame(() => requestAnimationFrame(idle));
    if (document.readyState === 'complete') afterFrames();
    else window.addEventListener('load', afterFrames, { once: true });
  });
}

let firstFrame: Promise<void> | null = null;

export function afterFirstFrame(): Promise<void> {
  if (!firstFrame) {
    // The first callback runs before that frame is drawn, the second once it has been.
    firstFrame = new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  }
  return firstFrame;
}

export function releaseChunksAfterFirstFrame(): void {
  void afterFirstFrame().then(() => (globalThis as { __firstScreenDrawn?: () => void }).__firstScreenDrawn?.());
}
