// The web build fetches the notification service as a chunk of its own, on first use;
// every caller comes through here, so the service and the platform's notification module
// stay in that one chunk. A failed load rejects.
import type { PushModule, TriggersModule } from '@/lib/loadNotifications';

export type { PushModule, TriggersModule };

export function loadPush(): Promise<PushModule> {
  return import('@/lib/notificationService').then((service) => service.push);
}

export function loadTriggers(): Promise<TriggersModule> {
  return import('@/lib/notificationService').then((service) => service.triggers);
}
