// Sends a parcel as one on-demand ride: the form hands the live ride screen a start
// request and opens it; that screen starts the ride, follows it and shows how it went.
// A press while a request waits for the screen, or while any ride search runs, does
// nothing, so two presses in one frame ask for one ride.
import { router } from 'expo-router';
import { useCallback } from 'react';

import type { RideRequest } from '@/lib/operations/rides';
import { hrefOf, routes } from '@/lib/routes';
import { isFreshRideStart, useAppStore } from '@/store/app';

export type ParcelSubmit = { isSearching: boolean; submit: (request: RideRequest) => void };

export function useParcelSubmit(): ParcelSubmit {
  const isSearching = useAppStore((s) => s.isSearchingRide);

  const submit = useCallback((request: RideRequest) => {
    const store = useAppStore.getState();
    if (store.isSearchingRide || isFreshRideStart(store.rideStartRequest, Date.now())) return;
    store.requestRideStart(request);
    router.push(hrefOf(routes.rideActive()));
  }, []);

  return { isSearching, submit };
}
