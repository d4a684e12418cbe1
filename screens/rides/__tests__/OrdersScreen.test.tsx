/*
 * Checks the orders list from its pure rules to the screen and the rating sheet. The rules choose
 * the orders of a tab that match a query, format the date line and work out where booking again or
 * tracking leads, with null when there is no live ride to open. The screen tests press through the
 * same sample orders and read the result from the fake router or the mocked dialog. Tracking
 * depends on the ride held in the app store, which is reset before each test. The rating tests run
 * on fake timers, because the sheet closes itself after a delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { makeT } from '@/i18n/useI18n';
import { OrdersScreen } from '@/screens/rides/OrdersScreen';
import { bookAgainTarget, dateLine, filterOrders, MOCK_ORDERS, trackTarget, type OrderStatus } from '@/screens/rides/orders/orders';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import type { RideRow, RideStatus } from '@/lib/models';
import { passPressHold } from '@/test/press';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const en = makeT('en');
const liveScreen = { pathname: '/(main)/ride-active', params: {} };
/**
 * Has the column names of a backend row, such as `from_address`. The track cases set it against an
 * intercity booking, which has `from` and `to` instead.
 */
const rideRow: RideRow = { id: 'ride-7', user_id: 'u-1', from_address: 'Самарканд, Регистан', to_address: 'Бухара', class: 'economy', status: 'accepted' };

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
});

const ids = (tab: OrderStatus, query: string) => filterOrders(MOCK_ORDERS, tab, query, en).map((order) => order.id);

describe('order rules', () => {
  // The query searches inside the chosen tab only and ignores case. English city names match
  // although the orders store them in Russian. A query of spaces alone counts as empty, but '
  // samarkand' keeps its leading space and finds nothing.
  it.each([
    ['active', '', ['o1']],
    ['completed', '', ['o2', 'o3']],
    ['active', 'samarkand', ['o1']],
    ['completed', 'samarkand', ['o2']],
    ['completed', 'kelu-mr', ['o3']],
    ['completed', 'KELU-MR', ['o3']],
    ['completed', '   ', ['o2', 'o3']],
    ['completed', ' samarkand', []],
    ['cancelled', 'rustam', []],
  ] as const)('%s tab with %j lists %j', (tab, query, expected) => {
    expect(ids(tab, query)).toEqual(expected);
  });

  // The part before the dot is replaced only when it is a known translation key; other text stays
  // as it is. 'toString' exists on every plain object, so a lookup that accepted inherited members
  // would return a function here.
  it.each([
    ['driverToday · 09:30', 'Today · 09:30'],
    ['14 apr · 14:00', '14 apr · 14:00'],
    ['toString · 10:00', 'toString · 10:00'],
  ])('date %j reads %j', (date, line) => {
    expect(dateLine(date, en)).toBe(line);
  });

  it('books o2 again from Самарканд to Бухара for 2 passengers, with no date', () => {
    // The second sample order is o2. The passenger count is expected as the string '2', the form
    // in which route params travel.
    expect(bookAgainTarget(MOCK_ORDERS[1])).toEqual({
      pathname: '/(main)/ride-list',
      params: { from: 'Самарканд', to: 'Бухара', passengers: '2' },
    });
  });

  // Tracking needs both a status under way and a ride row. The last case has the status 'accepted'
  // but the shape of a booking, so the status alone is not enough.
  it.each<[string, RideStatus, Record<string, unknown> | null, boolean]>([
    ['a ride row under way', 'in_progress', rideRow, true],
    ['a ride still searching', 'searching', { ...rideRow, status: 'searching' }, true],
    ['no ride', 'idle', null, false],
    ['a finished ride', 'completed', { ...rideRow, status: 'completed' }, false],
    ['an intercity booking, which has no live ride', 'accepted', { id: 'b1', from: 'Ташкент', to: 'Самарканд', rideClass: 'economy', passengerCount: 1, departAt: '', priceUzs: 1 }, false],
  ])('track with %s', (_label, status, ride, opens) => {
    // The cast lets the table pass shapes that the parameter type would refuse.
    expect(trackTarget(status, ride as never)).toEqual(opens ? liveScreen : null);
  });
});

