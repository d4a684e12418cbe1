// The splash's entry animation, in numbers both platforms' versions share
// (screens/core/splashEntry.ts and its web sibling).
import type { Animated, TextStyle, ViewStyle } from 'react-native';

/** The logo's spring, as the animation system takes it. */
export const LOGO_SPRING = { tension: 80, friction: 8 } as const;
/** The logo's and the wordmark's fade in. */
export const SPLASH_FADE_MS = 400;
/** The taglines start this long after the logo has settled, */
export const TAGLINE_DELAY_MS = 200;
/** and fade in over this long, */
export const TAGLINE_MS = 500;
/** as they rise by this much into place. */
export const TAGLINE_RISE = 10;

export type SplashEntry = {
  logo: Animated.WithAnimatedValue<ViewStyle>;
  wordmark: Animated.WithAnimatedValue<TextStyle>;
  taglines: Animated.WithAnimatedValue<ViewStyle>;
};
