// The kit's pressable: a react-native Pressable whose press goes through the press guard.
// Every control that writes or moves the flow is one of these (or a kit control built on
// it), so a double tap does what one tap does. `pressState` is the flow state the control
// acts in (one press per state); `holdMs` drops presses in its first moments on screen,
// for a control that takes another's place.
//
// On the web the element carries `data-press-held="true"` while the guard would drop a
// press, and "false" once it takes one again, so the browser tests can wait for it. Only
// there does the control redraw when its hold ends.
import { useEffect, useReducer, type Ref } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps, type View } from 'react-native';

import { usePressHold } from '@/components/ui/usePressGuard';

export type TapTargetProps = Omit<PressableProps, 'onPress'> & {
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  /** The flow state the control acts in; it takes one press until that changes. */
  pressState?: unknown;
  /** Presses in the control's first milliseconds on screen (or in a new state) are dropped. */
  holdMs?: number;
  ref?: Ref<View>;
};

const SHOWS_HOLD = Platform.OS === 'web';

function useRedraw(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

export function TapTarget({ onPress, pressState, holdMs, ref, ...rest }: TapTargetProps) {
  const redraw = useRedraw();
  const guard = usePressHold(onPress ?? undefined, { state: pressState, holdMs, onHoldChange: SHOWS_HOLD ? redraw : undefined });
  const isHeld = SHOWS_HOLD && guard.heldUntil() > Date.now();

  // The drawn flag follows the guard: redraw when it is out of date, and when a timed hold ends.
  useEffect(() => {
    if (!SHOWS_HOLD) return undefined;
    const until = guard.heldUntil();
    const wait = until - Date.now();
    if (wait > 0 !== isHeld) {
      redraw();
      return undefined;
    }
    if (wait <= 0 || !Number.isFinite(wait)) return undefined;
    const timer = setTimeout(redraw, wait);
    return () => clearTimeout(timer);
  });

  const shown = SHOWS_HOLD ? ({ dataSet: { pressHeld: isHeld ? 'true' : 'false' } } as object) : null;
  return <Pressable ref={ref} {...rest} {...shown} onPress={onPress ? guard.onPress : undefined} />;
}
