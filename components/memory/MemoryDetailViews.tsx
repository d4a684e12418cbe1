// The two views of one memory: the moment itself (A) and what the traveller owns of it (C).
// Lines for what the memory does not have are left out.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { CinemaBackdrop } from '@/components/cinema/CinemaBackdrop';
import { Picture } from '@/components/match/frame';
import { MEMORY_TEXTS as T } from '@/components/memory/texts';
import type { MemoryDetail } from '@/components/memory/types';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

/**
 * This view offers no changes to the memory, so going back is its one callback.
 */
export type MemoryDetailAProps = { detail: MemoryDetail; onBack: () => void };
export type MemoryDetailCProps = {
  detail: MemoryDetail;
  onBack: () => void;
  onExport: () => void;
  /**
   * The view neither tracks the delete nor sees how it ends: the owner sets `isDeleting` when it
   * starts and must clear it after a failure, or the button stays disabled.
   */
  onDelete: () => void;
  /** While a delete is under way the delete button waits. */
  isDeleting?: boolean;
};

/** "city · name" of the parts the memory has, or null with neither. */
export function placeLine(detail: Pick<MemoryDetail, 'placeCity' | 'placeName'>): string | null {
  // The type predicate lets TypeScript treat the result as plain strings after null, undefined and
  // empty parts are gone. A city with an empty name therefore gives the city alone, with no
  // separator hanging on.
  const parts = [detail.placeCity, detail.placeName].filter((p): p is string => typeof p === 'string' && p !== '');
  // Null rather than an empty string for "no place": MemoryDetailA leaves out the tag on it and
  // MemoryDetailC filters out the row.
  return parts.length > 0 ? parts.join(T.separator) : null;
}

/**
 * Shared by both views, which pass the same test id, `memory-back`, for the way out, so one lookup
 * serves whichever view is shown.
 */
function TopLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TapTarget accessibilityRole="link" onPress={onPress} hitSlop={10} testID={testID}>
      <Text style={styles.link}>{label}</Text>
    </TapTarget>
  );
}

