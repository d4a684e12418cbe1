// The stage drawn when a place has no usable video or photo: a dark gradient, a faint gold
// arch and disc, and the place's emoji.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { cinema } from '@/theme/cinema';

export const DEFAULT_STAGE_EMOJI = '🏛\u{FE0F}';

type Props = { emoji?: string | null; width: number; height: number };

/** The arch: 128 wide, sides from 62 % up to 42 % of the height, a curve through 34 % on top. */
export function archPath(width: number, height: number): string {
  const c = width / 2;
  const left = c - 64;
  const right = c + 64;
  return `M ${left} ${height * 0.62} L ${left} ${height * 0.42} Q ${c} ${height * 0.34} ${right} ${height * 0.42} L ${right} ${height * 0.62}`;
}

export function DrawnStage({ emoji, width, height }: Props) {
  return (
    <View style={{ width, height }} testID="stage-drawn">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="stageFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3A2414" />
            <Stop offset="1" stopColor="#0B0704" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#stageFill)" />
        <Path d={archPath(width, height)} stroke={cinema.gold} strokeOpacity={0.22} strokeWidth={2} fill="none" />
        <Circle cx={width / 2} cy={height * 0.4} r={44} fill={cinema.gold} fillOpacity={0.08} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={styles.emoji}>{emoji || DEFAULT_STAGE_EMOJI}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 112, lineHeight: 132 },
});
