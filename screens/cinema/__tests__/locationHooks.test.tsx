/*
 * Checks the two position hooks of the cinema screens: one reads the traveller's own position once
 * per refresh, the other follows a driver over a realtime channel. The device side is a mocked
 * expo-location whose permission and fix replies are set by each test, and the driver side is the
 * fake backend's broadcast. Both end in plain latitude and longitude, or null while there is no
 * usable point.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { driverPositionOf, useDriverLocation } from '@/screens/cinema/hooks/useDriverLocation';
import { useLocation } from '@/screens/cinema/hooks/useLocation';
import { useFakeBackend } from '@/test/fakeBackend';

// The factory has to supply Accuracy as well, since the hook's request and the assertion below
// both read Balanced from this same mock.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Balanced: 3 },
}));

const askPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const takeFix = Location.getCurrentPositionAsync as jest.Mock;

const backend = useFakeBackend();

describe('useLocation', () => {
  it('takes one balanced fix when allowed', async () => {
    askPermission.mockResolvedValue({ status: 'granted' });
    takeFix.mockResolvedValue({ coords: { latitude: 39.65, longitude: 66.96 } });
    const { result } = renderHook(() => useLocation());
    // Kept from the first render to compare after the state has changed: a new function each
    // render would re-run any effect that depends on it.
    const refresh = result.current.refresh;

    act(() => result.current.refresh());

    await waitFor(() => expect(result.current.coords).toEqual({ latitude: 39.65, longitude: 66.96 }));
    expect(result.current).toMatchObject({ loading: false, error: null });
    expect(takeFix).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    expect(result.current.refresh).toBe(refresh);
  });

  // Each arrange step runs inside its own test, not when the table is built, so the rows cannot
  // overwrite each other's mock replies. An error with an empty message shows the general Russian
  // text instead of a blank one.
  it.each([
    ['a refusal', () => askPermission.mockResolvedValue({ status: 'denied' }), 'Нет доступа к геолокации'],
    ['a failing fix', () => {
      // Permission has to be granted here, or the hook would stop at the refusal and never reach
      // the failing fix.
      askPermission.mockResolvedValue({ status: 'granted' });
      takeFix.mockRejectedValue(new Error('Location services are disabled'));
    }, 'Location services are disabled'],
    ['a throw without a message', () => askPermission.mockRejectedValue(new Error('')), 'Ошибка геолокации'],
  ])('keeps the point and tells %s', async (_case, arrange, error) => {
    arrange();
    const { result } = renderHook(() => useLocation());
    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.error).toBe(error));
    expect(result.current).toMatchObject({ coords: null, loading: false });
  });
});

describe('useDriverLocation', () => {
  // Both numbers must be finite and in range: 91 passes the latitude limit of 90, and -181 the
  // longitude limit of -180. Numeric strings are refused, not converted, and a latitude of 0 is
  // refused even beside a good longitude.
  it.each([
    [{ latitude: 41.3, longitude: 69.2 }, { latitude: 41.3, longitude: 69.2 }],
    [{ latitude: 0, longitude: 69.2 }, null],
    [{ latitude: Number.NaN, longitude: 69.2 }, null],
    [{ latitude: 91, longitude: 69.2 }, null],
    [{ latitude: 41.3, longitude: -181 }, null],
    [{ latitude: '41.3', longitude: '69.2' }, null],
    [null, null],
  ])('payload %p gives %p', (payload, position) => {
    expect(driverPositionOf(payload)).toEqual(position);
  });

  it('follows the broadcast of its driver, skipping bad payloads, and leaves the channel on unmount', async () => {
    const { result, unmount } = renderHook(() => useDriverLocation('d-7'));
    // The broadcast must wait for the subscription, since a message sent before the hook has
    // joined the topic would have no listener.
    await waitFor(() => expect(backend.current.realtime.topics()).toContain('driver-location-d-7'));

    backend.current.realtime.broadcast('driver-location-d-7', 'location', { latitude: 41.31, longitude: 69.28 });
    await waitFor(() => expect(result.current).toEqual({ latitude: 41.31, longitude: 69.28 }));
    // 1e999 overflows to Infinity in JavaScript, so neither field is usable. The good payload sent
    // right after it shows that a bad one does not end the subscription.
    backend.current.realtime.broadcast('driver-location-d-7', 'location', { latitude: 'x', longitude: 1e999 });
    backend.current.realtime.broadcast('driver-location-d-7', 'location', { latitude: 41.32, longitude: 69.29 });
    await waitFor(() => expect(result.current).toEqual({ latitude: 41.32, longitude: 69.29 }));

    unmount();
    await waitFor(() => expect(backend.current.realtime.topics()).not.toContain('driver-location-d-7'));
  });

  it('subscribes to nothing without a driver', () => {
    const { result } = renderHook(() => useDriverLocation(null));
    expect(result.current).toBeNull();
    expect(backend.current.realtime.topics()).toEqual([]);
  });
});
