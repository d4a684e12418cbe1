/*
 * Pins the pure rules behind the archive and trip arc views, then renders the views and checks
 * what they show and report. The rule tests call the helpers with small inputs and compare exact
 * results, so a changed constant or rounding fails here first. The view tests build memories with
 * `item`, press through test ids and read the ids handed to `onOpen`. The trip arc is checked both
 * through its path strings and through the route that draws it with the sample points.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  MemoryArchiveA,
  MemoryArchiveB,
  MemoryArchiveC,
  TripArc,
  dotPosition,
  itemHash,
  legendTags,
  pillBars,
  toneColorFor,
  tripArcAreaPath,
  tripArcCoords,
  tripArcLinePath,
  type MemoryArchiveItem,
} from '@/components/cinema';
import { SAMPLE_TRIP_POINTS, TripArcRoute } from '@/screens/cinema/TripArcRoute';
import { cinema } from '@/theme/cinema';

// Jest hoists this call above the imports, so the screens load with the fake router already in
// place. The factory has to `require` its module itself, as the imports have not run yet.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

/**
 * `extra` is spread last, so it can override a default. `durationLabel` and `photoSource` stay
 * unset unless a test passes them.
 */
const item = (id: string, emotionalTag: string, extra: Partial<MemoryArchiveItem> = {}): MemoryArchiveItem => ({
  id,
  emotionalTag,
  textFragment: `фрагмент ${id}`,
  placeName: `Место ${id}`,
  placeCity: 'Бухара',
  soundId: 'samovar_quiet',
  ...extra,
});

describe('the archive rules', () => {
  // Several rows share word parts on purpose of contrast: "curious rest" and "interest" are green,
  // while "gentle curiosity" has a colour of its own outside the theme.
  it.each([
    ['Reflective solitude', cinema.blue],
    ['anchored flow', cinema.green],
    ['ceremonial gravity', cinema.gold],
    ['restful wonder', cinema.pomegranate],
    ['curious rest', cinema.green],
    ['interest', cinema.green],
    ['gentle curiosity', '#7DB6CE'],
    ['arrival adrenaline', cinema.gold],
  ])('colours %p as %p', (tag, color) => {
    expect(toneColorFor(tag)).toBe(color);
  });

  // The dots alternate sides: with hash 15, index 0 lands at 70 + 15 = 85 and index 1 is mirrored
  // to 15. Down the chart they spread evenly from 12 to 88, so three items take 12, 50 and 88, and
  // a lone item stays at 12.
  it.each([
    // "ab" sums to 195, 195 mod 18 = 15.
    ['ab', 0, 1, { xPct: 85, yPct: 12 }],
    ['ab', 0, 2, { xPct: 85, yPct: 12 }],
    ['ab', 1, 2, { xPct: 15, yPct: 88 }],
    ['ab', 1, 3, { xPct: 15, yPct: 50 }],
    // "": hash 0, the nearest the centre a dot comes.
    ['', 2, 3, { xPct: 70, yPct: 88 }],
  ])('places %p, item %p of %p, at %p', (id, index, count, at) => {
    expect(dotPosition(id, index, count)).toEqual(at);
  });

  it('keeps the first five distinct tags, by exact text', () => {
    // The second "Shared wonder" is dropped as a duplicate, the lower-case spelling counts as a
    // tag of its own, and "d" is the sixth distinct tag, one past the limit.
    const tags = ['Shared wonder', 'shared wonder', 'a', 'Shared wonder', 'b', 'c', 'd'];
    expect(legendTags(tags.map((t, i) => item(String(i), t)))).toEqual(['Shared wonder', 'shared wonder', 'a', 'b', 'c']);
  });

  it('draws the same bars for ids of the same hash, 6 to 23 px high', () => {
    // The hash adds up character codes, so the order of letters does not matter: 97 + 98 and 98 +
    // 97 both give 195.
    expect(itemHash('ab')).toBe(itemHash('ba'));
    expect(pillBars('ab')).toEqual(pillBars('ba'));
    const bars = pillBars('memory-7');
    expect(bars).toHaveLength(22);
    expect(bars[0]).toEqual({ height: 6 + (itemHash('memory-7') % 18), opacity: 0.6 });
    expect(bars.map((b) => b.opacity).slice(0, 3)).toEqual([0.6, 0.73, 0.86]);
    // A remainder by 18 runs from 0 to 17, which on top of the base of 6 gives 6 to 23.
    expect(bars.every((b) => b.height >= 6 && b.height <= 23)).toBe(true);
  });
});

