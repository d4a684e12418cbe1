// The avenue of blue-tiled mausoleums climbing the hill, drawn as vector art for the
// "stories in every stone" slide.
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { archPath, domePath, domeRibs } from './shapes';

/**
 * Builds a view up a stairway between two tiled portals towards a smaller one at the back. Every
 * portal comes from the same component, which derives its niche, side bands and dots from the box
 * given here, so size and position alone create the depth. `shade` lowers the opacity of the whole
 * portal: 0 leaves it solid and 2 gives 0.5, letting the sky show through. The root drawing owns
 * the gradients, paints the distant parts first and lays the steps over the front portals at the
 * end.
 */
type PortalProps = { x: number; width: number; top: number; bottom: number; shade: number };

// One tiled portal; `shade` darkens the ones further back.
function Portal({ x, width, top, bottom, shade }: PortalProps) {
  // Takes 60% of the portal, 50.4 for a width of 84. The inner arch and the doorway are fractions
  // of this value, so they shrink with the portal.
  const niche = width * 0.6;
  // Leaves equal margins: a portal at x = 20 and 84 wide gets its niche at 36.8.
  const nicheX = x + (width - niche) / 2;
  // Bands per side, drawn as two mirrored columns. The step is the height divided by 5 and the
  // band height is the height divided by 6, so gaps remain: a portal 130 high has steps of 26 and
  // bands of about 21.7. The last one ends near y = 250 when the portal spans 140 to 270.
  const bands = 4;
  return (
    <G opacity={1 - shade * 0.25}>
      <Rect x={x} y={top} width={width} height={bottom - top} fill="url(#shz-tile)" />
      <Rect x={x} y={top} width={width} height={width * 0.08} fill="#F2C979" opacity={0.85} />
      {Array.from({ length: bands }, (_, i) => (
        <Rect
          key={i}
          x={x + 2}
          y={top + width * 0.12 + i * ((bottom - top) / (bands + 1))}
          width={width * 0.1}
          height={(bottom - top) / (bands + 2)}
          fill="#0E3D66"
          opacity={0.7}
        />
      ))}
      {Array.from({ length: bands }, (_, i) => (
        <Rect
          key={`r${i}`}
          x={x + width - 2 - width * 0.1}
          y={top + width * 0.12 + i * ((bottom - top) / (bands + 1))}
          width={width * 0.1}
          height={(bottom - top) / (bands + 2)}
          fill="#0E3D66"
          opacity={0.7}
        />
      ))}
      <Path d={archPath(nicheX, niche, top + width * 0.18, bottom)} fill="#0B2C4D" />
      <Path d={archPath(nicheX + niche * 0.12, niche * 0.76, top + width * 0.3, bottom)} fill="#1D6FA3" opacity={0.8} />
      <Path d={archPath(nicheX + niche * 0.3, niche * 0.4, bottom - niche * 0.7, bottom)} fill="#06182B" />
      {[0.2, 0.4, 0.6, 0.8].map((f) => (
        <Circle key={f} cx={nicheX + niche * f} cy={top + width * 0.12} r={width * 0.018} fill="#FFF3D0" />
      ))}
    </G>
  );
}

/**
 * The pieces share edges and must be moved together. The back portal fills x = 124 to 176, exactly
 * the gap between the two walls, and ends at y = 236, where the steps begin. The steps are painted
 * after the front portals because their sloping edge covers the lower inner corners of both.
 */
export function ShahiZindaArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 360" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="shz-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0F2F4A" />
          <Stop offset="0.55" stopColor="#3C7A92" />
          <Stop offset="1" stopColor="#F2C46E" />
        </LinearGradient>
        <LinearGradient id="shz-tile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2A8CC4" />
          <Stop offset="0.5" stopColor="#1565A0" />
          <Stop offset="1" stopColor="#0C3F6E" />
        </LinearGradient>
        <LinearGradient id="shz-dome" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#7FDCE0" />
          <Stop offset="0.6" stopColor="#2F9FB6" />
          <Stop offset="1" stopColor="#155E7A" />
        </LinearGradient>
        <LinearGradient id="shz-wall" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D3A06A" />
          <Stop offset="1" stopColor="#8A5A32" />
        </LinearGradient>
        <LinearGradient id="shz-steps" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#C7955F" />
          <Stop offset="1" stopColor="#5A3519" />
        </LinearGradient>
      </Defs>

      <Rect x="0" y="0" width="300" height="360" fill="url(#shz-sky)" />

      <Path d={domePath(150, 150, 22)} fill="url(#shz-dome)" />
      <Path d={domeRibs(150, 150, 22)} stroke="#155E7A" strokeWidth={0.8} fill="none" opacity={0.7} />
      <Rect x="126" y="150" width="48" height="10" fill="#D3A06A" />
      <Portal x={124} width={52} top={160} bottom={236} shade={2} />

      <Path d={domePath(78, 128, 26)} fill="url(#shz-dome)" />
      <Path d={domeRibs(78, 128, 26)} stroke="#155E7A" strokeWidth={0.8} fill="none" opacity={0.7} />
      <Rect x="50" y="128" width="56" height="12" fill="#D3A06A" />
      <Path d={domePath(222, 122, 28)} fill="url(#shz-dome)" />
      <Path d={domeRibs(222, 122, 28)} stroke="#155E7A" strokeWidth={0.8} fill="none" opacity={0.7} />
      <Rect x="192" y="122" width="60" height="12" fill="#D3A06A" />

      <Rect x="0" y="140" width="124" height="130" fill="url(#shz-wall)" />
      <Rect x="176" y="134" width="124" height="136" fill="url(#shz-wall)" />
      <Portal x={20} width={84} top={140} bottom={270} shade={0} />
      <Portal x={196} width={84} top={134} bottom={270} shade={0} />
      <Rect x="0" y="140" width="20" height="130" fill="#1565A0" opacity={0.6} />
      <Rect x="280" y="134" width="20" height="136" fill="#1565A0" opacity={0.6} />

      <Path d="M0,270 L124,236 L176,236 L300,270 L300,360 L0,360 Z" fill="url(#shz-steps)" />
      {Array.from({ length: 8 }, (_, i) => {
        // Runs from 0 to 0.875 and never reaches 1, so no line falls on the bottom edge.
        const f = i / 8;
        // Squaring makes the gaps grow towards the viewer, which reads as perspective: the lines
        // for i = 0, 4 and 7 lie at y = 240, 271 and about 335.
        const y = 236 + (360 - 236) * f * f + 4;
        // Grows from 26, half of the 52 wide top edge, towards 150, half of the drawing. Using the
        // same squared fraction as `y` keeps the line ends on straight edges.
        const half = 26 + (150 - 26) * f * f;
        // Mirrors the line around x = 150: for i = 4 the half width is 57, so it runs from 93 to
        // 207.
        return <Rect key={i} x={150 - half} y={y} width={half * 2} height={1.2} fill="#F0C88E" opacity={0.45} />;
      })}
    </Svg>
  );
}
