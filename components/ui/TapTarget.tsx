// The kit's pressable: a react-native Pressable whose press goes through the press guard.
// Every control that writes or moves the flow is one of these (or a kit control built on
// it), so a double tap does what one tap does. `pressState` is the flow state the control
// acts in (one press per state); `holdMs` drops presses in its first moments on screen,
// for a control that takes another's place.
//
// On the web the element carries `data-press-held="true"` while the guard would drop a
// press, and "false" once it takes one again, so the browser tests can wait for it. Only
// there does the control redraw when its hold ends.
import { useEffect, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps, type View } from 'react-native';

import { usePressHold, type PressHold } from '@/components/ui/usePressGuard';

export type TapTargetProps = Omit<PressableProps, 'onPress'> & {
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  /** The flow state the control acts in; it takes one press until that changes. */
  pressState?: unknown;
  /** Presses in the control's first milliseconds on screen (or in a new state) are dropped. */
  holdMs?: number;
  /** Each press only switches what is shown (a tab): no hold after a press, only the first `holdMs`. */
  isSwitch?: boolean;
  ref?: Ref<View>;
};

const SHOWS_HOLD = Platform.OS === 'web';

export function TapTarget({ onPress, pressState, holdMs, isSwitch, ref, ...rest }: TapTargetProps) {
  // Held from the start only when its first moments on screen are held.
  const [isHeld, setHeld] = useState(() => (holdMs ?? 0) > 0);
  const guardRef = useRef<PressHold<[GestureResponderEvent]> | null>(null);
  const [recheck] = useState(() => () => {
    const guard = guardRef.current;
    if (guard) setHeld(guard.heldUntil() > Date.now());
  });
  const guard = usePressHold(onPress ?? undefined, { state: pressState, holdMs, isSwitch, onHoldChange: SHOWS_HOLD ? recheck : undefined });

  // After each commit the shown flag is brought up to date, and again when a timed hold ends.
  useEffect(() => {
    guardRef.current = guard;
    if (!SHOWS_HOLD) return undefined;
    const wait = guard.heldUntil() - Date.now();
    // Up to date, and nothing timed to wait for: a press's work ends through `onHoldChange`.
    if (wait > 0 === isHeld && (wait <= 0 || !Number.isFinite(wait))) return undefined;
    const timer = setTimeout(recheck, Number.isFinite(wait) ? Math.max(wait, 0) : 0);
    return () => clearTimeout(timer);
  });

  const shown = SHOWS_HOLD ? ({ dataSet: { pressHeld: isHeld ? 'true' : 'false' } } as object) : null;
  return <Pressable ref={ref} {...rest} {...shown} onPress={onPress ? guard.onPress : undefined} />;
}
