/*
 * Draws one small statistic card: an icon, a value and a label, tinted with a single colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * `color` has to be a six-digit hex value, because two alpha digits are appended to it: '#F59E0B'
 * becomes '#F59E0B33' for the border, about 20% opaque, and '#F59E0B1A' behind the icon, about
 * 10%. An rgba() string would not survive this.
 */
export type StatTileProps = { icon: ReactNode; value: string; label: string; color: string };

export function StatTile({ icon, value, label, color }: StatTileProps) {
  return (
    <View style={[styles.tile, { borderColor: `${color}33` }]}>
      <View style={[styles.iconBox, { backgroundColor: `${color}1A` }]}>
        {typeof icon === 'string' ? <Text style={styles.emoji}>{icon}</Text> : icon}
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: Radius.lg,
    borderWidth: 1,
    backgroundColor: UColors.white,
  },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  emoji: { fontSize: 18 },
  value: { fontSize: 17, fontWeight: '700', color: UColors.ink900 },
  label: { fontSize: 11, color: UColors.ink500, marginTop: 2, textAlign: 'center' },
});
