// Loads the platform's audio module on first use; every caller comes here. Phones carry it
// in the one bundle, so the load is the first run of its code; the web build fetches it as
// a chunk of its own (loadAudio.web.ts). A failed load rejects.
export type AudioModule = typeof import('expo-audio');

export function loadAudio(): Promise<AudioModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new Promise((resolve) => resolve(require('expo-audio')));
}
