// "/(cabinet)/cabinet/payouts": a month's earnings from four fixed visits, the next payout and the
// visits themselves. The figures are computed from the visits on every drawing.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CabHeader, CabScreen, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { formatSum } from '@/lib/money';
import { MOCK_PAYOUT_VISITS, payoutFigures } from '@/screens/cabinet/demoContent';
import { PAYOUTS_TEXTS } from '@/screens/cabinet/texts';
import { cabinet } from '@/theme/cabinet';

/**
 * Turns one list of visits into both the summary card and the rows beneath it. payoutFigures works
 * out net, gross and commission, and the screen only formats them, doing no arithmetic of its own.
 * The next-payout card is separate: its date and schedule are fixed texts that do not depend on
 * the visits. There is no state, so the output changes only with the list, the texts or the bottom
 * padding.
 */
export function CabinetPayouts() {
  const bottomPad = useCabContentPad();
  // The figures and the rows must be given the same array; passing a filtered list to one of them
  // would leave a total that the visible visits do not explain.
  const figures = payoutFigures(MOCK_PAYOUT_VISITS);

  // Each row but the last gets a bottom rule: with four visits, indexes 0 to 2 have it and 3 does
  // not, as the list's border already closes it. matchId is both the key and part of the testID,
  // so it must be unique. The date and id are joined before upper-casing, so letters in the id are
  // raised on screen, while the testID keeps them as stored.
  return (
    <CabScreen testID="cabinet-payouts" tabBar={<CabTabBar active="payout" />}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]} showsVerticalScrollIndicator={false}>
        <CabHeader title={PAYOUTS_TEXTS.title} kicker={PAYOUTS_TEXTS.kicker} back={false} />
        <View style={styles.card}>
          <Text style={styles.mono}>{PAYOUTS_TEXTS.month}</Text>
          <Text testID="payout-net" style={styles.net}>
            {formatSum(figures.net)}
          </Text>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.mono}>{PAYOUTS_TEXTS.gross}</Text>
            <Text testID="payout-gross" style={styles.value}>
              {formatSum(figures.gross)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.mono}>{PAYOUTS_TEXTS.commission}</Text>
            <Text testID="payout-commission" style={styles.value}>
              {formatSum(figures.commission)}
            </Text>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={[styles.mono, styles.warn]}>{PAYOUTS_TEXTS.next}</Text>
          <Text style={styles.value}>{PAYOUTS_TEXTS.nextDate}</Text>
          <Text style={styles.mono}>{PAYOUTS_TEXTS.schedule}</Text>
        </View>

        <Text style={[styles.mono, styles.label]}>{PAYOUTS_TEXTS.recent}</Text>
        <View style={styles.list}>
          {MOCK_PAYOUT_VISITS.map((visit, index) => (
            <View
              key={visit.matchId}
              testID={`visit-${visit.matchId}`}
              style={[styles.visit, index < MOCK_PAYOUT_VISITS.length - 1 ? styles.visitRule : null]}
            >
              <View style={styles.grow}>
                <Text style={styles.value}>{visit.label}</Text>
                <Text style={styles.mono}>{`${visit.date}${PAYOUTS_TEXTS.separator}${visit.matchId}`.toUpperCase()}</Text>
              </View>
              <Text style={styles.amount}>{formatSum(visit.amount)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </CabScreen>
  );
}

/**
 * warn and label hold only what differs and are meant to follow mono in a style array; placed
 * before it, warn's colour would be overridden. The net figure has a fixed lineHeight of 46 for
 * its size of 40, so raise both together or tall glyphs may be cut off.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  grow: { flex: 1, gap: 4 },
  card: {
    gap: 10,
    padding: 18,
    marginBottom: 20,
    borderRadius: 14,
    backgroundColor: cabinet.surface,
    borderWidth: 1,
    borderColor: cabinet.hairline,
  },
  mono: { ...cabinet.type.monoLabel, color: cabinet.textMute },
  warn: { color: cabinet.warn },
  net: { fontFamily: cabinet.family.display, fontSize: 40, lineHeight: 46, color: cabinet.accent },
  divider: { height: 1, backgroundColor: cabinet.hairline },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  value: { ...cabinet.type.body, color: cabinet.text },
  label: { marginBottom: 10 },
  list: { borderRadius: 14, backgroundColor: cabinet.surface, borderWidth: 1, borderColor: cabinet.hairline },
  visit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  visitRule: { borderBottomWidth: 1, borderBottomColor: cabinet.hairline },
  amount: { fontFamily: cabinet.family.monoMedium, fontSize: 13, color: cabinet.accent },
});
