// A framed city-to-city route map. The native map view is optional: when its package is
// missing, or the view fails while drawing, the drawn placeholder takes its frame.
import { MapErrorBoundary } from '@/components/map/MapErrorBoundary';
import { KeluMapInner } from '@/components/map/KeluMapInner';
import { MapPlaceholder } from '@/components/map/MapPlaceholder';
import { NATIVE_MAPS } from '@/components/map/nativeMaps';
import { KELU_MAP_DEFAULTS } from '@/components/map/types';
import type { KeluMapProps } from '@/components/map/types';

export { CITY_COORDS } from '@/components/map/cityCoords';
export type { KeluMapProps, MapMarker } from '@/components/map/types';

export function KeluMap({
  height = KELU_MAP_DEFAULTS.height,
  fromCity = KELU_MAP_DEFAULTS.fromCity,
  toCity = KELU_MAP_DEFAULTS.toCity,
  showRoute = KELU_MAP_DEFAULTS.showRoute,
  interactive = KELU_MAP_DEFAULTS.interactive,
  driverCoord,
  driverLocation,
  ...rest
}: KeluMapProps) {
  const driver = driverCoord ?? (driverLocation ? { latitude: driverLocation.lat, longitude: driverLocation.lng } : undefined);
  const fallback = <MapPlaceholder height={height} showRoute={showRoute} fromCity={fromCity} toCity={toCity} />;
  if (!NATIVE_MAPS) return fallback;
  return (
    <MapErrorBoundary fallback={fallback}>
      <KeluMapInner
        maps={NATIVE_MAPS}
        height={height}
        fromCity={fromCity}
        toCity={toCity}
        showRoute={showRoute}
        interactive={interactive}
        driverCoord={driver}
        {...rest}
      />
    </MapErrorBoundary>
  );
}

export default KeluMap;
