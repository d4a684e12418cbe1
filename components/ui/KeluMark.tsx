// The product mark on a 240-unit grid: a navy gradient tile with a gold chevron, stem and
// dot, a faint dashed route behind them from 32 points and a highlight from 40 points;
// any other variant draws the bare figure in white.
import { useId } from 'react';
import Svg, { Circle, Defs, Line, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/theme/palette';

/**
 * `variant` is open text, but only `navy` is told apart; another value draws the white figure.
 */
export type KeluMarkProps = { size?: number; variant?: string };

/**
 * The figure's coordinates are written on this grid and scaled to points by `at`. The tile, the
 * route and the view box are computed from `size` directly, so the two kinds of number must not be
 * mixed.
 */
const GRID = 240;
const FIGURE_STROKE = 18;

export function KeluMark({ size = 40, variant = 'navy' }: KeluMarkProps) {
  // Gradient ids are shared by a whole web page, so each mark adds its own suffix to keep two of
  // them from using each other's paint. The id from `useId` can hold punctuation, which is
  // stripped to keep the `url(#…)` references plain.
  const uid = useId().replace(/[^a-zA-Z0-9]/g, '');
  const ids = { tile: `kelu-tile-${uid}`, sheen: `kelu-sheen-${uid}`, figure: `kelu-figure-${uid}` };
  const isNavy = variant === 'navy';
  const unit = size / GRID;
  // The corner is 22.5% of the size in whole points: 40 gives 9, and 32 gives 7.2, rounded to 7.
  const tileRadius = Math.round(size * 0.225);
  const figurePaint = isNavy ? `url(#${ids.figure})` : Colors.white;
  const hasTrace = isNavy && size >= 32;
  const hasHighlight = isNavy && size >= 40;
  // At size 40 the unit is 1/6, so the 18-unit stroke is 3 points wide.
  const strokeWidth = FIGURE_STROKE * unit;
  const at = (n: number) => n * unit;
  // The V-shaped path, raised by `lift`, which is already in points and so skips `at`. At size 240
  // with no lift it runs from 78,86 down to 120,146 and up to 162,86. The highlight draws the same
  // V raised by 12% of the stroke and 17% as wide, which keeps it inside the gold.
  const chevron = (lift: number) =>
    `M${at(78)} ${at(86) - lift} L${at(120)} ${at(146) - lift} L${at(162)} ${at(86) - lift}`;

  // The figure's gradient is measured in the drawing's own coordinates, so chevron, stem and dot
  // share one run of colour. Measured per shape, it would fail on the stem, a vertical line whose
  // box has no width.
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID="kelu-mark">
      <Defs>
        <LinearGradient id={ids.tile} x1="0" y1="0" x2={size} y2={size} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#1B2840" />
          <Stop offset="0.55" stopColor="#0F1A2E" />
          <Stop offset="1" stopColor="#06101F" />
        </LinearGradient>
        <RadialGradient id={ids.sheen} cx="30%" cy="25%" r="70%">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.15} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={ids.figure} x1="0" y1="0" x2="0" y2={size} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFDA5B" />
          <Stop offset="0.45" stopColor="#E8B10F" />
          <Stop offset="1" stopColor="#B88400" />
        </LinearGradient>
      </Defs>

      {isNavy ? (
        <>
          <Rect testID="kelu-mark-tile" x={0} y={0} width={size} height={size} rx={tileRadius} ry={tileRadius} fill={`url(#${ids.tile})`} />
          <Rect x={0} y={0} width={size} height={size} rx={tileRadius} ry={tileRadius} fill={`url(#${ids.sheen})`} />
        </>
      ) : (
        <Rect testID="kelu-mark-tile" x={0} y={0} width={size} height={size} rx={tileRadius} ry={tileRadius} fill="none" />
      )}

      {hasTrace ? (
        <Path
          testID="kelu-mark-trace"
          d={`M${0.17 * size} ${0.83 * size} Q${0.33 * size} ${0.58 * size} ${0.5 * size} ${0.54 * size} Q${0.71 * size} ${0.5 * size} ${0.83 * size} ${0.21 * size}`}
          fill="none"
          stroke="#E8B10F"
          strokeWidth={Math.max(0.5, size * 0.006)}
          strokeDasharray={[size * 0.013, size * 0.017]}
          opacity={0.2}
        />
      ) : null}

      <Path
        d={chevron(0)}
        fill="none"
        stroke={figurePaint}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Line x1={at(120)} y1={at(146)} x2={at(120)} y2={at(186)} stroke={figurePaint} strokeWidth={strokeWidth} strokeLinecap="round" />
      <Circle cx={at(120)} cy={at(64)} r={at(8.5)} fill={figurePaint} />

      {hasHighlight ? (
        <Path
          testID="kelu-mark-highlight"
          d={chevron(strokeWidth * 0.12)}
          fill="none"
          stroke="#FFF0B0"
          strokeWidth={strokeWidth * 0.17}
          strokeLinecap="round"
          strokeLinejoin="round"
          opacity={0.45}
        />
      ) : null}
    </Svg>
  );
}
