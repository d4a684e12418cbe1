// The booking confirmation: the code drawn from the platform's random bytes, the booked
// ride's summary, coins credited once per booking; without a booking no claim, no code
// and no coins; home by mode.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeT } from '@/i18n/useI18n';
import { buildBooking } from '@/screens/rides/intercity/bookingRules';
import { ConfirmationScreen } from '@/screens/rides/ConfirmationScreen';
import { APP_STORE_INITIAL, MOCK_DRIVERS, useAppStore } from '@/store/app';
import { useIntercityStore } from '@/store/intercity';
import { useFakeBackend } from '@/test/fakeBackend';

// Renders the confirmation screen against the real stores, with the router and the random bytes
// replaced so that navigation can be observed and the code is predictable. Each test puts a
// booking, or something that falls short of one, into the app store, renders, and then checks the
// texts, the coin balance or the router call. The stores outlive a single test, so the hooks below
// reset them and the mocks. Jest lifts `jest.mock` calls above the imports, which is why the
// router's factory requires its module inside.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
/**
 * Returns multiples of 9, so six bytes are 0, 9, 18, 27, 36, 45 and the code is the same on each
 * run. The `mock` prefix matters: Jest's hoisting rejects a factory that refers to other outside
 * variables.
 */
const mockBytes = jest.fn((n: number) => Uint8Array.from({ length: n }, (_, i) => i * 9));
// The arrow function delays reading `mockBytes` until a call. Passing it directly could read the
// constant before it is initialised, as the factory may run during the imports.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => mockBytes(n) }));

useFakeBackend();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const ui = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ConfirmationScreen />
  </SafeAreaProvider>
);
const coins = () => useAppStore.getState().coinsBalance;

/**
 * Sets ride and driver together, since a ride without its driver doesn't count as a booking. The
 * id is what tells one booking from another when coins are credited.
 */
function storeBooking(id: string, seats = 2): void {
  const { ride, driver } = buildBooking(MOCK_DRIVERS[0], seats, makeT('ru'), id);
  useAppStore.setState({ activeRide: ride, activeDriver: driver });
}

beforeEach(() => {
  useAppStore.setState({ ...APP_STORE_INITIAL, userMode: 'local', langLocal: 'ru' });
  useIntercityStore.getState().reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('shows a code from six random bytes, the summary, and credits the booking once', () => {
  storeBooking('booking-1');
  const first = render(ui());
  expect(mockBytes).toHaveBeenCalledWith(6);
  expect(screen.getByTestId('booking-code').props.children).toBe('KELU-AKU5EP');
  expect(screen.getByText('Ташкент  →  Самарканд')).toBeTruthy();
  expect(screen.getByText('Сегодня, 14:00')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  // `\s` also matches a non-breaking space between the thousands. Two seats make 240 000, so one
  // seat is 120 000.
  expect(screen.getByText(/^240\s000 сум$/)).toBeTruthy();
  expect(coins()).toBe(2400);

  first.unmount();
  // A second mount of the same booking must leave the balance alone: 2400 is one hundredth of 240
  // 000, credited the first time.
  render(ui());
  expect(coins()).toBe(2400);

  // The screen from the second render is still mounted, so the store change redraws it and needs
  // `act`. One seat adds 1200, giving 3600, even though two mounted screens now see this booking.
  act(() => storeBooking('booking-2', 1));
  render(ui());
  expect(coins()).toBe(3600);
});

it.each([
  ['nothing in the store (the tour’s book, a reload, the address opened)', () => undefined],
  [
    'an on-demand ride',
    () =>
      useAppStore.setState({
        activeRide: { id: 'r1', user_id: 'u1', from_address: 'a', to_address: 'b', class: 'economy', status: 'completed' },
        activeDriver: { ...buildBooking(MOCK_DRIVERS[0], 1, makeT('ru'), 'x').driver },
      }),
  ],
  ['a ride without its driver', () => useAppStore.setState({ activeRide: buildBooking(MOCK_DRIVERS[0], 1, makeT('ru'), 'y').ride })],
])('with %s it claims no booking, draws no code and credits nothing', (_case, arrange) => {
  // The arrangement runs here, not while the table is built, so it comes after `beforeEach` has
  // reset the stores.
  arrange();
  render(ui());
  expect(screen.getByText('Брони пока нет')).toBeTruthy();
  expect(screen.queryByText('Бронь подтверждена!')).toBeNull();
  expect(screen.queryByTestId('booking-code')).toBeNull();
  expect(screen.queryByTestId('booking-qr')).toBeNull();
  expect(screen.queryByTestId('confirmation-share')).toBeNull();
  expect(mockBytes).not.toHaveBeenCalled();
  expect(coins()).toBe(0);
  fireEvent.press(screen.getByTestId('confirmation-home'));
  expect(router.replace).toHaveBeenCalledWith({ pathname: '/(main)/home', params: {} });
});

it('shares the code and the ride, ignoring a failed share sheet', async () => {
  storeBooking('booking-3');
  const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
  render(ui());
  fireEvent.press(screen.getByTestId('confirmation-share'));
  const message = share.mock.calls[0][0] as { message: string };
  expect(message.message.split('\n').slice(0, 4)).toEqual(['Моя поездка в KELU', '', 'Бронь: KELU-AKU5EP', 'Маршрут: Ташкент → Самарканд']);
  // Lets pending promise callbacks run before the test ends, so the rejected share is handled
  // within it.
  await Promise.resolve();
});

it.each([
  ['local', '/(main)/home'],
  ['guest', '/(main)/routes'],
] as const)('home for a %s user replaces the screen with %s', (mode, path) => {
  storeBooking('booking-home');
  // `setState` merges, so the booking stored just above stays and only the mode changes.
  useAppStore.setState({ userMode: mode });
  render(ui());
  fireEvent.press(screen.getByTestId('confirmation-home'));
  expect(router.replace).toHaveBeenCalledWith({ pathname: path, params: {} });
});
