/*
 * Drives the trip session store through its states and checks what follows from a change: the
 * fields, the logged state_changed rows, the nudges pending in a fake scheduler, the runtime call
 * to the backend and the stored copy. Two stores take part: the session store holds the state and
 * step index, the route store holds the tour that supplies the city and place names, so tests that
 * need those names set the route first. The effects are asynchronous, so checks wait through
 * waitFor, settledNudges or quiet before they read, above all when they expect nothing to have
 * happened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor as waitForExpect } from '@testing-library/react-native';

import { AUTH_STORAGE_KEY } from '@/lib/supabase';
import { debugGetDailyCount } from '@/lib/triggers';
import { setActiveUid } from '@/lib/uidStorage';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { useRouteStore, type QuickTour } from '@/store/route';
import { useSessionStore, type SessionStoreState } from '@/store/session';
import { fakeSession, fakeUser, useFakeBackend, waitFor } from '@/test/fakeBackend';

type ScheduledRequest = { content: { title: string; body: string; data: { trigger_kind: string } } };

// babel-jest lifts this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('expo-notifications', () => require('@/test/fakeScheduler').fakeSchedulerModule());

const scheduler = jest.requireMock('expo-notifications') as { __pending: Map<string, ScheduledRequest> };

const backend = useFakeBackend();

const session = () => useSessionStore.getState();
const route = () => useRouteStore.getState();

/**
 * The steps cover the three sources of a place name in order of preference: s1 has a content title
 * (Регистан), s2 has no content and uses name_ru (Гур-Эмир), s3 has neither and falls back to name
 * (Siyob).
 */
const tour: QuickTour = {
  id: 'tour-1',
  slug: 'samarkand-classic',
  city: 'Самарканд',
  steps: [
    { id: 's1', content: { title: 'Регистан' }, place: { id: 'p1', name_ru: 'Площадь Регистан', name: 'Registan' } },
    { id: 's2', content: null, place: { id: 'p2', name_ru: 'Гур-Эмир', name: 'Gur-e-Amir' } },
    { id: 's3', content: { title: null }, place: { id: 'p3', name: 'Siyob' } },
  ],
};

/** "state_changed" rows of the trip session, as the analytics table receives them. */
const transitions = () =>
  backend.current
    .calls('/rest/v1/analytics_events', 'POST')
    .flatMap((r) => (Array.isArray(r.body) ? r.body : [r.body]) as { event: string; props: Record<string, unknown> }[])
    .filter((row) => row.event === 'state_changed' && typeof row.props.to === 'string')
    .map(({ props: { anon_id, _session_id, _platform, _app_version, ...own } }) => own);

/** Waits until the backend has answered everything and hears nothing new. */
async function quiet(): Promise<void> {
  await backend.current.whenIdle();
}


const pending = () =>
  [...scheduler.__pending.values()].map((r) => ({ kind: r.content.data.trigger_kind, body: r.content.body }));

/** The nudges pending once re-planning has settled, with today's count matching them. */
async function settledNudges() {
  // Planning and counting finish at different moments, so the count is read again until it equals
  // the number of pending nudges; an equal count also shows that cancelled nudges gave their slots
  // back.
  await waitForExpect(async () => expect(await debugGetDailyCount()).toBe(scheduler.__pending.size));
  await quiet();
  return pending();
}

/**
 * Has no lastActiveAt: setState merges, so that field keeps its earlier value, and tests that
 * compare it set it themselves.
 */
const INITIAL = { state: 'IDLE', currentRouteId: null, currentStepIndex: 0, tz: 'Asia/Tashkent', completedAt: null } as const;

beforeEach(async () => {
  scheduler.__pending.clear();
  useAppStore.setState(APP_STORE_INITIAL);
  route().clearRoute();
  useSessionStore.setState(INITIAL);
  // Resetting the stores can itself set off requests, so they are left to finish before the
  // recorded ones are cleared; otherwise they could show up in the next test's transitions().
  await quiet();
  backend.current.reset();
});

