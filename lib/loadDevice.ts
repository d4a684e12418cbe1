// The device facts module (lib/device.ts) for the start-up path: the analytics rows and
// the crash layer's release name. Phones carry it in the one bundle, so it is given at
// once (the crash layer sets its SDK up before the root component is made); the web
// build fetches it as a chunk of its own, after the first screen (loadDevice.web.ts).
export type DeviceModule = typeof import('@/lib/device');

export function loadDevice(): DeviceModule | Promise<DeviceModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/lib/device') as DeviceModule;
}
