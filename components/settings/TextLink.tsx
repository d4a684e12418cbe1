import { Pressable, StyleSheet, Text } from 'react-native';

import { cinema } from '@/theme/cinema';

/** The small muted link under a pinned button ("назад", "остаться"). */
export function TextLink({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8} style={styles.root}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', paddingVertical: cinema.spacing.sm + 2 },
  text: { ...cinema.type.monoBody, color: cinema.textMute },
});
