// Three ways to browse the archive of memories: cards of one trip (A), an emotional map of
// glowing dots coloured by each memory's tone (B) and sound pills with a drawn waveform (C).
// Pure views: items in, `onOpen(id)` out; the only state is the dots' breathing.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, useAnimatedValue, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { TapTarget } from '@/components/ui/TapTarget';
import type { AtmosphereTone } from '@/components/cinema/Atmosphere';
import { CinemaBackdrop, type OrnamentOpacity } from '@/components/cinema/CinemaBackdrop';
import { Picture } from '@/components/match/frame';
import { MEMORY_TEXTS as T } from '@/components/memory/texts';
import type { MemoryArchiveItem } from '@/components/memory/types';
import { cinema } from '@/theme/cinema';
import { Radius } from '@/theme/scales';

export type MemoryArchiveAProps = {
  memories: MemoryArchiveItem[];
  /**
   * Both trip texts fall back to the defaults in the text table when they are undefined; an empty
   * string is kept and shown as empty.
   */
  tripLabel?: string;
  tripWhen?: string;
  onOpen: (id: string) => void;
};
export type MemoryArchiveProps = { memories: MemoryArchiveItem[]; onOpen: (id: string) => void };

/** The seed of an item's layout: the sum of the UTF-16 code units of its id. */
export function itemHash(id: string): number {
  // A sum ignores order, so "ab" and "ba" both give 97 + 98 = 195 and share a layout seed. An
  // empty id gives 0. The result depends on nothing but the id, which keeps the map and the pills
  // the same from one draw to the next.
  let sum = 0;
  for (let i = 0; i < id.length; i += 1) sum += id.charCodeAt(i);
  return sum;
}

/**
 * Order matters, because the first entry found in the tag wins: "restful wonder" takes the colour
 * of `wonder`, which stands before `rest`. The parts must be lower case, since the tag is lowered
 * before the search, and they match inside words too, as `rest` does in "forest". Each colour
 * needs the six-digit hex form, because ConstellationDot appends two alpha digits to it.
 */
const TONES: readonly (readonly [string, string])[] = [
  ['reflect', cinema.blue],
  ['anchor', cinema.green],
  ['ceremon', cinema.gold],
  ['wonder', cinema.pomegranate],
  ['rest', cinema.green],
  ['curios', '#7DB6CE'],
];

/** The colour of a memory's emotional tone: the first substring of the table the tag holds. */
export function toneColorFor(tag: string): string {
  const text = tag.toLowerCase();
  // With no match, `find` gives undefined and the colour falls back to gold; an empty tag ends
  // there as well.
  return TONES.find(([part]) => text.includes(part))?.[1] ?? cinema.gold;
}

/** Where item `index` of `count` sits on the map, in percent of the panel. */
export function dotPosition(id: string, index: number, count: number): { xPct: number; yPct: number } {
  // Spreads the items evenly from 12 to 88 percent: of five, the first sits at 12, the second at
  // 31, the third at 50 and the last at 88. The `Math.max` avoids dividing zero by zero for a
  // single item, which lands at 12.
  const yPct = 12 + (index / Math.max(1, count - 1)) * 76;
  const side = index % 2 === 0 ? 1 : -1;
  // Even indexes go right of the middle and odd ones left, by 20 to 37 percent. The id "ab" has
  // hash 195, and 195 % 18 is 15, so it sits at 85 on the right or 15 on the left. The spans are
  // 70 to 87 and 13 to 30, so the clamp to 8 and 92 takes effect only if these numbers are
  // changed.
  const xPct = Math.min(92, Math.max(8, 50 + side * (20 + (itemHash(id) % 18))));
  return { xPct, yPct };
}

/** The distinct tags in order of first appearance (exact strings), at most five. */
export function legendTags(memories: readonly MemoryArchiveItem[]): string[] {
  const seen: string[] = [];
  for (const m of memories) if (!seen.includes(m.emotionalTag)) seen.push(m.emotionalTag);
  // The cut comes after the scan, so the five earliest distinct tags stay. A memory with a later
  // tag still has its coloured dot on the map, without a legend entry.
  return seen.slice(0, 5);
}

/**
 * At 2 px a bar with 2 px gaps, 22 bars take 44 + 42 = 86 px.
 */
export const PILL_BAR_COUNT = 22;

