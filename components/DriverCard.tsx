// The card of one intercity listing, on the ride list and the local home. Numbers that a
// backend row left empty are shown as 0.
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { useI18n, translateName, type TFunction } from '@/i18n/useI18n';
import { finiteOrZero, formatSumWith } from '@/lib/money';
import { CITY_I18N_KEY } from '@/lib/sampleTables';
import type { DriverInfo } from '@/lib/models';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/** A Russian city name in the UI language, or the name itself when it has no key. */
export function translateCity(name: string, t: TFunction): string {
  const key = Object.prototype.hasOwnProperty.call(CITY_I18N_KEY, name) ? CITY_I18N_KEY[name] : undefined;
  return key ? translateName(t, key) : name;
}

/**
 * A listing's time text in the UI language: a sample's day key ("driverToday, 14:00") is
 * translated; a backend text (a Russian day word or a date) stays as it is.
 */
export function translateTime(text: string, t: TFunction): string {
  const [first, ...rest] = text.split(', ');
  const translated = translateName(t, first);
  if (translated === first) return text;
  return [translated, ...rest].join(', ');
}

/** `onPress` gets the card's listing, so a list can give every card the same function. */
export type DriverCardProps = { driver: DriverInfo; onPress: (driver: DriverInfo) => void };

/** Redraws only when its listing, its press handler or the UI language changes. */
export const DriverCard = memo(function DriverCard({ driver, onPress }: DriverCardProps) {
  const { t } = useI18n();
  const press = useCallback(() => onPress(driver), [onPress, driver]);
  return (
    <TapTarget onPress={press} style={styles.card} accessibilityRole="button" testID={`driver-card-${driver.id}`}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{driver.avatar}</Text>
        </View>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {translateName(t, driver.name)}
            </Text>
            {driver.verified ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.meta}>{`★ ${finiteOrZero(driver.rating).toFixed(1)} · ${finiteOrZero(driver.ridesCount)} ${t('driverRides')}`}</Text>
        </View>
        <View style={styles.priceBox}>
          <Text style={styles.price}>{formatSumWith(driver.price, translateName(t, driver.currency))}</Text>
          <Text style={styles.perSeat}>{t('driverPerSeat')}</Text>
        </View>
      </View>
      <View style={styles.route}>
        <View style={styles.rail}>
          <View style={[styles.dot, { backgroundColor: UColors.gold }]} />
          <View style={styles.line} />
          <View style={[styles.dot, { backgroundColor: UColors.indigo }]} />
        </View>
        <View style={styles.stops}>
          <Text style={styles.stop}>{`${translateCity(driver.from, t)} · ${translateTime(driver.departAt, t)}`}</Text>
          <Text style={styles.stop}>{`${translateCity(driver.to, t)} · ${translateTime(driver.arriveAt, t)}`}</Text>
        </View>
      </View>
      <View style={styles.tags}>
        <Text style={styles.tag}>{`🚗 ${driver.car}`}</Text>
        {driver.amenities.map((a) => (
          <Text key={a} style={styles.tag}>
            {translateName(t, a)}
          </Text>
        ))}
        <Text style={[styles.tag, styles.seatsTag]}>{`👥 ${finiteOrZero(driver.seatsLeft)} ${t('driverSeats')}`}</Text>
      </View>
    </TapTarget>
  );
});

// A text's background follows its rounded corners on the web by itself; a clip there only
// adds a clipped layer per tag for the browser to paint and hit test. Native needs it.
const CLIPS_ROUND_TEXT = Platform.OS === 'web' ? undefined : 'hidden';

const styles = StyleSheet.create({
  // The card is the press target as a whole: its texts and shapes take no pointer of their
  // own, so a pointer crossing a card meets one element, not each of its parts.
  card: { backgroundColor: UColors.white, borderRadius: 18, padding: 16, gap: 12, borderWidth: 1, borderColor: UColors.ink100, pointerEvents: 'box-only' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: UColors.goldBg, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: 24 },
  who: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 16, fontWeight: '700', color: UColors.ink900, flexShrink: 1 },
  tick: { fontSize: 10, color: UColors.white, backgroundColor: UColors.teal, borderRadius: 8, width: 16, height: 16, textAlign: 'center', lineHeight: 16, overflow: CLIPS_ROUND_TEXT },
  meta: { fontSize: 13, color: UColors.ink500 },
  priceBox: { alignItems: 'flex-end' },
  price: { fontSize: 16, fontWeight: '800', color: UColors.navy },
  perSeat: { fontSize: 11, color: UColors.ink500 },
  route: { flexDirection: 'row', gap: 10 },
  rail: { alignItems: 'center', paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { width: 2, flex: 1, minHeight: 14, backgroundColor: UColors.ink200 },
  stops: { flex: 1, justifyContent: 'space-between', gap: 8 },
  stop: { fontSize: 14, color: UColors.ink700 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { fontSize: 12, color: UColors.ink700, backgroundColor: UColors.ink100, paddingHorizontal: 10, paddingVertical: 4, borderRadius: Radius.md, overflow: CLIPS_ROUND_TEXT },
  seatsTag: { backgroundColor: UColors.goldBg, color: UColors.goldDark, fontWeight: '700' },
});
