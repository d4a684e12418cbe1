// The web build has no native map: the drawn placeholder stands in, and the map package
// stays out of the bundle.
import { MapPlaceholder } from '@/components/map/MapPlaceholder';
import { withMapDefaults } from '@/components/map/types';
import type { KeluMapProps } from '@/components/map/types';

export { CITY_COORDS } from '@/components/map/cityCoords';
export type { KeluMapProps, MapMarker } from '@/components/map/types';

export function KeluMap(props: KeluMapProps) {
  const { height, showRoute, fromCity, toCity } = withMapDefaults(props);
  return <MapPlaceholder height={height} showRoute={showRoute} fromCity={fromCity} toCity={toCity} />;
}

export default KeluMap;
