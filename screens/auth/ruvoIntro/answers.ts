// Pure helpers of the guide intro: when the button is enabled, how the answers become the
// request and the traveller's persona, and how the recommended place's story is cut and
// labelled.
import type { FirstCheckinQuestion, IntroAnswers } from '@/services/firstCheckin';

export const KNOWN_QUESTION_IDS = ['interests', 'budget', 'days'] as const;

const DEFAULT_DAYS = 5;
const MIN_DAYS = 1;
const MAX_DAYS = 30;

/** Keeps the digits of the days field, at most two of them. */
export function cleanDaysInput(value: string): string {
  return value.replace(/[^0-9]/g, '').slice(0, 2);
}

function readWhole(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The days sent: the field as a whole number, 5 when empty or 0, held to 1..30. */
export function readDays(text: string): number {
  const n = readWhole(text);
  const days = n === 0 ? DEFAULT_DAYS : n;
  return Math.min(MAX_DAYS, Math.max(MIN_DAYS, days));
}

export type AnswerState = { interests: string[]; budget: string | null; daysText: string };

export function isAnswered(question: FirstCheckinQuestion | undefined, state: AnswerState): boolean {
  if (!question) return false;
  switch (question.id) {
    case 'interests':
      return state.interests.length > 0;
    case 'budget':
      return state.budget !== null;
    case 'days':
      return readWhole(state.daysText) >= 1;
    default:
      return false;
  }
}

/** Adds the interest at the end of the chosen ones, or removes it when it is chosen. */
export function toggleInterest(chosen: string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}

export function buildAnswers(state: AnswerState & { nameText: string }): IntroAnswers {
  const answers: IntroAnswers = {
    interests: state.interests,
    budget: state.budget ?? 'medium',
    days: readDays(state.daysText),
  };
  const name = state.nameText.trim();
  if (name) answers.name = name;
  return answers;
}

const TRAVEL_STYLE_BY_INTEREST: Record<string, string> = {
  history: 'history',
  architecture: 'history',
  crafts: 'history',
  music: 'history',
  food: 'food',
  nature: 'nature',
  photography: 'adventure',
};

/** The persona's travel style for an interest; one of the server's values. */
export function interestToTravelStyle(interest: string): string {
  return TRAVEL_STYLE_BY_INTEREST[interest] ?? 'history';
}

const BUDGET_LEVEL_BY_BUDGET: Record<string, string> = {
  low: 'budget',
  medium: 'mid',
  high: 'luxury',
};

/** The persona's budget level of the same daily range. */
export function budgetToBudgetLevel(budget: string): string {
  return BUDGET_LEVEL_BY_BUDGET[budget] ?? 'mid';
}

/** The first three sentences of a text; text after the last ".", "!" or "?" is dropped. */
export function trimToSentences(text: string): string {
  const sentences = text.match(/[^.!?]+[.!?]+/g);
  if (!sentences) return text.trim();
  return sentences.slice(0, 3).join('').trim();
}

/** The notice shown when the story is in another language than the intro, else null. */
export function translationNotice(storyLanguage: string | undefined, introLang: string): string | null {
  if (!storyLanguage || storyLanguage === introLang) return null;
  const code = storyLanguage.toUpperCase();
  switch (introLang) {
    case 'en':
      return `✦ Story shown in ${code} - translation coming soon`;
    case 'uz':
      return `✦ Hikoya ${code} tilida - tarjima yo'lda`;
    case 'zh': {
      const name = storyLanguage === 'ru' ? '俄' : storyLanguage === 'en' ? '英' : '乌';
      return `✦ 故事为${name}语 - 翻译即将推出`;
    }
    default:
      return `✦ История на ${code} - перевод скоро`;
  }
}
