// The web build has no native map: the drawn placeholder stands in, and the map package
// stays out of the bundle.
import { MapPlaceholder } from '@/components/map/MapPlaceholder';
import { KELU_MAP_DEFAULTS } from '@/components/map/types';
import type { KeluMapProps } from '@/components/map/types';

export { CITY_COORDS } from '@/components/map/cityCoords';
export type { KeluMapProps, MapMarker } from '@/components/map/types';

export function KeluMap({
  height = KELU_MAP_DEFAULTS.height,
  fromCity = KELU_MAP_DEFAULTS.fromCity,
  toCity = KELU_MAP_DEFAULTS.toCity,
  showRoute = KELU_MAP_DEFAULTS.showRoute,
}: KeluMapProps) {
  return <MapPlaceholder height={height} showRoute={showRoute} fromCity={fromCity} toCity={toCity} />;
}

export default KeluMap;
