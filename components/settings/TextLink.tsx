/*
 * Draws a centred text link that keeps no state and passes its presses straight to the caller; the
 * touch area reaches 8 points beyond the padded box, since the text itself is small.
 */
import { StyleSheet, Text } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { cinema } from '@/theme/cinema';

/** The small muted link under a pinned button ("назад", "остаться"). */
export function TextLink({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <TapTarget testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8} style={styles.root}>
      <Text style={styles.text}>{label}</Text>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', paddingVertical: cinema.spacing.sm + 2 },
  text: { ...cinema.type.monoBody, color: cinema.textMute },
});
