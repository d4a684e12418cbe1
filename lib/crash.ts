// Crash reports: a thin layer over the Sentry SDK. The SDK is loaded only when the build
// sets a DSN, by `initSentry()`: at once on phones, after the first paint on the web
// (lib/crashSdk*.ts), with the device facts that name the release (lib/loadDevice*.ts). Reports, breadcrumbs and the user given while it loads are held,
// in order, and handed to it once it is set up. Without a DSN, or when the load fails,
// every operation does nothing and `wrap` gives its component back. Nothing here throws
// into a caller.
import type { ComponentType } from 'react';

import { SENTRY_DSN } from '@/lib/config';
import { loadCrashSdk, type CrashSdk } from '@/lib/crashSdk';
import type { ReleaseInfo } from '@/lib/device';
import { loadDevice, type DeviceModule } from '@/lib/loadDevice';
import { warn } from '@/lib/log';

export const TRACES_SAMPLE_RATE = 0.1;

/** How many operations are held while the SDK loads; past that the oldest go. */
export const PENDING_LIMIT = 100;

export type Breadcrumb = {
  category: string;
  message: string;
  level: 'debug' | 'info' | 'warning' | 'error' | 'fatal';
  data?: Record<string, unknown>;
};

/** Who a report belongs to. Reports name the user by id alone. */
export type CrashUser = { id: string; phone?: string | null; mode?: string | null };

type Operation = (live: CrashSdk) => void;

let started = false;
let sdk: CrashSdk | null = null;
// Operations waiting for the SDK; null when there is nothing to wait for (no DSN, not
// started yet, loaded, or failed to load).
let pending: Operation[] | null = null;

function setUp(live: CrashSdk, device: DeviceModule): void {
  if (typeof live.init !== 'function') {
    pending = null;
    return;
  }
  sdk = live;
  try {
    const release: ReleaseInfo | null = device.releaseInfo();
    live.init({
      dsn: SENTRY_DSN,
      ...(release ? { release: release.release, dist: release.dist } : {}),
      tracesSampleRate: TRACES_SAMPLE_RATE,
      debug: false,
      enabled: !__DEV__,
    });
  } catch (error) {
    warn('[Sentry]', 'init failed:', error);
  }
  const held = pending ?? [];
  pending = null;
  for (const operation of held) operation(live);
}

function giveUp(): void {
  // The first load decides for the whole run: without an SDK there is nothing to report to.
  pending = null;
}

/** Sets the SDK up once per process; later calls do nothing. */
export function initSentry(): void {
  if (started) return;
  started = true;
  if (!SENTRY_DSN) return;
  pending = [];
  let loaded: CrashSdk | Promise<CrashSdk>;
  let device: DeviceModule | Promise<DeviceModule>;
  try {
    loaded = loadCrashSdk();
    device = loadDevice();
  } catch {
    giveUp();
    return;
  }
  // Both come at once on phones, so the root component can still be wrapped.
  if (loaded instanceof Promise || device instanceof Promise) {
    Promise.all([loaded, device]).then(([live, facts]) => setUp(live, facts), giveUp);
  } else {
    setUp(loaded, device);
  }
}

/** Runs `operation` on the SDK now, or once it is up; drops it when there will be none. */
function withSdk(operation: Operation): void {
  if (sdk) {
    operation(sdk);
    return;
  }
  if (!pending) return;
  if (pending.length >= PENDING_LIMIT) pending.shift();
  pending.push(operation);
}

/** Reports an error; each extra becomes a named extra value of that one report. */
export function captureException(error: unknown, extras?: Record<string, unknown>): void {
  withSdk((live) => {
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
            // an extra that cannot be set is left out of the report
          }
        }
        live.captureException(error);
      });
    } catch {
      // reporting must never fail the caller
    }
  });
}

export function addBreadcrumb(crumb: Breadcrumb): void {
  withSdk((live) => {
    try {
      live.addBreadcrumb(crumb);
    } catch {
      // a breadcrumb the SDK refuses is dropped: it only adds context to later reports
    }
  });
}

/**
 * The root component as the SDK wraps it, once the SDK is up. On the web it comes after
 * the first paint, later than the root component is made, so there the component is
 * given back as it is (the SDK's own handlers still catch what escapes it).
 */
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
  const reported = user ? { id: user.id } : null;
  withSdk((live) => {
    try {
      live.setUser(reported);
    } catch {
      // the report user is context only; reports still go out without it
    }
  });
}

export const initCrashReporting = initSentry;
export const setCrashUser = setUser;
