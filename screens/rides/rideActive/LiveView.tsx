// The live view of a matched ride: header, map, step bar, driver card, the guide's
// remark and the rider's actions.
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeluMap } from '@/components/map';
import { RuvoAvatar } from '@/components/persona';
import { APPEAR_HOLD_MS, Button, Card, TapTarget } from '@/components/ui';
import { translateName, type TFunction } from '@/i18n/useI18n';
import type { ActiveDriver, RideStatus } from '@/lib/operations/rides';
import { formatSumIn } from '@/lib/money';
import { telLink } from '@/lib/phone';
import {
  RIDE_STEPS,
  etaChipValue,
  ruvoRemark,
  shownStatus,
  statusLabel,
  stepStates,
} from '@/screens/rides/rideActive/rideActiveRules';
import type { RideStep } from '@/screens/rides/rideActive/useRideActive';
import { FontSize } from '@/theme/typography';
import { Radius } from '@/theme/scales';
import { UColors } from '@/theme/uColors';

/**
 * This sets the height of the whole map block, as the chips over the map are absolutely positioned
 * and add nothing to it.
 */
const MAP_HEIGHT = 240;
/**
 * Already a complete tel: link, so it goes to openDialler as it stands, while a driver's phone
 * must first pass through telLink.
 */
const SOS_NUMBER = 'tel:102';

/**
 * Shared by the SOS button and the driver's call button. It returns at once without waiting for
 * the dialler, so callers learn nothing about the outcome.
 */
function openDialler(url: string): void {
  // openURL returns a promise that can reject; without the catch, that would surface as an
  // unhandled rejection.
  Linking.openURL(url).catch(() => undefined); // no dialler on this device: nothing to offer instead
}

/**
 * Draws one equal-width cell per entry of RIDE_STEPS, with a circle in the middle and half a
 * connecting line on either side. The first cell has a blank spacer on its left and the last one
 * on its right, which keeps their circles centred over their labels.
 */
