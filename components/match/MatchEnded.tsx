// The views of a match that has ended: completed (A, B) and abandoned (A with or without
// an alternative host, B the traveller simply staying).
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { RuvoOrb } from '@/components/persona/RuvoOrb';
import { Picture, Pill, TextAction, VariantFrame, caps, lower, matchStyles as m } from '@/components/match/frame';
import { hasAlternativeHost } from '@/components/match/pickers';
import { MATCH_TEXTS as T } from '@/components/match/texts';
import type { AbandonedDetail, CompletedDetail } from '@/components/match/types';
import { cinema } from '@/theme/cinema';

/**
 * Both completed views take these same props, so the caller can swap A for B without other
 * changes; closing is the one way out of either.
 */
export type MatchCompletedProps = { detail: CompletedDetail; onClose: () => void };
/**
 * Two ways out: taking the alternative host, or closing. The first can be reached only while the
 * alternative card is drawn, but the prop is required either way.
 */
export type MatchAbandonedAProps = { detail: AbandonedDetail; onAcceptAlternative: () => void; onClose: () => void };
/**
 * No accept callback here: B may borrow the alternative host's photo, but it offers no way to go
 * to that host.
 */
export type MatchAbandonedBProps = { detail: AbandonedDetail; onClose: () => void };

/**
 * The evening as a card: the place's photo with the closing quote and two pills on its lower edge.
 * Missing pieces do not collapse the layout. A null quote becomes an empty text, and an empty
 * duration still gets its pill.
 */
export function MatchCompletedA({ detail, onClose }: MatchCompletedProps) {
  // The heading is joined from fixed parts, so an empty end time leaves its separators standing:
  // with the city Бухара it reads "·  · ВЕЧЕР В БУХАРА ·". Inside the card the order of children
  // matters, since later ones paint over earlier ones: photo, then gradient, then text. The
  // gradient stays clear for the upper half of the 220 high card and darkens from about 110 down,
  // which keeps the quote legible on a bright picture.
  return (
    <VariantFrame backdrop={{ kind: 'cinema', tone: 'night', ornament: 0.04 }} testID="match-completed-a">
      <Text style={[m.monoGold, styles.top]}>{`· ${detail.endTimeLabel}${T.completedAEveningIn}${caps(detail.placeCity)} ·`}</Text>
      <Text style={[m.title, styles.title]}>
        {T.completedATitlePre}
        <Text style={styles.goldTitle}>{T.completedATitleGold}</Text>.
      </Text>
      <Text style={m.title}>{T.completedATitleEnd}</Text>
      <View style={[m.card, styles.card220]}>
        <Picture source={detail.placePhotoSource} style={StyleSheet.absoluteFill} testID="match-place-photo" />
        <LinearGradient colors={['transparent', 'rgba(23,16,8,0.92)']} locations={[0.5, 1]} style={StyleSheet.absoluteFill} />
        <View style={styles.cardFoot}>
          <Text style={m.italic}>{detail.closingQuote ?? ''}</Text>
          <View style={[m.row, styles.pills]}>
            <Pill label={detail.emotionalTag} isGold />
            <Pill label={detail.durationLabel} />
          </View>
        </View>
      </View>
      <View style={m.grow} />
      <View style={styles.centreAction}>
        <TextAction label={lower(T.completedANext)} onPress={onClose} isUnderlined testID="match-close" />
      </View>
    </VariantFrame>
  );
}

/**
 * The same ending told over a full-screen photo, with the quote as the centrepiece. `memoryFormed`
 * changes only the line at the top; the quote, the orb and the closing action stay the same.
 */
