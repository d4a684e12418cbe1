// One device position for the encounter screen: `refresh()` asks for the foreground
// location permission and takes a single fix at balanced accuracy. A refusal or a failing
// fix keeps the last `coords` and sets `error`; the screen falls back to its default point.
// A fix that a newer `refresh()` overtook, or that comes after the screen has gone, is dropped.
import * as Location from 'expo-location';
import { useCallback, useState } from 'react';

import { useAbortRun } from '@/hooks/useAbortRun';

export type DeviceCoords = { latitude: number; longitude: number };

export type LocationHook = {
  coords: DeviceCoords | null;
  loading: boolean;
  error: string | null;
  refresh: () => void;
};

export const NO_LOCATION_ACCESS = 'Нет доступа к геолокации';
export const LOCATION_FAILED = 'Ошибка геолокации';

export function useLocation(): LocationHook {
  const [coords, setCoords] = useState<DeviceCoords | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const fixRun = useAbortRun();
  const { start } = fixRun;

  const refresh = useCallback(() => {
    const signal = start();
    const run = async () => {
      setLoading(true);
      setError(null);
      try {
        const permission = await Location.requestForegroundPermissionsAsync();
        if (permission.status !== 'granted') {
          if (!signal.aborted) setError(NO_LOCATION_ACCESS);
          return;
        }
        const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
        const { latitude, longitude } = position.coords;
        if (!signal.aborted && Number.isFinite(latitude) && Number.isFinite(longitude)) {
          setCoords({ latitude, longitude });
        }
      } catch (thrown) {
        const message = thrown instanceof Error ? thrown.message : '';
        if (!signal.aborted) setError(message || LOCATION_FAILED);
      } finally {
        if (!signal.aborted) setLoading(false);
      }
    };
    void run();
  }, [start]);

  return { coords, loading, error, refresh };
}