/** The bars of a memory's pill: height 6 … 23 px and opacity from the id, not from any sound. */
export function pillBars(id: string): { height: number; opacity: number }[] {
  const s = itemHash(id);
  // Adding 17 modulo 18 lowers each bar by one step until it wraps. For "ab" (195) the heights
  // start 21, 20, 19, reach 6 at the sixteenth bar and jump to 23 at the next. The first 18
  // heights are all different and the last four repeat the first four. Opacity cycles through 0.6,
  // 0.73 and 0.86.
  return Array.from({ length: PILL_BAR_COUNT }, (_, i) => ({
    height: 6 + ((s + 17 * i) % 18),
    opacity: 0.6 + (i % 3) * 0.13,
  }));
}

/** The first word of a tag (the whole tag without a blank). */
export const firstWord = (tag: string): string => tag.split(' ')[0];

function ArchiveFrame({
  tone,
  ornament,
  children,
  isScrolling,
  testID,
}: {
  tone: AtmosphereTone;
  ornament: OrnamentOpacity;
  children: ReactNode;
  /**
   * True puts the children in a ScrollView; false gives them a fixed column of full height, which
   * MemoryArchiveB needs for the spacer that pushes its legend down.
   */
  isScrolling: boolean;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const padding = { paddingTop: insets.top + 30, paddingBottom: insets.bottom + 24 };
  // Both branches take the same padding. In the scrolling one it belongs to the content container,
  // so the content can pass under the insets while moving but starts and ends clear of them.
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar style="light" />
      <CinemaBackdrop tone={tone} ornamentOpacity={ornament} />
      {isScrolling ? (
        <ScrollView contentContainerStyle={[styles.content, padding]}>{children}</ScrollView>
      ) : (
        <View style={[styles.content, styles.fill, padding]}>{children}</View>
      )}
    </View>
  );
}

function Title({ plain, gold }: { plain: string; gold: string }) {
  // The gold part is nested in the outer Text, so it runs on in the same line and inherits the
  // display size, replacing just the font family, slant and colour. JSX drops the line break
  // between the two, so any blank has to be in the strings.
  return (
    <Text style={styles.title}>
      {plain}
      <Text style={styles.titleGold}>{gold}</Text>
    </Text>
  );
}

