// The short "thinking" screen: it generates the route from the stored answers and stays
// up at least 1.8 s with a rotating thought, then replaces itself with the result. A
// generation that ends after the screen has gone changes nothing.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RuvoAvatar } from '@/components/persona';
import { useAbortRun } from '@/hooks/useAbortRun';
import type { TranslationKey } from '@/i18n/translations';
import { useI18n } from '@/i18n/useI18n';
import { track } from '@/lib/analytics';
import { warn } from '@/lib/log';
import { routes } from '@/lib/routes';
import { routeService, type RouteGenerationResult } from '@/services/routeService';
import { useAppStore } from '@/store/app';
import { useQuickStartStore, type DecisionMeta, type ReadyAnswers } from '@/store/quickStart';
import { cinema } from '@/theme';

/**
 * Translation keys in display order. The screen holds only an index into this list and wraps it by
 * the list's length, so a key can be added or removed here without touching the timer.
 */
export const THOUGHT_KEYS: readonly TranslationKey[] = ['qsGenThought1', 'qsGenThought2', 'qsGenThought3', 'qsGenThought4'];
export const THOUGHT_MS = 700;
/**
 * A minimum counted from the start of runGeneration, not a delay added to the generation. With a
 * thought change every 700 ms, 1800 ms is enough for the changes at 700 and 1400, so the first
 * three thoughts appear even when the route is ready at once.
 */
export const MIN_THINKING_MS = 1800;

/**
 * Gives null when there is no decision or nothing was selected in it, so the store never receives
 * a half-filled record. candidateCount is the length of the whole ranked list, not just the
 * selected entry.
 */
export function decisionMetaOf(result: RouteGenerationResult): DecisionMeta | null {
  const decision = result.decision;
  if (!decision?.selected) return null;
  return {
    confidence: decision.confidence,
    tier: decision.tier,
    factors: decision.selected.factors,
    candidateCount: decision.ranked.length,
    elapsedMs: decision.elapsedMs,
  };
}

/**
 * Reads the decision more loosely than decisionMetaOf: a decision without a selection still
 * reports its confidence, tier and candidate count here. With no decision at all these become
 * null, null and 0, so the event keeps the same set of properties.
 */
function routeGeneratedProps(answers: ReadyAnswers, result: RouteGenerationResult, elapsedMs: number) {
  const { tour, decision } = result;
  return {
    tour_slug: tour.slug,
    steps: tour.steps.length,
    city: answers.city,
    city_resolved: tour.city,
    variant: answers.variant,
    days_resolved: tour.days,
    travelType: answers.travelType,
    pace: answers.pace,
    elapsed_ms: elapsedMs,
    de_used: result.decisionEngineUsed,
    de_confidence: decision?.confidence ?? null,
    de_tier: decision?.tier ?? null,
    de_candidates: decision?.ranked.length ?? 0,
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs one generation for the screen; `signal` is aborted once the screen has gone. */
export async function runGeneration(signal: AbortSignal): Promise<void> {
  const isCurrent = () => !signal.aborted;
  const mountedAt = Date.now();
  const store = useQuickStartStore.getState();
  if (!store.isAnswersReady()) {
    warn('[generating]', `answers not ready, bailing to intro. answers=${JSON.stringify(store.answers)}`);
    router.replace(routes.quickStartIntro());
    return;
  }
  let result: RouteGenerationResult;
  try {
    const answers = store.getAnswers();
    result = await routeService.generateWithDecision(answers, { lang: useAppStore.getState().lang });
    // Checked right after the await, before anything is stored or tracked, because the screen can
    // go while the request is pending.
    if (!isCurrent()) return;
    useQuickStartStore.getState().setDecisionMeta(decisionMetaOf(result));
    track('route_generated', routeGeneratedProps(answers, result, Date.now() - mountedAt));
  } catch (error) {
    // A failure is logged even when the screen has gone, but only a live screen is sent back to
    // the intro.
    warn('[generating]', 'route generation failed:', error);
    if (isCurrent()) router.replace(routes.quickStartIntro());
    return;
  }
  // Waits only for the remainder: a generation of 500 ms leaves 1300 to sleep, one of 2500 leaves
  // -700 and moves on at once.
  const left = MIN_THINKING_MS - (Date.now() - mountedAt);
  if (left > 0) await sleep(left);
  if (!isCurrent()) return;
  // The route is stored before the navigation, so it is already there when the result screen
  // mounts.
  useQuickStartStore.getState().setRoute(result.tour);
  router.replace(routes.quickStartWow());
}

export function QuickStartGenerating() {
  const { t } = useI18n();
  const [thought, setThought] = useState(0);

  const run = useAbortRun();

  // The cleanup aborts the signal handed to runGeneration, which turns its later isCurrent checks
  // false, and stops the timer so no thought is set after unmount.
  useEffect(() => {
    const rotation = setInterval(() => setThought((i) => (i + 1) % THOUGHT_KEYS.length), THOUGHT_MS);
    void runGeneration(run.start());
    return () => {
      run.abort();
      clearInterval(rotation);
    };
  }, [run]);

  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <View style={styles.body}>
        <RuvoAvatar size={280} isSpeaking showGlow={false} />
        <Text style={styles.title}>{t('qsGenTitle')}</Text>
        <Text testID="qs-thought" style={styles.thought}>
          {t(THOUGHT_KEYS[thought])}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: cinema.spacing.lg },
  title: { ...cinema.type.title, color: cinema.text, marginTop: cinema.spacing.xl, textAlign: 'center' },
  thought: { ...cinema.type.body, color: cinema.gold, marginTop: cinema.spacing.md, textAlign: 'center' },
});
