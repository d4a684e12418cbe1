// Background music: one looping track under every screen while music is on. The on/off
// choice is kept on the device; the mode ("loud" while the onboarding slides are shown,
// "ambient" otherwise once they close) picks the volume, and every change of volume is a
// short fade. Nothing here fails into a caller: audio and storage failures leave the app
// silent, with a warning where the user would notice.
import type { AudioPlayer } from 'expo-audio';
import { create } from 'zustand';

import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';
import { ONBOARDING_MUSIC } from '@/assets/audio';
import { whenPlaybackAllowed } from '@/lib/whenPlaybackAllowed';
import { loadAudio } from '@/lib/loadAudio';
import { deviceStore, writeItem } from '@/lib/storage';

export type MusicMode = 'loud' | 'ambient';

export const MUSIC_ENABLED_KEY = 'kelu:music:enabled';
export const LOUD_VOLUME = 0.65;
export const AMBIENT_VOLUME = 0.12;
export const FADE_STEPS = 12;
export const FADE_STEP_MS = 60;

export type MusicStoreState = {
  enabled: boolean;
  mode: MusicMode;
  isPlaying: boolean;
  _player: AudioPlayer | null;
  _initialized: boolean;
  init: () => Promise<void>;
  setEnabled: (enabled: boolean) => Promise<void>;
  setMode: (mode: MusicMode) => Promise<void>;
  shutdown: () => Promise<void>;
};

export function volumeOf(mode: MusicMode): number {
  return mode === 'loud' ? LOUD_VOLUME : AMBIENT_VOLUME;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Steps the player's volume from `from` to `to` in 12 steps 60 ms apart. */
export async function fadeTo(player: AudioPlayer | null | undefined, from: number, to: number): Promise<void> {
  if (!player) return;
  for (let step = 1; step <= FADE_STEPS; step += 1) {
    const volume = step === FADE_STEPS ? to : from + ((to - from) * step) / FADE_STEPS;
    try {
      player.volume = Math.min(1, Math.max(0, volume));
    } catch {
      // a released player: the fade runs out harmlessly
    }
    await wait(FADE_STEP_MS);
  }
}

function release(player: AudioPlayer): void {
  try {
    player.pause();
  } catch {
    // a released player is silent already
  }
  try {
    player.remove();
  } catch {
    // removed already
  }
}

export const useMusicStore = create<MusicStoreState>()((set, get) => ({
  enabled: true,
  mode: 'loud',
  isPlaying: false,
  _player: null,
  _initialized: false,

  init: async () => {
    if (get()._initialized) return;
    try {
      const stored = await deviceStore.getItem(MUSIC_ENABLED_KEY);
      if (stored === 'false') set({ enabled: false });
      else if (stored === 'true') set({ enabled: true });
    } catch (error) {
      warn('[music]', 'init read error:', errorMessage(error));
    }
    set({ _initialized: true });
  },

  setEnabled: async (enabled) => {
    if (get().enabled === enabled) return;
    set({ enabled });
    await writeItem(MUSIC_ENABLED_KEY, enabled ? 'true' : 'false');
    if (enabled) return; // the host sees the change and starts a new player
    const { _player: player, mode } = get();
    // The player leaves the store at once, so switching back on during the fade-out
    // starts a fresh one instead of finding this one about to be released.
    set({ _player: null, isPlaying: false });
    if (player) {
      await fadeTo(player, volumeOf(mode), 0);
      release(player);
    }
  },

  setMode: async (mode) => {
    const previous = get().mode;
    if (previous === mode) return;
    set({ mode });
    const { _player: player, isPlaying } = get();
    if (player && isPlaying) await fadeTo(player, volumeOf(previous), volumeOf(mode));
  },

  shutdown: async () => {
    const player = get()._player;
    set({ _player: null, isPlaying: false });
    if (player) release(player);
  },
}));

let starting: Promise<void> | null = null;

/**
 * Starts the track when music is on and no player exists, fading it in to the current
 * mode's volume; resolves when the fade-in is done. A call while a start is under way
 * joins it, so there is never a second player.
 */
export function ensureMusicPlaying(): Promise<void> {
  if (starting) return starting;
  const { enabled, _player } = useMusicStore.getState();
  if (!enabled || _player) return Promise.resolve();
  starting = startPlayer().finally(() => {
    starting = null;
  });
  return starting;
}

async function startPlayer(): Promise<void> {
  const target = volumeOf(useMusicStore.getState().mode);
  try {
    const audio = await loadAudio();
    try {
      await audio.setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: false,
        interruptionMode: 'mixWithOthers',
      });
    } catch {
      // the session setting is a nicety; play anyway
    }
    const player = audio.createAudioPlayer(ONBOARDING_MUSIC);
    if (!useMusicStore.getState().enabled) {
      player.remove();
      return;
    }
    player.loop = true;
    player.volume = 0;
    useMusicStore.setState({ _player: player, isPlaying: true });
    await whenPlaybackAllowed();
    // switched off (and released) while the page waited for its first touch
    if (useMusicStore.getState()._player !== player) return;
    player.play();
    await fadeTo(player, 0, target);
  } catch (error) {
    warn('[music]', 'ensure play error:', errorMessage(error));
  }
}
