// The web build fetches the device facts module (and the browser's user-agent parser
// under it) as a chunk of its own, on first use. A failed load rejects.
import type { DeviceModule } from '@/lib/loadDevice';

export type { DeviceModule };

export function loadDevice(): DeviceModule | Promise<DeviceModule> {
  return import('@/lib/device');
}
