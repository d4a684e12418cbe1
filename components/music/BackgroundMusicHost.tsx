// Sits beside the root stack and draws nothing: restores the music switch once, then
// keeps the track going whenever music is on.
import { useEffect } from 'react';

import { ensureMusicPlaying, useMusicStore } from '@/store/music';

export function BackgroundMusicHost() {
  const isInitialized = useMusicStore((s) => s._initialized);
  const isEnabled = useMusicStore((s) => s.enabled);

  useEffect(() => {
    if (!isInitialized) {
      void useMusicStore.getState().init();
    } else if (isEnabled) {
      void ensureMusicPlaying();
    }
  }, [isInitialized, isEnabled]);

  return null;
}
