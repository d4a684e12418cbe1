// What a log-out gives up for the user who leaves: their queued analytics events (sent
// under their own session, or dropped) and both links of this device's push token, all
// before their session ends, so nothing of theirs reaches the next user of the device.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ANALYTICS_QUEUE_KEY, flushAnalyticsQueue, logEvent } from '@/lib/analytics';
import { AUTH_STORAGE_KEY } from '@/lib/supabase';
import { runInitAuth } from '@/lifecycle/sessionLifecycle';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { fakeSession, fakeUser, useFakeBackend, userIdOf, type RecordedRequest } from '@/test/fakeBackend';

/**
 * Holds the backend through a ref-like object, so requests, handlers and tables are read through
 * backend.current at the moment of use.
 */
const backend = useFakeBackend();
const EVENTS = '/rest/v1/analytics_events';
const TOKEN = 'ExponentPushToken[device-1]';

/**
 * A null user_id is allowed: the ownership check below then counts the row as belonging to the
 * user of the token it was sent under.
 */
type Row = { user_id: string | null; event: string; props: Record<string, unknown> };

async function queuedRows(): Promise<Row[]> {
  // A missing key reads as an empty list, so a queue that was removed and one that was emptied
  // both pass as [].
  return JSON.parse((await AsyncStorage.getItem(ANALYTICS_QUEUE_KEY)) ?? '[]') as Row[];
}

/** The event inserts that reached the table, each with the user of the token it went under. */
function eventInserts(): { tokenUser: string | null; rows: Row[] }[] {
  return backend.current
    .calls(EVENTS, 'POST')
    .map((r: RecordedRequest) => ({ tokenUser: userIdOf(r), rows: r.body as Row[] }));
}

/** A verified user signed in on a device that holds both push tokens. */
async function signIn() {
  const user = fakeUser({ is_anonymous: false, phone: '998901112233' });
  // Storage is filled before runInitAuth, which has to find the session and the push tokens there;
  // whenIdle then lets the requests it starts finish, so a test begins with none in flight.
  await AsyncStorage.multiSet([
    [AUTH_STORAGE_KEY, JSON.stringify(fakeSession(user))],
    ['kelu_reset_v2', 'done'],
    ['kelu_reset_v3', 'done'],
    ['kelu_push_token', TOKEN],
    ['kelu_push_token_v2', JSON.stringify({ token: TOKEN, platform: 'expo', devicePlatform: 'ios', isHuawei: false })],
  ]);
  await runInitAuth();
  await backend.current.whenIdle();
  return user;
}

/**
 * Read by the POST handler at the time of each request, so a test can switch the events table off
 * and on without registering a new handler.
 */
let isEventsDown = false;

beforeEach(async () => {
  useAppStore.setState(APP_STORE_INITIAL);
  isEventsDown = false;
  // The hosted table's owner rule: a row goes in only under its own user's token.
  backend.current.db.declare('analytics_events', { owner: 'user_id' });
  backend.current.db.declare('users', { owner: 'id' });
  backend.current.on('POST', EVENTS, (req) =>
    isEventsDown ? { status: 503, body: { message: 'unavailable' } } : backend.current.db.handle('analytics_events', req),
  );
});

afterEach(async () => {
  // Lets late requests end here, so that they do not land in the next test.
  await backend.current.whenIdle();
});

