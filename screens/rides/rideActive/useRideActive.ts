// The live ride screen's flow. The screen starts a ride only for the start request an
// in-app action handed it (the parcel form); opened any other way (a link, a notice, a
// return after sign-in) it follows the ride the store holds, or the one kept on the
// device for this user, and with none under way it says so. It sends the rider's
// boarding, end of ride and cancel, opens the review sheet and completes the ride when
// the sheet closes. A step the server refuses keeps the screen and the status as they
// were and shows an error, so the rider can try again; the ride is completed (and its
// coins credited) only after the server took the end of the ride.
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { confirm } from '@/components/ui/dialogs';
import { useAbortRun } from '@/hooks/useAbortRun';
import { useRideMatching } from '@/screens/rides/rideActive/useRideMatching';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { warn } from '@/lib/log';
import { getRide, isRideRow, updateRideStatus } from '@/lib/operations/rides';
import { forgetHeldRide, readHeldRideId } from '@/lib/operations/rides/heldRide';
import { isFinalRideStatus } from '@/lib/operations/rides/statusOrder';
import { routes } from '@/lib/routes';
import { openingPlan, type RideOpening } from '@/screens/rides/rideActive/rideActiveRules';
import { isFreshRideStart, useAppStore } from '@/store/app';

export type RideStep = 'cancel' | 'start' | 'complete';

export type RideActive = {
  opening: RideOpening;
  /** Why the screen shows a failure: the start's, or the held ride's read. */
  failure: unknown;
  /** The step being sent, while one is. */
  busyStep: RideStep | null;
  /** The last refused step's failure, until the next step. */
  stepError: unknown;
  /** The ride's channel is lost: the status shown is the last one heard. */
  isLinkLost: boolean;
  isSheetVisible: boolean;
  reviewRideId: string | null;
  handleCancelPress: () => void;
  handleBoardedRide: () => Promise<void>;
  handleCompleted: () => Promise<void>;
  handleSheetClose: () => void;
  handleHome: () => void;
  handleRetry: () => void;
  handleFailureRetry: () => void;
};

