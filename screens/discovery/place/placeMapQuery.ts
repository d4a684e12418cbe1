import type { Place } from '@/services/placesFacade';

/** The name and city as stored (not localised), as one encoded query. */
export function mapQuery(place: Pick<Place, 'name' | 'city'>): string {
  return encodeURIComponent(`${place.name ?? ''}, ${place.city ?? ''}`);
}
