/*
 * Runs the session start, the anonymous sign-in, the adoption of a user and the logout against a
 * fake backend and the device's storage. A test seeds AsyncStorage or the backend's replies, calls
 * a lifecycle function, then compares the stores, the stored keys and the requests received.
 * Seeding has to come before the start, because the start is what reads the device. The tests
 * share the stores, the active uid and the auth client, so the app store is reset before each
 * test, and the backend is left idle and reset after it. Where order matters, a reply is delayed
 * or held and the call left unawaited, so the state in between can be seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AUTH_STORAGE_KEY, supabase } from '@/lib/supabase';
import { getActiveUid } from '@/lib/uidStorage';
import { PUSH_UNLINK_WAIT_MS, adoptUid, ensureAuthSession, restartBackendSession, runInitAuth } from '@/lifecycle/sessionLifecycle';
import { APP_STORE_INITIAL, APP_USER_INITIAL, useAppStore } from '@/store/app';
import { useRouteStore, type QuickTour } from '@/store/route';
import { useSessionStore } from '@/store/session';
import { fakeSession, fakeUser, heldReply, useFakeBackend, waitFor } from '@/test/fakeBackend';
import { fakeOnly } from '@/test/fakeTimers';

const backend = useFakeBackend();

/**
 * Writes under the auth client's own storage key, so the next start finds the session as if an
 * earlier run had left it. Call it before runInitAuth.
 */
function storeClientSession(session: ReturnType<typeof fakeSession>): Promise<void> {
  return AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(session));
}

/** A new process on the same device: memory starts over, the device store stays. */
async function restart(): Promise<void> {
  // setState merges these values into the store, so the actions stay usable. Only the app store is
  // put back here; the route and session stores and the auth client stay as they are in memory.
  useAppStore.setState(APP_STORE_INITIAL);
  await runInitAuth();
}

/**
 * Gives null for a key that is absent, which is how the tests tell a removed value from a cleared
 * one.
 */
const stored = (key: string) => AsyncStorage.getItem(key);

/** The persona reads of one user, as the backend received them. */
const personaReads = (uid: string) =>
  backend.current.calls('/rest/v1/users', 'GET').filter((r) => r.query.get('id') === `eq.${uid}`);

const tour: QuickTour = {
  id: 'tour-1',
  slug: 'samarkand-classic',
  city: 'Самарканд',
  steps: [{ id: 's1', content: { title: 'Регистан' }, place: { id: 'p1', name_ru: 'Регистан', name: 'Registan' } }],
};

beforeEach(async () => {
  useAppStore.setState(APP_STORE_INITIAL);
});

// Background work (persona reads, push-token attaches) finishes inside the test that started it.
afterEach(async () => {
  // The wait has to come first: reset drops the replies and the recorded requests, so a request
  // still under way would meet the next test's backend and be counted there.
  await backend.current.whenIdle();
  backend.current.reset();
});

