// The ride detail against the fake listings backend: the listing shown is the one asked
// for (loading, found, not found, failed), the seats follow the listing, sign-in comes
// before a booking, the booking lands in the app store once however fast Book is pressed,
// the confirmation is not opened after the screen has gone, and Book's busy flag clears when
// the screen is focused again.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RideDetailScreen } from '@/screens/rides/RideDetailScreen';
import { useRideDetail } from '@/screens/rides/intercity/useRideDetail';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installIntercity, LISTING_IDS } from '@/test/fake/areas/intercity';
import { heldReply, useFakeBackend, waitFor } from '@/test/fakeBackend';
import { pressTwiceBeforeRedraw } from '@/test/press';
import { signInUser } from '@/test/signIn';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". Tests replace this object before rendering to choose the listing.
 */
let mockParams: Record<string, string> = {};
const mockFocus = new Set<() => void>();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...require('@/test/fakeRouter').fakeRouterModule(),
    useLocalSearchParams: () => mockParams,
    // Runs the effect on mount and again when its identity changes, like a first focus. Keeping it
    // in mockFocus lets a test replay it later, as a return to the screen would; unmounting takes
    // it out again.
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocus.add(effect);
        effect();
        return () => {
          mockFocus.delete(effect);
        };
      }, [effect]);
    },
  };
});

let mockUuids = 0;
jest.mock('expo-crypto', () => ({
  // Each call gives a new id, the first ending in 000000000001, so two bookings can be told apart.
  // The padding keeps the full 36 characters that the booking test matches.
  randomUUID: () => `00000000-0000-4000-8000-${String((mockUuids += 1)).padStart(12, '0')}`,
}));

const fake = useFakeBackend([installIntercity]);
const LISTINGS = '/rest/v1/route_listings';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const ui = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <RideDetailScreen />
  </SafeAreaProvider>
);
const book = () => screen.getByTestId('ride-detail-book');
const isDisabled = (node: ReturnType<typeof book>) => node.props.accessibilityState?.disabled === true;
/**
 * Turns every kind of white space into a plain space, so the expected totals can be typed normally
 * even when the formatter uses no-break spaces.
 */
const total = () => String(screen.getByTestId('ride-detail-total').props.children).replace(/\s/g, ' ');

beforeEach(() => {
  mockParams = {};
  useAppStore.setState({ ...APP_STORE_INITIAL, userMode: 'local', langLocal: 'ru', hasMetRuvo: true, hasSelectedMode: true });
});
afterEach(() => {
  // Restored here rather than at the end of a test, so one that fails halfway does not leave fake
  // timers to the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the listing shown', () => {
  it('shows a sample id’s sample at once, with no backend read', async () => {
    mockParams = { id: 'd3' };
    render(ui());
    expect(screen.getByText('Фаррух У.')).toBeTruthy();
    expect(screen.getByText('осталось мест: 1')).toBeTruthy();
    await act(() => fake.current.whenIdle());
    expect(fake.current.calls(LISTINGS)).toHaveLength(0);
  });

  it('waits for a backend listing with Book disabled, then shows it', async () => {
    // The held reply serves only as a gate: its null body is dropped, and once released the
    // handler answers from the listings table. That leaves time to check the loading state.
    const held = heldReply({ body: null });
    fake.current.on('GET', LISTINGS, async (req) => {
      await held.handler(req);
      return fake.current.db.handle('route_listings', req);
    });
    mockParams = { id: LISTING_IDS.soon };
    render(ui());
    expect(screen.getByTestId('ride-detail-loading')).toBeTruthy();
    expect(screen.queryByText('Акмал Р.')).toBeNull();
    expect(isDisabled(book())).toBe(true);
    held.release();
    expect(await screen.findByText('Улугбек Н.')).toBeTruthy();
    expect(isDisabled(book())).toBe(false);
    expect(fake.current.calls(LISTINGS)[0].query.get('id')).toBe(`eq.${LISTING_IDS.soon}`);
  });

  it.each([
    ['a long id nobody holds', 'a1b2c-missing-listing'],
    ['an unknown short id', 'd9'],
  ])('%s shows not found, never a sample, and cannot be booked', async (_case, id) => {
    mockParams = { id };
    render(ui());
    expect(await screen.findByText('Эта улица обрывается')).toBeTruthy();
    expect(screen.queryByText('Акмал Р.')).toBeNull();
    expect(isDisabled(book())).toBe(true);
  });

  it('shows an error with a retry when the read fails, and the listing after the retry', async () => {
    fake.current.on('GET', LISTINGS, { status: 500, body: { message: 'boom' } });
    mockParams = { id: LISTING_IDS.later };
    render(ui());
    const retry = await screen.findByText('Попробовать снова');
    expect(screen.queryByText('Акмал Р.')).toBeNull();
    // Drops the canned 500, so the retry is answered from the fake's own listings.
    fake.current.reset();
    fireEvent.press(retry);
    expect(await screen.findByText('Сардор Х.')).toBeTruthy();
  });

  it('cancels its read when the screen is left, and labels back in the UI language', async () => {
    const held = heldReply({ body: null });
    fake.current.on('GET', LISTINGS, held.handler);
    mockParams = { id: LISTING_IDS.soon };
    const view = render(ui());
    expect(screen.getByLabelText('Вернуться')).toBeTruthy();
    // The request has to be out before the screen goes, or there would be nothing to cancel.
    await waitFor(() => fake.current.calls(LISTINGS).length === 1);
    view.unmount();
    // The reply is still held at this point, so the abort comes from leaving and not from a
    // finished read. The release afterwards lets the waiting handler end.
    await waitFor(() => fake.current.calls(LISTINGS)[0].aborted);
    held.release();
  });
});

