// The platform's map package, loaded once. A build without the native module leaves the
// map unavailable for the whole run (silently): the component then draws its placeholder.
import type * as Maps from 'react-native-maps';

export type NativeMaps = {
  MapView: typeof Maps.default;
  Marker: typeof Maps.Marker;
  Polyline: typeof Maps.Polyline;
  PROVIDER_GOOGLE: typeof Maps.PROVIDER_GOOGLE;
};

function loadNativeMaps(): NativeMaps | null {
  try {
    // A static import would take the whole module down with a missing native package.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const maps = require('react-native-maps') as typeof Maps;
    if (!maps?.default || !maps.Marker || !maps.Polyline) return null;
    return { MapView: maps.default, Marker: maps.Marker, Polyline: maps.Polyline, PROVIDER_GOOGLE: maps.PROVIDER_GOOGLE };
  } catch {
    // no native map package in this build: the caller draws the placeholder
    return null;
  }
}

export const NATIVE_MAPS: NativeMaps | null = loadNativeMaps();
