// Where the place screen's buttons lead: pure targets for the action row and the bottom
// bar. The map link lives in placeMap.ts.
import { ROUTE_PATHS, type RouteTarget } from '@/lib/routes';
import type { Place } from '@/services/placesFacade';

import { TOUR_CATEGORIES, tourSlugOfCity } from '@/screens/discovery/place/placeTexts';

export type PlaceActionId = 'navigate' | 'ride' | 'tour' | 'ask';

/** The actions a place shows, in row order; the tour only for sights. */
export function placeActionIds(category: string | null | undefined): PlaceActionId[] {
  return category && TOUR_CATEGORIES.has(category) ? ['navigate', 'ride', 'tour', 'ask'] : ['navigate', 'ride', 'ask'];
}

/** The ride search to the place's city, or with no parameters when it has none. */
export function rideTarget(place: Pick<Place, 'city'>): RouteTarget {
  return { pathname: ROUTE_PATHS.rideList, params: place.city ? { to: place.city } : {} };
}

export function tourTarget(place: Pick<Place, 'city'>): RouteTarget {
  return { pathname: ROUTE_PATHS.tour, params: { id: tourSlugOfCity(place.city) } };
}
