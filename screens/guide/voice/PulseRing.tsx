// A thin gold ring around the guide's photo that swells and fades out while active.
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { cinema } from '@/theme/cinema';

/**
 * `index` sets size and rhythm: ring 0 is 110 wide and starts at once, ring 2 is 220 wide and
 * waits 700 ms. The wait is inside the loop, so ring 2 repeats every 1800 ms and ring 0 every 1100
 * ms.
 */
export function PulseRing({ active, index }: { active: boolean; index: number }) {
  const progress = useAnimatedValue(0);
  useEffect(() => {
    // Opacity is 0 at both ends of `progress`, which hides the instant reset from 1 to 0. When
    // `active` turns false, the ring eases back from wherever the stopped loop left it.
    const motion = active
      ? Animated.loop(
          Animated.sequence([
            Animated.delay(350 * index),
            Animated.timing(progress, { toValue: 1, duration: 1100, useNativeDriver: true }),
            Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: true }),
          ]),
        )
      : Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver: true });
    motion.start();
    return () => motion.stop();
  }, [active, index, progress]);
  const size = 110 + 55 * index;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          opacity: progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0.45, 0] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.3] }) }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 1, borderColor: cinema.gold },
});
