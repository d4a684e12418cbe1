// The Registan at golden hour: three madrasah fronts with their portals, domes and
// minarets, drawn as vector art for the "Silk Road" slide.
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { archPath, domePath, domeRibs, taperPath } from './shapes';

/**
 * Composes a sunset square from two reusable parts, a minaret and a madrasah front, placed several
 * times in a 300 by 360 space. Both parts stand on this shared ground height and take their fills
 * from gradients defined in the root drawing, so they work only inside it. The root paints from
 * back to front: sky and sun, the large dome, the three fronts, the small domes, the minarets,
 * then the ground with its converging lines. Position and height come in as props; the other
 * measures are fixed or derived from them.
 */
const GROUND = 262;

/**
 * `top` is where the shaft ends, not the tip: two blocks of 8 and a curved cap rise about 22 above
 * it, so 118 reaches y = 96. Bands sit at fractions of the shaft height, 0.25 giving y = 118 + 144
 * * 0.25 = 154, and the half-fraction offset keeps each one centred on `cx`.
 */
function Minaret({ cx, top }: { cx: number; top: number }) {
  return (
    <G>
      <Path d={taperPath(cx, top, GROUND, 16, 11)} fill="url(#reg-minaret)" />
      <Rect x={cx - 9} y={top - 8} width={18} height={8} fill="#C9894A" />
      <Rect x={cx - 7} y={top - 16} width={14} height={8} fill="#2F7E8C" />
      <Path d={`M${cx - 7},${top - 16} Q${cx},${top - 28} ${cx + 7},${top - 16} Z`} fill="#3FA3A8" />
      {[0.25, 0.45, 0.65, 0.85].map((f) => (
        <Rect key={f} x={cx - 7 + f * 0.5} y={top + (GROUND - top) * f} width={14 - f} height={3} fill="#2F6F85" opacity={0.8} />
      ))}
    </G>
  );
}

/**
 * The side wall is always 70 high, from y = 192 to 262, while `portalTop` sets how far the portal
 * rises above it: 42 for a value of 150, 16 for 176. The two wall windows keep a margin of 4 at
 * either end, so a front at x = 8 and 96 wide has them at 12 to 26 and 86 to 100.
 */
function Madrasah({ x, width, portalTop }: { x: number; width: number; portalTop: number }) {
  // The portal takes 56% of the front, 53.76 for a width of 96.
  const portalW = width * 0.56;
  // Half of the remaining width goes on each side, which places the portal of a front at x = 8 at
  // 29.12.
  const portalX = x + (width - portalW) / 2;
  // The niche width also sets its arch height, since archPath begins the curve 0.55 widths below
  // the tip. For 33.3 that is about 18, and this point must stay above the ground.
  const niche = portalW * 0.62;
  // Centres the niche in the portal. The inner arch is inset by 5 on each side, and the doorway
  // uses 30% + 40% + 30% of the niche, so all three share one axis.
  const nicheX = portalX + (portalW - niche) / 2;
  return (
    <G>
      <Rect x={x} y={GROUND - 70} width={width} height={70} fill="url(#reg-wall)" />
      {[0, 1].map((i) => (
        <Path
          key={i}
          d={archPath(x + 4 + i * (width - 22), 14, GROUND - 52, GROUND - 12)}
          fill="#1E3F5C"
          opacity={0.9}
        />
      ))}
      <Rect x={portalX} y={portalTop} width={portalW} height={GROUND - portalTop} fill="url(#reg-portal)" />
      <Rect x={portalX + 3} y={portalTop + 3} width={portalW - 6} height={6} fill="#2F7E8C" />
      <Path d={archPath(nicheX, niche, portalTop + 16, GROUND)} fill="#173450" />
      <Path d={archPath(nicheX + 5, niche - 10, portalTop + 26, GROUND)} fill="#24557A" opacity={0.85} />
      <Path d={archPath(nicheX + niche * 0.3, niche * 0.4, GROUND - 36, GROUND)} fill="#0F1E2E" />
      {[0, 1, 2, 3, 4].map((i) => (
        <Circle key={i} cx={portalX + 6 + i * ((portalW - 12) / 4)} cy={portalTop + 12} r={1.6} fill="#F2C979" />
      ))}
    </G>
  );
}