export function MatchCompletedB({ detail, onClose }: MatchCompletedProps) {
  // A truthiness test, not `??`: an empty quote must also give way to the stock one, because this
  // view has little else to show. A keeps an empty string as it is.
  const quote = detail.closingQuote ? detail.closingQuote : T.completedBQuote;
  // `caps` wraps the whole choice, so both labels come out in capitals however the text table
  // spells them.
  return (
    <VariantFrame backdrop={{ kind: 'photo', source: detail.placePhotoSource }} testID="match-completed-b">
      <Text style={[m.monoGold, styles.centred, styles.top]}>
        {caps(detail.memoryFormed ? T.completedBRemembered : T.completedBDone)}
      </Text>
      <View style={[m.grow, m.centre]}>
        <RuvoOrb state="idle" size={94} />
        <Text style={[m.italic, styles.bigQuote]}>{quote}</Text>
      </View>
      <Text style={[m.body, styles.centred]}>{T.completedBGoOn}</Text>
      <View style={styles.centreAction}>
        <TextAction label={lower(T.close)} onPress={onClose} isUnderlined testID="match-close" />
      </View>
    </VariantFrame>
  );
}

/**
 * Serves both outcomes of an abandoned match. The time, the reason and the card of the original
 * host come first in either case; below them stands either the alternative host or a short
 * consolation. The closing action sits outside the branch, so the traveller can leave whichever
 * half is drawn.
 */
export function MatchAbandonedA({ detail, onAcceptAlternative, onClose }: MatchAbandonedAProps) {
  // Asks the helper instead of reading `detail.hasAlternative`, since the flag alone is not
  // enough: a detail with the flag set and an empty alternative name gets the consolation block.
  const hasAlternative = hasAlternativeHost(detail);
  // The alternative's fields are optional one by one, so each has its own fallback. With a name
  // but no minutes, role or tags, the card shows "0 мин", the name followed by a bare comma, and
  // no further pills. Tag keys carry the index because two equal tags would otherwise share a key.
  // `ruvoQuote` is read only in this branch; without an alternative it is not shown.
  return (
    <VariantFrame backdrop={{ kind: 'cinema', tone: 'evening', ornament: 0.04 }} testID="match-abandoned-a">
      <Text style={[m.monoGold, styles.top]}>{detail.abandonTimeLabel}</Text>
      <Text style={styles.placeLine}>{`${detail.placeCity} · ${detail.placePinHint}`}</Text>
      <Text style={[m.title, styles.title]}>
        {T.abandonedToday}
        <Text style={styles.goldTitle}>{detail.reasonAtmospheric}</Text>
        {T.abandonedHappens}
      </Text>
      <View style={[m.card, styles.hostCard]}>
        <Picture source={detail.hostAvatarSource} style={[m.avatarRing, styles.avatar44]} testID="match-host-avatar" />
        <View style={m.grow}>
          <Text style={styles.hostLine}>{`${T.abandonedAtPre}${detail.hostName}${T.abandonedAtSuf}`}</Text>
          <Text style={m.mono}>{caps(T.abandonedNothingLost)}</Text>
        </View>
      </View>
      {hasAlternative ? (
        <>
          <View style={[m.row, styles.guideLine]}>
            <RuvoOrb state="thinking" size={36} />
            <Text style={[m.dimItalic, m.grow]}>{detail.ruvoQuote ?? T.abandonedAltQuote}</Text>
          </View>
          <View style={[m.card, styles.altCard]} testID="match-alternative">
            <Picture source={detail.alternativeHostPhotoSource} style={styles.altPhoto} testID="match-alternative-photo" />
            <View style={styles.altBody}>
              <View style={[m.row, styles.pills]}>
                <Pill label={`${detail.alternativeWalkMinutes ?? 0}${T.abandonedAltMin}`} isGold />
                {(detail.alternativeHostTags ?? []).map((tag, i) => (
                  <Pill key={`${tag}-${i}`} label={tag} />
                ))}
              </View>
              <Text style={styles.hostLine}>{`${detail.alternativeHostName ?? ''}, ${detail.alternativeHostRole ?? ''}`}</Text>
              <Text style={m.dimItalic}>{detail.alternativeHostQuote ?? ''}</Text>
              <TextAction label={caps(T.abandonedGo)} onPress={onAcceptAlternative} testID="match-accept-alternative" />
            </View>
          </View>
        </>
      ) : (
        <View style={[m.grow, m.centre, styles.noAlt]}>
          <RuvoOrb state="idle" size={56} />
          <Text style={[m.body, styles.centred]}>{T.abandonedNoAlt}</Text>
        </View>
      )}
      <View style={m.grow} />
      <View style={styles.centreAction}>
        <TextAction label={lower(T.abandonedPass)} onPress={onClose} isUnderlined testID="match-close" />
      </View>
    </VariantFrame>
  );
}

