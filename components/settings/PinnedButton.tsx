/*
 * Draws a large button with one or two centred lines, or a spinner while work runs. It keeps no
 * state: the caller's flags decide both the look and whether a press gets through. Disabled and
 * busy both block presses and are both reported to accessibility, but only disabled replaces the
 * tone's colours.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cinema } from '@/theme/cinema';

export type PinnedButtonProps = {
  label: string;
  /** The small second line, shown in upper case. */
  sub?: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in place of the lines, dimmed; takes no presses. */
  busy?: boolean;
  /**
   * Picks the background and text colours of an enabled button; a disabled one looks the same in
   * either tone.
   */
  tone?: 'green' | 'pomegranate';
  testID?: string;
};

/** The main action of a settings screen, pinned at the bottom. */
export function PinnedButton({ label, sub, onPress, disabled, busy, tone = 'green', testID }: PinnedButtonProps) {
  // Kept apart from `busy`, because a busy button keeps its tone and is only dimmed. With both
  // set, it shows the spinner on the disabled background at 0.6 opacity.
  const isOff = disabled === true;
  return (
    <TapTarget
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isOff || busy === true, busy: busy === true }}
      disabled={isOff || busy === true}
      onPress={onPress}
      style={[styles.button, isOff ? styles.off : tone === 'green' ? styles.green : styles.pomegranate, busy ? styles.busy : null]}
    >
      {busy ? (
        <ActivityIndicator color={cinema.ink} />
      ) : (
        <>
          <Text style={[styles.label, isOff ? styles.labelOff : tone === 'pomegranate' ? styles.labelLight : null]}>{label}</Text>
          {sub ? (
            <Text style={[styles.sub, isOff ? styles.subOff : tone === 'pomegranate' ? styles.subLight : null]}>
              {sub.toUpperCase()}
            </Text>
          ) : null}
        </>
      )}
    </TapTarget>
  );
}

/**
 * The base border is transparent but 1 wide, so the visible border of the disabled look does not
 * change the size. The minimum height keeps the button from shrinking below 58 when the spinner
 * replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 58,
    borderRadius: cinema.radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: cinema.spacing.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  green: { backgroundColor: cinema.green },
  pomegranate: { backgroundColor: cinema.pomegranate },
  off: { backgroundColor: cinema.surface2, borderColor: cinema.hairline2 },
  busy: { opacity: 0.6 },
  label: { ...cinema.type.button, fontSize: 16, color: cinema.ink },
  labelLight: { color: cinema.text },
  labelOff: { color: cinema.textMute },
  sub: { ...cinema.type.monoLabel, fontSize: 10, color: cinema.ink, opacity: 0.7, marginTop: 2 },
  subLight: { color: cinema.text },
  subOff: { color: cinema.textFaint, opacity: 1 },
});
