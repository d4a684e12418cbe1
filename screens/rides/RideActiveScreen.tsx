// The live ride screen: it draws whatever the store's ride slice says (search, no
// drivers, the live view, completed, cancelled); `useRideActive` owns the flow.
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WalkBubble } from '@/components/discovery';
import { useWalkWithMe } from '@/hooks/useWalkWithMe';
import { ReviewModal } from '@/components/reviews/ReviewModal';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { CancelledView, CompletedView, FailedView, LoadingView, NoRideView } from '@/screens/rides/rideActive/EndViews';
import { LinkLostNotice, LiveView } from '@/screens/rides/rideActive/LiveView';
import { routeTexts, screenView, shownStatus } from '@/screens/rides/rideActive/rideActiveRules';
import { NoDriversView, SearchingView } from '@/screens/rides/rideActive/SearchViews';
import { useRideActive } from '@/screens/rides/rideActive/useRideActive';
import { useAppStore } from '@/store/app';
import { UColors } from '@/theme/uColors';

/**
 * Each render settles on one view name and draws one body for it. The store's ride status and
 * no-drivers flag, with the opening and failure state of `useRideActive`, go through `screenView`,
 * and its answer picks the branch. Presses in the bodies go back to the hook's handlers, apart
 * from back and messages in the live view, which navigate from here. The walk bubble and the
 * review sheet are drawn beside the body, each under its own condition, so they don't depend on
 * which branch was taken.
 */
export function RideActiveScreen() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const rideStatus = useAppStore((s) => s.rideStatus);
  const activeDriver = useAppStore((s) => s.activeDriver);
  const noDriversAvailable = useAppStore((s) => s.noDriversAvailable);
  const activeRide = useAppStore((s) => s.activeRide);
  const ride = useRideActive();
  // The shown status, not the raw one, decides this. The flag goes into `useWalkWithMe` as an
  // argument because a hook can't be called conditionally, and it is tested again before the
  // bubble is drawn.
  const isInProgress = shownStatus(rideStatus) === 'in_progress';
  const walk = useWalkWithMe(isInProgress);

  const { fromText, toText } = routeTexts(activeRide, t);
  const errorText = ride.stepError ? describeError(ride.stepError, t) : null;
  const view = screenView(ride.opening, ride.failure !== null, rideStatus, noDriversAvailable);
  // Only a cancel under way sets this; any other busy step leaves it false. The live view gets
  // `busyStep` whole instead, since it offers several steps.
  const isCancelling = ride.busyStep === 'cancel';
  const linkNotice = ride.isLinkLost ? t('errorNetworkTitle') : null;

  let body;
  if (view === 'noDrivers') {
    body = <NoDriversView t={t} onCancel={ride.handleCancelPress} isCancelling={isCancelling} errorText={errorText} fromText={fromText} toText={toText} />;
  } else if (view === 'searching') {
    body = <SearchingView t={t} onCancel={ride.handleCancelPress} isCancelling={isCancelling} errorText={errorText} />;
  } else if (view === 'completed') {
    body = <CompletedView t={t} onHome={ride.handleHome} />;
  } else if (view === 'cancelled') {
    body = <CancelledView t={t} onRetry={ride.handleRetry} />;
  } else if (view === 'loading') {
    body = <LoadingView />;
  } else if (view === 'none') {
    body = <NoRideView t={t} onHome={ride.handleHome} />;
  } else if (view === 'failed') {
    body = <FailedView t={t} failure={ride.failure} onRetry={ride.handleFailureRetry} onHome={ride.handleHome} />;
  } else {
    // This last branch tests no name, so a new name returned by `screenView` would be drawn as the
    // live view until it gets a branch of its own.
    body = (
      <LiveView
        status={rideStatus}
        driver={activeDriver}
        fromText={fromText}
        toText={toText}
        t={t}
        busyStep={ride.busyStep}
        errorText={errorText}
        linkNotice={linkNotice}
        topInset={insets.top}
        onBack={() => safeBack()}
        onBoarded={ride.handleBoardedRide}
        onComplete={ride.handleCompleted}
        onCancel={ride.handleCancelPress}
        onMessage={() => router.push(routes.messages())}
      />
    );
  }

  // The live view takes the top inset as a prop, so the root pads only the other views; padding
  // both would count the inset twice. The lost-link notice follows the same split: the live view
  // receives its text, and the two search views get it drawn above them. The bubble keeps at least
  // 16 below it plus 8: a bottom inset of 0 gives 24, an inset of 34 gives 42. The review sheet
  // needs both a driver id and a ride id before it is mounted, and `isSheetVisible` then opens or
  // closes it.
  return (
    <View style={[styles.root, view !== 'live' && { paddingTop: insets.top }]} testID={`ride-view-${view}`}>
      <StatusBar style="dark" />
      {linkNotice && (view === 'searching' || view === 'noDrivers') ? <LinkLostNotice text={linkNotice} /> : null}
      {body}
      {isInProgress && walk.story && walk.place ? (
        <WalkBubble story={walk.story} place={walk.place} onDismiss={walk.dismiss} bottomOffset={Math.max(insets.bottom, 16) + 8} />
      ) : null}
      {activeDriver?.id && ride.reviewRideId ? (
        <ReviewModal
          visible={ride.isSheetVisible}
          subjectType="driver"
          subjectId={activeDriver.id}
          subjectName={activeDriver.name}
          rideId={ride.reviewRideId}
          onClose={ride.handleSheetClose}
          t={t}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: UColors.bg },
});
