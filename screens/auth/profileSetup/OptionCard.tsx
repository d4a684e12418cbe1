// One answer card of the profile set-up. A press bounces the card and calls the press
// action at once, without waiting for the bounce.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cinema, FontSize, rgba } from '@/theme';

/**
 * Renders a tappable answer whose selected look comes entirely from the parent: the card reports a
 * press through `onPress` and changes its border, label colour and check mark only when
 * `isSelected` comes back changed. The only things it keeps are the scale value and the running
 * bounce. A missing or empty `sub` draws no second line.
 */
type Props = {
  emoji: string;
  label: string;
  sub?: string;
  isSelected: boolean;
  onPress: () => void;
  isWide?: boolean;
};

export function OptionCard({ emoji, label, sub, isSelected, onPress, isWide = false }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  // A ref, because replacing the animation must not cause a render. It is null until the first
  // press.
  const bounce = useRef<Animated.CompositeAnimation | null>(null);

  // Reads the ref at unmount rather than at mount, so it stops the latest bounce, if there was
  // one.
  useEffect(() => () => bounce.current?.stop(), []);

  const handlePress = () => {
    // A quick second press would otherwise leave two sequences driving the same scale. Stopping
    // keeps the current value, so the new bounce continues from there.
    bounce.current?.stop();
    // Shrinks in 80 ms and recovers in 150 ms, 230 ms together, ending at the resting scale of 1.
    bounce.current = Animated.sequence([
      Animated.timing(scale, { toValue: 0.94, duration: 80, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 1, duration: 150, useNativeDriver: true }),
    ]);
    bounce.current.start();
    onPress();
  };

  // Width and scale belong to the outer view, so the whole card, check mark included, bounces as
  // one.
  return (
    <Animated.View style={[isWide ? styles.wide : styles.half, { transform: [{ scale }] }]}>
      <TapTarget
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={handlePress}
        style={[styles.card, isSelected && styles.selected]}
      >
        <Text style={styles.emoji}>{emoji}</Text>
        <Text style={[styles.label, isSelected && styles.labelSelected]}>{label}</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
        {isSelected ? (
          <View style={styles.check}>
            <Text style={styles.checkText}>✓</Text>
          </View>
        ) : null}
      </TapTarget>
    </Animated.View>
  );
}

/**
 * Two half cards use 96% of a row, leaving 4% for the gap between them.
 */
const styles = StyleSheet.create({
  half: { width: '48%' },
  wide: { width: '100%' },
  card: {
    flexGrow: 1,
    minHeight: 110,
    alignItems: 'center',
    justifyContent: 'center',
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    backgroundColor: cinema.surface,
  },
  selected: { borderColor: cinema.gold, backgroundColor: rgba(cinema.gold, 0.12) },
  emoji: { fontSize: FontSize['3xl'], marginBottom: cinema.spacing.sm },
  label: { ...cinema.type.bodyLarge, fontFamily: cinema.family.uiSemibold, color: cinema.text, textAlign: 'center' },
  labelSelected: { color: cinema.gold },
  sub: { ...cinema.type.caption, color: cinema.textDim, textAlign: 'center', marginTop: cinema.spacing.xs },
  check: {
    position: 'absolute',
    top: cinema.spacing.sm,
    right: cinema.spacing.sm,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: cinema.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { color: cinema.ink, fontSize: FontSize.xs, fontFamily: cinema.family.uiBold },
});
