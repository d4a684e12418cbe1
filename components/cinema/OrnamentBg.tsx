// The faint repeating star ornament of the Cinema backdrop: a 120-unit tile repeated over
// a window-sized rectangle from the layer's top-left corner. Lets every touch through and
// redraws only when one of its inputs changes.
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, Pattern, Polygon, Rect } from 'react-native-svg';

import { cinema } from '@/theme/cinema';

/**
 * Every input is a primitive or absent, which is what lets the shallow comparison in memo below
 * tell that nothing changed.
 */
export type OrnamentBgProps = { opacity?: number; tileSize?: number; color?: string };

/**
 * Both stars are centred near (60, 60) in a 120-unit square; the outer one runs from 12 to 108
 * across, so it stays clear of the tile's edges.
 */
const OUTER_STAR = '60,12 72,48 108,48 78,70 90,106 60,84 30,106 42,70 12,48 48,48';
const INNER_STAR = '60,36 66,54 84,54 70,65 75,82 60,72 45,82 50,65 36,54 54,54';
/**
 * Each dot sits 6 units inside two edges, so at the default tile size the dots of neighbouring
 * tiles are 12 units apart across the seam (114 and 126).
 */
const CORNER_DOTS = [
  [6, 6],
  [114, 6],
  [6, 114],
  [114, 114],
] as const;

/**
 * The id goes inside `url(#…)`, where brackets, commas or a second "#" would break the reference,
 * so only letters and digits of the colour stay: "#E0A24A" at 120 gives "orn-E0A24A-120".
 */
export function ornamentPatternId(color: string, tileSize: number): string {
  return `orn-${color.replace(/[^a-zA-Z0-9]/g, '')}-${tileSize}`;
}

function OrnamentLayer({ opacity = 0.06, tileSize = 120, color = cinema.gold }: OrnamentBgProps) {
  // The hook redraws the layer when the window is resized or rotated, even though memo sees
  // unchanged props.
  const { width, height } = useWindowDimensions();
  const patternId = useMemo(() => ornamentPatternId(color, tileSize), [color, tileSize]);
  const line = { fill: 'none', stroke: color, strokeWidth: 0.7 } as const;

  return (
    <View testID="ornament-bg" pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Svg width={width} height={height} style={styles.window}>
        <Defs>
          <Pattern id={patternId} x="0" y="0" width={tileSize} height={tileSize} patternUnits="userSpaceOnUse">
            <Polygon points={OUTER_STAR} {...line} />
            <Polygon points={INNER_STAR} {...line} />
            <Circle cx={60} cy={60} r={4} {...line} />
            {CORNER_DOTS.map(([cx, cy]) => (
              <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1} {...line} />
            ))}
          </Pattern>
        </Defs>
        <Rect testID="ornament-fill" x="0" y="0" width={width} height={height} fill={`url(#${patternId})`} />
      </Svg>
    </View>
  );
}

export const OrnamentBg = memo(OrnamentLayer);
export default OrnamentBg;

/**
 * Absolute placement keeps the drawing at its own window size when the parent is smaller.
 */
const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0 },
});
