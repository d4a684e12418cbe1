// expo-notifications with the platform scheduler kept in memory: the mocked module's
// `__pending` maps each scheduled request by its id until it is cancelled.
// Use: jest.mock('expo-notifications', () => require('@/test/fakeScheduler').fakeSchedulerModule());
export function fakeSchedulerModule() {
  const actual = jest.requireActual('expo-notifications');
  const pending = new Map<string, unknown>();
  let next = 0;
  return {
    ...actual,
    __pending: pending,
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (request: unknown) => {
      next += 1;
      pending.set(`local-${next}`, request);
      return `local-${next}`;
    }),
    cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
      pending.delete(id);
    }),
  };
}
