// A drawn imitation of a city map for wherever the native map is missing or fails: a
// fixed drawing in points (not scaled to the frame), with an optional route and labels.
// The labels name the cities in the UI language, as every other city text does.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { TapTarget } from '@/components/ui/TapTarget';
import { localizeCity } from '@/i18n/cities';
import { useI18n } from '@/i18n/useI18n';
import { Colors } from '@/theme/palette';
import { Radius, Shadow } from '@/theme/scales';

/**
 * Each prop may be left out, and the defaults then draw a route; both KeluMap variants pass
 * `showRoute` themselves, so their own default decides there.
 */
export type MapPlaceholderProps = { height?: number; showRoute?: boolean; fromCity?: string; toCity?: string };

/**
 * Rows at 0, 35 and so on up to 245, and below them columns at 0, 30 and so on up to 390, all in
 * points. The lines run past the grid (500 across, 300 down), and whatever passes the frame is
 * clipped.
 */
const GRID_Y = Array.from({ length: 8 }, (_, i) => i * 35);
const GRID_X = Array.from({ length: 14 }, (_, i) => i * 30);

/**
 * Two roads across, then two down. In each path `T` continues the `Q` curve with a mirrored
 * control point, so the bend turns the other way without a kink. The path string is also the React
 * key and must stay unique.
 */
const ROADS = [
  { d: 'M0 80 Q100 70 200 82 T400 78', width: 14 },
  { d: 'M0 140 Q100 150 200 138 T400 142', width: 10 },
  { d: 'M130 0 Q120 75 132 150 T128 300', width: 12 },
  { d: 'M250 0 Q260 75 248 150 T252 300', width: 8 },
];

/**
 * Each entry is x, y, width and height, in two rows of four. `as const` keeps the entries
 * four-number tuples for the destructuring below; x and y together form the key, so no two blocks
 * may share a corner.
 */
const BLOCKS = [
  [16, 92, 60, 36],
  [90, 92, 55, 36],
  [158, 90, 60, 38],
  [230, 92, 52, 32],
  [16, 148, 58, 32],
  [88, 148, 52, 32],
  [158, 148, 58, 34],
  [228, 148, 50, 30],
] as const;

export function MapPlaceholder({ height = 220, showRoute = true, fromCity = 'Ташкент', toCity = 'Самарканд' }: MapPlaceholderProps) {
  const { t } = useI18n();
  // In SVG a later shape covers an earlier one: background, grid, roads, route, then the
  // see-through blocks, which tint the route where they cross it. The labels and the button are
  // ordinary views laid over the drawing. The route's ends are fixed, so other cities change the
  // labels only, not the line.
  return (
    <View testID="map-placeholder" style={[styles.frame, { height }]}>
      <Svg width="100%" height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="map-ph-bg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#e8eef4" />
            <Stop offset="1" stopColor="#d4dde6" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#map-ph-bg)" />

        {GRID_Y.map((y) => (
          <Line key={`h${y}`} x1={0} y1={y} x2={500} y2={y} stroke="#94a3b8" strokeWidth={0.4} opacity={0.35} />
        ))}
        {GRID_X.map((x) => (
          <Line key={`v${x}`} x1={x} y1={0} x2={x} y2={300} stroke="#94a3b8" strokeWidth={0.4} opacity={0.35} />
        ))}

        {ROADS.map((road) => (
          <Path key={road.d} d={road.d} stroke="#c8d4e0" strokeWidth={road.width} fill="none" strokeLinecap="round" />
        ))}

        {showRoute ? (
          <>
            <Path
              testID="map-placeholder-route"
              d="M75 190 C120 172 160 120 240 60"
              stroke={Colors.yellow}
              strokeWidth={4}
              strokeDasharray={[10, 5]}
              opacity={0.9}
              fill="none"
              strokeLinecap="round"
            />
            <Circle cx={75} cy={192} r={8} fill={Colors.yellow} />
            <Circle cx={240} cy={58} r={7} fill={Colors.blue} />
          </>
        ) : null}

        {BLOCKS.map(([x, y, w, h]) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={w} height={h} rx={3} fill="rgba(180,200,220,0.40)" />
        ))}
      </Svg>

      {showRoute ? (
        <>
          <View style={[styles.label, styles.fromLabel]}>
            <Text style={styles.labelText}>{localizeCity(fromCity, t)}</Text>
          </View>
          <View style={[styles.label, styles.toLabel]}>
            <View style={styles.toDot} />
            <Text style={styles.labelText}>{localizeCity(toCity, t)}</Text>
          </View>
        </>
      ) : null}

      <TapTarget
        accessibilityRole="button"
        testID="map-placeholder-locate"
        onPress={() => undefined}
        style={({ pressed }) => [styles.locate, pressed ? styles.pressed : null]}
      >
        <Text style={styles.locateGlyph}>📍</Text>
      </TapTarget>
    </View>
  );
}

export default MapPlaceholder;

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: Radius.xl,
    borderWidth: 1,
    borderColor: Colors.gray200,
  },
  label: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(255,255,255,0.9)',
    ...Shadow.sm,
  },
  fromLabel: { bottom: 16, left: 16 },
  toLabel: { top: 16, right: 60 },
  toDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.blue },
  labelText: { fontSize: 11, fontWeight: '600', color: Colors.gray900 },
  locate: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.md,
  },
  pressed: { opacity: 0.8 },
  locateGlyph: { fontSize: 18 },
});
