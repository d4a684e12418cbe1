// "/(main)/last-minute": the day's built-in deals as cards with live countdowns, filtered
// by kind or ordered for the user by the deal scorer. Reads nothing from the backend; the
// scored order sends one analytics event per result.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the filter chips only filter the deals; back and the deals are guarded
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoAvatar } from '@/components/persona/RuvoAvatar';
import { EmptyState } from '@/components/ui/EmptyState';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { DealCard } from '@/screens/rides/lastMinute/DealCard';
import { buildOffers, dealClock, filterDeals, LM_FILTERS, rankedDeals, type DealFilter } from '@/screens/rides/lastMinute/deals';
import { useDealRanking } from '@/screens/rides/lastMinute/useDealRanking';
import { useAppStore } from '@/store/app';
import { useQuickStartStore } from '@/store/quickStart';
import { cinema } from '@/theme/cinema';

/**
 * Every drawing runs the same chain: the offers in the app store become deals timed against the
 * clock, the chosen chip goes to the ranking hook, and one resulting list feeds the header count,
 * the cards and the empty state. The chip is the component's own state, while offers and
 * quick-start answers are read from two stores, so a change in either draws the screen again. A
 * ranking, when the hook has one, takes the place of plain filtering. This tint fills the selected
 * chip.
 */
const GOLD_TINT = 'rgba(224,162,74,0.14)';

export function LastMinuteScreen() {
  const { t, lang } = useI18n();
  const insets = useSafeAreaInsets();
  // The selector picks out one field, so the subscription follows the offers and not the rest of
  // the app store.
  const offers = useAppStore((s) => s.lastMinuteOffers);
  const answers = useQuickStartStore((s) => s.answers);
  // The first drawing already hands 'forme' to the ranking hook, and filterDeals gets the same key
  // if no ranking comes back.
  const [filter, setFilter] = useState<DealFilter>('forme');

  // Rebuilt on every drawing, so each card's seconds are those left at this drawing.
  const deals = buildOffers(t, offers, dealClock());
  // Called on every drawing whatever the chip, because React needs hooks in a fixed order; the
  // filter goes in as an argument instead of an if around the call. It gets the store's offers,
  // not the deals built above, since those are new objects that follow the clock.
  const ranking = useDealRanking(filter, offers, answers, lang, t);
  // Without a ranking the list falls back to filterDeals, so the screen has something to draw
  // while no order is at hand. The ranking supplies just an order, which is applied to the deals
  // built in this drawing, so ranked cards show current countdowns too.
  const shown = ranking ? rankedDeals(ranking.order, deals) : filterDeals(deals, filter);

  // The insets are split: the top one pads the root, and the bottom one is added to the scroll
  // padding, so an inset of 34 gives 34 + 32 = 66 below the hint.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="last-minute-screen">
      <StatusBar style="light" />
      <View style={styles.header}>
        <TapTarget testID="last-minute-back" accessibilityRole="button" onPress={() => safeBack()} style={styles.circle}>
          <Text style={styles.circleText}>←</Text>
        </TapTarget>
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            {t('lmHeaderTitle')}
          </Text>
          <Text testID="last-minute-sub" style={styles.sub}>{`${t('lmHeaderSub')} · ${shown.length}`}</Text>
        </View>
        <View style={styles.circle}>
          <Text style={styles.circleText}>⚡</Text>
        </View>
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.banner}>
          <Text style={styles.bannerEmoji}>🔥</Text>
          <View style={styles.bannerText}>
            <Text style={styles.bannerTitle}>{t('lmBannerTitle')}</Text>
            <Text style={styles.bannerSub}>{t('lmBannerSub')}</Text>
          </View>
          <Text style={styles.bannerTitle}>→</Text>
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {LM_FILTERS.map((chip) => {
            // One comparison drives both aria-selected and the gold styles, so what a screen
            // reader announces and what is seen can't drift apart. Pressing the chip that is
            // already active sets the same value and changes nothing.
            const isActive = chip.key === filter;
            return (
              <Pressable
                key={chip.key}
                testID={`deal-filter-${chip.key}`}
                accessibilityRole="tab"
                aria-selected={isActive}
                onPress={() => setFilter(chip.key)}
                style={[styles.chip, isActive ? styles.chipActive : null]}
              >
                <Text style={[styles.chipText, isActive ? styles.chipTextActive : null]}>{`${chip.emoji} ${t(chip.nameKey)}`}</Text>
              </Pressable>
            );
          })}
        </ScrollView>

        {shown.length === 0 ? (
          <EmptyState variant="search" title={t('lmEmpty')} sub={t('emptySearchSub')} />
        ) : (
          <View style={styles.list}>
            {shown.map((deal) => (
              <DealCard key={deal.id} offer={deal} />
            ))}
          </View>
        )}

        <View style={styles.hint}>
          <RuvoAvatar size={32} isSpeaking={false} showGlow={false} />
          <View style={styles.bubble}>
            <Text style={styles.hintText}>{t('lmRuvoHint')}</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The 40-point circle style serves both the back control and the plain ⚡ opposite, which keeps the
 * title between equal sides. An active chip changes colours but not its 1-point border width, so
 * choosing one doesn't move its neighbours. In the bubble, the top-left radius of 4 overrides the
 * 14 of the other corners, on the side where the avatar stands.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: cinema.surface2 },
  circleText: { fontSize: 18, color: cinema.text },
  headerText: { flex: 1, gap: 2 },
  title: { ...cinema.type.title, color: cinema.text },
  sub: { ...cinema.type.caption, color: cinema.textMute },
  content: { paddingHorizontal: 20, gap: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 18, backgroundColor: cinema.gold },
  bannerEmoji: { fontSize: 26 },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontFamily: cinema.family.uiMedium, fontSize: 16, color: cinema.ink },
  bannerSub: { ...cinema.type.caption, color: cinema.ink },
  chips: { gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: cinema.hairline2 },
  chipActive: { borderColor: cinema.gold, backgroundColor: GOLD_TINT },
  chipText: { ...cinema.type.bodySmall, color: cinema.textDim },
  chipTextActive: { color: cinema.gold },
  list: { gap: 12 },
  hint: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 8 },
  bubble: { flex: 1, padding: 12, borderRadius: 14, borderTopLeftRadius: 4, backgroundColor: cinema.surface, borderWidth: 1, borderColor: cinema.hairline },
  hintText: { ...cinema.type.bodySmall, color: cinema.textDim },
});
