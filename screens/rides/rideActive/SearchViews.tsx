// The two waiting views of the live ride screen: the driver search, and the "no drivers
// right now" view once the server found none.
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoAvatar } from '@/components/persona';
import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import type { TFunction } from '@/i18n/useI18n';
import { FontSize } from '@/theme/typography';
import { Radius } from '@/theme/scales';
import { UColors } from '@/theme/uColors';

/**
 * The growing phase of one ring, in ms. With the waits around it a full round lasts RING_MS + 2 *
 * RING_STAGGER_MS = 2200.
 */
const RING_MS = 1400;
/**
 * The gap between neighbouring rings. `SearchingView` hands out delays of 0, 400 and 800, and
 * `Ring` takes twice this value as the largest delay when it works out its closing wait.
 */
const RING_STAGGER_MS = 400;

/**
 * Runs a looping animation from mount to unmount. `build` is called inside the effect, not during
 * render, so values it closes over (a delay, a distance) are those of the first render; changing
 * them later does not alter a running loop.
 */
function useLoop(build: () => Animated.CompositeAnimation): void {
  useEffect(() => {
    const loop = Animated.loop(build());
    loop.start();
    // Without the stop, the endless loop would go on driving its value after the view is gone.
    return () => loop.stop();
    // The animation is built once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A small gold dot that pulses after its delay. */
export function SearchDot({ delay }: { delay: number }) {
  const value = useAnimatedValue(0);
  // The wait is part of the loop and recurs each round: a delay of 300 gives rounds of 300 + 400 +
  // 400 = 1100 ms. The native driver handles opacity and transforms but not layout props such as
  // width, hence the pulse by scale.
  useLoop(() =>
    Animated.sequence([
      Animated.delay(delay),
      Animated.timing(value, { toValue: 1, duration: 400, useNativeDriver: true }),
      Animated.timing(value, { toValue: 0, duration: 400, useNativeDriver: true }),
    ]),
  );
  // One value drives both effects: halfway, at 0.5, the dot has opacity 0.5 and scale 0.8.
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return <Animated.View style={[styles.dot, { opacity: value, transform: [{ scale }] }]} />;
}

/**
 * The delay doubles as the key, so delays in one list must differ. A changed delay mounts a new
 * dot, which then builds its loop with the new wait.
 */
function Dots({ delays }: { delays: readonly number[] }) {
  return (
    <View style={styles.dots}>
      {delays.map((d) => (
        <SearchDot key={d} delay={d} />
      ))}
    </View>
  );
}

function Ring({ delay, color }: { delay: number; color: string }) {
  const value = useAnimatedValue(0);
  // The closing wait evens out the opening one, so rings keep their 400 ms offsets: delay 400
  // gives 400 + 1400 + 0 + 400 = 2200 ms, as does delay 0 with 0 + 1400 + 0 + 800. A delay above
  // 800 would make that wait negative. The zero-length step returns the ring to its starting size
  // before the wait.
  useLoop(() =>
    Animated.sequence([
      Animated.delay(delay),
      Animated.timing(value, { toValue: 1, duration: RING_MS, easing: Easing.out(Easing.ease), useNativeDriver: true }),
      Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: true }),
      Animated.delay(RING_STAGGER_MS * 2 - delay),
    ]),
  );
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 2.8] });
  // Fades faster at first: 0.5 to 0.2 over the first 60% of the value, then to 0 just as the scale
  // reaches 2.8, so the jump back to the start is not seen at full size.
  const opacity = value.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.5, 0.2, 0] });
  return <Animated.View style={[styles.ring, { borderColor: color, opacity, transform: [{ scale }] }]} />;
}

/**
 * Moves up by `distance` and back in `2 * ms`. The target is negative because a negative
 * translateY goes up, and ending at 0 lets rounds join without a jump.
 */
function useBob(distance: number, ms: number, easeUp: (v: number) => number, easeDown: (v: number) => number): Animated.Value {
  const value = useAnimatedValue(0);
  useLoop(() =>
    Animated.sequence([
      Animated.timing(value, { toValue: -distance, duration: ms, easing: easeUp, useNativeDriver: true }),
      Animated.timing(value, { toValue: 0, duration: ms, easing: easeDown, useNativeDriver: true }),
    ]),
  );
  return value;
}

