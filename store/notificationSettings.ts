// The notification switches of the settings screen, kept on the device for every user of
// it (lib/notificationPrefs.ts). A change shows at once and is stored in the background.
// The push switch also acts on the services: off unlinks this device's push token from
// the user and cancels the planned nudges; on registers the token for the user again.
// Both services then read the stored switch before every upload or plan. The push and
// nudge modules load on the first change, not with this store.
import { create } from 'zustand';

import {
  NOTIFICATION_DEFAULTS,
  readNotificationPrefs,
  writeNotificationPrefs,
  type NotificationChannelKey,
  type NotificationPrefs,
} from '@/lib/notificationPrefs';
import { warn } from '@/lib/log';
import { useAppStore } from '@/store/app';

type PushModule = typeof import('@/lib/push');
type TriggersModule = typeof import('@/lib/triggers');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadPush = (): PushModule => require('@/lib/push');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadTriggers = (): TriggersModule => require('@/lib/triggers');

export type NotificationSettingsState = {
  channels: NotificationPrefs;
  isLoaded: boolean;
  /** Reads the stored switches; a change made meanwhile wins over the read. */
  load: () => Promise<void>;
  setChannel: (key: NotificationChannelKey, on: boolean) => void;
};

async function applyPushSwitch(on: boolean): Promise<void> {
  const uid = useAppStore.getState().session?.user?.id ?? null;
  if (on) {
    if (uid) await loadPush().registerPushToken(uid);
    return;
  }
  await Promise.allSettled([uid ? loadPush().removePushToken(uid) : Promise.resolve(), loadTriggers().cancelAllTriggers()]);
}

// Stored writes and service calls run one after another, in the order of the changes, so
// a quick off-on ends with the token registered and the last value stored.
let chain: Promise<void> = Promise.resolve();
let changes = 0;

export const useNotificationSettingsStore = create<NotificationSettingsState>()((set, get) => ({
  channels: { ...NOTIFICATION_DEFAULTS },
  isLoaded: false,

  load: async () => {
    const seen = changes;
    const stored = await readNotificationPrefs();
    if (seen === changes) set({ channels: stored, isLoaded: true });
    else set({ isLoaded: true });
  },

  setChannel: (key, on) => {
    if (get().channels[key] === on) return;
    changes += 1;
    const next = { ...get().channels, [key]: on };
    set({ channels: next });
    chain = chain
      .then(async () => {
        await writeNotificationPrefs(next);
        if (key === 'push') await applyPushSwitch(on);
      })
      .catch((error: unknown) => warn('[settings]', 'notification switch not applied', { key, error }));
  },
}));

/** Resolves once the stored writes and service calls of earlier changes have run. */
export function notificationSettingsSettled(): Promise<void> {
  return chain;
}
