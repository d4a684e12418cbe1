// The quick start's result: the generated route with its confidence badge, its title,
// the count of places and the total time, and a timeline of its steps. "Lead me" makes
// it the active route and opens the guided walk.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorState, GoldButton, TextButton } from '@/components/ui';
import type { ConfidenceTier } from '@/engine/scoring';
import type { TranslationKey } from '@/i18n/translations';
import { useI18n } from '@/i18n/useI18n';
import { track } from '@/lib/analytics';
import { routes } from '@/lib/routes';
import type { QuickTour } from '@/services/quickTours';
import { useQuickStartStore } from '@/store/quickStart';
import { useRouteStore } from '@/store/route';
import { useSessionStore } from '@/store/session';
import { cinema } from '@/theme';

import { leadMeTarget } from './quickStartFlow';
import { stepEmoji, stepName, tourMetaLine, tourTitle } from './tourFormat';

/**
 * One entry for each confidence tier. The Record type makes a tier added in the scoring engine a
 * compile error here until it has a badge. The key is translated at render, so the badge follows
 * the language, and the one colour is used for both the border and the label: 'medium' gives a
 * gold outline with gold text.
 */
export const TIER_BADGES: Record<ConfidenceTier, { key: TranslationKey; color: string }> = {
  high: { key: 'deConfidenceHigh', color: cinema.green },
  medium: { key: 'deConfidenceMedium', color: cinema.gold },
  low: { key: 'deConfidenceLow', color: cinema.textMute },
};

/** Starts the walk of a generated route; a route without steps is never made active. */
export function leadMe(tour: QuickTour): void {
  // Only the number of steps decides where the button leads, and the rule itself lives in
  // quickStartFlow, so this function just acts on the answer.
  const target = leadMeTarget(tour.steps.length);
  // Any answer other than the guide path falls through to the intro, before a store is touched or
  // an event is sent.
  if (target === '/(main)/guide') {
    // The stores are reached through getState because this is a plain function, not a component,
    // and cannot use hooks. The writes come before the navigation, so the active route is already
    // in place when the guide screen mounts.
    useRouteStore.getState().setActiveRoute(tour);
    // The route store gets the whole tour and the session only its id. Both must come from the
    // same tour, or the two stores would disagree about which route is being walked.
    useSessionStore.getState().setRoute(tour.id);
    useQuickStartStore.getState().complete();
    track('guide_started', { tour_slug: tour.slug, steps: tour.steps.length, city: tour.city });
    // Replace takes the result screen off the stack, so going back from the walk does not land on
    // it again.
    router.replace(routes.guide());
    return;
  }
  // Reached with the stores as they were: no active route is set, complete is not called and no
  // start is tracked.
  router.replace(routes.quickStartIntro());
}

/**
 * Reads the finished result from the quick-start store and takes no props, so the store has to be
 * filled before this screen opens. It changes nothing itself; the writes happen in leadMe once the
 * button is pressed.
 */
