// The Routes tab: resume the route in progress, start one of three preset scenarios in a
// tap (the preset's answers go straight to generation), build one's own through the
// quick-start questions, and three last-minute teasers. It builds no route itself.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { RUVO_AVATAR_IMAGE } from '@/components/persona';
import { localizeCity } from '@/i18n/cities';
import type { TranslationKey } from '@/i18n/translations';
import { useI18n } from '@/i18n/useI18n';
import { routes } from '@/lib/routes';
import type { QuickTour } from '@/services/quickTours';
import { MOCK_LM_OFFERS } from '@/store/app';
import { useQuickStartStore, type ReadyAnswers } from '@/store/quickStart';
import { useRouteStore } from '@/store/route';
import { cinema } from '@/theme';

import { DISCOVERY_TEXTS } from './texts';
import { counted } from './tourFormat';

/**
 * A preset as data: how its card looks, which texts it shows and which answers a tap hands to the
 * quick start. The screen draws each one with the same markup, so another preset needs an entry in
 * the list and no new component.
 */
export type RouteScenario = {
  /**
   * Used as the React key and as the end of the card's testID, so it must be unique in the list:
   * 'samarkand-1d' becomes 'scenario-samarkand-1d'.
   */
  id: string;
  emoji: string;
  bgColor: string;
  /**
   * Must be a six-digit hex colour, because the card appends '40' to it as an alpha byte for the
   * border. '#6FA8C5' becomes '#6FA8C540', which is 64 of 255 or about 25 percent opacity. A
   * colour name or an rgba() string would give an invalid value there. The title and the chevron
   * use the colour at full strength.
   */
  accentColor: string;
  /**
   * A translation key and not the text itself, so the list can be built once at module load and
   * still follow a language change.
   */
  titleKey: TranslationKey;
  subKey: TranslationKey;
  /**
   * The type asks for a full set of answers, since the tap skips the questions and nothing fills a
   * gap later.
   */
  answers: ReadyAnswers;
};

/**
 * Shown in this order. All three presets are for the same city and differ in variant, company and
 * pace: the food card, for example, sends 'food', 'couple' and 'slow'.
 */
export const ROUTE_SCENARIOS: readonly RouteScenario[] = [
  {
    id: 'samarkand-1d',
    emoji: '🕌',
    bgColor: '#261A0C',
    accentColor: cinema.gold,
    titleKey: 'scenario1Title',
    subKey: 'scenario1Sub',
    answers: { city: 'samarkand', variant: 'classic', travelType: 'couple', pace: 'moderate' },
  },
  {
    id: 'samarkand-2d',
    emoji: '🛣️',
    bgColor: '#10222B',
    accentColor: '#6FA8C5',
    titleKey: 'scenario2Title',
    subKey: 'scenario2Sub',
    answers: { city: 'samarkand', variant: 'deep-2d', travelType: 'solo', pace: 'moderate' },
  },
  {
    id: 'samarkand-food',
    emoji: '🍛',
    bgColor: '#2A120C',
    accentColor: '#E07856',
    titleKey: 'scenario3Title',
    subKey: 'scenario3Sub',
    answers: { city: 'samarkand', variant: 'food', travelType: 'couple', pace: 'slow' },
  },
];

/**
 * Matched to the offers by position, not by id: the first entry labels the first offer. Its length
 * also sets how many offers are shown, so the index can never run past the end, and reordering the
 * offers means reordering these texts as well.
 */
const DEAL_TEXTS: readonly { titleKey: TranslationKey; subKey: TranslationKey }[] = [
  { titleKey: 'lmDeal1Title', subKey: 'lmDeal1Sub' },
  { titleKey: 'lmDeal2Title', subKey: 'lmDeal2Sub' },
  { titleKey: 'lmDeal3Title', subKey: 'lmDeal3Sub' },
];

/** The resume card: back into the guided walk of the active route. */
export function handleResumeRoute(): void {
  // Pushed, so that going back from the walk returns to this tab. It does not check for an active
  // route; the card that calls it is drawn only when there is one.
  router.push(routes.guide());
}

