// The map link of a place: the device's geo link with the name and city as stored, else
// the public map service's web search with the same query.
import { Linking } from 'react-native';

import { MAP_SEARCH_URL } from '@/lib/config';
import type { Place } from '@/services/placesFacade';

import { mapQuery } from '@/screens/discovery/place/placeMapQuery';

export { mapQuery } from '@/screens/discovery/place/placeMapQuery';

export async function openPlaceOnMap(place: Pick<Place, 'name' | 'city'>): Promise<void> {
  const query = mapQuery(place);
  try {
    await Linking.openURL(`geo:0,0?q=${query}`);
  } catch {
    try {
      await Linking.openURL(`${MAP_SEARCH_URL}?q=${query}`);
    } catch {
      // Neither a map app nor a browser took the link; the button simply does nothing.
    }
  }
}
