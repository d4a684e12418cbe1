// "/(cabinet)/cabinet/driver": the driver's active ride and the week's rides. Fixed demo content;
// the start button does nothing.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { CabHeader, CabScreen, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { formatSum } from '@/lib/money';
import { ACTIVE_RIDE_PAYMENT, MOCK_WEEK_RIDES, weekTotal } from '@/screens/cabinet/demoContent';
import { DRIVER_TEXTS } from '@/screens/cabinet/texts';
import { cabinet } from '@/theme/cabinet';
import { Radius } from '@/theme/scales';

/**
 * Draws one card for the ride in progress and, below it, a list of the week's rides under their
 * total. The component holds no state: its wording comes from DRIVER_TEXTS, its amounts and rides
 * from the demo content. Every amount goes through formatSum, so the payment, the total and the
 * payouts share one format. The total and the rows are taken from the same array, so a ride added
 * there shows up in both without a change here.
 */
export function CabinetDriver() {
  // The hook is called at the top of the component, ahead of any branching, as React's rules for
  // hooks require; its result becomes the scroll content's bottom padding.
  const bottomPad = useCabContentPad();

  // A ride gets a dividing line only when another follows it: with three rides, indexes 0 and 1
  // have the line and 2 does not, so it never doubles the list's own border. The key joins date
  // and route because the rows use no id, so two rides on one date along the same route would
  // clash. With no rides the bordered list box is still drawn, but empty.
  return (
    <CabScreen testID="cabinet-driver" tabBar={<CabTabBar active="ride" mode="driver" />}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]} showsVerticalScrollIndicator={false}>
        <CabHeader title={DRIVER_TEXTS.title} kicker={`${DRIVER_TEXTS.driverName.toLowerCase()}${DRIVER_TEXTS.kickerSuffix}`} back={false} />
        <View style={styles.active}>
          <Text style={styles.activeLine}>{DRIVER_TEXTS.activeLine}</Text>
          <Text style={styles.route}>{DRIVER_TEXTS.route}</Text>
          <View style={styles.row}>
            <Text style={styles.mono}>{DRIVER_TEXTS.eta}</Text>
            <Text style={styles.value}>{DRIVER_TEXTS.etaValue}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.mono}>{DRIVER_TEXTS.payment}</Text>
            <Text testID="driver-payment" style={styles.value}>
              {formatSum(ACTIVE_RIDE_PAYMENT)}
            </Text>
          </View>
          <TapTarget testID="driver-start" accessibilityRole="button" style={({ pressed }) => [styles.start, pressed ? styles.pressed : null]}>
            <Text style={styles.startLabel}>{DRIVER_TEXTS.start}</Text>
          </TapTarget>
        </View>

        <View style={styles.weekHead}>
          <Text style={styles.mono}>{DRIVER_TEXTS.week}</Text>
          <Text testID="driver-week-total" style={styles.total}>
            {formatSum(weekTotal(MOCK_WEEK_RIDES))}
          </Text>
        </View>
        <View style={styles.list}>
          {MOCK_WEEK_RIDES.map((ride, index) => (
            <View key={`${ride.date}-${ride.route}`} style={[styles.ride, index < MOCK_WEEK_RIDES.length - 1 ? styles.rule : null]}>
              <Text style={styles.day}>{ride.date.toUpperCase()}</Text>
              <Text style={styles.rideRoute}>{ride.route}</Text>
              <Text style={styles.payout}>{formatSum(ride.payout)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </CabScreen>
  );
}

/**
 * The day column has a fixed width of 30 so that the routes start at the same place in every row,
 * while rideRoute takes the remaining width and pushes the payout to the right edge. In rideRoute
 * the body type is spread before the colour, so the colour given here wins. The start button's
 * minHeight lets it grow with larger text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  pressed: { opacity: 0.8 },
  active: {
    gap: 12,
    padding: 18,
    marginBottom: 24,
    borderRadius: 14,
    backgroundColor: cabinet.surface2,
    borderWidth: 1,
    borderColor: cabinet.accent,
  },
  activeLine: { ...cabinet.type.monoLabel, color: cabinet.accent },
  route: { fontFamily: cabinet.family.display, fontSize: 22, lineHeight: 28, color: cabinet.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mono: { ...cabinet.type.monoLabel, color: cabinet.textMute },
  value: { ...cabinet.type.body, color: cabinet.text },
  start: { minHeight: 46, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center', backgroundColor: cabinet.accent },
  startLabel: { fontFamily: cabinet.family.uiMedium, fontSize: 14, color: cabinet.bg },
  weekHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  total: { fontFamily: cabinet.family.monoMedium, fontSize: 13, color: cabinet.accent },
  list: { borderRadius: 14, backgroundColor: cabinet.surface, borderWidth: 1, borderColor: cabinet.hairline },
  ride: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 13 },
  rule: { borderBottomWidth: 1, borderBottomColor: cabinet.hairline },
  day: { width: 30, fontFamily: cabinet.family.monoMedium, fontSize: 10, color: cabinet.textMute },
  rideRoute: { flex: 1, ...cabinet.type.body, color: cabinet.text },
  payout: { fontFamily: cabinet.family.mono, fontSize: 12, color: cabinet.accent },
});
