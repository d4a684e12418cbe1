// The places facade: what screens import for place data. The three place reads go
// through the read switch under "ops_facade_places" (legacy: services/places.ts, next:
// services/placesNext.ts); the story read and the two pickers pass through unchanged.
// Under shadow comparison a throw of the legacy read reaches the caller.
import { strangleRead } from '@/lib/strangler';
import * as service from '@/services/places';
import { fetchPlaceNext, fetchPlacesByCategoriesNext, fetchPlacesByIdsNext } from '@/services/placesNext';

export type { Place, PlaceStory, PlaceTexts, ShortPlace } from '@/services/places';
export { fetchPlaceStories, getPlaceDescription, getPlaceName } from '@/services/places';

export const fetchPlace: (id: string | null | undefined) => Promise<service.Place | null> = strangleRead({
  name: 'places.fetchPlace',
  flag: 'ops_facade_places',
  legacy: service.fetchPlace,
  next: fetchPlaceNext,
});

export const fetchPlacesByIds: (ids: readonly string[] | null | undefined) => Promise<service.ShortPlace[]> =
  strangleRead({
    name: 'places.fetchPlacesByIds',
    flag: 'ops_facade_places',
    legacy: service.fetchPlacesByIds,
    next: fetchPlacesByIdsNext,
  });

export const fetchPlacesByCategories: (
  categories: readonly string[],
  city?: string | null,
  limit?: number,
) => Promise<service.Place[]> = strangleRead({
  name: 'places.fetchPlacesByCategories',
  flag: 'ops_facade_places',
  legacy: service.fetchPlacesByCategories,
  next: fetchPlacesByCategoriesNext,
});