describe('initAuth: restore', () => {
  // The two resets differ in reach. hasMetRuvo survives only when both markers are present, while
  // hasSeenOnboarding depends on v3 alone: in the second row v2 is missing and v3 present, so met
  // becomes false and seen stays true.
  it.each([
    // v2 marker, v3 marker, hasMetRuvo, hasSeenOnboarding, stored flags afterwards (met, seen)
    [false, false, false, false, 'false', 'false'],
    [false, true, false, true, 'false', 'true'],
    [true, false, false, false, 'false', 'false'],
    [true, true, true, true, 'true', 'true'],
  ])(
    'reset markers v2 present=%s, v3 present=%s: hasMetRuvo %s, hasSeenOnboarding %s',
    async (hasV2, hasV3, met, seen, storedMet, storedSeen) => {
      // Both flags start as true, so a false afterwards can only come from a reset.
      await AsyncStorage.multiSet([
        ['kelu_hasMetRuvo', 'true'],
        ['kelu_hasSeenOnboarding', 'true'],
        ...(hasV2 ? [['kelu_reset_v2', 'done'] as [string, string]] : []),
        ...(hasV3 ? [['kelu_reset_v3', 'done'] as [string, string]] : []),
      ]);
      await runInitAuth();
      expect(useAppStore.getState()).toMatchObject({ hasMetRuvo: met, hasSeenOnboarding: seen });
      // A start writes the missing markers as done, and writes the cleared flags back as the
      // string 'false' instead of removing their keys.
      expect(await AsyncStorage.multiGet(['kelu_reset_v2', 'kelu_reset_v3', 'kelu_hasMetRuvo', 'kelu_hasSeenOnboarding'])).toEqual([
        ['kelu_reset_v2', 'done'],
        ['kelu_reset_v3', 'done'],
        ['kelu_hasMetRuvo', storedMet],
        ['kelu_hasSeenOnboarding', storedSeen],
      ]);

      // Each reset runs once: the next start restores what the device now holds.
      await restart();
      expect(useAppStore.getState()).toMatchObject({ hasMetRuvo: storedMet === 'true', hasSeenOnboarding: storedSeen === 'true' });
    },
  );

  const host = {
    hostName: 'Азиз',
    hostShortMeta: 'гид, 34',
    hostLanguages: 'RU · EN',
    hostQuote: 'Покажу старый город',
    hostPhotoSource: { uri: 'https://img.test/aziz.jpg' },
    placeCity: 'Самарканд',
    contextSituation: 'вечер',
    matchId: 'm-1',
  };

  // An expired or unreadable time removes both keys, but a missing one only keeps the host out of
  // the store and leaves the record on the device. The times are computed while the table is
  // built, before the tests run, so the 60000 ms must also cover the tests that come earlier.
  it.each([
    ['an expiry in the future', String(Date.now() + 60000), host, 'kept'],
    ['an expiry that has passed', String(Date.now() - 1), null, 'removed'],
    ['an unreadable expiry', 'soon', null, 'removed'],
    ['no expiry key', null, null, 'kept'],
  ])('pending commit host with %s', async (_name, expiresAt, restored, keys) => {
    await AsyncStorage.setItem('kelu_pending_commit_host', JSON.stringify(host));
    if (expiresAt !== null) await AsyncStorage.setItem('kelu_pending_commit_host_expires_at', expiresAt);
    await runInitAuth();
    expect(useAppStore.getState().pendingCommitHost).toEqual(restored);
    expect(await stored('kelu_pending_commit_host')).toBe(keys === 'kept' ? JSON.stringify(host) : null);
    // In the row without an expiry key, expiresAt is itself null, so 'kept' here still expects
    // null.
    expect(await stored('kelu_pending_commit_host_expires_at')).toBe(keys === 'kept' ? expiresAt : null);
  });

  // Values must match exactly, with no trimming or change of case: 'EN' and 'uz ' both fall back
  // to 'ru'. The two settings accept different sets: 'en' is valid as the first language in the
  // last row, yet as the local one in the first row it becomes 'ru'.
  it.each([
    ['tj', 'en', 'ru', 'ru'],
    ['EN', 'uz ', 'ru', 'ru'],
    ['zh', 'uz', 'zh', 'uz'],
    ['en', 'ru', 'en', 'ru'],
  ])('stored languages %s / %s restore as %s / %s', async (lang, langLocal, expectedLang, expectedLocal) => {
    await AsyncStorage.multiSet([
      ['kelu_lang', lang],
      ['kelu_lang_local', langLocal],
    ]);
    await runInitAuth();
    expect(useAppStore.getState()).toMatchObject({ lang: expectedLang, langLocal: expectedLocal });
  });

  // Each bad value falls back by itself: the broken JSON gives null, the unknown mode 'tourist'
  // gives 'guest', and 'TRUE' is not the exact 'true'. The good values beside them are still
  // restored, and isAuthReady shows that a parse failure does not stop the start.
  it('restores the other values and ignores ones that do not parse', async () => {
    await AsyncStorage.multiSet([
      ['kelu_interests', '["food","history"]'],
      ['kelu_host_profile', '{not json'],
      ['kelu_userName', 'Дилноза'],
      ['kelu_userMode', 'tourist'],
      ['kelu_hasSelectedMode', 'TRUE'],
    ]);
    await runInitAuth();
    expect(useAppStore.getState()).toMatchObject({
      interests: ['food', 'history'],
      hostProfile: null,
      userName: 'Дилноза',
      userMode: 'guest',
      hasSelectedMode: false,
      isAuthReady: true,
    });
  });

  // Far enough ahead that the pending hosts below are judged by their fields alone and not by
  // their time.
  const inAnHour = () => String(Date.now() + 3600000);

  // Arrays are filtered item by item, so only 'food' is left of the four interests, whereas a
  // string where an array belongs ("roles":"host") becomes an empty array and is not wrapped. When
  // the pending host is dropped for its missing matchId, its expiry goes too, although that time
  // is still an hour away.
  it.each([
    ['interests with items that are no text', [['kelu_interests', '["food",3,null,{"x":1}]']], { interests: ['food'] }],
    [
      'a host profile with wrong-typed fields',
      [['kelu_host_profile', '{"id":"h-1","roles":"host","host_mode":7,"city":false}']],
      { hostProfile: { id: 'h-1', roles: [], host_mode: '' } },
    ],
    ['a host profile without an id', [['kelu_host_profile', '{"roles":["host"]}']], { hostProfile: null }],
    ['a host profile that is no object', [['kelu_host_profile', '"h-1"']], { hostProfile: null }],
    [
      'a pending host with wrong-typed fields',
      [
        ['kelu_pending_commit_host', '{"matchId":"m-1","hostName":["Азиз"],"hostPhotoSource":"aziz.jpg"}'],
        ['kelu_pending_commit_host_expires_at', inAnHour()],
      ],
      { pendingCommitHost: expect.objectContaining({ matchId: 'm-1', hostName: '', hostPhotoSource: null }) },
    ],
    [
      'a pending host without a match',
      [
        ['kelu_pending_commit_host', '{"hostName":"Азиз"}'],
        ['kelu_pending_commit_host_expires_at', inAnHour()],
      ],
      { pendingCommitHost: null, pendingCommitHostExpiresAt: null },
    ],
  ])('%s: a wrong field takes its default, a record without its id is dropped', async (_name, pairs, expected) => {
    // The cast is needed because TypeScript infers the table's pairs as plain string arrays, while
    // multiSet takes tuples.
    await AsyncStorage.multiSet(pairs as [string, string][]);
    await runInitAuth();
    expect(useAppStore.getState()).toMatchObject(expected);
  });
});

