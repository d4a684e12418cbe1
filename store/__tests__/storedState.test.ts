// What the per-user stores load from the device: a record an older build or a cut-off
// write left behind, or one with a field of the wrong type, loads without throwing and
// leaves every field of the type the screens draw from.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setActiveUid } from '@/lib/uidStorage';
import { useRouteStore } from '@/store/route';
import { useSessionStore } from '@/store/session';

const UID = 'user-stored';

/**
 * Has each field in the shape a load yields, so a stored step that needs no repair compares equal
 * to its own fixture.
 */
const step = (id: string, order: number) => ({
  id,
  order_index: order,
  day_index: 0,
  duration_minutes: 30,
  tags: ['history'],
  tier: null,
  place: { id: `p-${id}`, name: 'Ark', name_ru: 'Арк', city: 'Бухара', category: 'monument', emoji: '🏰' },
  content: { title: `Шаг ${order}`, description: null, guide_prompt: null, lang: 'ru' },
});

const savedTour = {
  id: 'tour-1',
  slug: 'bukhara-history',
  city: 'Бухара',
  days: 1,
  tier: 'free',
  title: 'Бухара за день',
  subtitle: null,
  tagline: null,
  steps: [step('s1', 1), step('s2', 2), step('s3', 3)],
};

/**
 * Every field differs from ROUTE_INITIAL, so a field that fell back to its default can't pass for
 * one that was loaded.
 */
const savedRoute = {
  activeRoute: savedTour,
  currentStepIndex: 1,
  startedAt: '2026-12-30T08:00:00.000Z',
  completedStepIds: ['s1'],
};

/**
 * Takes raw text, not an object, so a case can store broken JSON. The write comes first because
 * rehydrate reads the record afresh.
 */
async function loadRoute(raw: string): Promise<void> {
  await AsyncStorage.setItem(`kelu.${UID}.route`, raw);
  await useRouteStore.persist.rehydrate();
}

/**
 * Leaves the store's actions out, so toEqual can compare against plain records.
 */
const routeFields = () => {
  const { activeRoute, currentStepIndex, startedAt, completedStepIds } = useRouteStore.getState();
  return { activeRoute, currentStepIndex, startedAt, completedStepIds };
};

const ROUTE_INITIAL = { activeRoute: null, currentStepIndex: 0, startedAt: null, completedStepIds: [] };

// The load helpers write under this uid's keys, so it has to be the active one before the first
// rehydrate.
beforeAll(() => setActiveUid(UID));

// All cases share one store instance: a route left in memory by the previous case could look like
// a loaded one.
beforeEach(async () => {
  await AsyncStorage.clear();
  useRouteStore.getState().clearRoute();
});

describe('the saved route', () => {
  // Builds both the stored tour and the expected one. Two steps are enough to keep index 1 in
  // range.
  const withTags = (tags: unknown) => ({ ...savedTour, steps: [{ ...step('s1', 1), tags }, step('s2', 2)] });
  const withFirst = (fields: Record<string, unknown>) => ({
    ...savedTour,
    steps: [{ ...step('s1', 1), ...fields }, step('s2', 2), step('s3', 3)],
  });

  // Each patch overlays savedRoute, and only the damaged part may change. The index is bounded by
  // the number of usable steps, not by the last position: 40 with three steps becomes 3, and 1
  // with no steps becomes 0.
  it.each([
    ['a whole record', {}, savedRoute],
    ['the tour as text', { activeRoute: 'history' }, { ...savedRoute, activeRoute: null, currentStepIndex: 0 }],
    [
      "a step's tags as text",
      { activeRoute: withTags('history') },
      { ...savedRoute, activeRoute: withTags([]) },
    ],
    [
      'steps that are no list',
      { activeRoute: { ...savedTour, steps: { s1: {} } } },
      { ...savedRoute, activeRoute: { ...savedTour, steps: [] }, currentStepIndex: 0 },
    ],
    [
      'a step that is no object, and one without an id',
      { activeRoute: { ...savedTour, steps: [null, 'x', { title: 'no id' }, ...savedTour.steps] } },
      savedRoute,
    ],
    [
      'wrong-typed fields of a step',
      { activeRoute: withFirst({ place: 'Арк', content: 5, order_index: 'first' }) },
      { ...savedRoute, activeRoute: withFirst({ place: null, content: null, order_index: 0 }) },
    ],
    ['the step index as text', { currentStepIndex: 'two' }, { ...savedRoute, currentStepIndex: 0 }],
    ['a step index past the end', { currentStepIndex: 40 }, { ...savedRoute, currentStepIndex: 3 }],
    ['the start time as a number', { startedAt: 42 }, { ...savedRoute, startedAt: null }],
    ['the done steps as text', { completedStepIds: 's1' }, { ...savedRoute, completedStepIds: [] }],
  ])('loads %s', async (_name, patch, expected) => {
    await loadRoute(JSON.stringify({ state: { ...savedRoute, ...patch }, version: 1 }));
    expect(routeFields()).toEqual(expected);
  });

  it('reads a cut-off text as no route, and finishes loading', async () => {
    // The first 60 characters end inside the tour's slug, so the text can't be parsed.
    await loadRoute(JSON.stringify({ state: savedRoute, version: 1 }).slice(0, 60));
    // Persist lowers this flag when a rehydrate starts, so true means this very load completed.
    expect(useRouteStore.persist.hasHydrated()).toBe(true);
    expect(routeFields()).toEqual(ROUTE_INITIAL);
  });

  it("loads an older build's record: version 0, content rows as a list, the index as text", async () => {
    const olderStep = (id: string, order: number) => ({ ...step(id, order), content: [{ title: `Шаг ${order}`, lang: 'ru' }] });
    // Unlike 'two' in the table above, '1' is numeric text and must be read as index 1.
    const older = { ...savedRoute, activeRoute: { ...savedTour, steps: [olderStep('s1', 1), olderStep('s2', 2)] }, currentStepIndex: '1' };
    await loadRoute(JSON.stringify({ state: older, version: 0 }));
    // Getting s2 proves the index became 1; its content is the list's single row, with the absent
    // fields filled with null.
    expect(useRouteStore.getState().getCurrentStep()).toEqual({
      ...step('s2', 2),
      content: { title: 'Шаг 2', description: null, guide_prompt: null, lang: 'ru' },
    });
    // Progress follows the position: index 1 is step 2 of 2, hence 100. The completed list holds
    // one step of two, which would give 50.
    expect(useRouteStore.getState().getProgress()).toEqual({ current: 2, total: 2, percent: 100 });
  });
});

