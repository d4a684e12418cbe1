// One tap, one action. A control that moves the flow on takes one press per state: once
// pressed, it takes no other press until the state that press produced has been drawn
// (`state` changed and committed), or until `APPEAR_HOLD_MS` after the press's work has
// settled. A press that fails fast is held the same way, so the second tap of a double tap
// finds the control still held however soon the failure came back: the failure is drawn
// within the hold, and a press after it is a new decision. A control that appears where
// another stood takes no press for its first `holdMs` on screen (from mount, and again
// from each change of `state`), so the second tap of a double tap meant for the control
// before it is dropped.
//
// The guard keeps no timer: it compares times when the next press comes. `usePressHold`
// also tells when the control will take a press again, for a view that shows it.
import { useCallback, useEffect, useRef } from 'react';

/** How long a control that took another's place, or whose press has just settled, ignores presses. */
export const APPEAR_HOLD_MS = 300;

export type PressGuardOptions = {
  /** The flow state the control acts in; a press holds the control until it changes. */
  state?: unknown;
  /** Presses in the control's first milliseconds on screen (or in a new state) are dropped. */
  holdMs?: number;
  /** Called when a press takes the control and when its work settles. */
  onHoldChange?: () => void;
  /** Each press only switches what is shown (a tab): no hold after a press, only the first `holdMs` on screen. */
  isSwitch?: boolean;
};

export type PressHold<A extends unknown[]> = {
  onPress: (...args: A) => void;
  /** When the control takes a press again (ms since the epoch); Infinity while a press's work runs or before it is drawn. */
  heldUntil: () => number;
};

type Lock = { state: unknown; settledAt: number | null };

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return value !== null && typeof value === 'object' && typeof (value as { then?: unknown }).then === 'function';
}

export function usePressHold<A extends unknown[]>(
  onPress: ((...args: A) => unknown) | undefined,
  { state, holdMs = 0, onHoldChange, isSwitch = false }: PressGuardOptions = {},
): PressHold<A> {
  const lock = useRef<Lock | null>(null);
  const drawn = useRef<{ state: unknown; at: number } | null>(null);
  const handler = useRef(onPress);
  const notify = useRef(onHoldChange);

  useEffect(() => {
    handler.current = onPress;
    notify.current = onHoldChange;
  });

  // Runs after each commit: the state now on screen, and since when; a held press whose
  // state has changed is let go.
  useEffect(() => {
    if (!drawn.current || !Object.is(drawn.current.state, state)) drawn.current = { state, at: Date.now() };
    const held = lock.current;
    if (held && !Object.is(held.state, state)) lock.current = null;
  });

  const heldUntil = useCallback((): number => {
    const shown = drawn.current;
    if (!shown) return Infinity;
    const held = lock.current;
    if (held && held.settledAt === null) return Infinity;
    const afterPress = held?.settledAt != null ? held.settledAt + APPEAR_HOLD_MS : 0;
    return Math.max(afterPress, shown.at + holdMs);
  }, [holdMs]);

  const press = useCallback(
    (...args: A) => {
      if (Date.now() < heldUntil()) return;
      if (isSwitch) {
        handler.current?.(...args);
        return;
      }
      const next: Lock = { state, settledAt: null };
      lock.current = next;
      const settle = () => {
        next.settledAt = Date.now();
        if (lock.current === next) notify.current?.();
      };
      notify.current?.();
      let result: unknown;
      try {
        result = handler.current?.(...args);
      } catch (error) {
        settle();
        throw error;
      }
      if (isPromiseLike(result)) result.then(settle, settle);
      else settle();
    },
    [state, heldUntil, isSwitch],
  );

  return { onPress: press, heldUntil };
}

export function usePressGuard<A extends unknown[]>(
  onPress: ((...args: A) => unknown) | undefined,
  options: PressGuardOptions = {},
): (...args: A) => void {
  return usePressHold(onPress, options).onPress;
}
