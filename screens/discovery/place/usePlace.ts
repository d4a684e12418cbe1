// The place screen's data: the place, its stories in the language and the places its
// first story mentions. Built-in ids are never fetched. A load that is overtaken (the
// screen closed, or `id` or `lang` changed) sets nothing; a reload after a language
// change keeps the current content until the new one arrives.
import { useEffect, useState } from 'react';

import { warn } from '@/lib/log';
import { fetchPlace, fetchPlaceStories, fetchPlacesByIds, type Place, type PlaceStory, type ShortPlace } from '@/services/placesFacade';
import { builtinPlace } from '@/screens/discovery/place/placeTexts';

export type PlaceData = {
  isLoading: boolean;
  place: Place | null;
  stories: PlaceStory[];
  crossRefs: ShortPlace[];
};

type Loaded = { id: string; place: Place | null; stories: PlaceStory[]; crossRefs: ShortPlace[] };

const NO_STORIES: PlaceStory[] = [];
const NO_REFS: ShortPlace[] = [];

export function usePlace(id: string | undefined, lang: string): PlaceData {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const builtin = id ? builtinPlace(id) : null;

  useEffect(() => {
    if (!id || builtinPlace(id)) return undefined;
    let isCancelled = false;
    void (async () => {
      try {
        const [place, stories] = await Promise.all([fetchPlace(id), fetchPlaceStories(id, lang)]);
        if (isCancelled) return;
        setLoaded({ id, place, stories, crossRefs: NO_REFS });
        const refs = stories[0]?.cross_refs ?? [];
        if (refs.length === 0) return;
        const crossRefs = await fetchPlacesByIds(refs);
        if (!isCancelled) setLoaded((current) => (current && current.id === id ? { ...current, crossRefs } : current));
      } catch (error) {
        warn('[place]', 'fetch error:', error instanceof Error ? error.message : String(error));
        // The state stays as it was; loading ends.
        if (!isCancelled) setLoaded((current) => (current && current.id === id ? current : { id, place: null, stories: NO_STORIES, crossRefs: NO_REFS }));
      }
    })();
    return () => {
      isCancelled = true;
    };
  }, [id, lang]);

  if (!id) return { isLoading: false, place: null, stories: NO_STORIES, crossRefs: NO_REFS };
  if (builtin) return { isLoading: false, place: builtin, stories: NO_STORIES, crossRefs: NO_REFS };
  if (!loaded || loaded.id !== id) return { isLoading: true, place: null, stories: NO_STORIES, crossRefs: NO_REFS };
  return { isLoading: false, place: loaded.place, stories: loaded.stories, crossRefs: loaded.crossRefs };
}
