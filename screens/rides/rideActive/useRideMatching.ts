// Starts, follows and cancels one on-demand ride. The ride itself lives in the app
// store's ride slice; each use of the hook owns at most one run (a start or a follow)
// with its realtime channel, and the failure of its last start.
//
// A run is one `useAbortRun` signal: a newer run, a cancel and the caller's unmount abort
// it, which removes its channel and makes every late answer of it set nothing. A start
// sends "match-driver" only once its channel has joined, and every join and rejoin reads
// the row once, so no status change is missed. A channel down for a while after its join
// is told as lost (`isLinkLost`, see linkWatch.ts) until a rejoin has read the row again.
// Rows only move the status forward, and a notice goes out once per status change. A start dropped before "match-driver" went out
// cancels the ride it created on the server; a start whose "match-driver" failed cancels
// its ride too, so a retry never leaves a second live ride.
import type { RealtimeChannel } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';

import { useAbortRun } from '@/hooks/useAbortRun';
import { currentT } from '@/i18n/useI18n';
import { warn } from '@/lib/log';
import { sendRideStatusNotification } from '@/lib/push';
import {
  activeDriverFromRows,
  cancelRide,
  createRide,
  getDriver,
  getRide,
  isRideRow,
  matchDriver,
  matchDriverRequest,
  NotLoggedInError,
  removeRideChannel,
  subscribeToRide,
  withRideFigures,
  type RideRequest,
  type RideRow,
  type RideStatus,
} from '@/lib/operations/rides';
import { RIDE_TEXTS } from '@/lib/operations/rides/texts';
import { isFinalRideStatus, movesRideForward } from '@/lib/operations/rides/statusOrder';
import { watchLink } from '@/screens/rides/rideActive/linkWatch';
import { useAppStore } from '@/store/app';
import { ensureAuthSession } from '@/lifecycle/sessionLifecycle';

export type CancelOutcome = { isCleared: true } | { isCleared: false; error: unknown };

export type RideMatching = {
  /** Starts a ride; never fails: every outcome ends in the store or in `error`. */
  startRide: (request: RideRequest) => Promise<void>;
  /** Follows a ride that is already under way without starting another. */
  followRide: (rideId: string) => void;
  /** Starts the last failed request again, once the failed start's ride is closed. */
  retryStart: () => Promise<void>;
  /** Clears the ride slice once the server took the cancel; a refused cancel keeps the ride. */
  cancelCurrentRide: () => Promise<CancelOutcome>;
  isSearching: boolean;
  rideStatus: RideStatus;
  /** What made this use's last start fail; null from the start of the next one. */
  error: unknown;
  noDriversAvailable: boolean;
  /** The ride's channel has been down for a while: the status shown may be behind. */
  isLinkLost: boolean;
};

/** The realtime channel could not join, so the ride's status changes would not arrive. */
export class RideChannelError extends Error {
  readonly kind = 'network';

  constructor(status: string, cause?: Error) {
    super(`ride channel ${status}`);
    this.name = 'RideChannelError';
    this.cause = cause;
  }
}

type Run = { signal: AbortSignal; rideId: string | null };
type Following = { driverRead: string | null };

const NOTIFIED_STATUSES: ReadonlySet<string> = new Set(['accepted', 'arriving', 'completed']);

