// The web build fetches the notification service as a chunk of its own, on first use and
// not before the first frame is drawn;
// every caller comes through here, so the service and the platform's notification module
// stay in that one chunk. A failed load rejects.
import { afterFirstFrame } from '@/lib/afterFirstPaint';
import type { PushModule, TriggersModule } from '@/lib/loadNotifications';

export type { PushModule, TriggersModule };

const loadService = () => afterFirstFrame().then(() => import('@/lib/notificationService'));

export function loadPush(): Promise<PushModule> {
  return loadService().then((service) => service.push);
}

export function loadTriggers(): Promise<TriggersModule> {
  return loadService().then((service) => service.triggers);
}