export function QuickStartWow() {
  const { t, lang } = useI18n();
  const tour = useQuickStartStore((s) => s.generatedRoute);
  // Read apart from the route because it can be missing while a route exists. The screen then
  // shows the route without a badge.
  const meta = useQuickStartStore((s) => s.decisionMeta);
  // Shared by the error state's back button and by the restart button. It only navigates and
  // clears nothing in the store.
  const toIntro = () => router.replace(routes.quickStartIntro());

  // Covers opening the screen with no generated route in the store. The check stands below the
  // hooks, which must run in the same order on each render, and from here on tour is known to be
  // set, also inside the callbacks.
  if (!tour) {
    return (
      <SafeAreaView style={styles.root}>
        <StatusBar style="light" />
        <ErrorState variant="notFound" tone="dark" onBack={toIntro} />
      </SafeAreaView>
    );
  }

  const badge = meta ? TIER_BADGES[meta.tier] : null;

  // The footer sits outside the ScrollView, so both buttons stay in view however long the timeline
  // gets.
  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.kickerRow}>
          <Text style={styles.kicker}>{t('qsWowKicker').toUpperCase()}</Text>
          {badge ? (
            <View testID="qs-tier-badge" style={[styles.badge, { borderColor: badge.color }]}>
              <Text style={[styles.badgeLabel, { color: badge.color }]}>{t(badge.key).toUpperCase()}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.title}>{tourTitle(tour, t, lang)}</Text>
        {tour.subtitle ? <Text style={styles.subtitle}>{tour.subtitle}</Text> : null}
        <Text testID="qs-meta" style={styles.meta}>
          {tourMetaLine(tour, t, lang)}
        </Text>

        <View style={styles.timeline}>
          {tour.steps.map((step, i) => {
            // The last step gets no connecting line below its dot. With three steps, indexes 0 and
            // 1 draw a line and index 2 does not; a single step is first and last at once and
            // draws none.
            const isLast = i === tour.steps.length - 1;
            // A step may come without content. A missing or empty description leaves out the Text
            // below, so no blank line with a margin appears in the card.
            const description = step.content?.description;
            return (
              <View key={step.id} style={styles.row} testID="qs-timeline-row">
                <View style={styles.rail}>
                  <View style={styles.dot}>
                    <Text style={styles.dotLabel}>{step.order_index}</Text>
                  </View>
                  {isLast ? null : <View style={styles.line} />}
                </View>
                <View style={styles.card}>
                  <Text style={styles.cardEmoji}>{stepEmoji(step)}</Text>
                  <View style={styles.cardText}>
                    <Text style={styles.cardTitle}>{stepName(step) ?? `${t('qsWowPlaces')} ${step.order_index}`}</Text>
                    {description ? <Text style={styles.cardSub}>{description}</Text> : null}
                    <View style={styles.duration}>
                      <Text style={styles.durationLabel}>{`${step.duration_minutes} ${t('lmMinutes')}`}</Text>
                    </View>
                  </View>
                </View>
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GoldButton testID="qs-lead" label={t('qsWowLead')} onPress={() => leadMe(tour)} />
        <TextButton testID="qs-restart" label={t('qsWowRestart')} onPress={toIntro} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The timeline depends on the row stretching its children: the rail becomes as tall as the card
 * with its bottom margin, and the line with flex 1 fills what the dot leaves, so it reaches across
 * the gap to the next row. The dot is a circle because its radius of 13 is half of 26, and the 36
 * wide rail leaves 5 on either side of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  content: { padding: cinema.spacing.lg, paddingBottom: cinema.spacing.xl },
  kickerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: cinema.spacing.sm, marginBottom: cinema.spacing.md },
  kicker: { ...cinema.type.monoLabel, color: cinema.gold },
  badge: { borderWidth: 1, borderRadius: cinema.radius.full, paddingHorizontal: 8, paddingVertical: 2 },
  badgeLabel: { ...cinema.type.monoLabel },
  title: { ...cinema.type.display, color: cinema.text },
  subtitle: { ...cinema.type.body, color: cinema.textDim, marginTop: cinema.spacing.xs },
  meta: { ...cinema.type.monoBody, color: cinema.textDim, marginTop: cinema.spacing.sm, marginBottom: cinema.spacing.lg },
  timeline: {},
  row: { flexDirection: 'row' },
  rail: { width: 36, alignItems: 'center' },
  dot: { width: 26, height: 26, borderRadius: 13, backgroundColor: cinema.gold, alignItems: 'center', justifyContent: 'center' },
  dotLabel: { ...cinema.type.caption, fontFamily: cinema.family.uiBold, color: cinema.ink },
  line: { flex: 1, width: 2, backgroundColor: cinema.hairline2, marginVertical: 2 },
  card: {
    flex: 1,
    flexDirection: 'row',
    padding: cinema.spacing.md,
    marginLeft: cinema.spacing.sm,
    marginBottom: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline,
  },
  cardEmoji: { fontSize: 24, marginRight: cinema.spacing.md },
  cardText: { flex: 1 },
  cardTitle: { ...cinema.type.bodyLarge, fontFamily: cinema.family.uiBold, color: cinema.text },
  cardSub: { ...cinema.type.bodySmall, color: cinema.textDim, marginTop: 2 },
  duration: {
    alignSelf: 'flex-start',
    marginTop: cinema.spacing.sm,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: cinema.radius.full,
    backgroundColor: cinema.surface3,
  },
  durationLabel: { ...cinema.type.caption, color: cinema.gold },
  footer: { paddingHorizontal: cinema.spacing.lg, paddingBottom: cinema.spacing.md, borderTopWidth: 1, borderTopColor: cinema.hairline },
});
