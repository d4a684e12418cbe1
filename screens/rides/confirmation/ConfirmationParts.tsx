// The confirmation's small pieces: the check mark's entrance, the falling confetti, the
// booking code with its picture and one line of the summary. Each animation belongs to its
// component and stops when it unmounts.
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Polyline, Rect } from 'react-native-svg';

import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { bookingQrCells, QR_SIZE } from '@/screens/rides/intercity/confirmationRules';
import { UColors } from '@/theme/uColors';
import { Radius } from '@/theme/scales';

/**
 * The web has no native animation driver, so it is asked for only on phones. The native driver
 * handles opacity and transforms but not layout properties such as left or height, so an animation
 * added here must keep to the first kind.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Pass a stable onDone: it is an effect dependency, so a new function identity stops the entrance,
 * plays the sequence again from the current values and reports to the new function.
 */
export function AnimatedCheck({ onDone }: { onDone: () => void }) {
  const scale = useAnimatedValue(0);
  const opacity = useAnimatedValue(0);

  useEffect(() => {
    // The check waits 200 ms, then springs and fades in together. The sequence ends when the
    // slower of the two ends, so onDone waits for the spring to settle even after the 300 ms fade.
    const entrance = Animated.sequence([
      Animated.delay(200),
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, tension: 70, friction: 6, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver }),
      ]),
    ]);
    entrance.start(({ finished }) => {
      // Stopping an animation also calls this callback, with finished false. The test keeps an
      // unmount in mid-entrance from reporting a completed one.
      if (finished) onDone();
    });
    return () => entrance.stop();
  }, [scale, opacity, onDone]);

  return (
    <Animated.View style={[styles.check, { opacity, transform: [{ scale }] }]} testID="confirmation-check">
      <Svg width={80} height={80} viewBox="0 0 80 80">
        <Circle cx={40} cy={40} r={38} fill={UColors.teal} />
        <Polyline points="22,40 34,52 58,28" fill="none" stroke={UColors.white} strokeWidth={4.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </Animated.View>
  );
}

const CONFETTI = ['🎉', '⭐', '🪙', '🎊', '✨', '🌟'] as const;

/** Where particle `index` stands, in percent of the band's width. */
export function confettiLeftPercent(index: number): number {
  // Index 0 stands at 15, 1 at 52, 2 at 89 % 85 = 4 and 3 at 41, so neighbours land far apart. As
  // 37 and 85 share no factor, 85 indexes in a row get different places, from 0 to 84 percent.
  return (37 * index + 15) % 85;
}

export function ConfettiParticle({ index, show }: { index: number; show: boolean }) {
  const fall = useAnimatedValue(0);
  const fade = useAnimatedValue(1);

  useEffect(() => {
    if (!show) return undefined;
    // Each index starts 80 ms after the one before. Particle 3 falls from 240 to 1740 ms and fades
    // from 1040 to 2540 ms, so it spends its last 800 ms fading at the bottom.
    const run = Animated.parallel([
      Animated.timing(fall, { toValue: 1, duration: 1500, delay: 80 * index, easing: Easing.linear, useNativeDriver }),
      Animated.timing(fade, { toValue: 0, duration: 1500, delay: 80 * index + 800, useNativeDriver }),
    ]);
    run.start();
    // Turning show off stops the particle where it is; neither value is set back to its start.
    return () => run.stop();
  }, [show, index, fall, fade]);

  // One value drives both drop and turn, which keeps them in step: at 0.5 the particle is at 140
  // and turned by 180 degrees.
  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [-20, 300] });
  const rotate = fall.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The translation comes before the rotation in the transform list, so the particle falls
  // straight down; in the other order it would move along its own turning axis.
  return (
    <Animated.Text
      style={[styles.confetti, { left: `${confettiLeftPercent(index)}%`, opacity: fade, transform: [{ translateY }, { rotate }] }]}
    >
      {CONFETTI[index % CONFETTI.length]}
    </Animated.Text>
  );
}

const CELL = 12;

export function BookingQR({ code }: { code: string }) {
  // The grid is worked out again only when the code changes. Rows run down (y) and columns across
  // (x), and light cells draw nothing, leaving the white frame visible.
  const cells = useMemo(() => bookingQrCells(code), [code]);
  return (
    <Svg width={CELL * QR_SIZE} height={CELL * QR_SIZE} testID="booking-qr">
      {cells.flatMap((row, r) =>
        row.map((isDark, c) =>
          isDark ? <Rect key={`${r}-${c}`} x={CELL * c} y={CELL * r} width={CELL} height={CELL} rx={1.5} ry={1.5} fill={UColors.teal} /> : null,
        ),
      )}
    </Svg>
  );
}

/** The code box: its label, the booking code and the code's picture. */
export function BookingCode({ code, label }: { code: string; label: string }) {
  return (
    <View style={styles.codeBox}>
      <View style={styles.codeText}>
        <Text style={styles.codeLabel}>{label}</Text>
        <Text style={styles.code} testID="booking-code">
          {code}
        </Text>
      </View>
      <View style={styles.qrFrame}>
        <BookingQR code={code} />
      </View>
    </View>
  );
}

/**
 * The large style comes last, so its size, weight and colour win while the base style's top margin
 * stays.
 */
export function DetailRow({ icon, label, value, isLarge = false }: { icon: string; label: string; value: string; isLarge?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowIcon}>{icon}</Text>
      <View style={styles.rowBody}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={[styles.rowValue, isLarge && styles.rowValueLarge]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  check: {
    width: 80,
    height: 80,
    borderRadius: 40,
    shadowColor: UColors.teal,
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  confetti: { position: 'absolute', top: 0, fontSize: 18 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: UColors.teal,
    backgroundColor: UColors.tealBg,
  },
  codeText: { flex: 1, gap: 6 },
  codeLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: UColors.ink500 },
  code: { fontSize: 22, fontWeight: '800', letterSpacing: 2, color: UColors.teal },
  qrFrame: { padding: 8, borderRadius: Radius.md, backgroundColor: UColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowIcon: { fontSize: 18, width: 26, textAlign: 'center' },
  rowBody: { flex: 1 },
  rowLabel: { fontSize: 12, color: UColors.ink500 },
  rowValue: { fontSize: 15, fontWeight: '600', color: UColors.ink900, marginTop: 2 },
  rowValueLarge: { fontSize: 20, fontWeight: '800', color: UColors.navy },
});
