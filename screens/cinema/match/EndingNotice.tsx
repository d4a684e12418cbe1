// The notice the lived route lays over its view when an ending failed: what went wrong, in
// the user's words, and a retry of the same ending.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { cinema } from '@/theme/cinema';

export function EndingNotice({ failure, onRetry }: { failure: unknown; onRetry: () => unknown }) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.notice, { top: insets.top + 56 }]} testID="match-ending-failed" accessibilityRole="alert">
      <Text style={styles.text}>{describeError(failure, t)}</Text>
      <TapTarget accessibilityRole="button" onPress={onRetry} hitSlop={8} testID="match-ending-retry">
        <Text style={styles.retry}>{t('errRetry')}</Text>
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 22,
    right: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: cinema.radius.md,
    borderWidth: 1,
    borderColor: cinema.pomegranate,
    backgroundColor: 'rgba(23,16,8,0.94)',
  },
  text: { ...cinema.type.bodySmall, color: cinema.text, flex: 1 },
  retry: { ...cinema.type.button, color: cinema.gold },
});
