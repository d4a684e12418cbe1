// The two views of a match under way: with the host (A) and still walking to them (B).
import { StyleSheet, Text, View } from 'react-native';

import { RuvoOrb } from '@/components/persona/RuvoOrb';
import { BackChip, GoldDot, Picture, TextAction, VariantFrame, caps, lower, matchStyles as m } from '@/components/match/frame';
import { MATCH_TEXTS as T } from '@/components/match/texts';
import type { LivedDetail } from '@/components/match/types';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/**
 * `unknown` as the result lets the caller pass handlers that return anything, a promise included.
 * The views hand them to the actions without awaiting or wrapping them, so the caller has to deal
 * with a rejected promise itself. Going back is separate from abandoning: it has its own callback.
 */
export type MatchLivedProps = { detail: LivedDetail; onComplete: () => unknown; onAbandon: () => unknown; onBack: () => void };

/**
 * Stands in when the detail carries no remaining time. Zero counts as a given value and is shown
 * as 0.
 */
const DEFAULT_WALK_MINUTES_LEFT = 4;

/**
 * The meeting itself: a pill saying whose guest the traveller is, a card with the place and the
 * host, and the two ways to end it. Abandon is drawn in the muted colour and complete in the
 * action's default one, so the happy ending stands out. No walking time is read here.
 */
export function MatchLivedA({ detail, onComplete, onAbandon, onBack }: MatchLivedProps) {
  // The host's name goes through `lower` in the pill, where it sits mid-sentence, but is printed
  // as given inside the card. A name stored in capitals therefore appears in both forms on one
  // screen. The unstyled View around the photo has a purpose: the second pill is positioned
  // absolutely against it, 10 from its top and right edges. Without that wrapper the pill would be
  // placed against the whole card.
  return (
    <VariantFrame backdrop={{ kind: 'cinema', tone: 'evening', ornament: 0.04 }} testID="match-lived-a">
      <View style={m.spread}>
        <BackChip onPress={onBack} />
      </View>
      <View style={[m.spread, styles.top]}>
        <View style={styles.greenPill}>
          <GoldDot color={cinema.green} />
          <Text style={styles.greenText}>{`${T.livedAtPre}${lower(detail.hostName)}${lower(T.livedAGoing)}`}</Text>
        </View>
        <Text style={m.mono}>{`${T.livedAStamp}${detail.livedAtLabel}`}</Text>
      </View>
      <Text style={[m.title, styles.title]}>{T.livedATitle}</Text>
      <View style={[m.card, styles.card]}>
        <View>
          <Picture source={detail.placePhotoSource} style={styles.photo} testID="match-place-photo" />
          <View style={[styles.greenPill, styles.photoPill]}>
            <GoldDot color={cinema.green} />
            <Text style={styles.greenText}>{T.livedAPill}</Text>
          </View>
        </View>
        <View style={styles.cardBody}>
          <View style={m.row}>
            <Picture source={detail.hostAvatarSource} style={[m.avatarRing, styles.avatar42]} testID="match-host-avatar" />
            <View style={m.grow}>
              <Text style={styles.hostName}>{detail.hostName}</Text>
              <Text style={m.mono}>{lower(detail.hostShortDescription)}</Text>
            </View>
          </View>
          <Text style={[m.dimItalic, styles.quote]}>{detail.hostQuote}</Text>
        </View>
      </View>
      <View style={m.grow} />
      <View style={styles.panel}>
        <RuvoOrb state="idle" size={32} />
        <Text style={m.body}>{lower(T.livedANear)}</Text>
      </View>
      <View style={styles.actions}>
        <TextAction label={lower(T.livedFailed)} onPress={onAbandon} color={cinema.textMute} testID="match-abandon" />
        <View style={styles.divider} />
        <TextAction label={T.livedAClosed} onPress={onComplete} testID="match-complete" />
      </View>
    </VariantFrame>
  );
}

/**
 * The walk to the host: heading, directions, a panel in place of a map, and the host waiting at
 * the bottom. Arriving calls the same `onComplete` that A uses for a finished moment, so the
 * handler cannot tell from the call which view it came from.
 */
