// The quick start's front door. On entry it asks the flow rule whether the traveller
// belongs here; if so it starts a fresh quick start (answers cleared, guest mode, trip
// session idle) and reads the known tours ahead while the questions are answered.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAbortRun } from '@/hooks/useAbortRun';
import { useI18n } from '@/i18n/useI18n';
import { track } from '@/lib/analytics';
import { nextRoute } from '@/lib/flow';
import { warn } from '@/lib/log';
import { routes } from '@/lib/routes';
import { warmTourCache } from '@/services/routeService';
import { useAppStore } from '@/store/app';
import { useQuickStartStore } from '@/store/quickStart';
import { useSessionStore } from '@/store/session';
import { cinema } from '@/theme';

import { GoldButton, TextButton } from '@/components/ui';
import { introRedirect } from './quickStartFlow';
import { DISCOVERY_TEXTS } from './texts';

/** The intro's entry steps; `signal` is aborted once the screen has gone. The warm-up runs on after that. */
export async function startQuickStart(signal: AbortSignal): Promise<void> {
  const decision = await nextRoute();
  const redirect = introRedirect(decision.path);
  if (redirect) {
    if (!signal.aborted) router.replace(redirect);
    return;
  }
  useQuickStartStore.getState().reset();
  const app = useAppStore.getState();
  if (app.userMode !== 'local') app.setUserMode('guest');
  app.setHasSelectedMode(true);
  useSessionStore.getState().startQuickstart();
  track('quickstart_started');
  await warmTourCache(useAppStore.getState().lang);
}

export function QuickStartIntro() {
  const { t } = useI18n();

  const run = useAbortRun();

  useEffect(() => {
    startQuickStart(run.start()).catch((error: unknown) => warn('[quickStart]', 'intro start failed', error));
    return run.abort;
  }, [run]);

  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <View style={styles.body}>
        <Text style={styles.emoji}>{DISCOVERY_TEXTS.mapEmoji}</Text>
        <Text style={styles.title}>{t('qsIntroTitle')}</Text>
        <Text style={styles.sub}>{t('toursIntroSub')}</Text>
      </View>
      <View style={styles.footer}>
        <GoldButton testID="qs-start" label={t('qsStart')} onPress={() => router.push(routes.quickStartQuestion())} />
        <TextButton testID="qs-skip" label={t('qsSkipChat')} onPress={() => router.replace(routes.ruvoChat())} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: cinema.spacing.xl },
  emoji: { fontSize: 80, marginBottom: cinema.spacing.lg },
  title: { ...cinema.type.display, color: cinema.text, textAlign: 'center', marginBottom: cinema.spacing.md },
  sub: { ...cinema.type.bodyLarge, color: cinema.textDim, textAlign: 'center' },
  footer: { paddingHorizontal: cinema.spacing.lg, paddingBottom: cinema.spacing.lg },
});
