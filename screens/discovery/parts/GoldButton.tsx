// The gold pill of the quick start and the walk, and the quiet text button under it. The
// pill keeps the kit's press rule: one press per `pressState`, and none in its first
// `holdMs` on screen (or in a new state).
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { usePressGuard } from '@/components/ui';
import { cinema, FontSize } from '@/theme';

type Props = { label: string; onPress: () => void; isBusy?: boolean; testID?: string };

type GoldProps = Props & { pressState?: unknown; holdMs?: number };

export function GoldButton({ label, onPress, isBusy = false, testID, pressState, holdMs }: GoldProps) {
  const handlePress = usePressGuard(onPress, { state: pressState, holdMs });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      onPress={handlePress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && !isBusy && styles.pressed]}
    >
      {isBusy ? <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} color={cinema.ink} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

export function TextButton({ label, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.text}>
      <Text style={styles.textLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: cinema.gold,
    borderRadius: cinema.radius.full,
    paddingVertical: cinema.spacing.md,
    paddingHorizontal: cinema.spacing.lg,
    alignItems: 'center',
    minHeight: 52,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...cinema.type.button, fontFamily: cinema.family.uiBold, fontSize: FontSize.base, color: cinema.ink },
  text: { alignSelf: 'center', paddingVertical: cinema.spacing.md, paddingHorizontal: cinema.spacing.lg },
  textLabel: { ...cinema.type.body, color: cinema.textDim, textAlign: 'center' },
});
