// The voice card's player: one audio player bound to the current story's clip. Play
// always starts the story from the beginning (a pause is never resumed); a story without
// a clip answers with a notice. Player failures are ignored: the button simply stays.
import { setAudioModeAsync, useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useCallback, useEffect } from 'react';

import { tapMedium } from '@/components/discovery/haptics';
import { notify } from '@/components/ui/dialogs';

export type StoryVoice = { isPlaying: boolean; handleRuvoPlay: () => Promise<void> };

export function useStoryVoice(voiceUrl: string | null, notice: { title: string; body: string }): StoryVoice {
  const player = useAudioPlayer(voiceUrl ? { uri: voiceUrl } : null);
  const status = useAudioPlayerStatus(player);

  useEffect(() => {
    setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  }, []);

  const handleRuvoPlay = useCallback(async () => {
    tapMedium();
    if (!voiceUrl) {
      void notify({ title: notice.title, message: notice.body });
      return;
    }
    try {
      if (player.playing) {
        player.pause();
        return;
      }
      if (status.didJustFinish || player.currentTime > 0) await player.seekTo(0);
      player.play();
    } catch {
      // A player that cannot play leaves the button as it is.
    }
  }, [voiceUrl, player, status.didJustFinish, notice.title, notice.body]);

  return { isPlaying: Boolean(status.playing), handleRuvoPlay };
}
