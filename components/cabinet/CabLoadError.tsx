// The line a cabinet list shows when its read failed: the sentence for the failure (no
// connection, or the server did not answer) and a way to read again. It stands in place of
// a list that never loaded, and above one that stays from an earlier read.
import { StyleSheet, Text, View } from 'react-native';

import { CabButton } from '@/components/cabinet/CabButton';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { cabinet } from '@/theme/cabinet';

export type CabLoadErrorProps = { error: unknown; onRetry: () => void };

export function CabLoadError({ error, onRetry }: CabLoadErrorProps) {
  const { t } = useI18n();
  return (
    <View testID="cab-load-error" accessibilityRole="alert" style={styles.root}>
      <Text style={styles.line}>{describeError(error, t)}</Text>
      <CabButton testID="cab-load-retry" label={t('errorRetry')} variant="secondary" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12, paddingVertical: 16 },
  line: { ...cabinet.type.body, color: cabinet.textDim },
});
