// The user's notification switches, kept on the device (one JSON record under
// NOTIFICATION_PREFS_KEY) so they hold across restarts and sign-outs. The push switch is
// also the gate of the push-token uploads (lib/push.ts) and of the local nudges
// (lib/triggers.ts): while it is off no token is linked to the user and no nudge is
// planned. A missing or unreadable record reads as the defaults; nothing here throws.
import { readItem, writeItem } from '@/lib/storage';

export type NotificationChannelKey = 'push' | 'sms' | 'voice' | 'operator';

export type NotificationPrefs = Record<NotificationChannelKey, boolean>;

export const NOTIFICATION_PREFS_KEY = 'kelu_notification_channels';

export const NOTIFICATION_DEFAULTS: NotificationPrefs = { push: true, sms: true, voice: false, operator: false };

const KEYS = Object.keys(NOTIFICATION_DEFAULTS) as NotificationChannelKey[];

/** The stored record over the defaults: only boolean values of known channels are taken. */
export function parseNotificationPrefs(raw: string | null): NotificationPrefs {
  const prefs = { ...NOTIFICATION_DEFAULTS };
  if (!raw) return prefs;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return prefs; // an unreadable record counts as none
  }
  if (typeof value !== 'object' || value === null) return prefs;
  for (const key of KEYS) {
    const on = (value as Record<string, unknown>)[key];
    if (typeof on === 'boolean') prefs[key] = on;
  }
  return prefs;
}

export async function readNotificationPrefs(): Promise<NotificationPrefs> {
  return parseNotificationPrefs(await readItem(NOTIFICATION_PREFS_KEY));
}

export function writeNotificationPrefs(prefs: NotificationPrefs): Promise<void> {
  return writeItem(NOTIFICATION_PREFS_KEY, JSON.stringify(prefs));
}

/** Whether push notifications and nudges may reach this device. */
export async function isPushAllowed(): Promise<boolean> {
  return (await readNotificationPrefs()).push;
}
