/*
 * Checks the small Cinema pieces by rendering them and reading back the styles and SVG props they
 * produce. Accent and initial handling are covered by tables of ordinary and fallback inputs,
 * while the atmosphere, ornament and backdrop are checked through the gradients, filters and
 * rectangles in the rendered tree. Expected colours are mostly written out as literals, so a
 * change of a theme colour shows up here as a failure. Where several gradients exist, the tests
 * rely on the glow being drawn before the vignette.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { FeColorMatrix, FeTurbulence, Filter, G, Pattern, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Atmosphere, CinemaBackdrop, HostInitialAvatar, OrnamentBg, pickAccentColor } from '@/components/cinema';
import { cinema } from '@/theme';

/**
 * Many groups may be in the tree, so the grain one is picked by its testID; without a match the
 * result is undefined and the opacity checks fail.
 */
const grainLayerOpacity = () =>
  screen.UNSAFE_getAllByType(G).find((g) => g.props.testID === 'atm-grain-layer')?.props.opacity;

describe('pickAccentColor', () => {
  // Only the exact accent names count: "pomegranate" is a key of the theme but not an accent, so
  // it falls to gold like the empty and the missing value.
  it.each([
    ['pom', '#C8462E'],
    ['blue', '#2E6E8A'],
    ['green', '#A8B265'],
    ['gold', '#E0A24A'],
    ['pomegranate', '#E0A24A'],
    ['', '#E0A24A'],
    [undefined, '#E0A24A'],
  ])('%p → %s', (accent, expected) => {
    expect(pickAccentColor(accent)).toBe(expected);
  });
});

describe('HostInitialAvatar', () => {
  // Blanks are trimmed before the first letter is taken, and upper-casing must work beyond ASCII;
  // when nothing is left after trimming, a question mark stands in.
  it.each([
    ['  aziz', 'A'],
    ['ñandu', 'Ñ'],
    ['   ', '?'],
    ['', '?'],
    [undefined, '?'],
    ['ёлка', 'Ё'],
  ])('initial %p shows %s', (initial, letter) => {
    render(<HostInitialAvatar initial={initial} />);
    expect(screen.getByText(letter)).toBeTruthy();
  });

  it('draws the pomegranate accent on its 13 % tint, with the italic serif at 0.46 of the size', () => {
    // With size 50 the letter is 50 × 0.46 = 23. The tint is the accent with "22" appended as hex
    // alpha: 34 / 255, about 13 %.
    render(<HostInitialAvatar initial="m" accent="pom" size={50} />);
    expect(screen.getByTestId('host-initial-avatar')).toHaveStyle({
      width: 50,
      borderWidth: 1,
      borderColor: '#C8462E',
      backgroundColor: '#C8462E22',
    });
    expect(screen.getByText('M')).toHaveStyle({
      color: '#C8462E',
      fontSize: 23,
      fontFamily: cinema.family.displayItalic,
      fontStyle: 'italic',
      letterSpacing: -1,
    });
  });
});

