// The read switch: one read with a legacy path and a next path, chosen per call by a
// flag. In shadow mode both run one after the other, the legacy result is given back and
// every difference goes to crash reports. The path whose result is given is never
// swallowed: its failure reaches the caller.
import { warn } from '@/lib/log';
import { addBreadcrumb, captureException } from '@/lib/crash';
import { featureEnabled, type FlagKey } from '@/lib/flags';

export type StrangleDescriptor<A extends unknown[], R> = {
  /** Area and operation joined by a dot: "places.fetchPlace". */
  name: string;
  flag: FlagKey;
  legacy: (...args: A) => Promise<R>;
  next: (...args: A) => Promise<R>;
};

function sortedCopy(value: unknown, ancestors: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return sortedCopy(withToJson.toJSON(), ancestors);
  if (ancestors.has(value)) throw new TypeError('circular structure');
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => sortedCopy(item, ancestors));
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(source).sort()) out[k] = sortedCopy(source[k], ancestors);
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * The JSON text of a value with object members in key order, so that results equal in
 * value compare equal whatever order their members came in. Null when the value cannot
 * be made into JSON (cycles, BigInt, a bare function).
 */
export function stableStringify(value: unknown): string | null {
  if (value === undefined) return 'undefined';
  try {
    const text = JSON.stringify(sortedCopy(value, new Set()));
    return typeof text === 'string' ? text : null;
  } catch {
    // a value JSON cannot hold compares as unserializable
    return null;
  }
}

/** True only when both sides serialise and their texts are equal. */
export function sameResult(a: unknown, b: unknown): boolean {
  const left = stableStringify(a);
  const right = stableStringify(b);
  return left !== null && right !== null && left === right;
}

export function strangleRead<A extends unknown[], R>(descriptor: StrangleDescriptor<A, R>): (...args: A) => Promise<R> {
  const { name, flag, legacy, next } = descriptor;
  return async (...args: A) => {
    const useNext = featureEnabled(flag) === true;
    if (featureEnabled('ops_shadow_compare') !== true) return useNext ? next(...args) : legacy(...args);

    const legacyResult = await legacy(...args);
    try {
      const nextResult = await next(...args);
      if (sameResult(legacyResult, nextResult)) {
        // eslint-disable-next-line no-console -- trace line for development builds
        console.log('[strangler] shadow-ok:', name);
      } else {
        warn('[strangler]', 'mismatch:', name);
        captureException(new Error(`strangler mismatch: ${name}`), { flag });
      }
    } catch (error) {
      warn('[strangler]', 'next-threw:', name, error);
      captureException(new Error(`strangler next threw: ${name}: ${String(error)}`), { flag });
    }
    return legacyResult;
  };
}

export function strangleWrite<A extends unknown[], R>(descriptor: StrangleDescriptor<A, R>): (...args: A) => Promise<R> {
  const { name, flag, legacy, next } = descriptor;
  return async (...args: A) => {
    const useNext = featureEnabled(flag) === true;
    if (featureEnabled('ops_shadow_compare') === true) {
      addBreadcrumb({
        category: 'strangler',
        message: `write-path:${name}`,
        level: 'info',
        data: { path: useNext ? 'next' : 'legacy' },
      });
    }
    return useNext ? next(...args) : legacy(...args);
  };
}
