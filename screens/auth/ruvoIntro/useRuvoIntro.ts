// The guide intro's flow: its stage, the check-in service's greeting, questions and
// recommendation (each falling back to the built-in texts on failure), the traveller's
// answers and where the screen leads. The screen draws what this returns.
//
// Cancellation: the greeting and the questions are reads of the query layer (a newer
// language's greeting overtakes the older one; a left screen cancels its read). The
// recommendation and the flow rule's next screen are runs of this screen, aborted when it
// goes, so an answer that lands after it changes nothing and leads nowhere.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { checkIn, useIntroGreetingQuery, useIntroQuestionsQuery } from '@/hooks/queries/firstCheckin';
import { useAbortRun } from '@/hooks/useAbortRun';
import { errorMessage } from '@/lib/errors';
import { nextRoute } from '@/lib/flow';
import { warn } from '@/lib/log';
import { routes } from '@/lib/routes';
import type { FirstCheckinQuestion, FirstRecommendation } from '@/services/firstCheckin';
import { useAppStore } from '@/store/app';

import {
  budgetToBudgetLevel,
  buildAnswers,
  cleanDaysInput,
  interestToTravelStyle,
  isAnswered,
  toggleInterest,
} from './answers';
import { introTexts, localFallbackGreeting, localFallbackGreetingLocal, localFallbackQuestions } from './texts';

/**
 * The phase plus "loading", which is worked out on each render and never stored. useIntroVoice
 * follows this value to start and pause clips.
 */
export type IntroStage = 'loading' | 'greeting' | 'questions' | 'submitting' | 'recommendation';

/** Where the flow stands; the greeting and the questions show "loading" until their read settles. */
type IntroPhase = 'greeting' | 'questions' | 'submitting' | 'recommendation';

/**
 * Runs from the greeting through the questions and "submitting" to the recommendation. Residents
 * branch off after the greeting and skip the rest. The answers are kept here rather than in the
 * stages, so they outlast each question and are all at hand on submitting.
 */
