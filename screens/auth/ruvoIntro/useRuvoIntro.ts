// The guide intro's flow: its stage, the check-in service's greeting, questions and
// recommendation (each falling back to the built-in texts on failure), the traveller's
// answers and where the screen leads. The screen draws what this returns.
//
// Cancellation: the greeting is asked again when the language or the mode changes, and
// a late reply of an earlier ask is dropped; replies that land after the screen has gone
// change nothing and lead nowhere.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { nextRoute } from '@/lib/flow';
import { warn } from '@/lib/log';
import { routes } from '@/lib/routes';
import { callFirstCheckin, type FirstCheckinQuestion, type FirstRecommendation } from '@/services/firstCheckin';
import { useAppStore } from '@/store/app';

import {
  budgetToBudgetLevel,
  buildAnswers,
  cleanDaysInput,
  interestToTravelStyle,
  isAnswered,
  toggleInterest,
  usableQuestions,
} from './answers';
import { introTexts, localFallbackGreeting, localFallbackQuestions } from './texts';

export type IntroStage = 'loading' | 'greeting' | 'questions' | 'submitting' | 'recommendation';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The greeting text in `lang`; the built-in one when the service fails. */
async function fetchGreeting(lang: string, isLocal: boolean): Promise<string> {
  try {
    const reply = await callFirstCheckin({ step: 'greeting', language: lang, user_mode: isLocal ? 'local' : 'guest' });
    return reply.greeting_text ?? '';
  } catch (error) {
    warn('[ruvo-intro]', 'greeting failed, falling back:', messageOf(error));
    return localFallbackGreeting(lang, isLocal);
  }
}

/** The questions the screen can ask; the built-in ones when the service gives none. */
async function fetchQuestions(lang: string): Promise<FirstCheckinQuestion[]> {
  try {
    const reply = await callFirstCheckin({ step: 'questions', language: lang });
    const list = usableQuestions(reply.questions ?? []);
    // Nothing the screen can ask would leave only the skip link: use the built-in ones.
    if (list.length === 0) throw new Error('No usable questions returned');
    return list;
  } catch (error) {
    warn('[ruvo-intro]', 'questions fetch failed, using local fallback:', messageOf(error));
    return localFallbackQuestions(lang);
  }
}

export function useRuvoIntro() {
  const router = useRouter();
  const lang = useAppStore((s) => s.lang);
  const langLocal = useAppStore((s) => s.langLocal);
  const userMode = useAppStore((s) => s.userMode);
  const isLocal = userMode === 'local';
  const introLang = isLocal ? langLocal : lang;
  const texts = introTexts(introLang);

  const [stage, setStage] = useState<IntroStage>('loading');
  const [greetingText, setGreetingText] = useState('');
  const [questions, setQuestions] = useState<FirstCheckinQuestion[]>([]);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [interests, setInterests] = useState<string[]>([]);
  const [budget, setBudget] = useState<string | null>(null);
  const [daysText, setDaysText] = useState('');
  const [nameText, setNameText] = useState('');
  const [recommendation, setRecommendation] = useState<FirstRecommendation | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    let isCancelled = false;
    const greet = async () => {
      const text = await fetchGreeting(introLang, isLocal);
      if (isCancelled) return;
      setGreetingText(text);
      setStage('greeting');
    };
    void greet();
    return () => {
      isCancelled = true;
    };
  }, [introLang, isLocal]);

  const leaveByFlowRule = useCallback(async () => {
    const decision = await nextRoute();
    if (isMounted.current) router.replace(decision.path);
  }, [router]);

  const skip = useCallback(() => {
    useAppStore.getState().setHasMetRuvo(true);
    void leaveByFlowRule();
  }, [leaveByFlowRule]);

  const startQuestions = useCallback(async () => {
    if (isLocal) {
      skip();
      return;
    }
    setStage('loading');
    const list = await fetchQuestions(introLang);
    if (!isMounted.current) return;
    setQuestions(list);
    setQuestionIndex(0);
    setStage('questions');
  }, [isLocal, introLang, skip]);

  const submitAnswers = useCallback(async () => {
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
      setRecommendation(reply.first_recommendation);
    } catch (error) {
      warn('[ruvo-intro]', 'recommendation fetch failed:', messageOf(error));
      setErrorText(texts.recommendationFailed);
    }
    setStage('recommendation');
  }, [interests, budget, daysText, nameText, introLang, texts.recommendationFailed]);

  const nextQuestion = useCallback(() => {
    if (questionIndex < questions.length - 1) setQuestionIndex(questionIndex + 1);
    else void submitAnswers();
  }, [questionIndex, questions.length, submitAnswers]);

  const finish = useCallback(() => {
    useAppStore.getState().setHasMetRuvo(true);
    if (recommendation?.place_id) router.replace(routes.place(recommendation.place_id));
    else void leaveByFlowRule();
  }, [recommendation, router, leaveByFlowRule]);

  const changeName = useCallback((text: string) => {
    setNameText(text);
    const trimmed = text.trim();
    if (trimmed) useAppStore.getState().setUserName(trimmed);
  }, []);

  const question = questions[questionIndex];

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
    skip,
    startQuestions,
    nextQuestion,
    finish,
    toggleInterest: (value: string) => setInterests((chosen) => toggleInterest(chosen, value)),
    chooseBudget: setBudget,
    changeDays: (text: string) => setDaysText(cleanDaysInput(text)),
    changeName,
  };
}
