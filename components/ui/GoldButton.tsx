// The gold pill of the dark screens (the guide intro, the quick start, the walk), and the
// quiet text button under it. The pill keeps the kit's press rule: one press per
// `pressState`, and none in its first `holdMs` on screen (or in a new state). A disabled
// pill fades; a busy one shows a spinner in place of its label; `caps` writes the label
// in spaced capitals.
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cinema, FontSize, rgba } from '@/theme';

type TextButtonProps = { label: string; onPress: () => unknown; testID?: string };

export type GoldButtonProps = TextButtonProps & {
  isBusy?: boolean;
  isDisabled?: boolean;
  caps?: boolean;
  pressState?: unknown;
  holdMs?: number;
};

export function GoldButton({ label, onPress, isBusy = false, isDisabled = false, caps = false, testID, pressState, holdMs }: GoldButtonProps) {
  const isOff = isBusy || isDisabled;
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityState={isBusy ? { disabled: true, busy: true } : { disabled: isDisabled }}
      disabled={isOff}
      onPress={onPress}
      pressState={pressState}
      holdMs={holdMs}
      testID={testID}
      style={({ pressed }) => [styles.button, isDisabled && styles.disabled, pressed && !isOff && styles.pressed]}
    >
      {isBusy ? (
        <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} color={cinema.ink} />
      ) : (
        <Text style={[styles.label, caps && styles.caps, isDisabled && styles.labelDisabled]}>{caps ? label.toUpperCase() : label}</Text>
      )}
    </TapTarget>
  );
}

export function TextButton({ label, onPress, testID }: TextButtonProps) {
  return (
    <TapTarget accessibilityRole="button" onPress={onPress} testID={testID} style={styles.text}>
      <Text style={styles.textLabel}>{label}</Text>
    </TapTarget>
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
  disabled: { backgroundColor: rgba(cinema.gold, 0.3) },
  pressed: { opacity: 0.85 },
  label: { ...cinema.type.button, fontFamily: cinema.family.uiBold, fontSize: FontSize.base, color: cinema.ink },
  caps: { letterSpacing: 1.5 },
  labelDisabled: { color: rgba(cinema.ink, 0.6) },
  text: { alignSelf: 'center', paddingVertical: cinema.spacing.md, paddingHorizontal: cinema.spacing.lg },
  textLabel: { ...cinema.type.body, color: cinema.textDim, textAlign: 'center' },
});
