import { openWhenLoaded, preloadRoute } from '@/lifecycle/preloadRoute.web';
import { loadOnce, openOnceLoaded } from '@/lib/screenLoads';
import { ROUTE_PATHS } from '@/lib/routes';

// The record of which screen code is in is kept by load (lib/screenLoads.ts); the loads
// themselves are not run here.
jest.mock('@/lib/screenLoads', () => ({ loadOnce: jest.fn(async () => undefined), openOnceLoaded: jest.fn() }));

describe('a screen the splash reads ahead', () => {
  it.each([
    [ROUTE_PATHS.home, 'home'],
    [ROUTE_PATHS.ruvoChat, 'ruvo'],
  ] as const)('(%s) is recorded under the load a tap of its tab waits for', (path, tab) => {
    preloadRoute(path);
    openWhenLoaded(tab, jest.fn());
    const readAhead = jest.mocked(loadOnce).mock.lastCall?.[0];
    const tapped = jest.mocked(openOnceLoaded).mock.lastCall?.[0];
    expect(readAhead).toBeDefined();
    expect(tapped).toBe(readAhead);
  });
});
