// The header of every cabinet screen: an optional back arrow and kicker on one row, the
// title below. The arrow is the router's plain back (no fallback route).
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cabinet } from '@/theme/cabinet';

export type CabHeaderProps = {
  title: string;
  /** The back arrow shows unless this is false. */
  back?: boolean;
  /** A short line above the title, shown in upper case. */
  kicker?: string;
};

const BACK_LABEL = 'Назад';

export function CabHeader({ title, back = true, kicker }: CabHeaderProps) {
  const hasKicker = typeof kicker === 'string' && kicker !== '';
  return (
    <View style={styles.root} testID="cab-header">
      {back || hasKicker ? (
        <View style={styles.row}>
          {back ? (
            <TapTarget
              testID="cab-header-back"
              accessibilityRole="button"
              accessibilityLabel={BACK_LABEL}
              hitSlop={12}
              onPress={() => router.back()}
              style={styles.back}
            >
              <Text style={styles.arrow}>←</Text>
            </TapTarget>
          ) : null}
          {hasKicker ? (
            <Text style={styles.kicker} numberOfLines={1}>
              {kicker.toUpperCase()}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 24 },
  back: { paddingRight: 4 },
  arrow: { color: cabinet.text, fontSize: 20, lineHeight: 24, fontFamily: cabinet.family.mono },
  kicker: { ...cabinet.type.monoLabel, color: cabinet.textMute, flexShrink: 1 },
  title: { fontFamily: cabinet.family.display, fontSize: 32, lineHeight: 36, letterSpacing: -0.4, color: cabinet.text },
});