/**
 * Suggests staying where one is: a large photo panel with the guide's line on it and closing as
 * the single action. The place name and the quote each have a stock text for null or undefined, so
 * a detail with no passive fields still makes a complete screen.
 */
export function MatchAbandonedB({ detail, onClose }: MatchAbandonedBProps) {
  // The passive place's own photo wins, then the alternative host's, then null. `??` skips only
  // null and undefined, so a source object that is present is used even if its image later fails
  // to load.
  const photo = detail.passivePlacePhotoSource ?? detail.alternativeHostPhotoSource ?? null;
  // The panel is layered like the card of the completed view, but its gradient starts at 0.4: on
  // 320 of height the darkening begins at about 128, leaving more room for the quote and the
  // speaker line above it.
  return (
    <VariantFrame backdrop={{ kind: 'cinema', tone: 'evening', ornament: 0.04 }} testID="match-abandoned-b">
      <Text style={[m.mono, styles.top]}>{`${detail.abandonTimeLabel}${T.abandonedStopped}`}</Text>
      <Text style={styles.placeLine}>{`${detail.placeCity} · ${detail.passivePlaceName ?? T.abandonedMosque}`}</Text>
      <Text style={[m.title, styles.title]}>
        {T.abandonedMaybe}
        <Text style={styles.goldTitle}>{T.abandonedStay}</Text>
      </Text>
      <View style={[m.card, styles.panel320]}>
        <Picture source={photo} style={StyleSheet.absoluteFill} testID="match-passive-photo" />
        <LinearGradient colors={['transparent', 'rgba(23,16,8,0.9)']} locations={[0.4, 1]} style={StyleSheet.absoluteFill} />
        <View style={styles.cardFoot}>
          <View style={m.row}>
            <RuvoOrb state="speaking" size={28} />
            <Text style={m.monoGold}>{caps(T.abandonedSpeaks)}</Text>
          </View>
          <Text style={[m.italic, styles.passiveQuote]}>{detail.passiveRuvoQuote ?? T.abandonedMinaret}</Text>
        </View>
      </View>
      <View style={m.grow} />
      <Text style={[m.mono, styles.centred]}>{T.abandonedNoTasks}</Text>
      <View style={styles.centreAction}>
        <TextAction label={lower(T.close)} onPress={onClose} isUnderlined testID="match-close" />
      </View>
    </VariantFrame>
  );
}

/**
 * These entries come after the shared `m` styles in the arrays, and the later entry wins, so
 * `bigQuote` and `passiveQuote` can resize the shared italic. Photos and gradients fill their
 * cards absolutely and take no space in the layout, which is why the cards need a fixed height and
 * `cardFoot` is pushed to the bottom. The avatar's radius is half its side, 22 of 44; change both
 * together to keep it round.
 */
const styles = StyleSheet.create({
  top: { marginTop: 14 },
  title: { marginTop: 10 },
  goldTitle: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', color: cinema.gold },
  card220: { height: 220, marginTop: 22, justifyContent: 'flex-end' },
  cardFoot: { padding: 14, gap: 10, marginTop: 'auto' },
  pills: { flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
  centreAction: { alignItems: 'center', marginTop: 16 },
  bigQuote: { marginTop: 24, textAlign: 'center', fontSize: 28, lineHeight: 36, maxWidth: 300 },
  placeLine: { ...cinema.type.bodyLarge, color: cinema.text, marginTop: 6 },
  hostCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginTop: 18 },
  avatar44: { width: 44, height: 44, borderRadius: 22 },
  hostLine: { ...cinema.type.bodyLarge, color: cinema.text },
  guideLine: { marginTop: 16 },
  altCard: { marginTop: 12 },
  altPhoto: { height: 160 },
  altBody: { padding: 14, gap: 8 },
  noAlt: { gap: 14, marginTop: 24 },
  panel320: { height: 320, marginTop: 20, justifyContent: 'flex-end' },
  passiveQuote: { fontSize: 18, lineHeight: 24 },
});