export function MatchLivedB({ detail, onComplete, onAbandon, onBack }: MatchLivedProps) {
  // Worked out once because two texts show it, the heading and the large figure beside the host.
  // With no time given, the heading ends in "4 минуты" and the figure reads 4', so they cannot
  // disagree.
  const minutes = detail.walkMinutesLeft ?? DEFAULT_WALK_MINUTES_LEFT;
  // The map panel is plain text: a pin and the city and place in capitals, such as "ТАШКЕНТ ·
  // ЧАЙХАНА". It needs no coordinates and no native map. The abandon label is printed as the text
  // table has it, while A puts the same text in lower case.
  return (
    <VariantFrame backdrop={{ kind: 'cinema', tone: 'evening', ornament: 0.04 }} testID="match-lived-b">
      <View style={m.spread}>
        <BackChip onPress={onBack} />
        <View style={styles.goldPill}>
          <Text style={m.monoGold}>{T.livedBFollowing}</Text>
        </View>
      </View>
      <Text style={[m.mono, styles.top]}>{`${detail.livedAtLabel}${T.livedBWalking}`}</Text>
      <Text style={[m.title, styles.title]}>{`${T.livedBToPre}${lower(detail.hostName)} ${minutes}${T.livedBMinutes}`}</Text>
      <Text style={m.dimItalic}>{T.livedBDirections}</Text>
      <View style={[m.card, styles.map]} testID="match-map-placeholder">
        <Text style={styles.pin}>{T.livedBPin}</Text>
        <Text style={m.monoGold}>{caps(`${detail.placeCity} · ${detail.placeName}`)}</Text>
      </View>
      <View style={m.grow} />
      <View style={[m.card, styles.hostCard]}>
        <Picture source={detail.hostAvatarSource} style={[m.avatarRing, styles.avatar42]} testID="match-host-avatar" />
        <View style={m.grow}>
          <Text style={styles.hostName}>{`${detail.hostName}${T.livedBSees}`}</Text>
          <Text style={m.mono}>{T.livedBSamovar}</Text>
        </View>
        <Text style={styles.minutes}>{`${minutes}'`}</Text>
      </View>
      <View style={styles.actions}>
        <TextAction label={T.livedFailed} onPress={onAbandon} color={cinema.textMute} testID="match-abandon" />
        <View style={styles.divider} />
        <TextAction label={T.livedBArrived} onPress={onComplete} testID="match-complete" />
      </View>
    </VariantFrame>
  );
}

/**
 * `photoPill` is laid over `greenPill` and has to come second in the array: it keeps the border
 * and padding but swaps the pale green fill for a dark one that reads on a photo. The divider is
 * an empty View, so it would vanish without its explicit width and height. Both views share this
 * sheet, so a change to `actions` or `avatar42` moves A and B alike.
 */
const styles = StyleSheet.create({
  top: { marginTop: 16 },
  title: { marginTop: 14 },
  greenPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: cinema.green,
    backgroundColor: 'rgba(168,178,101,0.16)',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  greenText: { ...cinema.type.monoLabel, color: cinema.green },
  goldPill: { borderRadius: Radius.full, borderWidth: 1, borderColor: cinema.gold, paddingHorizontal: 10, paddingVertical: 4 },
  card: { marginTop: 18 },
  photo: { height: 180 },
  photoPill: { position: 'absolute', top: 10, right: 10, backgroundColor: 'rgba(23,16,8,0.7)' },
  cardBody: { padding: 14, gap: 10 },
  avatar42: { width: 42, height: 42, borderRadius: 21 },
  hostName: { ...cinema.type.bodyLarge, color: cinema.text },
  quote: { marginTop: 2 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: cinema.radius.md,
    padding: 10,
  },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: cinema.hairline2 },
  map: { height: 280, marginTop: 18, alignItems: 'center', justifyContent: 'center', gap: 10 },
  pin: { fontSize: 34, color: cinema.gold },
  hostCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  minutes: { ...cinema.type.title, color: cinema.gold },
});
