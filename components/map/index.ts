export { CITY_COORDS, KeluMap } from '@/components/map/KeluMap';
export type { KeluMapProps, MapMarker } from '@/components/map/KeluMap';
export { MapErrorBoundary } from '@/components/map/MapErrorBoundary';
export { MapPlaceholder } from '@/components/map/MapPlaceholder';
