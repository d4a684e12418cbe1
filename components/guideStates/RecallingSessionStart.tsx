// The echo that opens the recall of an earlier moment: its quote over drifting wave bars.
// The whole screen opens the recall; the small link, when given, only dismisses it.
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { GUIDE_STATE_TEXTS as G, SESSION_WAVE_HEIGHTS } from '@/components/guideStates/copy';
import { RuvoOrb } from '@/components/persona/RuvoOrb';
import { useAnimatedValue } from '@/components/persona/useAnimatedValue';
import { cinema } from '@/theme/cinema';

export type RecallingSessionStartProps = {
  /**
   * May come with or without its guillemets; quoteFragment evens that out.
   */
  textFragment: string;
  /**
   * Printed as they are, joined by dots and in capitals: 'rain' and 'tea' read 'RAIN · TEA'. An
   * empty list draws no caption.
   */
  soundIds?: string[];
  /**
   * Null and undefined both leave the plain ink ground, without the blur and the darkening layer.
   */
  backdrop?: ImageSourcePropType | null;
  onOpen: () => void;
  /**
   * Without it the small link is not drawn, and a tap on the screen is the one action left.
   */
  onDismiss?: () => void;
};

/** The fragment between guillemets, never quoted twice. */
export function quoteFragment(text: string): string {
  // The two ends are tested separately, so a half-quoted text is completed too: '«чай' loses its
  // opening mark, becomes 'чай' and returns as '«чай»'. Empty text gives '«»'.
  let inner = text;
  if (inner.startsWith('«')) inner = inner.slice(1);
  if (inner.endsWith('»')) inner = inner.slice(0, -1);
  return `«${inner}»`;
}

/**
 * One bar with an animated value of its own. It starts at 0.4 of its height, rises to the full
 * height and sinks to 0.3: a bar of 10 goes from 4 to 10 and then to 3.
 */
function WaveBar({ index, height }: { index: number; height: number }) {
  const value = useAnimatedValue(0.4 * height);
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // The delay sits inside the loop, so it is repeated with each round: bar 0 takes 1400 ms, bar
    // 14 takes 980 + 1400 = 2380 ms. The bars therefore drift apart instead of keeping one fixed
    // wave. The native driver stays off because height is a layout property, which it cannot
    // animate.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(70 * index),
        Animated.timing(value, { toValue: height, duration: 700, easing: ease, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0.3 * height, duration: 700, easing: ease, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs on unmount and before a new loop when index or height changes, so two loops do not
    // drive one value.
    return () => loop.stop();
  }, [index, height, value]);
  // The opacity repeats over three bars: 0.5, 0.65, 0.8.
  return <Animated.View style={[styles.bar, { height: value, opacity: 0.5 + 0.15 * (index % 3) }]} />;
}

/**
 * Sets one press target inside another: a press on the dismiss link goes to the inner one and does
 * not open the recall. Both outcomes are left to the caller; nothing here hides the screen.
 */
export function RecallingSessionStart({ textFragment, soundIds = [], backdrop, onOpen, onDismiss }: RecallingSessionStartProps) {
  const insets = useSafeAreaInsets();
  // Later children paint over earlier ones, so the order is photo, blur, darkening, gold glow,
  // text. The glow lets touches through to the root. An index is enough as the key for the bars,
  // since their list is fixed.
  return (
    <TapTarget onPress={onOpen} style={styles.root} testID="recalling-session">
      <StatusBar style="light" />
      {backdrop ? (
        <>
          <Image source={backdrop} resizeMode="cover" style={styles.photoFill} />
          <BlurView intensity={60} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.darken]} />
        </>
      ) : null}
      <LinearGradient
        colors={['rgba(224,162,74,0.28)', 'rgba(224,162,74,0)']}
        locations={[0, 0.6]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.kicker}>{G.echoKicker.toUpperCase()}</Text>
        <View style={styles.centre}>
          <RuvoOrb state="speaking" size={86} />
          <Text style={styles.quote}>{quoteFragment(textFragment)}</Text>
          <View style={styles.wave}>
            {SESSION_WAVE_HEIGHTS.map((height, i) => (
              <WaveBar key={i} index={i} height={height} />
            ))}
          </View>
          {soundIds.length > 0 ? <Text style={styles.caption}>{soundIds.join(' · ').toUpperCase()}</Text> : null}
        </View>
        {onDismiss ? (
          <TapTarget onPress={onDismiss} hitSlop={10} style={styles.dismiss} testID="recalling-dismiss">
            <Text style={styles.dismissText}>{G.echoDismiss}</Text>
          </TapTarget>
        ) : null}
      </View>
    </TapTarget>
  );
}

/**
 * The wave box is 28 high and the tallest bar 24, so a full swing does not move the text around
 * it. Centring in the row makes the bars grow up and down from the middle.
 */
const styles = StyleSheet.create({
  // The web build sizes a built-in image by its file unless told to fill the box.
  photoFill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  root: { flex: 1, backgroundColor: cinema.ink, overflow: 'hidden' },
  darken: { backgroundColor: 'rgba(23,16,8,0.7)' },
  content: { flex: 1, paddingHorizontal: 24, alignItems: 'center' },
  kicker: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 22 },
  quote: {
    fontFamily: cinema.family.displayItalic,
    fontStyle: 'italic',
    fontSize: 28,
    lineHeight: 36,
    color: cinema.text,
    textAlign: 'center',
  },
  wave: { flexDirection: 'row', alignItems: 'center', height: 28, gap: 3 },
  bar: { width: 2, backgroundColor: cinema.gold, borderRadius: 1 },
  caption: { ...cinema.type.monoLabel, color: cinema.textMute, letterSpacing: 1.5 },
  dismiss: { paddingVertical: 6 },
  dismissText: { ...cinema.type.bodySmall, color: cinema.textDim },
});
