// The radar's turning layer: it holds the sweep and turns it once every SWEEP_TURN_MS on
// the native driver, until it unmounts. The browser turns it with CSS (RadarSweep.web.tsx).
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { SWEEP_TURN_MS } from '@/screens/discovery/near/radar';

export type RadarSweepProps = { children: ReactNode };

export function RadarSweep({ children }: RadarSweepProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SWEEP_TURN_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [turn]);

  const sweepStyle = useMemo(
    () => ({ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }),
    [turn],
  );

  return (
    <Animated.View style={[StyleSheet.absoluteFill, sweepStyle]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}