describe('initAuth: session', () => {
  it('is ready before the anonymous sign-in answers, then adopts the new user', async () => {
    const user = fakeUser();
    // The delay holds the sign-in open long enough to look at the store between the request's
    // arrival and its answer.
    backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(user), delayMs: 300 });
    backend.current.on('GET', '/rest/v1/users', (req) => ({
      body: req.query.get('id') === `eq.${user.id}` ? [{ travel_style: 'luxury', budget_level: 'budget' }] : [],
    }));

    // Left unawaited on purpose: this promise settles only after the sign-in, and the readiness
    // checked below has to come earlier.
    const done = runInitAuth();
    await waitFor(() => backend.current.calls('/auth/v1/signup').length === 1);
    expect(useAppStore.getState()).toMatchObject({ isAuthReady: true, session: null });

    await done;
    expect(useAppStore.getState().session?.user.id).toBe(user.id);
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    expect(getActiveUid()).toBe(user.id);

    // The persona read as the backend receives it; only the valid value is taken.
    await waitFor(() => personaReads(user.id).length === 1 && useAppStore.getState().budgetLevel === 'budget');
    const [read] = personaReads(user.id);
    expect(read.query.get('select')).toBe('travel_style,budget_level');
    expect(read.query.get('limit')).toBe('1');
    // The token is the new user's own, so the read was sent after that session was in use.
    expect(read.headers.authorization).toBe(`Bearer access-${user.id}`);
    // The backend sent 'luxury' for this field, which is not an accepted value, so it does not
    // reach the store.
    expect(useAppStore.getState().travelStyle).toBe('history');
  });

  it.each([
    ['a verified user', { is_anonymous: false, phone: '998901234567' }, true, '998901234567'],
    ['an anonymous user with an empty phone', { is_anonymous: true, phone: '' }, false, ''],
  ])('adopts a stored session of %s', async (_name, userFields, isLoggedIn, phone) => {
    const user = fakeUser(userFields);
    await storeClientSession(fakeSession(user));
    // A leftover phone makes the anonymous row meaningful: adoption has to overwrite it with an
    // empty string, not merely leave the field alone.
    useAppStore.setState({ phone: 'previous' });
    await runInitAuth();
    expect(useAppStore.getState()).toMatchObject({ isAuthReady: true, isLoggedIn, phone });
    expect(useAppStore.getState().session?.user.id).toBe(user.id);
    expect(getActiveUid()).toBe(user.id);
    // A stored session is enough for the start; signing up here would replace the user with a new
    // one.
    expect(backend.current.calls('/auth/v1/signup')).toHaveLength(0);
  });

  it('offline: rebuilds the stored stub without counting the user as signed in', async () => {
    const verified = fakeUser({ is_anonymous: false, phone: '998907654321' });
    backend.current.on('POST', '/auth/v1/signup', { status: 503, body: { message: 'unavailable' } });
    // The stub holds an id and a phone but no tokens. It can name the user while offline, yet
    // proves nothing, so isLoggedIn has to stay false even though the phone is known.
    await AsyncStorage.setItem('kelu_demo_session', JSON.stringify({ id: verified.id, phone: '998907654321' }));

    await runInitAuth();
    expect(useAppStore.getState()).toMatchObject({
      session: { user: { id: verified.id, phone: '998907654321' } },
      phone: '998907654321',
      isLoggedIn: false,
      isAuthReady: true,
    });

    // Once the backend reports that user's verified session, the user counts as signed in.
    const session = fakeSession(verified);
    backend.current.on('POST', '/auth/v1/verify', { body: session });
    // This goes straight to the auth client, with no lifecycle call, so the store has to pick up
    // the session from the client's own auth change. That is also why the next line waits instead
    // of checking at once.
    await supabase.auth.verifyOtp({ phone: '998907654321', token: '123456', type: 'sms' });
    await waitFor(() => useAppStore.getState().isLoggedIn);
    expect(useAppStore.getState().session).toMatchObject({ access_token: session.access_token });
  });

  it('offline without a stub: still ready, with no session', async () => {
    backend.current.on('POST', '/auth/v1/signup', { status: 503, body: { message: 'unavailable' } });
    await runInitAuth();
    expect(useAppStore.getState()).toMatchObject({ isAuthReady: true, session: null, isLoggedIn: false });
  });
});