function ArchiveCard({ item, onOpen }: { item: MemoryArchiveItem; onOpen: (id: string) => void }) {
  // `filter(Boolean)` drops a missing or empty part before joining, so a lone city has no
  // separator and neither part gives an empty string.
  const place = [item.placeCity, item.placeName].filter(Boolean).join(T.separator);
  // The arrow passes the item's id to `onOpen` in place of whatever the press handler receives. In
  // the strip, the gradient begins at 0.4 of the 78 px width, about 31 px in, and reaches the
  // card's surface colour at the right edge, so the photo melts into the text side.
  return (
    <TapTarget onPress={() => onOpen(item.id)} style={styles.card} testID={`archive-card-${item.id}`}>
      <View style={styles.strip}>
        <Picture source={item.photoSource} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={['transparent', cinema.surface]} start={{ x: 0.4, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.italic}>{item.textFragment ?? ''}</Text>
        <View style={styles.cardFoot}>
          <Text style={[styles.mono, styles.grow]}>{place.toUpperCase()}</Text>
          <View style={styles.goldPill}>
            <Text style={[styles.mono, styles.gold]}>{firstWord(item.emotionalTag).toLowerCase()}</Text>
          </View>
        </View>
      </View>
    </TapTarget>
  );
}

export function MemoryArchiveA({ memories, tripLabel = T.archiveATrip, tripWhen = T.archiveAWhen, onOpen }: MemoryArchiveAProps) {
  // The line break in the template puts the gold part of the title on its own line. The count is
  // joined to its suffix before upper-casing, so both change case. Item ids serve as keys and must
  // be unique in the list; an empty list shows a count of 0 and no cards.
  return (
    <ArchiveFrame tone="night" ornament={0.03} isScrolling testID="memory-archive-a">
      <Text style={styles.kicker}>{T.archiveAKicker}</Text>
      <Text style={styles.title}>
        {`${tripLabel}\n`}
        <Text style={styles.titleGold}>{tripWhen}</Text>
      </Text>
      <Text style={styles.mono}>{`${memories.length}${T.archiveACountSuffix}`.toUpperCase()}</Text>
      <View style={styles.list}>
        {memories.map((item) => (
          <ArchiveCard key={item.id} item={item} onOpen={onOpen} />
        ))}
      </View>
    </ArchiveFrame>
  );
}

type ConstellationDotProps = {
  /**
   * Percentages of the map panel, as dotPosition returns them.
   */
  dot: { xPct: number; yPct: number };
  label: string;
  /**
   * Six-digit hex, since the halo adds its alpha digits to the end.
   */
  color: string;
  index: number;
  onPress: () => void;
};

const DOT = 11;
/**
 * Breathing scales the halo between 0.6 and 1, that is from 19.2 to 32 px across.
 */
const HALO = 32;
const easeInOut = Easing.inOut(Easing.ease);

function ConstellationDot({ dot, label, color, index, onPress }: ConstellationDotProps) {
  const breath = useAnimatedValue(0.6);
  useEffect(() => {
    // The index picks a full breath of 3000, 3700 or 4400 ms, so neighbouring dots drift out of
    // step. Half of it, 1500, 1850 or 2200 ms, goes to each direction.
    const half = (3000 + (index % 3) * 700) / 2;
    // The sequence ends at 0.6, the value it began with, so a repeat starts without a jump. The
    // native driver can animate opacity and transforms but not layout properties, so the value
    // must not be tied to a width or an offset.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { toValue: 1, duration: half, easing: easeInOut, useNativeDriver: true }),
        Animated.timing(breath, { toValue: 0.6, duration: half, easing: easeInOut, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Stops the endless loop on unmount, and before a new one starts when `index` changes;
    // otherwise two loops would drive the same value.
    return () => loop.stop();
  }, [breath, index]);
  // The positioned box has zero size, so `left` and `top` mark the exact point, and the halo and
  // the dot centre on it through negative offsets of half their size. The suffix `40` is a hex
  // alpha of 64 out of 255, about a quarter, which the breathing opacity lowers further.
  return (
    <TapTarget
      onPress={onPress}
      style={[styles.dotSpot, { left: `${dot.xPct}%`, top: `${dot.yPct}%` }]}
      hitSlop={12}
      testID={`archive-dot-${index}`}
    >
      <Animated.View style={[styles.halo, { backgroundColor: `${color}40`, opacity: breath, transform: [{ scale: breath }] }]} />
      <View style={[styles.dot, { backgroundColor: color, shadowColor: color }]} />
      <Text style={styles.dotLabel} numberOfLines={2}>
        {label.toLowerCase()}
      </Text>
    </TapTarget>
  );
}

export function MemoryArchiveB({ memories, onOpen }: MemoryArchiveProps) {
  // Positions are worked out once and used for both lines and dots, which keeps the line ends on
  // the dot centres.
  const dots = memories.map((m, i) => ({ item: m, at: dotPosition(m.id, i, memories.length) }));
  // `slice(1)` shifts the list by one, so `dots[i]` is the point before `at`: four memories give
  // three lines, and one or none gives no line. The Svg fills the same panel the dots are placed
  // in, so their percentages agree, and it comes first so that the lines lie beneath the dots.
  return (
    <ArchiveFrame tone="night" ornament={0.04} isScrolling={false} testID="memory-archive-b">
      <Text style={styles.kicker}>{T.archiveBKicker}</Text>
      <Title plain={T.archiveBTitle} gold={T.archiveBTitleGold} />
      <View style={styles.map} testID="archive-map">
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          {dots.slice(1).map(({ at }, i) => (
            <Line
              key={`line-${i}`}
              x1={`${dots[i].at.xPct}%`}
              y1={`${dots[i].at.yPct}%`}
              x2={`${at.xPct}%`}
              y2={`${at.yPct}%`}
              stroke={cinema.gold}
              strokeOpacity={0.2}
              strokeWidth={1}
              strokeDasharray="2 4"
            />
          ))}
        </Svg>
        {dots.map(({ item, at }, i) => (
          <ConstellationDot
            key={item.id}
            dot={at}
            label={item.placeName ?? ''}
            color={toneColorFor(item.emotionalTag)}
            index={i}
            onPress={() => onOpen(item.id)}
          />
        ))}
      </View>
      <View style={styles.grow} />
      <View style={styles.legend}>
        {legendTags(memories).map((tag) => (
          <View key={tag} style={styles.legendPill} testID="archive-legend-pill">
            <View style={[styles.legendDot, { backgroundColor: toneColorFor(tag) }]} />
            <Text style={styles.mono}>{tag.toLowerCase()}</Text>
          </View>
        ))}
      </View>
    </ArchiveFrame>
  );
}

function PillBars({ memId }: { memId: string }) {
  // The index is good enough as a key because the number and order of bars are fixed.
  return (
    <View style={styles.bars} testID={`archive-bars-${memId}`}>
      {pillBars(memId).map((bar, i) => (
        <View key={i} style={[styles.bar, { height: bar.height, opacity: bar.opacity }]} />
      ))}
    </View>
  );
}

function MemoryPill({ m, onTap }: { m: MemoryArchiveItem; onTap: () => void }) {
  // `??` replaces only null or undefined, so an empty duration label stays empty. A sound id such
  // as "night_market" reads "night market"; without one the text is empty but still drawn, which
  // keeps the row's two-sided layout.
  return (
    <TapTarget onPress={onTap} style={styles.pill} testID={`archive-pill-${m.id}`}>
      <View style={styles.pillRow}>
        <Text style={[styles.italic, styles.grow]}>{m.textFragment ?? ''}</Text>
        <Text style={[styles.mono, styles.gold]}>{m.durationLabel ?? T.defaultDuration}</Text>
      </View>
      <PillBars memId={m.id} />
      <View style={styles.pillRow}>
        <Text style={[styles.mono, styles.gold]}>{m.emotionalTag.toLowerCase()}</Text>
        <Text style={styles.mono}>{(m.soundId ?? '').replace(/_/g, ' ').toLowerCase()}</Text>
      </View>
    </TapTarget>
  );
}

export function MemoryArchiveC({ memories, onOpen }: MemoryArchiveProps) {
  // Each pill gets a handler already bound to its item's id, so MemoryPill calls `onTap` without
  // arguments.
  return (
    <ArchiveFrame tone="evening" ornament={0.03} isScrolling testID="memory-archive-c">
      <Text style={styles.kicker}>{T.archiveCKicker}</Text>
      <Title plain={T.archiveCTitle} gold={T.archiveCTitleGold} />
      <Text style={styles.mono}>{T.archiveCSub.toLowerCase()}</Text>
      <View style={styles.list}>
        {memories.map((m) => (
          <MemoryPill key={m.id} m={m} onTap={() => onOpen(m.id)} />
        ))}
      </View>
    </ArchiveFrame>
  );
}

/**
 * Some numbers depend on each other. The dot label starts at 16, half of `HALO`, just where the
 * full halo ends; the 26 px bar row leaves 3 px over the tallest bar of 23; the map's top margin
 * works out to 16.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  content: { paddingHorizontal: 22, gap: 10 },
  fill: { flex: 1 },
  grow: { flex: 1 },
  kicker: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5 },
  title: { ...cinema.type.display, color: cinema.text },
  titleGold: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', color: cinema.gold },
  mono: { ...cinema.type.monoLabel, color: cinema.textDim, letterSpacing: 1.2 },
  gold: { color: cinema.gold },
  italic: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 17, lineHeight: 23, color: cinema.text },
  list: { gap: 12, marginTop: 14 },
  card: {
    flexDirection: 'row',
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    backgroundColor: cinema.surface,
    overflow: 'hidden',
  },
  strip: { width: 78, height: 92 },
  cardBody: { flex: 1, padding: 12, justifyContent: 'space-between', gap: 8 },
  cardFoot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  goldPill: { borderWidth: 1, borderColor: cinema.gold, borderRadius: Radius.full, paddingHorizontal: 8, paddingVertical: 2 },
  map: { height: 420, marginTop: 130 - 30 - 84, position: 'relative' },
  dotSpot: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  halo: { position: 'absolute', width: HALO, height: HALO, borderRadius: HALO / 2, left: -HALO / 2, top: -HALO / 2 },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    left: -DOT / 2,
    top: -DOT / 2,
    shadowOpacity: 0.9,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  dotLabel: { ...cinema.type.monoLabel, color: cinema.textDim, position: 'absolute', left: 16, top: -7, width: 120 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  legendPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    borderRadius: Radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  legendDot: { width: 6, height: 6, borderRadius: 3 },
  pill: { borderRadius: cinema.radius.lg, borderWidth: 1, borderColor: cinema.hairline2, backgroundColor: cinema.surface, padding: 14, gap: 10 },
  pillRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: 26, gap: 2 },
  bar: { width: 2, backgroundColor: cinema.gold },
});