describe('transitions and guards', () => {
  // A fixed time in the past, so that an action that touches the activity time is sure to change
  // it.
  const before = '2026-01-01T00:00:00.000Z';
  // Picks the data fields and leaves out the actions, so a refused call can be compared with a
  // snapshot taken before it.
  const fields = () => {
    const { state, lastActiveAt, currentRouteId, currentStepIndex, tz, completedAt } = session();
    return { state, lastActiveAt, currentRouteId, currentStepIndex, tz, completedAt };
  };

  // Each row calls an action from a state that does not allow it. The start values are merged over
  // INITIAL, so an empty object means an idle trip.
  it.each<[string, Partial<SessionStoreState>, (s: SessionStoreState) => void]>([
    ['enterStep while idle', {}, (s) => s.enterStep(1)],
    ['enterStep when completed', { state: 'COMPLETED', currentStepIndex: 3 }, (s) => s.enterStep(1)],
    ['approachStep at a step', { state: 'AT_STEP' }, (s) => s.approachStep(2)],
    ['closeDay on a route', { state: 'ON_ROUTE' }, (s) => s.closeDay()],
  ])('%s changes nothing and logs nothing', async (_name, start, act) => {
    useSessionStore.setState({ ...start, lastActiveAt: before });
    const snapshot = fields();
    act(session());
    expect(fields()).toEqual(snapshot);
    // An event that should not exist could still be on its way, so the empty list means something
    // only after the backend is quiet.
    await quiet();
    expect(transitions()).toEqual([]);
  });

  // The columns are the title, the fields to start from, the action, the fields expected
  // afterwards and the one event expected, or null for none.
  type Row = [string, Partial<SessionStoreState>, (s: SessionStoreState) => void, Partial<SessionStoreState>, Record<string, unknown> | null];
  // Marks a completedAt that must be a readable time, since the exact value cannot be known in
  // advance.
  const NOW = 'now';

  // The first two rows stay in ON_ROUTE, so fields change without an event. Completing step n
  // moves the index to n + 1 even for the last step: completeStep(2, true) gives index 3. Both
  // startQuickstart and reset go back to INITIAL.
  it.each<Row>([
    ['setRoute while on a route: step 0 and the new id, no event', { state: 'ON_ROUTE', currentRouteId: 'old', currentStepIndex: 2 }, (s) => s.setRoute('new'), { state: 'ON_ROUTE', currentRouteId: 'new', currentStepIndex: 0 }, null],
    ['completeStep(2, false) on a route: index 3, no event', { state: 'ON_ROUTE', currentStepIndex: 2 }, (s) => s.completeStep(2, false), { state: 'ON_ROUTE', currentStepIndex: 3 }, null],
    ['setRoute from idle', {}, (s) => s.setRoute('tour-1'), { state: 'ON_ROUTE', currentRouteId: 'tour-1' }, { from: 'IDLE', to: 'ON_ROUTE', action: 'ROUTE_SET', routeId: 'tour-1' }],
    ['approachStep on a route', { state: 'ON_ROUTE' }, (s) => s.approachStep(1), { state: 'NEAR_STEP', currentStepIndex: 1 }, { from: 'ON_ROUTE', to: 'NEAR_STEP', action: 'STEP_APPROACH', stepIndex: 1 }],
    ['enterStep near a step', { state: 'NEAR_STEP' }, (s) => s.enterStep(1), { state: 'AT_STEP', currentStepIndex: 1 }, { from: 'NEAR_STEP', to: 'AT_STEP', action: 'STEP_ENTER', stepIndex: 1 }],
    ['completeStep(1, false) at a step', { state: 'AT_STEP', currentStepIndex: 1 }, (s) => s.completeStep(1, false), { state: 'ON_ROUTE', currentStepIndex: 2, completedAt: null }, { from: 'AT_STEP', to: 'ON_ROUTE', action: 'STEP_DONE', stepIndex: 1, isLast: false }],
    ['completeStep(2, true) at the last step', { state: 'AT_STEP', currentStepIndex: 2 }, (s) => s.completeStep(2, true), { state: 'COMPLETED', currentStepIndex: 3, completedAt: NOW }, { from: 'AT_STEP', to: 'COMPLETED', action: 'STEP_DONE', stepIndex: 2, isLast: true }],
    ['closeDay when completed', { state: 'COMPLETED', completedAt: 'x' }, (s) => s.closeDay(), { state: 'NEXT_DAY', completedAt: 'x' }, { from: 'COMPLETED', to: 'NEXT_DAY', action: 'DAY_CLOSED' }],
    ['startQuickstart at a step', { state: 'AT_STEP', currentRouteId: 'r', currentStepIndex: 2, completedAt: 'x' }, (s) => s.startQuickstart(), INITIAL, { from: 'AT_STEP', to: 'IDLE', action: 'START_QUICKSTART' }],
    ['reset when completed, time zone included', { state: 'COMPLETED', currentRouteId: 'r', currentStepIndex: 3, completedAt: 'x', tz: 'Europe/Moscow' }, (s) => s.reset(), INITIAL, { from: 'COMPLETED', to: 'IDLE', action: 'RESET' }],
  ])('%s', async (_name, start, act, expected, event) => {
    useSessionStore.setState({ ...start, lastActiveAt: before });
    act(session());
    // Taken out because it has its own rule: NOW asks for a valid date, null or a string must
    // match exactly, and a row that leaves it out does not check it.
    const { completedAt, ...rest } = expected;
    expect(session()).toMatchObject(rest);
    if (completedAt === NOW) expect(Date.parse(session().completedAt ?? '')).not.toBeNaN();
    else if (completedAt !== undefined) expect(session().completedAt).toBe(completedAt);
    // Holds for all rows of the table, those without an event included.
    expect(session().lastActiveAt).not.toBe(before);
    // Under load the first write can start late; wait for it before waiting for quiet.
    if (event) await waitFor(() => transitions().length > 0);
    await quiet();
    expect(transitions()).toEqual(event ? [event] : []);
  });

  it('keeps completedAt once set', () => {
    useSessionStore.setState({ state: 'AT_STEP' });
    session().completeStep(0, true);
    const completedAt = session().completedAt;
    // Leaves COMPLETED for ON_ROUTE, as completeStep is accepted there too; the completion time of
    // the first call must survive.
    session().completeStep(1, false);
    expect(session()).toMatchObject({ state: 'ON_ROUTE', completedAt });
  });

  it('gives 0 ms since an unreadable last activity', () => {
    useSessionStore.setState({ lastActiveAt: 'yesterday' });
    // The text does not parse as a date, and the result must be 0 instead of NaN.
    expect(session().msSinceActive()).toBe(0);
    session().touch();
    expect(session().msSinceActive()).toBeLessThan(1000);
  });
});