function handleRow(rideId: string, signal: AbortSignal, following: Following, row: RideRow): void {
  if (signal.aborted || row.id !== rideId) return;
  const store = useAppStore.getState();
  const before = store.rideStatus;
  // A late row (an "accepted" after "arriving", say) would move the ride back.
  if (!movesRideForward(before, row.status)) return;
  const isChange = row.status !== before;
  store.setActiveRide(row);
  if (isChange) store.setRideStatus(row.status);
  if (row.status !== 'searching') {
    if (store.isSearchingRide) store.setSearchingRide(false);
    if (store.noDriversAvailable) store.setNoDriversAvailable(false);
  }
  // One notice per change of status, and none for the status a ride is first found in.
  if (isChange && before !== 'idle' && NOTIFIED_STATUSES.has(row.status)) {
    // The notice logs its own failure and never rejects.
    void sendRideStatusNotification(row.status, null, null, currentT());
  }
  const driverId = row.driver_id;
  if (!driverId || row.status === 'searching') return;
  const held = store.activeDriver;
  if (held?.id === driverId) {
    store.setActiveDriver(withRideFigures(held, row));
    return;
  }
  if (following.driverRead === driverId) return;
  following.driverRead = driverId;
  getDriver(driverId, { signal })
    .then((driver) => {
      if (signal.aborted) return;
      if (!driver) {
        following.driverRead = null; // the next row asks again
        return;
      }
      const latest = useAppStore.getState().activeRide;
      const ride = isRideRow(latest) && latest.id === rideId ? latest : row;
      useAppStore.getState().setActiveDriver(activeDriverFromRows(driver, ride));
    })
    .catch((readError: unknown) => {
      if (signal.aborted) return;
      following.driverRead = null;
      warn('[useRideMatching]', 'driver read failed:', readError);
    });
}

/**
 * Opens the ride's channel for the run; settles once it has first joined (or failed to).
 * Every join and rejoin reads the row once. `onLink` hears the channel become lost and
 * come back. The run's abort removes the channel.
 */