/** The build-my-own button: the quick start's intro, which follows the flow rule. */
export function handleCreateNew(): void {
  // Only opens the intro and leaves the quick-start answers as they are.
  router.push(routes.quickStartIntro());
}

/** Puts a preset's four answers into the quick start and opens generation. */
export function handleScenarioTap(scenario: RouteScenario): void {
  // This runs from a press handler outside any component, so the store is read with getState
  // instead of the hook.
  const store = useQuickStartStore.getState();
  // All four answers are set, even those that several presets share, so that none given earlier in
  // the questions gets mixed into the preset.
  store.setCity(scenario.answers.city);
  store.setVariant(scenario.answers.variant);
  store.setTravelType(scenario.answers.travelType);
  store.setPace(scenario.answers.pace);
  // Must come last: the generating screen works from the answers in the store, so they have to be
  // complete before it opens.
  router.push(routes.quickStartGenerating());
}

/**
 * Title and subtitle arrive already translated. The discount is a bare number of percent without a
 * sign, because the card adds both the minus and the percent sign: 30 is shown as a minus followed
 * by 30%.
 */
type LMCardProps = { emoji: string; title: string; subtitle: string; discount: number };

/**
 * Each card opens the same last-minute screen and passes no offer along. Title and subtitle are
 * cut to one line, so the cards keep an even height whatever the length of the translation.
 */
export function LMCard({ emoji, title, subtitle, discount }: LMCardProps) {
  return (
    <TapTarget accessibilityRole="button" testID="lm-card" onPress={() => router.push(routes.lastMinute())} style={styles.lmCard}>
      <Text style={styles.lmEmoji}>{emoji}</Text>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={styles.lmTitle}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.lmSub}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.lmBadge}>
        <Text style={styles.lmBadgeLabel}>{`${DISCOVERY_TEXTS.minus}${discount}%`}</Text>
      </View>
    </TapTarget>
  );
}

/**
 * Holds no state of its own: the resume card comes and goes with the active route in the store,
 * and the other sections are drawn from fixed lists.
 */
