// The confirmation's flow: a fresh booking code for this visit, the booked ride's summary,
// and the coins of the booking, credited once per booking id. Without an intercity booking
// in the store (a tour booking, an on-demand ride, a reload) nothing is credited; opening
// the screen again for the same booking credits nothing more.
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
import { useAppStore } from '@/store/app';
import { useIntercityStore } from '@/store/intercity';

export function useBookingConfirmation() {
  const { t } = useI18n();
  const [code] = useState(generateBookingCode);
  const activeRide = useAppStore((s) => s.activeRide);
  const activeDriver = useAppStore((s) => s.activeDriver);
  const ride = bookedRide(activeRide);
  const summary = confirmationSummary(ride, activeDriver, t);

  useEffect(() => {
    const state = useAppStore.getState();
    const booking = bookedRide(state.activeRide);
    if (booking?.bookingId) useIntercityStore.getState().creditBooking(booking.bookingId, bookingCoins(booking, state.activeDriver));
  }, []);

  const handleShare = useCallback(() => {
    // the share sheet's own failures (dismissed, unsupported) need nothing from us
    Share.share({ message: confirmationShareText(code, summary, t) }).catch(() => undefined);
  }, [code, summary, t]);

  const handleHome = useCallback(() => {
    router.replace(hrefOf(confirmationHomeTarget(useAppStore.getState().userMode)));
  }, []);

  return { code, summary, handleShare, handleHome };
}
