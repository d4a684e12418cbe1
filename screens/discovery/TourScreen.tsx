// The sales page of one quick tour: hero, quick facts, the guide, the guide persona's
// bubble, date and guests, the programme with clock times, what is included, and the
// booking bar. Price, rating, guide and facts are sample values shared by every tour;
// the title, subtitle and programme are the tour's. State and actions: useTourPage.
import { router, useLocalSearchParams } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
// eslint-disable-next-line no-restricted-syntax -- the date chips and guest steppers only change the form; back and booking are guarded
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GuideAdBubble } from '@/components/persona';
import { Badge, Button, Card, ErrorState, TapTarget } from '@/components/ui';
import { useI18n } from '@/i18n/useI18n';
import { NO_BREAK_SPACE } from '@/lib/money';
import { cinema, rgba } from '@/theme';

import { DISCOVERY_TEXTS } from './texts';
import { countWord, programmeTimes, stepEmoji, stepName, tourTitle } from './tourFormat';
import { TOUR_SAMPLE, buildDateLabels, buildMockText, formatPrice, isBuiltInTour, useTourPage } from './useTourPage';

/**
 * Number of dots in the decorative row across the hero. At 5 wide with gaps of 14 they take 9 × 5
 * + 8 × 14 = 157, centred in the hero; a much larger number would run off a narrow screen.
 */
const HERO_DOTS = 9;

/**
 * Draws one of three states: a spinner while loading, an error with retry when there is no tour,
 * or the full page. The chosen date, the guest count and the booking state all live in
 * useTourPage, so this component only shows them and passes presses back.
 */
