// The full-width pill button of the dark onboarding screens: a gold or green fill with
// the label in ink, dimmed while pressed.
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cinema, FontSize } from '@/theme';

export type PillButtonTone = 'gold' | 'green';

type Props = {
  label: string;
  onPress: () => void;
  tone: PillButtonTone;
  style?: StyleProp<ViewStyle>;
  /** The step the button moves on from: it takes one press per step. */
  pressState?: unknown;
};

export function PillButton({ label, onPress, tone, style, pressState }: Props) {
  return (
    <TapTarget
      accessibilityRole="button"
      onPress={onPress}
      pressState={pressState}
      style={({ pressed }) => [styles.button, styles[tone], style, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </TapTarget>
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
