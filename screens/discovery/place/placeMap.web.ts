// In the browser no app answers a geo link: the public map service's web search opens.
import { Linking } from 'react-native';

import { MAP_SEARCH_URL } from '@/lib/config';
import type { Place } from '@/services/placesFacade';

import { mapQuery } from '@/screens/discovery/place/placeMapQuery';

export { mapQuery };

export async function openPlaceOnMap(place: Pick<Place, 'name' | 'city'>): Promise<void> {
  try {
    await Linking.openURL(`${MAP_SEARCH_URL}?q=${mapQuery(place)}`);
  } catch {
    // A blocked pop-up: the button simply does nothing.
  }
}
