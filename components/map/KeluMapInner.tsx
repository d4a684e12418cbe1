// The native route map: a dashed line between the two cities with a pin at each end,
// fitted into view, plus the optional driver, user position, extra markers and location
// button. Only cities of `CITY_COORDS` get a pin, and the line needs both.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapMarker as NativeMarker } from 'react-native-maps';
import type MapView from 'react-native-maps';

import { TapTarget } from '@/components/ui/TapTarget';
import { cityPoint } from '@/components/map/cityCoords';
import { DEFAULT_REGION, MAP_STYLE } from '@/components/map/mapStyle';
import type { NativeMaps } from '@/components/map/nativeMaps';
import type { LatLng, MapMarker } from '@/components/map/types';
import { localizeCity } from '@/i18n/cities';
import { useI18n } from '@/i18n/useI18n';
import { Colors } from '@/theme/palette';
import { Radius, Shadow } from '@/theme/scales';

/**
 * The loaded map package arrives as `maps`, so this module takes only types from react-native-maps
 * and pulls in nothing native by itself.
 */
export type KeluMapInnerProps = {
  maps: NativeMaps;
  height: number;
  fromCity: string;
  toCity: string;
  showRoute: boolean;
  driverCoord?: LatLng;
  /**
   * Switches on the native user dot and may centre the opening view; a later change of it does not
   * move the camera.
   */
  userCoord?: LatLng;
  markers?: MapMarker[];
  onMarkerPress?: (id: string) => void;
  /**
   * Governs scroll and zoom only; rotation and pitch stay off either way.
   */
  interactive: boolean;
  onLocationPress?: () => void;
};

const FIT_INSET = 48;
/**
 * The driver's marker and the camera share this duration in milliseconds, so they glide together
 * when the map follows without a route.
 */
const FOLLOW_MS = 800;

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** The view the map opens on; later changes move it only by fitting or following. */
export function firstRegion(
  showRoute: boolean,
  start: LatLng | null,
  end: LatLng | null,
  driver: LatLng | undefined,
  user: LatLng | undefined,
): Region {
  // With both cities known the centre is their midpoint, and each span is 1.6 times their
  // difference on that axis plus 0.1. Ташкент and Самарканд differ by 1.6453 degrees of latitude,
  // which gives a centre of 40.47685 and a span of 2.73248. The added 0.1 keeps the span above
  // zero when both names give the same city.
  if (showRoute && start && end) {
    return {
      latitude: (start.latitude + end.latitude) / 2,
      longitude: (start.longitude + end.longitude) / 2,
      latitudeDelta: Math.abs(start.latitude - end.latitude) * 1.6 + 0.1,
      longitudeDelta: Math.abs(start.longitude - end.longitude) * 1.6 + 0.1,
    };
  }
  // With `showRoute` on, this is reached only when at least one city is unknown, so it picks the
  // one that has a point. That city outranks the driver, and the driver outranks the user.
  const lone = showRoute ? (start ?? end) : null;
  const centre = lone ?? driver ?? user;
  if (centre) {
    // A lone city gets the default region's wider span, a person the closer 0.05 degrees.
    const span = lone ? DEFAULT_REGION.latitudeDelta : 0.05;
    return { latitude: centre.latitude, longitude: centre.longitude, latitudeDelta: span, longitudeDelta: span };
  }
  return { ...DEFAULT_REGION };
}

/**
 * Also stands for extra markers that carry no emoji.
 */
function StartPin() {
  return (
    <View style={styles.startPin}>
      <View style={styles.startDot} />
    </View>
  );
}

/**
 * Disc above, tip below: its marker anchors at the bottom centre so that the tip, not the disc,
 * touches the city's point.
 */
function EndPin() {
  return (
    <View style={styles.endPinWrap}>
      <View style={styles.endPin} />
      <View style={styles.endTip} />
    </View>
  );
}

/**
 * Two effects move the camera after the opening view: one fits the route, the other follows the
 * driver. They split on `showRoute`, so a single update triggers at most one of them.
 */
