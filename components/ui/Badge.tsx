/*
 * Draws a small coloured label or a bare dot. The variant picks a pair of colours from one table;
 * the pill uses both, the dot only the background one. The caller's style is applied last in
 * either form, so it can override the colour and the shape.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme/palette';
import { FontSize } from '@/theme/typography';
import { Radius } from '@/theme/scales';

export type BadgeVariant = 'primary' | 'success' | 'error' | 'warning' | 'teal' | 'ruvo' | 'gray';

export type BadgeProps = {
  children?: ReactNode;
  variant?: BadgeVariant;
  /**
   * Takes precedence over `children`, which are not drawn when this is set.
   */
  dot?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Looked up by `BadgeVariant`, so a variant added to the type without a pair here fails to
 * compile.
 */
const VARIANTS = {
  primary: { bg: Colors.yellowLight, fg: Colors.yellowDark },
  success: { bg: Colors.successBg, fg: Colors.success },
  error: { bg: Colors.errorBg, fg: Colors.error },
  warning: { bg: Colors.warningBg, fg: Colors.saffron },
  teal: { bg: Colors.tealBg, fg: Colors.tealDark },
  ruvo: { bg: Colors.ruvoLight, fg: Colors.ruvo },
  gray: { bg: Colors.gray100, fg: Colors.gray500 },
} as const;

/** A pill label as wide as its text; the dot form is an 8-point circle with no label. */
export function Badge({ children, variant = 'primary', dot = false, style, testID }: BadgeProps) {
  const look = VARIANTS[variant];
  if (dot) return <View testID={testID} style={[styles.dot, { backgroundColor: look.bg }, style]} />;
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: look.bg }, style]}>
      <Text style={[styles.label, { color: look.fg }]}>{children}</Text>
    </View>
  );
}

/**
 * `alignSelf` stops a column parent from stretching the badge to its full width. The dot's radius
 * is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: Radius.full, paddingVertical: 4, paddingHorizontal: 10, alignSelf: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, alignSelf: 'flex-start' },
  label: { fontFamily: 'Manrope_700Bold', fontSize: FontSize.xs, fontWeight: '700', letterSpacing: 0.5 },
});
