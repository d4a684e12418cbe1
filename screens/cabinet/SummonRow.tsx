// One summons in the list: the initials badge, the time and hint, the channel label.
// A row of the last two hours is accented.
import { StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import type { HostSummon } from '@/services/host';
import { etaLabel, rowHint } from '@/screens/cabinet/summons';
import { SUMMONS_TEXTS } from '@/screens/cabinet/texts';
import { cabinet } from '@/theme/cabinet';

/**
 * The row reads no clock and judges no age itself. The caller passes now, so that rows drawn
 * together measure from one moment, and decides isAccented, so the accent cannot disagree with the
 * section the row sits in.
 */
export type SummonRowProps = { summon: HostSummon; isAccented: boolean; now: number; onPress: () => void };

export function SummonRow({ summon, isAccented, now, onPress }: SummonRowProps) {
  // Later styles win, so the accent replaces the background and border colours of the base row and
  // leaves its layout alone. The pressed style changes just the opacity, which lets it combine
  // with either look. Null entries are ignored by the style array.
  return (
    <TapTarget
      testID={`summon-${summon.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, isAccented ? styles.rowAccent : null, pressed ? styles.pressed : null]}
    >
      <View style={[styles.badge, isAccented ? styles.badgeAccent : null]}>
        <Text style={[styles.initials, isAccented ? styles.initialsAccent : null]}>{summon.traveler_initials}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.time}>{etaLabel(summon.proposed_at, now)}</Text>
        <Text style={styles.hint}>{rowHint(summon)}</Text>
      </View>
      <Text style={styles.channel}>{SUMMONS_TEXTS.channel}</Text>
    </TapTarget>
  );
}

/**
 * The badge's radius of 22 is half its 44-point side, which makes it a circle; change the two
 * together. The middle column's flex 1 takes the free width and so holds the channel label at the
 * right edge. On an accented badge the fill becomes the accent colour, so the initials switch to
 * the background colour to stay readable.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: cabinet.hairline,
    backgroundColor: cabinet.surface,
  },
  rowAccent: { backgroundColor: cabinet.surface2, borderColor: cabinet.accent },
  pressed: { opacity: 0.8 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cabinet.surface2,
    borderWidth: 1,
    borderColor: cabinet.hairline2,
  },
  badgeAccent: { backgroundColor: cabinet.accent, borderColor: cabinet.accent },
  initials: { fontFamily: cabinet.family.monoMedium, fontSize: 13, color: cabinet.textDim },
  initialsAccent: { color: cabinet.bg },
  middle: { flex: 1, gap: 4 },
  time: { ...cabinet.type.body, color: cabinet.text },
  hint: { ...cabinet.type.monoLabel, color: cabinet.textMute },
  channel: { ...cabinet.type.monoLabel, color: cabinet.textFaint },
});
