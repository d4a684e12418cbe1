// The full-width green button at the foot of each step of the Cinema onboarding chain.
import { Pressable, StyleSheet, Text } from 'react-native';

import { cinema, FontSize } from '@/theme';

type Props = { label: string; onPress: () => void };

export function ChainButton({ label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: cinema.green,
    borderRadius: cinema.radius.full,
    paddingVertical: cinema.spacing.md,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...cinema.type.button, fontFamily: cinema.family.uiSemibold, fontSize: FontSize.md, color: cinema.ink },
});
