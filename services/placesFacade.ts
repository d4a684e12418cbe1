// The places facade: what screens import for place data. The three place reads go
// through the read switch under "ops_facade_places" (legacy: services/places.ts, next:
// services/placesNext.ts), in both their forms: `loadX` throws a failure (the screens'
// queries), `fetchX` gives the fallback. The story reads and the two pickers pass through
// unchanged. Under shadow comparison a throw of the legacy read reaches the caller.
import { strangleRead } from '@/lib/strangler';
import * as service from '@/services/places';
import {
  fetchPlaceNext,
  fetchPlacesByCategoriesNext,
  fetchPlacesByIdsNext,
  loadPlaceNext,
  loadPlacesByCategoriesNext,
  loadPlacesByIdsNext,
} from '@/services/placesNext';

export type { Place, PlaceStory, PlaceTexts, ReadOptions, ShortPlace } from '@/services/places';
export { fetchPlaceStories, getPlaceDescription, getPlaceName, loadPlaceStories } from '@/services/places';

type ById = (id: string | null | undefined, options?: service.ReadOptions) => Promise<service.Place | null>;
type ByIds = (ids: readonly string[] | null | undefined, options?: service.ReadOptions) => Promise<service.ShortPlace[]>;
type ByCategories = (
  categories: readonly string[],
  city?: string | null,
  limit?: number,
  options?: service.ReadOptions,
) => Promise<service.Place[]>;

export const fetchPlace: ById = strangleRead({
  name: 'places.fetchPlace',
  flag: 'ops_facade_places',
  legacy: service.fetchPlace,
  next: fetchPlaceNext,
});

export const fetchPlacesByIds: ByIds = strangleRead({
  name: 'places.fetchPlacesByIds',
  flag: 'ops_facade_places',
  legacy: service.fetchPlacesByIds,
  next: fetchPlacesByIdsNext,
});

export const fetchPlacesByCategories: ByCategories = strangleRead({
  name: 'places.fetchPlacesByCategories',
  flag: 'ops_facade_places',
  legacy: service.fetchPlacesByCategories,
  next: fetchPlacesByCategoriesNext,
});

export const loadPlace: ById = strangleRead({
  name: 'places.loadPlace',
  flag: 'ops_facade_places',
  legacy: service.loadPlace,
  next: loadPlaceNext,
});

export const loadPlacesByIds: ByIds = strangleRead({
  name: 'places.loadPlacesByIds',
  flag: 'ops_facade_places',
  legacy: service.loadPlacesByIds,
  next: loadPlacesByIdsNext,
});

export const loadPlacesByCategories: ByCategories = strangleRead({
  name: 'places.loadPlacesByCategories',
  flag: 'ops_facade_places',
  legacy: service.loadPlacesByCategories,
  next: loadPlacesByCategoriesNext,
});