describe('OrdersScreen', () => {
  // The pattern ends after the digit, so the buttons inside a card, such as `order-o1-track`, are
  // not listed as orders.
  const listed = () => screen.queryAllByTestId(/^order-o\d$/).map((card) => card.props.testID.slice(6));
  const count = (status: OrderStatus) => within(screen.getByTestId(`orders-tab-${status}-count`)).getByText(/\d/).props.children;

  it('opens on the active tab with o1 and counts 1, 2, 1 that a search leaves alone', () => {
    render(<OrdersScreen />);
    expect(listed()).toEqual(['o1']);
    // A string pattern replaces only its first match, so just the space inside the number becomes
    // a no-break space; the one before the currency stays plain.
    expect(screen.getByText('180 000 sum'.replace(' ', '\u00a0'))).toBeTruthy();
    expect(screen.getByText('Today · 09:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders-search-toggle'));
    fireEvent.changeText(screen.getByPlaceholderText('Search rides...'), 'samarkand');
    // The query was typed on the active tab and still applies after the change, so only o2 of the
    // two completed orders is listed.
    fireEvent.press(screen.getByTestId('orders-tab-completed'));
    expect(listed()).toEqual(['o2']);
    expect([count('active'), count('completed'), count('cancelled')]).toEqual([1, 2, 1]);
  });

  it('shows each tab’s empty view, with the way home on the active tab only', () => {
    render(<OrdersScreen />);
    fireEvent.press(screen.getByTestId('orders-search-toggle'));
    fireEvent.changeText(screen.getByPlaceholderText('Search rides...'), 'nowhere');
    expect(screen.getByText('🚗')).toBeTruthy();
    fireEvent.press(screen.getByText('Find a ride'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/home', params: {} });
    // This tab holds one order, as its count shows, so the empty view here comes from the query
    // that is still set.
    fireEvent.press(screen.getByTestId('orders-tab-cancelled'));
    expect(screen.getByText('❌')).toBeTruthy();
    expect(screen.getByText('No cancelled rides')).toBeTruthy();
    expect(screen.queryByText('Find a ride')).toBeNull();
  });

  it('closing the search clears the query', () => {
    render(<OrdersScreen />);
    fireEvent.press(screen.getByTestId('orders-search-toggle'));
    fireEvent.changeText(screen.getByPlaceholderText('Search rides...'), 'nowhere');
    fireEvent.press(screen.getByTestId('orders-search-toggle'));
    expect(listed()).toEqual(['o1']);
    // Opening the search once more shows that closing it emptied the field, and did not merely
    // stop applying the text.
    fireEvent.press(screen.getByTestId('orders-search-toggle'));
    expect(screen.getByPlaceholderText('Search rides...').props.value).toBe('');
  });

  it('opens the listing detail for finished orders and the messages for the active one', () => {
    render(<OrdersScreen />);
    fireEvent.press(screen.getByTestId('order-o1-message'));
    fireEvent.press(screen.getByTestId('orders-tab-cancelled'));
    fireEvent.press(screen.getByTestId('order-o4'));
    // Comparing the whole call record also checks the order of the two pushes and that there was
    // no third. The finished order o4 opens with the listing's id d1, not its own.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [{ pathname: '/(main)/messages', params: {} }],
      [{ pathname: '/(main)/ride-detail', params: { id: 'd1' } }],
    ]);
  });

  it('tracks the ride the store holds under way, from the button and from the card', () => {
    useAppStore.setState({ activeRide: rideRow, rideStatus: 'accepted' });
    render(<OrdersScreen />);
    fireEvent.press(screen.getByTestId('order-o1-track'));
    fireEvent.press(screen.getByTestId('order-o1'));
    expect(jest.mocked(router.push).mock.calls).toEqual([[liveScreen], [liveScreen]]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells that the sample order has no live ride instead of opening a new ride search', () => {
    render(<OrdersScreen />);
    fireEvent.press(screen.getByTestId('order-o1-track'));
    fireEvent.press(screen.getByTestId('order-o1'));
    expect(router.push).not.toHaveBeenCalled();
    // One dialog for each press: the button and the card both ask for the live ride and both find
    // none in the store.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls[0][1]).toBe('There is no ride under way to follow right now.');
  });
});

describe('rating sheet', () => {
  // Must come before the render, so that the timers the screen starts can be counted and moved
  // forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens at five stars, follows the chosen stars, thanks without a coins claim and closes 1200 ms later', () => {
    const { unmount } = render(<OrdersScreen />);
    // The screen may have timers of its own, so later counts are compared with this number instead
    // of with zero.
    const baseline = jest.getTimerCount();
    fireEvent.press(screen.getByTestId('orders-tab-completed'));
    fireEvent.press(screen.getByTestId('order-o2-rate'));
    expect(screen.getByText('Excellent!')).toBeTruthy();
    expect(screen.getByText('Samarkand → Bukhara · Rustam A.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-star-2'));
    expect(screen.getByText('Poor')).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Thanks for your rating!')).toBeTruthy();
    expect(screen.queryByText(/coins/i)).toBeNull();
    // Stops one millisecond short of the delay, and the next step adds that millisecond, so the
    // limit is checked from both sides.
    act(() => jest.advanceTimersByTime(1199));
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    expect(useAppStore.getState().coinsBalance).toBe(0);

    fireEvent.press(screen.getByTestId('order-o3-rate'));
    // The sheet for o3 starts at five stars again, although o2 was just rated with two. A choice
    // given up through the backdrop is not kept either, as the next opening shows.
    expect(screen.getByText('Excellent!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.press(screen.getByTestId('rating-backdrop'));
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    // The same rate button is pressed again below, and that press has to open the sheet a second
    // time.
    passPressHold();
    fireEvent.press(screen.getByTestId('order-o3-rate'));
    expect(screen.getByText('Excellent!')).toBeTruthy();
    unmount();
    expect(jest.getTimerCount()).toBe(baseline);
  });

  it('leaves no timer behind when the screen goes during the thanks view', () => {
    const { unmount } = render(<OrdersScreen />);
    const baseline = jest.getTimerCount();
    fireEvent.press(screen.getByTestId('orders-tab-completed'));
    fireEvent.press(screen.getByTestId('order-o2-rate'));
    fireEvent.press(screen.getByText('Send'));
    // The one extra timer is the delayed closing of the thanks view. Unmounting must cancel it, or
    // it would fire for a screen that is gone.
    expect(jest.getTimerCount()).toBe(baseline + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(baseline);
  });
});
