// Resolves once the page has loaded, drawn its first frames and found a quiet moment:
// for work that should never compete with the first screen.
// How long the browser may keep the moment back while it is busy.
const IDLE_TIMEOUT_MS = 2000;

export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    // Two frames after the load event: the first screen has been drawn by then.
    const afterFrames = () => requestAnimationFrame(() => requestAnimationFrame(whenIdle));
    if (document.readyState === 'complete') afterFrames();
    else window.addEventListener('load', afterFrames, { once: true });
  });
}
