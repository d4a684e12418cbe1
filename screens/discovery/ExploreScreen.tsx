// Explore: a shuffled showcase of places that have stories and a stored photo. A place
// card opens the place screen, a host card the encounter screen. A failed load says so,
// with a retry, where the empty text would stand.
import { router } from 'expo-router';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CinemaBackdrop } from '@/components/cinema';
import { ReadFailedNotice } from '@/components/discovery/ReadFailedNotice';
import { useI18n } from '@/i18n/useI18n';
import { routes } from '@/lib/routes';
import { CinemaExploreResults } from '@/screens/discovery/explore/CinemaExploreResults';
import { useExploreVitrina } from '@/screens/discovery/explore/useExploreVitrina';
import { openPlace } from '@/screens/discovery/place/openPlace';
import type { ExploreCard } from '@/services/explore';
import { useAppStore } from '@/store/app';
import { cinema } from '@/theme/cinema';

/** Where a card leads. */
export function exploreCardTarget(card: Pick<ExploreCard, 'type' | 'id'>) {
  return card.type === 'place' ? routes.place(card.id) : routes.encounter();
}

export function ExploreScreen() {
  const lang = useAppStore((s) => s.lang);
  const { t } = useI18n();
  const { isLoading, results, error, reload, retry } = useExploreVitrina(lang);

  if (isLoading) {
    return (
      <View style={styles.root}>
        <CinemaBackdrop tone="evening" ornamentOpacity={0.03} />
        <ActivityIndicator color={cinema.gold} testID="explore-loading" />
      </View>
    );
  }
  if (results && results.cards.length > 0) {
    return <CinemaExploreResults results={results} onTapCard={openCard} onAskDifferent={reload} />;
  }
  return (
    <View style={styles.root}>
      <CinemaBackdrop tone="night" ornamentOpacity={0.03} />
      {error ? <ReadFailedNotice error={error} onRetry={retry} /> : <Text style={styles.empty}>{t('exploreEmptyVitrina')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, alignItems: 'center', justifyContent: 'center', padding: cinema.spacing.xl },
  empty: { ...cinema.type.body, color: cinema.textDim, textAlign: 'center' },
});

function openCard(card: ExploreCard): void {
  if (card.type === 'place') openPlace(card.id);
  else router.push(exploreCardTarget(card));
}
