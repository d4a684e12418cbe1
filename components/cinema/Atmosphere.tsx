// The toned light of a Cinema screen: a radial glow of the tone's colour, film grain from
// a fractal-noise filter and a dark vignette, each stretched over the whole layer. The
// layer lets every touch through and redraws only when one of its inputs changes.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, FeColorMatrix, FeTurbulence, Filter, G, RadialGradient, Rect, Stop } from 'react-native-svg';

export type AtmosphereTone = 'evening' | 'morning' | 'night' | 'dormant';

export type AtmosphereProps = {
  tone?: AtmosphereTone;
  grainOpacity?: number;
  vignetteIntensity?: number;
};

/**
 * cx and cy place the centre of the glow as shares of the layer; alpha is the opacity at that
 * centre, fading to 0 at the rim.
 */
type ToneLight = { cx: string; cy: string; rgb: string; alpha: number };

/**
 * A centre may lie outside the layer: night's cy of 110% puts it below the bottom edge, so only
 * the upper part of the glow shows.
 */
export const ATMOSPHERE_TONES: Record<AtmosphereTone, ToneLight> = {
  evening: { cx: '70%', cy: '0%', rgb: 'rgb(224,162,74)', alpha: 0.18 },
  morning: { cx: '30%', cy: '10%', rgb: 'rgb(244,201,138)', alpha: 0.14 },
  night: { cx: '50%', cy: '110%', rgb: 'rgb(46,110,138)', alpha: 0.18 },
  dormant: { cx: '50%', cy: '50%', rgb: 'rgb(46,110,138)', alpha: 0.1 },
};

// The noise keeps only its alpha: every pixel becomes the same cream at 0.55 of it.
const GRAIN_MATRIX = '0 0 0 0 0.96  0 0 0 0 0.82  0 0 0 0 0.55  0 0 0 0.55 0';

function ToneGlow({ tone }: { tone: AtmosphereTone }) {
  // A tone outside the table, possible only when the type is bypassed, gets the evening light. The
  // id below falls back the same way, so id and colours stay in step.
  const light = ATMOSPHERE_TONES[tone] ?? ATMOSPHERE_TONES.evening;
  // The id carries the tone, so glows of different tones do not share a gradient id. The fill of
  // the Rect must use this same id.
  const id = `atm-tone-${tone in ATMOSPHERE_TONES ? tone : 'evening'}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" testID="atm-tone">
      <Defs>
        <RadialGradient id={id} cx={light.cx} cy={light.cy} r="55%" fx={light.cx} fy={light.cy}>
          <Stop offset="0" stopColor={light.rgb} stopOpacity={light.alpha} />
          <Stop offset="1" stopColor={light.rgb} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The opacities multiply. With the default 0.18 the group and the Rect give 0.18 × 0.55 = 0.099,
 * on top of the 0.55 the matrix applies to the noise's alpha. The opacity prop therefore scales
 * the grain and is not its final strength.
 */
function FilmGrain({ opacity }: { opacity: number }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" testID="atm-grain">
      <Defs>
        <Filter id="grain-noise">
          <FeTurbulence type="fractalNoise" baseFrequency={0.9} numOctaves={2} stitchTiles="stitch" />
          <FeColorMatrix type="matrix" values={GRAIN_MATRIX} />
        </Filter>
      </Defs>
      <G testID="atm-grain-layer" opacity={opacity}>
        <Rect x="0" y="0" width="100%" height="100%" filter="url(#grain-noise)" opacity={0.55} />
      </G>
    </Svg>
  );
}

/**
 * Stays clear up to half the radius, then darkens towards the rim. The radius is 70% and a corner
 * lies about 70.7% from the centre, so the corners get the full intensity. The middle of an edge
 * is at 50 / 70 = 0.71 of the radius, which gives about 43% of it.
 */
function Vignette({ intensity }: { intensity: number }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" testID="atm-vignette">
      <Defs>
        <RadialGradient id="atm-vignette" cx="50%" cy="50%" r="70%" fx="50%" fy="50%">
          <Stop offset="0" stopColor="rgba(0,0,0,0)" stopOpacity={0} />
          <Stop offset="0.5" stopColor="rgba(0,0,0,0)" stopOpacity={0} />
          <Stop offset="1" stopColor="#000000" stopOpacity={intensity} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#atm-vignette)" />
    </Svg>
  );
}

/**
 * Later layers paint over earlier ones, so the vignette comes last to darken both glow and grain.
 */
function AtmosphereLayer({ tone = 'evening', grainOpacity = 0.18, vignetteIntensity = 0.55 }: AtmosphereProps) {
  return (
    <View testID="atmosphere" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <ToneGlow tone={tone} />
      <FilmGrain opacity={grainOpacity} />
      <Vignette intensity={vignetteIntensity} />
    </View>
  );
}

/**
 * memo compares props shallowly. All three are plain strings or numbers, so a parent that renders
 * again with equal values does not redraw the filter.
 */
export const Atmosphere = memo(AtmosphereLayer);
export default Atmosphere;
