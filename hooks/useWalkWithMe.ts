// Walk-with-me: while `active`, the guide now and then tells a short story about a place
// close by. The hook asks for the foreground location permission, runs one check at once
// and then one every 30 s, and holds at most one story until it is dismissed.
//
// Checks run one at a time: a tick that finds a check still in flight is skipped, so a
// slow answer can never replace a story on screen before it was read. The cooldown
// (90 s since the last story) and "each place once" hold for the life of the hook. Each
// activation is one run of `useAbortRun`: ending the walk or leaving the screen aborts it,
// and an answer that comes after that is not held.
import * as Location from 'expo-location';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAbortRun } from '@/hooks/useAbortRun';
import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';
import {
  callRuvoProactive,
  type ProactiveStoryRequest,
  type WalkPlace,
  type WalkStory,
} from '@/services/proactive';
import { useAppStore } from '@/store/app';

export type { WalkPlace, WalkStory } from '@/services/proactive';

export const WALK_POLL_INTERVAL_MS = 30000;
export const WALK_STORY_COOLDOWN_MS = 90000;
export const WALK_RADIUS_M = 200;

export type WalkWithMeState = {
  story: WalkStory | null;
  place: WalkPlace | null;
  dismiss: () => void;
  permissionStatus: string | null;
  loading: boolean;
};

/** What the hook keeps for its whole life. */
export type WalkMemory = {
  lastShownAt: number;
  shownStoryIds: string[];
  shownPlaceIds: Set<string>;
  inFlight: boolean;
  isHolding: boolean;
};

export function newWalkMemory(): WalkMemory {
  return { lastShownAt: 0, shownStoryIds: [], shownPlaceIds: new Set(), inFlight: false, isHolding: false };
}

export type CheckContext = {
  memory: WalkMemory;
  /** The activation's run: aborted when the walk ends or the screen closes. */
  signal: AbortSignal;
  language: string;
  userId: string | null;
  now: () => number;
  setLoading: (loading: boolean) => void;
  hold: (story: WalkStory, place: WalkPlace) => void;
};

/** One check: skipped while another runs, within the cooldown or while a story is held. */
export async function checkProactive(ctx: CheckContext): Promise<void> {
  const { memory } = ctx;
  if (ctx.signal.aborted) return;
  if (memory.inFlight) return;
  if (ctx.now() - memory.lastShownAt < WALK_STORY_COOLDOWN_MS) return;
  if (memory.isHolding) return;
  memory.inFlight = true;
  ctx.setLoading(true);
  try {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    const request: ProactiveStoryRequest = {
      language: ctx.language,
      ...(ctx.userId ? { user_id: ctx.userId } : {}),
      lat: position.coords.latitude,
      lng: position.coords.longitude,
      radius_m: WALK_RADIUS_M,
      mode: 'walk',
      already_narrated: [...memory.shownStoryIds],
    };
    const answer = await callRuvoProactive(request);
    // An answer that comes after the walk ended or the screen closed is not held.
    if (ctx.signal.aborted) return;
    if (!answer.matched || !answer.story || !answer.place) return;
    if (memory.shownPlaceIds.has(answer.place.id)) return;
    memory.shownStoryIds.push(answer.story.id);
    memory.shownPlaceIds.add(answer.place.id);
    memory.lastShownAt = ctx.now();
    memory.isHolding = true;
    ctx.hold(answer.story, answer.place);
  } catch (error) {
    warn('[walkWithMe]', 'checkProactive error:', errorMessage(error));
  } finally {
    memory.inFlight = false;
    if (!ctx.signal.aborted) ctx.setLoading(false);
  }
}

export function useWalkWithMe(active: boolean): WalkWithMeState {
  const lang = useAppStore((s) => s.lang);
  const [held, setHeld] = useState<{ story: WalkStory; place: WalkPlace } | null>(null);
  const [permissionStatus, setPermissionStatus] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const memory = useRef<WalkMemory>(newWalkMemory());
  const run = useAbortRun();

  useEffect(() => {
    if (!active) return undefined;
    const signal = run.start();
    let timer: ReturnType<typeof setInterval> | null = null;
    const ctx: CheckContext = {
      memory: memory.current,
      signal,
      language: lang,
      userId: useAppStore.getState().session?.user?.id ?? null,
      now: () => Date.now(),
      setLoading,
      hold: (story, place) => setHeld({ story, place }),
    };
    void (async () => {
      let status: string;
      try {
        ({ status } = await Location.requestForegroundPermissionsAsync());
      } catch (error) {
        warn('[walkWithMe]', 'permission error:', errorMessage(error));
        return;
      }
      setPermissionStatus(status);
      if (status !== 'granted' || signal.aborted) return;
      await checkProactive(ctx);
      if (signal.aborted) return;
      timer = setInterval(() => void checkProactive(ctx), WALK_POLL_INTERVAL_MS);
    })();
    return () => {
      run.abort();
      if (timer) clearInterval(timer);
      setLoading(false);
    };
  }, [active, lang, run]);

  const dismiss = useCallback(() => {
    memory.current.isHolding = false;
    setHeld(null);
  }, []);

  return { story: held?.story ?? null, place: held?.place ?? null, dismiss, permissionStatus, loading };
}
