/*
 * Checks the life of a push token on a device, and what happens when notifications are shown or
 * tapped. Registration without a user stores a record on the device; attaching later sends that
 * record to the backend for a given user, together with a device id that is created once and kept.
 * Removal unlinks the token from a user, with or without forgetting the record. The native modules
 * are mocks, while storage and the fake backend hold the state that the tests compare. Failures
 * are expected to end in a warning or a null, not in a rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  DEVICE_ID_KEY,
  PUSH_TOKEN_KEY,
  PUSH_TOKEN_RECORD_KEY,
  attachCachedPushToken,
  attachCachedPushTokenV2,
  clearPushToken,
  pushRouteFor,
  registerPushToken,
  removePushToken,
  savePushToken,
  scheduleLastMinuteNotification,
  sendCoinsNotification,
  sendRideStatusNotification,
  sendServerPush,
  setupCinemaNotificationListener,
  setupNotificationListeners,
  type PushTokenRecord,
} from '@/lib/push';
import { useFakeBackend as fakeBackendForFile } from '@/test/fakeBackend';

jest.mock('expo-notifications', () => {
  // The list lives inside the factory because jest lifts jest.mock above the imports, where
  // variables of this file are not ready. The mock therefore carries its own tap function to reach
  // the listeners.
  const listeners: ((response: unknown) => void)[] = [];
  return {
    __esModule: true,
    AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
    SchedulableTriggerInputTypes: { TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: jest.fn(),
    getPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    tap: (data: unknown) => {
      // Loops over a copy, so a listener that unsubscribes during a tap does not make the loop
      // skip the next one.
      for (const listener of [...listeners]) listener({ actionIdentifier: 'default', notification: { request: { content: { data } } } });
    },
  };
});

jest.mock('expo-device', () => ({ __esModule: true, isDevice: true, manufacturer: 'Google', brand: 'google', modelName: 'Pixel 8' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0', extra: { eas: { projectId: 'proj-123' } } } },
}));
jest.mock('expo-crypto', () => ({ __esModule: true, randomUUID: jest.fn(() => '5f0c8a3e-1b2d-4c5e-9f70-0123456789ab') }));

/**
 * Adds the mock's tap function to the module's real type, which does not have it.
 */
type FakeNotifications = typeof Notifications & { tap: (data: unknown) => void };
const notifications = Notifications as jest.Mocked<FakeNotifications>;
const device = jest.requireMock('expo-device') as { isDevice: boolean; manufacturer: string; brand: string; modelName: string };
const crypto = jest.requireMock('expo-crypto') as { randomUUID: jest.Mock };

/**
 * The same text stands in the expo-crypto factory, which cannot read this constant because it is
 * lifted above it. Change both together; the same goes for the token below and the
 * expo-notifications factory.
 */
const UUID = '5f0c8a3e-1b2d-4c5e-9f70-0123456789ab';
const TOKEN = 'ExponentPushToken[abc]';

// (aliased: the helper is not a React hook, whatever its name)
const backend = fakeBackendForFile();

let warn: jest.SpyInstance;

/**
 * Reads storage directly, so the tests see what was really written and not what the push module
 * reports.
 */
async function cachedRecord(): Promise<PushTokenRecord | null> {
  const raw = await AsyncStorage.getItem(PUSH_TOKEN_RECORD_KEY);
  return raw === null ? null : (JSON.parse(raw) as PushTokenRecord);
}

beforeEach(async () => {
  // Tests change this one shared object in place, so it is put back before each of them.
  Object.assign(device, { isDevice: true, manufacturer: 'Google', brand: 'google', modelName: 'Pixel 8' });
  jest.replaceProperty(Platform, 'OS', 'android');
  // Only a change of type: console.warn has to be a mock already when a test begins, and the
  // checks for no warning count on it having no earlier calls.
  warn = jest.mocked(console.warn);
});