function follow(rideId: string, signal: AbortSignal, onLink: (isLost: boolean) => void): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const following: Following = { driverRead: null };
    const link = watchLink((isLost) => {
      if (!signal.aborted) onLink(isLost);
    });
    let hasJoined = false;
    const channel: RealtimeChannel = subscribeToRide(
      rideId,
      (row) => handleRow(rideId, signal, following, row),
      (status, error) => {
        if (signal.aborted) return;
        if (status === 'SUBSCRIBED') {
          hasJoined = true;
          link.joined();
          resolve();
          getRide(rideId, { signal })
            .then((row) => {
              if (row) handleRow(rideId, signal, following, row);
              if (!signal.aborted) link.rowRead();
            })
            .catch((readError: unknown) => {
              if (!signal.aborted) warn('[useRideMatching]', 'ride read failed:', readError);
            });
        } else if (!hasJoined) {
          reject(new RideChannelError(status, error));
        } else {
          warn('[useRideMatching]', 'ride channel', status);
          link.dropped();
        }
      },
    );
    signal.addEventListener(
      'abort',
      () => {
        link.stop();
        removeRideChannel(channel);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

function dropCreatedRide(rideId: string): void {
  cancelRide(rideId).catch((cancelError: unknown) => warn('[useRideMatching]', 'cancel error:', cancelError));
}

export function useRideMatching(): RideMatching {
  const isSearching = useAppStore((s) => s.isSearchingRide);
  const rideStatus = useAppStore((s) => s.rideStatus);
  const noDriversAvailable = useAppStore((s) => s.noDriversAvailable);

  const runs = useAbortRun();
  const [error, setError] = useState<unknown>(null);
  const [isLinkLost, setLinkLost] = useState(false);
  const currentRef = useRef<Run | null>(null);
  const lastRequestRef = useRef<RideRequest | null>(null);
  // A failed start's ride whose cancel the server did not take: a retry closes it first.
  const unclosedRef = useRef<string | null>(null);

  // A start dropped before its ride was matched gives back the search it began, unless a
  // newer start or a cancel of this use has taken the slice over.
  const release = useCallback((run: Run) => {
    if (currentRef.current !== run) return;
    const { activeRide, clearActiveRide } = useAppStore.getState();
    if (activeRide === null || (isRideRow(activeRide) && activeRide.id === run.rideId)) clearActiveRide();
  }, []);

  const startRide = useCallback(
    async (request: RideRequest): Promise<void> => {
      const signal = runs.start();
      const run: Run = { signal, rideId: null };
      currentRef.current = run;
      lastRequestRef.current = request;
      setError(null);
      setLinkLost(false);
      useAppStore.getState().beginRideStart();

      let isMatchSent = false;
      try {
        // A rider who is not signed in rides as the anonymous session, which may still be
        // on its way (a cold start): wait for it. A signed-in store without a user id
        // writes nothing.
        const before = useAppStore.getState();
        if (!before.session?.user?.id) {
          const session = before.isLoggedIn ? null : await ensureAuthSession();
          if (signal.aborted) {
            release(run);
            return;
          }
          if (!session?.user?.id) throw new NotLoggedInError();
        }

        const row = await createRide({ ...request, rideClass: request.rideClass ?? 'economy' });
        if (signal.aborted) {
          dropCreatedRide(row.id);
          release(run);
          return;
        }
        run.rideId = row.id;
        useAppStore.getState().holdRide(row);

        await follow(row.id, signal, setLinkLost);
        isMatchSent = true;
        const answer = await matchDriver(matchDriverArgs(row.id, request));
        if (signal.aborted) return;
        if (!answer) throw new Error(RIDE_TEXTS.startFailed);
        const now = useAppStore.getState();
        if (answer.matched === false && now.rideStatus === 'searching') {
          now.setSearchingRide(false);
          now.setNoDriversAvailable(true);
        }
      } catch (failure) {
        if (signal.aborted) {
          // Left before "match-driver" went out: nobody would ever match the ride.
          if (run.rideId && !isMatchSent) dropCreatedRide(run.rideId);
          if (!isMatchSent) release(run);
          return;
        }
        warn('[useRideMatching]', 'startRide error:', failure);
        runs.abort();
        setLinkLost(false);
        if (run.rideId) {
          try {
            await cancelRide(run.rideId);
          } catch (cancelError) {
            warn('[useRideMatching]', 'cancel error:', cancelError);
            unclosedRef.current = run.rideId;
          }
        }
        if (currentRef.current !== run) return;
        setError(failure);
        const now = useAppStore.getState();
        now.setRideStatus('cancelled');
        now.setSearchingRide(false);
        now.setNoDriversAvailable(false);
      }
    },
    [runs, release],
  );

  const followRide = useCallback(
    (rideId: string) => {
      const signal = runs.start();
      currentRef.current = { signal, rideId };
      setLinkLost(false);
      follow(rideId, signal, setLinkLost).catch((joinError: unknown) => {
        if (!signal.aborted) warn('[useRideMatching]', 'follow failed:', joinError);
      });
    },
    [runs],
  );

  const retryStart = useCallback(async (): Promise<void> => {
    const request = lastRequestRef.current;
    if (!request) return;
    const unclosed = unclosedRef.current;
    if (unclosed) {
      try {
        const row = await getRide(unclosed);
        if (row && !isFinalRideStatus(row.status)) await cancelRide(unclosed);
        unclosedRef.current = null;
      } catch (closeError) {
        // The failed ride may still run: no second one.
        warn('[useRideMatching]', 'cancel error:', closeError);
        setError(closeError);
        return;
      }
    }
    await startRide(request);
  }, [startRide]);

  const cancelCurrentRide = useCallback(async (): Promise<CancelOutcome> => {
    const run = currentRef.current;
    // Only the ride this use created or follows is cancelled; a start whose ride does
    // not exist yet is dropped, and cancels its ride once the insert answers.
    if (run?.rideId) {
      try {
        await cancelRide(run.rideId);
      } catch (cancelError) {
        // The ride still runs on the server: its channel stays open and the slice stays.
        warn('[useRideMatching]', 'cancel error:', cancelError);
        return { isCleared: false, error: cancelError };
      }
    }
    if (currentRef.current === run) {
      currentRef.current = null;
      runs.abort();
      setLinkLost(false);
    }
    useAppStore.getState().clearActiveRide();
    return { isCleared: true };
  }, [runs]);

  return { startRide, followRide, retryStart, cancelCurrentRide, isSearching, rideStatus, error, noDriversAvailable, isLinkLost };
}

function matchDriverArgs(rideId: string, request: RideRequest) {
  const body = matchDriverRequest(rideId, request);
  return { rideId: body.ride_id, userLat: body.user_lat, userLng: body.user_lng, rideClass: body.ride_class };
}
