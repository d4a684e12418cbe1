// A three-step questionnaire in the guide's voice: travel style, daily budget and the
// language of the guide's answers. Finishing writes the choices to the app store and to
// the user's backend row, then opens the home screen (unless the screen has gone meanwhile). The choices start from fixed
// defaults, not from the store, and live in the screen until finishing.
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoAvatar } from '@/components/persona';
import { useAbortRun } from '@/hooks/useAbortRun';
import { PillButton } from '@/screens/auth/shared/PillButton';
import { saveProfileAnswers, type ProfileSetupAnswers } from '@/services/profile';
import { useAppStore } from '@/store/app';
import { cinema } from '@/theme';
import { routes } from '@/lib/routes';

import { OptionCard } from './profileSetup/OptionCard';
import { PROFILE_SETUP_STEPS, PROFILE_SETUP_TEXTS, profileStepLabel } from './texts';

/**
 * The step list decides the order, the number of steps and which answer each one fills, so the
 * screen below names no single step.
 */
const STEPS = PROFILE_SETUP_STEPS;

/**
 * Index of the step whose button finishes, 2 for three steps.
 */
const LAST_STEP = STEPS.length - 1;

/**
 * These values are also what gets saved for a step the user passes without choosing a card.
 */
const DEFAULT_ANSWERS: ProfileSetupAnswers = { travel_style: 'history', budget_level: 'mid', language: 'ru' };

