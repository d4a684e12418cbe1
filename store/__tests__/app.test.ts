/*
 * Drives the actions of the app store and checks three results: the state in memory, the keys left
 * on the device and the requests that reach the fake backend. State changes at once, while storage
 * writes and persona requests finish in the background, so the cases read state directly but wait
 * before looking at the other two. All cases share one store, which is put back to its initial
 * fields before each of them. The device checks compare the whole storage, so they need it to be
 * empty at the start of a case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setActiveUid } from '@/lib/uidStorage';
import { APP_STORE_INITIAL, CITY_I18N_KEY, MOCK_DRIVERS, MOCK_LM_OFFERS, useAppStore } from '@/store/app';
import type { ActiveDriver, PendingCommitHost } from '@/store/app';
import { useFakeBackend, waitFor } from '@/test/fakeBackend';

const backend = useFakeBackend();

const host: PendingCommitHost = {
  hostName: 'Дилноза',
  hostShortMeta: 'керамистка',
  hostLanguages: 'ru · uz',
  hostQuote: '…',
  hostPhotoSource: null,
  placeCity: 'Самарканд',
  contextSituation: 'Дилноза ждёт.',
  matchId: 'm-1',
};

/**
 * Called without an argument it leaves `coinsEarned` undefined, which is how the ride cases get a
 * driver without earnings.
 */
const driver = (coinsEarned?: number): ActiveDriver => ({
  id: 'drv',
  name: 'A',
  avatar: '👨',
  car: 'Nexia',
  carColor: 'white',
  plateNumber: '01',
  rating: 5,
  etaMin: 3,
  priceUzs: 1000,
  coinsEarned,
});

// Background writes are not awaited by the actions; let them land before reading the device.
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Answers everything in storage as one object, so an `toEqual` on it also fails on a key that
 * should not be there. `Promise.all` keeps the order of `keys`, so index `i` pairs each value with
 * its own key.
 */
async function device() {
  await settle();
  const keys = await AsyncStorage.getAllKeys();
  const values = await Promise.all(keys.map((k) => AsyncStorage.getItem(k)));
  return Object.fromEntries(keys.map((k, i) => [k, values[i]]));
}

beforeEach(async () => {
  // `setState` merges, so the data fields go back to their initial values while the actions stay
  // in place.
  useAppStore.setState(APP_STORE_INITIAL);
});

describe('key-by-key device writes', () => {
  // Values are stored as text: false is written as "false" and an empty name as an empty string,
  // neither removes the key. The phone and the coins are never written by their setters, hence the
  // empty objects.
  it.each([
    ['setHasSeenOnboarding', () => useAppStore.getState().setHasSeenOnboarding(true), { kelu_hasSeenOnboarding: 'true' }],
    ['setHasMetRuvo(false)', () => useAppStore.getState().setHasMetRuvo(false), { kelu_hasMetRuvo: 'false' }],
    ['setHasSelectedMode', () => useAppStore.getState().setHasSelectedMode(true), { kelu_hasSelectedMode: 'true' }],
    ['setUserName("")', () => useAppStore.getState().setUserName(''), { kelu_userName: '' }],
    ['setLang("tj")', () => useAppStore.getState().setLang('tj'), { kelu_lang: 'tj' }],
    ['setInterests', () => useAppStore.getState().setInterests(['food', 'craft']), { kelu_interests: '["food","craft"]' }],
    ['setLoggedIn(true)', () => useAppStore.getState().setLoggedIn(true), { kelu_isLoggedIn: 'true' }],
    ['setUserMode("guest")', () => useAppStore.getState().setUserMode('guest'), { kelu_userMode: 'guest' }],
    ['setPhone', () => useAppStore.getState().setPhone('+998901234567'), {}],
    ['addCoins', () => useAppStore.getState().addCoins(5), {}],
  ])('%s writes exactly its own keys', async (_, act, expected) => {
    act();
    expect(await device()).toEqual(expected);
  });

  it('keeps the new state in memory when the device write fails', async () => {
    // Only one write is rejected. A retry would reach the working mock and leave `kelu_userName`
    // on the device, so the empty result also shows that none was made.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('full')));
    useAppStore.getState().setUserName('Aziz');
    expect(useAppStore.getState().userName).toBe('Aziz');
    expect(await device()).toEqual({});
  });
});

