// The stores and the first screens load without the notification stack: the push and
// nudge modules (and expo-notifications under them) load on first use, after the first
// screen is drawn.
const NOTIFICATION_MODULES = ['@/lib/push', '@/lib/triggers', '@/lib/notificationChannels', 'expo-notifications'];

it('loading the root layout, the splash and the stores loads no notification module', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of NOTIFICATION_MODULES) {
      jest.doMock(name, () => {
        loaded.push(name);
        return {};
      });
    }
    require('@/lifecycle/RootLayout');
    require('@/screens/core/SplashScreen');
    require('@/store/app');
    require('@/lifecycle/sessionLifecycle');
    require('@/store/session');
  });
  expect(loaded).toEqual([]);
});
