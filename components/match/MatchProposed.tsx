// The three views of a proposed match: the host filling the screen (A), the place with
// the guide whispering the host's line (B), and the guide speaking it in the dark (C).
import { StyleSheet, Text, View } from 'react-native';

import { RuvoOrb } from '@/components/persona/RuvoOrb';
import {
  BackChip,
  GoldDot,
  Picture,
  Pill,
  Rule,
  TextAction,
  VariantFrame,
  caps,
  lower,
  matchStyles as m,
} from '@/components/match/frame';
import { MATCH_TEXTS as T } from '@/components/match/texts';
import type { EncounterDetail } from '@/components/match/types';
import { cinema } from '@/theme/cinema';

/**
 * One set of props for the three views, so whichever variant is picked can be drawn with the same
 * call. Each view offers both callbacks, under the test ids `match-accept` and `match-back`.
 */
export type MatchProposedProps = { detail: EncounterDetail; onAccept: () => void; onBack: () => void };

/**
 * Puts the host first: their picture is the backdrop, with the quote near the top and the name,
 * role and tags low on the screen. The place appears only through its description; its name and
 * photo are not used.
 */
export function MatchProposedA({ detail, onAccept, onBack }: MatchProposedProps) {
  // Tags are put in lower case, so "RU · UZ" shows as "ru · uz", and only the first is gold. Their
  // order in the detail thus decides which one is stressed. The index in the key keeps repeated
  // tags apart, and an empty list simply leaves an empty row. The walking time is set between two
  // fixed texts: 7 gives "ВСТРЕЧА · 7 МИН ОТ ТЕБЯ".
  return (
    <VariantFrame backdrop={{ kind: 'photo', source: detail.hostAvatarSource }} testID="match-proposed-a">
      <View style={m.spread}>
        <BackChip onPress={onBack} />
      </View>
      <View style={[m.row, styles.top]}>
        <GoldDot />
        <Text style={m.monoGold}>{`${T.proposedAMeetingPre}${detail.walkMinutes}${T.proposedAMeetingSuf}`}</Text>
      </View>
      <Text style={[m.italic, styles.quote]}>{detail.hostQuote}</Text>
      <View style={m.grow} />
      <Text style={m.hero}>{detail.hostName}</Text>
      <Text style={m.goldItalic}>{detail.hostRole}</Text>
      <View style={styles.tags}>
        {detail.tags.map((tag, i) => (
          <Pill key={`${tag}-${i}`} label={lower(tag)} isGold={i === 0} />
        ))}
      </View>
      <Text style={[m.body, styles.description]}>{detail.placeDescription}</Text>
      <View style={[m.row, styles.actionRow]}>
        <Rule />
        <TextAction label={caps(T.proposedAGo)} onPress={onAccept} testID="match-accept" />
      </View>
    </VariantFrame>
  );
}

/**
 * Puts the place first: its photo is the backdrop and the host shrinks to a row with a small
 * avatar. The host's quote moves into a bubble beside the speaking orb, so it reads as passed on
 * by the guide.
 */
export function MatchProposedB({ detail, onAccept, onBack }: MatchProposedProps) {
  // `caps` covers the finished string, dots included, turning "прямо сейчас" into "· ПРЯМО СЕЙЧАС
  // ·". The role is a Text nested in the name's Text, so both flow and wrap as one line of type;
  // as siblings in a View they would be laid out as separate blocks. The accept label is given the
  // ink colour because it lies on the solid gold strip.
  return (
    <VariantFrame backdrop={{ kind: 'photo', source: detail.placePhotoSource }} testID="match-proposed-b">
      <View style={m.spread}>
        <BackChip onPress={onBack} />
      </View>
      <Text style={[m.monoGold, styles.top]}>{caps(`· ${detail.proposedAtLabel} ·`)}</Text>
      <Text style={m.title}>{detail.placeName}</Text>
      <Text style={m.goldItalic}>{detail.placeCity}</Text>
      <View style={styles.whisper}>
        <RuvoOrb state="speaking" size={42} />
        <View style={styles.bubble}>
          <Text style={[m.dimItalic, styles.bubbleText]}>{detail.hostQuote}</Text>
        </View>
      </View>
      <View style={m.grow} />
      <View style={[m.row, styles.hostRow]}>
        <Picture source={detail.hostAvatarSource} style={[m.avatarRing, styles.avatar56]} testID="match-host-avatar" />
        <View style={m.grow}>
          <Text style={styles.hostLine}>
            {detail.hostName}
            <Text style={m.goldItalic}>{` · ${detail.hostRole}`}</Text>
          </Text>
          <Text style={m.mono}>{`${detail.walkMinutes}${T.proposedBWalkSuf}`}</Text>
        </View>
      </View>
      <Text style={[m.dimItalic, styles.description]}>{detail.placeDescription}</Text>
      <View style={styles.strip}>
        <TextAction label={T.proposedBGo} onPress={onAccept} color={cinema.ink} testID="match-accept" />
      </View>
    </VariantFrame>
  );
}

