// The radar's turning layer: it holds the sweep and turns it once every SWEEP_TURN_MS on
// the UI thread, until it unmounts. The browser turns it with CSS (RadarSweep.web.tsx).
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { SWEEP_TURN_MS } from '@/screens/discovery/near/radar';

export type RadarSweepProps = { children: ReactNode };

export function RadarSweep({ children }: RadarSweepProps) {
  const turn = useSharedValue(0);

  useEffect(() => {
    turn.set(withRepeat(withTiming(360, { duration: SWEEP_TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);

  const sweepStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <Animated.View style={[StyleSheet.absoluteFill, sweepStyle]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}
