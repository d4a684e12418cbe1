/*
 * Tests how analytics events become rows, reach the backend and wait in a stored queue when
 * sending fails. The real analytics code runs against a fake backend, which records each request
 * and answers as a test tells it, while the queue is read and planted directly in AsyncStorage.
 * The first group checks what a row and its breadcrumb contain; the second checks which rows are
 * kept, dropped or sent again, and in what order. Mocked device and version values make the added
 * properties predictable. Session and device are put back before each test, because tests change
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import {
  ANALYTICS_QUEUE_KEY,
  ANON_ID_KEY,
  SESSION_ID,
  flushAnalyticsQueue,
  identify,
  logEvent,
  track,
  type QueuedEventRow,
} from '@/lib/analytics';
import { initSentry } from '@/lib/crash';
import { supabase } from '@/lib/supabase';
import { useAppStore } from '@/store/app';
import { fakeOnly } from '@/test/fakeTimers';
import { fakeUser, useFakeBackend as fakeBackendForFile, waitFor, type RecordedRequest } from '@/test/fakeBackend';

// Only the DSN is replaced, and the rest of the configuration stays real. Jest lifts these mock
// calls above the imports, so the modules under test load with the mocked values.
jest.mock('@/lib/config', () => ({ ...jest.requireActual('@/lib/config'), SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1' }));

jest.mock('expo-device', () => ({ __esModule: true, isDevice: true, manufacturer: 'Google', brand: 'google', modelName: 'Pixel 8' }));

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '2.4.0' } } }));

/**
 * The same object that the mocked import hands out, so writing to it changes the device for the
 * code under test.
 */
const device = jest.requireMock('expo-device') as { manufacturer: string | null; brand: string | null };

// (aliased: the helper is not a React hook, whatever its name)
const backend = fakeBackendForFile();
const EVENTS = '/rest/v1/analytics_events';

type Row = { user_id: string | null; event: string; props: Record<string, unknown> };

/**
 * Flattens the recorded POST bodies, each an array of rows. Refused requests are included, so a
 * row listed here was sent but not necessarily accepted.
 */
function inserted(): Row[] {
  return backend.current.calls(EVENTS, 'POST').flatMap((r: RecordedRequest) => r.body as Row[]);
}

/**
 * Null means that the key does not exist, which the tests distinguish from a stored empty array.
 */
async function storedQueue(): Promise<QueuedEventRow[] | null> {
  const raw = await AsyncStorage.getItem(ANALYTICS_QUEUE_KEY);
  return raw === null ? null : (JSON.parse(raw) as QueuedEventRow[]);
}

/**
 * The event name is repeated in the props, so a row can be recognised by either.
 */
function queued(event: string, createdAt: string, userId: string | null = null): QueuedEventRow {
  return { user_id: userId, event, props: { n: event }, created_at: createdAt };
}

/** Only `Date` is faked, so HTTP to the fake backend keeps its real timers. */
function fakeDateOnly(): void {
  fakeOnly(['Date']);
}

beforeAll(() => initSentry());

// Both sessions are cleared, the backend client's and the store's, because track and logEvent get
// their user from different ones. A failing sign-out is ignored, as there may be no session to
// end.
beforeEach(async () => {
  await supabase.auth.signOut({ scope: 'local' }).catch(() => undefined);
  useAppStore.setState({ session: null });
  device.manufacturer = 'Google';
  device.brand = 'google';
  jest.clearAllMocks();
});