export function ProfileSetupScreen() {
  const router = useRouter();
  const userName = useAppStore((s) => s.userName);
  const [step, setStep] = useState(0);
  // `answers` is for drawing the selected card, while the ref below is what finishing reads.
  // `choose` must keep the two equal.
  const [answers, setAnswers] = useState<ProfileSetupAnswers>(DEFAULT_ANSWERS);
  // The latest choices, for a finish that a press started before a later card press.
  const latestAnswers = useRef<ProfileSetupAnswers>(DEFAULT_ANSWERS);

  // The lazy initialiser creates each animated value once and keeps it for the life of the screen.
  // A value made anew in every render would lose the running animation.
  const [optionsOpacity] = useState(() => new Animated.Value(0));
  const [optionsShift] = useState(() => new Animated.Value(30));
  const [progress] = useState(() => new Animated.Value(0));
  // A press during the fade-out is ignored, so each press moves at most one step and
  // finishing runs once.
  const isAdvancing = useRef(false);
  // Kept so that the unmount effect can stop a fade-out that is still running.
  const fadeOut = useRef<Animated.CompositeAnimation | null>(null);
  // The save before leaving ends with the screen: a screen that has gone leads nowhere.
  const finishing = useAbortRun();

  // Runs on mount and at each step change. The options jump back to invisible and 30 points low
  // before the entrance starts, which also undoes the fade-out that `handleAdvance` left at
  // opacity 0.
  useEffect(() => {
    optionsOpacity.setValue(0);
    optionsShift.setValue(30);
    const entrance = Animated.parallel([
      Animated.timing(optionsOpacity, { toValue: 1, duration: 400, useNativeDriver: true }),
      Animated.spring(optionsShift, { toValue: 0, tension: 70, friction: 9, useNativeDriver: true }),
    ]);
    // The bar fills to the share of steps reached: 1/3, then 2/3, then 1. It is a full-width bar
    // scaled from its left edge, because the native driver can animate a transform but not a
    // width.
    const fill = Animated.timing(progress, {
      toValue: (step + 1) / STEPS.length,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    entrance.start();
    fill.start();
    // Stops both animations before the next step's run resets the values, and when the screen
    // goes.
    return () => {
      entrance.stop();
      fill.stop();
    };
  }, [step, optionsOpacity, optionsShift, progress]);

  // The inner function reads the ref at unmount, so it stops whichever fade-out is current by
  // then. Stopping calls the completion handler with `finished` false, so a screen that closes
  // during the fade neither advances nor saves.
  useEffect(() => () => fadeOut.current?.stop(), []);

  // The store is written first and synchronously, so the rest of the app has the choices while the
  // backend save is still under way. Navigation waits for that save.
  const handleFinish = async (final: ProfileSetupAnswers) => {
    const store = useAppStore.getState();
    store.setTravelStyle(final.travel_style);
    store.setBudgetLevel(final.budget_level);
    store.setLang(final.language);
    // The signal is taken before the wait, so an unmount during the save is seen when it returns.
    const signal = finishing.start();
    await saveProfileAnswers(final);
    if (!signal.aborted) router.replace(routes.home());
  };

  // Shared by the main button and the skip control, so skipping saves whatever is chosen on that
  // step, or its default. The step changes after the fade has run out, which keeps the new options
  // from replacing the old ones while those are still visible.
  const handleAdvance = () => {
    if (isAdvancing.current) return;
    isAdvancing.current = true;
    fadeOut.current = Animated.timing(optionsOpacity, { toValue: 0, duration: 200, useNativeDriver: true });
    fadeOut.current.start(({ finished }) => {
      if (!finished) return;
      // `step` is the value from the render of the press. It is still right after the 200 ms,
      // because no other press can advance meanwhile. The flag is cleared just for a move to
      // another step; on the last step it stays set while the answers are saved.
      if (step < LAST_STEP) {
        isAdvancing.current = false;
        setStep(step + 1);
      } else {
        void handleFinish(latestAnswers.current);
      }
    });
  };

  const current = STEPS[step];
  // The ref is updated first and the state gets the same object, so two quick choices build on
  // each other. On a step whose field is `budget_level`, a press replaces that value and leaves
  // the style and language alone.
  const choose = (value: string) => {
    latestAnswers.current = { ...latestAnswers.current, [current.field]: value };
    setAnswers(latestAnswers.current);
  };
  // Steps count from 0 inside and from 1 for the user, so the first label gets 1 and 3.
  const stepLabel = profileStepLabel(userName, step + 1, STEPS.length);

  return (
    <SafeAreaView style={styles.root}>
      <StatusBar style="light" />
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { transform: [{ scaleX: progress }] }]} />
      </View>
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.guide}>
          <RuvoAvatar size={52} isSpeaking={false} showGlow />
          <View style={styles.bubble}>
            <Text style={styles.question}>{current.question}</Text>
          </View>
        </View>
        <Text style={styles.stepLabel}>{stepLabel}</Text>
        <Animated.View
          style={[
            styles.options,
            current.isGrid && styles.grid,
            { opacity: optionsOpacity, transform: [{ translateY: optionsShift }] },
          ]}
        >
          {current.options.map((option) => (
            <OptionCard
              key={option.value}
              emoji={option.emoji}
              label={option.label}
              sub={option.sub}
              isWide={!current.isGrid}
              isSelected={answers[current.field] === option.value}
              onPress={() => choose(option.value)}
            />
          ))}
        </Animated.View>
        <PillButton
          tone="gold"
          label={step < LAST_STEP ? PROFILE_SETUP_TEXTS.next : PROFILE_SETUP_TEXTS.start}
          onPress={handleAdvance}
          pressState={step}
          style={styles.main}
        />
        {step < LAST_STEP ? (
          <TapTarget accessibilityRole="button" onPress={handleAdvance} pressState={step} style={styles.skip}>
            <Text style={styles.skipText}>{PROFILE_SETUP_TEXTS.skip}</Text>
          </TapTarget>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `grid` comes after `options` and sets the two gaps apart: the space between columns is left to
 * `space-between`, and just the rows keep a fixed gap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  track: { height: 3, backgroundColor: cinema.hairline },
  fill: { width: '100%', height: 3, backgroundColor: cinema.gold, transformOrigin: 'left center' },
  scroll: { padding: cinema.spacing.lg, paddingBottom: cinema.spacing['2xl'] },
  guide: { flexDirection: 'row', alignItems: 'flex-end', marginTop: cinema.spacing.md },
  bubble: {
    flex: 1,
    marginLeft: cinema.spacing.sm,
    backgroundColor: cinema.surface2,
    borderWidth: 1,
    borderColor: cinema.hairline2,
    borderRadius: cinema.radius.lg,
    borderBottomLeftRadius: 4,
    padding: cinema.spacing.md,
  },
  question: { ...cinema.type.bodyLarge, color: cinema.text },
  stepLabel: {
    ...cinema.type.monoLabel,
    color: cinema.textMute,
    marginTop: cinema.spacing.lg,
    marginBottom: cinema.spacing.md,
  },
  options: { gap: cinema.spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 0, rowGap: cinema.spacing.md },
  main: { marginTop: cinema.spacing.xl },
  skip: { alignItems: 'center', paddingVertical: cinema.spacing.md },
  skipText: { ...cinema.type.body, color: cinema.textDim },
});
