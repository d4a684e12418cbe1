// Per-user state of intercity bookings: which bookings have had their coins credited.
// Memory only, like the booking itself; log-out clears it with the other per-user stores.
import { create } from 'zustand';

import { useAppStore } from '@/store/app';

type IntercityData = { creditedBookingIds: readonly string[] };

export type IntercityState = IntercityData & {
  /**
   * Credits `coins` for the booking `bookingId` once: true when this call credited them,
   * false for a booking already credited, an empty id or a count that is no whole coin.
   */
  creditBooking: (bookingId: string, coins: number) => boolean;
  reset: () => void;
};

const initialState: IntercityData = { creditedBookingIds: [] };

export const useIntercityStore = create<IntercityState>()((set, get) => ({
  ...initialState,
  creditBooking: (bookingId, coins) => {
    if (!bookingId || get().creditedBookingIds.includes(bookingId)) return false;
    if (!Number.isInteger(coins) || coins <= 0) return false;
    set((s) => ({ creditedBookingIds: [...s.creditedBookingIds, bookingId] }));
    useAppStore.getState().addCoins(coins);
    return true;
  },
  reset: () => set(initialState),
}));