export function TourScreen() {
  // The type argument only describes the parameters and checks nothing at run time. The id may be
  // missing, and it goes to useTourPage as it is.
  const params = useLocalSearchParams<{ id?: string }>();
  const { t, lang } = useI18n();
  // Called before the early returns below, because hooks must run in the same order on each
  // render, whether or not the tour has arrived.
  const page = useTourPage(params.id, lang);

  // Checked before the missing tour: while loading there may be no tour yet, and the other order
  // would show the error state for a moment on opening.
  if (page.isLoading) {
    return (
      <View style={[styles.root, styles.center]} testID="tour-loading">
        <ActivityIndicator size="large" color={cinema.gold} />
      </View>
    );
  }

  // Held in a const so that the check below also counts inside the callbacks further down.
  // TypeScript would not keep that narrowing for page.tour there.
  const tour = page.tour;
  // Whatever the reason for the missing tour, the visitor gets the same error, with a way back and
  // a retry that goes through the page hook.
  if (!tour) {
    return (
      <SafeAreaView style={styles.root}>
        <ErrorState variant="server" onBack={() => router.back()} onRetry={page.retry} />
      </SafeAreaView>
    );
  }

  // Built on each render from the current translator, so the sample texts change together with the
  // language.
  const text = buildMockText(t);
  // Each label serves as the chip's React key, as part of its testID and as the value that is
  // selected, so the labels have to differ from one another.
  const dates = buildDateLabels(t, lang);
  // Worked out once for the whole programme and read by index below, so times[i] belongs to
  // tour.steps[i]. Filtering or sorting the steps only in the markup would put the clock times
  // against the wrong stops.
  const times = programmeTimes(tour.steps);
  // A built-in tour shows no subtitle even if it carries one. For the others a null or missing
  // subtitle becomes an empty string, and the hero then leaves the line out.
  const subtitle = isBuiltInTour(tour) ? '' : (tour.subtitle ?? '');

  // The booking bar stands outside the ScrollView and stays visible while the page scrolls. Both
  // prices are multiplied by the guest count, so with three guests the old and the new price are
  // each three times the sample value and keep their proportion. The no-break space stops the
  // currency from wrapping to a line of its own. The guest buttons are never disabled here, so any
  // limit on the count has to come from useTourPage.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.hero}>
          <LinearGradient colors={['#5A2A12', '#8A4A1E', '#2A1608']} style={StyleSheet.absoluteFill} />
          <View style={styles.dots} pointerEvents="none">
            {Array.from({ length: HERO_DOTS }, (_, i) => (
              <View key={i} style={styles.dot} />
            ))}
          </View>
          <View style={styles.arch} pointerEvents="none" />
          <LinearGradient colors={['transparent', rgba('#000000', 0.7)]} style={styles.fade} pointerEvents="none" />
          <View style={styles.heroTop}>
            <TapTarget accessibilityRole="button" testID="tour-back" onPress={() => router.back()} style={styles.heroBack}>
              <Text style={styles.heroBackLabel}>{DISCOVERY_TEXTS.back}</Text>
            </TapTarget>
            <Badge variant="error">{DISCOUNT}</Badge>
          </View>
          <View style={styles.heroFoot}>
            <Text style={styles.heroEmoji}>{TOUR_SAMPLE.emoji}</Text>
            <Text testID="tour-title" style={styles.heroTitle}>
              {tourTitle(tour, t, lang)}
            </Text>
            {subtitle ? <Text style={styles.heroSub}>{subtitle}</Text> : null}
          </View>
        </View>

        <View style={styles.facts}>
          <Fact icon="⏱️" label={text.duration} />
          <Fact icon="👥" label={text.groupSize} />
          <Fact icon="🗣️" label={text.language} />
          <Fact icon="⭐" label={`${TOUR_SAMPLE.rating} (${TOUR_SAMPLE.reviews})`} />
        </View>

        <Card style={styles.guide} testID="tour-guide">
          <View style={styles.guideAvatar}>
            <Text style={styles.guideEmoji}>{TOUR_SAMPLE.guideEmoji}</Text>
          </View>
          <View style={styles.grow}>
            <Text style={styles.guideName}>{text.guideName}</Text>
            <Text style={styles.guideLine}>{`${text.guideLicensed} · ${text.guideExp} ${text.expSuffix}`}</Text>
          </View>
          <Badge variant="teal">{text.verified}</Badge>
        </Card>

        <View style={styles.ad} testID="tour-ad">
          <GuideAdBubble />
        </View>

        <Text style={styles.section}>{text.selectDate}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.dates}>
          {dates.map((label) => {
            // The selection is compared by label text. As long as no date is chosen, or the chosen
            // one matches no label, all chips are drawn unselected.
            const isSelected = page.selectedDate === label;
            // The selected state is also given to screen readers, which cannot tell it from the
            // gold fill.
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                testID={`tour-date-${label}`}
                onPress={() => page.selectDate(label)}
                style={[styles.dateChip, isSelected && styles.dateChipSelected]}
              >
                <Text style={[styles.dateLabel, isSelected && styles.dateLabelSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <Text style={styles.section}>{t('tourGuestsLabel')}</Text>
        <View style={styles.guests}>
          <Pressable accessibilityRole="button" testID="tour-guests-minus" onPress={page.removeGuest} style={styles.stepper}>
            <Text style={styles.stepperLabel}>{DISCOVERY_TEXTS.minus}</Text>
          </Pressable>
          <Text testID="tour-guests" style={styles.guestCount}>
            {page.guests}
          </Text>
          <Pressable accessibilityRole="button" testID="tour-guests-plus" onPress={page.addGuest} style={styles.stepper}>
            <Text style={styles.stepperLabel}>{DISCOVERY_TEXTS.plus}</Text>
          </Pressable>
          <Text style={styles.guestNote}>{t('tourGuestsNote')}</Text>
        </View>

        <Text style={styles.section}>{t('tourProgramLabel')}</Text>
        <Card style={styles.programme}>
          {tour.steps.map((step, i) => {
            // The line under the time joins a stop to the next one, so the last stop has none.
            // With four stops, indexes 0 to 2 draw it and index 3 does not.
            const isLast = i === tour.steps.length - 1;
            // Content is optional on a step. Without a description the row shows just the name,
            // and a step without a name falls back to the prefix and its order number.
            const description = step.content?.description;
            return (
              <View key={step.id} style={styles.programmeRow} testID="tour-programme-row">
                <View style={styles.timeColumn}>
                  <Text style={styles.time}>{times[i]}</Text>
                  {isLast ? null : <View style={styles.timeLine} />}
                </View>
                <Text style={styles.programmeEmoji}>{stepEmoji(step)}</Text>
                <View style={styles.grow}>
                  <Text style={styles.programmeName}>{stepName(step) ?? `${DISCOVERY_TEXTS.stepPrefix}${step.order_index}`}</Text>
                  {description ? <Text style={styles.programmeDescription}>{description}</Text> : null}
                </View>
              </View>
            );
          })}
        </Card>

        <View style={styles.columns}>
          <View style={styles.grow}>
            <Text style={styles.columnTitle}>{t('tourIncluded')}</Text>
            {text.includes.map((line) => (
              <Text key={line} style={styles.columnLine}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.grow}>
            <Text style={styles.columnTitle}>{t('tourExcluded')}</Text>
            {text.excludes.map((line) => (
              <Text key={line} style={styles.columnLine}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>

      <View style={styles.bar}>
        <View style={styles.grow}>
          <Text testID="tour-old-price" style={styles.oldPrice}>
            {formatPrice(TOUR_SAMPLE.oldPrice * page.guests)}
          </Text>
          <Text testID="tour-price" style={styles.price}>
            {`${formatPrice(TOUR_SAMPLE.price * page.guests)}${NO_BREAK_SPACE}${t('lmCurrency')}`}
          </Text>
          <Text testID="tour-price-for" style={styles.priceFor}>
            {`${t('tourPriceFor')} ${page.guests} ${countWord(t, lang, 'person', page.guests)}`}
          </Text>
        </View>
        <Button testID="tour-book" size="lg" fullWidth={false} loading={page.isBooking} onPress={page.handleBook}>
          {t('tourBookCta')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared below the component that uses it, which works because TourScreen reads it only when it
 * renders, after the module has finished loading. Reading it at the top level above this line
 * would throw. The badge is a fixed text and is not worked out from the two sample prices, so
 * changing those does not change it.
 */
const DISCOUNT = DISCOVERY_TEXTS.discountBadge;

/**
 * One icon with its label. The flex of 1 on its style gives the four facts equal widths, and a
 * long label wraps, centred, inside its own quarter.
 */
function Fact({ icon, label }: { icon: string; label: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factIcon}>{icon}</Text>
      <Text style={styles.factLabel}>{label}</Text>
    </View>
  );
}

/**
 * The hero's layers depend on its fixed height of 200 and on overflow hidden. The arch is 170 high
 * and starts 20 below the bottom edge, so its foot is cut off and its top lies 50 below the hero's
 * top; its corner radii of 75 are half its width of 150, which makes the top a half circle. The
 * fade covers the lower 110 behind the title and is drawn after the dots and the arch, so it
 * darkens them but not the text. In the programme, the minimum height of 16 keeps a line visible
 * beside short steps.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  center: { alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: cinema.spacing['2xl'] },
  grow: { flex: 1 },
  hero: { height: 200, overflow: 'hidden', justifyContent: 'space-between' },
  dots: { position: 'absolute', top: 64, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 14 },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: cinema.gold, opacity: 0.7 },
  arch: {
    position: 'absolute',
    bottom: -20,
    alignSelf: 'center',
    width: 150,
    height: 170,
    borderTopLeftRadius: 75,
    borderTopRightRadius: 75,
    borderWidth: 2,
    borderColor: rgba(cinema.gold, 0.45),
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 110 },
  heroTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: cinema.spacing.md },
  heroBack: { width: 36, height: 36, borderRadius: 18, backgroundColor: rgba('#000000', 0.35), alignItems: 'center', justifyContent: 'center' },
  heroBackLabel: { color: cinema.text, fontSize: 18 },
  heroFoot: { padding: cinema.spacing.md },
  heroEmoji: { fontSize: 32 },
  heroTitle: { ...cinema.type.title, color: cinema.text },
  heroSub: { ...cinema.type.bodySmall, color: cinema.textDim },
  facts: { flexDirection: 'row', paddingHorizontal: cinema.spacing.md, paddingVertical: cinema.spacing.md },
  fact: { flex: 1, alignItems: 'center' },
  factIcon: { fontSize: 20 },
  factLabel: { ...cinema.type.caption, color: cinema.textDim, textAlign: 'center', marginTop: 2 },
  guide: { marginHorizontal: cinema.spacing.lg, flexDirection: 'row', alignItems: 'center', gap: cinema.spacing.md },
  // The sponsored card sits under the guide card, with the page's side margins and a gap.
  ad: { marginHorizontal: cinema.spacing.lg, marginTop: cinema.spacing.md },
  guideAvatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: cinema.surface3, alignItems: 'center', justifyContent: 'center' },
  guideEmoji: { fontSize: 26 },
  guideName: { ...cinema.type.body, fontFamily: cinema.family.uiBold },
  guideLine: { ...cinema.type.caption },
  section: { ...cinema.type.title, color: cinema.text, marginHorizontal: cinema.spacing.lg, marginTop: cinema.spacing.lg, marginBottom: cinema.spacing.sm },
  dates: { paddingHorizontal: cinema.spacing.lg, gap: cinema.spacing.sm },
  dateChip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: cinema.radius.full, borderWidth: 1, borderColor: cinema.hairline2 },
  dateChipSelected: { backgroundColor: cinema.gold, borderColor: cinema.gold },
  dateLabel: { ...cinema.type.bodySmall, color: cinema.text },
  dateLabelSelected: { color: cinema.ink, fontFamily: cinema.family.uiBold },
  guests: { flexDirection: 'row', alignItems: 'center', marginHorizontal: cinema.spacing.lg, gap: cinema.spacing.md },
  stepper: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: cinema.gold, alignItems: 'center', justifyContent: 'center' },
  stepperLabel: { color: cinema.gold, fontSize: 20 },
  guestCount: { ...cinema.type.title, color: cinema.text, minWidth: 28, textAlign: 'center' },
  guestNote: { ...cinema.type.caption, color: cinema.textMute },
  programme: { marginHorizontal: cinema.spacing.lg },
  programmeRow: { flexDirection: 'row', gap: cinema.spacing.sm },
  timeColumn: { width: 48, alignItems: 'center' },
  time: { ...cinema.type.monoData, color: cinema.goldDeep },
  timeLine: { flex: 1, width: 1, minHeight: 16, backgroundColor: cinema.hairline2, marginVertical: 4 },
  programmeEmoji: { fontSize: 18 },
  programmeName: { ...cinema.type.body, fontFamily: cinema.family.uiBold },
  programmeDescription: { ...cinema.type.caption, marginBottom: cinema.spacing.sm },
  columns: { flexDirection: 'row', marginHorizontal: cinema.spacing.lg, marginTop: cinema.spacing.lg, gap: cinema.spacing.md },
  columnTitle: { ...cinema.type.body, fontFamily: cinema.family.uiBold, color: cinema.text, marginBottom: cinema.spacing.xs },
  columnLine: { ...cinema.type.bodySmall, color: cinema.textDim, marginBottom: 2 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: cinema.spacing.md,
    borderTopWidth: 1,
    borderTopColor: cinema.hairline,
    backgroundColor: cinema.surface,
    gap: cinema.spacing.md,
  },
  oldPrice: { ...cinema.type.caption, color: cinema.textMute, textDecorationLine: 'line-through' },
  price: { ...cinema.type.bodyLarge, fontFamily: cinema.family.uiBold, color: cinema.gold },
  priceFor: { ...cinema.type.caption, color: cinema.textDim },
});
