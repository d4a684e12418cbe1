// The cabinet's buttons. "primary": accent fill with dark text; "secondary": a hairline
// border with dim text; "text": a bare label. A disabled button is faded and takes no
// presses; while `loading` a spinner takes the label's place and presses are ignored.
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cabinet } from '@/theme/cabinet';
import { Radius } from '@/theme/scales';

/**
 * Each name is a key in both styles and labelStyles below, so a new variant needs an entry in
 * each.
 */
export type CabButtonVariant = 'primary' | 'secondary' | 'text';

export type CabButtonProps = {
  label: string;
  onPress: () => void;
  variant?: CabButtonVariant;
  disabled?: boolean;
  /**
   * Blocks presses as disabled does, but does not fade the button.
   */
  loading?: boolean;
  /**
   * Applied last, so it overrides the variant, faded and pressed styles.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * While loading, the spinner gets this id with "-spinner" appended; without an id it has none.
   */
  testID?: string;
};

/**
 * The accessible name is the label as passed in, not the upper-case text, and it stays in place
 * while the spinner hides that text.
 */
export function CabButton({ label, onPress, variant = 'primary', disabled = false, loading = false, style, testID }: CabButtonProps) {
  // One flag drives both the press block and the accessibility state, so the two cannot disagree.
  const isInert = disabled || loading;
  return (
    <TapTarget
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isInert, busy: loading }}
      disabled={isInert}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        disabled ? styles.faded : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} size="small" color={variant === 'primary' ? cabinet.bg : cabinet.accent} />
      ) : (
        <Text style={[styles.label, labelStyles[variant]]}>{label.toUpperCase()}</Text>
      )}
    </TapTarget>
  );
}

/**
 * The variant follows base in the style array, so "text" lowers the minimum height from 48 to 32
 * and drops the side padding.
 */
const styles = StyleSheet.create({
  base: { minHeight: 48, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  primary: { backgroundColor: cabinet.accent },
  secondary: { borderWidth: 1, borderColor: cabinet.hairline2 },
  text: { minHeight: 32, paddingHorizontal: 0, alignItems: 'flex-start' },
  faded: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
  label: { ...cabinet.type.monoLabel, fontSize: 11 },
});

/**
 * A separate sheet because its keys repeat the variant names, which styles already uses for the
 * button's box.
 */
const labelStyles = StyleSheet.create({
  primary: { color: cabinet.bg, fontFamily: cabinet.family.monoMedium },
  secondary: { color: cabinet.textDim },
  text: { color: cabinet.accent },
});
