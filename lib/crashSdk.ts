// Loads the crash-report SDK on phones. It is part of the app's one bundle there, but its
// code runs only when this is called (the crash layer calls it only when a DSN is set),
// and at once, so the root component can be wrapped when the root layout loads.
import type * as SentrySdk from '@sentry/react-native';

export type CrashSdk = typeof SentrySdk;

export function loadCrashSdk(): CrashSdk | Promise<CrashSdk> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@sentry/react-native') as CrashSdk;
}
