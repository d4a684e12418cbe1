// Fake timers for tests that also talk to the fake backend: only the named APIs are
// faked, so the HTTP round trips, promises and sockets keep running on real time.
import type { Config } from '@jest/types';

const TIMER_APIS: readonly Config.FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes `apis` and nothing else; `now` sets the faked clock. */
export function fakeOnly(apis: readonly Config.FakeableAPI[], options: { now?: number | Date } = {}): void {
  jest.useFakeTimers({ ...options, doNotFake: TIMER_APIS.filter((api) => !apis.includes(api)) });
}
