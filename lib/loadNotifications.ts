// Loads the notification service (lib/notificationService.ts) on first use: push tokens
// and local nudges share the platform's notification module, so every caller comes here.
// Phones carry it in the one bundle, so the load is the first run of its code; the web
// build fetches it as a chunk of its own (loadNotifications.web.ts). A failed load rejects.
/* eslint-disable @typescript-eslint/no-require-imports */
export type PushModule = typeof import('@/lib/push');
export type TriggersModule = typeof import('@/lib/triggers');
type NotificationService = typeof import('@/lib/notificationService');

function loadService(): Promise<NotificationService> {
  return new Promise((resolve) => resolve(require('@/lib/notificationService')));
}

export function loadPush(): Promise<PushModule> {
  return loadService().then((service) => service.push);
}

export function loadTriggers(): Promise<TriggersModule> {
  return loadService().then((service) => service.triggers);
}
