// The guide intro's voice: the greeting's clip once per visit, the recommendation's once
// per place, through one player that belongs to the screen and ends with it. A clip that
// cannot be fetched or played is simply not heard; a clip that arrives after the screen
// has gone is not played.
import type { AudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';

import { fetchContextVoiceUrl } from '@/i18n/voice';
import { loadAudio } from '@/lib/loadAudio';
import type { FirstRecommendation } from '@/services/firstCheckin';

import type { IntroStage } from './useRuvoIntro';

async function clipOrNothing(fetchClip: () => Promise<string | null>): Promise<string | null> {
  try {
    return await fetchClip();
  } catch {
    // no clip: the guide keeps silent
    return null;
  }
}

export function useIntroVoice(stage: IntroStage, recommendation: FirstRecommendation | null, lang: string): void {
  const [clipUrl, setClipUrl] = useState<string | null>(null);
  const isMounted = useRef(true);
  const hasRequestedGreetingClip = useRef(false);
  const lastClipPlaceId = useRef<string | null>(null);
  const player = useRef<AudioPlayer | null>(null);

  useEffect(() => {
    isMounted.current = true;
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
      isMounted.current = false;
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
    const play = async (fetchClip: () => Promise<string | null>) => {
      const url = await clipOrNothing(fetchClip);
      if (isMounted.current && url) setClipUrl(url);
    };
    if (stage === 'greeting' && !hasRequestedGreetingClip.current) {
      hasRequestedGreetingClip.current = true;
      void play(() => fetchContextVoiceUrl('first_checkin', lang));
    }
    const placeId = recommendation?.place_id;
    if (stage === 'recommendation' && placeId && placeId !== lastClipPlaceId.current) {
      lastClipPlaceId.current = placeId;
      void play(() => fetchContextVoiceUrl('recommendation', lang, placeId));
    }
  }, [stage, recommendation, lang]);

  useEffect(() => {
    if (!clipUrl) return;
    let isCancelled = false;
    const start = async () => {
      try {
        const audio = await loadAudio();
        if (isCancelled || !isMounted.current) return;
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
    return () => {
      isCancelled = true;
    };
  }, [clipUrl]);

  useEffect(() => {
    if (stage === 'greeting' || stage === 'recommendation') return;
    try {
      player.current?.pause();
    } catch {
      // a player that cannot pause is not playing
    }
  }, [stage]);
}
