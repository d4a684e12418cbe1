// The star-rating sheet of a trip. It keeps the chosen stars only while open: nothing is
// stored, sent or credited, so its thanks view makes no promise of coins.
import { useEffect, useRef, useState } from 'react';
// eslint-disable-next-line no-restricted-syntax -- the stars only choose a rating; sending is a kit button
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { Button } from '@/components/ui/Button';
import type { TFunction } from '@/i18n/useI18n';
import { RATING_LABEL_KEYS, THANKS_MS, type Order } from '@/screens/rides/orders/orders';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

/**
 * Splits the work in two: RatingModal owns the overlay and the ways to dismiss it, while
 * RatingSheet owns the stars, the thanks view and the closing timer. The parent controls
 * `visible`, so the sheet never hides itself but asks through `onClose`. Sending goes from the
 * form to the thanks view and, after `THANKS_MS`, to `onClose`. The chosen number is not passed to
 * the parent.
 */
export type RatingModalProps = { visible: boolean; order: Order | null; onClose: () => void; t: TFunction };

/**
 * Each value is both the number a tap stores and the position of the star, so the list has to run
 * upwards from 1 without gaps.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Used for the first state and for the reset after sending; it must have an entry in
 * `RATING_LABEL_KEYS`, which is read with the current number.
 */
const FULL_STARS = 5;

type SheetProps = { order: Order | null; onClose: () => void; t: TFunction };

// Mounted only while the sheet shows, so every opening starts at five stars.
function RatingSheet({ order, onClose, t }: SheetProps) {
  const [stars, setStars] = useState(FULL_STARS);
  const [isThanked, setIsThanked] = useState(false);
  // A ref and not state, because setting or clearing the timer needs no redraw.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run when the sheet unmounts. If the user
  // dismisses the thanks view early, the pending timer would otherwise call `onClose` a second
  // time, up to 1200 ms later, and could close a sheet opened in the meantime.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const handleSend = () => {
    if (isThanked) return;
    setIsThanked(true);
    // Both states are put back before `onClose`, so if the parent leaves `visible` true the form
    // returns instead of the thanks view staying for good.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setStars(FULL_STARS);
      setIsThanked(false);
      onClose();
    }, THANKS_MS);
  };

  if (isThanked) {
    return (
      <View testID="rating-thanks" style={styles.thanks}>
        <Text style={styles.party}>🎉</Text>
        <Text style={styles.title}>{t('ordersRatingThanks')}</Text>
      </View>
    );
  }
  // A star is lit when its value is at most `stars`: with 3 chosen, 1 to 3 are gold and 4 and 5
  // stay grey. A null `order` only drops the route line.
  return (
    <>
      <Text style={styles.title}>{t('ordersRatingTitle')}</Text>
      {order ? <Text style={styles.route}>{`${t(order.from)} → ${t(order.to)} · ${t(order.driverKey)}`}</Text> : null}
      <View style={styles.stars}>
        {STARS.map((value) => (
          <Pressable
            key={value}
            testID={`rating-star-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: value <= stars }}
            hitSlop={6}
            onPress={() => setStars(value)}
          >
            <Text style={[styles.star, value <= stars ? styles.starOn : null]}>★</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.starLabel}>{t(RATING_LABEL_KEYS[stars])}</Text>
      <View style={styles.buttons}>
        <Button variant="secondary" onPress={onClose} style={styles.button} fullWidth={false}>
          {t('ordersRatingCancel')}
        </Button>
        <Button onPress={handleSend} style={styles.button} fullWidth={false}>
          {t('ordersRatingSend')}
        </Button>
      </View>
    </>
  );
}

/**
 * The backdrop comes before the sheet, so the sheet is drawn above it and only the area outside
 * counts as a dismissal. `onRequestClose` covers the Android back button.
 */
export function RatingModal({ visible, order, onClose, t }: RatingModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <TapTarget testID="rating-backdrop" accessibilityLabel={t('ordersRatingCancel')} style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="rating-sheet" style={styles.sheet}>
          <View style={styles.handle} />
          {visible ? <RatingSheet order={order} onClose={onClose} t={t} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { gap: 14, padding: 24, paddingBottom: 36, borderTopLeftRadius: 24, borderTopRightRadius: 24, backgroundColor: UColors.white },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: UColors.ink200 },
  title: { fontSize: FontSize.xl, fontWeight: '800', color: UColors.ink900, textAlign: 'center' },
  route: { fontSize: FontSize.sm, color: UColors.ink500, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  star: { fontSize: 36, color: UColors.ink200 },
  starOn: { color: UColors.gold },
  starLabel: { fontSize: FontSize.md, fontWeight: '600', color: UColors.ink700, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  thanks: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  party: { fontSize: 48 },
});
