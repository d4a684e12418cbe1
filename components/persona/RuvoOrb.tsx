// The guide's face in a glowing gold disc of the Cinema look. The four states differ only
// in motion: breathing scale and halo for all, expanding rings while listening or
// speaking, a turning half ring while thinking. It takes no touches.
import { useEffect } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { ZODEDAZ_FACE_IMAGE } from '@/components/persona/portraits';
import { swingLoop, useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { cinema } from '@/theme/cinema';

/**
 * A new name here also needs a row in `STATES`; the `Record` type makes the compiler ask for it.
 */
export type RuvoOrbState = 'idle' | 'thinking' | 'listening' | 'speaking';
export type RuvoOrbProps = { state?: RuvoOrbState; size?: number };

/**
 * The numbers that turn a state into motion. `useBodyScale`, `useHaloOpacity` and `RuvoOrb` read
 * them through `lookOf`.
 */
type StateLook = {
  /**
   * Scale at the top of a breath; the bottom is 1 for all states.
   */
  bodyPeak: number;
  /**
   * Length of one leg, so a full breath takes twice this: 1400 ms while listening.
   */
  bodyMs: number;
  /**
   * Opacity at the dim end of the swing, and the value the halo jumps to when the state changes.
   */
  haloBase: number;
  haloPeak: number;
  haloMs: number;
  /**
   * The delays within one state must differ, because `RuvoOrb` builds the React key of a ring from
   * the state and its delay.
   */
  rings: readonly { delayMs: number; durationMs: number; peakScale: number }[];
  hasSweep: boolean;
};

/**
 * Idle and thinking share all their numbers and differ only in the sweep. A ring with a later
 * delay also grows less, so the rings of a state do not peak at the same size.
 */
const STATES: Record<RuvoOrbState, StateLook> = {
  idle: { bodyPeak: 1.012, bodyMs: 2300, haloBase: 0.32, haloPeak: 0.5, haloMs: 2300, rings: [], hasSweep: false },
  thinking: { bodyPeak: 1.012, bodyMs: 2300, haloBase: 0.32, haloPeak: 0.5, haloMs: 2300, rings: [], hasSweep: true },
  listening: {
    bodyPeak: 1.022,
    bodyMs: 700,
    haloBase: 0.45,
    haloPeak: 0.72,
    haloMs: 900,
    rings: [
      { delayMs: 0, durationMs: 2000, peakScale: 1.15 },
      { delayMs: 666, durationMs: 2000, peakScale: 1.13 },
      { delayMs: 1333, durationMs: 2000, peakScale: 1.11 },
    ],
    hasSweep: false,
  },
  speaking: {
    bodyPeak: 1.018,
    bodyMs: 300,
    haloBase: 0.55,
    haloPeak: 0.85,
    haloMs: 500,
    rings: [
      { delayMs: 0, durationMs: 900, peakScale: 1.1 },
      { delayMs: 450, durationMs: 900, peakScale: 1.08 },
    ],
    hasSweep: false,
  },
};

const SWEEP_MS = 2800;
/**
 * For the swings, which turn round at both ends and must slow down there. The rings use `easeOut`
 * instead: they start fast and slow down as they spread.
 */
const easeInOut = Easing.inOut(Easing.ease);
const easeOut = Easing.out(Easing.ease);

// Unknown states draw as idle.
const lookOf = (state: string): StateLook => STATES[state as RuvoOrbState] ?? STATES.idle;

/**
 * Breathes between 1 and the state's peak. The returned value stays the same object across states;
 * only the loop that drives it is replaced.
 */
function useBodyScale(state: RuvoOrbState): Animated.Value {
  const scale = useAnimatedValue(1);
  useEffect(() => {
    const look = lookOf(state);
    // Each state starts from the resting size, unlike `RuvoAvatar`, whose loops carry on from the
    // current value.
    scale.setValue(1);
    const loop = swingLoop(scale, look.bodyPeak, 1, look.bodyMs, easeInOut);
    loop.start();
    return () => loop.stop();
  }, [state, scale]);
  return scale;
}

function useHaloOpacity(state: RuvoOrbState): Animated.Value {
  // Seen only until the effect first runs, which then sets the state's own base, such as 0.32 for
  // idle.
  const opacity = useAnimatedValue(0.4);
  useEffect(() => {
    const look = lookOf(state);
    opacity.setValue(look.haloBase);
    // The swing returns to the same base that was set just above, so the loop repeats without a
    // step.
    const loop = swingLoop(opacity, look.haloPeak, look.haloBase, look.haloMs, easeInOut);
    loop.start();
    return () => loop.stop();
  }, [state, opacity]);
  return opacity;
}

/**
 * One ring that grows from the edge of the face while it fades in and out. It draws in a layer
 * that fills the orb's frame and centres it, so it takes no room in the layout.
 */
function ExpandingRing({ size, delayMs, durationMs, peakScale }: { size: number; delayMs: number; durationMs: number; peakScale: number }) {
  const scale = useAnimatedValue(1);
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    // The ring starts at face size and invisible, so nothing shows during its first delay.
    scale.setValue(1);
    opacity.setValue(0);
    // The fade in takes a quarter of the time and the fade out the rest, so opacity ends together
    // with scale: for 900 ms that is 225 up and 675 down. The last step, of 0 ms, puts the scale
    // back to 1 while the ring is invisible, which hides the jump. The delay is part of the turn,
    // so it is waited out in each round.
    const turn = Animated.sequence([
      Animated.delay(delayMs),
      Animated.parallel([
        Animated.timing(scale, { toValue: peakScale, duration: durationMs, easing: easeOut, useNativeDriver: true }),
        Animated.sequence([
          Animated.timing(opacity, { toValue: 0.5, duration: durationMs / 4, easing: easeOut, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 0, duration: (durationMs * 3) / 4, easing: easeOut, useNativeDriver: true }),
        ]),
      ]),
      Animated.timing(scale, { toValue: 1, duration: 0, useNativeDriver: true }),
    ]);
    const loop = Animated.loop(turn);
    loop.start();
    return () => loop.stop();
  }, [delayMs, durationMs, peakScale, scale, opacity]);

  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      <Animated.View
        testID="ruvo-orb-ring"
        pointerEvents="none"
        style={[styles.ring, { width: size, height: size, borderRadius: size / 2, opacity, transform: [{ scale }] }]}
      />
    </View>
  );
}

