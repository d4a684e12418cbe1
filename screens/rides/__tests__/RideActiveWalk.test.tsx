// The walk-with-me bubble on the live ride screen: asked for only while the ride is in
// progress, and drawn only while the hook holds a story and a place.
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RideActiveScreen } from '@/screens/rides/RideActiveScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';

jest.mock('expo-router', () => ({
  ...require('@/test/fakeRouter').fakeRouterModule(),
  useLocalSearchParams: () => ({}),
}));

// The screen's own flow is covered elsewhere; here the ride slice is set by hand.
jest.mock('@/screens/rides/rideActive/useRideActive', () => ({
  useRideActive: () => ({
    busyStep: null,
    stepError: null,
    isSheetVisible: false,
    reviewRideId: null,
    handleCancelPress: jest.fn(),
    handleBoardedRide: jest.fn(),
    handleCompleted: jest.fn(),
    handleSheetClose: jest.fn(),
    handleHome: jest.fn(),
    handleRetry: jest.fn(),
  }),
}));

const mockActive: boolean[] = [];
jest.mock('@/hooks/useWalkWithMe', () => ({
  useWalkWithMe: (active: boolean) => {
    mockActive.push(active);
    return {
      story: active ? { id: 's1', body: 'Здесь стоял караван-сарай.' } : null,
      place: active ? { id: 'p1', name: 'Chorsu', name_ru: 'Чорсу', city: 'Ташкент' } : null,
      dismiss: jest.fn(),
      permissionStatus: 'granted',
      loading: false,
    };
  },
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 30 } };

it('tells stories only while the ride is in progress', () => {
  useAppStore.setState({ ...APP_STORE_INITIAL, rideStatus: 'arriving' });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RideActiveScreen />
    </SafeAreaProvider>,
  );
  expect(screen.queryByTestId('walk-bubble')).toBeNull();
  expect(mockActive.at(-1)).toBe(false);

  act(() => useAppStore.setState({ rideStatus: 'in_progress' }));
  expect(screen.getByText('Здесь стоял караван-сарай.')).toBeTruthy();
  expect(screen.getByTestId('walk-bubble')).toHaveStyle({ bottom: 38 });

  act(() => useAppStore.setState({ rideStatus: 'completed' }));
  expect(screen.queryByTestId('walk-bubble')).toBeNull();
  expect(mockActive.at(-1)).toBe(false);
});
