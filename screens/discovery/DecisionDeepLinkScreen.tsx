// A server decision opened by link ("/(decision)/<id>"): the decision card, or the reason
// it cannot be shown with a button that closes the screen, or, when the read failed, the
// failure's sentence with a retry. The route takes any one-segment address, so a segment
// that is no decision id ("/ride", a mistyped path) is the not-found screen, and the
// backend is not asked.
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CinemaBackdrop } from '@/components/cinema';
import { NoticeBox, ReadFailedNotice } from '@/components/discovery/ReadFailedNotice';
import { useI18n } from '@/i18n/useI18n';
import { DecisionCard } from '@/screens/discovery/decision/DecisionCard';
import { DECISION_SCREEN_TITLE } from '@/screens/discovery/decision/decisionTexts';
import { useDecisionLink } from '@/screens/discovery/decision/useDecisionLink';
import { NotFoundScreen } from '@/screens/core/NotFoundScreen';
import { DECISION_PROBLEM_KEYS, isDecisionId } from '@/services/decisions';
import { cinema } from '@/theme/cinema';

export function DecisionDeepLinkScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const given = typeof id === 'string' && id !== '' ? id : undefined;
  if (given !== undefined && !isDecisionId(given)) return <NotFoundScreen />;
  return <DecisionLinkView id={given} />;
}

function DecisionLinkView({ id }: { id: string | undefined }) {
  const { t, lang } = useI18n();
  const insets = useSafeAreaInsets();
  const link = useDecisionLink(id);

  return (
    <View style={[styles.root, { paddingTop: insets.top + 48 }]}>
      <StatusBar style="light" />
      <CinemaBackdrop tone="evening" ornamentOpacity={0.04} />
      <Text style={styles.eyebrow}>{t('ruvoName').toUpperCase()}</Text>
      <Text style={styles.title}>{DECISION_SCREEN_TITLE}</Text>
      <View style={styles.body}>
        {link.isLoading ? (
          <ActivityIndicator color={cinema.gold} testID="decision-loading" />
        ) : link.decision ? (
          <DecisionCard decision={link.decision} language={lang} onAccept={link.accept} onIgnore={link.ignore} />
        ) : link.error ? (
          <ReadFailedNotice error={link.error} onRetry={link.retry} testID="decision-failed" />
        ) : (
          <NoticeBox
            message={link.problem ? t(DECISION_PROBLEM_KEYS[link.problem]) : ''}
            actionLabel={t('close')}
            onAction={link.ignore}
            testID="decision-error"
            actionTestID="decision-error-close"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, paddingHorizontal: 20 },
  eyebrow: { ...cinema.type.monoLabel, color: cinema.gold, marginBottom: cinema.spacing.sm },
  title: { ...cinema.type.display, color: cinema.text, marginBottom: cinema.spacing.lg },
  body: { marginTop: cinema.spacing.md },
});
