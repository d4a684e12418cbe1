// One tap, one action. A control that moves the flow on takes one press per state: once
// pressed, it takes no other press until the state that press produced has been drawn
// (`state` changed and committed), or until the press's promise has settled. A control
// that appears where another stood takes no press for its first `holdMs` on screen (from
// mount, and again from each change of `state`), so the second tap of a double tap meant
// for the control before it is dropped.
//
// A press is let go at the first commit after its work has settled (at once for a handler
// that returns nothing), or `APPEAR_HOLD_MS` after that when nothing redraws. The guard
// keeps no timer: it compares times when the next press comes.
import { useCallback, useEffect, useRef } from 'react';

/** How long a control that took another's place ignores presses. */
export const APPEAR_HOLD_MS = 300;

export type PressGuardOptions = {
  /** The flow state the control acts in; a press holds the control until it changes. */
  state?: unknown;
  /** Presses in the control's first milliseconds on screen (or in a new state) are dropped. */
  holdMs?: number;
};

type Lock = { state: unknown; settledAt: number | null };

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return value !== null && typeof value === 'object' && typeof (value as { then?: unknown }).then === 'function';
}

export function usePressGuard<A extends unknown[]>(
  onPress: ((...args: A) => unknown) | undefined,
  { state, holdMs = 0 }: PressGuardOptions = {},
): (...args: A) => void {
  const lock = useRef<Lock | null>(null);
  const drawn = useRef<{ state: unknown; at: number } | null>(null);
  const handler = useRef(onPress);

  useEffect(() => {
    handler.current = onPress;
  });

  // Runs after each commit: the state now on screen, and since when; a held press whose
  // state has changed, or whose work has settled, is let go.
  useEffect(() => {
    if (!drawn.current || !Object.is(drawn.current.state, state)) drawn.current = { state, at: Date.now() };
    const held = lock.current;
    if (held && (held.settledAt !== null || !Object.is(held.state, state))) lock.current = null;
  });

  return useCallback(
    (...args: A) => {
      const shown = drawn.current;
      if (!shown) return;
      const now = Date.now();
      const held = lock.current;
      if (held && (held.settledAt === null || now - held.settledAt < APPEAR_HOLD_MS)) return;
      if (holdMs > 0 && now - shown.at < holdMs) return;
      const next: Lock = { state, settledAt: null };
      lock.current = next;
      const settle = () => {
        next.settledAt = Date.now();
      };
      let result: unknown;
      try {
        result = handler.current?.(...args);
      } catch (error) {
        if (lock.current === next) lock.current = null;
        throw error;
      }
      if (isPromiseLike(result)) result.then(settle, settle);
      else settle();
    },
    [state, holdMs],
  );
}
