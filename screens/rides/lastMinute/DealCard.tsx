// One deal card: emoji with the discount, category, title, old and new price, and the
// countdown. The whole card opens the deal's tour.
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { useI18n } from '@/i18n/useI18n';
import { formatSumIn, groupSum } from '@/lib/money';
import { routes } from '@/lib/routes';
import { dealTourSlug, FEW_SEATS, URGENT_SECONDS, type LastMinuteDeal } from '@/screens/rides/lastMinute/deals';
import { useCountdown } from '@/screens/rides/lastMinute/useCountdown';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/**
 * The urgent timer's fill and text colours are applied together, so change them as a pair. The
 * fill is only 18 % opaque, so the card's own surface shows through and affects the contrast.
 */
const URGENT_BG = 'rgba(200,70,46,0.18)';
const URGENT_TEXT = '#E8A08F';

/**
 * Draws one deal from the values `buildOffers` has already prepared: the category arrives as a
 * translated label and `expiresIn` as whole seconds, so no clock is read here. The offer's id
 * picks the tour a press opens and also forms both test ids, so it has to be unique within a list.
 */
export function DealCard({ offer }: { offer: LastMinuteDeal }) {
  const { t } = useI18n();
  const countdown = useCountdown(offer.expiresIn, t('lmHours'));
  // Judged from the seconds stored on the card, not from the countdown text, so the colour changes
  // only when a new `offer` is passed in. The comparison is strict: 3599 is urgent, 3600 is not,
  // and an expired deal, held at 0, is urgent too.
  const isUrgent = offer.expiresIn < URGENT_SECONDS;

  // `dealTourSlug` turns the id into a tour: "lm2" opens "samarkand-1d-food", and an id without an
  // entry opens the tour of "lm1", so a press has a target for any id. The old price is a bare
  // grouped number; the currency is passed only for the sale price.
  return (
    <TapTarget
      testID={`deal-${offer.id}`}
      accessibilityRole="button"
      onPress={() => router.push(routes.tour({ id: dealTourSlug(offer.id) }))}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.emojiBox}>
        <Text style={styles.emoji}>{offer.emoji}</Text>
        <View style={styles.discount}>
          <Text style={styles.discountText}>{`-${offer.discount}%`}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.category}>{offer.category.toUpperCase()}</Text>
          {offer.seats <= FEW_SEATS ? <Text style={styles.seats}>{`🔥 ${offer.seats} ${t('lmSeatsLeft')}`}</Text> : null}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {offer.title}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.oldPrice}>{groupSum(offer.originalPrice)}</Text>
          <Text style={styles.salePrice}>{formatSumIn(offer.salePrice, t, 'lmCurrency')}</Text>
        </View>
        <View testID={`deal-${offer.id}-timer`} style={[styles.timer, isUrgent ? styles.timerUrgent : null]}>
          <Text style={[styles.timerText, isUrgent ? styles.timerTextUrgent : null]}>{`⏱️ ${t('lmExpiresIn')} ${countdown}`}</Text>
        </View>
      </View>
      <View style={styles.arrow}>
        <Text style={styles.arrowText}>→</Text>
      </View>
    </TapTarget>
  );
}

/**
 * The discount badge is placed against `emojiBox` and sticks out 6 past its top right corner, so
 * hiding overflow on that box would cut it. `timerUrgent` and `timerTextUrgent` hold only colours
 * and rely on coming after their base styles in the array, where the later value wins. `body`
 * takes the width left between the fixed emoji box and arrow, which is what makes a long title
 * wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    backgroundColor: cinema.surface,
    borderWidth: 1,
    borderColor: cinema.hairline,
  },
  pressed: { backgroundColor: cinema.surface2 },
  emojiBox: { width: 64, height: 64, borderRadius: cinema.radius.lg, alignItems: 'center', justifyContent: 'center', backgroundColor: cinema.surface2 },
  emoji: { fontSize: 30 },
  discount: { position: 'absolute', top: -6, right: -6, paddingHorizontal: 6, paddingVertical: 2, borderRadius: Radius.sm, backgroundColor: cinema.red },
  discountText: { fontFamily: cinema.family.monoMedium, fontSize: 10, color: cinema.text },
  body: { flex: 1, gap: 5 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  category: {
    ...cinema.type.monoLabel,
    fontSize: 9,
    color: cinema.gold,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: cinema.radius.sm,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    overflow: 'hidden',
  },
  seats: { ...cinema.type.caption, color: cinema.red },
  title: { fontFamily: cinema.family.uiMedium, fontSize: 15, lineHeight: 20, color: cinema.text },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  oldPrice: { ...cinema.type.caption, color: cinema.textFaint, textDecorationLine: 'line-through' },
  salePrice: { fontFamily: cinema.family.monoMedium, fontSize: 14, color: cinema.gold },
  timer: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 3, borderRadius: Radius.sm, backgroundColor: cinema.surface2 },
  timerUrgent: { backgroundColor: URGENT_BG },
  timerText: { ...cinema.type.caption, color: cinema.textMute },
  timerTextUrgent: { color: URGENT_TEXT },
  arrow: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: cinema.hairline2 },
  arrowText: { color: cinema.textDim },
});
