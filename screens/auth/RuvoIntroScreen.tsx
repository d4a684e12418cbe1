// The first meeting with the guide. A guest is greeted, answers three short questions and
// gets a first place to visit from the check-in service; a local resident only sees the
// greeting. Every service failure falls back to the built-in texts (or, for the place, to
// a failure line whose button follows the flow rule). Leaving always marks the guide as
// met first. The flow is `useRuvoIntro`'s and the voice `useIntroVoice`'s; this screen
// draws them and fades each stage in.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TapTarget } from '@/components/ui/TapTarget';
import { RuvoAvatar } from '@/components/persona';
import { useI18n } from '@/i18n/useI18n';
import { cinema } from '@/theme';

import { GreetingStage } from './ruvoIntro/GreetingStage';
import { QuestionStage } from './ruvoIntro/QuestionStage';
import { RecommendationStage } from './ruvoIntro/RecommendationStage';
import { useIntroVoice } from './ruvoIntro/useIntroVoice';
import { useRuvoIntro } from './ruvoIntro/useRuvoIntro';

/**
 * Holds nothing of its own but the fade value. The stage, the answers and the handlers come from
 * `intro`, so a change to the order of the stages belongs in the hook, and this component needs a
 * branch for each stage it should draw.
 */
export function RuvoIntroScreen() {
  const { t } = useI18n();
  const intro = useRuvoIntro();
  const { stage, texts, question, questionIndex } = intro;
  // The voice gets the same stage, recommendation and language that are drawn below, which keeps
  // speech and text on one source. It returns nothing used here, so the drawing does not wait for
  // it.
  useIntroVoice(stage, intro.recommendation, intro.introLang);

  // Created once by the lazy initialiser, so re-renders caused by typing an answer keep the same
  // value and do not disturb a running fade.
  const [bodyOpacity] = useState(() => new Animated.Value(0));

  // Each new stage or question fades the body in.
  useEffect(() => {
    // Without this reset the value would still be 1 from the previous stage, and a fade from 1 to
    // 1 would show nothing.
    bodyOpacity.setValue(0);
    // The question index is among the dependencies because the stage stays 'questions' from one
    // question to the next. Going from index 0 to 1 therefore fades too, while a changed answer
    // does not.
    const fade = Animated.timing(bodyOpacity, {
      toValue: 1,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    fade.start();
    // Ends a fade that is still running before the next stage resets the value, or when the screen
    // goes.
    return () => fade.stop();
  }, [stage, questionIndex, bodyOpacity]);

  // Follows the stage, not the sound: the avatar looks as if speaking during the greeting and the
  // recommendation even when no voice is heard, and is still while loading, asking or submitting.
  const isSpeaking = stage === 'greeting' || stage === 'recommendation';

  // The stages exclude each other, so at most one branch fills the body. The question branch also
  // needs a `question`, and without one the body stays empty. The avatar shrinks from 320 to 180
  // for the questions, which leaves the height to the inputs. The skip control goes away at the
  // recommendation, where `handleFinish` is the way out. `recommendation` and `errorText` are
  // passed on together, so the choice between a place and the failure line is made in
  // `RecommendationStage`.
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.safe}>
        <View style={styles.topRow}>
          <Text style={styles.brand}>KELU · DIZIRIVI</Text>
          {stage !== 'recommendation' ? (
            <TapTarget accessibilityRole="button" hitSlop={12} onPress={intro.handleSkip} testID="intro-skip">
              <Text style={styles.skip}>{texts.skip}</Text>
            </TapTarget>
          ) : null}
        </View>

        <View style={styles.avatar}>
          <RuvoAvatar size={stage === 'questions' ? 180 : 320} isSpeaking={isSpeaking} showGlow={false} />
        </View>

        <Animated.View style={[styles.body, { opacity: bodyOpacity }]}>
          {stage === 'loading' ? <ActivityIndicator size="large" color={cinema.gold} testID="intro-spinner" /> : null}
          {stage === 'greeting' ? (
            <GreetingStage
              text={intro.greetingText}
              buttonLabel={intro.isLocal ? texts.letsHome : texts.letsStart}
              onStart={intro.handleStartQuestions}
            />
          ) : null}
          {stage === 'questions' && question ? (
            <QuestionStage
              question={question}
              index={questionIndex}
              total={intro.questionCount}
              texts={texts}
              interests={intro.interests}
              budget={intro.budget}
              daysText={intro.daysText}
              nameText={intro.nameText}
              isAnswered={intro.isQuestionAnswered}
              onToggleInterest={intro.toggleInterest}
              onChooseBudget={intro.chooseBudget}
              onDaysChange={intro.changeDays}
              onNameChange={intro.changeName}
              onNext={intro.handleNextQuestion}
            />
          ) : null}
          {stage === 'submitting' ? (
            <View style={styles.thinking}>
              <ActivityIndicator size="large" color={cinema.gold} />
              <Text style={styles.thinkingText}>{texts.thinking}</Text>
            </View>
          ) : null}
          {stage === 'recommendation' ? (
            <RecommendationStage
              recommendation={intro.recommendation}
              errorText={intro.errorText}
              introLang={intro.introLang}
              texts={texts}
              t={t}
              onFinish={intro.handleFinish}
            />
          ) : null}
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `body` takes the height left under the top row and the avatar and starts its content at the top,
 * so stages of different height begin at the same place below an avatar of the same size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: cinema.ink },
  safe: { flex: 1, paddingHorizontal: cinema.spacing.lg },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: cinema.spacing.md,
  },
  brand: { ...cinema.type.monoLabel, color: cinema.gold, letterSpacing: 3 },
  skip: { ...cinema.type.button, color: cinema.textDim },
  avatar: { alignItems: 'center' },
  body: { flex: 1, justifyContent: 'flex-start', paddingBottom: cinema.spacing.md },
  thinking: { alignItems: 'center', marginTop: cinema.spacing.lg },
  thinkingText: { ...cinema.type.body, color: cinema.textDim, marginTop: cinema.spacing.md },
});
