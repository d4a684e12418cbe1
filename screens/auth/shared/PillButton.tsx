// The full-width pill button of the dark onboarding screens: a gold or green fill with
// the label in ink, dimmed while pressed.
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { cinema, FontSize } from '@/theme';

export type PillButtonTone = 'gold' | 'green';

type Props = { label: string; onPress: () => void; tone: PillButtonTone; style?: StyleProp<ViewStyle> };

export function PillButton({ label, onPress, tone, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, styles[tone], style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: cinema.radius.full,
    paddingVertical: cinema.spacing.md,
    alignItems: 'center',
  },
  gold: { backgroundColor: cinema.gold },
  green: { backgroundColor: cinema.green },
  pressed: { opacity: 0.85 },
  label: { ...cinema.type.button, fontFamily: cinema.family.uiSemibold, fontSize: FontSize.md, color: cinema.ink },
});
