// First-run choice between guest and local mode. Each card previews the look of its mode;
// the choice is stored and the screen replaces itself with the mode's next step.
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoOrb } from '@/components/persona';
import { useI18n } from '@/i18n/useI18n';
import { useAppStore } from '@/store/app';
import type { UserMode } from '@/lib/models';
import { cinema, FontSize, rgba, utility } from '@/theme';
import { routes } from '@/lib/routes';

/**
 * Positions are typed as percentage strings because React Native's style types accept that form
 * and reject a plain `string`. They also let the sky fit any screen size without measuring it.
 */
type Star = { id: number; top: `${number}%`; left: `${number}%`; size: number };

/**
 * Ids run from 0 to 17 and also set each star's timing, so a higher count brings longer delays and
 * slower stars, not just more of them.
 */
const STAR_COUNT = 18;

// Drawn once per run of the app, so every visit in one run shows the same sky.
const STARS: readonly Star[] = Array.from({ length: STAR_COUNT }, (_, id) => ({
  id,
  top: `${5 + Math.random() * 60}%`,
  left: `${5 + Math.random() * 90}%`,
  size: 1.5 + Math.random() * 2,
}));

/**
 * Each star owns its animation, so the parent draws the sky once and does not redraw while the
 * stars twinkle.
 */
function TwinklingStar({ star }: { star: Star }) {
  // The initialiser function creates the value once per mount; a value made on every render would
  // lose its link to the running animation. It starts at 0.15, close to the dim end of the cycle.
  const [opacity] = useState(() => new Animated.Value(0.15));

  // Both dependencies stay the same for a mounted star, so the animation is started once.
  useEffect(() => {
    // The id spreads the rhythms so the stars drift out of step. Star 0 takes 1500 ms each way,
    // star 17 takes 1500 + 17 × 200 = 4900 ms.
    const halfCycle = 1500 + star.id * 200;
    const ease = Easing.inOut(Easing.sin);
    // The delay sits outside the loop, so it staggers the first start and is not repeated in each
    // cycle: star 5 waits 600 ms once, then fades between 0.6 and 0.1 without pause.
    const twinkle = Animated.sequence([
      Animated.delay(star.id * 120),
      Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, { toValue: 0.6, duration: halfCycle, easing: ease, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 0.1, duration: halfCycle, easing: ease, useNativeDriver: true }),
        ]),
      ),
    ]);
    twinkle.start();
    // The loop has no end of its own, so it has to be stopped when the star unmounts.
    return () => twinkle.stop();
  }, [opacity, star.id]);

  // Half the size as radius makes the square a circle. Opacity is the one animated style here;
  // position and size stay as drawn in `STARS`.
  return (
    <Animated.View
      style={[
        styles.star,
        {
          top: star.top,
          left: star.left,
          width: star.size,
          height: star.size,
          borderRadius: star.size / 2,
          opacity,
        },
      ]}
    />
  );
}

/**
 * Plays one entrance animation, then waits for a card to be pressed. Both cards go through
 * `handleSelect`, so storing the choice and leaving happen in one place.
 */
