// A titled block of a cabinet screen: the label in accent, upper case, above its content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cabinet } from '@/theme/cabinet';

/**
 * aside sits on the label's row, right after it. style goes on the outer view after the root
 * style, so it can replace the bottom margin.
 */
export type CabSectionProps = { label: string; children?: ReactNode; aside?: ReactNode; style?: StyleProp<ViewStyle> };

export function CabSection({ label, children, aside, style }: CabSectionProps) {
  return (
    <View style={[styles.root, style]}>
      <View style={styles.head}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        {aside ?? null}
      </View>
      {children}
    </View>
  );
}

/**
 * The gap of 10 separates the label row from the content and also the children from one another,
 * as they share one parent.
 */
const styles = StyleSheet.create({
  root: { gap: 10, marginBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...cabinet.type.monoLabel, color: cabinet.accent },
});
