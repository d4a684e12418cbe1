// Starts, follows and cancels one on-demand ride. The ride itself lives in the app
// store's ride slice; each use of the hook owns at most one realtime channel, the mark
// of its current start and the message of its last failed start.
// A start checks after every await whether it still counts: a cancel, a newer start or
// the caller's unmount ends it there, and a ride row created for a start that no longer
// counts is cancelled on the server, so no ride is left running that nobody follows.
import type { RealtimeChannel } from '@supabase/supabase-js';
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentT } from '@/i18n/useI18n';
import { warn } from '@/lib/log';
import { sendRideStatusNotification } from '@/lib/push';
import {
  activeDriverFromRows,
  cancelRide,
  createRide,
  getDriver,
  isRideRow,
  matchDriver,
  matchDriverRequest,
  NotLoggedInError,
  removeRideChannel,
  subscribeToRide,
  type RideRequest,
  type RideRow,
  type RideStatus,
} from '@/lib/operations/rides';
import { RIDE_TEXTS } from '@/lib/operations/rides/texts';
import { useAppStore } from '@/store/app';
import { ensureAuthSession } from '@/lifecycle/sessionLifecycle';

export type CancelOutcome = { isCleared: true } | { isCleared: false; error: unknown };

export type RideMatching = {
  startRide: (request: RideRequest) => Promise<void>;
  /** Follows a ride that is already under way (its row is in the store) without starting another. */
  followRide: (rideId: string) => void;
  /** Clears the ride slice once the server took the cancel; a refused cancel keeps the ride. */
  cancelCurrentRide: () => Promise<CancelOutcome>;
  isSearching: boolean;
  rideStatus: RideStatus;
  error: string | null;
  noDriversAvailable: boolean;
};

type Following = { isLive: boolean; channel: RealtimeChannel | null };

const NOTIFIED_STATUSES: ReadonlySet<string> = new Set(['accepted', 'arriving', 'completed']);

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    const text = (error as { message: string }).message;
    if (text) return text;
  }
  return RIDE_TEXTS.startFailed;
}

export function useRideMatching(): RideMatching {
  const isSearching = useAppStore((s) => s.isSearchingRide);
  const rideStatus = useAppStore((s) => s.rideStatus);
  const noDriversAvailable = useAppStore((s) => s.noDriversAvailable);

  const [error, setError] = useState<string | null>(null);
  const followingRef = useRef<Following | null>(null);
  // Bumped by every start, cancel and unmount: a start whose number is no longer current
  // has been cancelled or replaced.
  const generationRef = useRef(0);
  // The number of the latest start: a dropped start that no newer one replaced still owns
  // the store's search, and gives it back.
  const latestStartRef = useRef(0);

  const closeChannel = useCallback(() => {
    const following = followingRef.current;
    followingRef.current = null;
    if (!following) return;
    following.isLive = false;
    if (following.channel) removeRideChannel(following.channel);
  }, []);

  const handleRow = useCallback((following: Following, row: RideRow) => {
    if (!following.isLive) return;
    const store = useAppStore.getState();
    store.setActiveRide(row);
    store.setRideStatus(row.status);
    if (row.status === 'accepted') {
      store.setSearchingRide(false);
      store.setNoDriversAvailable(false);
    }
    if (NOTIFIED_STATUSES.has(row.status)) {
      // The notice logs its own failure and never rejects.
      void sendRideStatusNotification(row.status, null, null, currentT());
    }
    const driverId = row.driver_id;
    if (driverId && row.status === 'accepted') {
      getDriver(driverId)
        .then((driver) => {
          if (!driver || !following.isLive) return;
          useAppStore.getState().setActiveDriver(activeDriverFromRows(driver, row));
        })
        .catch((readError: unknown) => warn('[useRideMatching]', 'driver read failed:', readError));
    }
  }, []);

  const follow = useCallback(
    (rideId: string) => {
      const following: Following = { isLive: true, channel: null };
      following.channel = subscribeToRide(rideId, (row) => handleRow(following, row));
      followingRef.current = following;
    },
    [handleRow],
  );

  const startRide = useCallback(
    async (request: RideRequest): Promise<void> => {
      generationRef.current += 1;
      const generation = generationRef.current;
      latestStartRef.current = generation;
      const stillCurrent = () => generationRef.current === generation;
      const releaseSearch = () => {
        if (latestStartRef.current === generation && !useAppStore.getState().activeRide) {
          useAppStore.getState().clearActiveRide();
        }
      };
      closeChannel();
      setError(null);
      const store = useAppStore.getState();
      store.setSearchingRide(true);
      store.setRideStatus('searching');
      store.setNoDriversAvailable(false);

      try {
        // A rider who is not signed in rides as the anonymous session, which may still be
        // on its way when the screen opens (a cold start from a notice): wait for it.
        // A signed-in store without a user id writes nothing: it fails, so the rider never
        // sees "no drivers" for a request that was never made.
        const before = useAppStore.getState();
        if (!before.session?.user?.id) {
          const session = before.isLoggedIn ? null : await ensureAuthSession();
          if (!stillCurrent()) {
            releaseSearch();
            return;
          }
          if (!session?.user?.id) throw new NotLoggedInError();
        }

        const row = await createRide({ ...request, rideClass: request.rideClass ?? 'economy' });
        if (!stillCurrent()) {
          cancelRide(row.id).catch((cancelError: unknown) =>
            warn('[useRideMatching]', 'cancel error:', cancelError),
          );
          releaseSearch();
          return;
        }
        useAppStore.getState().setActiveRide(row);
        follow(row.id);

        const answer = await matchDriver(matchDriverArgs(row.id, request));
        if (!stillCurrent()) return;
        if (!answer) throw new Error(RIDE_TEXTS.startFailed);
        const now = useAppStore.getState();
        if (answer.matched === false && now.rideStatus === 'searching') {
          now.setSearchingRide(false);
          now.setNoDriversAvailable(true);
        }
      } catch (failure) {
        if (!stillCurrent()) {
          releaseSearch();
          return;
        }
        warn('[useRideMatching]', 'startRide error:', failure);
        setError(messageOf(failure));
        const now = useAppStore.getState();
        now.setRideStatus('cancelled');
        now.setSearchingRide(false);
        now.setNoDriversAvailable(false);
      }
    },
    [closeChannel, follow],
  );

  const followRide = useCallback(
    (rideId: string) => {
      closeChannel();
      follow(rideId);
    },
    [closeChannel, follow],
  );

  const cancelCurrentRide = useCallback(async (): Promise<CancelOutcome> => {
    generationRef.current += 1;
    const ride = useAppStore.getState().activeRide;
    if (isRideRow(ride)) {
      try {
        await cancelRide(ride.id);
      } catch (cancelError) {
        // The ride still runs on the server: its channel stays open and the slice stays.
        warn('[useRideMatching]', 'cancel error:', cancelError);
        return { isCleared: false, error: cancelError };
      }
    }
    closeChannel();
    useAppStore.getState().clearActiveRide();
    return { isCleared: true };
  }, [closeChannel]);

  useEffect(
    () => () => {
      generationRef.current += 1;
      closeChannel();
    },
    [closeChannel],
  );

  return { startRide, followRide, cancelCurrentRide, isSearching, rideStatus, error, noDriversAvailable };
}

function matchDriverArgs(rideId: string, request: RideRequest) {
  const body = matchDriverRequest(rideId, request);
  return { rideId: body.ride_id, userLat: body.user_lat, userLng: body.user_lng, rideClass: body.ride_class };
}