/**
 * Uses no photo at all and does not name the host: a dark backdrop, a large orb and the quote as
 * spoken words. Accepting is worded as listening on, yet it calls the same `onAccept` as the other
 * views.
 */
export function MatchProposedC({ detail, onAccept, onBack }: MatchProposedProps) {
  // Back is a text link here instead of the chip, so it has to set `match-back` itself to answer
  // to the same id. The time label is printed as given, not in capitals as in B.
  return (
    <VariantFrame backdrop={{ kind: 'cinema', tone: 'night', ornament: 0.05 }} testID="match-proposed-c">
      <View style={m.spread}>
        <TextAction label={T.backLink} onPress={onBack} color={cinema.textDim} testID="match-back" />
      </View>
      <Text style={[m.monoGold, styles.top]}>{detail.proposedAtLabel}</Text>
      <Text style={styles.placeLine}>{`${detail.placeCity} · ${detail.placeName}`}</Text>
      <Text style={m.body}>
        {`${detail.walkMinutes}${T.proposedCFromHere}`}
        <Text style={m.goldItalic}>{T.proposedCLamp}</Text>
      </Text>
      <View style={[m.grow, m.centre]}>
        <RuvoOrb state="speaking" size={132} />
        <Text style={[m.italic, styles.spoken]}>{detail.hostQuote}</Text>
      </View>
      <View style={[m.row, styles.turn]}>
        <View style={styles.thinRule} />
        <Text style={m.monoGold}>{T.proposedCTurn}</Text>
        <View style={styles.thinRule} />
      </View>
      <Text style={[m.body, styles.centred]}>{T.proposedCFollow}</Text>
      <View style={styles.centreAction}>
        <TextAction label={lower(T.proposedCListen)} onPress={onAccept} isUnderlined testID="match-accept" />
      </View>
    </VariantFrame>
  );
}

/**
 * The negative margins of `strip` carry the gold 22 past the content on both sides and 20 below
 * it, so they depend on the padding around the content and must follow it if it changes. The two
 * `thinRule` views share the free width equally through `flex: 1`, which keeps the words between
 * them centred. `bubbleText` and `spoken` follow a shared italic style in their arrays and
 * override its size for a small bubble and a large spoken line.
 */
const styles = StyleSheet.create({
  top: { marginTop: 18 },
  quote: { marginTop: 10, maxWidth: 300 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 },
  description: { marginTop: 12 },
  actionRow: { marginTop: 22 },
  whisper: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'flex-end', marginTop: 22 },
  bubble: {
    maxWidth: 200,
    backgroundColor: 'rgba(23,16,8,0.82)',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    padding: 10,
  },
  bubbleText: { fontSize: 14, lineHeight: 19 },
  hostRow: { gap: 12 },
  avatar56: { width: 56, height: 56, borderRadius: 28 },
  hostLine: { ...cinema.type.bodyLarge, color: cinema.text },
  strip: {
    marginTop: 18,
    marginHorizontal: -22,
    marginBottom: -20,
    paddingVertical: 18,
    backgroundColor: cinema.gold,
    alignItems: 'center',
  },
  placeLine: { ...cinema.type.title, color: cinema.text, marginTop: 6 },
  spoken: { marginTop: 24, maxWidth: 280, textAlign: 'center', fontSize: 26, lineHeight: 34 },
  turn: { justifyContent: 'center', gap: 12 },
  thinRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: cinema.hairline2 },
  centred: { textAlign: 'center', marginTop: 8 },
  centreAction: { alignItems: 'center', marginTop: 18 },
});
