// The quick start's answers (city, kind of tour, company, pace), the question on screen,
// the generated tour and what the scorer said about it. Held in memory only: every launch
// starts empty, and the quick-start intro resets it before the questions.
import { create } from 'zustand';

import type { ConfidenceTier, FactorScores } from '@/engine/scoring';
import type { QuickTour } from '@/services/quickTours';
import type {
  QuickStartAnswers,
  QuickStartCity,
  QuickStartPace,
  QuickStartTravelType,
  QuickStartVariant,
} from '@/services/routeService';

export type { QuickStartAnswers, QuickStartCity, QuickStartPace, QuickStartTravelType, QuickStartVariant };

export type ReadyAnswers = Required<QuickStartAnswers>;

/** What the quick start keeps of a scoring decision. */
export type DecisionMeta = {
  confidence: number;
  tier: ConfidenceTier;
  factors: FactorScores;
  candidateCount: number;
  elapsedMs: number;
};

/** The last question's index: four questions, 0 to 3. */
export const MAX_STEP = 3;

export const ANSWERS_NOT_READY = 'QuickStart answers not ready';

type QuickStartFields = {
  step: number;
  answers: QuickStartAnswers;
  generatedRoute: QuickTour | null;
  decisionMeta: DecisionMeta | null;
  isCompleted: boolean;
};

export type QuickStartState = QuickStartFields & {
  setCity: (city: QuickStartCity) => void;
  setVariant: (variant: QuickStartVariant) => void;
  setTravelType: (travelType: QuickStartTravelType) => void;
  setPace: (pace: QuickStartPace) => void;
  nextStep: () => void;
  prevStep: () => void;
  setRoute: (tour: QuickTour | null) => void;
  setDecisionMeta: (meta: DecisionMeta | null) => void;
  complete: () => void;
  reset: () => void;
  isAnswersReady: () => boolean;
  getAnswers: () => ReadyAnswers;
};

const initialState: QuickStartFields = {
  step: 0,
  answers: {},
  generatedRoute: null,
  decisionMeta: null,
  isCompleted: false,
};

const isText = (value: unknown): value is string => typeof value === 'string';

export function answersReady(answers: QuickStartAnswers): answers is ReadyAnswers {
  return isText(answers.city) && isText(answers.variant) && isText(answers.travelType) && isText(answers.pace);
}

export const useQuickStartStore = create<QuickStartState>()((set, get) => ({
  ...initialState,

  setCity: (city) => set({ answers: { ...get().answers, city } }),
  setVariant: (variant) => set({ answers: { ...get().answers, variant } }),
  setTravelType: (travelType) => set({ answers: { ...get().answers, travelType } }),
  setPace: (pace) => set({ answers: { ...get().answers, pace } }),

  nextStep: () => set({ step: Math.min(MAX_STEP, get().step + 1) }),
  prevStep: () => set({ step: Math.max(0, get().step - 1) }),

  setRoute: (tour) => set({ generatedRoute: tour }),
  setDecisionMeta: (meta) => set({ decisionMeta: meta }),
  complete: () => set({ isCompleted: true }),
  reset: () => set({ ...initialState }),

  isAnswersReady: () => answersReady(get().answers),
  getAnswers: () => {
    const { answers } = get();
    if (!answersReady(answers)) throw new Error(ANSWERS_NOT_READY);
    return { ...answers };
  },
}));