afterEach(() => {
  // Puts back spied methods and the replaced Platform.OS. The clearing that follows empties the
  // recorded calls of the factory mocks but keeps their default answers.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the token from cold start to the first user', () => {
  it('is cached at cold start on channels made first, then sent for each user with one stable device id', async () => {
    // With no user id the token is only cached, which is why the backend has seen no request
    // further down.
    const record = await registerPushToken();

    expect(record).toEqual({ token: TOKEN, platform: 'expo', devicePlatform: 'android', isHuawei: false });
    expect(await cachedRecord()).toEqual(record);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'proj-123' });
    const channelCalls = notifications.setNotificationChannelAsync.mock;
    // Sorted, because the order among the channels does not matter here; what matters is that the
    // last of them precedes the token request. Channels are created once per run, so moving this
    // test behind another registration can leave no calls to see.
    expect(channelCalls.calls.map(([id]) => id).sort()).toEqual(['default', 'last-minute', 'rides']);
    const lastChannel = Math.max(...channelCalls.invocationCallOrder);
    expect(lastChannel).toBeLessThan(notifications.getExpoPushTokenAsync.mock.invocationCallOrder[0]);
    expect(backend.current.requests).toEqual([]);

    await attachCachedPushTokenV2('user-1');
    // Two attaches for the same user at the same time are both sent; repeated calls are not
    // merged.
    await Promise.all([attachCachedPushTokenV2('user-2'), attachCachedPushTokenV2('user-2')]);

    const expected = (uid: string) => ({ p_user_id: uid, p_token: TOKEN, p_platform: 'expo', p_device_id: UUID });
    expect(backend.current.rpcCalls('upsert_push_token')).toEqual([expected('user-1'), expected('user-2'), expected('user-2')]);
    // Three upserts but a single UUID: the first attach creates the device id and the later ones
    // read it from storage.
    expect(crypto.randomUUID).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(UUID);
    // Attaching does not use up the record, so the next user on this device can be given the same
    // token.
    expect(await cachedRecord()).toEqual(record);
  });

  it.each(['ios', 'android'] as const)('records the real operating system on %s', async (os) => {
    // Replaces the "android" set before each test. The record's platform names the push service,
    // while devicePlatform names the operating system.
    jest.replaceProperty(Platform, 'OS', os);

    expect((await registerPushToken())?.devicePlatform).toBe(os);
  });

  it('with a user id sends the record at once and leaves the cache untouched', async () => {
    // Given a user, registration does the attach itself. Nothing is cached, so a later attach
    // would find no record from this call.
    await registerPushToken('user-9');

    expect(backend.current.rpcCalls('upsert_push_token')).toEqual([
      { p_user_id: 'user-9', p_token: TOKEN, p_platform: 'expo', p_device_id: UUID },
    ]);
    expect(await cachedRecord()).toBeNull();
  });

  it('attaching with nothing cached sends nothing', async () => {
    await attachCachedPushTokenV2('user-1');

    expect(backend.current.requests).toEqual([]);
  });

  it('an upsert error warns, resolves and keeps the cache for the next attach', async () => {
    await registerPushToken();
    // The error comes from the backend as a reply, and its message and code reappear as separate
    // arguments of the warning.
    backend.current.on('POST', '/rest/v1/rpc/upsert_push_token', { status: 400, body: { message: 'bad token', code: '22023' } });

    await expect(attachCachedPushTokenV2('user-1')).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('[PushTokens] upsert_push_token RPC error:', 'bad token', '22023');
    // Were the record dropped on an error, the next attach would have nothing to send.
    expect(await cachedRecord()).not.toBeNull();
  });

  it('a Huawei device whose token request fails registers the placeholder', async () => {
    Object.assign(device, { manufacturer: 'HUAWEI', brand: 'HUAWEI', modelName: 'P40' });
    // Both conditions matter: the device names Huawei as its maker and the token request fails. On
    // the Google device in the table below, the same kind of failure gives null.
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no Google services'));

    const record = await registerPushToken();

    expect(record).toEqual({ token: expect.stringMatching(/^huawei:P40:\d+$/), platform: 'huawei', devicePlatform: 'android', isHuawei: true });
    await attachCachedPushTokenV2('user-1');
    // The digits at the end of the placeholder are not fixed by the test, so the call is compared
    // with the token of the returned record.
    expect(backend.current.rpcCalls('upsert_push_token')).toEqual([
      { p_user_id: 'user-1', p_token: record?.token, p_platform: 'huawei', p_device_id: UUID },
    ]);
  });

  // The last column is the first argument of the expected warning, or null for silence. A refused
  // permission, an emulator, an empty token and a missing FirebaseApp are quiet outcomes; a
  // permission check that throws and other token errors are reported.
  it.each<[string, () => void, string | null]>([
    ['on an emulator', () => (device.isDevice = false), null],
    [
      'when permission is refused',
      () => {
        // Both answers are needed: if only the check refused, the mock's default reply to the
        // request would still grant permission.
        notifications.getPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
        notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
      },
      null,
    ],
    [
      'when the permission check fails',
      () => notifications.getPermissionsAsync.mockRejectedValueOnce(new Error('denied')),
      '[PushTokens] requestNotificationPermissions error:',
    ],
    ['when the token request lacks FirebaseApp', () => notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized')), null],
    ['when the token request fails', () => notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline')), '[PushTokens]'],
    ['when the token is empty', () => notifications.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: '' }), null],
  ])('gives null and caches nothing %s', async (_label, arrange, warning) => {
    // Runs inside the test and not while the table is built, since the reset before each test
    // would undo the change to the device.
    arrange();

    await expect(registerPushToken()).resolves.toBeNull();

    expect(await cachedRecord()).toBeNull();
    if (warning) expect(warn).toHaveBeenCalledWith(warning, expect.any(Error));
    else expect(warn).not.toHaveBeenCalled();
  });
});