/**
 * Two neighbouring sides of the round border are transparent, which leaves half a ring to turn.
 */
function ThinkingSweep({ size }: { size: number }) {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    turn.setValue(0);
    // Linear, because any easing would show as a slowdown once per turn. 0 and 360 degrees look
    // the same, so the restart is not seen.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // Slightly larger than the face, so that the half ring runs round it: 216 against 200 at the
  // default size.
  const d = size * 1.08;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      <Animated.View
        testID="ruvo-orb-sweep"
        style={[styles.sweep, { width: d, height: d, borderRadius: d / 2, transform: [{ rotate }] }]}
      />
    </View>
  );
}

/**
 * The state reaches the hooks as a name, so even a change from idle to thinking, which share their
 * numbers, restarts the breathing.
 */
export function RuvoOrb({ state = 'idle', size = 200 }: RuvoOrbProps) {
  const look = lookOf(state);
  const bodyScale = useBodyScale(state);
  const haloOpacity = useHaloOpacity(state);
  // Room for the widest ring: at size 200 the frame is 236, while a listening ring grows to 1.15 ×
  // 200 = 230. The frame depends on the size alone, so a change of state does not shift the
  // layout.
  const frame = size * 1.18;
  const halo = size * 1.06;

  // Later children lie on top, so the face covers the halo, rings and sweep. The state in the ring
  // keys makes a switch from speaking to listening mount new rings, although both states have one
  // with delay 0.
  return (
    <View testID="ruvo-orb" pointerEvents="none" style={[styles.center, { width: frame, height: frame }]}>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
        <Animated.View
          testID="ruvo-orb-halo"
          style={[styles.halo, { width: halo, height: halo, borderRadius: halo / 2, opacity: haloOpacity }]}
        />
      </View>

      {look.rings.map((ring) => (
        <ExpandingRing key={`${state}-${ring.delayMs}`} size={size} {...ring} />
      ))}
      {look.hasSweep ? <ThinkingSweep size={size} /> : null}

      <Animated.View
        testID="ruvo-orb-face"
        style={[styles.face, { width: size, height: size, borderRadius: size / 2, transform: [{ scale: bodyScale }] }]}
      >
        <View style={[styles.clip, { borderRadius: size / 2 }]}>
          <Image
            source={ZODEDAZ_FACE_IMAGE}
            resizeMode="cover"
            style={{ position: 'absolute', width: size * 1.2, height: size * 2.1, left: -size * 0.1, top: -size * 0.1 }}
          />
        </View>
      </Animated.View>
    </View>
  );
}

export default RuvoOrb;

/**
 * `clip` is a layer of its own inside `face`, because `overflow: 'hidden'` on the face itself
 * would cut off its shadow on iOS. It keeps the photo, which is larger than the disc, within the
 * circle.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  halo: {
    backgroundColor: 'transparent',
    shadowColor: cinema.gold,
    shadowOpacity: 0.6,
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  ring: { borderWidth: 1.5, borderColor: cinema.gold, backgroundColor: 'transparent' },
  sweep: {
    borderWidth: 2,
    borderColor: cinema.gold,
    borderTopColor: 'transparent',
    borderRightColor: 'transparent',
    opacity: 0.5,
  },
  face: {
    borderWidth: 2,
    borderColor: cinema.gold,
    backgroundColor: cinema.surface,
    shadowColor: cinema.gold,
    shadowOpacity: 0.5,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
