// The guide intro's voice: the greeting's clip once per visit, the recommendation's once
// per place, through one player that belongs to the screen and ends with it. A clip that
// cannot be fetched or played is simply not heard. Each clip's read and each start of the
// player is a run of this screen: a newer one, or the screen's end, aborts it, so a clip
// that arrives after the screen has gone is not played.
import type { AudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';

import { useAbortRun } from '@/hooks/useAbortRun';
import { loadAudio } from '@/lib/loadAudio';
import { fetchContextVoiceUrl } from '@/services/contextVoice';
import type { FirstRecommendation } from '@/services/firstCheckin';

import type { IntroStage } from './useRuvoIntro';

type ClipRead = (signal: AbortSignal) => Promise<string | null>;

export function useIntroVoice(stage: IntroStage, recommendation: FirstRecommendation | null, lang: string): void {
  const [clipUrl, setClipUrl] = useState<string | null>(null);
  const hasRequestedGreetingClip = useRef(false);
  const lastClipPlaceId = useRef<string | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  const clipRead = useAbortRun();
  const playerStart = useAbortRun();

  useEffect(() => {
    const allowSilentMode = async () => {
      try {
        const audio = await loadAudio();
        await audio.setAudioModeAsync({ playsInSilentMode: true });
      } catch {
        // the platform's own audio mode stands
      }
    };
    void allowSilentMode();
    return () => {
      try {
        player.current?.pause();
        player.current?.remove();
      } catch {
        // the clip simply stops
      }
      player.current = null;
    };
  }, []);

  useEffect(() => {
    const play = async (read: ClipRead) => {
      const signal = clipRead.start();
      let url: string | null = null;
      try {
        url = await read(signal);
      } catch {
        // no clip: the guide keeps silent
      }
      if (!signal.aborted && url) setClipUrl(url);
    };
    if (stage === 'greeting' && !hasRequestedGreetingClip.current) {
      hasRequestedGreetingClip.current = true;
      void play((signal) => fetchContextVoiceUrl('first_checkin', lang, null, { signal }));
    }
    const placeId = recommendation?.place_id;
    if (stage === 'recommendation' && placeId && placeId !== lastClipPlaceId.current) {
      lastClipPlaceId.current = placeId;
      void play((signal) => fetchContextVoiceUrl('recommendation', lang, placeId, { signal }));
    }
  }, [stage, recommendation, lang, clipRead]);

  useEffect(() => {
    if (!clipUrl) return;
    const signal = playerStart.start();
    const start = async () => {
      try {
        const audio = await loadAudio();
        if (signal.aborted) return;
        if (!player.current) player.current = audio.createAudioPlayer(null);
        const p = player.current;
        p.replace({ uri: clipUrl });
        // a clip that cannot rewind plays from where it stands
        p.seekTo(0).catch(() => undefined);
        p.play();
      } catch {
        // a clip that cannot be played is simply not heard
      }
    };
    void start();
  }, [clipUrl, playerStart]);

  useEffect(() => {
    if (stage === 'greeting' || stage === 'recommendation') return;
    try {
      player.current?.pause();
    } catch {
      // a player that cannot pause is not playing
    }
  }, [stage]);
}
