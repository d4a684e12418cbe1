/*
 * Runs KeluMap against a fake react-native-maps and checks the city table, the opening region,
 * pins, route line, camera calls and the fallback. The fake shares one state object with the
 * tests: `crash` makes the map throw while drawing, and `handles` gathers the mocked camera
 * methods of the mounted maps. Both are reset before each test, so `lastHandle` needs a map
 * rendered in the same test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CITY_COORDS, KeluMap } from '@/components/map/KeluMap';
import { CITY_I18N_KEY } from '@/store/app';
import { Colors } from '@/theme';

// The map package's fake, extended so the test can reach the map's handle and make the
// view fail while drawing.
jest.mock('react-native-maps', () => {
  // Required inside the factory because Jest hoists the mock above the imports and refuses
  // ordinary outside variables in it.
  const React = require('react');
  const { View } = require('react-native');
  const state = { crash: false, handles: [] as Record<string, jest.Mock>[] };
  const MapView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    if (state.crash) throw new Error('AIRMap was not found');
    // One handle per mount, kept across rerenders, so call counts add up over the life of a map.
    const handle = React.useMemo(() => ({ fitToCoordinates: jest.fn(), animateToRegion: jest.fn() }), []);
    React.useImperativeHandle(ref, () => handle, [handle]);
    // An effect records the handle once per mount, so a map that throws while drawing does not get
    // into the list.
    React.useEffect(() => {
      state.handles.push(handle);
    }, [handle]);
    // The props pass through to a plain view, which lets the tests read the region, coordinates
    // and flags from it.
    return React.createElement(View, { testID: 'native-map', ...props });
  });
  const Marker = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Offers the method KeluMapInner looks for before it animates the driver.
    React.useImperativeHandle(ref, () => ({ animateMarkerToCoordinate: jest.fn() }), []);
    return React.createElement(View, { testID: 'map-marker', ...props });
  });
  const Polyline = (props: Record<string, unknown>) => React.createElement(View, { testID: 'map-polyline', ...props });
  // `__esModule` keeps `default` as the default import, and `__state` is an extra key through
  // which the tests reach the shared object.
  return { __esModule: true, __state: state, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});

const fake = jest.requireMock('react-native-maps').__state as { crash: boolean; handles: Record<string, jest.Mock>[] };
const lastHandle = () => fake.handles[fake.handles.length - 1];
/**
 * Pairs in drawing order: start, end, driver, then extra markers. The driver's marker has no
 * title, so its first entry is undefined.
 */
const pins = () => screen.queryAllByTestId('map-marker').map((m) => [m.props.title, m.props.coordinate]);

beforeEach(() => {
  fake.crash = false;
  fake.handles.length = 0;
});

describe('CITY_COORDS', () => {
  it('knows every city the app serves, under its Russian name', () => {
    // Compares against the store's own table, so a city added there without coordinates is listed
    // by name in the failure.
    const missing = Object.keys(CITY_I18N_KEY).filter((city) => !(city in CITY_COORDS));
    expect(missing).toEqual([]);
  });

  it.each([
    ['Коканд', 'Kokand', 40.5286, 70.9425],
    ['Ургенч', 'Urgench', 41.55, 60.6333],
    ['Джизак', 'Jizzakh', 40.1158, 67.8422],
  ])('%s and %s sit at %f, %f', (ru, en, latitude, longitude) => {
    expect(CITY_COORDS[ru]).toEqual({ latitude, longitude });
    expect(CITY_COORDS[en]).toEqual({ latitude, longitude });
  });
});