describe('the device id', () => {
  it('without a source of random UUIDs is made of the time and two random groups', async () => {
    // No UUID comes back, so the id is put together from digits and two groups of one to eight
    // base-36 characters, such as dev_1700000000000_k3f9a2_0zq81m.
    crypto.randomUUID.mockReturnValueOnce(undefined);
    await registerPushToken('user-1');

    const [call] = backend.current.rpcCalls('upsert_push_token') as { p_device_id: string }[];
    expect(call.p_device_id).toMatch(/^dev_\d+_[0-9a-z]{1,8}_[0-9a-z]{1,8}$/);
    // The fallback id is stored like a UUID, so later calls keep using it.
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(call.p_device_id);
  });

  it('with the device store failing is ephemeral and not stored', async () => {
    // Only the first read fails, and it has to be the one for the device id. Registering with a
    // user id does not touch the cached record, and the read at the end of the test works again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await registerPushToken('user-1');

    const [call] = backend.current.rpcCalls('upsert_push_token') as { p_device_id: string }[];
    // The eph mark and the single random group set this id apart from the stored kind. The upsert
    // still goes out, but the id is not written to storage.
    expect(call.p_device_id).toMatch(/^dev_eph_\d+_[0-9a-z]{1,8}$/);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBeNull();
  });
});

