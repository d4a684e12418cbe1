// The web build fetches the platform's audio module as a chunk of its own, when a sound
// is first played; every caller comes through here. A failed load rejects.
import type { AudioModule } from '@/lib/loadAudio';

export type { AudioModule };

export function loadAudio(): Promise<AudioModule> {
  return import('expo-audio');
}
