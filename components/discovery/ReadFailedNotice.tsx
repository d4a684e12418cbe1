// The line a discovery screen shows when its read failed (rather than came back empty):
// the translated sentence for the failure and a retry. Content the screen has anyway
// (a built-in place, the last list) stays beside it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { cinema } from '@/theme/cinema';

export type ReadFailedNoticeProps = { error: unknown; onRetry: () => void; testID?: string };

export function ReadFailedNotice({ error, onRetry, testID = 'read-failed' }: ReadFailedNoticeProps) {
  const { t } = useI18n();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <View style={styles.bar} />
      <View style={styles.content}>
        <Text style={styles.text}>{describeError(error, t)}</Text>
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button} testID={`${testID}-retry`}>
          <Text style={styles.buttonText}>{t('errorRetry')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: cinema.surface2, borderRadius: cinema.radius.lg, overflow: 'hidden', alignSelf: 'stretch' },
  bar: { width: 4, backgroundColor: cinema.red },
  content: { flex: 1, padding: cinema.spacing.md },
  text: { ...cinema.type.body, color: cinema.text },
  button: {
    alignSelf: 'flex-start',
    marginTop: cinema.spacing.md,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: cinema.radius.full,
    backgroundColor: cinema.gold,
  },
  buttonText: { ...cinema.type.button, color: cinema.ink },
});
