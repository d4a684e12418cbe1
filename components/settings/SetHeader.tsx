/*
 * Draws a screen's title, with an optional line above it for the back arrow and kicker. The arrow
 * and the kicker can each appear without the other, and a press on the arrow goes straight to the
 * router.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cinema } from '@/theme/cinema';

export type SetHeaderProps = {
  title: string;
  /** A short line beside the back arrow, shown in upper case. */
  kicker?: string;
  /**
   * Shown unless the caller passes false.
   */
  back?: boolean;
};

/** The top of a settings screen: the back arrow (plain router back) with the kicker, then the title. */
export function SetHeader({ title, kicker, back = true }: SetHeaderProps) {
  const router = useRouter();
  // An empty kicker counts as none. The string check also lets TypeScript accept `toUpperCase`
  // below.
  const hasKicker = typeof kicker === 'string' && kicker !== '';
  // With neither arrow nor kicker the whole line is left out, so its bottom margin does not push
  // the title down.
  return (
    <View style={styles.root}>
      {back || hasKicker ? (
        <View style={styles.line}>
          {back ? (
            <TapTarget testID="set-header-back" accessibilityRole="button" hitSlop={12} onPress={() => router.back()}>
              <Text style={styles.arrow}>←</Text>
            </TapTarget>
          ) : null}
          {hasKicker ? <Text style={styles.kicker}>{kicker.toUpperCase()}</Text> : null}
        </View>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingTop: cinema.spacing.md, paddingBottom: cinema.spacing.lg },
  line: { flexDirection: 'row', alignItems: 'center', gap: cinema.spacing.sm + 2, marginBottom: cinema.spacing.md },
  arrow: { color: cinema.textMute, fontSize: 20, fontFamily: cinema.family.ui },
  kicker: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 1.5 },
  title: { ...cinema.type.display, color: cinema.text },
});
