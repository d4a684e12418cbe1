// The entrance of one chat entry: a fade in 300 ms while it springs 16 px sideways into
// place, from the right for the traveller and from the left for the guide.
import { useEffect, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useAnimatedValue } from '@/components/persona/useAnimatedValue';

export function AnimMsg({ role, children }: { role: 'user' | 'ruvo'; children: ReactNode }) {
  const opacity = useAnimatedValue(0);
  const shift = useAnimatedValue(role === 'user' ? 16 : -16);
  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
      Animated.spring(shift, { toValue: 0, tension: 80, friction: 9, useNativeDriver: true }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [opacity, shift]);
  return <Animated.View style={{ opacity, transform: [{ translateX: shift }] }}>{children}</Animated.View>;
}
