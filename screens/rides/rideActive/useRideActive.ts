// The live ride screen's flow: on the first mount it follows the ride that the store
// holds as under way, or starts one from the route parameters; it sends the rider's
// boarding, end of ride and cancel, opens the review sheet and completes the ride when
// the sheet closes. A step the server refuses keeps the screen and the status as they
// were and shows an error, so the rider can try again; the ride is completed (and its
// coins credited) only after the server took the end of the ride.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { useRideMatching } from '@/hooks/useRideMatching';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { warn } from '@/lib/log';
import { isRideRow, updateRideStatus } from '@/lib/operations/rides';
import { routes } from '@/lib/routes';
import { router } from 'expo-router';
import { confirmCancel } from '@/screens/rides/rideActive/confirmCancel';
import { rideRequestFromParams, rideToFollow, type RideActiveParams } from '@/screens/rides/rideActive/rideActiveRules';
import { useAppStore } from '@/store/app';

export type RideStep = 'cancel' | 'start' | 'complete';

export type RideActive = {
  /** The step being sent, while one is. */
  busyStep: RideStep | null;
  /** The last refused step's failure, until the next step. */
  stepError: unknown;
  isSheetVisible: boolean;
  reviewRideId: string | null;
  handleCancelPress: () => void;
  handleBoardedRide: () => Promise<void>;
  handleCompleted: () => Promise<void>;
  handleSheetClose: () => void;
  handleHome: () => void;
  handleRetry: () => void;
};

export function useRideActive(params: RideActiveParams): RideActive {
  const { t } = useI18n();
  const matching = useRideMatching();
  const { startRide, followRide, cancelCurrentRide } = matching;
  const isStartedRef = useRef(false);
  const busyRef = useRef<RideStep | null>(null);
  const [busyStep, setBusyStep] = useState<RideStep | null>(null);
  const [stepError, setStepError] = useState<unknown>(null);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [reviewRideId, setReviewRideId] = useState<string | null>(null);
  const mountedRef = useMountedRef();

  useEffect(() => {
    if (isStartedRef.current) return;
    isStartedRef.current = true;
    const { rideStatus, activeRide } = useAppStore.getState();
    const held = rideToFollow(rideStatus, activeRide);
    if (held) followRide(held.id);
    else void startRide(rideRequestFromParams(params, t));
    // One start per mount, from the parameters the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs one step under the busy flag; a press while a step runs does nothing.
  const runStep = useCallback(async (step: RideStep, send: () => Promise<void>): Promise<void> => {
    if (busyRef.current) return;
    busyRef.current = step;
    setBusyStep(step);
    setStepError(null);
    try {
      await send();
    } catch (error) {
      if (mountedRef.current) setStepError(error);
    } finally {
      busyRef.current = null;
      // A cancel leaves the screen, and a rider may leave while a step is on its way.
      if (mountedRef.current) setBusyStep(null);
    }
  }, [mountedRef]);

  const handleCancelPress = useCallback(() => {
    confirmCancel(t, () => {
      void runStep('cancel', async () => {
        const outcome = await cancelCurrentRide();
        if (!outcome.isCleared) throw outcome.error;
        safeBack();
      });
    });
  }, [t, runStep, cancelCurrentRide]);

  const handleBoardedRide = useCallback(
    () =>
      runStep('start', async () => {
        const ride = useAppStore.getState().activeRide;
        if (isRideRow(ride)) {
          try {
            await updateRideStatus(ride.id, 'start');
          } catch (error) {
            warn('[ride-active]', 'handleBoardedRide updateRideStatus failed:', error);
            throw error;
          }
        }
        useAppStore.getState().setRideStatus('in_progress');
      }),
    [runStep],
  );

  const handleCompleted = useCallback(
    () =>
      runStep('complete', async () => {
        const ride = useAppStore.getState().activeRide;
        if (isRideRow(ride)) {
          try {
            await updateRideStatus(ride.id, 'complete');
          } catch (error) {
            warn('[ride-active]', 'handleCompleted updateRideStatus failed:', error);
            throw error;
          }
          if (!mountedRef.current) return;
          setReviewRideId(ride.id);
        }
        setSheetVisible(true);
      }),
    [runStep, mountedRef],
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

  return {
    busyStep,
    stepError,
    isSheetVisible,
    reviewRideId,
    handleCancelPress,
    handleBoardedRide,
    handleCompleted,
    handleSheetClose,
    handleHome,
    handleRetry,
  };
}
