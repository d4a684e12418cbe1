// The live ride screen as a rider goes through it, against the fake's scripted ride
// backend: what each stage shows, boarding, ending with the review, cancelling, the
// steps the server refuses, and what it shows when opened without a start request.
import { act, fireEvent, render, screen, waitFor as waitForUi } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUidItem } from '@/lib/uidStorage';
import { supabase } from '@/lib/supabase';
import { RideActiveScreen } from '@/screens/rides/RideActiveScreen';
import { APP_STORE_INITIAL, RIDE_START_REQUEST_TTL_MS, useAppStore, type RideRow } from '@/store/app';
import { FAKE_DRIVER, makeInstallRides } from '@/test/fake/areas/rides';
import { useFakeBackend, waitFor } from '@/test/fakeBackend';
// A control that took another's place takes no press in its first moments: each press
// after one comes once the hold has passed.
import { passPressHold } from '@/test/press';
import { signInWithStoreSession } from '@/test/signIn';

// Addresses in the link are outside input: the screen never acts on them.
jest.mock('expo-router', () => ({
  ...require('@/test/fakeRouter').fakeRouterModule(),
  // The link names the same two places as REQUEST and is present in every test, so a screen that
  // started a ride from its params would show up as a POST in the tests that make no request.
  useLocalSearchParams: () => ({ from: 'Чиланзар', to: 'Юнусабад' }),
}));

/**
 * The fake moves a ride through its scripted stages by itself; the short stage time keeps the
 * whole run well inside the limit that until allows.
 */
const fake = useFakeBackend([makeInstallRides({ stageMs: 80 })]);
const TRANSITION = '/functions/v1/ride-status-transition';
const MATCH = '/functions/v1/match-driver';
/**
 * Polls the store or the fake rather than the screen. The surrounding act lets React apply the
 * updates that arrive while the test waits.
 */
const until = (predicate: () => boolean) => act(() => waitFor(predicate, 4000));
/**
 * Lists the action of each transition call in the order sent. Refused calls count too: a cancel
 * answered with 503 and then repeated gives two entries.
 */
const transitions = () => fake.current.calls(TRANSITION).map((r) => (r.body as { action: string }).action);

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const REQUEST = { fromAddress: 'Чиланзар', toAddress: 'Юнусабад' };
/**
 * Leaves the start request in the store, where the screen looks for it. It has to come before
 * renderScreen: a screen that finds neither a request nor a held ride settles on the "no ride"
 * view.
 */
const askForRide = () => useAppStore.getState().requestRideStart(REQUEST);
const renderScreen = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RideActiveScreen />
    </SafeAreaProvider>,
  );

/**
 * Answers a confirmation by calling the handler of its second button at once, so that button has
 * to be the confirming one. An alert with fewer than two buttons passes without effect. The spy
 * lasts until afterEach restores it.
 */
function pressYesOnAlerts(): void {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
}

/**
 * A ride row under one fixed id, owned by rider-1. It carries no driver, so a test that needs one
 * puts activeDriver in the store itself.
 */
const heldRow = (status: string): RideRow => ({
  id: 'held-1',
  user_id: 'rider-1',
  from_address: 'a',
  to_address: 'b',
  class: 'economy',
  status,
});

// The store outlives each test, so its data goes back to the initial values here; setState merges,
// which leaves anything the initial object does not name in place.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useAppStore.setState({ ...APP_STORE_INITIAL, userMode: 'local', langLocal: 'ru' });
  // Several tests wait for a ride:held-1 topic before they change the row. A channel left from an
  // earlier test could end that wait before the new screen has subscribed.
  await supabase.removeAllChannels();
});
// Puts console.debug and Alert.alert back, and ends the session so that the next test begins
// signed out.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut();
});

