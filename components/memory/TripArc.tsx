// The trip arc: the traveller's emotional temperature over a trip, open above the midline
// and compressed below it, with the trip's first moments listed under the chart.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { OrnamentBg } from '@/components/cinema/OrnamentBg';
import { MEMORY_TEXTS as T } from '@/components/memory/texts';
import type { TripArcPoint } from '@/components/memory/types';
import { cinema } from '@/theme/cinema';

/**
 * A point's place across the chart comes from its index in `points`, not from its `dayLabel`, so
 * callers pass moments in the order they happened. `daysLabels` is not tied to the points: its
 * length may differ from theirs.
 */
export type TripArcProps = { points: TripArcPoint[]; daysLabels?: string[] };

/**
 * Lower case here; the view upper-cases each label as it draws it.
 */
export const DEFAULT_DAYS_LABELS: readonly string[] = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб'];
/**
 * Caps the rows under the chart only. The line and its dots still take every point.
 */
const HIGHLIGHTS = 4;

/** The points in the chart's 100 × 100 box: spread by order, temperature 100 at the top. */
export function tripArcCoords(points: readonly Pick<TripArcPoint, 'temperature'>[]): { x: number; y: number }[] {
  // The floor of 1 is for a single point: its index 0 over a span of 0 would give NaN, and this
  // way it lands at x 0.
  const span = Math.max(1, points.length - 1);
  // SVG y grows downward, so a warmer moment gets a smaller y: 100 gives 0, 0 gives 50, −25 gives
  // 62.5 and −100 gives 100. Values beyond that range are not clamped and leave the box.
  return points.map((p, i) => ({ x: (i / span) * 100, y: 50 - p.temperature / 2 }));
}

/** The line through the points, each coordinate with two decimals. */
export function tripArcLinePath(points: readonly Pick<TripArcPoint, 'temperature'>[]): string {
  // The first point has to be a move (M), as a path cannot begin with a line. Four points get x
  // values of 0.00, 33.33, 66.67 and 100.00. An empty list gives an empty string.
  return tripArcCoords(points)
    .map(({ x, y }, i) => `${i === 0 ? 'M' : 'L'} ${x.toFixed(2)} ${y.toFixed(2)}`)
    .join(' ');
}

/** The line closed along the bottom edge: the filled area under it. */
export function tripArcAreaPath(points: readonly Pick<TripArcPoint, 'temperature'>[]): string {
  // With two or more points the line ends at x 100, so the first added segment drops straight to
  // the bottom right corner, the second runs to the bottom left, and Z climbs back to the first
  // point at x 0. It needs at least one point, since otherwise the string would start with L.
  return `${tripArcLinePath(points)} L 100 100 L 0 100 Z`;
}

/**
 * The default is spread into a fresh array because the shared constant is readonly while the prop
 * is a mutable `string[]`.
 */
export function TripArc({ points, daysLabels = [...DEFAULT_DAYS_LABELS] }: TripArcProps) {
  // Leaves before any path is built, so the area path is not asked for without a starting point.
  if (points.length === 0) return null;
  const coords = tripArcCoords(points);
  // With fewer than four points `slice` returns them all. The divider below compares with this
  // list's length, so the last row shown goes without one.
  const highlights = points.slice(0, HIGHLIGHTS);
  // `preserveAspectRatio="none"` stretches the 100 × 100 box over the whole panel, which puts y 50
  // on the dashed midline at 50%. `non-scaling-stroke` keeps that uneven stretch from changing the
  // line's width.
  return (
    <View testID="trip-arc">
      <View style={styles.panel}>
        <OrnamentBg opacity={0.05} />
        <View style={styles.midline} />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="trip-arc-fill" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={cinema.gold} stopOpacity={0.4} />
              <Stop offset="1" stopColor={cinema.blue} stopOpacity={0.2} />
            </LinearGradient>
          </Defs>
          <Path d={tripArcAreaPath(points)} fill="url(#trip-arc-fill)" opacity={0.5} />
          <Path d={tripArcLinePath(points)} fill="none" stroke={cinema.gold} strokeWidth={0.8} vectorEffect="non-scaling-stroke" />
          {coords.map(({ x, y }, i) => (
            <Circle key={i} cx={x} cy={y} r={1.6} fill={cinema.gold} />
          ))}
        </Svg>
        <Text style={[styles.axis, styles.axisTop]}>{T.tripOpen}</Text>
        <Text style={[styles.axis, styles.axisBottom]}>{T.tripCompressed}</Text>
      </View>
      <View style={styles.days}>
        {daysLabels.map((day, i) => (
          <Text key={`${day}-${i}`} style={styles.day}>
            {day.toUpperCase()}
          </Text>
        ))}
      </View>
      <View style={styles.highlights}>
        {highlights.map((p, i) => (
          <View key={`${p.label}-${i}`} style={[styles.row, i < highlights.length - 1 ? styles.rule : null]} testID="trip-arc-highlight">
            <View style={styles.grow}>
              <Text style={styles.label}>{p.label}</Text>
              <Text style={styles.composite}>{p.composite.toUpperCase()}</Text>
            </View>
            <Text style={styles.dayLabel}>{p.dayLabel}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * At a panel height of 200 one y unit is 2 px, so one degree is 1 px: temperature 40 sits 40 px
 * above the midline. `overflow: 'hidden'` clips whatever falls outside the box.
 */
const styles = StyleSheet.create({
  panel: { height: 200, borderRadius: cinema.radius.lg, backgroundColor: cinema.surface, overflow: 'hidden' },
  midline: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: '50%',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: cinema.hairline2,
  },
  axis: { ...cinema.type.monoLabel, position: 'absolute', left: 12, opacity: 0.6, letterSpacing: 1.5 },
  axisTop: { top: 10, color: cinema.gold },
  axisBottom: { bottom: 10, color: cinema.blue },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  day: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 1.2 },
  highlights: { marginTop: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: cinema.hairline2 },
  grow: { flex: 1 },
  label: { fontFamily: cinema.family.displayItalic, fontStyle: 'italic', fontSize: 18, lineHeight: 24, color: cinema.text },
  composite: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 1.5, marginTop: 2 },
  dayLabel: { ...cinema.type.monoLabel, color: cinema.textDim },
});
