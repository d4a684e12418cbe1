// The guest's four onboarding slides. While the screen is open the background music plays
// loud; closing it, however that happens, sets it back to ambient. Finishing (skip, or the
// main button on the last slide) marks the slides as seen and leads to the guide intro,
// or to the quick start when the guide has already been met.
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { useI18n } from '@/i18n/useI18n';
import { PillButton } from '@/screens/auth/shared/PillButton';
import { useAppStore } from '@/store/app';
import { useMusicStore } from '@/store/music';
import { cinema, FontSize, rgba } from '@/theme';
import { routes } from '@/lib/routes';

import { PhotoSlide } from './onboarding/PhotoSlide';
import { RuvoSlide } from './onboarding/RuvoSlide';
import { SLIDES } from './onboarding/slides';

/**
 * Index of the last slide, 3 for four slides. It follows the list, so adding a slide moves the
 * finish and the button's start label with it.
 */
const LAST = SLIDES.length - 1;

export function OnboardingScreen() {
  const router = useRouter();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const setHasSeenOnboarding = useAppStore((s) => s.setHasSeenOnboarding);
  const [index, setIndex] = useState(0);

  // The empty dependency list ties the music to the screen's lifetime: loud once on mount, ambient
  // once on unmount, with slide changes leaving it alone. `getState` avoids a subscription, and
  // `void` drops the result, so the slides do not wait for the music.
  useEffect(() => {
    void useMusicStore.getState().setMode('loud');
    return () => {
      void useMusicStore.getState().setMode('ambient');
    };
  }, []);

  // The slides are marked as seen before navigating. `hasMetRuvo` is read at the moment of the
  // press, not during rendering, and `replace` keeps the back gesture from returning to the
  // slides.
  const finish = () => {
    setHasSeenOnboarding(true);
    const hasMetRuvo = useAppStore.getState().hasMetRuvo;
    router.replace(hasMetRuvo ? routes.quickStartIntro() : routes.ruvoIntro());
  };

  const handleNext = () => {
    // With four slides, indexes 0 to 2 move on and 3 finishes. The step uses the index of this
    // render, so two presses before the next render ask for the same slide instead of jumping over
    // one.
    if (index >= LAST) finish();
    else setIndex(index + 1);
  };

  // The updater form works on the latest index, so quick presses add up, and `Math.max` stops them
  // at slide 0.
  const handleBack = () => setIndex((i) => Math.max(0, i - 1));

  const slideWord = t('slide');
  // The index stays within the list: next stops at `LAST`, back stops at 0, and the dots offer
  // existing indexes. The list must not be empty, since `slide.type` is read right away.
  const slide = SLIDES[index];

  // `key={index}` mounts a fresh slide at each change, so nothing kept inside one photo slide
  // carries over to the next. On the first slide an empty box as large as the back button takes
  // its place; without it `space-between` would move the skip control to the left.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {slide.type === 'ruvo' ? (
        <RuvoSlide key={index} />
      ) : (
        <PhotoSlide key={index} slide={slide} index={index} total={SLIDES.length} />
      )}

      <View style={[styles.topBar, { top: insets.top + 8 }]}>
        {index > 0 ? (
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={12}
            onPress={handleBack}
            style={styles.back}
          >
            <Text style={styles.backText}>←</Text>
          </TapTarget>
        ) : (
          <View style={styles.backSpace} />
        )}
        <TapTarget accessibilityRole="button" hitSlop={12} onPress={finish}>
          <Text style={styles.skip}>{t('skip')}</Text>
        </TapTarget>
      </View>

      <View style={[styles.bottomBar, { bottom: insets.bottom + 24 }]}>
        <View style={styles.dots}>
          {SLIDES.map((_, i) => (
            <TapTarget
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`${slideWord} ${i + 1}`}
              hitSlop={{ top: 12, bottom: 12, left: 6, right: 6 }}
              onPress={() => setIndex(i)}
              style={[styles.dot, i === index && styles.dotActive]}
            />
          ))}
        </View>
        <PillButton tone="gold" label={`${t(index === LAST ? 'start' : 'next')} →`} onPress={handleNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  topBar: {
    position: 'absolute',
    left: cinema.spacing.lg,
    right: cinema.spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rgba('#000000', 0.35),
    borderWidth: 1,
    borderColor: cinema.hairline2,
  },
  backSpace: { width: 40, height: 40 },
  backText: { color: cinema.text, fontSize: FontSize.lg },
  skip: { ...cinema.type.button, color: cinema.textDim },
  bottomBar: { position: 'absolute', left: cinema.spacing.lg, right: cinema.spacing.lg },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: cinema.spacing.sm,
    marginBottom: cinema.spacing.lg,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: rgba(cinema.text, 0.2) },
  dotActive: { width: 24, backgroundColor: cinema.gold },
});
