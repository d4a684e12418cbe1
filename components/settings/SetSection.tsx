/*
 * Stacks an upper-case label and whatever children it is given, adding space below the group; the
 * children are drawn as they come, with no wrapper or divider of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cinema } from '@/theme/cinema';

export type SetSectionProps = { label: string; children?: ReactNode };

/** A group of settings rows under a gold label in upper case. */
export function SetSection({ label, children }: SetSectionProps) {
  return (
    <View style={styles.root}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: cinema.spacing.lg },
  label: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5, marginBottom: cinema.spacing.xs },
});
