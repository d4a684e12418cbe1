// Inputs shared by the native map and its web twin.
export type LatLng = { latitude: number; longitude: number };

/**
 * `id` is a string, as is the argument of `onMarkerPress`.
 */
export type MapMarker = LatLng & { id: string; title: string; emoji?: string };

/**
 * `driverCoord` and `driverLocation` spell their fields differently, so one cannot be passed as
 * the other.
 */
export type KeluMapProps = {
  height?: number;
  fromCity?: string;
  toCity?: string;
  showRoute?: boolean;
  driverCoord?: LatLng;
  driverLocation?: { lat: number; lng: number };
  userCoord?: LatLng;
  markers?: MapMarker[];
  onMarkerPress?: (id: string) => void;
  interactive?: boolean;
  onLocationPress?: () => void;
};

export const KELU_MAP_DEFAULTS = {
  height: 220,
  fromCity: 'Ташкент',
  toCity: 'Самарканд',
  showRoute: false,
  interactive: false,
} as const;

/**
 * Its required keys come from the defaults object: a default added there must also be destructured
 * below, or the return no longer type-checks.
 */
export type ResolvedMapProps = KeluMapProps & Required<Pick<KeluMapProps, keyof typeof KELU_MAP_DEFAULTS>>;

/** The props with `KELU_MAP_DEFAULTS` standing in for those the caller left out. */
export function withMapDefaults({
  height = KELU_MAP_DEFAULTS.height,
  fromCity = KELU_MAP_DEFAULTS.fromCity,
  toCity = KELU_MAP_DEFAULTS.toCity,
  showRoute = KELU_MAP_DEFAULTS.showRoute,
  interactive = KELU_MAP_DEFAULTS.interactive,
  ...rest
}: KeluMapProps): ResolvedMapProps {
  // Only `undefined` takes a default: height 0 or an empty city stays.
  return { height, fromCity, toCity, showRoute, interactive, ...rest };
}