describe('KeluMap on a phone', () => {
  it.each([
    ['Russian', 'Ташкент', 'Самарканд'],
    ['English', 'Tashkent', 'Samarkand'],
  ])('with a route between %s names opens on the midpoint and fits the pins', (_lang, fromCity, toCity) => {
    render(<KeluMap fromCity={fromCity} toCity={toCity} showRoute height={200} />);
    const map = screen.getByTestId('native-map');
    const region = map.props.initialRegion;
    // The midpoint is (41.2995 + 39.6542) / 2 = 40.47685 for latitude; the longitudes differ by
    // 2.2804, and 2.2804 * 1.6 + 0.1 = 3.74864.
    expect(region.latitude).toBeCloseTo(40.47685, 5);
    expect(region.longitude).toBeCloseTo(68.0999, 5);
    expect(region.latitudeDelta).toBeCloseTo(2.73248, 5);
    expect(region.longitudeDelta).toBeCloseTo(3.74864, 5);
    expect(map.props).toMatchObject({ provider: 'google', scrollEnabled: false, zoomEnabled: false, rotateEnabled: false });

    const tashkent = { latitude: 41.2995, longitude: 69.2401 };
    const samarkand = { latitude: 39.6542, longitude: 66.9597 };
    // the pins are titled in the UI language (Russian here), whatever the names given
    expect(pins()).toEqual([
      ['Ташкент', tashkent],
      ['Самарканд', samarkand],
    ]);
    expect(screen.getByTestId('map-polyline').props).toMatchObject({
      coordinates: [tashkent, samarkand],
      strokeColor: Colors.gold,
      strokeWidth: 3,
      lineDashPattern: [10, 6],
    });
    expect(lastHandle().fitToCoordinates).toHaveBeenCalledWith([tashkent, samarkand], {
      edgePadding: { top: 48, right: 48, bottom: 48, left: 48 },
      animated: true,
    });
    expect(screen.getByTestId('kelu-map')).toHaveStyle({ height: 200, borderRadius: 20, borderColor: Colors.ink200 });
  });

  it('re-fits when the cities change, not when the driver moves', () => {
    const { rerender } = render(<KeluMap fromCity="Бухара" toCity="Хива" showRoute />);
    const handle = lastHandle();
    expect(handle.fitToCoordinates).toHaveBeenCalledTimes(1);
    // A driver who appears does not trigger a fit, yet once the destination changes, the driver's
    // position is the third point fitted.
    rerender(<KeluMap fromCity="Бухара" toCity="Хива" showRoute driverCoord={{ latitude: 40, longitude: 63 }} />);
    expect(handle.fitToCoordinates).toHaveBeenCalledTimes(1);
    rerender(<KeluMap fromCity="Бухара" toCity="Коканд" showRoute driverCoord={{ latitude: 40, longitude: 63 }} />);
    expect(handle.fitToCoordinates).toHaveBeenCalledTimes(2);
    expect(handle.fitToCoordinates.mock.calls[1][0]).toEqual([
      CITY_COORDS['Бухара'],
      CITY_COORDS['Коканд'],
      { latitude: 40, longitude: 63 },
    ]);
  });

  // The lookup is exact, so 'Tashkent City' is as unknown as 'Москва'. At most one point is left
  // in each case, too few for a fit.
  it.each([
    ['an unknown end', 'Ташкент', 'Душанбе', [['Ташкент', { latitude: 41.2995, longitude: 69.2401 }]]],
    ['an unknown start', 'Tashkent City', 'Ургенч', [['Ургенч', { latitude: 41.55, longitude: 60.6333 }]]],
    ['two unknown names', 'Москва', 'Алматы', []],
  ])('with %s draws no route line and no pin in a wrong place', (_case, fromCity, toCity, expectedPins) => {
    render(<KeluMap fromCity={fromCity} toCity={toCity} showRoute />);
    expect(screen.queryByTestId('map-polyline')).toBeNull();
    expect(pins()).toEqual(expectedPins);
    expect(lastHandle().fitToCoordinates).not.toHaveBeenCalled();
    const region = screen.getByTestId('native-map').props.initialRegion;
    // The view must not open on Самарканд, which none of the cases names.
    expect([region.latitude, region.longitude]).not.toEqual([39.6542, 66.9597]);
  });

  it('without a route, driver or user opens on Tashkent with spans of 0.12 and draws nothing', () => {
    render(<KeluMap />);
    expect(screen.getByTestId('native-map').props.initialRegion).toEqual({
      latitude: 41.2995,
      longitude: 69.2401,
      latitudeDelta: 0.12,
      longitudeDelta: 0.12,
    });
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    expect(screen.queryByTestId('map-polyline')).toBeNull();
  });

  it('takes a driver given as {lat, lng} like driverCoord and follows it', () => {
    const { rerender } = render(<KeluMap driverLocation={{ lat: 41.3, lng: 69.25 }} />);
    expect(screen.getByTestId('native-map').props.initialRegion).toEqual({
      latitude: 41.3,
      longitude: 69.25,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    expect(pins()).toEqual([[undefined, { latitude: 41.3, longitude: 69.25 }]]);
    const handle = lastHandle();
    act(() => rerender(<KeluMap driverLocation={{ lat: 41.31, lng: 69.26 }} />));
    // Only the last call is compared, because the follow effect already ran on mount and asked for
    // the first position at the same 0.03 span.
    expect(handle.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 41.31, longitude: 69.26, latitudeDelta: 0.03, longitudeDelta: 0.03 },
      800,
    );
  });
});

describe('falling back', () => {
  it('shows the placeholder in the same frame when the map view fails, and warns once', () => {
    const warn = jest.mocked(console.warn);
    // React also reports a caught drawing error through console.error, so that output is silenced
    // for this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before rendering, since the fake reads it while drawing.
    fake.crash = true;
    render(<KeluMap fromCity="Ташкент" toCity="Нукус" showRoute height={240} />);
    expect(screen.queryByTestId('native-map')).toBeNull();
    expect(screen.getByTestId('map-placeholder')).toHaveStyle({ height: 240 });
    expect(screen.getByText('Ташкент')).toBeTruthy();
    expect(screen.getByText('Нукус')).toBeTruthy();
    // The tag and the message arrive joined in one string, with the error's text as a second
    // argument.
    expect(warn).toHaveBeenCalledWith('[KeluMap] MapView crashed, falling back to placeholder:', 'AIRMap was not found');
    error.mockRestore();
  });

});