describe('Atmosphere', () => {
  it('with no inputs draws the evening glow, grain at 0.18 and a 0.55 vignette, taking no touches', () => {
    render(<Atmosphere />);
    expect(screen.getByTestId('atmosphere').props.pointerEvents).toBe('none');
    // Found in tree order: the tone glow first, the vignette second.
    const [glow, vignette] = screen.UNSAFE_getAllByType(RadialGradient);
    expect(glow.props).toMatchObject({ id: 'atm-tone-evening', cx: '70%', cy: '0%', r: '55%' });
    expect(glow.findAllByType(Stop)[0].props).toMatchObject({ stopColor: 'rgb(224,162,74)', stopOpacity: 0.18 });

    expect(screen.UNSAFE_getByType(Filter).props.id).toBe('grain-noise');
    expect(screen.UNSAFE_getByType(FeTurbulence).props).toMatchObject({
      type: 'fractalNoise',
      baseFrequency: 0.9,
      numOctaves: 2,
      stitchTiles: 'stitch',
    });
    // Four rows of five, for red, green, blue and alpha. The colour rows hold only their constant,
    // so the noise becomes one warm tint, and the last row scales the noise's own alpha by 0.55.
    // Splitting on whitespace makes the check independent of how the string is laid out.
    expect(screen.UNSAFE_getByType(FeColorMatrix).props.values.split(/\s+/).map(Number)).toEqual([
      0, 0, 0, 0, 0.96, 0, 0, 0, 0, 0.82, 0, 0, 0, 0, 0.55, 0, 0, 0, 0.55, 0,
    ]);
    expect(grainLayerOpacity()).toBe(0.18);

    expect(vignette.props).toMatchObject({ id: 'atm-vignette', cx: '50%', cy: '50%', r: '70%' });
    // The middle stop keeps the centre clear up to half the radius; the darkening starts only
    // beyond it.
    const stops = vignette.findAllByType(Stop).map((s) => [s.props.offset, s.props.stopOpacity]);
    expect(stops).toEqual([
      ['0', 0],
      ['0.5', 0],
      ['1', 0.55],
    ]);
  });

  // Night and dormant share a colour and differ in place and strength; night's centre at 110 %
  // lies below the bottom edge. `as const` keeps each tone a literal, as the `tone` prop needs.
  it.each([
    ['morning', '30%', '10%', 'rgb(244,201,138)', 0.14],
    ['night', '50%', '110%', 'rgb(46,110,138)', 0.18],
    ['dormant', '50%', '50%', 'rgb(46,110,138)', 0.1],
  ] as const)('%s glows from (%s, %s) in %s at %s', (tone, cx, cy, rgb, alpha) => {
    render(<Atmosphere tone={tone} grainOpacity={0.3} vignetteIntensity={0.7} />);
    // The glow is the first gradient; the second is the vignette.
    const glow = screen.UNSAFE_getAllByType(RadialGradient)[0];
    expect(glow.props).toMatchObject({ id: `atm-tone-${tone}`, cx, cy });
    expect(glow.findAllByType(Stop)[0].props).toMatchObject({ stopColor: rgb, stopOpacity: alpha });
    expect(grainLayerOpacity()).toBe(0.3);
  });
});

describe('OrnamentBg', () => {
  // The 100 × 80 parent differs from the window, so a layer that took its size from the parent
  // would fail here.
  it('tiles a window-sized rectangle from the top-left corner even inside a smaller parent', () => {
    const { width, height } = Dimensions.get('window');
    render(
      <View style={{ width: 100, height: 80 }}>
        <OrnamentBg opacity={0.04} />
      </View>,
    );
    expect(screen.getByTestId('ornament-bg')).toHaveStyle({ opacity: 0.04 });
    expect(screen.getByTestId('ornament-bg').props.pointerEvents).toBe('none');
    // Looked up by component type, to read the props handed to Rect itself and not those of the
    // native view beneath it.
    const fill = screen.UNSAFE_getAllByType(Rect).find((r) => r.props.testID === 'ornament-fill');
    expect(fill?.props).toMatchObject({ x: '0', y: '0', width, height, fill: 'url(#orn-E0A24A-120)' });
    // This id must equal the one inside the fill's `url(#…)`, or the rectangle would have no
    // pattern to paint with.
    expect(screen.UNSAFE_getByType(Pattern).props).toMatchObject({ id: 'orn-E0A24A-120', width: 120, patternUnits: 'userSpaceOnUse' });
  });

  it('names its pattern after the colour and tile size', () => {
    render(<OrnamentBg color="rgba(244,201,138,0.5)" tileSize={96} />);
    // The decimal point goes too, so 0.5 adds "05" to the end of the colour part.
    expect(screen.UNSAFE_getByType(Pattern).props.id).toBe('orn-rgba24420113805-96');
  });
});

describe('CinemaBackdrop', () => {
  it('lays the ink fill, the ornament and one atmosphere of the tone', () => {
    render(<CinemaBackdrop tone="night" ornamentOpacity={0.03} />);
    expect(screen.getByTestId('cinema-backdrop')).toHaveStyle({ backgroundColor: cinema.ink });
    expect(screen.getByTestId('ornament-bg')).toHaveStyle({ opacity: 0.03 });
    // The backdrop must hand its tone on to the atmosphere; the glow's id carries it.
    expect(screen.UNSAFE_getAllByType(RadialGradient)[0].props.id).toBe('atm-tone-night');
    expect(screen.UNSAFE_getAllByType(Rect).length).toBeGreaterThan(0);
  });
});
