/*
 * Checks that the notification channels exist before anything is scheduled on them, that callers
 * share one creation, and that a failed creation can be tried again. The calls that would reach
 * the device are mocks, and the tests read the order and arguments these recorded.
 */
import * as Notifications from 'expo-notifications';

import { ensureNotificationChannels } from '@/lib/notificationChannels';
import { scheduleTrigger } from '@/lib/triggers';
import { useFakeBackend } from '@/test/fakeBackend';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'local-1'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;

useFakeBackend();

describe('notification channels', () => {
  it('exist before the first nudge is scheduled on "default"', async () => {
    await scheduleTrigger('continue-route', { routeId: null });
    expect(setChannel.mock.calls).toEqual([
      ['default', { name: 'KELU', importance: 7, vibrationPattern: [0, 250, 250, 250], lightColor: '#F5C21A' }],
      ['rides', { name: 'Rides', importance: 7, vibrationPattern: [0, 250, 250, 250], lightColor: '#00BFA5' }],
      ['last-minute', { name: 'Last Minute Deals', importance: 6, vibrationPattern: [0, 500], lightColor: '#F5C21A' }],
    ]);
    // Jest numbers calls across all mocks, so the order of two different mocks can be compared.
    const lastChannel = Math.max(...setChannel.mock.invocationCallOrder);
    expect(schedule.mock.invocationCallOrder[0]).toBeGreaterThan(lastChannel);
    expect(schedule.mock.calls[0][0].trigger.channelId).toBe('default');
  });

  it('are created once per run', async () => {
    // Overlapping callers share one creation: three channels give three calls, not six.
    await Promise.all([ensureNotificationChannels(), ensureNotificationChannels()]);
    expect(setChannel).toHaveBeenCalledTimes(3);
  });

  it('are created again by the next caller after a failed attempt', async () => {
    let isolated: typeof import('@/lib/notificationChannels') | undefined;
    // Loads a fresh copy of the module, which does not remember channels created through the
    // import above.
    jest.isolateModules(() => {
      isolated = require('@/lib/notificationChannels');
    });
    // This only changes the type; console.warn must already be a mock, or the check on it below
    // throws.
    const warn = jest.mocked(console.warn);
    setChannel.mockClear();
    // Only the next call fails, so the first attempt stops at its first channel.
    setChannel.mockRejectedValueOnce(new Error('no channel service'));
    await expect(isolated?.ensureNotificationChannels()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[notifications] could not create the channels', expect.any(Error));
    await isolated?.ensureNotificationChannels();
    // The first "default" is the failed attempt; the second attempt starts again from the
    // beginning.
    expect(setChannel.mock.calls.map(([id]) => id)).toEqual(['default', 'default', 'rides', 'last-minute']);
  });
});
