// Loads the crash-report SDK in the browser: a chunk of its own, fetched once the page
// has loaded and drawn its first frames, so it never competes with the first screen.
import type { CrashSdk } from '@/lib/crashSdk';

export type { CrashSdk };

// How long the browser may keep the load back while it is busy.
const IDLE_TIMEOUT_MS = 2000;

function afterFirstPaint(): Promise<void> {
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

export function loadCrashSdk(): Promise<CrashSdk> {
  return afterFirstPaint().then(() => import('@sentry/react-native'));
}