describe('the archive views', () => {
  it('shows the headers alone for an empty archive', () => {
    render(<MemoryArchiveA memories={[]} onOpen={jest.fn()} />);
    expect(screen.getByText('0 МОМЕНТОВ · ПРИНАДЛЕЖИТ ТЕБЕ')).toBeTruthy();
    // `screen` follows the latest render, so the queries below see only this second view.
    render(<MemoryArchiveB memories={[]} onOpen={jest.fn()} />);
    expect(screen.queryAllByTestId('archive-legend-pill')).toHaveLength(0);
    expect(screen.queryByTestId('archive-dot-0')).toBeNull();
  });

  it('opens a card, a dot and a pill by the item’s id', () => {
    const onOpen = jest.fn();
    // "m1" carries no duration, so the pill view is expected to show "0:18" for it, while "m2"
    // shows its own "1:02".
    const memories = [item('m1', 'gentle curiosity'), item('m2', 'anchored', { durationLabel: '1:02' })];
    render(<MemoryArchiveA memories={memories} onOpen={onOpen} />);
    expect(screen.getByText('gentle')).toBeTruthy();
    expect(screen.getByText('anchored')).toBeTruthy();
    fireEvent.press(screen.getByTestId('archive-card-m2'));

    render(<MemoryArchiveB memories={memories} onOpen={onOpen} />);
    expect(screen.getAllByTestId('archive-legend-pill')).toHaveLength(2);
    // A dot's test id holds its index, unlike the card's and the pill's, which hold the memory's
    // id. Dot 0 is therefore "m1".
    fireEvent.press(screen.getByTestId('archive-dot-0'));

    render(<MemoryArchiveC memories={memories} onOpen={onOpen} />);
    expect(screen.getByText('0:18')).toBeTruthy();
    expect(screen.getByText('1:02')).toBeTruthy();
    expect(screen.getAllByText('samovar quiet')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('archive-pill-m1'));

    // Compares the full argument lists in press order: card, dot, pill. A press event passed along
    // with the id would fail it.
    expect(onOpen.mock.calls).toEqual([['m2'], ['m1'], ['m1']]);
  });
});

describe('the trip arc', () => {
  it('puts the sample points where the chart box says', () => {
    expect(tripArcCoords(SAMPLE_TRIP_POINTS)).toEqual([
      { x: 0, y: 62.5 },
      { x: 20, y: 45 },
      { x: 40, y: 30 },
      { x: 60, y: 60 },
      { x: 80, y: 20 },
      { x: 100, y: 65 },
    ]);
  });

  // The last row works out as 50 − 150 / 2 = −25 and 50 + 33 / 2 = 66.5. The single-point row
  // guards the division by the span.
  it.each([
    [[-25, 10, 40, -20, 60, -30], 'M 0.00 62.50 L 20.00 45.00 L 40.00 30.00 L 60.00 60.00 L 80.00 20.00 L 100.00 65.00'],
    [[0], 'M 0.00 50.00'],
    // Outside −100 … 100 nothing is clamped.
    [[150, -33], 'M 0.00 -25.00 L 100.00 66.50'],
  ])('draws temperatures %p as %p', (temperatures, path) => {
    const points = temperatures.map((temperature) => ({ temperature }));
    expect(tripArcLinePath(points)).toBe(path);
    expect(tripArcAreaPath(points)).toBe(`${path} L 100 100 L 0 100 Z`);
  });

  it('renders nothing without points', () => {
    render(<TripArc points={[]} />);
    expect(screen.queryByTestId('trip-arc')).toBeNull();
  });

  it('lists the first four moments under the sample arc and spreads the six day labels', () => {
    render(<TripArcRoute />);
    expect(screen.getAllByTestId('trip-arc-highlight')).toHaveLength(4);
    expect(screen.getByText('тихий двор')).toBeTruthy();
    expect(screen.getByText('REFLECTIVE SOLITUDE')).toBeTruthy();
    expect(screen.queryByText('регистан · закат')).toBeNull();
    expect(screen.getByText('СБ')).toBeTruthy();
    // Text matches whole strings by default; `exact: false` lets this one match as part of a
    // longer line.
    expect(screen.getByText('Узбекистан, ', { exact: false })).toBeTruthy();
  });
});
