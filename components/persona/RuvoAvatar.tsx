// The guide's photo in a gold disc with a breathing outer ring and a pulsing glow, both
// faster while the guide speaks. A photo that fails to load is replaced for good by the
// persona's initial.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { RUVO_AVATAR_IMAGE } from '@/components/persona/portraits';
import { swingLoop, useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { Colors } from '@/theme/palette';

/**
 * With `showGlow` off the outer ring is not drawn, the frame shrinks and the disc takes more of
 * `size`; the glow of the disc's shadow keeps pulsing.
 */
export type RuvoAvatarProps = { size?: number; isSpeaking?: boolean; showGlow?: boolean };

/**
 * Slow at both ends of a swing, so the turning points show no jerk. Kept outside the component, it
 * is the same function on every render and need not be an effect dependency.
 */
const sine = Easing.inOut(Easing.sin);

export function RuvoAvatar({ size = 64, isSpeaking = false, showGlow = true }: RuvoAvatarProps) {
  // Nothing sets this back to false, so new props never bring the photo back; only a fresh mount
  // tries it again.
  const [hasPhotoFailed, setHasPhotoFailed] = useState(false);
  // Both values start at the low end of their loops, 0 and 0.6, so the first swing begins without
  // a jump.
  const ring = useAnimatedValue(0);
  const glow = useAnimatedValue(0.6);

  // The loops carry on from wherever the previous ones stopped.
  useEffect(() => {
    // The time is that of one leg, up or down. A full breath of the ring thus takes 3200 ms at
    // rest and 1200 ms while speaking; the glow takes 2000 ms and 800 ms.
    const ringLoop = swingLoop(ring, 1, 0, isSpeaking ? 600 : 1600, sine);
    const glowLoop = swingLoop(glow, 1, 0.6, isSpeaking ? 400 : 1000, sine);
    ringLoop.start();
    glowLoop.start();
    // Runs on unmount and also before the effect starts again for a changed `isSpeaking`, so two
    // loops never drive the same value at once.
    return () => {
      ringLoop.stop();
      glowLoop.stop();
    };
  }, [isSpeaking, ring, glow]);

  // The frame that the avatar takes up in the layout. At size 100 it is 160 with the glow and 105
  // without.
  const outer = size * (showGlow ? 1.6 : 1.05);
  // Diameter of the disc, border included: 72 at size 100 with the glow, 92 without.
  const d = size * (showGlow ? 0.72 : 0.92);
  // Takes off the disc's border of 3.5 on both sides, so the clipped photo fills just the space
  // inside it. Change this together with `borderWidth` in `styles.disc`.
  const inner = d - 7;

  return (
    <View testID="ruvo-avatar" style={[styles.center, { width: outer, height: outer }]}>
      {showGlow ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <Animated.View
            testID="ruvo-avatar-ring"
            style={[
              styles.ring,
              {
                width: size * 1.55,
                height: size * 1.55,
                borderRadius: (size * 1.55) / 2,
                opacity: ring.interpolate({ inputRange: [0, 1], outputRange: [0.2, 0.55] }),
                transform: [{ scale: ring.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] }) }],
              },
            ]}
          />
        </View>
      ) : null}

      <Animated.View
        testID="ruvo-avatar-disc"
        style={[styles.disc, { width: d, height: d, borderRadius: d / 2, shadowOpacity: glow }]}
      >
        <View style={[styles.clip, { width: inner, height: inner, borderRadius: inner / 2 }]}>
          {hasPhotoFailed ? (
            <View testID="ruvo-avatar-fallback" style={[styles.fallback, styles.center]}>
              <Text style={[styles.letter, { fontSize: 0.4 * d }]}>Р</Text>
            </View>
          ) : (
            <Image
              testID="ruvo-avatar-photo"
              source={RUVO_AVATAR_IMAGE}
              onError={() => setHasPhotoFailed(true)}
              style={{ width: 1.125 * inner, height: 2 * inner, marginLeft: -0.0625 * inner }}
            />
          )}
        </View>
      </Animated.View>

      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
        <View style={[styles.innerRing, { width: d - 10, height: d - 10, borderRadius: (d - 10) / 2 }]} />
      </View>
    </View>
  );
}

export default RuvoAvatar;

/**
 * `clip` aligns to the start so that the photo's own sizes decide the crop. The photo is 1.125
 * times as wide as the clip and moves left by half the excess, 0.0625, which centres it; it is
 * twice as high, so only its upper half shows.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, borderColor: Colors.gold },
  disc: {
    backgroundColor: '#2A1A00',
    borderWidth: 3.5,
    borderColor: Colors.gold,
    shadowColor: Colors.gold,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 16,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden', alignItems: 'flex-start', justifyContent: 'flex-start' },
  fallback: { flex: 1, alignSelf: 'stretch', backgroundColor: '#2A3347' },
  letter: { fontFamily: 'Manrope_800ExtraBold', color: Colors.gold },
  innerRing: { borderWidth: 1, borderColor: Colors.gold, opacity: 0.55 },
});
