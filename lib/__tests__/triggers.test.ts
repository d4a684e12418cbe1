/*
 * Runs scheduleTrigger and cancelTrigger against an in-memory scheduler and a fake backend, and
 * compares the records that have to agree: the pending notifications, the stored id and day count,
 * and the analytics rows. A plan takes a slot of the day's cap, and a cancel may give it back.
 * Analytics rows can arrive after the call that raised them has resolved, so the tests wait for
 * them before reading, and the backend is drained after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  MAX_PUSH_PER_DAY,
  TRIGGER_KINDS,
  cancelTrigger,
  debugGetDailyCount,
  debugResetDailyCount,
  scheduleTrigger,
  type TriggerContext,
  type TriggerKind,
} from '@/lib/triggers';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { fakeOnly } from '@/test/fakeTimers';
import { useFakeBackend, waitFor } from '@/test/fakeBackend';

type ScheduledRequest = {
  content: { title: string; body: string; data: { screen: string; trigger_kind: TriggerKind }; sound: string };
  trigger: Record<string, unknown>;
};

// The platform scheduler, kept in memory: what is pending, by id.
jest.mock('expo-notifications', () => require('@/test/fakeScheduler').fakeSchedulerModule());

/**
 * This is the same mocked module that the code under test imports, so the map shows what its calls
 * left behind.
 */
const scheduler = jest.requireMock('expo-notifications') as { __pending: Map<string, ScheduledRequest> };
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const cancel = Notifications.cancelScheduledNotificationAsync as jest.Mock;

const backend = useFakeBackend();

/**
 * Sorted, so that expectations do not depend on the order of planning.
 */
const pendingKinds = () => [...scheduler.__pending.values()].map((r) => r.content.data.trigger_kind).sort();

/** "state_changed" properties of the nudge module, as the analytics table receives them. */
const nudgeEvents = () =>
  backend.current
    .calls('/rest/v1/analytics_events', 'POST')
    .flatMap((r) => (Array.isArray(r.body) ? r.body : [r.body]) as { event: string; props: Record<string, unknown> }[])
    .filter((row) => row.event === 'state_changed')
    .map(({ props: { action, kind, count, delay_sec } }) => ({ action, kind, count, ...(delay_sec ? { delay_sec } : {}) }));

/**
 * Builds the storage key of a day's count from local date parts, so the day turns at local
 * midnight: 10 May 2026 gives kelu_trigger_count_2026-05-10. getMonth counts from 0, hence the 1
 * added to it.
 */
