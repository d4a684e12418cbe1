// The guide's words in the intro: a quiet panel under the avatar.
import { StyleSheet, Text, View } from 'react-native';

import { cinema } from '@/theme';

export function SpeechArea({ text }: { text: string }) {
  return (
    <View style={styles.area}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    borderRadius: cinema.radius.lg,
    padding: cinema.spacing.md,
    marginBottom: cinema.spacing.md,
  },
  text: { ...cinema.type.bodyLarge, color: cinema.text },
});