describe('setUserMode', () => {
  // Only "uz" and "ru" are carried over to `langLocal`, and only in local mode. With "en", or as a
  // guest, `langLocal` ends as "ru" and `kelu_lang_local` is not written.
  it.each([
    ['local', 'uz', 'uz', { kelu_userMode: 'local', kelu_lang_local: 'uz' }],
    ['local', 'ru', 'ru', { kelu_userMode: 'local', kelu_lang_local: 'ru' }],
    ['local', 'en', 'ru', { kelu_userMode: 'local' }],
    ['guest', 'uz', 'ru', { kelu_userMode: 'guest' }],
  ] as const)('mode %s with lang %s leaves langLocal %s', async (mode, lang, langLocal, stored) => {
    useAppStore.setState({ lang });
    useAppStore.getState().setUserMode(mode);
    expect(useAppStore.getState()).toMatchObject({ userMode: mode, langLocal });
    expect(await device()).toEqual(stored);
  });
});

describe('setPendingCommitHost', () => {
  it('stores the record with an expiry 600000 ms ahead, and null removes both keys', async () => {
    // The clock is frozen just for the setter, so the expiry is exact: 1700000000000 + 600000 =
    // 1700000600000.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    useAppStore.getState().setPendingCommitHost(host);
    jest.restoreAllMocks();
    expect(useAppStore.getState().pendingCommitHostExpiresAt).toBe(1_700_000_600_000);
    expect(await device()).toEqual({
      kelu_pending_commit_host: JSON.stringify(host),
      kelu_pending_commit_host_expires_at: '1700000600000',
    });

    useAppStore.getState().setPendingCommitHost(null);
    expect(useAppStore.getState()).toMatchObject({ pendingCommitHost: null, pendingCommitHostExpiresAt: null });
    expect(await device()).toEqual({});
  });
});

describe('sessions', () => {
  it('a stub without a phone is kept on the device and keeps the previous phone', async () => {
    useAppStore.setState({ phone: '+998900000001' });
    // A session without an access token is the kind that gets stored. The stored phone is null
    // although memory keeps the old number, and `kelu_isLoggedIn` is not written even though the
    // state says logged in.
    useAppStore.getState().setSession({ user: { id: 'u-1' } });
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: true, phone: '+998900000001' });
    expect(await device()).toEqual({ kelu_demo_session: '{"id":"u-1","phone":null}' });
  });

  // An empty string counts as a given phone and replaces the old one, so a fallback that tests for
  // truthiness would break this.
  it('takes an empty phone from the session but not an absent one', () => {
    useAppStore.setState({ phone: '+998900000001' });
    useAppStore.getState().setSession({ access_token: 't', user: { id: 'u-2', phone: '' } });
    expect(useAppStore.getState().phone).toBe('');
  });

  it('a full backend session writes nothing; null signs out and clears the stub', async () => {
    useAppStore.getState().setSession({ access_token: 't', user: { id: 'u-3', phone: '+998' } });
    expect(await device()).toEqual({});
    // The full session wrote nothing, so the keys are planted by hand to give the sign-out
    // something to remove.
    await AsyncStorage.multiSet([
      ['kelu_demo_session', '{"id":"u-3","phone":null}'],
      ['kelu_isLoggedIn', 'true'],
    ]);
    useAppStore.getState().setSession(null);
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    expect(await device()).toEqual({});
  });

  it('setLoggedIn(false) removes the stored stub as well', async () => {
    await AsyncStorage.multiSet([
      ['kelu_demo_session', '{"id":"u","phone":null}'],
      ['kelu_isLoggedIn', 'true'],
    ]);
    // Logging out removes `kelu_isLoggedIn` instead of storing "false", unlike the onboarding
    // flags.
    useAppStore.getState().setLoggedIn(false);
    expect(await device()).toEqual({});
  });
});