describe('ensureAuthSession', () => {
  it('shares one anonymous sign-in between concurrent callers', async () => {
    const user = fakeUser();
    // The delay keeps the first sign-in unanswered while the second caller arrives.
    backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(user), delayMs: 100 });
    const [a, b] = await Promise.all([ensureAuthSession(), ensureAuthSession()]);
    expect(backend.current.calls('/auth/v1/signup')).toHaveLength(1);
    expect(a?.access_token).toBe(`access-${user.id}`);
    // Identity, not equality: both callers get the very same session object from the one shared
    // attempt.
    expect(b).toBe(a);
    expect(useAppStore.getState().session?.user.id).toBe(user.id);
    expect(getActiveUid()).toBe(user.id);

    // With a session held, no further sign-in.
    expect((await ensureAuthSession())?.user.id).toBe(user.id);
    expect(backend.current.calls('/auth/v1/signup')).toHaveLength(1);
  });

  it('joins the anonymous sign-in that initAuth has running', async () => {
    const user = fakeUser();
    backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(user), delayMs: 200 });
    const starting = runInitAuth();
    // Waiting for the request to arrive makes sure that the start's sign-in is under way when
    // ensureAuthSession is called; otherwise the test could not tell joining from starting first.
    await waitFor(() => backend.current.calls('/auth/v1/signup').length === 1);

    const session = await ensureAuthSession();
    // The start has to finish before the checks, so its own adoption of the user is covered by
    // them and does not run on into the next test.
    await starting;
    expect(session?.user.id).toBe(user.id);
    expect(backend.current.calls('/auth/v1/signup')).toHaveLength(1);
    expect(useAppStore.getState().session?.user.id).toBe(user.id);
    expect(getActiveUid()).toBe(user.id);
  });

  it('gives null on failure and starts afresh on the next call', async () => {
    backend.current.on('POST', '/auth/v1/signup', { status: 500, body: { message: 'down' } });
    // A failed sign-in resolves to null and does not reject, so callers have to check the result.
    expect(await ensureAuthSession()).toBeNull();
    // Drops the failing reply along with the recorded requests, so the count of one below belongs
    // to the second attempt alone.
    backend.current.reset();
    expect((await ensureAuthSession())?.access_token).toEqual(expect.any(String));
    expect(backend.current.calls('/auth/v1/signup')).toHaveLength(1);
  });
});