export function useRideActive(): RideActive {
  const { t } = useI18n();
  const matching = useRideMatching();
  const { startRide, followRide, retryStart, cancelCurrentRide } = matching;
  const uid = useAppStore((s) => s.session?.user?.id ?? null);
  const isAuthReady = useAppStore((s) => s.isAuthReady);
  // Decided once, from the store as the screen first finds it.
  const [plan] = useState(() => {
    const now = Date.now();
    const { rideStartRequest, rideStatus, activeRide } = useAppStore.getState();
    return { now, kind: openingPlan(isFreshRideStart(rideStartRequest, now), rideStatus, activeRide) };
  });
  // What looking for the held ride found; null while it looks.
  const [found, setFound] = useState<Exclude<RideOpening, 'looking'> | null>(null);
  const [lookupError, setLookupError] = useState<unknown>(null);
  const [lookups, setLookups] = useState(0);
  const isOpenedRef = useRef(false);
  let opening: RideOpening = 'ride';
  if (plan.kind === 'look') {
    // A new anonymous session has no ride; a stored one is in place before auth is ready.
    opening = found ?? (!uid && isAuthReady ? 'none' : 'looking');
  }
  const busyRef = useRef<RideStep | null>(null);
  const isRetryingRef = useRef(false);
  const [busyStep, setBusyStep] = useState<RideStep | null>(null);
  const [stepError, setStepError] = useState<unknown>(null);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [reviewRideId, setReviewRideId] = useState<string | null>(null);
  const lookup = useAbortRun();
  const steps = useAbortRun();

  // Once per mount: the handed start request, else the ride in memory.
  useEffect(() => {
    if (isOpenedRef.current) return;
    isOpenedRef.current = true;
    const store = useAppStore.getState();
    if (plan.kind === 'start') {
      const request = store.takeRideStartRequest(plan.now);
      if (request) void startRide(request);
    } else if (plan.kind === 'follow' && isRideRow(store.activeRide)) {
      followRide(store.activeRide.id);
    }
  }, [plan, startRide, followRide]);

  // Nothing in memory: the ride kept on the device for this user, read back from the server.
  useEffect(() => {
    if (opening !== 'looking' || !uid) return;
    const signal = lookup.start();
    void (async () => {
      try {
        const rideId = await readHeldRideId(uid);
        if (signal.aborted) return;
        const row = rideId ? await getRide(rideId, { signal }) : null;
        if (signal.aborted) return;
        if (!row) {
          if (rideId) forgetHeldRide(uid);
          setFound('none');
          return;
        }
        const store = useAppStore.getState();
        store.setActiveRide(row);
        store.setRideStatus(row.status);
        store.setSearchingRide(row.status === 'searching');
        store.setNoDriversAvailable(false);
        if (!isFinalRideStatus(row.status)) followRide(row.id);
        setFound('ride');
      } catch (error) {
        if (signal.aborted) return;
        warn('[ride-active]', 'held ride read failed:', error);
        setLookupError(error);
        setFound('lookupFailed');
      }
    })();
  }, [opening, uid, lookups, lookup, followRide]);

  // Runs one step under the busy flag; a press while a step runs does nothing.
  const runStep = useCallback(
    async (step: RideStep, send: (signal: AbortSignal) => Promise<void>): Promise<void> => {
      if (busyRef.current) return;
      busyRef.current = step;
      const signal = steps.start();
      setBusyStep(step);
      setStepError(null);
      try {
        await send(signal);
      } catch (error) {
        if (!signal.aborted) setStepError(error);
      } finally {
        busyRef.current = null;
        if (!signal.aborted) setBusyStep(null);
      }
    },
    [steps],
  );

  const handleCancelPress = useCallback(() => {
    void confirm({
      title: t('rideCancelAlertTitle'),
      message: t('rideCancelAlertBody'),
      cancelLabel: t('rideCancelAlertNo'),
      confirmLabel: t('rideCancelAlertYes'),
      isDestructive: true,
    }).then((isConfirmed) => {
      if (!isConfirmed) return;
      void runStep('cancel', async () => {
        const outcome = await cancelCurrentRide();
        if (!outcome.isCleared) throw outcome.error;
        safeBack();
      });
    });
  }, [t, runStep, cancelCurrentRide]);

  const handleBoardedRide = useCallback(
    () =>
      runStep('start', async (signal) => {
        const ride = useAppStore.getState().activeRide;
        if (isRideRow(ride)) {
          try {
            await updateRideStatus(ride.id, 'start');
          } catch (error) {
            warn('[ride-active]', 'handleBoardedRide updateRideStatus failed:', error);
            throw error;
          }
        }
        if (!signal.aborted) useAppStore.getState().setRideStatus('in_progress');
      }),
    [runStep],
  );

  const handleCompleted = useCallback(
    () =>
      runStep('complete', async (signal) => {
        const ride = useAppStore.getState().activeRide;
        if (isRideRow(ride)) {
          try {
            await updateRideStatus(ride.id, 'complete');
          } catch (error) {
            warn('[ride-active]', 'handleCompleted updateRideStatus failed:', error);
            throw error;
          }
          if (signal.aborted) return;
          setReviewRideId(ride.id);
        }
        setSheetVisible(true);
      }),
    [runStep],
  );

  const handleSheetClose = useCallback(() => {
    setSheetVisible(false);
    setReviewRideId(null);
    useAppStore.getState().completeRide();
  }, []);

  const handleHome = useCallback(() => {
    useAppStore.getState().clearActiveRide();
    router.replace(routes.home());
  }, []);

  const handleRetry = useCallback(() => safeBack(), []);

  const handleFailureRetry = useCallback(() => {
    if (opening === 'lookupFailed') {
      setLookupError(null);
      setFound(null);
      setLookups((n) => n + 1);
      return;
    }
    // A second press while the retry is on its way would begin another start.
    if (isRetryingRef.current) return;
    isRetryingRef.current = true;
    void retryStart().finally(() => {
      isRetryingRef.current = false;
    });
  }, [opening, retryStart]);

  return {
    opening,
    failure: opening === 'lookupFailed' ? lookupError : matching.error,
    busyStep,
    stepError,
    isLinkLost: matching.isLinkLost,
    isSheetVisible,
    reviewRideId,
    handleCancelPress,
    handleBoardedRide,
    handleCompleted,
    handleSheetClose,
    handleHome,
    handleRetry,
    handleFailureRetry,
  };
}
