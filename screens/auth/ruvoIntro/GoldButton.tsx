// The guide intro's pill button: gold with its label in capitals, faded while disabled.
import { Pressable, StyleSheet, Text } from 'react-native';

import { cinema, FontSize, rgba } from '@/theme';

/**
 * A caller that leaves out isDisabled gets an enabled button, as the component defaults it to
 * false.
 */
type Props = { label: string; onPress: () => void; isDisabled?: boolean; testID?: string };

/**
 * The one flag isDisabled stops presses, is announced to screen readers and picks the faded
 * styles. Later entries of a style array win, so the disabled fill replaces the gold one.
 */
export function GoldButton({ label, onPress, isDisabled = false, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, isDisabled && styles.disabled, pressed && !isDisabled && styles.pressed]}
    >
      <Text style={[styles.label, isDisabled && styles.labelDisabled]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * Disabled fades fill and label apart, to 0.3 and 0.6, so the label stays stronger than its
 * background; pressed dims the whole button.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: cinema.gold,
    borderRadius: cinema.radius.full,
    paddingVertical: cinema.spacing.md,
    paddingHorizontal: cinema.spacing.lg,
    alignItems: 'center',
  },
  disabled: { backgroundColor: rgba(cinema.gold, 0.3) },
  pressed: { opacity: 0.85 },
  label: {
    ...cinema.type.button,
    fontFamily: cinema.family.uiBold,
    fontSize: FontSize.base,
    letterSpacing: 1.5,
    color: cinema.ink,
  },
  labelDisabled: { color: rgba(cinema.ink, 0.6) },
});
