/*
 * Draws one line of a settings list, ending either in a switch or in an optional value with a
 * chevron. The row holds no state: the switch shows what the parent passes in and reports changes
 * back to it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { UColors } from '@/theme/uColors';

/**
 * The cast lets the spread below pass a prop that the Switch's own types do not list.
 */
const WEB_THUMB = { activeThumbColor: UColors.white } as object;

export type SettingRowProps = {
  icon: ReactNode;
  label: string;
  /**
   * Ignored in a toggle row; an empty string draws nothing, and only the chevron remains.
   */
  value?: string;
  onPress?: () => void;
  toggle?: boolean;
  /**
   * The parent must update this after `onToggle`, or the switch keeps showing the old value.
   */
  toggleValue?: boolean;
  onToggle?: (value: boolean) => void;
  danger?: boolean;
  /**
   * The switch gets the same id with "-switch" added, so tests can tell it from the row.
   */
  testID?: string;
};

/**
 * A toggle row without `onPress` is disabled, leaving the switch as its only control. One with
 * `onPress` accepts both, but shows no pressed background.
 */
export function SettingRow({ icon, label, value, onPress, toggle, toggleValue, onToggle, danger, testID }: SettingRowProps) {
  return (
    <TapTarget
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={toggle && !onPress}
      style={({ pressed }) => [styles.row, pressed && !toggle ? styles.pressed : null]}
    >
      <View style={styles.icon}>{typeof icon === 'string' ? <Text style={styles.emoji}>{icon}</Text> : icon}</View>
      <Text style={[styles.label, danger ? styles.danger : null]}>{label}</Text>
      {toggle ? (
        <Switch
          testID={testID ? `${testID}-switch` : undefined}
          value={toggleValue}
          onValueChange={onToggle}
          trackColor={{ true: UColors.gold, false: UColors.ink200 }}
          thumbColor={UColors.white}
          // the web switch takes its "on" thumb colour from a prop of its own
          {...WEB_THUMB}
        />
      ) : (
        <View style={styles.right}>
          {value ? <Text style={styles.value}>{value}</Text> : null}
          <Text style={styles.chevron}>›</Text>
        </View>
      )}
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  pressed: { backgroundColor: UColors.ink50 },
  icon: { width: 24, alignItems: 'center' },
  emoji: { fontSize: 18 },
  label: { flex: 1, fontSize: 15, color: UColors.ink900 },
  danger: { color: UColors.error },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { fontSize: 14, color: UColors.ink500 },
  chevron: { fontSize: 20, color: UColors.ink400 },
});
