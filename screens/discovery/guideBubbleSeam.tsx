// MERGE SEAM — delete at merge. Stands where the tour page shows the guide's sponsored
// bubble until the real bubble (components/persona, with its ad hook) lands on main; the
// tour page then renders that bubble in this component's place with the ad's texts.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { cinema } from '@/theme';

export function GuideBubbleSeam() {
  const { t } = useI18n();
  return (
    <View testID="guide-bubble-seam" style={styles.bubble}>
      <Text style={styles.text}>{t('tourMockRuvoTip')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    marginHorizontal: cinema.spacing.lg,
    marginTop: cinema.spacing.md,
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface2,
    borderWidth: 1,
    borderColor: cinema.hairline2,
  },
  text: { ...cinema.type.bodySmall, color: cinema.textDim },
});
