// The tour reads of the screens: the tour page's tour by slug in a language, and the voice
// clip of the guided walk's current step. Keys drop overtaken loads; a left screen
// cancels its request.
import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { getQuickTourBySlug } from '@/services/quickTours';

export const tourKeys = {
  all: ['tour'] as const,
  page: (slug: string, lang: string, attempt = 0) => ['tour', 'page', slug, lang, attempt] as const,
  stepClip: (stepId: string, placeId: string, lang: string) => ['tour', 'stepClip', stepId, placeId, lang] as const,
};

/** The tour page's read; a new `attempt` (the page's retry) reads again from nothing. */
export function useTourQuery(slug: string, lang: string, attempt = 0) {
  return useQuery(
    { queryKey: tourKeys.page(slug, lang, attempt), queryFn: ({ signal }) => getQuickTourBySlug(slug, lang, { signal }) },
    queryClient,
  );
}

/** A step's clip, read anew for each step; `lookUp` never fails (no clip is an answer). */
export function useStepClipQuery(
  stepId: string | null,
  placeId: string | null,
  lang: string,
  lookUp: (placeId: string, lang: string, signal: AbortSignal) => Promise<string | null>,
) {
  return useQuery(
    {
      queryKey: tourKeys.stepClip(stepId ?? '', placeId ?? '', lang),
      queryFn: ({ signal }) => lookUp(placeId ?? '', lang, signal),
      enabled: stepId !== null && placeId !== null,
    },
    queryClient,
  );
}
