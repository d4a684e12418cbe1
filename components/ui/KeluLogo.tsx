/*
 * Sets the mark and an optional wordmark side by side, both sized from one number: at the default
 * 36 the text is 36 × 0.52 = 18.72 points.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KeluMark } from '@/components/ui/KeluMark';
import { Colors } from '@/theme/palette';

export type KeluLogoProps = {
  size?: number;
  showWordmark?: boolean;
  dark?: boolean;
  markVariant?: string;
};

/** The mark followed by the wordmark, which scales with the mark. */
export function KeluLogo({ size = 36, showWordmark = true, dark = false, markVariant = 'navy' }: KeluLogoProps) {
  // `dark` recolours the wordmark alone; the mark follows `markVariant`, so the two are set
  // separately.
  return (
    <View style={styles.row}>
      <KeluMark size={size} variant={markVariant} />
      {showWordmark ? (
        <Text style={[styles.wordmark, { fontSize: size * 0.52, color: dark ? Colors.white : Colors.navy }]}>KELu</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wordmark: { fontFamily: 'Manrope_800ExtraBold', fontWeight: '800', letterSpacing: -0.8 },
});
