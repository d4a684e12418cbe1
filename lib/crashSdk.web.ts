// Loads the crash-report SDK in the browser: a chunk of its own, fetched once the page
// has loaded and drawn its first frames, so it never competes with the first screen.
import { afterFirstPaint } from '@/lib/afterFirstPaint';
import type { CrashSdk } from '@/lib/crashSdk';

export type { CrashSdk };

export function loadCrashSdk(): Promise<CrashSdk> {
  return afterFirstPaint().then(() => import('@sentry/react-native'));
}
