// Crash reports: a thin layer over the Sentry SDK. The layer is live only after
// `initSentry()` has run with a DSN set in the build; without one every operation does
// nothing and `wrap` gives its component back. Nothing here throws into a caller.
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { warn } from '@/lib/log';
import { SENTRY_DSN } from '@/lib/config';
import { releaseInfo } from '@/lib/device';

export const TRACES_SAMPLE_RATE = 0.1;

type SentrySdk = typeof Sentry;

export type Breadcrumb = {
  category: string;
  message: string;
  level: 'debug' | 'info' | 'warning' | 'error' | 'fatal';
  data?: Record<string, unknown>;
};

/** Who a report belongs to. Reports name the user by id alone. */
export type CrashUser = { id: string; phone?: string | null; mode?: string | null };

let started = false;
let sdk: SentrySdk | null = null;

/** Sets the SDK up once per process; later calls do nothing. */
export function initSentry(): void {
  if (started) return;
  started = true;
  if (!SENTRY_DSN || typeof Sentry.init !== 'function') return;
  sdk = Sentry;
  try {
    const release = releaseInfo();
    Sentry.init({
      dsn: SENTRY_DSN,
      ...(release ? { release: release.release, dist: release.dist } : {}),
      tracesSampleRate: TRACES_SAMPLE_RATE,
      debug: false,
      enabled: !__DEV__,
    });
  } catch (error) {
    warn('[Sentry]', 'init failed:', error);
  }
}

/** Reports an error; each extra becomes a named extra value of that one report. */
export function captureException(error: unknown, extras?: Record<string, unknown>): void {
  const live = sdk;
  if (!live) return;
  try {
    if (!extras) {
      live.captureException(error);
      return;
    }
    // Extras belong to this report only, so they go on a scope of their own.
    if (typeof live.withScope !== 'function') return;
    live.withScope((scope) => {
      for (const [name, value] of Object.entries(extras)) {
        try {
          scope.setExtra(name, value);
        } catch {
          // skip this extra
        }
      }
      live.captureException(error);
    });
  } catch {
    // reporting must never fail the caller
  }
}

export function addBreadcrumb(crumb: Breadcrumb): void {
  const live = sdk;
  if (!live) return;
  try {
    live.addBreadcrumb(crumb);
  } catch {
    // dropped
  }
}

export function wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  const live = sdk;
  if (!live || typeof live.wrap !== 'function') return component;
  try {
    return live.wrap(component);
  } catch {
    return component;
  }
}

/** Sets or clears the report user. Only the id is sent: no phone number leaves the device. */
export function setUser(user: CrashUser | null): void {
  const live = sdk;
  if (!live) return;
  try {
    live.setUser(user ? { id: user.id } : null);
  } catch {
    // dropped
  }
}

export const initCrashReporting = initSentry;
export const setCrashUser = setUser;