export function KeluMapInner({
  maps,
  height,
  fromCity,
  toCity,
  showRoute,
  driverCoord,
  userCoord,
  markers,
  onMarkerPress,
  interactive,
  onLocationPress,
}: KeluMapInnerProps) {
  const { MapView: NativeMapView, Marker, Polyline, PROVIDER_GOOGLE } = maps;
  const { t } = useI18n();
  const mapRef = useRef<MapView>(null);
  const driverMarkerRef = useRef<NativeMarker>(null);
  // The last position the follow effect handled. It is undefined until a driver appears, and a
  // driver who turns up after mount is therefore placed without animation the first time.
  const lastDriver = useRef<LatLng | undefined>(driverCoord);

  const start = cityPoint(fromCity);
  const end = cityPoint(toCity);
  const [initialRegion] = useState(() => firstRegion(showRoute, start, end, driverCoord, userCoord));

  // Fit on creation and on a change of cities or of the route flag; driver moves do not re-fit.
  useEffect(() => {
    if (!showRoute) return;
    // Unknown cities drop out here, while the driver counts as a point: one known city plus a
    // driver is enough to fit, but one city alone leaves the opening view in place.
    const points = [cityPoint(fromCity), cityPoint(toCity), driverCoord].filter((p): p is LatLng => Boolean(p));
    if (points.length < 2) return;
    mapRef.current?.fitToCoordinates(points, {
      edgePadding: { top: FIT_INSET, right: FIT_INSET, bottom: FIT_INSET, left: FIT_INSET },
      animated: true,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the driver's later moves must not re-fit
  }, [fromCity, toCity, showRoute]);

  // Plain numbers serve as the effect's dependencies because KeluMap can build a new driver object
  // on each render; the same position in a new object must not restart the animation.
  const driverLat = driverCoord?.latitude;
  const driverLng = driverCoord?.longitude;
  useEffect(() => {
    if (driverLat === undefined || driverLng === undefined) return;
    const next = { latitude: driverLat, longitude: driverLng };
    const marker = driverMarkerRef.current;
    if (marker && lastDriver.current && typeof marker.animateMarkerToCoordinate === 'function') {
      marker.animateMarkerToCoordinate(next, FOLLOW_MS);
    }
    // With a route shown the camera stays where the fit left it and only the marker moves. Without
    // one it closes in on the driver at 0.03 degrees, on mount too, where the opening span was
    // 0.05.
    if (!showRoute) {
      mapRef.current?.animateToRegion({ ...next, latitudeDelta: 0.03, longitudeDelta: 0.03 }, FOLLOW_MS);
    }
    // Written after the marker check above, which needs the earlier value to tell a first sighting
    // from a move.
    lastDriver.current = next;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the driver's position only
  }, [driverLat, driverLng]);

  // The start pin and the car badge anchor at their centre. The badge's content does not change,
  // so `tracksViewChanges` is off and the native side need not keep redrawing it. Extra markers
  // are keyed by id, so ids must be unique, and an empty emoji falls back to the round pin.
  return (
    <View testID="kelu-map" style={[styles.frame, { height }]}>
      <NativeMapView
        ref={mapRef}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        customMapStyle={MAP_STYLE}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={false}
        pitchEnabled={false}
        showsUserLocation={Boolean(userCoord)}
        showsMyLocationButton={false}
        showsCompass={false}
        showsScale={false}
        toolbarEnabled={false}
        loadingEnabled
        loadingIndicatorColor={Colors.gold}
        loadingBackgroundColor={Colors.ink50}
      >
        {showRoute && start && end ? (
          <Polyline coordinates={[start, end]} strokeColor={Colors.gold} strokeWidth={3} lineDashPattern={[10, 6]} />
        ) : null}
        {showRoute && start ? (
          <Marker coordinate={start} anchor={{ x: 0.5, y: 0.5 }} title={localizeCity(fromCity, t)}>
            <StartPin />
          </Marker>
        ) : null}
        {showRoute && end ? (
          <Marker coordinate={end} anchor={{ x: 0.5, y: 1 }} title={localizeCity(toCity, t)}>
            <EndPin />
          </Marker>
        ) : null}
        {driverCoord ? (
          <Marker ref={driverMarkerRef} coordinate={driverCoord} anchor={{ x: 0.5, y: 0.5 }} flat tracksViewChanges={false}>
            <View style={styles.driverBadge}>
              <Text style={styles.driverGlyph}>🚗</Text>
            </View>
          </Marker>
        ) : null}
        {markers?.map((m) => (
          <Marker
            key={m.id}
            coordinate={{ latitude: m.latitude, longitude: m.longitude }}
            title={m.title}
            onPress={() => onMarkerPress?.(m.id)}
          >
            {m.emoji ? (
              <View style={styles.emojiBadge}>
                <Text style={styles.emojiGlyph}>{m.emoji}</Text>
              </View>
            ) : (
              <StartPin />
            )}
          </Marker>
        ))}
      </NativeMapView>

      {onLocationPress ? (
        <TapTarget
          accessibilityRole="button"
          testID="map-locate"
          onPress={onLocationPress}
          style={({ pressed }) => [styles.locate, pressed ? styles.pressed : null]}
        >
          <Text style={styles.locateGlyph}>📍</Text>
        </TapTarget>
      ) : null}
    </View>
  );
}

/**
 * `endTip` is a box of zero size drawn by its borders: the side ones are transparent and the
 * 8-point top one shows as a triangle pointing down, 12 points wide. The margin of -2 closes the
 * gap to the disc, and its colour must match `endPin`.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    overflow: 'hidden',
    borderRadius: Radius.xl,
    borderWidth: 1,
    borderColor: Colors.ink200,
  },
  startPin: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.gold,
    borderWidth: 3,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.sm,
  },
  startDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.white },
  endPinWrap: { alignItems: 'center' },
  endPin: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#3B82F6',
    borderWidth: 3,
    borderColor: Colors.white,
    ...Shadow.sm,
  },
  endTip: {
    width: 0,
    height: 0,
    marginTop: -2,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#3B82F6',
  },
  driverBadge: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: 6,
    borderWidth: 2,
    borderColor: Colors.gold,
    ...Shadow.md,
  },
  driverGlyph: { fontSize: 22 },
  emojiBadge: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 4,
    borderWidth: 1.5,
    borderColor: Colors.gold,
    ...Shadow.sm,
  },
  emojiGlyph: { fontSize: 18 },
  locate: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.ink100,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.md,
  },
  pressed: { opacity: 0.8 },
  locateGlyph: { fontSize: 18 },
});