describe('adoptUid', () => {
  it('moves the device-wide trip into a new user, and reloads nothing for the active user', async () => {
    const user = fakeUser();
    // The trip sits under the key shared by the whole device, while the chat id is already under
    // the user's own prefix. Adoption has to move the first and simply read the second.
    await AsyncStorage.multiSet([
      ['kelu-route-storage', JSON.stringify({ state: { activeRoute: tour, currentStepIndex: 0 }, version: 1 })],
      [`kelu.${user.id}.ruvoSessionId`, 'chat-7'],
    ]);
    await adoptUid(user.id);
    expect(getActiveUid()).toBe(user.id);
    expect(useRouteStore.getState().activeRoute?.id).toBe('tour-1');
    expect(useAppStore.getState().ruvoSessionId).toBe('chat-7');
    expect(await stored('kelu-route-storage')).toBeNull();
    expect(JSON.parse((await stored(`kelu.${user.id}.route`)) ?? '{}').state.activeRoute.id).toBe('tour-1');
    await waitFor(() => personaReads(user.id).length === 1);

    // Plants a value that a reload would bring in, and the next line clears one that a reload
    // would restore to 'chat-7'. IDLE and null afterwards therefore show that adopting the active
    // user again reads nothing.
    await AsyncStorage.setItem(`kelu.${user.id}.session`, JSON.stringify({ state: { state: 'AT_STEP' }, version: 1 }));
    useAppStore.setState({ ruvoSessionId: null });
    await adoptUid(user.id);
    // Lets a second persona read arrive if one was sent; without this wait the count below could
    // pass too early.
    await backend.current.whenIdle();
    expect(useSessionStore.getState().state).toBe('IDLE');
    expect(useAppStore.getState().ruvoSessionId).toBeNull();
    expect(personaReads(user.id)).toHaveLength(1);
    // The route store is not part of the reset in beforeEach, so the trip would otherwise stay in
    // memory for later tests.
    useRouteStore.getState().clearRoute();
  });
});

