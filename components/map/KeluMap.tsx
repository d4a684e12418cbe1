// A framed city-to-city route map. The native map view is optional: when its package is
// missing, or the view fails while drawing, the drawn placeholder takes its frame.
import { MapErrorBoundary } from '@/components/map/MapErrorBoundary';
import { KeluMapInner } from '@/components/map/KeluMapInner';
import { MapPlaceholder } from '@/components/map/MapPlaceholder';
import { NATIVE_MAPS } from '@/components/map/nativeMaps';
import { withMapDefaults } from '@/components/map/types';
import type { KeluMapProps } from '@/components/map/types';

export { CITY_COORDS } from '@/components/map/cityCoords';
export type { KeluMapProps, MapMarker } from '@/components/map/types';

export function KeluMap(props: KeluMapProps) {
  const { driverCoord, driverLocation, ...map } = withMapDefaults(props);
  const driver = driverCoord ?? (driverLocation ? { latitude: driverLocation.lat, longitude: driverLocation.lng } : undefined);
  const fallback = <MapPlaceholder height={map.height} showRoute={map.showRoute} fromCity={map.fromCity} toCity={map.toCity} />;
  if (!NATIVE_MAPS) return fallback;
  return (
    <MapErrorBoundary fallback={fallback}>
      <KeluMapInner maps={NATIVE_MAPS} {...map} driverCoord={driver} />
    </MapErrorBoundary>
  );
}

export default KeluMap;
