// A thin bar across the screen that shows the live state of a trip: solid gold while the
// guide speaks, a slow pulse while active, a quick one while waiting for the voice, and
// still otherwise. Every state change stops the running pulse and starts from the base.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { cinema } from '@/theme/cinema';

export type TripIndicatorState = 'active' | 'voice-waiting' | 'ruvo-speaking';

export type TripIndicatorProps = { state: TripIndicatorState | string; onTap: () => void };

type Pulse = { from: number; to: number; ms: number };

const PULSES: Partial<Record<string, Pulse>> = {
  active: { from: 0.5, to: 0.95, ms: 2300 },
  'voice-waiting': { from: 0.4, to: 1, ms: 700 },
};

export const TRIP_BAR_GRADIENT = ['rgba(224,162,74,0.2)', 'rgba(200,70,46,0.07)', 'rgba(224,162,74,0.2)'] as const;

export function TripIndicator({ state, onTap }: TripIndicatorProps) {
  const opacity = useAnimatedValue(0.5);
  const pulse = PULSES[state];
  useEffect(() => {
    opacity.setValue(pulse ? pulse.from : 0.5);
    if (!pulse) return undefined;
    const ease = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: pulse.to, duration: pulse.ms, easing: ease, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: pulse.from, duration: pulse.ms, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, opacity]);

  const isSpeaking = state === 'ruvo-speaking';
  return (
    <TapTarget accessibilityRole="button" onPress={onTap} style={styles.bar} testID="trip-indicator" hitSlop={{ top: 12, bottom: 12 }}>
      {isSpeaking ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.gold]} testID="trip-indicator-solid" />
      ) : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="trip-indicator-gradient">
          <LinearGradient colors={TRIP_BAR_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      )}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  bar: { height: 4, width: '100%', overflow: 'hidden' },
  gold: { backgroundColor: cinema.gold },
});
