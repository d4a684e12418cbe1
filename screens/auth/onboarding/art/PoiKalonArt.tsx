// The great minaret of Bukhara between its mosque and madrasah at dusk, drawn as vector
// art for the last slide.
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { archPath, domePath, domeRibs, taperPath } from './shapes';

/**
 * Paints a dusk scene in a fixed 300 by 360 coordinate space, using the shared path builders for
 * arches, domes and the tapering shaft. Painting runs from back to front: sky, stars, moon, the
 * left building, the right building, the minaret and finally the ground. Walls, portals and shaft
 * all end at this y value, where the ground rectangle begins, so moving it stretches the buildings
 * rather than shifting them. The gradients are defined once in the root drawing and used by id,
 * also from inside the minaret.
 */
const GROUND = 286;

// Star positions of the dusk sky, fixed so the drawing is the same every time.
const STARS: readonly [number, number, number][] = [
  [24, 30, 1.1], [62, 58, 0.8], [98, 22, 1.2], [200, 34, 0.9], [236, 62, 1.3], [272, 26, 0.8],
  [44, 96, 0.7], [252, 104, 0.9], [120, 70, 0.6], [182, 88, 0.7], [286, 78, 0.6], [12, 70, 0.8],
];

/**
 * Must be rendered inside the drawing that defines the "pk-brick" gradient, because its fills
 * refer to it by id. It is centred on x = 150, and its parts are stacked from the shaft upwards:
 * tiled ring, gallery with four small arches, ledge and cap.
 */
function Minaret() {
  // Reference height for the gallery and cap, not the highest point: the shaft starts 26 lower at
  // y = 72, and the curved cap peaks at y = 41.
  const top = 46;
  // Positions down the shaft, where 0 is its top and 1 the ground. They also serve as React keys,
  // so they must be distinct.
  const bands = [0.12, 0.24, 0.36, 0.5, 0.64, 0.78, 0.9];
  return (
    <G>
      <Path d={taperPath(150, top + 26, GROUND, 42, 26)} fill="url(#pk-brick)" />
      {bands.map((f) => {
        // The shaft is 286 - 72 = 214 high, so 0.5 puts a band at y = 72 + 107 = 179.
        const y = top + 26 + (GROUND - top - 26) * f;
        // Follows the taper from 26 at the top to 42 at the ground: 0.5 gives 34, so the band runs
        // from x = 133 to 167. Change these numbers together with the widths passed to taperPath.
        const w = 26 + 16 * f;
        return <Rect key={f} x={150 - w / 2} y={y} width={w} height={3.2} fill="#7A4A24" opacity={0.75} />;
      })}
      <Rect x={136} y={top + 26} width={28} height={5} fill="#2F8A98" />
      <Rect x={132} y={top + 8} width={36} height={18} fill="url(#pk-brick)" />
      {[0, 1, 2, 3].map((i) => (
        <Path key={i} d={archPath(134 + i * 8.5, 6, top + 11, top + 24)} fill="#2A1708" />
      ))}
      <Rect x={130} y={top + 4} width={40} height={5} fill="#D9A870" />
      <Path d={`M134,${top + 4} Q150,${top - 14} 166,${top + 4} Z`} fill="#B98250" />
    </G>
  );
}

/**
 * The crescent is a light circle partly covered by a dark, slightly smaller one, so the dark
 * circle has to come second and keep a colour close to the sky around it.
 */
export function PoiKalonArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 360" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="pk-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0D1226" />
          <Stop offset="0.5" stopColor="#2C2547" />
          <Stop offset="0.8" stopColor="#8A4B3E" />
          <Stop offset="1" stopColor="#E39A52" />
        </LinearGradient>
        <LinearGradient id="pk-brick" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#A9703E" />
          <Stop offset="0.45" stopColor="#E0AE72" />
          <Stop offset="1" stopColor="#8C5629" />
        </LinearGradient>
        <LinearGradient id="pk-wall" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#B9804A" />
          <Stop offset="1" stopColor="#6E4422" />
        </LinearGradient>
        <LinearGradient id="pk-dome" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#72D2D4" />
          <Stop offset="0.6" stopColor="#2A96A8" />
          <Stop offset="1" stopColor="#17566B" />
        </LinearGradient>
        <LinearGradient id="pk-ground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#8E5E34" />
          <Stop offset="1" stopColor="#2E1A0C" />
        </LinearGradient>
      </Defs>

      <Rect x="0" y="0" width="300" height="360" fill="url(#pk-sky)" />
      {STARS.map(([x, y, r]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill="#FFF2D6" opacity={0.8} />
      ))}
      <Circle cx="246" cy="44" r="11" fill="#FCE6B4" />
      <Circle cx="251" cy="40" r="10" fill="#1A1A36" />

      <Path d={domePath(64, 212, 34)} fill="url(#pk-dome)" />
      <Path d={domeRibs(64, 212, 34, 5)} stroke="#17566B" strokeWidth={0.9} fill="none" opacity={0.7} />
      <Rect x="28" y="212" width="72" height="14" fill="#2F8A98" />
      <Rect x="0" y="226" width="118" height={GROUND - 226} fill="url(#pk-wall)" />
      <Rect x="30" y="206" width="60" height={GROUND - 206} fill="url(#pk-brick)" />
      <Path d={archPath(40, 40, 216, GROUND)} fill="#142B45" />
      <Path d={archPath(47, 26, 228, GROUND)} fill="#1F5478" opacity={0.85} />
      {[0, 1].map((i) => (
        <Path key={i} d={archPath(4 + i * 98, 14, 244, GROUND - 8)} fill="#2A1708" opacity={0.85} />
      ))}

      <Path d={domePath(226, 220, 22)} fill="url(#pk-dome)" />
      <Path d={domePath(272, 224, 18)} fill="url(#pk-dome)" />
      <Rect x="182" y="230" width="118" height={GROUND - 230} fill="url(#pk-wall)" />
      <Rect x="196" y="214" width="56" height={GROUND - 214} fill="url(#pk-brick)" />
      <Path d={archPath(206, 36, 222, GROUND)} fill="#142B45" />
      <Path d={archPath(212, 24, 232, GROUND)} fill="#1F5478" opacity={0.85} />

      <Minaret />

      <Rect x="0" y={GROUND} width="300" height={360 - GROUND} fill="url(#pk-ground)" />
      <Rect x="0" y={GROUND} width="300" height="1.5" fill="#F0B774" opacity={0.5} />
    </Svg>
  );
}