export function ModeSelectScreen() {
  const router = useRouter();
  const { t } = useI18n();
  const setUserMode = useAppStore((s) => s.setUserMode);
  const setHasSelectedMode = useAppStore((s) => s.setHasSelectedMode);

  // The three values start at the hidden state of the entrance: orb at 70% of its size, content
  // transparent, cards 40 below their place. Each is created once per mount, so a redraw does not
  // restart the entrance.
  const [orbScale] = useState(() => new Animated.Value(0.7));
  // Shared by the title block, the cards and the hint, which therefore fade in together.
  const [contentOpacity] = useState(() => new Animated.Value(0));
  const [cardsShift] = useState(() => new Animated.Value(40));

  // Runs once per mount, since the animated values keep their identity between renders.
  useEffect(() => {
    const ease = Easing.out(Easing.cubic);
    // The parts start together but carry their own delays. The fade runs from 200 to 700 ms and
    // the card slide from 300 to 800 ms, so the cards are fully opaque for the last 100 ms of
    // their slide. The orb's spring has no set duration. The native driver handles transforms and
    // opacity but not layout properties, which is why the cards move by `translateY` and not by a
    // margin.
    const entrance = Animated.parallel([
      Animated.spring(orbScale, { toValue: 1, tension: 70, friction: 7, useNativeDriver: true }),
      Animated.timing(contentOpacity, { toValue: 1, duration: 500, delay: 200, easing: ease, useNativeDriver: true }),
      Animated.timing(cardsShift, { toValue: 0, duration: 500, delay: 300, easing: ease, useNativeDriver: true }),
    ]);
    entrance.start();
    // Leaving before the entrance has finished stops it, so nothing keeps animating for a screen
    // that is gone.
    return () => entrance.stop();
  }, [orbScale, contentOpacity, cardsShift]);

  // Both store writes come before the navigation, so the next screen already finds the chosen
  // mode.
  const handleSelect = (mode: UserMode) => {
    // Written before the flag below, so code that sees a mode as selected also finds which one it
    // is.
    setUserMode(mode);
    setHasSelectedMode(true);
    // Local mode leads to its welcome, any other mode to the onboarding. `replace` drops this
    // screen from the history, so going back does not reopen the choice.
    router.replace(mode === 'local' ? routes.localWelcome() : routes.onboarding());
  };

  // The star layer comes first, so it lies beneath the content, and `pointerEvents="none"` keeps
  // it from taking touches.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {STARS.map((star) => (
          <TwinklingStar key={star.id} star={star} />
        ))}
      </View>
      <SafeAreaView style={styles.safe}>
        <View style={styles.content}>
          <Animated.View style={[styles.orb, { transform: [{ scale: orbScale }] }]}>
            <RuvoOrb state="idle" size={96} />
          </Animated.View>

          <Animated.View style={{ opacity: contentOpacity }}>
            <Text style={styles.title}>{t('modeSelectTitle')}</Text>
            <Text style={styles.subtitle}>{t('modeSelectSubtitle')}</Text>
          </Animated.View>

          <Animated.View style={[styles.cards, { opacity: contentOpacity, transform: [{ translateY: cardsShift }] }]}>
            <TapTarget
              accessibilityRole="button"
              testID="mode-guest"
              onPress={() => handleSelect('guest')}
              style={({ pressed }) => [styles.card, styles.guestCard, pressed && styles.pressed]}
            >
              <View style={[styles.iconBox, styles.guestIconBox]}>
                <Text style={styles.icon}>🧳</Text>
              </View>
              <View style={styles.cardText}>
                <Text style={[styles.cardName, styles.guestName]}>{t('modeGuestName')}</Text>
                <Text style={[styles.cardDesc, styles.guestDesc]}>{t('modeGuestDesc')}</Text>
              </View>
              <Text style={[styles.chevron, styles.guestChevron]}>›</Text>
            </TapTarget>

            <TapTarget
              accessibilityRole="button"
              testID="mode-local"
              onPress={() => handleSelect('local')}
              style={({ pressed }) => [styles.card, styles.localCard, pressed && styles.pressed]}
            >
              <View style={[styles.iconBox, styles.localIconBox]}>
                <Text style={styles.icon}>🏠</Text>
              </View>
              <View style={styles.cardText}>
                <Text style={[styles.cardName, styles.localName]}>{t('modeLocalName')}</Text>
                <Text style={[styles.cardDesc, styles.localDesc]}>{t('modeLocalDesc')}</Text>
              </View>
              <Text style={[styles.chevron, styles.localChevron]}>›</Text>
            </TapTarget>
          </Animated.View>

          <Animated.View style={[styles.hint, { opacity: contentOpacity }]}>
            <View style={styles.hintDot}>
              <RuvoOrb state="idle" size={22} />
            </View>
            <Text style={styles.hintText}>
              <Text style={styles.hintBold}>{t('modeRuvoHintBold')}</Text> {t('modeRuvoHintRest')}
            </Text>
          </Animated.View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * Shared styles such as `card` and `iconBox` hold the layout, and the guest and local variants add
 * colours on top, so the cards keep the same shape. The guest variants draw on `cinema`, the local
 * ones on `utility`. `cardText` takes the free width and pushes the chevron to the edge. In
 * `hintDot`, the radius of 15 is half of 30, and the 22-wide orb leaves a rim of 4 around it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  star: { position: 'absolute', backgroundColor: cinema.text },
  safe: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: cinema.spacing.lg },
  orb: { alignSelf: 'center', marginBottom: cinema.spacing.lg },
  title: {
    ...cinema.type.display,
    color: cinema.text,
    textAlign: 'center',
  },
  subtitle: {
    ...cinema.type.body,
    color: cinema.textDim,
    textAlign: 'center',
    marginTop: cinema.spacing.sm,
  },
  cards: { marginTop: cinema.spacing.xl, gap: cinema.spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: cinema.spacing.md,
    borderRadius: cinema.radius.lg,
    borderWidth: 1,
  },
  pressed: { opacity: 0.85 },
  guestCard: { backgroundColor: cinema.surface2, borderColor: cinema.hairline2 },
  localCard: { backgroundColor: utility.bg, borderColor: utility.hairline2 },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: cinema.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: cinema.spacing.md,
  },
  guestIconBox: { backgroundColor: cinema.surface3 },
  localIconBox: { backgroundColor: utility.surface2 },
  icon: { fontSize: FontSize['2xl'] },
  cardText: { flex: 1 },
  cardName: { ...cinema.type.title, fontSize: FontSize.xl },
  guestName: { color: cinema.gold },
  localName: { color: utility.accent },
  cardDesc: { ...cinema.type.bodySmall, marginTop: cinema.spacing.xs },
  guestDesc: { color: cinema.textDim },
  localDesc: { color: utility.textDim },
  chevron: { fontSize: FontSize['2xl'], marginLeft: cinema.spacing.sm },
  guestChevron: { color: cinema.gold },
  localChevron: { color: utility.accent },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: cinema.spacing.xl,
  },
  hintDot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: rgba(cinema.gold, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: cinema.spacing.sm,
    overflow: 'hidden',
  },
  hintText: { ...cinema.type.bodySmall, color: cinema.textDim, flexShrink: 1 },
  hintBold: { fontFamily: cinema.family.uiBold, color: cinema.gold },
});
