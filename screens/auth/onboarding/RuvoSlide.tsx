// The guide's slide: his portrait fills the screen and zooms slowly; the title, the line
// and the badge enter one after another over a dark band.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RUVO_AVATAR_IMAGE } from '@/components/persona';
import { useI18n } from '@/i18n/useI18n';
import { cinema, Colors, FontSize, rgba } from '@/theme';

/**
 * Shows the guide's portrait under a translucent band, with centred text on top. One effect starts
 * two animations that don't depend on each other: a zoom that repeats until unmount and an
 * entrance that plays once. The animated values live as long as the mounted component, and the
 * render binds them to opacity and transforms. This duration covers one direction of the zoom, so
 * a full cycle takes 28 seconds.
 */
const ZOOM_MS = 14000;

/**
 * Takes no props: the title and sub keys are written in the render and match those in the guide
 * entry of SLIDES, so changing them means editing both places.
 */
export function RuvoSlide() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();

  // Starts at 1, where the loop also ends, so a restart causes no jump. Staying between 1 and 1.05
  // keeps the screen edges covered by the portrait.
  const [zoom] = useState(() => new Animated.Value(1));
  const [titleOpacity] = useState(() => new Animated.Value(0));
  const [titleShift] = useState(() => new Animated.Value(28));
  const [subOpacity] = useState(() => new Animated.Value(0));
  const [subShift] = useState(() => new Animated.Value(20));
  const [badgeOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const smooth = Easing.inOut(Easing.ease);
    const out = Easing.out(Easing.cubic);
    const native = { useNativeDriver: true } as const;
    // Kept apart from the entrance because a loop never finishes, and a sequence would wait for it
    // forever.
    const slowZoom = Animated.loop(
      Animated.sequence([
        Animated.timing(zoom, { toValue: 1.05, duration: ZOOM_MS, easing: smooth, ...native }),
        Animated.timing(zoom, { toValue: 1, duration: ZOOM_MS, easing: smooth, ...native }),
      ]),
    );
    // Steps run back to back: the title moves from 700 to 1300 ms, the sub line until 1800 ms and
    // the badge until 2300 ms. Changing one duration shifts the steps after it.
    const entrance = Animated.sequence([
      Animated.delay(700),
      Animated.parallel([
        Animated.timing(titleOpacity, { toValue: 1, duration: 600, ...native }),
        Animated.timing(titleShift, { toValue: 0, duration: 600, easing: out, ...native }),
      ]),
      Animated.parallel([
        Animated.timing(subOpacity, { toValue: 1, duration: 500, ...native }),
        Animated.timing(subShift, { toValue: 0, duration: 500, easing: out, ...native }),
      ]),
      Animated.timing(badgeOpacity, { toValue: 1, duration: 500, ...native }),
    ]);
    slowZoom.start();
    entrance.start();
    // Without this the zoom would keep running after the slide is gone.
    return () => {
      slowZoom.stop();
      entrance.stop();
    };
  }, [zoom, titleOpacity, titleShift, subOpacity, subShift, badgeOpacity]);

  // Later siblings are painted over earlier ones, so the order must stay portrait, band, text. The
  // band ignores touches, letting them reach what lies beneath it.
  return (
    <View style={styles.root}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <Image source={RUVO_AVATAR_IMAGE} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors />
      </Animated.View>
      <View style={styles.band} pointerEvents="none" />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 160 }]}>
        <Animated.Text style={[styles.title, { opacity: titleOpacity, transform: [{ translateY: titleShift }] }]}>
          {t('obRuvoTitle')}
        </Animated.Text>
        <Animated.Text style={[styles.sub, { opacity: subOpacity, transform: [{ translateY: subShift }] }]}>
          {t('obRuvoSub')}
        </Animated.Text>
        <Animated.View style={[styles.badge, { opacity: badgeOpacity }]}>
          <Text style={styles.badgeText}>{`✦ ${t('obRuvoBadge')}`}</Text>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: cinema.ink },
  photo: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '45%',
    backgroundColor: rgba('#000000', 0.62),
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: cinema.spacing.lg,
  },
  title: { ...cinema.type.hero, fontSize: 40, lineHeight: 46, color: Colors.white, textAlign: 'center' },
  sub: { ...cinema.type.bodyLarge, color: cinema.text, textAlign: 'center', marginTop: cinema.spacing.md },
  badge: {
    marginTop: cinema.spacing.lg,
    borderRadius: cinema.radius.full,
    borderWidth: 1,
    borderColor: rgba(cinema.gold, 0.5),
    backgroundColor: rgba(cinema.gold, 0.14),
    paddingHorizontal: cinema.spacing.md,
    paddingVertical: cinema.spacing.xs + 2,
  },
  badgeText: { ...cinema.type.monoLabel, fontSize: FontSize.sm, color: cinema.gold, letterSpacing: 1 },
});
