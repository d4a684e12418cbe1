// The guided walk's state and actions: the active route's current step, its voice clip
// (the place's first story with a clip, else a "recommendation" clip of the place), one
// audio player that plays even in silent mode, and the step, finish and abandon actions
// that drive the route store, the trip session and analytics. Lookup and player failures
// are silent: the step works without sound.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStepClipQuery } from '@/hooks/queries/tours';
import { track } from '@/lib/analytics';
import { routes } from '@/lib/routes';
import { fetchContextVoiceUrl } from '@/services/contextVoice';
import { fetchPlaceStories } from '@/services/placesFacade';
import type { QuickTour, QuickTourStep } from '@/services/quickTours';
import { useRouteStore } from '@/store/route';
import { useSessionStore } from '@/store/session';

export type WalkView = 'leaving' | 'step' | 'done';

/** Which view the walk shows; a route without steps is never walked and leaves at once. */
export function walkView(route: QuickTour | null, index: number): WalkView {
  if (!route || route.steps.length === 0) return 'leaving';
  return index >= route.steps.length ? 'done' : 'step';
}

/** The clip of a step: the place's first story with a voice URL, else a recommendation clip. */
export async function lookUpStepClip(step: QuickTourStep, signal?: AbortSignal): Promise<string | null> {
  const placeId = step.place?.id;
  if (!placeId) return null;
  return lookUpPlaceClip(placeId, step.content?.lang || 'ru', signal);
}

async function lookUpPlaceClip(placeId: string, language: string, signal?: AbortSignal): Promise<string | null> {
  let stories: Awaited<ReturnType<typeof fetchPlaceStories>> = [];
  try {
    stories = await fetchPlaceStories(placeId, language, { signal });
  } catch {
    // a failed story read counts as no stories; the context clip is tried next
  }
  const fromStory = stories.find((story) => story.voice_url)?.voice_url;
  if (fromStory) return fromStory;
  try {
    return await fetchContextVoiceUrl('recommendation', language, placeId);
  } catch {
    // no clip: the step is shown without sound
    return null;
  }
}

function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // player calls never surface an error: the walk goes on without sound
  }
}

export function useGuideWalk() {
  // The route store keeps the tour the quick start produced.
  const route = useRouteStore((s) => s.activeRoute) as QuickTour | null;
  const index = useRouteStore((s) => s.currentStepIndex);
  const view = walkView(route, index);
  const isDone = view === 'done';
  const total = route?.steps.length ?? 0;
  const step = view === 'step' && route ? route.steps[index] : null;
  const isLastStep = step !== null && index === total - 1;
  const stepId = step?.id ?? null;

  const clipQuery = useStepClipQuery(
    isDone ? null : stepId,
    step?.place?.id ?? null,
    step?.content?.lang || 'ru', lookUpPlaceClip);
  const clipUrl = !isDone && clipQuery.data ? clipQuery.data : null;
  const [isSpeaking, setIsSpeaking] = useState(false);
  const player = useRef<AudioPlayer | null>(null);
  const hasLeft = useRef(false);

  useEffect(() => {
    quietly(() => setAudioModeAsync({ playsInSilentMode: true }));
    let created: AudioPlayer | null = null;
    let subscription: { remove: () => void } | null = null;
    try {
      created = createAudioPlayer(null);
      subscription = created.addListener('playbackStatusUpdate', (status) => setIsSpeaking(Boolean(status.playing)));
    } catch {
      // no player on this device: the walk runs silent
    }
    player.current = created;
    return () => {
      subscription?.remove();
      const p = player.current;
      player.current = null;
      if (p) {
        quietly(() => p.pause());
        quietly(() => p.remove());
      }
    };
  }, []);

  // The route left: back to the quick start. A stored route without steps is dropped first.
  useEffect(() => {
    if (view !== 'leaving' || hasLeft.current) return;
    hasLeft.current = true;
    if (route) {
      useRouteStore.getState().clearRoute();
      useSessionStore.getState().reset();
    }
    router.replace(routes.quickStartIntro());
  }, [view, route]);

  useEffect(() => {
    const p = player.current;
    if (!clipUrl || !p) return;
    quietly(() => p.replace({ uri: clipUrl }));
    quietly(() => p.seekTo(0));
    quietly(() => p.play());
  }, [clipUrl]);

  useEffect(() => {
    if (stepId !== null && !isDone) useSessionStore.getState().enterStep(index);
  }, [stepId, index, isDone]);

  const pause = () => {
    const p = player.current;
    if (p) quietly(() => p.pause());
  };

  const repeat = useCallback(() => {
    const p = player.current;
    if (!clipUrl || !p || isSpeaking) return;
    quietly(() => p.seekTo(0));
    quietly(() => p.play());
  }, [clipUrl, isSpeaking]);

  const arrive = () => {
    pause();
    if (step && route) {
      track('step_completed', { tour_slug: route.slug, step_id: step.id, order_index: step.order_index, is_last: isLastStep });
      if (isLastStep) track('tour_completed', { tour_slug: route.slug, total_steps: total });
      useSessionStore.getState().completeStep(index, isLastStep);
    }
    useRouteStore.getState().nextStep();
  };

  const finish = () => {
    pause();
    if (route && !isDone) track('tour_abandoned', { tour_slug: route.slug, step_index: index, total_steps: total });
    hasLeft.current = true;
    useRouteStore.getState().clearRoute();
    useSessionStore.getState().reset();
    router.replace(routes.quickStartIntro());
  };

  return { view, route, step, index, total, isLastStep, isSpeaking, hasClip: clipUrl !== null, repeat, arrive, finish };
}
