// Loads the platform's audio module on first use. Every caller goes through here, so the
// web build keeps it in a chunk of its own, fetched when a sound is first played.
export type AudioModule = typeof import('expo-audio');

export function loadAudio(): Promise<AudioModule> {
  return import('expo-audio');
}
