// Follows a driver's position on the realtime broadcast channel "driver-location-<id>",
// event "location". Only a payload whose latitude and longitude are finite, non-zero
// numbers within the globe's ranges moves the position; anything else is dropped.
import { useEffect, useState } from 'react';

import { followDriverBroadcast } from '@/lib/operations/rides';

export type DriverPosition = { latitude: number; longitude: number };

/** The payload's position when it is a real point on the globe, else null. */
export function driverPositionOf(payload: unknown): DriverPosition | null {
  if (!payload || typeof payload !== 'object') return null;
  const { latitude, longitude } = payload as { latitude?: unknown; longitude?: unknown };
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 || longitude === 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export function useDriverLocation(driverId: string | null | undefined): DriverPosition | null {
  const [position, setPosition] = useState<DriverPosition | null>(null);

  useEffect(() => {
    if (!driverId) return undefined;
    return followDriverBroadcast(driverId, (payload) => {
      const next = driverPositionOf(payload);
      if (next) setPosition(next);
    });
  }, [driverId]);

  return position;
}
