/*
 * Imports the web variant by its file name and checks that it draws the placeholder, with a route
 * and labels only when asked. The mocked map package throws on load, so the suite fails if the web
 * variant or anything it imports reaches for it.
 */
import { render, screen } from '@testing-library/react-native';

import { KeluMap } from '@/components/map/KeluMap.web';
import { MapPlaceholder } from '@/components/map/MapPlaceholder';
import { Colors } from '@/theme';

// The web twin must never load the map package; if it did, this import would throw.
jest.mock('react-native-maps', () => {
  throw new Error('react-native-maps reached the web build');
});

describe('KeluMap on the web', () => {
  it('draws the placeholder with the route and both labels', () => {
    render(<KeluMap fromCity="Бухара" toCity="Хива" showRoute height={180} />);
    expect(screen.getByTestId('map-placeholder')).toHaveStyle({ height: 180, borderColor: Colors.gray200, borderRadius: 20 });
    expect(screen.getByTestId('map-placeholder-route')).toBeTruthy();
    expect(screen.getByText('Бухара')).toBeTruthy();
    expect(screen.getByText('Хива')).toBeTruthy();
  });

  it('with default inputs draws no route, labels or dots, but keeps its inert location button', () => {
    // The route is off through KeluMap's own defaults, which reach the placeholder as explicit
    // props and override its default of true.
    render(<KeluMap />);
    expect(screen.getByTestId('map-placeholder')).toHaveStyle({ height: 220 });
    expect(screen.queryByTestId('map-placeholder-route')).toBeNull();
    expect(screen.queryByText('Ташкент')).toBeNull();
    expect(screen.getByTestId('map-placeholder-locate')).toBeTruthy();
  });
});

describe('MapPlaceholder alone', () => {
  // Rendered without KeluMap, the placeholder falls back on its own defaults: route on, between
  // these two cities.
  it('draws the route between Ташкент and Самарканд', () => {
    render(<MapPlaceholder />);
    expect(screen.getByTestId('map-placeholder-route')).toBeTruthy();
    expect(screen.getByText('Ташкент')).toBeTruthy();
    expect(screen.getByText('Самарканд')).toBeTruthy();
  });
});
