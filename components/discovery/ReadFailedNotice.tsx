// The line a discovery screen shows when its read failed (rather than came back empty):
// the translated sentence for the failure and a retry. Content the screen has anyway
// (a built-in place, the last list) stays beside it.
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { cinema } from '@/theme/cinema';

export type NoticeBoxProps = {
  message: string;
  actionLabel: string;
  onAction: () => void;
  testID: string;
  actionTestID: string;
};

/** A boxed line with one action under it, on the dark ground. */
export function NoticeBox({ message, actionLabel, onAction, testID, actionTestID }: NoticeBoxProps) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <View style={styles.bar} />
      <View style={styles.content}>
        <Text style={styles.text}>{message}</Text>
        <TapTarget onPress={onAction} accessibilityRole="button" style={styles.button} testID={actionTestID}>
          <Text style={styles.buttonText}>{actionLabel}</Text>
        </TapTarget>
      </View>
    </View>
  );
}

export type ReadFailedNoticeProps = { error: unknown; onRetry: () => void; testID?: string };

export function ReadFailedNotice({ error, onRetry, testID = 'read-failed' }: ReadFailedNoticeProps) {
  const { t } = useI18n();
  return (
    <NoticeBox
      message={describeError(error, t)}
      actionLabel={t('errorRetry')}
      onAction={onRetry}
      testID={testID}
      actionTestID={`${testID}-retry`}
    />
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
