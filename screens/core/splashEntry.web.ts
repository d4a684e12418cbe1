// The splash's entry animation on the web, as CSS animations: the browser plays them on
// its own, as the phones' native driver does, from the first frame in which the splash is
// drawn, however busy the page's script still is with the start-up. (The animation
// system's JS driver would start them only from an effect after that frame, and move
// them a re-render at a time.) The logo's spring is the same motion, taken as keyframes.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { LOGO_SPRING, SPLASH_FADE_MS, TAGLINE_DELAY_MS, TAGLINE_MS, TAGLINE_RISE, type SplashEntry } from '@/screens/core/splashEntryTimes';

const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const FROM_SCALE = 0.6;
// Where the animation system counts a spring as come to rest.
const REST = 0.001;
const FRAME_S = 1 / 60;
// A keyframe every this many frames; the browser draws the frames between them on a line.
const FRAMES_PER_KEYFRAME = 2;

type Motion = { at: number; position: number; velocity: number };

/**
 * The logo's spring from 0.6 to 1, by the formulas of the animation system's spring
 * (its tension and friction turned into stiffness and damping the same way), sampled each
 * frame until it is at rest.
 */
export function logoSpringMotion(): Motion[] {
  const k = (LOGO_SPRING.tension - 30) * 3.62 + 194;
  const c = (LOGO_SPRING.friction - 8) * 3 + 25;
  const zeta = c / (2 * Math.sqrt(k));
  const omega0 = Math.sqrt(k);
  const x0 = 1 - FROM_SCALE;
  const at = (t: number): Motion => {
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * t);
      const sin = Math.sin(omega1 * t);
      const cos = Math.cos(omega1 * t);
      const b = (zeta * omega0 * x0) / omega1;
      return {
        at: t,
        position: 1 - envelope * (b * sin + x0 * cos),
        velocity: zeta * omega0 * envelope * (b * sin + x0 * cos) - envelope * (cos * zeta * omega0 * x0 - omega1 * x0 * sin),
      };
    }
    const envelope = Math.exp(-omega0 * t);
    return { at: t, position: 1 - envelope * (x0 + omega0 * x0 * t), velocity: envelope * t * x0 * omega0 * omega0 };
  };
  const frames: Motion[] = [];
  for (let frame = 0; ; frame += 1) {
    const motion = at(frame * FRAME_S);
    frames.push(motion);
    if (frame > 0 && Math.abs(motion.velocity) <= REST && Math.abs(1 - motion.position) <= REST) return frames;
  }
}

const spring = logoSpringMotion();
const lastFrame = spring.length - 1;
const springMs = Math.round(spring[lastFrame].at * 1000);

const scaleKeyframes: Record<string, { transform: string }> = {};
spring.forEach((motion, frame) => {
  if (frame % FRAMES_PER_KEYFRAME !== 0 && frame !== lastFrame) return;
  const scale = frame === lastFrame ? 1 : motion.position;
  scaleKeyframes[`${((frame * 100) / lastFrame).toFixed(2)}%`] = { transform: `scale(${scale.toFixed(4)})` };
});

const fadeIn = { from: { opacity: 0 }, to: { opacity: 1 } };

// React Native's style types know no CSS animations; react-native-web compiles these
// (inside keyframes it takes transforms only in their CSS form).
type CssAnimation = {
  animationKeyframes: object[];
  animationDuration: string;
  animationDelay?: string;
  animationTimingFunction: string;
  animationFillMode: 'both';
};

const logoFade: CssAnimation = {
  animationKeyframes: [fadeIn, scaleKeyframes],
  animationDuration: `${SPLASH_FADE_MS}ms, ${springMs}ms`,
  animationTimingFunction: `${EASE_OUT_CUBIC}, linear`,
  animationFillMode: 'both',
};
const wordmarkFade: CssAnimation = {
  animationKeyframes: [fadeIn],
  animationDuration: `${SPLASH_FADE_MS}ms`,
  animationTimingFunction: EASE_OUT_CUBIC,
  animationFillMode: 'both',
};
// After the logo's fade and spring have both ended, as in the phones' sequence.
const taglinesRise: CssAnimation = {
  animationKeyframes: [
    { from: { opacity: 0, transform: `translateY(${TAGLINE_RISE}px)` }, to: { opacity: 1, transform: 'translateY(0px)' } },
  ],
  animationDuration: `${TAGLINE_MS}ms`,
  animationDelay: `${Math.max(SPLASH_FADE_MS, springMs) + TAGLINE_DELAY_MS}ms`,
  animationTimingFunction: EASE_OUT_CUBIC,
  animationFillMode: 'both',
};

// Compiled into the page's style sheet: keyframes have no inline form.
const entry: SplashEntry = StyleSheet.create({
  logo: logoFade as ViewStyle,
  wordmark: wordmarkFade as TextStyle,
  taglines: taglinesRise as ViewStyle,
});

export function useSplashEntry(): SplashEntry {
  return entry;
}