describe('RideActiveScreen', () => {
  it('goes from the search to the end of the ride, with the review sheet and the coins', async () => {
    // The session comes before the request, because a start without one fails, as the failed-start
    // test below shows.
    await signInWithStoreSession(fake.current, 'rider-1');
    askForRide();
    renderScreen();
    expect(screen.getByText('Ищем водителя')).toBeTruthy();

    await until(() => useAppStore.getState().rideStatus === 'arriving');
    expect(await screen.findByText(FAKE_DRIVER.users.name)).toBeTruthy();
    expect(screen.getByText('★ 4.9 · Chevrolet Cobalt')).toBeTruthy();
    expect(screen.getByText('Ваш водитель уже у входа. Выходите!')).toBeTruthy();
    // The \s also matches a no-break space between the thousands, which a plain space in the
    // pattern would not.
    expect(screen.getByText(/42\s000 сум/)).toBeTruthy();

    passPressHold();
    fireEvent.press(screen.getByText('🚗 Я в машине'));
    expect(await screen.findByText('✅ Завершить поездку')).toBeTruthy();
    expect(screen.getAllByText('В пути')).toHaveLength(2); // the status label and its step
    // Cancelling is offered up to boarding and is gone once the ride is in progress.
    expect(screen.queryByText('✕ Отменить поездку')).toBeNull();

    passPressHold();
    fireEvent.press(screen.getByText('✅ Завершить поездку'));
    expect(await screen.findByText('Оцените водителя')).toBeTruthy();
    // These five stars are the rating expected in the reviews row below. The coins arrive only
    // after the sheet is sent: 420 is one hundredth of the 42 000 fare shown earlier.
    fireEvent.press(screen.getByRole('button', { name: '5 звёзд' }));
    fireEvent.press(screen.getByRole('button', { name: 'Отправить' }));

    // The sheet stays over the completed view until it closes; closing completes the ride.
    await until(() => useAppStore.getState().coinsBalance === 420);
    expect(screen.queryByText('Оцените водителя')).toBeNull();
    expect(screen.getByText('Поездка завершена!')).toBeTruthy();
    // The exact list also rules out a third call: sending the review and closing the sheet do not
    // complete the ride on the server again.
    expect(transitions()).toEqual(['start', 'complete']);
    expect(fake.current.db.rows('reviews')[0]).toMatchObject({ reviewer_id: 'rider-1', subject_id: FAKE_DRIVER.id, rating: 5 });

    fireEvent.press(screen.getByText('На главную'));
    expect(router.replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(main)/home' }));
    // Going home also clears the finished ride from the store; otherwise the next visit would open
    // on it.
    expect(useAppStore.getState().rideStatus).toBe('idle');
  });

  it('follows a ride the store holds as under way instead of starting another', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    // The ride is put in both places: the store copy is what the screen draws at once, and the
    // database row is what the later update changes.
    fake.current.db.seed('rides', [heldRow('arriving')]);
    useAppStore.setState({ activeRide: heldRow('arriving'), rideStatus: 'arriving' });
    renderScreen();

    expect(screen.getByText('🚗 Я в машине')).toBeTruthy();
    // The update has to wait for the subscription, since a change made before anyone listens would
    // not reach the screen.
    await until(() => fake.current.realtime.topics().some((topic) => topic.includes('ride:held-1')));
    fake.current.db.update('rides', (r) => r.id === 'held-1', { status: 'in_progress' });
    expect(await screen.findByText('✅ Завершить поездку')).toBeTruthy();
    expect(fake.current.calls('/rest/v1/rides', 'POST')).toHaveLength(0);
    expect(fake.current.calls(MATCH)).toHaveLength(0);
  });

  it('keeps the rider on the ride when the server refuses boarding or the end, and lets them retry', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.db.seed('rides', [heldRow('arriving')]);
    useAppStore.setState({ activeRide: heldRow('arriving'), rideStatus: 'arriving' });
    // This canned reply stays in force for each transition until the reset below, so the boarding
    // press gets a 503 whatever the row says.
    fake.current.on('POST', TRANSITION, { status: 503, body: { error: 'busy' } });
    renderScreen();

    passPressHold();
    fireEvent.press(screen.getByText('🚗 Я в машине'));
    // Either wording passes, since the test is about an error being shown and the ride staying
    // put, not about which message a given status maps to.
    expect(await screen.findByText(/Сервер не отвечает|Что-то не так/)).toBeTruthy();
    expect(useAppStore.getState().rideStatus).toBe('arriving');

    // The reset clears the fake while the screen stays mounted with its error. The row is
    // therefore seeded again, and the endpoint gets a new reply, before the rider retries.
    fake.current.reset();
    fake.current.db.seed('rides', [heldRow('arriving')]);
    fake.current.on('POST', TRANSITION, { body: { ok: true } });
    passPressHold();
    fireEvent.press(screen.getByText('🚗 Я в машине'));
    expect(await screen.findByText('✅ Завершить поездку')).toBeTruthy();

    fake.current.on('POST', TRANSITION, { status: 500, body: { error: 'down' } });
    // With a driver id in the store the review sheet could open, so its absence below comes from
    // the refusal and not from a missing driver. In the same way the 50 coins on offer make the
    // balance of 0 a real check.
    act(() => {
      useAppStore.setState({ activeDriver: { id: 'drv-1', name: 'Азиз', avatar: '👨', car: 'c', carColor: '', plateNumber: '', rating: 5, etaMin: 5, priceUzs: 0, coinsEarned: 50 } });
    });
    passPressHold();
    fireEvent.press(screen.getByText('✅ Завершить поездку'));
    expect(await screen.findByText(/Сервер не отвечает|Что-то не так/)).toBeTruthy();
    expect(screen.queryByText('Оцените водителя')).toBeNull();
    expect(useAppStore.getState()).toMatchObject({ rideStatus: 'in_progress', coinsBalance: 0 });
  });

  it('cancels a search once the server confirms, and stays with an error when it refuses', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    // With no match the ride stays unassigned, which brings up the view with its own cancel button
    // instead of the scripted driver.
    fake.current.on('POST', MATCH, { body: { matched: false } });
    pressYesOnAlerts();
    askForRide();
    renderScreen();
    expect(await screen.findByText('Сейчас нет свободных водителей')).toBeTruthy();
    expect(screen.getByText('Чиланзар → Юнусабад')).toBeTruthy();

    fake.current.on('POST', TRANSITION, { status: 503, body: { error: 'busy' } });
    fireEvent.press(screen.getByText('Отменить заявку'));
    expect(await screen.findByText(/Сервер не отвечает|Что-то не так/)).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    // A refused cancel keeps the ride in the store; dropping it here would leave the server with a
    // ride the rider can no longer see.
    expect(useAppStore.getState().activeRide).not.toBeNull();

    fake.current.on('POST', TRANSITION, { body: { ok: true } });
    passPressHold();
    fireEvent.press(screen.getByText('Отменить заявку'));
    // Leaving waits for the server's answer, so the navigation is awaited rather than checked
    // straight after the press.
    await waitForUi(() => expect(router.replace).toHaveBeenCalledWith('/(main)/home'));
    expect(transitions()).toEqual(['cancel', 'cancel']);
    expect(useAppStore.getState()).toMatchObject({ rideStatus: 'idle', activeRide: null });
  });

  it('shows a failed start as the failure with a retry, and a cancelled row as the cancelled view', async () => {
    // The store says logged in while there is no session behind it, so the start fails before any
    // request for rides goes out, as the zero calls below confirm.
    useAppStore.setState({ isLoggedIn: true });
    askForRide();
    const first = renderScreen();
    expect(await screen.findByText('Что-то не так. Руво уже разбирается.')).toBeTruthy();
    expect(screen.queryByText('Водитель не найден')).toBeNull();
    expect(fake.current.calls('/rest/v1/rides')).toHaveLength(0);
    // The screen is mounted while the session arrives, so the sign-in runs inside act. The retry
    // then works from the original request: askForRide is not called a second time.
    await act(() => signInWithStoreSession(fake.current, 'rider-1'));
    fireEvent.press(screen.getByText('Попробовать снова'));
    expect(await screen.findByText('Ищем водителя')).toBeTruthy();
    await until(() => fake.current.calls(MATCH).length === 1);
    // The first screen goes before the second ride is set up; two mounted screens would both react
    // to the store and both match the text queries.
    first.unmount();

    fake.current.db.seed('rides', [heldRow('accepted')]);
    useAppStore.setState({ activeRide: heldRow('accepted'), rideStatus: 'accepted' });
    renderScreen();
    await until(() => fake.current.realtime.topics().some((topic) => topic.includes('ride:held-1')));
    fake.current.db.update('rides', (r) => r.id === 'held-1', { status: 'cancelled' });
    expect(await screen.findByText('Водитель не найден')).toBeTruthy();
  });

  it('takes one press per shown status: a second tap on boarding does not end the ride', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.db.seed('rides', [heldRow('arriving')]);
    useAppStore.setState({ activeRide: heldRow('arriving'), rideStatus: 'arriving' });
    renderScreen();
    passPressHold();
    fireEvent.press(screen.getByText('🚗 Я в машине'));
    // The end button now stands where the boarding one stood: the second tap lands on it.
    fireEvent.press(await screen.findByText('✅ Завершить поездку'));
    // Waits for the fake to go quiet, so that a complete call sent by the second tap would already
    // be in the list when it is checked.
    await act(() => fake.current.whenIdle());
    expect(transitions()).toEqual(['start']);
    expect(screen.queryByText('Оцените водителя')).toBeNull();
    expect(useAppStore.getState().rideStatus).toBe('in_progress');
  });

  describe('opened without a start request', () => {
    it.each([
      ['a guest', () => signInWithStoreSession(fake.current, 'guest-1')],
      ['a local user', async () => {
        // Differs from the guest case in the user and in the logged-in flag; both must end in the
        // same view.
        await signInWithStoreSession(fake.current, 'rider-1');
        useAppStore.setState({ isLoggedIn: true });
      }],
    ])('by a link with addresses, %s gets no ride: the calm "no ride" view with a way home', async (_who, signIn) => {
      await signIn();
      renderScreen();
      expect(await screen.findByText('Сейчас поездки нет')).toBeTruthy();
      // The view can appear while a request is still on its way, so the counts are read only after
      // the fake is idle.
      await act(() => fake.current.whenIdle());
      expect(fake.current.calls('/rest/v1/rides', 'POST')).toHaveLength(0);
      expect(fake.current.calls(MATCH)).toHaveLength(0);
      fireEvent.press(screen.getByText('На главную'));
      expect(router.replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(main)/home' }));
    });

    it.each([
      ['arriving', '🚗 Я в машине'],
      ['completed', 'Поездка завершена!'],
    ])('after a cold start finds the rider\'s held ride (%p) and shows it', async (status, text) => {
      await signInWithStoreSession(fake.current, 'rider-1');
      fake.current.db.seed('rides', [heldRow(status)]);
      // The store holds no ride here, so the id kept on the device under this user is the one lead
      // to the row.
      await setUidItem('rider-1', 'heldRideId', 'held-1');
      renderScreen();
      expect(await screen.findByText(text)).toBeTruthy();
      // A found ride must also be followed, not just drawn once. The completed row has no further
      // stage, so only the arriving one is moved on.
      if (status === 'arriving') {
        await until(() => fake.current.realtime.topics().some((topic) => topic.includes('ride:held-1')));
        fake.current.db.update('rides', (r) => r.id === 'held-1', { status: 'in_progress' });
        expect(await screen.findByText('✅ Завершить поездку')).toBeTruthy();
      }
      expect(fake.current.calls('/rest/v1/rides', 'POST')).toHaveLength(0);
      expect(fake.current.calls(MATCH)).toHaveLength(0);
    });

    it('after a restart finds the ride that this screen started, by the id it kept on the device', async () => {
      await signInWithStoreSession(fake.current, 'rider-1');
      askForRide();
      const firstRun = renderScreen();
      await until(() => useAppStore.getState().rideStatus === 'arriving');
      const rideId = useAppStore.getState().activeRide?.id;
      firstRun.unmount();

      // A new run: memory starts over, the device store and the session stay.
      const { session } = useAppStore.getState();
      // The session was read before the reset and is spread in last, so the initial values cannot
      // wipe it.
      useAppStore.setState({ ...APP_STORE_INITIAL, userMode: 'local', langLocal: 'ru', session });
      renderScreen();
      expect(await screen.findByText('🚗 Я в машине')).toBeTruthy();
      expect(useAppStore.getState().activeRide?.id).toBe(rideId);
      // One POST over both runs: the second run found the first one's ride instead of ordering
      // another.
      expect(fake.current.calls('/rest/v1/rides', 'POST')).toHaveLength(1);
    });

    it('starts nothing for a start request that waited too long for its screen', async () => {
      await signInWithStoreSession(fake.current, 'rider-1');
      // Written straight to the store to set its age: one millisecond past the limit now, and
      // older still by the time the screen reads it.
      useAppStore.setState({ rideStartRequest: { request: REQUEST, requestedAt: Date.now() - RIDE_START_REQUEST_TTL_MS - 1 } });
      renderScreen();
      expect(await screen.findByText('Сейчас поездки нет')).toBeTruthy();
      await act(() => fake.current.whenIdle());
      expect(fake.current.calls('/rest/v1/rides', 'POST')).toHaveLength(0);
    });

    it('does not show another rider\'s ride held on the device', async () => {
      await signInWithStoreSession(fake.current, 'rider-2');
      fake.current.db.seed('rides', [heldRow('arriving')]);
      // The id is kept under rider-2, but the row it names belongs to rider-1, so having the id is
      // not enough to see the ride.
      await setUidItem('rider-2', 'heldRideId', 'held-1');
      renderScreen();
      expect(await screen.findByText('Сейчас поездки нет')).toBeTruthy();
    });
  });

  it('ends a ride whose driver has no id without a sheet, until the row reports completed', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.db.seed('rides', [heldRow('in_progress')]);
    // No activeDriver is set, so there is nobody to review. The ride then skips the sheet and
    // reaches the completed view through its row, and no coins are added.
    useAppStore.setState({ activeRide: heldRow('in_progress'), rideStatus: 'in_progress' });
    renderScreen();
    passPressHold();
    fireEvent.press(screen.getByText('✅ Завершить поездку'));
    await until(() => transitions().length === 1);
    expect(screen.queryByText('Оцените водителя')).toBeNull();
    expect(await screen.findByText('Поездка завершена!')).toBeTruthy();
    expect(useAppStore.getState().coinsBalance).toBe(0);
  });
});