describe('two users on one device, with an event queued across the switch', () => {
  // The last column is how many of the first user's rows the table must hold at the end: 1 when
  // the log-out flush gets through, 0 when it meets the 503.
  it.each([
    ['the backend answers at log-out: the event goes under its own user', false, 1],
    ['the backend fails at log-out: the event is dropped', true, 0],
  ])('%s', async (_name, isDownAtLogout, sentOfFirst) => {
    const first = await signIn();
    // The table has to be down while the event is logged, otherwise the row could be sent at once
    // and there would be nothing in the queue to carry across the switch.
    isEventsDown = true;
    await logEvent('booking_created', { from: 'ул. Навои, 1', to: 'ул. Амира Темура, 5' });
    expect((await queuedRows()).map((r) => r.user_id)).toEqual([first.id]);

    isEventsDown = isDownAtLogout;
    const second = fakeUser();
    // The log-out goes on to sign up the next user itself, so this answer must be in place before
    // logout() is called; the session check right after it relies on that.
    backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(second) });
    await useAppStore.getState().logout();
    expect(useAppStore.getState().session?.user.id).toBe(second.id);
    // Empty in both cases: a failed send must not leave the row behind for the next user.
    expect(await queuedRows()).toEqual([]);

    // The next user's events and flushes never carry the first user's row.
    isEventsDown = false;
    await logEvent('ride_completed', { ride_id: 'r-1' });
    await flushAnalyticsQueue();
    await backend.current.whenIdle();

    const inserts = eventInserts().filter((i) => i.rows.length > 0);
    for (const insert of inserts) {
      // A row that names a user must match the token it went under; the first user's id under the
      // second user's token fails here.
      for (const row of insert.rows) expect(row.user_id ?? insert.tokenUser).toBe(insert.tokenUser);
    }
    const stored = backend.current.db.rows('analytics_events');
    expect(stored.filter((r) => r.user_id === first.id)).toHaveLength(sentOfFirst);
    expect(stored.filter((r) => r.user_id === second.id).map((r) => r.event)).toEqual(['ride_completed']);
    expect(await queuedRows()).toEqual([]);
  });

  it('a queued row of a user whose session has gone is dropped, not sent under the current one', async () => {
    const current = await signIn();
    // Written straight to storage, because a row of a user other than the signed-in one is needed
    // next to a row of the current user.
    await AsyncStorage.setItem(
      ANALYTICS_QUEUE_KEY,
      JSON.stringify([
        { user_id: 'someone-else', event: 'parcel_sent', props: { to_address: 'ул. Бабура, 7' }, created_at: '2026-03-01T08:00:00.000Z' },
        { user_id: current.id, event: 'mine', props: {}, created_at: '2026-03-01T08:00:01.000Z' },
      ]),
    );
    await flushAnalyticsQueue();
    expect(eventInserts().flatMap((i) => i.rows.map((r) => r.user_id))).toEqual([current.id]);
    expect(await queuedRows()).toEqual([]);
  });
});

describe('the push token at log-out', () => {
  // The PATCH on the users row is expected in both cases; what differs is the value left in the
  // row, null when it held this device's token and unchanged when it held another one.
  it.each([
    ["this device's token is cleared from the leaving user's row", TOKEN, null],
    ["another phone's token in the row stays", 'ExponentPushToken[their-other-phone]', 'ExponentPushToken[their-other-phone]'],
  ])('%s, and both links go before the session ends', async (_name, rowToken, tokenAfter) => {
    const leaving = await signIn();
    backend.current.db.seed('users', [{ id: leaving.id, push_token: rowToken }]);
    const next = fakeUser();
    backend.current.on('POST', '/auth/v1/signup', { body: fakeSession(next) });

    await useAppStore.getState().logout();
    await backend.current.whenIdle();

    expect(backend.current.db.rows('users').find((r) => r.id === leaving.id)?.push_token).toBe(tokenAfter);
    const paths = backend.current.requests.map((r) => `${r.method} ${r.path}`);
    const signOut = paths.indexOf('POST /auth/v1/logout');
    const removal = paths.indexOf('POST /rest/v1/rpc/remove_push_token');
    // paths and requests share their indexes, so the token's user can be looked up by i; a PATCH
    // sent by the next user does not count.
    const rowClear = paths.findIndex((p, i) => p === 'PATCH /rest/v1/users' && userIdOf(backend.current.requests[i]) === leaving.id);
    expect(removal).toBeGreaterThanOrEqual(0);
    expect(rowClear).toBeGreaterThanOrEqual(0);
    // The later of the two removals must still come before the sign-out: at positions 4 and 5 the
    // sign-out has to be at 6 or later. The checks above are needed because a missing request
    // gives -1, which would pass here.
    expect(Math.max(removal, rowClear)).toBeLessThan(signOut);
    expect(backend.current.calls('/rest/v1/rpc/remove_push_token')[0].body).toEqual({ p_user_id: leaving.id, p_token: TOKEN });

    // The user who comes next gets the device's token linked to them.
    const upserts = backend.current.rpcCalls('upsert_push_token') as { p_user_id: string }[];
    // The last upsert is taken, as earlier ones may belong to the user who left.
    expect(upserts.at(-1)?.p_user_id).toBe(next.id);
  });
});
