// One animated value for the life of a component (react-native-web has no
// `useAnimatedValue`, so the persona views keep their own), and the endless swing of a
// value to one end and back that the persona views breathe and pulse with.
import { useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** Swings `value` to `toward` and back to `back`, `leg` ms each way, for ever. */
export function swingLoop(
  value: Animated.Value,
  toward: number,
  back: number,
  leg: number,
  easing: EasingFunction,
): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: toward, duration: leg, easing, useNativeDriver: true }),
      Animated.timing(value, { toValue: back, duration: leg, easing, useNativeDriver: true }),
    ]),
    // Each turn ends where it began; resetting would snap the value back to where the
    // first loop started, so a state change would jump instead of carrying on.
    { resetBeforeIteration: false },
  );
}
