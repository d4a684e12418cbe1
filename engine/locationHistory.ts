// A short window of position fixes and the walking speed they imply. The great-circle
// distance here is the app's one haversine (the place context uses it for the city of a point).

export type LocationTick = { lat: number; lng: number; ts_ms: number };
export type GeoPoint = { lat: number; lng: number };

export const EARTH_DIAMETER_M = 12742000;

const toRadians = (deg: number): number => (deg * Math.PI) / 180;

/** Haversine distance in metres. */
export function haversineMeters(a: GeoPoint, b: GeoPoint): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Below this span of time the fixes say nothing reliable about speed. */
export const MIN_SPEED_SPAN_S = 5;

export class LocationHistory {
  ticks: LocationTick[] = [];
  windowMs: number;

  constructor(windowMs = 60000) {
    this.windowMs = windowMs;
  }

  push(tick: LocationTick): void {
    this.ticks.push(tick);
    this.prune();
  }

  /** Drops fixes older than the newest one minus the window; one exactly a window older stays. */
  prune(): void {
    const newest = this.ticks[this.ticks.length - 1];
    if (!newest) return;
    const cutoff = newest.ts_ms - this.windowMs;
    while (this.ticks.length > 0 && this.ticks[0].ts_ms < cutoff) this.ticks.shift();
  }

  walkingSpeedMps(): number | null {
    if (this.ticks.length < 2) return null;
    const spanS = (this.ticks[this.ticks.length - 1].ts_ms - this.ticks[0].ts_ms) / 1000;
    if (spanS < MIN_SPEED_SPAN_S) return null;
    let meters = 0;
    for (let i = 1; i < this.ticks.length; i += 1) meters += haversineMeters(this.ticks[i - 1], this.ticks[i]);
    return meters / spanS;
  }

  currentGeo(): GeoPoint | null {
    const newest = this.ticks[this.ticks.length - 1];
    return newest ? { lat: newest.lat, lng: newest.lng } : null;
  }

  size(): number {
    return this.ticks.length;
  }

  reset(): void {
    this.ticks = [];
  }
}
