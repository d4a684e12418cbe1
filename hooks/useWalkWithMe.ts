// Walk-with-me: stories of places near the rider, told while `active` is true. This is
// the stand-in the discovery area replaces with the real checks (location permission,
// a check every 30 s, the proactive-story operation); until then it tells nothing, so a
// screen that uses it draws no bubble.
import { useCallback, useState } from 'react';

export type WalkStory = { id: string; title?: string; body: string; lang?: string };
export type WalkPlace = { id: string; name: string; name_ru?: string; city: string };
export type WalkPermissionStatus = 'undetermined' | 'granted' | 'denied';

export type WalkWithMe = {
  story: WalkStory | null;
  place: WalkPlace | null;
  dismiss: () => void;
  permissionStatus: WalkPermissionStatus;
  loading: boolean;
};

export function useWalkWithMe(_active: boolean): WalkWithMe {
  const [story, setStory] = useState<WalkStory | null>(null);
  const [place, setPlace] = useState<WalkPlace | null>(null);
  const dismiss = useCallback(() => {
    setStory(null);
    setPlace(null);
  }, []);
  return { story, place, dismiss, permissionStatus: 'undetermined', loading: false };
}