describe('the saved trip session', () => {
  // Apart from completedAt, the values differ from the reset state below, so the whole-record case
  // can't pass on leftovers.
  const savedSession = {
    state: 'AT_STEP',
    lastActiveAt: '2026-12-30T09:00:00.000Z',
    currentRouteId: 'tour-1',
    currentStepIndex: 2,
    tz: 'Asia/Samarkand',
    completedAt: null,
  };

  const sessionFields = () => {
    const { state, lastActiveAt, currentRouteId, currentStepIndex, tz, completedAt } = useSessionStore.getState();
    return { state, lastActiveAt, currentRouteId, currentStepIndex, tz, completedAt };
  };

  beforeEach(() => {
    useSessionStore.setState({
      state: 'IDLE',
      lastActiveAt: new Date().toISOString(),
      currentRouteId: null,
      currentStepIndex: 0,
      tz: 'Asia/Tashkent',
      completedAt: null,
    });
  });

  async function loadSession(raw: string): Promise<void> {
    await AsyncStorage.setItem(`kelu.${UID}.session`, raw);
    await useSessionStore.persist.rehydrate();
  }

  // A bad field falls back alone: an unknown state becomes IDLE while the route id and step index
  // stay.
  it.each([
    ['a whole record', {}, savedSession],
    ['a state it does not know', { state: 'FLYING' }, { ...savedSession, state: 'IDLE' }],
    ['the last activity as a number', { lastActiveAt: 5 }, { ...savedSession, lastActiveAt: expect.any(String) }],
    ['the route id as a number', { currentRouteId: 7 }, { ...savedSession, currentRouteId: null }],
    ['a negative step index', { currentStepIndex: -1 }, { ...savedSession, currentStepIndex: 0 }],
    ['no time zone', { tz: null }, { ...savedSession, tz: 'Asia/Tashkent' }],
    ['the completion as a flag', { completedAt: true }, { ...savedSession, completedAt: null }],
  ])('loads %s', async (_name, patch, expected) => {
    // The outer state is persist's envelope, the inner one the session's own field, which the
    // patch can replace.
    await loadSession(JSON.stringify({ state: { ...savedSession, ...patch }, version: 1 }));
    expect(sessionFields()).toEqual(expected);
    // Needed because expect.any(String) would also accept text that is no date.
    expect(Number.isFinite(Date.parse(useSessionStore.getState().lastActiveAt))).toBe(true);
  });

  it('reads a cut-off text as no session, and finishes loading', async () => {
    // Fifty characters cut the text inside lastActiveAt, after a complete AT_STEP. Expecting IDLE
    // shows that nothing is salvaged from the readable part.
    await loadSession(JSON.stringify({ state: savedSession, version: 1 }).slice(0, 50));
    expect(useSessionStore.persist.hasHydrated()).toBe(true);
    expect(sessionFields()).toMatchObject({ state: 'IDLE', currentRouteId: null, currentStepIndex: 0 });
  });

  it("loads an older build's record", async () => {
    // Persist discards a record of another version unless the store migrates it, so this fails if
    // version 0 is no longer accepted.
    await loadSession(JSON.stringify({ state: savedSession, version: 0 }));
    expect(sessionFields()).toEqual(savedSession);
  });
});
