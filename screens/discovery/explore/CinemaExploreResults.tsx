// The explore results on the Cinema backdrop: a kicker with the guide's orb, the headline,
// the cards in result order and, when offered, the line that asks differently.
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { CinemaBackdrop } from '@/components/cinema';
import { RuvoOrb } from '@/components/persona';
import { useI18n } from '@/i18n/useI18n';
import { CardItem } from '@/screens/discovery/explore/CardItem';
import type { ExploreCard, ExploreResults } from '@/services/explore';
import { cinema } from '@/theme/cinema';

/**
 * The two optional handlers also decide what is drawn: without `onBack` there is no back button,
 * and without `onAskDifferent` the closing line is left out.
 */
export type CinemaExploreResultsProps = {
  /**
   * Cards are drawn in the order given, with no sorting or filtering. An empty list leaves just
   * the headings and, if offered, the closing line.
   */
  results: ExploreResults;
  /**
   * Passed unchanged to each memoized card, which calls it with its own card. Keep the function
   * stable between renders, for example with `useCallback`; a new one each time redraws the whole
   * list.
   */
  onTapCard: (card: ExploreCard) => void;
  onAskDifferent?: () => void;
  onBack?: () => void;
};

/**
 * Holds no state of its own; taps go straight to the handlers. The back button sits outside the
 * scroll view, so it stays in place while the cards move. Card keys join type and id, so two cards
 * of different types may share an id without clashing.
 */
export function CinemaExploreResults({ results, onTapCard, onAskDifferent, onBack }: CinemaExploreResultsProps) {
  const { t } = useI18n();
  // Both offsets at the top grow with the same inset: with an inset of 47 the button spans 59 to
  // 99 and the content starts at 117, so the 18-point gap holds on any device.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <CinemaBackdrop tone="evening" ornamentOpacity={0.035} />
      {onBack ? (
        <TapTarget onPress={onBack} accessibilityRole="button" style={[styles.back, { top: insets.top + 12 }]}>
          <Text style={styles.backText}>‹</Text>
        </TapTarget>
      ) : null}
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 70, paddingBottom: insets.bottom + 120 }]}>
        <View style={styles.kicker}>
          <RuvoOrb state="idle" size={28} />
          <Text style={styles.kickerText}>{t('explore_results_kicker').toUpperCase()}</Text>
        </View>
        <Text style={styles.headline}>
          {t('explore_results_headline_pre')}
          <Text style={styles.headlineTail}>{t('explore_results_headline_tail')}</Text>
        </Text>
        {results.cards.map((card) => (
          <CardItem key={`${card.type}:${card.id}`} card={card} onPress={onTapCard} />
        ))}
        {onAskDifferent ? (
          <TapTarget onPress={onAskDifferent} accessibilityRole="button" style={styles.ask} testID="explore-ask-different">
            <Text style={styles.askText}>
              {`${t('explore_no_ask_diff_pre')} `}
              <Text style={styles.askLink}>{t('explore_no_ask_diff_link')}</Text>
            </Text>
          </TapTarget>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default CinemaExploreResults;

/**
 * The back button is drawn before the scroll view, so it needs its `zIndex` to stay on top and
 * receive taps. The headline's tail is nested text that inherits size and line height, so it sets
 * only the font and colour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  back: {
    position: 'absolute',
    left: 16,
    zIndex: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: cinema.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: cinema.text, fontSize: 24, lineHeight: 26 },
  content: { paddingHorizontal: 20 },
  kicker: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: cinema.spacing.sm },
  kickerText: { ...cinema.type.monoLabel, color: cinema.gold },
  headline: { ...cinema.type.display, color: cinema.text, marginBottom: cinema.spacing.lg },
  headlineTail: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', color: cinema.gold },
  ask: { alignItems: 'center', paddingVertical: cinema.spacing.lg },
  askText: { ...cinema.type.body, color: cinema.textDim },
  askLink: { color: cinema.gold, textDecorationLine: 'underline' },
});