describe('removing the token', () => {
  it('removePushToken unlinks the cached token from the user it leaves and keeps it for the next user', async () => {
    await registerPushToken();

    await removePushToken('user-1');

    // The user id is part of the call, so the token is unlinked from this user only, while the
    // record stays for whoever signs in next.
    expect(backend.current.rpcCalls('remove_push_token')).toEqual([{ p_user_id: 'user-1', p_token: TOKEN }]);
    expect(await cachedRecord()).not.toBeNull();
  });

  it('removePushToken with nothing cached calls nothing, and a backend error only warns', async () => {
    // Must run before the registration below, while there is still no record to remove.
    await removePushToken('user-1');
    expect(backend.current.requests).toEqual([]);

    await registerPushToken();
    backend.current.on('POST', '/rest/v1/rpc/remove_push_token', { status: 500, body: { message: 'boom' } });
    await expect(removePushToken('user-1')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[PushTokens] remove_push_token RPC error:', 'boom');
  });

  it('clearPushToken forgets the cache and unlinks the token', async () => {
    await registerPushToken();

    // Differs from removePushToken in dropping the record as well. The backend call still carries
    // the token, so it has to be read before the record goes.
    await clearPushToken('user-1');

    expect(await cachedRecord()).toBeNull();
    expect(backend.current.rpcCalls('remove_push_token')).toEqual([{ p_user_id: 'user-1', p_token: TOKEN }]);
  });
});

describe('the first-generation token', () => {
  it('is stored and written into the user row, then attached to a later user', async () => {
    // This older path keeps the bare token text under its own key and updates the user's row
    // directly, without a device id or an RPC.
    await savePushToken('user-1', TOKEN);
    await attachCachedPushToken('user-2');

    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe(TOKEN);
    const patches = backend.current.calls('/rest/v1/users', 'PATCH');
    // The filter on id limits each PATCH to one row. The second user's attach does not touch the
    // first user's row.
    expect(patches.map((p) => p.query.get('id'))).toEqual(['eq.user-1', 'eq.user-2']);
    for (const patch of patches) {
      expect(patch.body).toEqual({ push_token: TOKEN, push_token_updated_at: expect.any(String) });
      // The clock is not fixed here, so it is enough that the time can be parsed.
      expect(Date.parse((patch.body as { push_token_updated_at: string }).push_token_updated_at)).not.toBeNaN();
    }
  });

  it('attaching with no stored token sends nothing', async () => {
    await attachCachedPushToken('user-1');

    expect(backend.current.requests).toEqual([]);
  });
});

describe('taps', () => {
  // Only known screens get a route, with a path segment or a query kept as given. Steps up the
  // path, escaped or not, full addresses, empty text and values that are not text all give null.
  it.each<[unknown, string | null]>([
    ['guide', '/(main)/guide'],
    ['ride-active', '/(main)/ride-active'],
    ['last-minute', '/(main)/last-minute'],
    ['wallet', '/(main)/wallet'],
    ['settings/notifications', '/(main)/settings/notifications'],
    ['memory/42', '/(main)/memory/42'],
    ['ride-detail?id=7', '/(main)/ride-detail?id=7'],
    ['no-such-screen', null],
    ['../(auth)/verify', null],
    ['%2e%2e%2fverify', null],
    ['https://evil.example/x', null],
    ['', null],
    [42, null],
  ])('screen %p opens %p', (screen, route) => {
    expect(pushRouteFor(screen)).toBe(route);
  });

  it('hands every tap with a screen to the handler, with its route or null; others are ignored', () => {
    const onTap = jest.fn();
    const unsubscribe = setupNotificationListeners(onTap);

    notifications.tap({ screen: 'guide', trigger_kind: 'continue-route' });
    notifications.tap({ screen: '//evil.example' });
    // This tap and the next two carry no screen as text, so the handler is not called. The unknown
    // screen above does reach it, with null as its route, which leaves the choice to the caller.
    notifications.tap({ trigger_kind: 'next-day' });
    notifications.tap({ screen: 7 });
    notifications.tap(undefined);
    unsubscribe();
    // Comes after the unsubscribe, so a wallet entry in the calls below would mean the listener
    // was still attached.
    notifications.tap({ screen: 'wallet' });

    expect(onTap.mock.calls).toEqual([
      ['guide', '/(main)/guide'],
      ['//evil.example', null],
    ]);
  });

  // An empty or missing match_id leaves out the second argument altogether: the comparison also
  // checks the number of arguments. Other types, and data without a type, do not navigate.
  it.each<[Record<string, unknown>, unknown[] | null]>([
    [{ type: 'match_proposed', match_id: 'm1' }, ['/(main)/encounter', { match_id: 'm1' }]],
    [{ type: 'match_lived', match_id: '' }, ['/(main)/encounter']],
    [{ type: 'match_completed' }, ['/(main)/encounter']],
    [{ type: 'match_cancelled', match_id: 'm1' }, null],
    [{ screen: 'guide' }, null],
  ])('a match push %p navigates to %p', (data, expected) => {
    const navigate = jest.fn();
    const unsubscribe = setupCinemaNotificationListener(navigate);

    notifications.tap(data);
    unsubscribe();

    // Turns the expectation into a list of calls: one call with these arguments, or none.
    expect(navigate.mock.calls).toEqual(expected ? [expected] : []);
  });
});

describe('local notifications', () => {
  // Puts the key itself in the text, so a row shows which key was asked for and whether the
  // translator or the built-in Russian text was used.
  const t = (key: string) => `<${key}>`;

  function shown() {
    return notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request);
  }

  // Without a translator the Russian text is used. A missing or empty driver name gives a general
  // sentence, and a missing ETA shows as a question mark: "accepted" with neither gives "Водитель
  // едет к вам. ETA: ? мин".
  it.each<[string, string | undefined, number | undefined, typeof t | undefined, string, string]>([
    ['accepted', 'Aziz', 5, t, '🚗 <pushAcceptedTitle>', 'Aziz <pushAcceptedBody>. ETA: 5 <pushMin>'],
    ['accepted', undefined, undefined, undefined, '🚗 Водитель принял заказ', 'Водитель едет к вам. ETA: ? мин'],
    ['arriving', 'Aziz', undefined, t, '📍 <pushArrivingTitle>', 'Aziz <pushArrivingBody>'],
    ['arriving', '', undefined, undefined, '📍 Водитель рядом', 'Водитель прибывает. Выходите!'],
    ['completed', 'Aziz', undefined, t, '✅ <pushCompletedTitle>', '<pushCompletedBody>'],
    ['completed', undefined, undefined, undefined, '✅ Поездка завершена', 'Оцените поездку и получите монеты KELU!'],
  ])('ride "%s" (driver %p, eta %p) shows at once', async (status, driver, eta, tr, title, body) => {
    await sendRideStatusNotification(status, driver, eta, tr);

    expect(shown()).toEqual([{ content: { title, body, data: { screen: 'ride-active' }, sound: 'default' }, trigger: null }]);
  });

  it('any other ride status shows nothing and warns', async () => {
    // The unknown status ends as an error caught inside the function, so the caller sees a normal
    // return and only the warning tells of it.
    await sendRideStatusNotification('searching');

    expect(shown()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[KELU] sendRideStatusNotification error:', expect.any(Error));
  });

  it('coins show at once and open the wallet', async () => {
    await sendCoinsNotification(50, 'За поездку');

    expect(shown()).toEqual([
      { content: { title: '🪙 +50 KELU Coins', body: 'За поездку', data: { screen: 'wallet' }, sound: 'default' }, trigger: null },
    ]);
  });

  // The notice fires ten minutes before the deal ends, and after one second at the earliest: 30
  // minutes left gives 20 × 60 = 1200 s, 11 gives 60 s, and 5 would give -300 s, so it becomes 1.
  it.each([
    [5, 1],
    [11, 60],
    [30, 1200],
  ])('a last-minute deal with %d minutes left fires after %d s', async (minutesLeft, seconds) => {
    await scheduleLastMinuteNotification('Plov tour', 20, minutesLeft);

    expect(shown()).toEqual([
      {
        content: {
          title: '⚡ Last Minute: Plov tour',
          body: `Скидка 20%! Осталось ${minutesLeft} минут.`,
          data: { screen: 'last-minute' },
          sound: 'default',
        },
        trigger: { type: 'timeInterval', seconds },
      },
    ]);
  });

  it('a scheduling failure warns and resolves; server pushes are never sent from the app', async () => {
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no scheduler'));

    await expect(sendCoinsNotification(5, 'x')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[KELU] sendCoinsNotification error:', expect.any(Error));
    // The answer is a plain false, not an error, so callers must look at the result to know that
    // nothing was sent.
    await expect(sendServerPush('u1', 'title', 'body', {}, 'rides')).resolves.toBe(false);
  });
});