describe('nudges planned by the trip', () => {
  it('keep one nudge pending along a walk, with its slot only', async () => {
    // Goes first, because the city in the nudge's text comes from the route store.
    route().setActiveRoute(tour);
    session().setRoute(tour.id);
    expect(await settledNudges()).toEqual([{ kind: 'continue-route', body: 'Продолжим маршрут в Самарканд?' }]);

    // A change to the same state re-plans nothing and uses no slot.
    session().setRoute(tour.id);
    expect(await settledNudges()).toEqual([{ kind: 'continue-route', body: 'Продолжим маршрут в Самарканд?' }]);

    session().enterStep(0);
    expect(await settledNudges()).toEqual([{ kind: 'step-stuck', body: 'Как тебе Регистан? Готов идти дальше?' }]);

    session().completeStep(0, false);
    // The two stores advance separately: completeStep moves the session's index, nextStep moves
    // the route to the step whose name the next nudge uses.
    route().nextStep();
    expect(await settledNudges()).toEqual([{ kind: 'continue-route', body: 'Продолжим маршрут в Самарканд?' }]);

    session().approachStep(1);
    // Coming near a step cancels the pending nudge and plans no other.
    expect(await settledNudges()).toEqual([]);

    // The second step of the day: a nudge is still planned.
    session().enterStep(1);
    expect(await settledNudges()).toEqual([{ kind: 'step-stuck', body: 'Как тебе Гур-Эмир? Готов идти дальше?' }]);

    // The caller's flag ends the trip, not the length of the tour: step 1 of three is passed as
    // the last one here.
    session().completeStep(1, true);
    route().nextStep();
    expect(await settledNudges()).toEqual([
      { kind: 'next-day', body: 'Покажу другой Самарканд. Заглянешь?' },
    ]);
    // Five nudges were planned on the way, yet the count is 1, because each cancelled one returned
    // its slot.
    expect(await debugGetDailyCount()).toBe(1);

    session().closeDay();
    expect(await settledNudges()).toEqual([]);
    expect(transitions().some((t) => t.action === 'TRIGGER_CAPPED')).toBe(false);
  });

  it('are cancelled by reset, also when the trip is idle already', async () => {
    route().setActiveRoute(tour);
    session().setRoute(tour.id);
    await settledNudges();
    // Sets the state without an action, so that reset() finds the trip idle already.
    useSessionStore.setState({ state: 'IDLE' });
    session().reset();
    expect(await settledNudges()).toEqual([]);
    expect(await debugGetDailyCount()).toBe(0);
  });
});

