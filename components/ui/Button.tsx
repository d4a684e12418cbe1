// The light-screen pill button. Colours come from `UColors`; a disabled or loading button
// ignores presses, fades and drops its shadow. Every press goes through the kit's press
// guard: one press per state (`pressState`), and none in the first `holdMs` on screen.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { FontSize } from '@/theme/typography';
import { Radius, Shadow } from '@/theme/scales';
import { UColors } from '@/theme/uColors';

/**
 * One name from here picks a whole row of `VARIANTS`, so a new variant needs an entry there before
 * `look` can be read.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'ruvo' | 'teal' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  children?: ReactNode;
  /**
   * Typed as returning `unknown`, so a handler may return a promise as well as nothing; it reaches
   * `TapTarget` unwrapped.
   */
  onPress?: () => unknown;
  /** The flow state this button moves on from; it takes one press until that changes. */
  pressState?: unknown;
  /** Presses in the button's first milliseconds on screen are dropped (it took another's place). */
  holdMs?: number;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One lookup by `size` sets both the box padding and the label's font size, so the two change
 * together.
 */
const SIZES = {
  sm: { box: { paddingVertical: 11, paddingHorizontal: 20 }, fontSize: FontSize.sm },
  md: { box: { paddingVertical: 15, paddingHorizontal: 24 }, fontSize: FontSize.md },
  lg: { box: { paddingVertical: 18, paddingHorizontal: 28 }, fontSize: FontSize.lg },
} as const;

/**
 * `box` styles the pressable, `label` colours the text and `spinner` the loading indicator. The
 * spinner has its own entry because it can differ from the label: `primary` writes navy but spins
 * white. A null `shadow` adds no shadow style.
 */
const VARIANTS = {
  primary: { box: { backgroundColor: UColors.gold }, label: UColors.navy, shadow: Shadow.teal, spinner: UColors.white },
  secondary: {
    box: { backgroundColor: UColors.white, borderWidth: 1.5, borderColor: UColors.ink200 },
    label: UColors.ink700,
    shadow: null,
    spinner: UColors.teal,
  },
  ghost: { box: { backgroundColor: UColors.transparent }, label: UColors.teal, shadow: null, spinner: UColors.teal },
  ruvo: { box: { backgroundColor: UColors.ruvo }, label: UColors.white, shadow: Shadow.ruvo, spinner: UColors.white },
  teal: { box: { backgroundColor: UColors.teal }, label: UColors.white, shadow: null, spinner: UColors.white },
  danger: { box: { backgroundColor: UColors.error }, label: UColors.white, shadow: null, spinner: UColors.white },
} as const;

/**
 * `children` land inside a Text, so icons come in through `leftIcon` and `rightIcon`, which sit
 * outside it with a 10-point gap. While loading, the spinner replaces the icons as well as the
 * label.
 */
export function Button({
  children,
  onPress,
  pressState,
  holdMs,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  leftIcon,
  rightIcon,
  fullWidth = true,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const look = VARIANTS[variant];
  const dims = SIZES[size];
  // Loading counts as disabled for presses, fade and shadow, while `busy` is reported from
  // `loading` alone.
  const isDisabled = disabled || loading;

  // In the style array a later entry wins on the same key. The caller's `style` is last, so an
  // `opacity` of 1 given there replaces even the 0.45 of a disabled button; `textStyle` likewise
  // beats the label's colour and font size.
  return (
    <TapTarget
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, busy: loading }}
      disabled={isDisabled}
      onPress={onPress}
      pressState={pressState}
      holdMs={holdMs}
      style={({ pressed }) => [
        styles.base,
        look.box,
        dims.box,
        fullWidth ? styles.fullWidth : styles.fitContent,
        isDisabled ? styles.disabled : null,
        !isDisabled && look.shadow ? look.shadow : null,
        pressed && !isDisabled ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={look.spinner} />
      ) : (
        <View style={styles.content}>
          {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
          <Text style={[styles.label, { color: look.label, fontSize: dims.fontSize }, textStyle]}>{children}</Text>
          {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
        </View>
      )}
    </TapTarget>
  );
}

/**
 * `fullWidth` and `fitContent` work through `alignSelf`, which acts across the parent's main
 * direction: in a column `stretch` fills the width, in a row it would fill the height.
 */
const styles = StyleSheet.create({
  base: { borderRadius: Radius.full, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  fullWidth: { alignSelf: 'stretch' },
  fitContent: { alignSelf: 'flex-start' },
  disabled: { opacity: 0.45, ...Shadow.none },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leftIcon: { marginRight: 10 },
  rightIcon: { marginLeft: 10 },
  label: { fontFamily: 'Manrope_700Bold', fontWeight: '700', letterSpacing: 0.2 },
});
