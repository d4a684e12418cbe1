// expo-router for screens rendered without a navigator: one router object behind both
// `router` and `useRouter()`, so a test reads the calls from the imported `router`.
// Use: jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
export function fakeRouterModule() {
  const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
  return { useRouter: () => mockRouter, router: mockRouter };
}
