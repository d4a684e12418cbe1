// A labelled one-line input of the short parcel form; every row but the last has a divider.
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { lookFamily } from '@/theme/looks';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

/**
 * Leaves the text with the parent: `value` comes in, each edit goes out through `onChange`, and
 * the field shows the edit only once the parent passes the new value back.
 */
export type FormRowProps = {
  label: string;
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  isLast?: boolean;
  testID?: string;
};

/**
 * The label is put in capitals only for display; `accessibilityLabel` keeps the original spelling
 * for screen readers. `isLast` defaults to false, so a row has its divider unless the caller marks
 * it as the last.
 */
export function FormRow({ label, value, placeholder, onChange, keyboardType = 'default', isLast = false, testID }: FormRowProps) {
  return (
    <View style={[styles.row, isLast ? null : styles.divider]}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={UColors.ink300}
        keyboardType={keyboardType}
        style={styles.input}
      />
    </View>
  );
}

/**
 * `divider` carries only the bottom border, so leaving it out does not change the row's padding.
 */
const styles = StyleSheet.create({
  row: { gap: 4, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: UColors.ink200 },
  label: { fontFamily: lookFamily.mono, fontSize: 10, letterSpacing: 1.2, color: UColors.ink400 },
  input: { fontSize: FontSize.md, color: UColors.ink900, paddingVertical: 2 },
});
