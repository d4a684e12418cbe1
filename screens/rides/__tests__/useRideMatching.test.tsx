// The ride slice as the hook moves it, against the fake's scripted ride backend and its
// realtime channel: the table of transitions, then the starts and cancels that interleave.
import { act, renderHook } from '@testing-library/react-native';

import { useRideMatching } from '@/screens/rides/rideActive/useRideMatching';
import { NotLoggedInError } from '@/lib/operations/rides';
import * as push from '@/lib/push';
import { supabase } from '@/lib/supabase';
import { APP_STORE_INITIAL, useAppStore, type RideRow } from '@/store/app';
import { FAKE_DRIVER, makeInstallRides } from '@/test/fake/areas/rides';
import { fakeSession, fakeUser, useFakeBackend, waitFor } from '@/test/fakeBackend';
import { signInWithStoreSession } from '@/test/signIn';

// Realtime rows change the store while the test waits: the wait runs inside act.
const until = (predicate: () => boolean) => act(() => waitFor(predicate));

/**
 * Tests that let the script run get a matched ride that moves by itself. Tests that register their
 * own MATCH answer take over from it and move the rows by hand.
 */
const fake = useFakeBackend([makeInstallRides({ stageMs: 60 })]);
const TRANSITION = '/functions/v1/ride-status-transition';
const MATCH = '/functions/v1/match-driver';

/**
 * The three fields are compared together, so a flag left behind by an earlier state fails a test
 * even when the status is right.
 */
const slice = () => {
  const s = useAppStore.getState();
  return { rideStatus: s.rideStatus, isSearchingRide: s.isSearchingRide, noDriversAvailable: s.noDriversAvailable };
};
/**
 * The cast is needed because activeRide may also hold an intercity booking. With no ride held this
 * gives undefined, which the waits below rely on.
 */
const rideId = () => (useAppStore.getState().activeRide as RideRow | null)?.id;
const request = { fromAddress: 'Чиланзар', toAddress: 'Юнусабад' };
/**
 * Returns a predicate for until, not an answer. The topic is accepted with or without the
 * realtime: prefix.
 */
const subscribed = (id: string) => () => fake.current.realtime.topics().includes(`realtime:ride:${id}`) || fake.current.realtime.topics().includes(`ride:${id}`);

// The store and the supabase client outlive a test, so both are emptied first; a channel left open
// could write the last test's ride into the fresh store.
beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useAppStore.setState(APP_STORE_INITIAL);
  await supabase.removeAllChannels();
});
// Restoring the mocks also takes back the spy on the push module that one test sets.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut();
});

describe('the ride slice', () => {
  it.each([
    {
      event: 'a matched start, then the rows of the server',
      // No answer is overridden here, so the scripted backend makes the match. The status comes
      // with the realtime rows after startRide has resolved, hence the wait.
      run: async () => {
        const { result } = renderHook(() => useRideMatching());
        await act(() => result.current.startRide(request));
        await until(() => useAppStore.getState().rideStatus === 'arriving');
        expect(useAppStore.getState().activeDriver?.id).toBe(FAKE_DRIVER.id);
      },
      to: { rideStatus: 'arriving', isSearchingRide: false, noDriversAvailable: false },
    },
    {
      event: 'match-driver answering matched false',
      // An answer of matched false is not an error: the status stays at searching, and the flag
      // tells the screen that nobody was found.
      run: async () => {
        fake.current.on('POST', MATCH, { body: { matched: false } });
        const { result } = renderHook(() => useRideMatching());
        await act(() => result.current.startRide(request));
      },
      to: { rideStatus: 'searching', isSearchingRide: false, noDriversAvailable: true },
    },
    {
      event: 'match-driver failing',
      // Unlike matched false, a failed call ends the ride as cancelled and leaves the no-drivers
      // flag down.
      run: async () => {
        fake.current.on('POST', MATCH, { status: 500, body: { error: 'down' } });
        const { result } = renderHook(() => useRideMatching());
        await act(() => result.current.startRide(request));
      },
      to: { rideStatus: 'cancelled', isSearchingRide: false, noDriversAvailable: false },
    },
    {
      event: 'a signed-in store without a user id',
      run: async () => {
        // Takes away the session that the sign-in below this table has just stored. A store that
        // says signed in but has no user must fail before any request, not ride as an anonymous
        // user.
        useAppStore.setState({ isLoggedIn: true, session: null });
        const { result } = renderHook(() => useRideMatching());
        await act(() => result.current.startRide(request));
        expect(result.current.error).toBeInstanceOf(NotLoggedInError);
        expect(fake.current.calls('/rest/v1/rides')).toHaveLength(0);
        expect(fake.current.calls(MATCH)).toHaveLength(0);
      },
      to: { rideStatus: 'cancelled', isSearchingRide: false, noDriversAvailable: false },
    },
    {
      event: 'a confirmed cancel',
      run: async () => {
        const { result } = renderHook(() => useRideMatching());
        await act(() => result.current.startRide(request));
        // The expectation sits inside act because the cancel changes the store while it is
        // awaited.
        await act(async () => expect(await result.current.cancelCurrentRide()).toEqual({ isCleared: true }));
        expect(useAppStore.getState().activeRide).toBeNull();
      },
      to: { rideStatus: 'idle', isSearchingRide: false, noDriversAvailable: false },
    },
  ])('$event', async ({ run, to }) => {
    // The sign-in comes before run, so a row that needs another state of the session sets it
    // itself.
    await signInWithStoreSession(fake.current, 'rider-1');
    await run();
    expect(slice()).toEqual(to);
  });
});