// Besides spies, restoreAllMocks puts back a Platform.OS changed with replaceProperty;
// useRealTimers ends a faked Date.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the row', () => {
  it('stores one anonymous id at the first events, even when they run at once', async () => {
    // None of the three calls waits for another, so all of them may find no stored id. If each
    // then made its own, the set below would hold more than one.
    await Promise.all([logEvent('a'), logEvent('b'), identify('user-1')]);

    const ids = new Set(inserted().map((r) => r.props.anon_id));
    expect(ids.size).toBe(1);
    expect(await AsyncStorage.getItem(ANON_ID_KEY)).toBe([...ids][0]);
  });

  it('adds the device, launch, platform and version properties; the added ones win a clash', async () => {
    const user = fakeUser();
    // Only the store gets a session and nobody signs in to the backend, so the user id in the row
    // has to come from the store.
    useAppStore.setState({ session: { access_token: 'access', user: { id: user.id, phone: '+998901234567' } } });

    // The caller passes its own anon_id and _platform to force a clash: the row must carry the
    // generated values, while the breadcrumb further down still shows "mine".
    await logEvent('route_generated', { city: 'samarkand', anon_id: 'mine', _platform: 'mine' });

    const [row] = inserted();
    expect(row).toEqual({
      user_id: user.id,
      event: 'route_generated',
      props: {
        city: 'samarkand',
        anon_id: expect.stringMatching(/^anon_[0-9a-z]+_[0-9a-z]{1,16}$/),
        _session_id: SESSION_ID,
        _platform: 'ios',
        _app_version: '2.4.0',
      },
    });
    expect(SESSION_ID).toMatch(/^sess_[0-9a-z]+_[0-9a-z]{1,6}$/);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'analytics',
      message: 'route_generated',
      level: 'info',
      data: { city: 'samarkand', anon_id: 'mine', _platform: 'mine' },
    });
  });

  it('leaves addresses and phone numbers out of the breadcrumb; the row keeps what the caller gave', async () => {
    // Some entries are recognisable by key (from, to_address, pickup_location), but contact only
    // by its value, a phone number. ride_id is also full of digits and dashes and must survive.
    const props = {
      ride_id: '00000000-0000-4000-8000-000000000042',
      from: 'ул. Навои, 1',
      to_address: 'ул. Бабура, 7',
      pickup_location: { lat: 41.3, lng: 69.2 },
      contact: '+998 90 123-45-67',
      ride_class: 'comfort',
      seats: 2,
    };
    await logEvent('booking_created', props);

    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ data: { ride_id: props.ride_id, ride_class: 'comfort', seats: 2 } }),
    );
    expect(inserted()[0].props).toMatchObject(props);
  });

  // The columns are OS, manufacturer, brand and expected platform. In the HONOR row the
  // manufacturer says nothing useful, so the brand has to decide; on ios and web neither matters.
  it.each([
    ['ios', 'Apple', 'Apple', 'ios'],
    ['android', 'Google', 'google', 'android'],
    ['android', 'samsung', 'samsung', 'android'],
    ['android', 'HUAWEI', 'HUAWEI', 'huawei'],
    ['android', 'Unknown', 'HONOR', 'huawei'],
    ['web', null, null, 'web'],
  ])('on %s made by %s (%s) reports the platform "%s"', async (os, manufacturer, brand, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    device.manufacturer = manufacturer;
    device.brand = brand;

    await identify('user-1');

    expect(inserted()[0].props._platform).toBe(expected);
  });

  it('identify pairs the user with the device and nothing else; an empty id writes nothing', async () => {
    await identify('');
    expect(inserted()).toEqual([]);

    await identify('user-7');
    const [row] = inserted();
    expect(row.user_id).toBe('user-7');
    expect(row.event).toBe('identify');
    // An exact list of keys, so any further property added to identify fails here. Sorting keeps
    // the check independent of insertion order.
    expect(Object.keys(row.props).sort()).toEqual(['_app_version', '_platform', '_session_id', 'anon_id']);
  });

  it('track takes the backend session user, anonymous included, and null without one', async () => {
    track('nudge_planned', { kind: 'next-day' });
    // track returns nothing to await, so the test polls until the row has arrived.
    await waitFor(() => inserted().length === 1);
    expect(inserted()[0]).toMatchObject({ user_id: null, event: 'nudge_planned', props: { kind: 'next-day' } });

    // Signs in with the backend client only; the test leaves the store's session null, so the id
    // cannot be read from there by way of this test.
    const { data } = await supabase.auth.signInAnonymously();
    track('nudge_fired');
    await waitFor(() => inserted().length === 2);
    expect(inserted()[1].user_id).toBe(data.user?.id);
  });

  it('track with the backend failing loses the event quietly: no queue, no report', async () => {
    backend.current.on('POST', EVENTS, { status: 500, body: { message: 'down' } });

    expect(track('ride_searched')).toBeUndefined();
    await waitFor(() => backend.current.calls(EVENTS).length === 1);
    // The request is recorded before its answer has been dealt with. Checking the queue without
    // this wait could pass too early.
    await backend.current.whenIdle();

    expect(await storedQueue()).toBeNull();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

describe('the queue', () => {
  it('keeps a failed logEvent with its time; a later success sends the queue and removes the key', async () => {
    backend.current.on('POST', EVENTS, { status: 500, body: { message: 'down' } });
    await logEvent('first', { a: 1 });
    const [kept] = (await storedQueue()) ?? [];
    expect(kept).toMatchObject({ user_id: null, event: 'first', props: { a: 1 } });
    expect(Date.parse(kept.created_at)).not.toBeNaN();

    // Brings back successful answers and forgets the requests so far, so the failed first attempt
    // does not appear in the bodies below.
    backend.current.reset();
    await logEvent('second');
    await flushAnalyticsQueue();

    const bodies = backend.current.calls(EVENTS, 'POST').map((r) => r.body as Row[]);
    // The new event goes out first and the queued one follows in its own request. Exactly two
    // requests also means that the explicit flush did not send the queued row a second time.
    expect(bodies.map((b) => b.map((r) => r.event))).toEqual([['second'], ['first']]);
    // created_at is kept in the queue but is not part of what is sent.
    expect(Object.keys(bodies[1][0]).sort()).toEqual(['event', 'props', 'user_id']);
    expect(await storedQueue()).toBeNull();
  });

  it('holds the newest 200 rows in the order raised, whatever order the failures come back in', async () => {
    fakeDateOnly();
    const start = Date.parse('2026-03-01T08:00:00.000Z');
    // Earlier events fail later, so appends arrive newest first.
    backend.current.on('POST', EVENTS, (req) => {
      const n = Number(((req.body as Row[])[0].props as { n: number }).n);
      // Event 0 fails after 60 ms, event 100 after 35 ms and event 200 after 10 ms, so the
      // failures come back roughly in reverse. Appending rows as they fail would give the wrong
      // order.
      return { status: 500, body: { message: 'down' }, delayMs: Math.max(0, 60 - Math.floor(n / 4)) };
    });

    const calls: Promise<void>[] = [];
    for (let n = 0; n <= 200; n += 1) {
      // Each event gets its own millisecond, which leaves no ties when rows are ordered by time.
      jest.setSystemTime(start + n);
      calls.push(logEvent(`e${n}`, { n }));
    }
    await Promise.all(calls);

    const queue = (await storedQueue()) ?? [];
    expect(queue).toHaveLength(200);
    // 201 events went in, so the oldest, e0, is pushed out and e1 to e200 remain.
    expect(queue.map((r) => r.event)).toEqual(Array.from({ length: 200 }, (_, i) => `e${i + 1}`));
  });

  it('loses no row appended during a flush and sends no row twice when flushes overlap', async () => {
    await AsyncStorage.setItem(
      ANALYTICS_QUEUE_KEY,
      JSON.stringify([queued('old1', '2026-03-01T08:00:00.000Z'), queued('old2', '2026-03-01T08:00:01.000Z')]),
    );
    backend.current.on('POST', EVENTS, (req) => {
      const rows = req.body as Row[];
      if (rows.some((r) => r.event === 'offline')) return { status: 503, body: { message: 'down' } };
      // The 80 ms delay keeps the flush of old1 and old2 open while "offline" fails at once and is
      // appended. A flush that then wrote back its earlier copy of the queue would lose that row.
      return { status: 201, delayMs: 80 };
    });

    await Promise.all([flushAnalyticsQueue(), logEvent('offline'), flushAnalyticsQueue()]);

    const sentOk = backend.current
      .calls(EVENTS, 'POST')
      .map((r) => (r.body as Row[]).map((row) => row.event))
      .filter((events) => !events.includes('offline'));
    // One request for both old rows: the second flush overlapped the first and must not send them
    // again.
    expect(sentOk).toEqual([['old1', 'old2']]);
    expect((await storedQueue())?.map((r) => r.event)).toEqual(['offline']);

    backend.current.reset();
    await flushAnalyticsQueue();
    expect(inserted().map((r) => r.event)).toEqual(['offline']);
    expect(await storedQueue()).toBeNull();
  });

  it('drops queued items that are no event and sends the rest', async () => {
    // null and 5 are valid JSON array items but no rows, so they have to be filtered out before
    // sending.
    await AsyncStorage.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify([null, 5, queued('old1', '2026-03-01T08:00:00.000Z')]));

    await flushAnalyticsQueue();

    expect(inserted().map((r) => r.event)).toEqual(['old1']);
    expect(await storedQueue()).toBeNull();
  });

  it('a failed flush leaves the queue as it was', async () => {
    const rows = [queued('old1', '2026-03-01T08:00:00.000Z')];
    await AsyncStorage.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(rows));
    backend.current.on('POST', EVENTS, { status: 500, body: { message: 'down' } });

    await flushAnalyticsQueue();

    // The row was sent once, which shows that the flush did try; the queue then still equals what
    // was planted, times included.
    expect(inserted()).toEqual([{ user_id: null, event: 'old1', props: { n: 'old1' } }]);
    expect(await storedQueue()).toEqual(rows);
  });

  // A 4xx answer will be the same next time, so the row is dropped. 408 (timeout) and 429 (too
  // many requests) are the exceptions, since they can pass, as can the 5xx failures.
  it.each([
    [400, 'dropped'],
    [403, 'dropped'],
    [409, 'dropped'],
    [408, 'kept'],
    [429, 'kept'],
    [500, 'kept'],
    [503, 'kept'],
  ])('a flush answered %i: the refused row is %s', async (status, fate) => {
    await AsyncStorage.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify([queued('refused', '2026-03-01T08:00:00.000Z')]));
    // The body is the same for every status, so only the status can decide the row's fate.
    backend.current.on('POST', EVENTS, { status, body: { message: 'refused', code: '42501' } });

    await flushAnalyticsQueue();

    // A dropped row leaves no key behind, so null is read as an empty list.
    expect((await storedQueue())?.map((r) => r.event) ?? []).toEqual(fate === 'kept' ? ['refused'] : []);
  });

  it('one row refused for good in a batch does not hold the others up', async () => {
    await AsyncStorage.setItem(
      ANALYTICS_QUEUE_KEY,
      JSON.stringify([queued('good-1', '2026-03-01T08:00:00.000Z'), queued('bad', '2026-03-01T08:00:01.000Z'), queued('good-2', '2026-03-01T08:00:02.000Z')]),
    );
    // Any request containing "bad" is refused whole, the first batch of three included. The good
    // rows can only get through if they are sent again separately.
    backend.current.on('POST', EVENTS, (req) =>
      (req.body as Row[]).some((r) => r.event === 'bad') ? { status: 403, body: { code: '42501', message: 'row-level security' } } : { status: 201 },
    );

    await flushAnalyticsQueue();

    const accepted = backend.current
      .calls(EVENTS, 'POST')
      .map((r) => (r.body as Row[]).map((row) => row.event))
      .filter((events) => !events.includes('bad'));
    // The filter removes the refused requests. What remains is one request for each good row, in
    // queue order.
    expect(accepted).toEqual([['good-1'], ['good-2']]);
    expect(await storedQueue()).toBeNull();

    // A failed write refused for good is not queued to be refused again.
    await logEvent('bad');
    expect(await storedQueue()).toBeNull();
  });

  // An empty array has nothing to send, and the key is removed only after rows have been dealt
  // with.
  it('with an empty array stored, a flush sends nothing and leaves the key', async () => {
    await AsyncStorage.setItem(ANALYTICS_QUEUE_KEY, '[]');
    await flushAnalyticsQueue();
    expect(backend.current.calls(EVENTS)).toEqual([]);
    expect(await AsyncStorage.getItem(ANALYTICS_QUEUE_KEY)).toBe('[]');
  });

  // The first value parses but has the wrong shape, while the second makes JSON.parse throw; both
  // must count as an empty queue.
  it.each([
    ['a value that is not an array', '{"rows":1}'],
    ['text that is not JSON', 'not json'],
  ])('with %s stored, a flush sends nothing and the next failed rows replace it', async (_label, stored) => {
    await AsyncStorage.setItem(ANALYTICS_QUEUE_KEY, stored);
    backend.current.on('POST', EVENTS, (req) =>
      (req.body as Row[])[0]?.event.startsWith('failing') ? { status: 500, body: { message: 'down' } } : { status: 201 },
    );

    await flushAnalyticsQueue();
    expect(backend.current.calls(EVENTS)).toEqual([]);
    // The flush leaves the unusable value alone; it is the next failed write that overwrites it.
    expect(await AsyncStorage.getItem(ANALYTICS_QUEUE_KEY)).toBe(stored);

    await logEvent('failing-1');
    // The second failure has to append to the array written by the first, not replace it again.
    await logEvent('failing-2');
    expect((await storedQueue())?.map((r) => r.event)).toEqual(['failing-1', 'failing-2']);

    backend.current.reset();
    await flushAnalyticsQueue();
    expect(inserted().map((r) => r.event)).toEqual(['failing-1', 'failing-2']);
    expect(await storedQueue()).toBeNull();
  });
});