/**
 * Order matters here. The middle portal starts at y = 176 and hides the lower 6 units of the
 * dome's drum, which ends at 182. Neighbouring fronts overlap by 2 units, and the inner minarets,
 * drawn later, cover those seams. Ground lines spread from 20 to 70 units apart; the left group
 * includes the centre line, so the right group starts at 1, and lines running past the edge are
 * cut by the view box.
 */
export function RegistanArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 360" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="reg-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2A1B36" />
          <Stop offset="0.45" stopColor="#7A3E3A" />
          <Stop offset="0.75" stopColor="#D98A45" />
          <Stop offset="1" stopColor="#F2C46E" />
        </LinearGradient>
        <RadialGradient id="reg-sun" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#FFE7A8" stopOpacity="0.95" />
          <Stop offset="0.4" stopColor="#F7B85A" stopOpacity="0.5" />
          <Stop offset="1" stopColor="#F7B85A" stopOpacity="0" />
        </RadialGradient>
        <LinearGradient id="reg-wall" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#D9A066" />
          <Stop offset="1" stopColor="#9C6434" />
        </LinearGradient>
        <LinearGradient id="reg-portal" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#C98B4F" />
          <Stop offset="0.5" stopColor="#E6B277" />
          <Stop offset="1" stopColor="#B07440" />
        </LinearGradient>
        <LinearGradient id="reg-minaret" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#B7773F" />
          <Stop offset="0.5" stopColor="#E2AC70" />
          <Stop offset="1" stopColor="#A0652F" />
        </LinearGradient>
        <LinearGradient id="reg-dome" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#6FD0CC" />
          <Stop offset="0.6" stopColor="#2F9AA4" />
          <Stop offset="1" stopColor="#1C5F73" />
        </LinearGradient>
        <LinearGradient id="reg-ground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#B9814A" />
          <Stop offset="1" stopColor="#4A2A14" />
        </LinearGradient>
      </Defs>

      <Rect x="0" y="0" width="300" height="360" fill="url(#reg-sky)" />
      <Circle cx="150" cy="205" r="90" fill="url(#reg-sun)" />
      <Circle cx="150" cy="205" r="20" fill="#FFE2A0" opacity={0.9} />

      <Path d={domePath(150, 168, 26)} fill="url(#reg-dome)" />
      <Path d={domeRibs(150, 168, 26)} stroke="#1C5F73" strokeWidth={0.8} fill="none" opacity={0.7} />
      <Rect x="122" y="168" width="56" height="14" fill="#2F7E8C" />

      <Madrasah x={8} width={96} portalTop={150} />
      <Madrasah x={102} width={96} portalTop={176} />
      <Madrasah x={196} width={96} portalTop={150} />

      <Path d={domePath(40, 190, 13)} fill="url(#reg-dome)" opacity={0.95} />
      <Path d={domePath(260, 190, 13)} fill="url(#reg-dome)" opacity={0.95} />

      <Minaret cx={14} top={118} />
      <Minaret cx={98} top={122} />
      <Minaret cx={202} top={122} />
      <Minaret cx={286} top={118} />

      <Rect x="0" y={GROUND} width="300" height={360 - GROUND} fill="url(#reg-ground)" />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <Path
          key={i}
          d={`M${150 - 20 * i},${GROUND} L${150 - 70 * i},360`}
          stroke="#E3B47A"
          strokeWidth={0.6}
          opacity={0.35}
        />
      ))}
      {[1, 2, 3, 4, 5].map((i) => (
        <Path key={`r${i}`} d={`M${150 + 20 * i},${GROUND} L${150 + 70 * i},360`} stroke="#E3B47A" strokeWidth={0.6} opacity={0.35} />
      ))}
      <Rect x="0" y={GROUND} width="300" height="2" fill="#F3CB8A" opacity={0.5} />
    </Svg>
  );
}