describe('useRideMatching', () => {
  it('follows the ride on "ride:<id>" from searching to arriving, with the driver filled in', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    const { result } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide({ ...request, fromLat: 41.3, fromLng: 69.25, rideClass: 'comfort' }));

    const id = rideId();
    expect(id).toBeTruthy();
    // The start point goes to match-driver as user_lat and user_lng, and the id is that of the row
    // the insert has just created.
    expect(fake.current.calls(MATCH)[0].body).toEqual({ ride_id: id, user_lat: 41.3, user_lng: 69.25, ride_class: 'comfort' });
    // The answer of match-driver alone does not move the status; searching lasts until a row of
    // the ride says otherwise.
    expect(slice()).toEqual({ rideStatus: 'searching', isSearchingRide: true, noDriversAvailable: false });

    await until(() => useAppStore.getState().rideStatus === 'arriving');
    expect(useAppStore.getState().activeDriver).toMatchObject({
      id: FAKE_DRIVER.id,
      name: FAKE_DRIVER.users.name,
      phone: FAKE_DRIVER.users.phone,
      car: 'Chevrolet Cobalt',
      etaMin: 6,
      coinsEarned: 420,
    });
    expect(result.current.rideStatus).toBe('arriving');
  });

  it('a rider not signed in rides as the anonymous session, waiting for it when it is still on its way', async () => {
    // There is no sign-in in this test, so the user id can come from nowhere but this signup
    // answer. It has to reach both the inserted row and the store.
    fake.current.on('POST', '/auth/v1/signup', { body: fakeSession(fakeUser({ id: 'anon-7' })) });
    const { result } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide(request));
    expect(fake.current.db.rows('rides')[0]).toMatchObject({ user_id: 'anon-7' });
    expect(useAppStore.getState().session?.user.id).toBe('anon-7');
    expect(result.current.error).toBeNull();
  });

  it('keeps the channel open after "no drivers", so a later driver still arrives', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.on('POST', MATCH, { body: { matched: false } });
    const { result } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide(request));
    const id = String(rideId());
    // The row may change only after the channel is there, or the update below would have no
    // listener.
    await until(subscribed(id));

    fake.current.db.update('rides', (r) => r.id === id, { status: 'accepted', driver_id: FAKE_DRIVER.id });
    await until(() => useAppStore.getState().rideStatus === 'accepted');
    // The later driver also takes the no-drivers flag down, or the screen could keep a stale
    // notice.
    expect(slice()).toEqual({ rideStatus: 'accepted', isSearchingRide: false, noDriversAvailable: false });

    // The driver is read once, when its id first appears; later rows refresh the ride's figures.
    const driverReads = () => fake.current.calls('/rest/v1/drivers', 'GET').length;
    // The driver's read must have landed before the next update; otherwise the count below could
    // not tell a second read from a late first one.
    await until(() => useAppStore.getState().activeDriver?.id === FAKE_DRIVER.id);
    fake.current.db.update('rides', (r) => r.id === id, { status: 'accepted', duration_min: 20 });
    // The arrival time follows the ride's duration_min: 20 gives 3 here, and 40 gives 6 in a test
    // further down.
    await until(() => useAppStore.getState().activeDriver?.etaMin === 3);
    expect(driverReads()).toBe(1);
  });

  it('a cancel during the insert cancels the created ride, not the ride held before, and clears the slice', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    const old: RideRow = { id: 'old-1', user_id: 'rider-1', from_address: 'a', to_address: 'b', class: 'economy', status: 'completed' };
    fake.current.db.seed('rides', [old]);
    // The old ride is held in the store, so a cancel that took its id from there too early would
    // hit the wrong row.
    useAppStore.setState({ activeRide: old, rideStatus: 'completed' });
    // The handler still writes the row through the fake's table but answers 150 ms later, which
    // opens the gap in which the cancel is made. It sets the searching status itself.
    fake.current.on('POST', '/rest/v1/rides', (req) => {
      const body = { ...(req.body as object), status: 'searching' };
      return { ...fake.current.db.handle('rides', { ...req, body }), delayMs: 150 };
    });
    const { result } = renderHook(() => useRideMatching());
    let start: Promise<void> = Promise.resolve();
    // The start is kept as a promise and not awaited, so the test goes on while the insert is
    // still under way.
    act(() => {
      start = result.current.startRide(request);
    });
    // The new start lets the old ride go at once: "Track" and a cancel can no longer reach it.
    expect(useAppStore.getState().activeRide).toBeNull();
    await act(async () => expect(await result.current.cancelCurrentRide()).toEqual({ isCleared: true }));
    await act(() => start);
    // The server can be asked to cancel only once the insert has returned an id, so this call
    // comes after the start has run on.
    await until(() => fake.current.calls(TRANSITION).length === 1);

    const created = fake.current.db.rows('rides').find((r) => r.id !== 'old-1');
    expect(fake.current.calls(TRANSITION)).toHaveLength(1);
    expect(fake.current.calls(TRANSITION)[0].body).toEqual({ ride_id: created?.id, action: 'cancel' });
    // The overtaken start has to stop after its insert: no driver is asked for and no channel
    // stays open.
    expect(fake.current.calls(MATCH)).toHaveLength(0);
    expect(fake.current.realtime.topics()).toEqual([]);
    expect(slice()).toEqual({ rideStatus: 'idle', isSearchingRide: false, noDriversAvailable: false });
    expect(useAppStore.getState().activeRide).toBeNull();
  });

  it('an unmount during match-driver removes the channel and leaves the store as it was', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    // The late answer is matched false on purpose: if it were still applied after the unmount, the
    // no-drivers flag would go up and show it.
    fake.current.on('POST', MATCH, { body: { matched: false }, delayMs: 150 });
    const { result, unmount } = renderHook(() => useRideMatching());
    let start: Promise<void> = Promise.resolve();
    act(() => {
      start = result.current.startRide(request);
    });
    // Both waits are needed to place the unmount inside match-driver: the id shows that the insert
    // is over, the topic that the channel is open.
    await until(() => rideId() !== undefined);
    await until(subscribed(String(rideId())));
    unmount();
    await act(() => start);

    expect(slice()).toEqual({ rideStatus: 'searching', isSearchingRide: true, noDriversAvailable: false });
    await until(() => fake.current.realtime.topics().length === 0);
    // Leaving the screen here is not a cancel: the ride exists and goes on at the server, so it
    // can be followed again.
    expect(fake.current.calls(TRANSITION)).toHaveLength(0);
  });

  it('closes the realtime socket once the rider has left the last ride channel', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.on('POST', MATCH, { body: { matched: true } });
    const { result, unmount } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide(request));
    await until(subscribed(String(rideId())));
    // Makes sure that the socket was open at all, since otherwise the wait after the unmount would
    // pass without proving anything.
    expect(supabase.realtime.isConnected()).toBe(true);
    unmount();
    // Left open, the client would keep reconnecting to a link nobody listens to.
    await until(() => supabase.getChannels().length === 0 && !supabase.realtime.isConnected());
  });

  it('an unmount during the insert cancels the created ride and gives the search back', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.on('POST', '/rest/v1/rides', (req) => {
      const body = { ...(req.body as object), status: 'searching' };
      return { ...fake.current.db.handle('rides', { ...req, body }), delayMs: 150 };
    });
    const { result, unmount } = renderHook(() => useRideMatching());
    let start: Promise<void> = Promise.resolve();
    act(() => {
      start = result.current.startRide(request);
    });
    // Here the insert has not answered yet, so the store holds no ride to come back to. That is
    // why this unmount cancels the created ride, while one during match-driver leaves it running.
    unmount();
    await act(() => start);
    await until(() => fake.current.calls(TRANSITION).length === 1);

    // The search must not stay on in the store, as no hook is left to end it.
    expect(slice()).toEqual({ rideStatus: 'idle', isSearchingRide: false, noDriversAvailable: false });
    expect(useAppStore.getState().activeRide).toBeNull();
    expect(fake.current.calls(MATCH)).toHaveLength(0);
  });

  it('a second start drops the first ride’s channel before opening its own', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.on('POST', MATCH, { body: { matched: true } });
    const { result } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide(request));
    const first = String(rideId());
    await act(() => result.current.startRide(request));
    const second = String(rideId());
    expect(second).not.toBe(first);
    // The first channel may close a little later than the second start resolves, hence a wait
    // instead of a direct check.
    await until(() => fake.current.realtime.topics().length === 1);
    expect(fake.current.realtime.topics()[0]).toContain(second);

    // The first ride is moved further than the second on purpose. Were its channel still heard,
    // the status would jump to arriving and, as it moves only forward, would not come back to
    // accepted.
    fake.current.db.update('rides', (r) => r.id === first, { status: 'arriving' });
    fake.current.db.update('rides', (r) => r.id === second, { status: 'accepted' });
    await until(() => useAppStore.getState().rideStatus === 'accepted');
    expect(rideId()).toBe(second);
  });

  it('a refused cancel keeps the ride, its status and its channel', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    fake.current.on('POST', MATCH, { body: { matched: true } });
    const { result } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide(request));
    const id = String(rideId());
    // Registered after the start, so that it meets the cancel alone.
    fake.current.on('POST', TRANSITION, { status: 503, body: { error: 'busy' } });

    await act(async () => expect(await result.current.cancelCurrentRide()).toMatchObject({ isCleared: false }));
    expect(rideId()).toBe(id);
    expect(useAppStore.getState().rideStatus).toBe('searching');

    // A channel closed by the refused cancel would miss this update, and the wait would time out.
    fake.current.db.update('rides', (r) => r.id === id, { status: 'accepted' });
    await until(() => useAppStore.getState().rideStatus === 'accepted');
  });

  it('cancels the ride this use follows, whatever ride row the store shows', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    const row = (id: string): RideRow => ({ id, user_id: 'rider-1', from_address: 'a', to_address: 'b', class: 'economy', status: 'accepted' });
    fake.current.db.seed('rides', [row('mine'), row('other')]);
    const { result } = renderHook(() => useRideMatching());
    act(() => result.current.followRide('mine'));
    await until(() => (useAppStore.getState().activeRide as RideRow | null)?.id === 'mine');
    // Puts another row in the store behind the hook's back. The cancel must still go to the id
    // given to followRide, or it would end a ride that this use does not follow.
    act(() => useAppStore.setState({ activeRide: row('other') }));
    await act(async () => expect(await result.current.cancelCurrentRide()).toEqual({ isCleared: true }));
    expect(fake.current.calls(TRANSITION).map((r) => r.body)).toEqual([{ ride_id: 'mine', action: 'cancel' }]);
  });

  it('sends only a ride row’s id to the server: an intercity booking is cleared locally', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    // The booking's id is that of a listing, so sending it to the server would name a ride that
    // does not exist there.
    useAppStore.setState({
      activeRide: { id: 'd1', from: 'Ташкент', to: 'Самарканд', rideClass: 'economy', passengerCount: 1, departAt: 'x', priceUzs: 1 },
      rideStatus: 'searching',
    });
    const { result } = renderHook(() => useRideMatching());
    await act(async () => expect(await result.current.cancelCurrentRide()).toEqual({ isCleared: true }));
    expect(fake.current.calls(TRANSITION)).toHaveLength(0);
    expect(useAppStore.getState().activeRide).toBeNull();
  });

  it('sends match-driver only once the channel has joined, so a driver assigned inside it shows', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    // Starts as null so that a handler that was never called differs from one that found no
    // channel. The check itself stands outside the handler, where a failure reaches the test.
    let wasJoined: boolean | null = null;
    fake.current.on('POST', MATCH, (req) => {
      const id = String((req.body as { ride_id: string }).ride_id);
      wasJoined = fake.current.realtime.topics().includes(`ride:${id}`);
      // The driver is assigned before match-driver answers. A channel opened after the answer
      // would have missed this change.
      fake.current.db.update('rides', (r) => r.id === id, { status: 'accepted', driver_id: FAKE_DRIVER.id });
      return { body: { matched: true } };
    });
    const { result } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide(request));
    expect(wasJoined).toBe(true);
    await until(() => useAppStore.getState().activeDriver?.id === FAKE_DRIVER.id);
    expect(slice()).toEqual({ rideStatus: 'accepted', isSearchingRide: false, noDriversAvailable: false });
  });

  it('reads the row on joining: a ride followed again shows the status it reached meanwhile, with its driver', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    const row: RideRow = { id: 'held-1', user_id: 'rider-1', from_address: 'a', to_address: 'b', class: 'economy', status: 'searching' };
    // The server's row is already ahead of the copy in the store, and no update follows. Nothing
    // but a read on joining can bring out the new status and the driver.
    fake.current.db.seed('rides', [{ ...row, status: 'arriving', driver_id: FAKE_DRIVER.id, duration_min: 40 }]);
    useAppStore.setState({ activeRide: row, rideStatus: 'searching', isSearchingRide: true });
    const { result } = renderHook(() => useRideMatching());
    act(() => result.current.followRide('held-1'));
    await until(() => useAppStore.getState().activeDriver?.id === FAKE_DRIVER.id);
    expect(slice()).toEqual({ rideStatus: 'arriving', isSearchingRide: false, noDriversAvailable: false });
    // The row's duration_min of 40 gives 6, so the figures come from the row that was read, not
    // from the stored copy.
    expect(useAppStore.getState().activeDriver?.etaMin).toBe(6);
  });

  it('moves the status only forward and sends one notice per change of status', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    // The spy keeps real notifications from being sent and records the status of each one.
    const notices = jest.spyOn(push, 'sendRideStatusNotification').mockResolvedValue(undefined);
    fake.current.on('POST', MATCH, { body: { matched: true } });
    const { result } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide(request));
    const id = String(rideId());
    const move = (patch: Record<string, unknown>) => fake.current.db.update('rides', (r) => r.id === id, patch);

    move({ status: 'accepted', driver_id: FAKE_DRIVER.id });
    move({ status: 'accepted', duration_min: 20 });
    move({ status: 'arriving', duration_min: 10 });
    move({ status: 'accepted', duration_min: 30 }); // late
    move({ status: 'arriving', distance_km: 9 });
    // The distance of 9 marks the last of the five rows. Once it shows, the late one has been
    // through as well, and the checks below see the final state.
    await until(() => (useAppStore.getState().activeRide as RideRow).distance_km === 9);

    expect(useAppStore.getState().rideStatus).toBe('arriving');
    // Five rows give two notices: the repeated accepted, the late accepted and the second arriving
    // change no status and stay silent.
    expect(notices.mock.calls.map(([status]) => status)).toEqual(['accepted', 'arriving']);
  });

  it('cancels the ride of a failed match-driver on the server, and a retry leaves one live ride', async () => {
    await signInWithStoreSession(fake.current, 'rider-1');
    // One switch for both endpoints, so the failed match and the refused cancel end together. The
    // handlers read it at each call.
    let isDown = true;
    fake.current.on('POST', MATCH, () => (isDown ? { status: 500, body: { error: 'down' } } : { body: { matched: true } }));
    fake.current.on('POST', TRANSITION, (req) => {
      if (isDown) return { status: 503, body: { error: 'busy' } };
      const { ride_id: id } = req.body as { ride_id: string };
      // This handler stands in for the server's cancel, so it has to change the row itself; the
      // count of live rides below depends on it.
      fake.current.db.update('rides', (r) => r.id === id, { status: 'cancelled' });
      return { body: { ok: true } };
    });
    const { result } = renderHook(() => useRideMatching());
    await act(() => result.current.startRide(request));
    const failed = String(rideId());
    expect(result.current.error).not.toBeNull();
    expect(slice()).toEqual({ rideStatus: 'cancelled', isSearchingRide: false, noDriversAvailable: false });
    // The failed start sends this cancel by itself, without the rider asking, so that the ride
    // does not stay live on the server.
    expect(fake.current.calls(TRANSITION).map((r) => r.body)).toEqual([{ ride_id: failed, action: 'cancel' }]);

    // The failed ride's cancel was refused: a retry first closes it, and makes no ride until it can.
    await act(() => result.current.retryStart());
    // Still the one insert of the first start. Making a new ride before the old one is closed
    // would leave the rider with two live rides.
    expect(fake.current.calls('/rest/v1/rides', 'POST')).toHaveLength(1);
    expect(result.current.error).not.toBeNull();

    isDown = false;
    await act(() => result.current.retryStart());
    const rows = fake.current.db.rows('rides');
    expect(rows.find((r) => r.id === failed)?.status).toBe('cancelled');
    // The retry closed the failed ride first and then created its own, so of the two rows one is
    // live.
    expect(rows.filter((r) => r.status !== 'cancelled')).toHaveLength(1);
    expect(result.current.error).toBeNull();
    expect(slice()).toEqual({ rideStatus: 'searching', isSearchingRide: true, noDriversAvailable: false });
  });
});
