// The first meeting with the guide. A guest is greeted, answers three short questions and
// gets a first place to visit from the check-in service; a local resident only sees the
// greeting. Every service failure falls back to the built-in texts (or, for the place, to
// a failure line whose button follows the flow rule). Leaving always marks the guide as
// met first. The voice clips play through one player that belongs to this screen.
import type { AudioPlayer } from 'expo-audio';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RuvoAvatar } from '@/components/persona';
import { fetchContextVoiceUrl } from '@/i18n/voice';
import { useI18n } from '@/i18n/useI18n';
import { nextRoute } from '@/lib/flow';
import { loadAudio } from '@/lib/loadAudio';
import {
  callFirstCheckin,
  type FirstCheckinQuestion,
  type FirstRecommendation,
} from '@/services/firstCheckin';
import { useAppStore } from '@/store/app';
import { cinema } from '@/theme';

import {
  budgetToBudgetLevel,
  buildAnswers,
  cleanDaysInput,
  interestToTravelStyle,
  isAnswered,
  toggleInterest,
  usableQuestions,
} from './ruvoIntro/answers';
import { GreetingStage } from './ruvoIntro/GreetingStage';
import { QuestionStage } from './ruvoIntro/QuestionStage';
import { RecommendationStage } from './ruvoIntro/RecommendationStage';
import { introTexts, localFallbackGreeting, localFallbackQuestions } from './ruvoIntro/texts';

