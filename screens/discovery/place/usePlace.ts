// The place screen's data: the place, its stories in the language and the places its
// first story mentions. Built-in ids are never fetched. The query drops a load that is
// overtaken (the screen closed, or `id` or `lang` changed) and keeps the current content
// across a language change until the new one arrives. A failed read is an error, not a
// missing place: the screen says the read failed and offers a retry.
import { usePlaceQuery, usePlaceRefsQuery } from '@/hooks/queries/places';
import type { Place, PlaceStory, ShortPlace } from '@/services/placesFacade';
import { builtinPlace } from '@/screens/discovery/place/placeTexts';

export type PlaceData = {
  isLoading: boolean;
  place: Place | null;
  stories: PlaceStory[];
  crossRefs: ShortPlace[];
  /** The failure of the read, when there is no content to show for it. */
  error: unknown;
  retry: () => void;
};

const NO_STORIES: PlaceStory[] = [];
const NO_REFS: ShortPlace[] = [];
const NO_IDS: string[] = [];

export function usePlace(id: string | undefined, lang: string): PlaceData {
  const builtin = id ? builtinPlace(id) : null;
  const query = usePlaceQuery(id && !builtin ? id : null, lang);
  const stories = query.data?.stories ?? NO_STORIES;
  const refs = usePlaceRefsQuery(stories[0]?.cross_refs ?? NO_IDS);
  const retry = () => void query.refetch();

  if (!id) return { isLoading: false, place: null, stories: NO_STORIES, crossRefs: NO_REFS, error: null, retry };
  if (builtin) return { isLoading: false, place: builtin, stories: NO_STORIES, crossRefs: NO_REFS, error: null, retry };
  if (query.data) {
    return { isLoading: false, place: query.data.place, stories, crossRefs: refs.data ?? NO_REFS, error: null, retry };
  }
  if (query.isError) return { isLoading: false, place: null, stories: NO_STORIES, crossRefs: NO_REFS, error: query.error, retry };
  return { isLoading: true, place: null, stories: NO_STORIES, crossRefs: NO_REFS, error: null, retry };
}