export function RoutesScreen() {
  // The language is needed beside the translator because counted takes both to word a number of
  // places or days.
  const { t, lang } = useI18n();
  // The route store keeps the tour the quick start produced.
  const activeRoute = useRouteStore((s) => s.activeRoute) as QuickTour | null;

  // Only the top inset is applied here. The resume line joins two counted parts with a dot, so a
  // route of five steps over one day reads as five places and one day, each worded for the
  // language.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.headerTitle}>{t('tabRoutes')}</Text>
          <TapTarget accessibilityRole="button" testID="routes-chat" onPress={() => router.push(routes.ruvoChat())} style={styles.persona}>
            <Image source={RUVO_AVATAR_IMAGE} style={styles.personaImage} />
          </TapTarget>
        </View>

        {activeRoute ? (
          <TapTarget accessibilityRole="button" testID="routes-resume" onPress={handleResumeRoute} style={styles.resume}>
            <Text style={styles.resumeIcon}>{DISCOVERY_TEXTS.mapEmoji}</Text>
            <View style={styles.grow}>
              <Text style={styles.kicker}>{t('routesActiveResume').toUpperCase()}</Text>
              <Text style={styles.resumeTitle}>{localizeCity(activeRoute.city, t)}</Text>
              <Text testID="routes-resume-line" style={styles.resumeLine}>
                {`${counted(t, lang, 'place', activeRoute.steps.length)} · ${counted(t, lang, 'day', activeRoute.days)}`}
              </Text>
            </View>
            <Text style={styles.chevron}>{DISCOVERY_TEXTS.chevron}</Text>
          </TapTarget>
        ) : null}

        <Text style={styles.section}>{t('routesScenariosTitle')}</Text>
        {ROUTE_SCENARIOS.map((scenario) => (
          <TapTarget
            key={scenario.id}
            accessibilityRole="button"
            testID={`scenario-${scenario.id}`}
            onPress={() => handleScenarioTap(scenario)}
            style={[styles.scenario, { backgroundColor: scenario.bgColor, borderColor: `${scenario.accentColor}40` }]}
          >
            <Text style={styles.scenarioEmoji}>{scenario.emoji}</Text>
            <View style={styles.grow}>
              <Text style={[styles.scenarioTitle, { color: scenario.accentColor }]}>{t(scenario.titleKey)}</Text>
              <Text style={styles.scenarioSub}>{t(scenario.subKey)}</Text>
            </View>
            <Text style={[styles.chevron, { color: scenario.accentColor }]}>{DISCOVERY_TEXTS.chevron}</Text>
          </TapTarget>
        ))}

        <TapTarget accessibilityRole="button" testID="routes-create" onPress={handleCreateNew} style={styles.create}>
          <Text style={styles.createLabel}>{`${DISCOVERY_TEXTS.spark} ${t('routesCreateMine')}`}</Text>
        </TapTarget>

        <Text style={styles.section}>{t('lmHeaderTitle')}</Text>
        {MOCK_LM_OFFERS.slice(0, DEAL_TEXTS.length).map((offer, i) => (
          <LMCard
            key={offer.id}
            emoji={offer.emoji}
            title={t(DEAL_TEXTS[i].titleKey)}
            subtitle={t(DEAL_TEXTS[i].subKey)}
            discount={offer.discount}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The scenario style has no colours because they come from each preset inline, and the chevron's
 * grey is overridden there in the same way. The persona is round because its radius of 22 is half
 * of 44, and overflow hidden is needed to clip the square image to that circle. The grow style
 * takes the free width in a row, which pushes the chevron or the discount badge to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  content: { padding: cinema.spacing.lg, paddingBottom: cinema.spacing['2xl'] },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: cinema.spacing.lg },
  headerTitle: { ...cinema.type.display, color: cinema.text },
  persona: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: cinema.gold, overflow: 'hidden' },
  personaImage: { width: '100%', height: '100%' },
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface2,
    borderWidth: 1,
    borderColor: cinema.gold,
    marginBottom: cinema.spacing.lg,
  },
  resumeIcon: { fontSize: 32, marginRight: cinema.spacing.md },
  kicker: { ...cinema.type.monoLabel, color: cinema.gold },
  resumeTitle: { ...cinema.type.title, color: cinema.text },
  resumeLine: { ...cinema.type.bodySmall, color: cinema.textDim },
  chevron: { fontSize: 24, color: cinema.textDim, marginLeft: cinema.spacing.sm },
  section: { ...cinema.type.title, color: cinema.text, marginTop: cinema.spacing.md, marginBottom: cinema.spacing.md },
  scenario: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
    marginBottom: cinema.spacing.sm,
  },
  scenarioEmoji: { fontSize: 32, marginRight: cinema.spacing.md },
  scenarioTitle: { ...cinema.type.bodyLarge, fontFamily: cinema.family.uiBold },
  scenarioSub: { ...cinema.type.bodySmall, color: cinema.textDim },
  create: {
    marginTop: cinema.spacing.sm,
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: cinema.hairline2,
    alignItems: 'center',
  },
  createLabel: { ...cinema.type.button, color: cinema.gold },
  lmCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    backgroundColor: cinema.surface,
    marginBottom: cinema.spacing.sm,
  },
  lmEmoji: { fontSize: 28, marginRight: cinema.spacing.md },
  lmTitle: { ...cinema.type.body, fontFamily: cinema.family.uiBold, color: cinema.text },
  lmSub: { ...cinema.type.caption, color: cinema.textDim },
  lmBadge: { backgroundColor: cinema.red, borderRadius: cinema.radius.full, paddingHorizontal: 8, paddingVertical: 3, marginLeft: cinema.spacing.sm },
  lmBadgeLabel: { ...cinema.type.caption, fontFamily: cinema.family.uiBold, color: cinema.text },
});
