// One trip of the orders list: the route, the status, the driver with the date, the price
// and seats, and the actions of its status. The screen decides where each action goes.
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { Button } from '@/components/ui/Button';
import type { TFunction } from '@/i18n/useI18n';
import { formatSumIn } from '@/lib/money';
import { dateLine, getStatusConfig, type Order } from '@/screens/rides/orders/orders';
import { FontSize } from '@/theme/typography';
import { UColors } from '@/theme/uColors';

/**
 * Shows an order without changing it: the component has no state, and each tap passes the whole
 * `order` to one of the callbacks. Place and driver names are translation keys run through `t`,
 * while the status table, the date line and the money text come from helpers, so wording rules
 * stay outside the layout. The status steers two things: the colour and label at the top, and
 * which pair of buttons, if any, stands at the bottom.
 */
export type OrderCardActions = {
  /**
   * Called for a tap on the card itself, whatever the status.
   */
  onOpen: (order: Order) => void;
  /**
   * Reached only from an 'active' order, as is `onMessage`; the other statuses draw no button for
   * either.
   */
  onTrack: (order: Order) => void;
  onMessage: (order: Order) => void;
  /**
   * Reached only from a 'completed' order, next to the rating button.
   */
  onRepeat: (order: Order) => void;
};

/**
 * `onRate` stands outside `OrderCardActions`, so an object of that type does not cover rating and
 * the parent has to pass it separately.
 */
export type OrderCardProps = OrderCardActions & { order: Order; onRate: (order: Order) => void; t: TFunction };

/**
 * For the built-in order 'o1' the date 'driverToday · 09:30' becomes the translated day followed
 * by ' · 09:30', and the status 'active' adds the track and message buttons. Order 'o2' is
 * 'completed' and gets rate and repeat instead. Order 'o4' is 'cancelled', matches neither
 * condition and ends after the driver row.
 */
export function OrderCard({ order, onRate, onOpen, onTrack, onMessage, onRepeat, t }: OrderCardProps) {
  // The table is built anew on each drawing, so the label follows the current `t`. Its record type
  // makes the compiler ask for an entry when a status is added, but the two button conditions
  // below are plain comparisons: a new status would compile and show no actions until one is
  // written for it.
  const status = getStatusConfig(t)[order.status];
  return (
    <TapTarget testID={`order-${order.id}`} accessibilityRole="button" onPress={() => onOpen(order)} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.marker}>
          <View style={styles.ring} />
          <View style={styles.stem} />
          <View style={styles.dot} />
        </View>
        <View style={styles.cities}>
          <Text style={styles.city}>{t(order.from)}</Text>
          <Text style={styles.city}>{t(order.to)}</Text>
        </View>
        <View style={styles.status}>
          <View style={[styles.statusDot, { backgroundColor: status.color }]} />
          <Text style={[styles.statusLabel, { color: status.color }]}>{status.label}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.driverRow}>
        <View style={styles.avatar}>
          <Text style={styles.avatarEmoji}>{order.avatar}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={styles.driver}>{t(order.driverKey)}</Text>
          <Text style={styles.meta}>{dateLine(order.date, t)}</Text>
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>{formatSumIn(order.price, t)}</Text>
          <Text style={styles.meta}>{`${order.seats} ${t('ordersSeat')}`}</Text>
        </View>
      </View>
      {order.status === 'active' ? (
        <View style={styles.actions}>
          <Button testID={`order-${order.id}-track`} size="sm" fullWidth={false} style={styles.action} onPress={() => onTrack(order)}>
            {`📍 ${t('ordersTrack')}`}
          </Button>
          <Button testID={`order-${order.id}-message`} size="sm" variant="secondary" fullWidth={false} style={styles.action} onPress={() => onMessage(order)}>
            {`💬 ${t('ordersContact')}`}
          </Button>
        </View>
      ) : null}
      {order.status === 'completed' ? (
        <View style={styles.actions}>
          <Button testID={`order-${order.id}-rate`} size="sm" variant="secondary" fullWidth={false} style={styles.action} onPress={() => onRate(order)}>
            {`⭐ ${t('ordersRate')}`}
          </Button>
          <Button
            testID={`order-${order.id}-repeat`}
            size="sm"
            variant="ghost"
            fullWidth={false}
            style={[styles.action, styles.repeat]}
            textStyle={styles.repeatLabel}
            onPress={() => onRepeat(order)}
          >
            {`🔁 ${t('ordersRepeat')}`}
          </Button>
        </View>
      ) : null}
    </TapTarget>
  );
}

/**
 * `statusDot` and `statusLabel` have no colour of their own because it comes from the status table
 * at drawing time. `cities` takes the free width, which pushes the status to the right edge, and
 * `action` has `flex: 1` so that the two buttons share the row equally.
 */
const styles = StyleSheet.create({
  card: { gap: 12, padding: 16, borderRadius: 18, backgroundColor: UColors.white, borderWidth: 1, borderColor: UColors.ink100 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  marker: { alignItems: 'center', width: 12 },
  ring: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: UColors.gold },
  stem: { width: 2, height: 14, backgroundColor: UColors.ink200 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: UColors.indigo },
  cities: { flex: 1, gap: 8 },
  city: { fontSize: FontSize.md, fontWeight: '700', color: UColors.ink900 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  statusLabel: { fontSize: FontSize.sm, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: UColors.ink200 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: UColors.ink100 },
  avatarEmoji: { fontSize: 20 },
  grow: { flex: 1, gap: 2 },
  driver: { fontSize: FontSize.base, fontWeight: '600', color: UColors.ink900 },
  meta: { fontSize: FontSize.sm, color: UColors.ink500 },
  priceBox: { alignItems: 'flex-end', gap: 2 },
  price: { fontSize: FontSize.md, fontWeight: '800', color: UColors.ink900 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
  repeat: { backgroundColor: UColors.goldBg },
  repeatLabel: { color: UColors.goldDark },
});
