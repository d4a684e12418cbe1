/*
 * Renders KeluMap where loading react-native-maps throws, and checks that the placeholder takes
 * over, with a route only when asked for. Jest hoists the mock above the imports, so it is in
 * place before KeluMap loads.
 */
import { render, screen } from '@testing-library/react-native';

import { KeluMap } from '@/components/map/KeluMap';

// A phone build without the native map module: loading the package throws.
jest.mock('react-native-maps', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNMapsAirModule' could not be found");
});

it('shows the placeholder silently when the map package is missing', () => {
  const warn = jest.mocked(console.warn);
  render(<KeluMap />);
  expect(screen.getByTestId('map-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('map-placeholder-route')).toBeNull();
  expect(screen.queryByText('Ташкент')).toBeNull();
  expect(screen.getByTestId('map-placeholder-locate')).toBeTruthy();
  // A missing package counts as an ordinary build, unlike a view that crashes while drawing, which
  // does warn.
  expect(warn).not.toHaveBeenCalled();
});

it('still draws the route placeholder a ride screen asks for', () => {
  render(<KeluMap fromCity="Ташкент" toCity="Самарканд" showRoute height={240} />);
  expect(screen.getByTestId('map-placeholder')).toHaveStyle({ height: 240 });
  expect(screen.getByText('Самарканд')).toBeTruthy();
});
