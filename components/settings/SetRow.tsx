import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cinema } from '@/theme/cinema';

/** The label colour of a danger row. */
export const SET_ROW_DANGER = '#E08470';

export type SetRowProps = {
  label: string;
  value?: string;
  /** A small line under the label, shown in upper case. */
  hint?: string;
  danger?: boolean;
  onPress?: () => void;
  /** Shown at the right in place of the value or the chevron. */
  rightAccessory?: ReactNode;
  testID?: string;
};

/**
 * One settings row. At the right the first that applies: the accessory, the value (an
 * empty one included), else a chevron. Only a row with `onPress` reacts to touches.
 */
export function SetRow({ label, value, hint, danger, onPress, rightAccessory, testID }: SetRowProps) {
  const right =
    rightAccessory !== undefined ? (
      rightAccessory
    ) : value !== undefined ? (
      <Text style={styles.value}>{value}</Text>
    ) : (
      <Text style={styles.chevron}>›</Text>
    );
  const body = (
    <>
      <View style={styles.left}>
        <Text style={[styles.label, danger ? styles.danger : null]}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint.toUpperCase()}</Text> : null}
      </View>
      <View style={styles.right}>{right}</View>
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {body}
      </View>
    );
  }
  return (
    <TapTarget testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {body}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cinema.hairline,
    gap: cinema.spacing.md,
  },
  left: { flex: 1 },
  label: { fontFamily: cinema.family.ui, fontSize: 15, lineHeight: 20, color: cinema.text },
  danger: { color: SET_ROW_DANGER },
  hint: { ...cinema.type.monoLabel, fontSize: 10, color: cinema.textMute, marginTop: 3 },
  right: { flexShrink: 0, alignItems: 'flex-end', maxWidth: '55%' },
  value: { fontFamily: cinema.family.ui, fontSize: 14, color: cinema.textDim },
  chevron: { fontSize: 20, color: cinema.textMute },
});
