// Motion constants: durations, named curves of the platform's Animated easing, springs in
// tension/friction form and timing presets. Presets and springs run on the native driver;
// they carry no start or end values.
import { Easing } from 'react-native';

export const duration = {
  instant: 100,
  fast: 200,
  medium: 400,
  slow: 700,
  sluggish: 1200,
  ambient: 2400,
  ambientLong: 6000,
  cinematic: 12000,
  cinematicLong: 14000,
} as const;

/**
 * `bounce` overshoots its end value before settling: halfway through, back(0.5) is 0.25 × (2.4 ×
 * 0.5 − 1.4) = −0.05, and `out` turns that into 1.05. A value that must not pass its end needs
 * another curve.
 */
export const easing = {
  standard: Easing.bezier(0.4, 0, 0.2, 1),
  decelerate: Easing.out(Easing.cubic),
  accelerate: Easing.in(Easing.cubic),
  emphasized: Easing.bezier(0.2, 0, 0, 1),
  smooth: Easing.inOut(Easing.ease),
  bounce: Easing.out(Easing.back(1.4)),
} as const;

/**
 * `bouncy` has the tension of `default` with friction 6 instead of 8, so it swings longer before
 * it rests. The native driver handles transforms and opacity but not layout properties such as
 * height.
 */
export const spring = {
  soft: { tension: 35, friction: 8, useNativeDriver: true },
  default: { tension: 50, friction: 8, useNativeDriver: true },
  snappy: { tension: 80, friction: 8, useNativeDriver: true },
  bouncy: { tension: 50, friction: 6, useNativeDriver: true },
} as const;

export const presets = {
  fadeIn: { duration: duration.medium, easing: easing.decelerate, useNativeDriver: true },
  fadeOut: { duration: duration.fast, easing: easing.accelerate, useNativeDriver: true },
  slideUpIn: { duration: duration.medium, easing: easing.decelerate, useNativeDriver: true },
  kenBurns: { duration: duration.cinematicLong, easing: easing.smooth, useNativeDriver: true },
  sparklePulse: { duration: duration.ambient, easing: easing.smooth, useNativeDriver: true },
  touchFeedback: { duration: duration.fast, easing: easing.standard, useNativeDriver: true },
} as const;

/** The older durations. */
export const Animation = {
  fast: duration.instant + 50,
  normal: duration.fast + 50,
  slow: duration.medium,
} as const;

export type DurationName = keyof typeof duration;
export type EasingName = keyof typeof easing;
export type SpringName = keyof typeof spring;
export type PresetName = keyof typeof presets;

/**
 * The presets are spread in at the top level, as in `motion.fadeIn`, so a preset must not be named
 * `duration`, `easing` or `spring`: it would replace that group.
 */
export const motion = {
  duration,
  easing,
  spring,
  ...presets,
  Animation,
} as const;
