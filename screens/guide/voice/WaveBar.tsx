// One bar of the voice screen's waveform: it swings between full and low height while
// active, each bar a little slower than the one before, and settles low when inactive.
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { cinema } from '@/theme/cinema';

export function WaveBar({ delay, active }: { delay: number; active: boolean }) {
  const scale = useAnimatedValue(0.25);
  useEffect(() => {
    const leg = 280 + 40 * delay;
    const motion = active
      ? Animated.loop(
          Animated.sequence([
            Animated.timing(scale, { toValue: 1, duration: leg, useNativeDriver: true }),
            Animated.timing(scale, { toValue: 0.15, duration: leg, useNativeDriver: true }),
          ]),
        )
      : Animated.timing(scale, { toValue: 0.25, duration: 200, useNativeDriver: true });
    motion.start();
    return () => motion.stop();
  }, [active, delay, scale]);
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor: active ? cinema.gold : cinema.textFaint, transform: [{ scaleY: scale }] }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: 4, height: 32, borderRadius: 2 },
});