describe('coins and rides', () => {
  it('spendCoins never takes the balance below zero but counts the whole spend', () => {
    // 200 - 500 would be -300; the balance stops at 0 while `coinsSpent` still grows by the full
    // 500.
    useAppStore.setState({ coinsBalance: 200 });
    useAppStore.getState().spendCoins(500);
    expect(useAppStore.getState()).toMatchObject({ coinsBalance: 0, coinsSpent: 500 });
  });

  // The driver's coins go to both the balance and `coinsEarned`: with 12 coins the balance moves
  // from 10 to 22. A missing field or a missing driver counts as 0, and the ride is completed all
  // the same.
  it.each([
    ['a driver who earned 12 coins', driver(12), 12],
    ['a driver with 0 coins', driver(0), 0],
    ['a driver without the field', driver(undefined), 0],
    ['no driver', null, 0],
  ])('completeRide with %s adds %p coins once', (_, activeDriver, added) => {
    useAppStore.setState({ activeDriver, coinsBalance: 10, isSearchingRide: true });
    useAppStore.getState().completeRide();
    expect(useAppStore.getState()).toMatchObject({
      coinsBalance: 10 + added,
      coinsEarned: added,
      rideStatus: 'completed',
      isSearchingRide: false,
    });
  });

  it('clearActiveRide resets every ride field', () => {
    // The fields set here differ from their idle values, so the check cannot pass unless the
    // action resets them.
    useAppStore.setState({ activeDriver: driver(1), rideStatus: 'arriving', noDriversAvailable: true });
    useAppStore.getState().clearActiveRide();
    expect(useAppStore.getState()).toMatchObject({
      activeRide: null,
      activeDriver: null,
      rideStatus: 'idle',
      isSearchingRide: false,
      noDriversAvailable: false,
    });
  });
});

describe('the guide chat session id', () => {
  it('is kept in memory only until a user id is active, then under that user', async () => {
    useAppStore.getState().setRuvoSessionId('s-1');
    expect(await device()).toEqual({});

    // The key contains the user id, so nothing can be stored before one is active. The earlier
    // "s-1" is not written afterwards; only the next call stores its value, and null removes the
    // key.
    setActiveUid('u-9');
    useAppStore.getState().setRuvoSessionId('s-2');
    expect(await device()).toEqual({ 'kelu.u-9.ruvoSessionId': 's-2' });
    useAppStore.getState().setRuvoSessionId(null);
    expect(await device()).toEqual({});
  });
});

describe('persona sync', () => {
  it.each([
    ['setTravelStyle', () => useAppStore.getState().setTravelStyle('food'), { p_travel_style: 'food' }],
    ['setBudgetLevel', () => useAppStore.getState().setBudgetLevel('luxury'), { p_budget_level: 'luxury' }],
  ])('%s posts set_user_persona with its one argument', async (_, act, args) => {
    act();
    // The action does not hand back the request, so the case waits for it to arrive. The exact
    // comparison that follows proves that one setter does not send the other's argument.
    await waitFor(() => backend.current.rpcCalls('set_user_persona').length === 1);
    expect(backend.current.rpcCalls('set_user_persona')).toEqual([args]);
    const [request] = backend.current.calls('/rest/v1/rpc/set_user_persona', 'POST');
    expect(request.headers.apikey).toBe('test-anon-key');
  });

  it('keeps the new persona in memory when the backend fails, and does not retry', async () => {
    backend.current.on('POST', '/rest/v1/rpc/set_user_persona', { status: 500, body: { message: 'down' } });
    useAppStore.getState().setTravelStyle('nature');
    await waitFor(() => backend.current.rpcCalls('set_user_persona').length === 1);
    // Waiting until the backend is idle gives a repeated request the chance to show up before the
    // calls are counted again.
    await backend.current.whenIdle();
    expect(backend.current.rpcCalls('set_user_persona')).toHaveLength(1);
    expect(useAppStore.getState().travelStyle).toBe('nature');
  });
});

describe('fixed tables', () => {
  it('hold the fallback listings, the fourteen cities and offers that expire after load', () => {
    expect(MOCK_DRIVERS.map((d) => [d.id, d.price, d.seatsLeft])).toEqual([
      ['d1', 120000, 2],
      ['d2', 150000, 3],
      ['d3', 280000, 1],
    ]);
    expect(Object.keys(CITY_I18N_KEY)).toHaveLength(14);
    // Compared with the clock at test time, so the expiries must lie ahead of the current moment;
    // fixed dates would fail once they had passed.
    expect(MOCK_LM_OFFERS.every((o) => o.expiresAt > Date.now())).toBe(true);
  });
});