/**
 * A null or empty `errorText` draws no error line. `isCancelling` disables the cancel button, so a
 * second press cannot call `onCancel` meanwhile.
 */
type WaitProps = { t: TFunction; onCancel: () => void; isCancelling: boolean; errorText: string | null };

export function SearchingView({ t, onCancel, isCancelling, errorText }: WaitProps) {
  // Slowing on the way up and speeding up on the way down reads like a tossed ball; one round
  // takes 1200 ms.
  const bob = useBob(8, 600, Easing.out(Easing.ease), Easing.in(Easing.ease));
  return (
    <View style={styles.center}>
      <View style={styles.stage}>
        <Ring delay={0} color={UColors.gold} />
        <Ring delay={RING_STAGGER_MS} color={UColors.gold} />
        <Ring delay={RING_STAGGER_MS * 2} color={UColors.goldLight} />
        <Animated.View style={[styles.disc, { transform: [{ translateY: bob }] }]}>
          <RuvoAvatar size={56} isSpeaking showGlow={false} />
        </Animated.View>
      </View>
      <Text style={styles.title}>{t('rideSearchTitle')}</Text>
      <Text style={styles.sub}>{t('rideSearchSub')}</Text>
      <Dots delays={[0, 300, 600]} />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      <TapTarget accessibilityRole="button" disabled={isCancelling} onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>{t('rideSearchCancel')}</Text>
      </TapTarget>
    </View>
  );
}

export function NoDriversView({ t, onCancel, isCancelling, errorText, fromText, toText }: WaitProps & { fromText: string; toText: string }) {
  // The same curve serves both directions, slow at each end, for a softer float than the search
  // view's bounce.
  const ease = Easing.inOut(Easing.ease);
  const bob = useBob(10, 700, ease, ease);
  return (
    <View style={styles.center}>
      <Animated.View style={[styles.disc, styles.carDisc, { transform: [{ translateY: bob }] }]}>
        <Text style={styles.car}>🚗</Text>
      </Animated.View>
      <Dots delays={[0, 400, 800]} />
      <Text style={styles.title}>{t('noDriversTitle')}</Text>
      <Text style={styles.sub}>{t('noDriversSubtitle')}</Text>
      <View style={styles.routePill}>
        <Text style={styles.routeText}>{`${fromText} → ${toText}`}</Text>
      </View>
      <View style={styles.notifyPill}>
        <Text style={styles.notifyText}>{`🔔 ${t('noDriversNotify')}`}</Text>
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      <TapTarget accessibilityRole="button" disabled={isCancelling} onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>{t('cancelRideRequest')}</Text>
      </TapTarget>
    </View>
  );
}

const DISC = 96;

/**
 * Ring and disc share `DISC`, so a resting ring lies behind the disc, which is drawn after it. The
 * stage is 268.8 wide, exactly a ring at scale 2.8, but 211.2 high, so a full-grown ring passes it
 * by 28.8 above and below, by then fully faded.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  stage: { width: DISC * 2.8, height: DISC * 2.2, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: DISC, height: DISC, borderRadius: DISC / 2, borderWidth: 2 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: UColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  carDisc: { marginBottom: 12 },
  car: { fontSize: 44 },
  title: { marginTop: 12, fontSize: FontSize['2xl'], fontWeight: '700', color: UColors.ink900, textAlign: 'center' },
  sub: { marginTop: 8, fontSize: FontSize.md, color: UColors.ink500, textAlign: 'center', lineHeight: 22 },
  dots: { flexDirection: 'row', gap: 8, marginVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: UColors.gold },
  routePill: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 16, borderRadius: Radius.full, backgroundColor: UColors.ink100 },
  routeText: { fontSize: FontSize.sm, color: UColors.ink700 },
  notifyPill: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 16, borderRadius: Radius.full, backgroundColor: UColors.navy },
  notifyText: { fontSize: FontSize.sm, color: UColors.white, fontWeight: '600' },
  error: { marginTop: 16, fontSize: FontSize.sm, color: UColors.error, textAlign: 'center' },
  cancel: { marginTop: 28, paddingVertical: 14, paddingHorizontal: 28, borderRadius: Radius.full, borderWidth: 1.5, borderColor: UColors.ink200 },
  cancelText: { fontSize: FontSize.md, color: UColors.ink700, fontWeight: '600' },
});
