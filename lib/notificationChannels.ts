// The Android channels the app posts on: "default" (nudges and general notices), "rides"
// and "last-minute". Anything that schedules or shows a notification awaits
// `ensureNotificationChannels()` first, so no notification lands on a channel that does
// not exist. Creation runs once per process; a failed attempt is retried by the next
// caller. On iOS and the web the library treats channels as a no-op.
import * as Notifications from 'expo-notifications';

import { warn } from '@/lib/log';

const BRAND_LIGHT = '#F5C21A';
const RIDES_LIGHT = '#00BFA5';

type ChannelSpec = { id: string; channel: Notifications.NotificationChannelInput };

export const NOTIFICATION_CHANNELS: readonly ChannelSpec[] = [
  {
    id: 'default',
    channel: {
      name: 'KELU',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: BRAND_LIGHT,
    },
  },
  {
    id: 'rides',
    channel: {
      name: 'Rides',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: RIDES_LIGHT,
    },
  },
  {
    id: 'last-minute',
    channel: {
      name: 'Last Minute Deals',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 500],
      lightColor: BRAND_LIGHT,
    },
  },
];

let created: Promise<void> | null = null;

async function createChannels(): Promise<void> {
  for (const { id, channel } of NOTIFICATION_CHANNELS) {
    await Notifications.setNotificationChannelAsync(id, channel);
  }
}

/** Creates the three channels once; never rejects. */
export function ensureNotificationChannels(): Promise<void> {
  if (!created) {
    created = createChannels().catch((error: unknown) => {
      created = null;
      warn('[notifications]', 'could not create the channels', error);
    });
  }
  return created;
}
