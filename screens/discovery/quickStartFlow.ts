// The quick start's decisions that are worth a table: where the intro goes, what the back
// button of a question does, which options a question offers, and where a generated route
// leads.
import type { TranslationKey } from '@/i18n/translations';
import { ROUTE_PATHS } from '@/lib/routes';
import { CITY_VARIANTS } from '@/services/quickTours';
import type {
  QuickStartAnswers,
  QuickStartCity,
  QuickStartPace,
  QuickStartTravelType,
  QuickStartVariant,
} from '@/store/quickStart';

export type QuestionKey = 'city' | 'variant' | 'travelType' | 'pace';

export type QuestionOption<V extends string = string> = {
  value: V;
  emoji: string;
  titleKey: TranslationKey;
  subKey: TranslationKey;
};

export const CITY_OPTIONS: readonly QuestionOption<QuickStartCity>[] = [
  { value: 'samarkand', emoji: '🕌', titleKey: 'qsCitySamarkand', subKey: 'qsCitySamSub' },
  { value: 'bukhara', emoji: '🏛️', titleKey: 'qsCityBukhara', subKey: 'qsCityBukSub' },
  { value: 'tashkent', emoji: '🏙️', titleKey: 'qsCityTashkent', subKey: 'qsCityTashSub' },
  { value: 'khiva', emoji: '🏰', titleKey: 'qsCityKhiva', subKey: 'qsCityKhivaSub' },
  { value: 'surprise', emoji: '🎲', titleKey: 'qsCitySurprise', subKey: 'qsCitySurpriseSub' },
];

export const VARIANT_OPTIONS: Readonly<Record<QuickStartVariant, QuestionOption<QuickStartVariant>>> = {
  classic: { value: 'classic', emoji: '🌟', titleKey: 'qsVarClassic', subKey: 'qsVarClassicSub' },
  food: { value: 'food', emoji: '🍛', titleKey: 'qsVarFood', subKey: 'qsVarFoodSub' },
  history: { value: 'history', emoji: '📜', titleKey: 'qsVarHistory', subKey: 'qsVarHistorySub' },
  'deep-2d': { value: 'deep-2d', emoji: '🗓️', titleKey: 'qsVarDeep2d', subKey: 'qsVarDeep2dSub' },
};

export const TRAVEL_TYPE_OPTIONS: readonly QuestionOption<QuickStartTravelType>[] = [
  { value: 'solo', emoji: '🚶', titleKey: 'qsTypeSolo', subKey: 'qsTypeSoloSub' },
  { value: 'couple', emoji: '❤️', titleKey: 'qsTypeCouple', subKey: 'qsTypeCoupleSub' },
  { value: 'family', emoji: '👨‍👩‍👧', titleKey: 'qsTypeFamily', subKey: 'qsTypeFamilySub' },
  { value: 'friends', emoji: '🎒', titleKey: 'qsTypeFriends', subKey: 'qsTypeFriendsSub' },
];

export const PACE_OPTIONS: readonly QuestionOption<QuickStartPace>[] = [
  { value: 'slow', emoji: '🌿', titleKey: 'qsPaceSlow', subKey: 'qsPaceSlowSub' },
  { value: 'moderate', emoji: '🚶', titleKey: 'qsPaceModerate', subKey: 'qsPaceModerateSub' },
  { value: 'fast', emoji: '⚡', titleKey: 'qsPaceFast', subKey: 'qsPaceFastSub' },
];

export type Question = { key: QuestionKey; titleKey: TranslationKey; subKey: TranslationKey; options: readonly QuestionOption[] };

/** The variants offered after a city: "classic" after "surprise", the city's list, none without a city. */
export function variantOptionsFor(city: string | undefined): readonly QuestionOption<QuickStartVariant>[] {
  if (city === undefined) return [];
  if (city === 'surprise') return [VARIANT_OPTIONS.classic];
  const list: readonly string[] = Object.prototype.hasOwnProperty.call(CITY_VARIANTS, city)
    ? CITY_VARIANTS[city as keyof typeof CITY_VARIANTS]
    : ['classic'];
  return list.filter((v): v is QuickStartVariant => v in VARIANT_OPTIONS).map((v) => VARIANT_OPTIONS[v]);
}

/** The question at `step` (0 to 3) for the answers so far. */
export function questionAt(step: number, answers: QuickStartAnswers): Question {
  switch (step) {
    case 0:
      return { key: 'city', titleKey: 'qsQ1Title', subKey: 'qsQ1Sub', options: CITY_OPTIONS };
    case 1:
      return { key: 'variant', titleKey: 'qsQ2Title', subKey: 'qsQ2Sub', options: variantOptionsFor(answers.city) };
    case 2:
      return { key: 'travelType', titleKey: 'qsQ3Title', subKey: 'qsQ3Sub', options: TRAVEL_TYPE_OPTIONS };
    default:
      return { key: 'pace', titleKey: 'qsQ4Title', subKey: 'qsQ4Sub', options: PACE_OPTIONS };
  }
}

/** The screen the intro hands over to, or null when the flow rule points at the intro itself. */
export function introRedirect<P extends string>(flowPath: P): P | null {
  return flowPath === ROUTE_PATHS.quickStartIntro ? null : flowPath;
}

export type QuestionBack = 'previous-question' | 'history' | 'intro';

export function questionBack(step: number, canGoBack: boolean): QuestionBack {
  if (step > 0) return 'previous-question';
  return canGoBack ? 'history' : 'intro';
}

/** Where "Lead me" goes: the walk for a route with steps; a route with none is never walked. */
export function leadMeTarget(stepCount: number): typeof ROUTE_PATHS.guide | typeof ROUTE_PATHS.quickStartIntro {
  return stepCount > 0 ? ROUTE_PATHS.guide : ROUTE_PATHS.quickStartIntro;
}