describe('runtime mirror', () => {
  const user = fakeUser();

  beforeEach(async () => {
    // Runs after the outer beforeEach. The mirror call needs a stored session; without one nothing
    // is sent, as a test below shows.
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify(fakeSession(user)));
  });

  const mirrors = () => backend.current.rpcCalls('upsert_user_runtime') as Record<string, unknown>[];

  it('sends the ten arguments with the session of the user', async () => {
    route().setActiveRoute(tour);
    session().setRoute(tour.id);
    // The call is made in the background, so the test waits for it before reading its arguments.
    await waitFor(() => mirrors().length === 1);
    // Compared as a whole, so a missing or extra argument fails. The place name is the step's
    // content title, not the longer name_ru.
    expect(mirrors()[0]).toEqual({
      p_session_state: 'ON_ROUTE',
      p_current_route_id: 'tour-1',
      p_current_route_slug: 'samarkand-classic',
      p_current_route_city: 'Самарканд',
      p_current_step_index: 0,
      p_current_place_name: 'Регистан',
      p_current_place_id: 'p1',
      p_last_active_at: session().lastActiveAt,
      p_completed_at: null,
      p_tz: 'Asia/Tashkent',
    });
    expect(backend.current.calls('/rest/v1/rpc/upsert_user_runtime')[0].headers.authorization).toBe(`Bearer access-${user.id}`);
  });

  it('mirrors a new route while the trip stays on a route, and a step change as one call', async () => {
    route().setActiveRoute(tour);
    session().setRoute(tour.id);
    await waitFor(() => mirrors().length === 1);

    const second: QuickTour = { ...tour, id: 'tour-2', slug: 'bukhara', city: 'Бухара' };
    route().setActiveRoute(second);
    session().setRoute(second.id);
    // The state is ON_ROUTE before and after, so this call is set off by the new route and not by
    // a change of state.
    await waitFor(() => mirrors().length === 2);
    expect(mirrors()[1]).toMatchObject({ p_session_state: 'ON_ROUTE', p_current_route_id: 'tour-2', p_current_route_city: 'Бухара' });

    session().completeStep(0, false);
    route().nextStep();
    // completeStep and nextStep change two stores in a row but must end in one call; a call for
    // each would bring the count to 4.
    await waitFor(() => mirrors().length === 3);
    // Moves the route store alone: the place becomes s3 while the session's index stays 1, as the
    // second object expected below shows.
    route().nextStep();
    await waitFor(() => mirrors().length === 4);
    // Gives a surplus call time to arrive, so that it would show up in the slice.
    await quiet();
    expect(mirrors().slice(2)).toEqual([
      expect.objectContaining({ p_current_step_index: 1, p_current_place_name: 'Гур-Эмир', p_current_place_id: 'p2' }),
      expect.objectContaining({ p_current_step_index: 1, p_current_place_name: 'Siyob', p_current_place_id: 'p3' }),
    ]);
    // Only the first setRoute left IDLE; the second one and completeStep began in ON_ROUTE and log
    // no transition.
    expect(transitions().filter((t) => t.to === 'ON_ROUTE')).toHaveLength(1);
  });

  it('sends nothing without a backend session', async () => {
    await AsyncStorage.removeItem(AUTH_STORAGE_KEY);
    session().setRoute(tour.id);
    await quiet();
    expect(mirrors()).toEqual([]);
  });

  it('persists the trip under the active user', async () => {
    // The storage key contains the active user's id, so it is set before the change that is to be
    // written.
    setActiveUid(user.id);
    session().setRoute(tour.id);
    await quiet();
    const envelope = JSON.parse((await AsyncStorage.getItem(`kelu.${user.id}.session`)) ?? '{}');
    // The whole envelope is compared, so a field added to the stored state has to be added here as
    // well.
    expect(envelope).toEqual({
      state: { ...INITIAL, state: 'ON_ROUTE', currentRouteId: 'tour-1', lastActiveAt: session().lastActiveAt },
      version: 1,
    });
  });
});