describe('seats and Book', () => {
  it('keeps seats to the free ones, also when the listing changes', async () => {
    mockParams = { id: 'd2' };
    const view = render(ui());
    // This sample costs 150 000 a seat and has three free. Seat 4 is not free, so the total stays
    // at one seat; seat 3 then gives 3 × 150 000 = 450 000.
    fireEvent.press(screen.getByTestId('seat-4'));
    expect(total()).toBe('150 000 сум');
    fireEvent.press(screen.getByTestId('seat-3'));
    expect(total()).toBe('450 000 сум');

    mockParams = { id: 'd1' };
    // The same mounted screen gets a new listing, so the choice of three seats carries over. This
    // one has two free at 120 000 each: the choice drops to two, 240 000, and pressing seat 3
    // changes nothing.
    view.rerender(ui());
    expect(total()).toBe('240 000 сум');
    fireEvent.press(screen.getByTestId('seat-3'));
    expect(total()).toBe('240 000 сум');
  });

  it('sends a signed-out user to sign-in and writes nothing', () => {
    mockParams = { id: 'd1' };
    render(ui());
    fireEvent.press(screen.getByTestId('seat-2'));
    fireEvent.press(book());
    // The return path carries the listing id, so that sign-in can lead back to this ride. The seat
    // choice is not in it.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(auth)/verify',
      params: { intent: 'commit', returnTo: '/(main)/ride-detail?id=d1' },
    });
    expect(useAppStore.getState().activeRide).toBeNull();
    expect(useAppStore.getState().activeDriver).toBeNull();
  });

  it('books for a signed-in user, opens the confirmation 600 ms later, and is usable again on focus', async () => {
    // Sign-in runs on real timers; they are faked only afterwards, because awaited work that
    // relies on a timer would otherwise hang.
    await signInUser(fake.current);
    jest.useFakeTimers();
    mockParams = { id: 'd1' };
    render(ui());
    fireEvent.press(screen.getByTestId('seat-2'));
    fireEvent.press(book());

    const { activeRide, activeDriver } = useAppStore.getState();
    // The booking is in the store straight after the press, before any time has passed. Two seats
    // at 120 000 make 240 000, and the coins below are a hundredth of that, 2 400.
    expect(activeRide).toMatchObject({ id: 'd1', passengerCount: 2, priceUzs: 240000, rideClass: 'economy', departAt: 'driverToday, 14:00' });
    expect((activeRide as { bookingId?: string }).bookingId).toMatch(/^[0-9a-f-]{36}$/);
    expect(activeDriver).toMatchObject({ name: 'Акмал Р.', coinsEarned: 2400, priceUzs: 240000 });

    // A press during the 600 ms wait must not open a second confirmation. The steps of 599 and
    // then 1 pin the moment exactly.
    fireEvent.press(book());
    act(() => jest.advanceTimersByTime(599));
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/confirmation', params: {} });

    // Replays the focus effects as if the rider had come back, which frees Book again. The new
    // booking id proves that the next press was really taken.
    act(() => mockFocus.forEach((effect) => effect()));
    fireEvent.press(book());
    const second = useAppStore.getState().activeRide as { bookingId?: string };
    expect(second.bookingId).not.toBe((activeRide as { bookingId?: string }).bookingId);
  });

  it('books once for two presses before a redraw, on the button and in the hook', async () => {
    await signInUser(fake.current);
    jest.useFakeTimers();
    // Wraps the real action, so the ride is still stored while the calls are counted.
    const setRide = jest.fn(useAppStore.getState().setActiveRide);
    useAppStore.setState({ setActiveRide: setRide });
    mockParams = { id: 'd1' };
    const view = render(ui());
    pressTwiceBeforeRedraw(book());
    // Unmounting drops this screen's pending confirmation, so the single push at the end belongs
    // to the hook alone.
    view.unmount();

    // the hook's own guard, below the button's: both calls come from the same render
    const hook = renderHook(() => useRideDetail('d1'));
    act(() => {
      hook.result.current.handleBook();
      hook.result.current.handleBook();
    });
    // One booking from the double press on the button and one from the double call in the hook;
    // without the guards there would be up to four.
    expect(setRide).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(600));
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('opens no confirmation once the screen has gone', async () => {
    await signInUser(fake.current);
    jest.useFakeTimers();
    mockParams = { id: 'd1' };
    const view = render(ui());
    fireEvent.press(book());
    view.unmount();
    // Well past the 600 ms delay, so a timer that outlived the screen would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(router.push).not.toHaveBeenCalled();
  });
});
