// Sends a parcel as one on-demand ride search and, once a ride is under way, opens the
// live ride screen, which follows that ride. A press while a send is running does nothing.
// A send that leaves no ride under way (no user, a server failure) keeps the user on the
// form with an error: the live screen would otherwise start a second search of its own.
import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { useRideMatching } from '@/hooks/useRideMatching';
import type { TFunction } from '@/i18n/useI18n';
import type { RideRequest } from '@/lib/operations/rides';
import { showNotice } from '@/screens/rides/deliveryDialogs';
import { liveRideTarget } from '@/screens/rides/liveRide';
import { hrefOf } from '@/lib/routes';
import { useAppStore } from '@/store/app';

export type ParcelSubmit = { isSearching: boolean; submit: (request: RideRequest) => Promise<void> };

export function useParcelSubmit(t: TFunction): ParcelSubmit {
  const { startRide, isSearching } = useRideMatching();
  const isBusy = useRef(false);
  const mountedRef = useMountedRef();

  const submit = useCallback(
    async (request: RideRequest) => {
      if (isBusy.current || useAppStore.getState().isSearchingRide) return;
      isBusy.current = true;
      try {
        await startRide(request);
      } finally {
        isBusy.current = false;
      }
      // A user who left the form while the search ran is neither moved nor told.
      if (!mountedRef.current) return;
      const { rideStatus, activeRide } = useAppStore.getState();
      const target = liveRideTarget(rideStatus, activeRide);
      if (target) router.push(hrefOf(target));
      else showNotice(t('error'), t('parcelSubmitError'), t('close'));
    },
    [startRide, t, mountedRef],
  );

  return { isSearching, submit };
}
