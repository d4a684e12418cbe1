// The ride detail's flow: which listing it shows, the seats chosen, and Book.
//
// The listing shown is the one asked for: a sample id shows its sample at once; any other
// id shows a loading state until the backend answers, then the listing, or a not-found or
// error state (with a retry). Book works only while the listing shown is the requested one.
// The seats chosen follow the listing's free seats. Book's busy flag is cleared whenever
// the screen comes into focus again, so coming back from the confirmation finds it usable.
// Two presses of Book before a redraw build one booking (a ref holds the press at once),
// and the confirmation is not opened once the screen has gone.
import * as Crypto from 'expo-crypto';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useRouteListingQuery } from '@/hooks/queries/routeListings';
import { useI18n } from '@/i18n/useI18n';
import { useRequireVerification } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { sampleListing } from '@/services/routeListingsLegacy';
import {
  BOOKING_NAV_DELAY_MS,
  buildBooking,
  clampSeats,
  detailReturnPath,
  isSampleId,
} from '@/screens/rides/intercity/bookingRules';
import { MOCK_DRIVERS } from '@/lib/sampleTables';
import { useAppStore } from '@/store/app';
import type { DriverInfo } from '@/lib/models';

export type RideDetailState =
  | { status: 'loading' }
  | { status: 'ready'; listing: DriverInfo }
  | { status: 'notFound' }
  | { status: 'error'; error: unknown };

/** What an id shows before any backend answer. */
export function initialDetailState(id: string | undefined): RideDetailState {
  if (!id) return { status: 'ready', listing: MOCK_DRIVERS[0] };
  if (isSampleId(id)) {
    const sample = sampleListing(id);
    return sample ? { status: 'ready', listing: sample } : { status: 'notFound' };
  }
  return { status: 'loading' };
}

/** The id a listing must have to be the one asked for (no id asks for the first sample). */
function requestedId(id: string | undefined): string {
  return id || MOCK_DRIVERS[0].id;
}

export function useRideDetail(id: string | undefined) {
  const { t } = useI18n();
  const { requireVerification } = useRequireVerification();
  const [seatsChosen, setSeatsChosen] = useState(1);
  const [isBusy, setBusy] = useState(false);
  const isBooking = useRef(false);
  const navTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const initial = initialDetailState(id);
  const isBackendId = id !== undefined && initial.status === 'loading';
  const query = useRouteListingQuery(id ?? '', { enabled: isBackendId });

  let state: RideDetailState = initial;
  if (isBackendId) {
    // a listing once read stays on screen through a failed reload
    if (query.data) state = { status: 'ready', listing: query.data };
    else if (query.isFetching || query.isPending) state = { status: 'loading' };
    else if (query.isError) state = { status: 'error', error: query.error };
    else state = { status: 'notFound' };
  }
  const listing = state.status === 'ready' && state.listing.id === requestedId(id) ? state.listing : null;
  // The seats shown and booked always fit the listing shown.
  const seats = listing ? clampSeats(seatsChosen, listing) : seatsChosen;

  useFocusEffect(
    useCallback(() => {
      isBooking.current = false;
      setBusy(false);
    }, []),
  );

  useEffect(
    () => () => {
      if (navTimer.current) clearTimeout(navTimer.current);
      navTimer.current = null;
    },
    [],
  );

  const setSeats = useCallback(
    (n: number) => {
      if (listing && n === clampSeats(n, listing)) setSeatsChosen(n);
    },
    [listing],
  );

  const canBook = listing !== null && listing.seatsLeft >= 1 && !isBusy;

  const handleBook = useCallback(() => {
    if (!listing || isBooking.current || listing.seatsLeft < 1) return;
    if (!requireVerification(detailReturnPath(listing), 'commit')) return;
    isBooking.current = true;
    setBusy(true);
    const { ride, driver } = buildBooking(listing, seats, t, Crypto.randomUUID());
    const store = useAppStore.getState();
    store.setActiveRide(ride);
    store.setActiveDriver(driver);
    navTimer.current = setTimeout(() => {
      navTimer.current = null;
      router.push(routes.confirmation());
    }, BOOKING_NAV_DELAY_MS);
  }, [listing, requireVerification, seats, t]);

  const { refetch } = query;
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  return { state, listing, seats, setSeats, isBusy, canBook, handleBook, retry };
}