describe('logout', () => {
  const pushRecord = { token: 'ExponentPushToken[device-1]', platform: 'expo', devicePlatform: 'ios', isHuawei: false };

  // Starts the app as a verified user and fills both kinds of state: what belongs to the user,
  // such as coins, ride and trip, and what belongs to the device, such as the language. The
  // setters run after the start, so restoring cannot overwrite them. Gives back the user, whose id
  // and token the logout checks need.
  async function signedInWithTrip() {
    const user = fakeUser({ is_anonymous: false, phone: '998901112233' });
    await storeClientSession(fakeSession(user));
    // Without the two markers, the start would run its one-time resets and clear the hasMetRuvo
    // flag stored beside them.
    await AsyncStorage.multiSet([
      ['kelu_reset_v2', 'done'],
      ['kelu_reset_v3', 'done'],
      ['kelu_hasMetRuvo', 'true'],
      ['kelu_push_token_v2', JSON.stringify(pushRecord)],
    ]);
    await runInitAuth();
    const app = useAppStore.getState();
    app.setUserName('Азиз');
    app.setHostProfile({ id: 'h1', roles: ['host'], host_mode: 'home', city: 'Самарканд' });
    app.setPendingCommitHost({ hostName: 'Азиз', matchId: 'm-1' } as never);
    app.setCoinsBalance(420);
    app.setRuvoSessionId('chat-1');
    app.setActiveDriver({ id: 'd1', name: 'n', avatar: '', car: '', carColor: '', plateNumber: '', rating: 5, etaMin: 3, priceUzs: 1 });
    app.setRideStatus('arriving');
    app.setInterests(['food', 'history']);
    app.setWalletHistory([{ id: 't1', type: 'earn', amount: 50, description: 'ride', date: '2026-01-01' }] as never);
    app.setLang('en');
    app.setHasSelectedMode(true);
    useRouteStore.getState().setActiveRoute(tour);
    useSessionStore.getState().setRoute(tour.id);
    // Requests set off by the start have to be over before the caller installs its replies and
    // begins to look at the order of calls.
    await backend.current.whenIdle();
    return user;
  }

  it('restartBackendSession swaps the session for a new anonymous one and keeps the app state', async () => {
    const user = await signedInWithTrip();
    const anon = fakeUser();
    backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(anon) });

    const switching = restartBackendSession();
    // Checked before awaiting: the identity leaves the store synchronously, so no screen sees the
    // old user while the backend is being told.
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: false, session: null, phone: '' });
    await switching;

    expect(backend.current.calls('/auth/v1/logout', 'POST')).toHaveLength(1);
    expect(backend.current.rpcCalls('remove_push_token')).toHaveLength(1);
    expect(useAppStore.getState().session?.user.id).toBe(anon.id);
    expect(getActiveUid()).toBe(anon.id);
    // This is the difference from logout, which clears these same fields.
    expect(useAppStore.getState()).toMatchObject({ userName: 'Азиз', coinsBalance: 420, rideStatus: 'arriving' });
    // Asks the auth client itself, since the store could show the new user while the client still
    // held the old session.
    expect((await supabase.auth.getSession()).data.session?.user.id).not.toBe(user.id);
  });

  it.each([
    ['answers', { status: 200, body: null }],
    ['fails', { status: 500, body: { message: 'boom' } }],
  ])('clears the leaving user at once; the token removal %s before the new anonymous session', async (_name, reply) => {
    const user = await signedInWithTrip();
    expect(useAppStore.getState().isLoggedIn).toBe(true);
    backend.current.on('POST', '/rest/v1/rpc/remove_push_token', reply);
    const anon = fakeUser();
    backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(anon) });

    // Not awaited, so the checks that follow see what logout does synchronously, before any answer
    // from the backend.
    const switching = useAppStore.getState().logout();
    const state = useAppStore.getState();
    // Picks the keys from APP_USER_INITIAL itself, so a field added there is covered without a
    // change here.
    const userPart = Object.fromEntries(Object.keys(APP_USER_INITIAL).map((k) => [k, state[k as keyof typeof state]]));
    expect(userPart).toEqual(APP_USER_INITIAL);
    // The language and the chosen mode were set by the same helper but belong to the device, so
    // they outlive the user.
    expect(state).toMatchObject({ lang: 'en', hasSelectedMode: true, interests: [], walletHistory: [] });
    expect(useAppStore.getState()).toMatchObject({
      isLoggedIn: false,
      session: null,
      phone: '',
      userName: '',
      hasMetRuvo: false,
      ruvoSessionId: null,
      hostProfile: null,
      pendingCommitHost: null,
      pendingCommitHostExpiresAt: null,
      coinsBalance: 0,
      activeRide: null,
      activeDriver: null,
      rideStatus: 'idle',
      isSearchingRide: false,
      noDriversAvailable: false,
    });
    expect(useSessionStore.getState().state).toBe('IDLE');
    expect(useRouteStore.getState().activeRoute).toBeNull();

    await switching;
    expect(useAppStore.getState().session?.user.id).toBe(anon.id);
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: false, phone: '' });
    expect(getActiveUid()).toBe(anon.id);

    // The token was unlinked from the user being left, with that user's credentials,
    // before the sign-out and the new anonymous session.
    const paths = backend.current.requests.map((r) => r.path);
    const removal = paths.indexOf('/rest/v1/rpc/remove_push_token');
    // indexOf gives -1 for a request that was not made, and -1 would pass the less-than check
    // below, so presence is established first.
    expect(removal).toBeGreaterThanOrEqual(0);
    expect(removal).toBeLessThan(paths.indexOf('/auth/v1/logout'));
    expect(paths.indexOf('/auth/v1/logout')).toBeLessThan(paths.indexOf('/auth/v1/signup'));
    const [call] = backend.current.calls('/rest/v1/rpc/remove_push_token');
    expect(call.body).toEqual({ p_user_id: user.id, p_token: pushRecord.token });
    // The removal has to be authorised as the user being left, which is possible only while that
    // session is still held; hence its place before the sign-out.
    expect(call.headers.authorization).toBe(`Bearer access-${user.id}`);
    // With the local scope, only this device's session ends; the user's sessions on other devices
    // go on.
    expect(backend.current.calls('/auth/v1/logout')[0].query.get('scope')).toBe('local');

    // What the device keeps: the leaving user's cleared trip, and no traces for the next user.
    expect(JSON.parse((await stored(`kelu.${user.id}.route`)) ?? '{}').state.activeRoute).toBeNull();
    // The trip keys are kept with cleared contents, unlike the keys checked next, which have to be
    // gone altogether.
    expect(JSON.parse((await stored(`kelu.${user.id}.session`)) ?? '{}').state.state).toBe('IDLE');
    for (const key of ['kelu_userName', 'kelu_host_profile', 'kelu_pending_commit_host', 'kelu_pending_commit_host_expires_at', 'kelu_interests']) {
      expect(await stored(key)).toBeNull();
    }

    // Logout sets hasMetRuvo to false in memory only. Its stored value stays 'true', so the next
    // start shows it as true again while the user's name and host profile stay empty.
    await restart();
    expect(useAppStore.getState()).toMatchObject({
      hasMetRuvo: true,
      userName: '',
      hostProfile: null,
      pendingCommitHost: null,
      isLoggedIn: false,
    });
    expect(useAppStore.getState().session?.user.id).toBe(anon.id);
  });

  // Created outside the table because one row needs the same user twice, in the reply and in the
  // expected id.
  const nextAnon = fakeUser();

  it.each([
    ['the new anonymous session is kept', { body: fakeSession(nextAnon) }, nextAnon.id],
    ['no session is left when the anonymous sign-in fails too', { status: 503, body: { message: 'unavailable' } }, null],
  ])('when the backend cannot be told of the sign-out, the device forgets the user: %s', async (_name, signup, sessionUid) => {
    await signedInWithTrip();
    backend.current.on('POST', '/auth/v1/logout', { status: 500, body: { message: 'boom' } });
    backend.current.on('POST', '/auth/v1/signup', signup);

    await useAppStore.getState().logout();
    expect(backend.current.calls('/auth/v1/logout')).toHaveLength(1);
    const { data } = await supabase.auth.getSession();
    // Turns a missing session into null, so one comparison serves both rows.
    expect(data.session?.user.id ?? null).toBe(sessionUid);

    // If the old session were still stored, this start would adopt it and count the user as signed
    // in. In the second row the sign-in fails again, so the session stays null.
    await restart();
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    expect(useAppStore.getState().session?.user.id ?? null).toBe(sessionUid);
  });

  it(`signs out after ${PUSH_UNLINK_WAIT_MS} ms when the token removal hangs`, async () => {
    await signedInWithTrip();
    const anon = fakeUser();
    const removal = heldReply({ status: 200, body: null });
    backend.current.on('POST', '/rest/v1/rpc/remove_push_token', removal.handler);
    backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(anon) });

    // Only these two are faked: setImmediate has to stay real, because the helper below uses it to
    // let the sockets work while the clock stands still.
    fakeOnly(['setTimeout', 'clearTimeout']);
    try {
      // The sockets run on real time: a few turns of the event loop let a request through.
      const turnsUntil = async (holds: () => boolean) => {
        // Gives up quietly after 500 turns instead of throwing, so the same helper can also serve
        // to show that something has not happened.
        for (let i = 0; i < 500 && !holds(); i += 1) await new Promise((resolve) => setImmediate(resolve));
      };
      const signOuts = () => backend.current.calls('/auth/v1/logout');
      const leaving = useAppStore.getState().logout();
      // The removal has to have reached the backend before the clock moves, so that the time
      // advanced is spent waiting for its answer.
      await turnsUntil(() => backend.current.calls('/rest/v1/rpc/remove_push_token').length > 0);
      // Stops one millisecond short of the limit. The sign-out must still be missing after the
      // turns that follow, and the single millisecond added later must bring it.
      await jest.advanceTimersByTimeAsync(PUSH_UNLINK_WAIT_MS - 1);
      await turnsUntil(() => signOuts().length > 0);
      expect(signOuts()).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      await turnsUntil(() => signOuts().length > 0);
      expect(signOuts()).toHaveLength(1);
      await leaving;
    } finally {
      jest.useRealTimers();
      // Released even when an expectation fails, since the held request would otherwise keep
      // whenIdle waiting.
      removal.release();
    }
    expect(useAppStore.getState().session?.user.id).toBe(anon.id);

    // The late answer lands inside this test.
    await backend.current.whenIdle();
  });
});
