// expo-router for screens rendered without a navigator: one router object behind both
// `router` and `useRouter()`, so a test reads the calls from the imported `router`, and
// `useLocalSearchParams()` giving `fakeRouterParams.current`, which a test sets before rendering.
// Use: jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
export const fakeRouterParams: { current: Record<string, string> } = { current: {} };

export type FakeRouter = Record<'replace' | 'push' | 'back' | 'canGoBack', jest.Mock>;

export function fakeRouterModule({ canGoBack = false }: { canGoBack?: boolean } = {}) {
  const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
  return { useRouter: () => mockRouter, router: mockRouter, useLocalSearchParams: () => fakeRouterParams.current };
}
