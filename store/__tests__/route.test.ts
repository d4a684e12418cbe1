/*
 * Checks the store of the active route: walking its steps, the progress shown, the list of
 * completed steps and the copy kept in storage. The step index runs from 0 to the number of steps,
 * where the last value means that the route is finished and there is no current step. The storage
 * test relies on the active user being set before the route changes, because the storage key
 * contains the user's id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setActiveUid } from '@/lib/uidStorage';
import { useRouteStore, type QuickTour } from '@/store/route';

/**
 * Three steps, so indexes 0 to 2 are steps and 3 is the finished state.
 */
const tour: QuickTour = {
  id: 'tour-1',
  slug: 'bukhara-old-town',
  city: 'Бухара',
  steps: [{ id: 's1' }, { id: 's2' }, { id: 's3' }],
};

const route = () => useRouteStore.getState();

beforeEach(async () => {
  route().clearRoute();
});

describe('active route', () => {
  it('walks the steps to the end and no further', () => {
    route().setActiveRoute(tour);
    expect(route()).toMatchObject({ currentStepIndex: 0, completedStepIds: [], startedAt: expect.any(String) });
    route().nextStep();
    route().nextStep();
    expect(route().getCurrentStep()?.id).toBe('s3');
    route().nextStep();
    expect(route()).toMatchObject({ currentStepIndex: 3, completedStepIds: ['s1', 's2', 's3'] });
    expect(route().getCurrentStep()).toBeNull();
    // One more call at the end must neither raise the index nor add to the completed list.
    route().nextStep();
    expect(route()).toMatchObject({ currentStepIndex: 3, completedStepIds: ['s1', 's2', 's3'] });
  });

  it('changes nothing without a route', () => {
    route().nextStep();
    expect(route()).toMatchObject({ activeRoute: null, currentStepIndex: 0, completedStepIds: [] });
    expect(route().getCurrentStep()).toBeNull();
    expect(route().isActive()).toBe(false);
  });

  // current is index + 1, capped at the total: index 1 gives 2 of 3, and 66.7 rounds to 67; index
  // 3 would give 4 but stays at 3.
  it.each([
    ['no route', null, 0, { current: 0, total: 0, percent: 0 }],
    ['index 1 of 3', tour, 1, { current: 2, total: 3, percent: 67 }],
    ['every step done', tour, 3, { current: 3, total: 3, percent: 100 }],
  ])('progress with %s', (_name, activeRoute, currentStepIndex, progress) => {
    useRouteStore.setState({ activeRoute, currentStepIndex });
    expect(route().getProgress()).toEqual(progress);
  });

  it('records a step as done once', () => {
    route().setActiveRoute(tour);
    route().markStepDone('s2');
    route().markStepDone('s2');
    route().nextStep();
    // Ids are listed in the order they were completed, not in route order: s2 was marked by hand
    // before nextStep finished s1.
    expect(route().completedStepIds).toEqual(['s2', 's1']);
  });
});

describe('persistence', () => {
  it('writes a version 1 envelope under the active user, and loads only that version', async () => {
    setActiveUid('user-route');
    route().setActiveRoute(tour);
    // The write to storage is asynchronous; one turn of the event loop lets it land before the
    // read.
    await new Promise((r) => setTimeout(r, 0));
    const envelope = JSON.parse((await AsyncStorage.getItem('kelu.user-route.route')) ?? '{}');
    expect(envelope).toEqual({
      state: { activeRoute: tour, currentStepIndex: 0, startedAt: expect.any(String), completedStepIds: [] },
      version: 1,
    });

    const other = { ...tour, id: 'tour-2' };
    // Silenced because persist reports a stored version it cannot migrate through console.error.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('kelu.user-route.route', JSON.stringify({ state: { activeRoute: other }, version: 2 }));
    await useRouteStore.persist.rehydrate();
    // The version 2 copy is ignored and the route in memory stays.
    expect(route().activeRoute?.id).toBe('tour-1');
    error.mockRestore();

    await AsyncStorage.setItem('kelu.user-route.route', JSON.stringify({ state: { activeRoute: other, currentStepIndex: 2 }, version: 1 }));
    await useRouteStore.persist.rehydrate();
    expect(route()).toMatchObject({ activeRoute: { id: 'tour-2' }, currentStepIndex: 2 });
  });
});