export function StepBar({ status, t }: { status: RideStatus; t: TFunction }) {
  const states = stepStates(status);
  return (
    <View style={styles.steps} testID="step-bar">
      {RIDE_STEPS.map(({ step, labelKey }, i) => {
        const state = states[i];
        // Done and active steps share the dark, bold label; the check mark or the inner dot in the
        // circle tells them apart.
        const isLit = state !== 'todo';
        return (
          <View key={step} style={styles.stepCell}>
            <View style={styles.stepTrack}>
              {i > 0 ? <View style={[styles.stepLine, states[i - 1] === 'done' && styles.stepLineDone]} /> : <View style={styles.stepGap} />}
              <View
                style={[styles.stepCircle, state === 'done' && styles.stepDone, state === 'active' && styles.stepActive]}
                accessibilityLabel={`${t(labelKey)}: ${state}`}
              >
                {state === 'done' ? <Text style={styles.stepCheck}>✓</Text> : null}
                {state === 'active' ? <View style={styles.stepCore} /> : null}
              </View>
              {i < RIDE_STEPS.length - 1 ? <View style={[styles.stepLine, state === 'done' && styles.stepLineDone]} /> : <View style={styles.stepGap} />}
            </View>
            <Text style={[styles.stepLabel, isLit && styles.stepLabelLit]}>{t(labelKey)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Takes the status after shownStatus has been applied, as LiveView passes it, and compares it with
 * 'in_progress' directly. The two places are passed to the map as plain text.
 */
export function MapSection({ status, fromText, toText, t }: { status: RideStatus; fromText: string; toText: string; t: TFunction }) {
  // The chips come after the map so that they paint over it, and they are placed relative to this
  // container, whose hidden overflow also clips the map to the rounded corners.
  return (
    <View style={styles.map}>
      <KeluMap height={MAP_HEIGHT} fromCity={fromText} toCity={toText} showRoute interactive={false} />
      <View style={[styles.chip, styles.chipTopLeft]}>
        <Text style={styles.chipLabel}>{t('rideEtaLabel')}</Text>
        <Text style={styles.chipValue}>{`${etaChipValue(status)} ${t('rideEtaMin')}`}</Text>
      </View>
      {status === 'in_progress' ? (
        <View style={[styles.chip, styles.chipBottomRight]}>
          <Text style={styles.chipValue}>72</Text>
          <Text style={styles.chipLabel}>{t('rideSpeedUnit')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Needs a real driver: LiveView leaves the card out while the driver is null, so nothing in here
 * checks for that.
 */
function DriverCard({ driver, t, onMessage }: { driver: ActiveDriver; t: TFunction; onMessage: () => void }) {
  // When telLink gives nothing usable, the call button is left out and the message button stays.
  // Keeping the link in a constant lets the press handler use the value that was checked.
  const dialLink = telLink(driver.phone);
  // The rating is rounded to one decimal, so 4.87 reads as 4.9. The name goes through
  // translateName before it is shown, while the car and plate are printed as received.
  return (
    <Card style={styles.card} testID="driver-card">
      <View style={styles.driverRow}>
        <Text style={styles.driverAvatar}>{driver.avatar}</Text>
        <View style={styles.driverInfo}>
          <Text style={styles.driverName}>{translateName(t, driver.name)}</Text>
          <Text style={styles.driverMeta}>{`★ ${driver.rating.toFixed(1)} · ${driver.car}`}</Text>
          <View style={styles.plate}>
            <Text style={styles.plateText}>{driver.plateNumber}</Text>
          </View>
        </View>
        {dialLink ? (
          <TapTarget accessibilityRole="button" accessibilityLabel="📞" style={styles.round} onPress={() => openDialler(dialLink)}>
            <Text style={styles.roundIcon}>📞</Text>
          </TapTarget>
        ) : null}
        <TapTarget accessibilityRole="button" accessibilityLabel="💬" style={styles.round} onPress={onMessage}>
          <Text style={styles.roundIcon}>💬</Text>
        </TapTarget>
      </View>
      <View style={styles.infoRow}>
        <View style={styles.infoItem}>
          <Text style={styles.infoValue}>{`${driver.etaMin} ${t('rideEtaMin')}`}</Text>
          <Text style={styles.infoLabel}>ETA</Text>
        </View>
        <View style={styles.infoItem}>
          <Text style={styles.infoValue}>{`${(driver.distanceKm ?? 0).toFixed(1)} km`}</Text>
          <Text style={styles.infoLabel}>{t('rideDistanceLabel')}</Text>
        </View>
        <View style={styles.infoItem}>
          <Text style={[styles.infoValue, styles.price]}>{formatSumIn(driver.priceUzs, t, 'ridePriceUnit')}</Text>
          <Text style={styles.infoLabel}>{t('ridePriceLabel')}</Text>
        </View>
      </View>
    </Card>
  );
}

/** The line that says the ride's updates have stopped coming, above whatever the screen shows. */
export function LinkLostNotice({ text }: { text: string }) {
  // The alert role marks the text as important for screen readers. The wording arrives finished
  // from the caller, so nothing is translated here.
  return (
    <View style={styles.linkLost} testID="ride-link-lost" accessibilityRole="alert">
      <Text style={styles.linkLostText}>{text}</Text>
    </View>
  );
}

/**
 * Everything the view shows or does comes in through these props. It keeps no state of its own, so
 * the parent must pass new values for the screen to change.
 */
export type LiveViewProps = {
  /**
   * The status as the ride carries it; LiveView derives the shown one itself, so don't convert it
   * beforehand.
   */
  status: RideStatus;
  /**
   * Null leaves out the driver card, while the remark is still drawn and gets an undefined name.
   */
  driver: ActiveDriver | null;
  fromText: string;
  toText: string;
  t: TFunction;
  /**
   * The step now being carried out, or null for none. As it holds a single value, at most one
   * button shows its loading state: 'start' for boarded, 'complete' for complete, 'cancel' for
   * cancel.
   */
  busyStep: RideStep | null;
  /**
   * Text ready for display, drawn just above the buttons; null or an empty string draws nothing.
   */
  errorText: string | null;
  /** Says the ride's channel is lost, under the header, while it is. */
  linkNotice: string | null;
  /**
   * Height to keep free at the top of the screen; the header adds 8 to it, so an inset of 47 gives
   * a padding of 55.
   */
  topInset: number;
  onBack: () => void;
  /**
   * Can be called only while the shown status is 'arriving', when its button is drawn.
   */
  onBoarded: () => void;
  onComplete: () => void;
  /**
   * Reachable in every shown status except 'in_progress', where the cancel button is taken away.
   */
  onCancel: () => void;
  /**
   * Passed on to the driver card, so it can't be called while there is no driver.
   */
  onMessage: () => void;
};

/**
 * Stacks the header, the link notice, the map and the step bar above a scroll area, so these stay
 * in place while the driver card, remark, error and buttons scroll beneath them.
 */
export function LiveView(props: LiveViewProps) {
  const { status, driver, fromText, toText, t, busyStep, errorText, linkNotice, topInset } = props;
  // Two forms of the status are in use below. The map, the remark and the choice of buttons take
  // the shown one, while statusLabel and StepBar receive the raw one. Check which form a helper
  // expects before passing it either.
  const shown = shownStatus(status);
  // One flag decides the header colour, the complete button and the absence of the cancel button,
  // so these change in the same render.
  const isInProgress = shown === 'in_progress';
  const tone = isInProgress ? UColors.success : UColors.gold;
  // The boarded and complete buttons need different shown statuses, so they are never drawn
  // together, and one takes the other's place when the ride moves from 'arriving' to
  // 'in_progress'. Both pass the shown status as pressState and the same holdMs; keep the two
  // alike when editing either.
  return (
    <View style={styles.root}>
      <View style={[styles.header, { paddingTop: topInset + 8 }]}>
        <TapTarget accessibilityRole="button" accessibilityLabel="‹" onPress={props.onBack} style={styles.back}>
          <Text style={styles.backText}>‹</Text>
        </TapTarget>
        <View style={styles.headerMid}>
          <View style={styles.statusLine}>
            <View style={[styles.statusDot, { backgroundColor: tone }]} />
            <Text style={[styles.statusText, { color: tone }]}>{statusLabel(status, t)}</Text>
          </View>
          <Text style={styles.route} numberOfLines={1}>{`${fromText} → ${toText}`}</Text>
        </View>
        <TapTarget accessibilityRole="button" onPress={() => openDialler(SOS_NUMBER)} style={styles.sos}>
          <Text style={styles.sosText}>SOS</Text>
        </TapTarget>
      </View>
      {linkNotice ? <LinkLostNotice text={linkNotice} /> : null}
      <MapSection status={shown} fromText={fromText} toText={toText} t={t} />
      <StepBar status={status} t={t} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {driver ? <DriverCard driver={driver} t={t} onMessage={props.onMessage} /> : null}
        <View style={styles.remark}>
          <RuvoAvatar size={40} isSpeaking={false} showGlow={false} />
          <View style={styles.bubble}>
            <Text style={styles.bubbleText}>{ruvoRemark(shown, driver?.name, t)}</Text>
          </View>
        </View>
        {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
        <View style={styles.actions}>
          {shown === 'arriving' ? (
            <Button size="lg" loading={busyStep === 'start'} pressState={shown} holdMs={APPEAR_HOLD_MS} onPress={props.onBoarded}>
              {`🚗 ${t('rideBtnBoarded')}`}
            </Button>
          ) : null}
          {isInProgress ? (
            <Button size="lg" loading={busyStep === 'complete'} pressState={shown} holdMs={APPEAR_HOLD_MS} onPress={props.onComplete}>
              {`✅ ${t('rideBtnComplete')}`}
            </Button>
          ) : null}
          <Button variant="secondary" onPress={() => undefined}>
            {`📤 ${t('rideBtnShare')}`}
          </Button>
          {!isInProgress ? (
            <Button variant="ghost" size="sm" loading={busyStep === 'cancel'} onPress={props.onCancel}>
              {`✕ ${t('rideBtnCancel')}`}
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so variants such as stepLineDone, stepActive and
 * stepLabelLit must follow their base style. stepTrack stretches itself because stepCell centres
 * its children; without that the track would shrink and its flexible lines would have no room. In
 * a cell 90 wide, the 22-point circle leaves 34 for each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  linkLost: { marginHorizontal: 16, marginBottom: 10, paddingVertical: 8, paddingHorizontal: 12, borderRadius: Radius.md, backgroundColor: UColors.warningBg },
  linkLostText: { fontSize: FontSize.sm, fontWeight: '600', color: UColors.goldDark, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 10, gap: 12 },
  back: { width: 36, height: 36, borderRadius: 18, backgroundColor: UColors.white, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 26, lineHeight: 28, color: UColors.ink900 },
  headerMid: { flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusDot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: FontSize.sm, fontWeight: '700' },
  route: { marginTop: 2, fontSize: FontSize.md, fontWeight: '600', color: UColors.ink900 },
  sos: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: Radius.full, backgroundColor: UColors.error },
  sosText: { color: UColors.white, fontWeight: '800', fontSize: FontSize.sm },
  map: { marginHorizontal: 16, borderRadius: Radius.xl, overflow: 'hidden' },
  chip: { position: 'absolute', paddingVertical: 6, paddingHorizontal: 10, borderRadius: Radius.lg, backgroundColor: UColors.white },
  chipTopLeft: { top: 12, left: 12 },
  chipBottomRight: { bottom: 12, right: 12, alignItems: 'center' },
  chipLabel: { fontSize: FontSize.xs, color: UColors.ink500 },
  chipValue: { fontSize: FontSize.md, fontWeight: '700', color: UColors.ink900 },
  steps: { flexDirection: 'row', marginHorizontal: 16, marginTop: 14 },
  stepCell: { flex: 1, alignItems: 'center' },
  stepTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stepGap: { flex: 1 },
  stepLine: { flex: 1, height: 2, backgroundColor: UColors.ink200 },
  stepLineDone: { backgroundColor: UColors.gold },
  stepCircle: { width: 22, height: 22, borderRadius: 11, backgroundColor: UColors.ink200, alignItems: 'center', justifyContent: 'center' },
  stepDone: { backgroundColor: UColors.gold },
  stepActive: { backgroundColor: UColors.gold, shadowColor: UColors.gold, shadowOpacity: 0.6, shadowRadius: 8, shadowOffset: { width: 0, height: 0 } },
  stepCheck: { color: UColors.white, fontSize: FontSize.xs, fontWeight: '800' },
  stepCore: { width: 8, height: 8, borderRadius: 4, backgroundColor: UColors.white },
  stepLabel: { marginTop: 6, fontSize: FontSize.xs, color: UColors.ink400 },
  stepLabelLit: { color: UColors.ink900, fontWeight: '700' },
  scroll: { padding: 16, paddingBottom: 32, gap: 14 },
  card: { gap: 14 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  driverAvatar: { fontSize: 36 },
  driverInfo: { flex: 1 },
  driverName: { fontSize: FontSize.lg, fontWeight: '700', color: UColors.ink900 },
  driverMeta: { marginTop: 2, fontSize: FontSize.sm, color: UColors.ink500 },
  plate: { marginTop: 6, alignSelf: 'flex-start', paddingVertical: 2, paddingHorizontal: 8, borderRadius: Radius.sm, backgroundColor: UColors.ink100 },
  plateText: { fontSize: FontSize.xs, fontWeight: '700', color: UColors.ink700, letterSpacing: 1 },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: UColors.ink100, alignItems: 'center', justifyContent: 'center' },
  roundIcon: { fontSize: 18 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  infoItem: { flex: 1, alignItems: 'center' },
  infoValue: { fontSize: FontSize.md, fontWeight: '700', color: UColors.ink900 },
  price: { color: UColors.gold },
  infoLabel: { marginTop: 2, fontSize: FontSize.xs, color: UColors.ink500 },
  remark: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  bubble: { flex: 1, padding: 12, borderRadius: Radius.lg, backgroundColor: UColors.white },
  bubbleText: { fontSize: FontSize.sm, color: UColors.ink700, lineHeight: 20 },
  error: { fontSize: FontSize.sm, color: UColors.error, textAlign: 'center' },
  actions: { gap: 10 },
});
