// The splash's entry animation, on the native animation driver: the logo springs from
// 0.6 to full size while it and the wordmark fade in over 400 ms; then, 200 ms later,
// the taglines rise 10 units into place as they fade in over 500 ms.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { LOGO_SPRING, SPLASH_FADE_MS, TAGLINE_DELAY_MS, TAGLINE_MS, TAGLINE_RISE, type SplashEntry } from '@/screens/core/splashEntryTimes';

const easeOut = Easing.out(Easing.cubic);

export function useSplashEntry(): SplashEntry {
  const [logoScale] = useState(() => new Animated.Value(0.6));
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [taglineProgress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.sequence([
      Animated.parallel([
        Animated.spring(logoScale, { toValue: 1, ...LOGO_SPRING, useNativeDriver: true }),
        Animated.timing(logoOpacity, { toValue: 1, duration: SPLASH_FADE_MS, easing: easeOut, useNativeDriver: true }),
      ]),
      Animated.timing(taglineProgress, {
        toValue: 1,
        duration: TAGLINE_MS,
        delay: TAGLINE_DELAY_MS,
        easing: easeOut,
        useNativeDriver: true,
      }),
    ]).start();
  }, [logoOpacity, logoScale, taglineProgress]);

  const [styles] = useState(() => ({
    logo: { opacity: logoOpacity, transform: [{ scale: logoScale }] },
    wordmark: { opacity: logoOpacity },
    taglines: {
      opacity: taglineProgress,
      transform: [{ translateY: taglineProgress.interpolate({ inputRange: [0, 1], outputRange: [TAGLINE_RISE, 0] }) }],
    },
  }));
  return styles;
}
