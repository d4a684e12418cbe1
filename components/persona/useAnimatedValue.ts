// One animated value for the life of a component. react-native-web has no
// `useAnimatedValue`, so the persona views keep their own.
import { useState } from 'react';
import { Animated } from 'react-native';

export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
