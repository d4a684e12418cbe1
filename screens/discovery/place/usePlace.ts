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

export function usePlace(id: string | undefined, lang: string): PlaceData {
  const [data, setData] = useState<PlaceData>({ isLoading: true, place: null, stories: [], crossRefs: [] });

  useEffect(() => {
    let isCancelled = false;
    if (!id) {
      setData({ isLoading: false, place: null, stories: [], crossRefs: [] });
      return undefined;
    }
    const builtin = builtinPlace(id);
    if (builtin) {
      setData({ isLoading: false, place: builtin, stories: [], crossRefs: [] });
      return undefined;
    }
    void (async () => {
      try {
        const [place, stories] = await Promise.all([fetchPlace(id), fetchPlaceStories(id, lang)]);
        if (isCancelled) return;
        setData({ isLoading: false, place, stories, crossRefs: [] });
        const refs = stories[0]?.cross_refs ?? [];
        if (refs.length === 0) return;
        const crossRefs = await fetchPlacesByIds(refs);
        if (!isCancelled) setData((current) => ({ ...current, crossRefs }));
      } catch (error) {
        warn('[place]', 'fetch error:', error instanceof Error ? error.message : String(error));
        if (!isCancelled) setData((current) => ({ ...current, isLoading: false }));
      }
    })();
    return () => {
      isCancelled = true;
    };
  }, [id, lang]);

  return data;
}
