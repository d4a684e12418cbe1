// The confirmation's flow: whether a booking was made, a fresh booking code for this
// visit, the booked ride's summary, and the coins of the booking, credited once per
// booking id. Only the ride detail's booking in the store counts as one: without it (the
// tour's book, an on-demand ride, a reload, the screen opened by its address) the screen
// claims nothing, draws no code and credits nothing; opening the screen again for the same
// booking credits nothing more.
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Share } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { hrefOf } from '@/lib/routes';
import {
  bookedRide,
  bookingCoins,
  confirmationHomeTarget,
  confirmationShareText,
  confirmationSummary,
  generateBookingCode,
} from '@/screens/rides/intercity/confirmationRules';
import { useAppStore, type AppStoreState } from '@/store/app';
import { useIntercityStore } from '@/store/intercity';
import type { Ride } from '@/lib/models';

/** The ride detail's booking in the store, with its driver; null when no booking was made. */
function madeBooking(state: Pick<AppStoreState, 'activeRide' | 'activeDriver'>): (Ride & { bookingId: string }) | null {
  const ride = bookedRide(state.activeRide);
  return ride?.bookingId && state.activeDriver ? { ...ride, bookingId: ride.bookingId } : null;
}

export function useBookingConfirmation() {
  const { t } = useI18n();
  const activeRide = useAppStore((s) => s.activeRide);
  const activeDriver = useAppStore((s) => s.activeDriver);
  const ride = bookedRide(activeRide);
  // one code per visit, drawn only when the visit is for a booking
  const [code] = useState(() => (madeBooking(useAppStore.getState()) ? generateBookingCode() : null));
  const summary = code ? confirmationSummary(ride, activeDriver, t) : null;

  useEffect(() => {
    const state = useAppStore.getState();
    const booking = madeBooking(state);
    if (booking) useIntercityStore.getState().creditBooking(booking.bookingId, bookingCoins(booking, state.activeDriver));
  }, []);

  const handleShare = useCallback(() => {
    if (!code) return;
    // the share sheet's own failures (dismissed, unsupported) need nothing from us
    Share.share({ message: confirmationShareText(code, summary, t) }).catch(() => undefined);
  }, [code, summary, t]);

  const handleHome = useCallback(() => {
    router.replace(hrefOf(confirmationHomeTarget(useAppStore.getState().userMode)));
  }, []);

  return { isBooked: code !== null, code, summary, handleShare, handleHome };
}