function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `kelu_trigger_count_${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The next write of a nudge id fails; every other write goes through. */
function failNextIdWrite(): void {
  const multiSet = AsyncStorage.multiSet as jest.Mock;
  const actual = multiSet.getMockImplementation();
  multiSet.mockImplementation(async (pairs: [string, string][], ...rest: unknown[]) => {
    if (!pairs.some(([key]) => key.startsWith('kelu_trigger_id_'))) return actual?.(pairs, ...rest);
    // The former implementation goes back before the throw, so exactly one id write fails and
    // later plans in the same test can succeed.
    multiSet.mockImplementation(actual);
    throw new Error('disk full');
  });
}

const samarkand: TriggerContext = { city: 'Самарканд', routeId: 'tour-1', placeName: 'Регистан' };

beforeEach(async () => {
  scheduler.__pending.clear();
  // mockClear forgets the recorded calls but keeps the implementation, without which the scheduler
  // would no longer record anything.
  schedule.mockClear();
  cancel.mockClear();
  useAppStore.setState(APP_STORE_INITIAL);
});

// Analytics writes finish inside the test that started them.
afterEach(async () => {
  // Done here rather than in the test, so the real clock returns even when an expectation fails
  // half-way.
  jest.useRealTimers();
  await backend.current.whenIdle();
  backend.current.reset();
});

describe('planning a nudge', () => {
  it('schedules it once after its delay on the channel "default", keeps its id and logs it', async () => {
    await scheduleTrigger('continue-route', samarkand);
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(schedule.mock.calls[0][0]).toEqual({
      content: {
        title: 'Маршрут ждёт',
        body: 'Продолжим маршрут в Самарканд?',
        data: { screen: 'guide', trigger_kind: 'continue-route' },
        sound: 'default',
      },
      trigger: { type: 'timeInterval', seconds: 7200, repeats: false, channelId: 'default' },
    });
    // One nudge is pending, so the first key of the map is its id. Cancelling later depends on the
    // stored id being this one.
    expect(await AsyncStorage.getItem('kelu_trigger_id_continue-route')).toBe([...scheduler.__pending.keys()][0]);
    expect(await AsyncStorage.getItem(dayKey(new Date()))).toBe('1');
    await waitFor(() => nudgeEvents().length === 1);
    expect(nudgeEvents()).toEqual([{ action: 'TRIGGER_SCHEDULED', kind: 'continue-route', count: 1, delay_sec: 7200 }]);
  });

  // A resident's texts follow langLocal: with lang 'en' and langLocal 'ru' the first row expects
  // Russian. The other rows follow lang, where 'tj' gives the Russian texts. The last two rows
  // lack a city or a place name and expect a sentence worded without it, not one with a gap.
  it.each<[string, Partial<typeof APP_STORE_INITIAL>, TriggerKind, TriggerContext, string, string]>([
    ['a resident, local language ru, app language en', { userMode: 'local', lang: 'en', langLocal: 'ru' }, 'step-stuck', samarkand, 'Как тебе?', 'Как тебе Регистан? Готов идти дальше?'],
    ['a resident, local language uz', { userMode: 'local', lang: 'en', langLocal: 'uz' }, 'continue-route', samarkand, 'Marshrut kutyapti', 'Самаркандdagi marshrutni davom ettiramizmi?'],
    ['a guest in English', { lang: 'en' }, 'next-day', samarkand, 'New day — new route', "I'll show you a different Самарканд. Coming?"],
    ['a guest in Chinese', { lang: 'zh' }, 'step-stuck', samarkand, '怎么样？', 'Регистан怎么样？继续前进吗？'],
    ['a guest in Tajik (Russian texts)', { lang: 'tj' }, 'next-day', samarkand, 'Новый день — новый маршрут', 'Покажу другой Самарканд. Заглянешь?'],
    ['an empty city', { lang: 'uz' }, 'continue-route', { city: '', routeId: null }, 'Marshrut kutyapti', "To'xtagan joydan davom ettiramizmi?"],
    ['no route', { lang: 'en' }, 'step-stuck', { routeId: null }, 'How is it?', 'Ready to move on?'],
  ])('texts for %s', async (_name, store, kind, context, title, body) => {
    // The row is merged over the initial state set before each test, so it names only what
    // differs.
    useAppStore.setState(store);
    await scheduleTrigger(kind, context);
    expect(schedule.mock.calls[0][0].content).toMatchObject({ title, body });
  });
});

describe('the daily cap', () => {
  it(`plans nothing once ${MAX_PUSH_PER_DAY} slots of the day are taken, and logs the cap`, async () => {
    await AsyncStorage.setItem(dayKey(new Date()), '3');
    await scheduleTrigger('step-stuck', samarkand);
    expect(schedule).not.toHaveBeenCalled();
    await waitFor(() => nudgeEvents().length === 1);
    // A capped plan logs the count it met, 3, and has no delay because nothing was scheduled.
    expect(nudgeEvents()).toEqual([{ action: 'TRIGGER_CAPPED', kind: 'step-stuck', count: 3 }]);

    // The same call succeeds once the count is cleared, which shows that the count alone held it
    // back.
    await debugResetDailyCount();
    await scheduleTrigger('step-stuck', samarkand);
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(await debugGetDailyCount()).toBe(1);
  });

  it('never lets concurrent plans share the last slots', async () => {
    // With one slot of three taken, two of the three plans fit. If they all read the count before
    // one of them wrote it, each would see 1 and all would be scheduled.
    await AsyncStorage.setItem(dayKey(new Date()), '1');
    await Promise.all([
      scheduleTrigger('continue-route', samarkand),
      scheduleTrigger('step-stuck', samarkand),
      scheduleTrigger('next-day', samarkand),
    ]);
    expect(schedule).toHaveBeenCalledTimes(2);
    expect(await debugGetDailyCount()).toBe(3);
    await waitFor(() => nudgeEvents().length === 3);
    expect(nudgeEvents().filter((e) => e.action === 'TRIGGER_CAPPED')).toHaveLength(1);
    // The two granted plans log the slots they took, 2 and 3; the refused one logs the full count,
    // 3.
    expect(nudgeEvents().map((e) => e.count).sort()).toEqual([2, 3, 3]);
  });

  it.each([
    ['the scheduler refuses the plan', () => schedule.mockRejectedValueOnce(new Error('not permitted'))],
    ['its id cannot be kept', failNextIdWrite],
  ])('gives the slot back when %s, so three real nudges still fit the day', async (_name, fail) => {
    fail();
    await scheduleTrigger('continue-route', samarkand);
    // In the second case the scheduler had already accepted the nudge when its id could not be
    // written. It has to be withdrawn, since without an id nothing could cancel it later.
    expect(pendingKinds()).toEqual([]);
    expect(await debugGetDailyCount()).toBe(0);

    // Planned one after another, the three kinds get counts 1, 2 and 3; a slot lost to the failure
    // would have capped the last one.
    for (const kind of TRIGGER_KINDS) await scheduleTrigger(kind, samarkand);
    expect(pendingKinds()).toEqual(['continue-route', 'next-day', 'step-stuck']);
    expect(await debugGetDailyCount()).toBe(MAX_PUSH_PER_DAY);
    await waitFor(() => nudgeEvents().length === 3);
    expect(nudgeEvents().map((e) => e.count).sort()).toEqual([1, 2, 3]);
  });

  it('counts an unreadable count as 0 and a storage failure as the cap', async () => {
    // Text that is no number must not block the day: it is read as 0, and the plan below makes it
    // 1.
    await AsyncStorage.setItem(dayKey(new Date()), 'many');
    await scheduleTrigger('next-day', samarkand);
    expect(await debugGetDailyCount()).toBe(1);

    // Only the next setItem fails. When the slot cannot be recorded the plan is refused, because
    // an uncounted nudge could take the day over its cap.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await scheduleTrigger('step-stuck', samarkand);
    expect(pendingKinds()).toEqual(['next-day']);
    await waitFor(() => nudgeEvents().some((e) => e.action === 'TRIGGER_CAPPED'));
  });
});

describe('cancelling a nudge', () => {
  it('gives the slot back when the nudge had not fired', async () => {
    await scheduleTrigger('continue-route', samarkand);
    // Planning the same kind again replaces the first nudge, so one is pending and the count is 1,
    // not 2.
    await scheduleTrigger('continue-route', samarkand);
    expect(pendingKinds()).toEqual(['continue-route']);
    expect(await debugGetDailyCount()).toBe(1);

    await cancelTrigger('continue-route');
    expect(pendingKinds()).toEqual([]);
    expect(await AsyncStorage.getItem('kelu_trigger_id_continue-route')).toBeNull();
    expect(await debugGetDailyCount()).toBe(0);
  });

  it('keeps the slot of a nudge that has fired, and of the day it was planned on', async () => {
    // Only Date is replaced, so the clock can jump over midnight while real timers go on serving
    // asynchronous work.
    fakeOnly(['Date']);
    // Months count from 0, so this is 10 May at 23:00.
    const lateEvening = new Date(2026, 4, 10, 23, 0);
    jest.setSystemTime(lateEvening);
    await scheduleTrigger('continue-route', samarkand);
    await scheduleTrigger('step-stuck', samarkand);
    expect(await AsyncStorage.getItem(dayKey(lateEvening))).toBe('2');

    // After midnight, before either fires (01:00): cancelling gives back to the day it was counted on.
    jest.setSystemTime(new Date(2026, 4, 11, 0, 30));
    await cancelTrigger('continue-route');
    // The count of 10 May drops from 2 to 1 while that of 11 May stays 0, so the day has to be
    // remembered with the nudge rather than taken from the clock at cancel time.
    expect(await AsyncStorage.getItem(dayKey(lateEvening))).toBe('1');
    expect(await debugGetDailyCount()).toBe(0);

    // After it fired, the nudge keeps its slot.
    jest.setSystemTime(new Date(2026, 4, 11, 1, 30));
    await cancelTrigger('step-stuck');
    expect(await AsyncStorage.getItem(dayKey(lateEvening))).toBe('1');
  });

  it('keeps the id when the scheduler refuses, and retries on the next cancel', async () => {
    await scheduleTrigger('next-day', samarkand);
    const id = await AsyncStorage.getItem('kelu_trigger_id_next-day');
    cancel.mockRejectedValueOnce(new Error('scheduler busy'));
    // A failed cancel reaches the caller, whereas a scheduler failure while planning is absorbed
    // by scheduleTrigger.
    await expect(cancelTrigger('next-day')).rejects.toThrow('scheduler busy');
    // The id is the only handle on a nudge that is still pending. Dropping it would make the retry
    // impossible, and freeing the slot would let one nudge too many into the day.
    expect(await AsyncStorage.getItem('kelu_trigger_id_next-day')).toBe(id);
    expect(await debugGetDailyCount()).toBe(1);

    await cancelTrigger('next-day');
    expect(cancel).toHaveBeenLastCalledWith(id);
    expect(await AsyncStorage.getItem('kelu_trigger_id_next-day')).toBeNull();
    expect(await debugGetDailyCount()).toBe(0);
  });
});

describe('without a notification scheduler', () => {
  it('plans, cancels and logs nothing', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    // A stored id gives the cancel something to act on; without it, the check that the scheduler
    // is not called would prove nothing about the platform.
    await AsyncStorage.setItem('kelu_trigger_id_step-stuck', 'local-9');
    await scheduleTrigger('continue-route', samarkand);
    await cancelTrigger('step-stuck');
    expect(schedule).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(await debugGetDailyCount()).toBe(0);
    // An empty list means something only after background writes have had time to arrive.
    await backend.current.whenIdle();
    expect(nudgeEvents()).toEqual([]);
    platform.restore();
  });
});
