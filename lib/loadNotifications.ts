// Loads the notification service (lib/notificationService.ts) on first use. Every caller
// goes through here, so the web build keeps the service and the platform's notification
// module in one chunk of their own, fetched when first asked for. A failed load rejects.
export type PushModule = typeof import('@/lib/push');
export type TriggersModule = typeof import('@/lib/triggers');

export function loadPush(): Promise<PushModule> {
  return import('@/lib/notificationService').then((service) => service.push);
}

export function loadTriggers(): Promise<TriggersModule> {
  return import('@/lib/notificationService').then((service) => service.triggers);
}
