// A landmark slide: the picture in a rounded card with a slow Ken Burns motion, then the
// numbered section tag, the title and the sub line, entering one after another.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n/useI18n';
import { cinema, Colors, rgba } from '@/theme';

import type { OnboardingSlide } from './slides';
import { SlidePhoto } from './SlidePhoto';

/**
 * Draws one photo entry of the slide list across the whole screen, with the card near the top and
 * the text block at the bottom. Values created once per mount feed a single effect, which starts
 * three independent animations: the endless zoom, the one-time entrance and the endless pulse of
 * the accent rule. Rendering only binds those values to opacity and transforms, so the motion
 * needs no re-render. SlidePhoto turns the entry's asset name into a drawing, and the translation
 * hook turns its keys into text.
 */
type PhotoEntry = Extract<OnboardingSlide, { type: 'photo' }>;

type Props = { slide: PhotoEntry; index: number; total: number };

/**
 * Length of one zoom direction, so a full cycle out and back takes 28 seconds.
 */
const KEN_BURNS_MS = 14000;

/**
 * Pads to two characters: 3 gives "03", while 12 stays "12". The caller passes index + 1, so index
 * 0 is shown as "01".
 */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export function PhotoSlide({ slide, index, total }: Props) {
  const { t } = useI18n();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The initialiser function runs on the first render only, so later renders keep the same value
  // object and a running animation is not reset.
  const [kenBurns] = useState(() => new Animated.Value(0));
  const [cardOpacity] = useState(() => new Animated.Value(0));
  const [cardScale] = useState(() => new Animated.Value(0.92));
  const [tagOpacity] = useState(() => new Animated.Value(0));
  // The shifts start away from rest and end at 0: the tag comes in from 20 to the left, the title
  // from 32 below and the sub line from 20 below.
  const [tagShift] = useState(() => new Animated.Value(-20));
  const [titleOpacity] = useState(() => new Animated.Value(0));
  const [titleShift] = useState(() => new Animated.Value(32));
  const [subOpacity] = useState(() => new Animated.Value(0));
  const [subShift] = useState(() => new Animated.Value(20));
  const [rulePulse] = useState(() => new Animated.Value(0.4));

  useEffect(() => {
    const smooth = Easing.inOut(Easing.ease);
    const out = Easing.out(Easing.cubic);
    // The native driver can animate transforms and opacity but not layout properties such as width
    // or top, so these values must not be bound to the latter.
    const native = { useNativeDriver: true } as const;
    const fade = (value: Animated.Value, duration: number) =>
      Animated.timing(value, { toValue: 1, duration, ...native });
    const slideTo = (value: Animated.Value, duration: number) =>
      Animated.timing(value, { toValue: 0, duration, easing: out, ...native });

    // Ends each cycle at 0, the value it began with, so the zoom turns round smoothly instead of
    // jumping when the loop restarts.
    const motion = Animated.loop(
      Animated.sequence([
        Animated.timing(kenBurns, { toValue: 1, duration: KEN_BURNS_MS, easing: smooth, ...native }),
        Animated.timing(kenBurns, { toValue: 0, duration: KEN_BURNS_MS, easing: smooth, ...native }),
      ]),
    );
    // Each step waits for the whole group before it. The card's spring has no fixed duration, so
    // the tag starts after 700 ms at the earliest; tag, title and sub line then take 500 + 700 +
    // 500 = 1700 ms.
    const entrance = Animated.sequence([
      Animated.parallel([
        fade(cardOpacity, 700),
        Animated.spring(cardScale, { toValue: 1, tension: 35, friction: 8, ...native }),
      ]),
      Animated.parallel([fade(tagOpacity, 500), slideTo(tagShift, 500)]),
      Animated.parallel([fade(titleOpacity, 700), slideTo(titleShift, 700)]),
      Animated.parallel([fade(subOpacity, 500), slideTo(subShift, 500)]),
    ]);
    // Runs from mount, while the tag row is still transparent. The rule's visible strength is the
    // row's opacity times this pulse, so it fades in with the row.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(rulePulse, { toValue: 0.85, duration: 2800, ...native }),
        Animated.timing(rulePulse, { toValue: 0.4, duration: 2800, ...native }),
      ]),
    );
    motion.start();
    entrance.start();
    pulse.start();
    // Both loops have no end of their own, so they must be stopped on unmount.
    return () => {
      motion.stop();
      entrance.stop();
      pulse.stop();
    };
  }, [kenBurns, cardOpacity, cardScale, tagOpacity, tagShift, titleOpacity, titleShift, subOpacity, subShift, rulePulse]);

  // Both directions share one driver and differ only in the output range: at 0.5 either gives
  // 1.075. The scale never drops below 1, which keeps the card's edges covered.
  const photoScale = kenBurns.interpolate({
    inputRange: [0, 1],
    outputRange: slide.kenBurns === 'in' ? [1, 1.15] : [1.15, 1],
  });

  // On a 390 wide window the card is 335.4 wide and 402.5 high, with 27.3 left on each side. The 1
  // to 1.2 shape matches the 300 by 360 drawings, so their "slice" fitting crops next to nothing.
  const cardWidth = width * 0.86;
  const accent = slide.accentColor;

  // The shadow sits on the outer card and the clipping on an inner view, because on iOS hiding the
  // overflow of a view also cuts off its own shadow.
  return (
    <View style={styles.root}>
      <Animated.View
        style={[
          styles.card,
          {
            width: cardWidth,
            height: cardWidth * 1.2,
            top: height * 0.05,
            left: (width - cardWidth) / 2,
            shadowColor: accent,
            opacity: cardOpacity,
            transform: [{ scale: cardScale }],
          },
        ]}
      >
        <View style={styles.cardClip}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: photoScale }] }]}>
            <SlidePhoto name={slide.photoSrc} />
          </Animated.View>
        </View>
      </Animated.View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 140 }]}>
        <Animated.View style={[styles.tagRow, { opacity: tagOpacity, transform: [{ translateX: tagShift }] }]}>
          <Animated.View style={[styles.rule, { backgroundColor: accent, opacity: rulePulse }]} />
          <Text style={[styles.tagText, { color: accent }]}>{twoDigits(index + 1)}</Text>
          <Text style={[styles.tagText, { color: accent }]}>◆</Text>
          <Text style={[styles.tagText, styles.tagTotal]}>{twoDigits(total)}</Text>
        </Animated.View>
        <Animated.Text style={[styles.title, { opacity: titleOpacity, transform: [{ translateY: titleShift }] }]}>
          {t(slide.titleKey)}
        </Animated.Text>
        <Animated.Text style={[styles.sub, { opacity: subOpacity, transform: [{ translateY: subShift }] }]}>
          {t(slide.subKey)}
        </Animated.Text>
      </View>
    </View>
  );
}

/**
 * The clip radius of 23 is the card's 24 less its 1 wide border, so the picture follows the inside
 * of the border.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: cinema.ink },
  card: {
    position: 'absolute',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: rgba(cinema.gold, 0.25),
    backgroundColor: cinema.surface,
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.35,
    shadowRadius: 28,
    elevation: 12,
  },
  cardClip: { flex: 1, borderRadius: 23, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: cinema.spacing.lg },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: cinema.spacing.sm, marginBottom: cinema.spacing.sm },
  rule: { width: 24, height: 1.5 },
  tagText: { ...cinema.type.monoLabel, letterSpacing: 2 },
  tagTotal: { color: cinema.textMute },
  title: {
    fontFamily: cinema.family.display,
    fontSize: 38,
    lineHeight: 42,
    letterSpacing: -0.8,
    color: Colors.white,
  },
  sub: {
    ...cinema.type.body,
    color: rgba(cinema.text, 0.65),
    maxWidth: '90%',
    marginTop: cinema.spacing.sm,
  },
});
