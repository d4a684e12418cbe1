// Opening a place from a list: its read starts with the tap, and the screen opens on it
// once its code is in. Built-in places are never fetched.
import { router } from 'expo-router';

import { prefetchPlace } from '@/hooks/queries/places';
import { openWhenLoaded } from '@/lifecycle/preloadRoute';
import { routes } from '@/lib/routes';
import { builtinPlace } from '@/screens/discovery/place/placeTexts';
import { useAppStore } from '@/store/app';

export function openPlace(id: string): void {
  if (!builtinPlace(id)) prefetchPlace(id, useAppStore.getState().lang);
  openWhenLoaded('place', () => router.push(routes.place(id)));
}
