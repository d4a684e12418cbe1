// Header of a numbered step of the Cinema onboarding chain: the step label, then the
// title whose last words are set in gold italics.
import { StyleSheet, Text, View } from 'react-native';

import { cinema } from '@/theme';

type Props = { step: string; title: string; accent: string };

export function ChainHeader({ step, title, accent }: Props) {
  return (
    <View style={styles.root}>
      <Text style={styles.step}>{step}</Text>
      <Text style={styles.title}>
        {title}
        <Text style={styles.accent}>{accent}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: cinema.spacing.xl },
  step: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 3 },
  title: {
    ...cinema.type.display,
    fontSize: 36,
    lineHeight: 42,
    color: cinema.text,
    marginTop: cinema.spacing.md,
  },
  accent: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', color: cinema.gold },
});