export function useRuvoIntro() {
  const router = useRouter();
  const lang = useAppStore((s) => s.lang);
  const langLocal = useAppStore((s) => s.langLocal);
  const userMode = useAppStore((s) => s.userMode);
  const isLocal = userMode === 'local';
  // Residents have a language setting of their own; the texts, both reads and the recommendation
  // request all follow this one value.
  const introLang = isLocal ? langLocal : lang;
  const texts = introTexts(introLang);

  const [phase, setPhase] = useState<IntroPhase>('greeting');
  const [questionIndex, setQuestionIndex] = useState(0);
  const [interests, setInterests] = useState<string[]>([]);
  const [budget, setBudget] = useState<string | null>(null);
  const [daysText, setDaysText] = useState('');
  const [nameText, setNameText] = useState('');
  const [recommendation, setRecommendation] = useState<FirstRecommendation | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Two separate runs, so that leaving doesn't restart or abort the recommendation request and
  // asking doesn't abort a pending exit.
  const leaving = useAbortRun();
  const asking = useAbortRun();

  const greeting = useIntroGreetingQuery(introLang, isLocal ? 'local' : 'guest');
  const offered = useIntroQuestionsQuery(introLang, phase === 'questions');
  const isGreetingSettled = greeting.data !== undefined || greeting.isError;
  // The service's words win even if a later read fails. The built-in greeting comes in on an error
  // alone; while the read is pending the text is empty and the stage is "loading".
  const greetingText =
    greeting.data ?? (greeting.isError ? (isLocal ? localFallbackGreetingLocal(introLang) : localFallbackGreeting(introLang)) : '');
  const isQuestionsSettled = offered.data !== undefined || offered.isError;
  // The built-in list is a new array on each render, which is why the callback below depends on
  // questions.length and not on questions.
  const questions: FirstCheckinQuestion[] = offered.data ?? (offered.isError ? localFallbackQuestions(introLang) : []);

  // Derived instead of stored, so the stage leaves "loading" in the very render in which the read
  // settles, with either outcome.
  let stage: IntroStage = phase;
  if (phase === 'greeting' && !isGreetingSettled) stage = 'loading';
  if (phase === 'questions' && !isQuestionsSettled) stage = 'loading';

  // The next screen is known only after an await, so the signal is checked before navigating: a
  // screen that has gone must not replace the route.
  const leaveByFlowRule = useCallback(async () => {
    const signal = leaving.start();
    const decision = await nextRoute();
    if (!signal.aborted) router.replace(decision.path);
  }, [router, leaving]);

  const handleSkip = useCallback(() => {
    useAppStore.getState().setHasMetRuvo(true);
    void leaveByFlowRule();
  }, [leaveByFlowRule]);

  // A resident's button does the same as skipping: the intro is marked as met and the flow rule
  // picks the next screen.
  const handleStartQuestions = useCallback(() => {
    if (isLocal) {
      handleSkip();
      return;
    }
    setQuestionIndex(0);
    setPhase('questions');
  }, [isLocal, handleSkip]);

  const handleSubmitAnswers = useCallback(async () => {
    setPhase('submitting');
    const answers = buildAnswers({ interests, budget, daysText, nameText });
    const store = useAppStore.getState();
    // The first interest chosen sets the style: ["food", "history"] gives "food". With nothing
    // chosen the stored persona is left alone, although the request still carries the default
    // budget "medium" and 5 days.
    if (interests.length > 0) store.setTravelStyle(interestToTravelStyle(interests[0]));
    if (budget !== null) store.setBudgetLevel(budgetToBudgetLevel(budget));
    if (answers.name) store.setUserName(answers.name);

    const signal = asking.start();
    const userId = store.session?.user?.id;
    try {
      // user_mode is fixed to "guest", as handleStartQuestions turns residents away before the
      // questions. user_id is left out altogether without a session.
      const reply = await checkIn(
        { step: 'recommendation', language: introLang, user_mode: 'guest', ...(userId ? { user_id: userId } : {}), answers },
        signal,
      );
      // A reply without a recommendation is thrown into the catch below, so it ends in the same
      // failure text as a failed request.
      if (!reply.first_recommendation) throw new Error('No recommendation returned');
      if (signal.aborted) return;
      setRecommendation(reply.first_recommendation);
    } catch (error) {
      if (signal.aborted) return;
      warn('[ruvo-intro]', 'recommendation fetch failed:', errorMessage(error));
      setErrorText(texts.recommendationFailed);
    }
    // Reached after success and failure alike; the stage tells them apart by whether
    // recommendation is null. An aborted run has returned before this.
    setPhase('recommendation');
  }, [interests, budget, daysText, nameText, introLang, texts.recommendationFailed, asking]);

  // With three questions, index 0 goes to 1 and 1 to 2; at 2 the test 2 < 2 fails and the answers
  // are submitted.
  const handleNextQuestion = useCallback(() => {
    if (questionIndex < questions.length - 1) setQuestionIndex(questionIndex + 1);
    else void handleSubmitAnswers();
  }, [questionIndex, questions.length, handleSubmitAnswers]);

  // Opens the recommended place when there is one; after a failure the flow rule decides, as it
  // does for skipping.
  const handleFinish = useCallback(() => {
    useAppStore.getState().setHasMetRuvo(true);
    if (recommendation?.place_id) router.replace(routes.place(recommendation.place_id));
    else void leaveByFlowRule();
  }, [recommendation, router, leaveByFlowRule]);

  // The field keeps the text as typed, spaces included, while the store gets the trimmed name on
  // each change; blank text isn't written to the store.
  const changeName = useCallback((text: string) => {
    setNameText(text);
    const trimmed = text.trim();
    if (trimmed) useAppStore.getState().setUserName(trimmed);
  }, []);

  const question = stage === 'questions' ? questions[questionIndex] : undefined;

  return {
    stage,
    isLocal,
    introLang,
    texts,
    greetingText,
    question,
    questionIndex,
    questionCount: questions.length,
    interests,
    budget,
    daysText,
    nameText,
    isQuestionAnswered: question ? isAnswered(question, { interests, budget, daysText }) : false,
    recommendation,
    errorText,
    handleSkip,
    handleStartQuestions,
    handleNextQuestion,
    handleSubmitAnswers,
    handleFinish,
    // The updater form works from the latest list, so two quick presses both count. The inner
    // toggleInterest is the imported helper, not this property.
    toggleInterest: (value: string) => setInterests((chosen) => toggleInterest(chosen, value)),
    chooseBudget: setBudget,
    // Cleaned before it is stored, so the field can't show anything but up to two digits.
    changeDays: (text: string) => setDaysText(cleanDaysInput(text)),
    changeName,
  };
}