type Stage = 'loading' | 'greeting' | 'questions' | 'submitting' | 'recommendation';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function RuvoIntroScreen() {
  const router = useRouter();
  const { t } = useI18n();
  const lang = useAppStore((s) => s.lang);
  const langLocal = useAppStore((s) => s.langLocal);
  const userMode = useAppStore((s) => s.userMode);
  const isLocal = userMode === 'local';
  const introLang = isLocal ? langLocal : lang;
  const texts = introTexts(introLang);

  const [stage, setStage] = useState<Stage>('loading');
  const [greetingText, setGreetingText] = useState('');
  const [questions, setQuestions] = useState<FirstCheckinQuestion[]>([]);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [interests, setInterests] = useState<string[]>([]);
  const [budget, setBudget] = useState<string | null>(null);
  const [daysText, setDaysText] = useState('');
  const [nameText, setNameText] = useState('');
  const [recommendation, setRecommendation] = useState<FirstRecommendation | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [clipUrl, setClipUrl] = useState<string | null>(null);

  const [bodyOpacity] = useState(() => new Animated.Value(0));
  const isMounted = useRef(true);
  const hasRequestedGreetingClip = useRef(false);
  const lastClipPlaceId = useRef<string | null>(null);
  const player = useRef<AudioPlayer | null>(null);

  useEffect(() => {
    isMounted.current = true;
    loadAudio()
      .then((audio) => audio.setAudioModeAsync({ playsInSilentMode: true }))
      .catch(() => undefined);
    return () => {
      isMounted.current = false;
      try {
        player.current?.pause();
        player.current?.remove();
      } catch {
        // the clip simply stops
      }
      player.current = null;
    };
  }, []);

  // Greeting: asked again when the language or the mode changes; late replies are dropped.
  useEffect(() => {
    let cancelled = false;
    callFirstCheckin({ step: 'greeting', language: introLang, user_mode: isLocal ? 'local' : 'guest' })
      .then((reply) => {
        if (cancelled) return;
        setGreetingText(reply.greeting_text ?? '');
        setStage('greeting');
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        console.warn('[ruvo-intro] greeting failed, falling back:', messageOf(error));
        setGreetingText(localFallbackGreeting(introLang, isLocal));
        setStage('greeting');
      });
    return () => {
      cancelled = true;
    };
  }, [introLang, isLocal]);

  // Each new stage or question fades the body in.
  useEffect(() => {
    const fade = Animated.timing(bodyOpacity, {
      toValue: 1,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [stage, questionIndex, bodyOpacity]);

  // Voice clips: the greeting's once per visit, the recommendation's once per place.
  useEffect(() => {
    const play = (url: string | null) => {
      if (isMounted.current && url) setClipUrl(url);
    };
    if (stage === 'greeting' && !hasRequestedGreetingClip.current) {
      hasRequestedGreetingClip.current = true;
      fetchContextVoiceUrl('first_checkin', introLang).then(play, () => undefined);
    }
    const placeId = recommendation?.place_id;
    if (stage === 'recommendation' && placeId && placeId !== lastClipPlaceId.current) {
      lastClipPlaceId.current = placeId;
      fetchContextVoiceUrl('recommendation', introLang, placeId).then(play, () => undefined);
    }
  }, [stage, recommendation, introLang]);

  useEffect(() => {
    if (!clipUrl) return;
    let isCancelled = false;
    loadAudio()
      .then((audio) => {
        if (isCancelled || !isMounted.current) return;
        if (!player.current) player.current = audio.createAudioPlayer(null);
        const p = player.current;
        p.replace({ uri: clipUrl });
        p.seekTo(0).catch(() => undefined);
        p.play();
      })
      .catch(() => undefined); // a clip that cannot be played is simply not heard
    return () => {
      isCancelled = true;
    };
  }, [clipUrl]);

  useEffect(() => {
    if (stage === 'greeting' || stage === 'recommendation') return;
    try {
      player.current?.pause();
    } catch {
      // ignored
    }
  }, [stage]);

  const leaveByFlowRule = useCallback(async () => {
    const decision = await nextRoute();
    router.replace(decision.path);
  }, [router]);

  const handleSkip = () => {
    useAppStore.getState().setHasMetRuvo(true);
    void leaveByFlowRule();
  };

  const handleStartQuestions = async () => {
    if (isLocal) {
      handleSkip();
      return;
    }
    bodyOpacity.setValue(0);
    setStage('loading');
    let list: FirstCheckinQuestion[];
    try {
      const reply = await callFirstCheckin({ step: 'questions', language: introLang });
      list = usableQuestions(reply.questions ?? []);
      // Nothing the screen can ask would leave only the skip link: use the built-in ones.
      if (list.length === 0) throw new Error('No usable questions returned');
    } catch (error) {
      console.warn('[ruvo-intro] questions fetch failed, using local fallback:', messageOf(error));
      list = localFallbackQuestions(introLang);
    }
    if (!isMounted.current) return;
    setQuestions(list);
    setQuestionIndex(0);
    setStage('questions');
  };

  const handleSubmitAnswers = async () => {
    bodyOpacity.setValue(0);
    setStage('submitting');
    const answers = buildAnswers({ interests, budget, daysText, nameText });
    const store = useAppStore.getState();
    if (interests.length > 0) store.setTravelStyle(interestToTravelStyle(interests[0]));
    if (budget !== null) store.setBudgetLevel(budgetToBudgetLevel(budget));
    if (answers.name) store.setUserName(answers.name);

    const userId = store.session?.user?.id;
    try {
      const reply = await callFirstCheckin({
        step: 'recommendation',
        language: introLang,
        user_mode: 'guest',
        ...(userId ? { user_id: userId } : {}),
        answers,
      });
      if (!reply.first_recommendation) throw new Error('No recommendation returned');
      if (!isMounted.current) return;
      setRecommendation(reply.first_recommendation);
    } catch (error) {
      console.warn('[ruvo-intro] recommendation fetch failed:', messageOf(error));
      if (!isMounted.current) return;
      setErrorText(texts.recommendationFailed);
    }
    setStage('recommendation');
  };

  const handleNextQuestion = () => {
    bodyOpacity.setValue(0);
    if (questionIndex < questions.length - 1) setQuestionIndex(questionIndex + 1);
    else void handleSubmitAnswers();
  };

  const handleFinish = () => {
    useAppStore.getState().setHasMetRuvo(true);
    if (recommendation?.place_id) {
      router.replace({ pathname: '/(main)/place', params: { id: recommendation.place_id } });
    } else {
      void leaveByFlowRule();
    }
  };

  const handleNameChange = (text: string) => {
    setNameText(text);
    const trimmed = text.trim();
    if (trimmed) useAppStore.getState().setUserName(trimmed);
  };

  const question = questions[questionIndex];
  const isSpeaking = stage === 'greeting' || stage === 'recommendation';

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <SafeAreaView style={styles.safe}>
        <View style={styles.topRow}>
          <Text style={styles.brand}>KELU · DIZIRIVI</Text>
          {stage !== 'recommendation' ? (
            <Pressable accessibilityRole="button" hitSlop={12} onPress={handleSkip} testID="intro-skip">
              <Text style={styles.skip}>{texts.skip}</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={styles.avatar}>
          <RuvoAvatar size={stage === 'questions' ? 180 : 320} isSpeaking={isSpeaking} showGlow={false} />
        </View>

        <Animated.View style={[styles.body, { opacity: bodyOpacity }]}>
          {stage === 'loading' ? <ActivityIndicator size="large" color={cinema.gold} testID="intro-spinner" /> : null}
          {stage === 'greeting' ? (
            <GreetingStage
              text={greetingText}
              buttonLabel={isLocal ? texts.letsHome : texts.letsStart}
              onStart={() => void handleStartQuestions()}
            />
          ) : null}
          {stage === 'questions' && question ? (
            <QuestionStage
              question={question}
              index={questionIndex}
              total={questions.length}
              texts={texts}
              interests={interests}
              budget={budget}
              daysText={daysText}
              nameText={nameText}
              isAnswered={isAnswered(question, { interests, budget, daysText })}
              onToggleInterest={(value) => setInterests((chosen) => toggleInterest(chosen, value))}
              onChooseBudget={setBudget}
              onDaysChange={(text) => setDaysText(cleanDaysInput(text))}
              onNameChange={handleNameChange}
              onNext={handleNextQuestion}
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
              recommendation={recommendation}
              errorText={errorText}
              introLang={introLang}
              texts={texts}
              t={t}
              onFinish={handleFinish}
            />
          ) : null}
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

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