export function MemoryDetailA({ detail, onBack }: MemoryDetailAProps) {
  const insets = useSafeAreaInsets();
  // Worked out before the markup because it is used twice, once to decide whether the place tag
  // appears and once as its text.
  const place = placeLine(detail);
  // The top row is absolutely placed and comes before the ScrollView, so its z-index is what keeps
  // the back link above the scrolling content; its dark, nearly opaque fill keeps it legible
  // there. Being out of the flow it takes no space, and the 96 of top padding in `styles.scroll`
  // makes the room. The optional sections test for truth, so null and an empty string both leave a
  // section out. The duration sits inside the sound block and appears only when there is a
  // caption.
  return (
    <View style={styles.root} testID="memory-detail-a">
      <CinemaBackdrop tone="night" ornamentOpacity={0.04} />
      <View style={[styles.topRow, { paddingTop: insets.top + 12 }]}>
        <TopLink label={T.allMoments} onPress={onBack} testID="memory-back" />
        {detail.indexLabel ? <Text style={styles.mono}>{detail.indexLabel}</Text> : null}
      </View>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 32 }]}>
        {detail.formedAtLabel ? <Text style={styles.kicker}>{`· ${detail.formedAtLabel} ·`.toUpperCase()}</Text> : null}
        {detail.placePhotoSource ? (
          <View style={styles.photo}>
            <Picture source={detail.placePhotoSource} style={StyleSheet.absoluteFill} testID="memory-photo" />
            <LinearGradient colors={['transparent', 'rgba(23,16,8,0.9)']} locations={[0.4, 1]} style={StyleSheet.absoluteFill} />
          </View>
        ) : null}
        {detail.textFragment ? <Text style={styles.fragment}>{detail.textFragment}</Text> : null}
        <View style={styles.tags}>
          {detail.emotionalTag ? (
            <View style={[styles.tag, styles.tagGold]}>
              <Text style={[styles.tagText, styles.gold]}>{detail.emotionalTag.toLowerCase()}</Text>
            </View>
          ) : null}
          {place ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{place.toLowerCase()}</Text>
            </View>
          ) : null}
        </View>
        {detail.soundCaption ? (
          <View style={styles.sound} testID="memory-sound">
            <View style={styles.play}>
              <Text style={styles.playMark}>{T.play}</Text>
            </View>
            <View style={styles.grow}>
              <Text style={[styles.mono, styles.gold]}>{T.sound}</Text>
              <Text style={styles.caption}>{detail.soundCaption}</Text>
            </View>
            {detail.durationLabel ? <Text style={styles.mono}>{detail.durationLabel}</Text> : null}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `isLast` drops the rule under the final row, which would otherwise double up with the card's own
 * border. The label is upper-cased here, while the value is shown as given.
 */
function OwnRow({ label, value, isLast }: { label: string; value: string; isLast: boolean }) {
  return (
    <View style={[styles.ownRow, isLast ? null : styles.ownRule]}>
      <Text style={styles.mono}>{label.toUpperCase()}</Text>
      <Text style={styles.ownValue}>{value}</Text>
    </View>
  );
}

export function MemoryDetailC({ detail, onBack, onExport, onDelete, isDeleting = false }: MemoryDetailCProps) {
  const insets = useSafeAreaInsets();
  // The array sets the order of the rows on screen. Values may still be null at this point;
  // listing them all first keeps that order independent of which ones the memory has.
  const all: { label: string; value: string | null }[] = [
    { label: T.rowPlace, value: placeLine(detail) },
    { label: T.rowEmotion, value: detail.emotionalTag },
    { label: T.rowWhen, value: detail.formedAtLabel },
    { label: T.rowStorage, value: detail.storageNote },
    { label: T.rowFormat, value: detail.formatLabel },
  ];
  // Filtering has to come before drawing, because the last row is found by its position among the
  // rows that remain. With just a place and a format, the format has index 1 of 2 and loses its
  // rule; counted over all five rows it would be index 4, and the test against the shorter list
  // would fail. The predicate also narrows `value` to the string OwnRow requires.
  const rows = all.filter((row): row is { label: string; value: string } => typeof row.value === 'string' && row.value !== '');
  // Here the link row scrolls with the content, so the top padding of inset plus 12 replaces the
  // 96 from `styles.scroll`; it must stay later in the style array to win. An inset of 47 gives
  // 59. Row labels serve as keys, so the five label texts must differ. While `isDeleting` is true
  // the delete button is disabled, reported as disabled and busy to assistive technology, and
  // dimmed to half opacity; export and close stay usable.
  return (
    <View style={styles.root} testID="memory-detail-c">
      <CinemaBackdrop tone="night" ornamentOpacity={0.04} />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 32 }]}>
        <View style={styles.topRowInline}>
          <TopLink label={T.close} onPress={onBack} testID="memory-back" />
          <Text style={styles.mono}>{T.ownedByYou}</Text>
        </View>
        <Text style={styles.title}>
          {T.ownershipTitle}
          <Text style={styles.titleGold}>{T.ownershipTitleGold}</Text>
        </Text>
        <View style={styles.card}>
          {rows.map((row, i) => (
            <OwnRow key={row.label} label={row.label} value={row.value} isLast={i === rows.length - 1} />
          ))}
        </View>
        <View style={styles.buttons}>
          <TapTarget accessibilityRole="button" onPress={onExport} style={[styles.button, styles.exportButton]} testID="memory-export">
            <Text style={[styles.buttonText, styles.gold]}>{T.export}</Text>
          </TapTarget>
          <TapTarget
            accessibilityRole="button"
            accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
            disabled={isDeleting}
            onPress={onDelete}
            style={[styles.button, styles.deleteButton, isDeleting ? styles.waiting : null]}
            testID="memory-delete"
          >
            <Text style={[styles.buttonText, styles.deleteText]}>{T.delete}</Text>
          </TapTarget>
        </View>
        <View style={styles.warning}>
          <Text style={[styles.mono, styles.red]}>{T.warningKicker}</Text>
          <Text style={styles.warningText}>{T.warning}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Several styles work only in pairs. `button` and `tag` set the border width, while
 * `exportButton`, `deleteButton` and `tagGold` supply or replace the colour, so the specific style
 * has to follow the general one in the array; the same goes for `gold` after `tagText` or `mono`.
 * `flex: 1` on `button` splits the row equally between export and delete, whatever the length of
 * their labels. `flexShrink` on `ownValue` lets a long value wrap instead of pushing past the
 * card's edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingBottom: 10,
    backgroundColor: 'rgba(23,16,8,0.85)',
  },
  topRowInline: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  scroll: { paddingHorizontal: 22, paddingTop: 96, gap: 16 },
  link: { ...cinema.type.button, color: cinema.gold },
  mono: { ...cinema.type.monoLabel, color: cinema.textDim, letterSpacing: 1.5 },
  kicker: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5 },
  gold: { color: cinema.gold },
  red: { color: cinema.red },
  photo: { height: 200, borderRadius: cinema.radius.lg, overflow: 'hidden', backgroundColor: cinema.surface2 },
  fragment: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 30, lineHeight: 38, color: cinema.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { borderWidth: 1, borderColor: cinema.hairline2, borderRadius: Radius.full, paddingHorizontal: 10, paddingVertical: 4 },
  tagGold: { borderColor: cinema.gold, backgroundColor: 'rgba(224,162,74,0.14)' },
  tagText: { ...cinema.type.monoLabel, color: cinema.textDim },
  sound: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    backgroundColor: cinema.surface,
  },
  play: { width: 40, height: 40, borderRadius: 20, backgroundColor: cinema.gold, alignItems: 'center', justifyContent: 'center' },
  playMark: { color: cinema.ink, fontSize: 14 },
  grow: { flex: 1 },
  caption: { ...cinema.type.body, fontStyle: 'italic', color: cinema.text },
  title: { ...cinema.type.display, color: cinema.text, marginTop: 18 },
  titleGold: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', color: cinema.gold },
  card: { borderRadius: cinema.radius.lg, borderWidth: 1, borderColor: cinema.hairline2, backgroundColor: cinema.surface, paddingHorizontal: 14 },
  ownRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 12 },
  ownRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: cinema.hairline2 },
  ownValue: { ...cinema.type.bodySmall, color: cinema.text, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: Radius.full, paddingVertical: 14, alignItems: 'center', borderWidth: 1 },
  exportButton: { borderColor: cinema.gold },
  deleteButton: { borderColor: cinema.red, backgroundColor: 'rgba(200,70,46,0.16)' },
  waiting: { opacity: 0.5 },
  buttonText: { ...cinema.type.button },
  deleteText: { color: cinema.red },
  warning: { padding: 14, borderRadius: cinema.radius.md, backgroundColor: 'rgba(200,70,46,0.10)', borderWidth: 1, borderColor: 'rgba(200,70,46,0.35)', gap: 8 },
  warningText: { ...cinema.type.bodySmall, color: cinema.textDim },
});
