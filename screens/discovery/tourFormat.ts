// How the quick-start result, the guided walk, the routes tab and the tour page word a
// tour: step titles, counted words through the plural rule of the shown language, total
// times, the tour's title line, the programme's clock times and the progress figures.
import { localizeCity } from '@/i18n/cities';
import { pluralForm, type PluralForm } from '@/i18n/plural';
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';
import type { QuickTour, QuickTourStep } from '@/services/quickTours';

import { DISCOVERY_TEXTS } from './texts';

export type CountedWord = 'place' | 'day' | 'person';

const COUNTED_WORDS: Record<CountedWord, Record<PluralForm, TranslationKey>> = {
  place: { One: 'toursPlaceOne', Few: 'toursPlaceFew', Many: 'toursPlaceMany' },
  day: { One: 'toursDayOne', Few: 'toursDayFew', Many: 'toursDayMany' },
  person: { One: 'toursPersonOne', Few: 'toursPersonFew', Many: 'toursPersonMany' },
};

/** The word for `count` things in the shown language ("1 место", "3 места", "5 мест"). */
export function countWord(t: TFunction, lang: string, word: CountedWord, count: number): string {
  return t(COUNTED_WORDS[word][pluralForm(count, lang)]);
}

/** "3 места", "1 day": the count, a blank and its word. */
export function counted(t: TFunction, lang: string, word: CountedWord, count: number): string {
  return `${count} ${countWord(t, lang, word, count)}`;
}

type StepTexts = Pick<QuickTourStep, 'content' | 'place'>;

/** The content's title, else the place's Russian name, else its name; null when none is set. */
export function stepName(step: StepTexts): string | null {
  const title = step.content?.title;
  if (typeof title === 'string') return title;
  const nameRu = step.place?.name_ru;
  if (typeof nameRu === 'string') return nameRu;
  const name = step.place?.name;
  if (typeof name === 'string') return name;
  return null;
}

export function stepEmoji(step: StepTexts): string {
  return step.place?.emoji || DISCOVERY_TEXTS.pin;
}

/** Sum of the steps' minutes; a missing duration counts 0. */
export function totalMinutes(steps: readonly Pick<QuickTourStep, 'duration_minutes'>[]): number {
  return steps.reduce((sum, step) => sum + (Number.isFinite(step.duration_minutes) ? step.duration_minutes : 0), 0);
}

/** 165 → "2ч 45мин", 120 → "2ч", 45 → "0ч 45мин". */
export function formatDuration(minutes: number, t: TFunction): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const head = `${hours}${t('lmHours')}`;
  return rest === 0 ? head : `${head} ${rest}${t('lmMinutes')}`;
}

/** The tour's own title, else "<city> · <n> <day word>". */
export function tourTitle(tour: Pick<QuickTour, 'title' | 'city' | 'days'>, t: TFunction, lang: string): string {
  if (tour.title) return tour.title;
  return `${localizeCity(tour.city, t)} · ${counted(t, lang, 'day', tour.days)}`;
}

/** "3 места · 2ч 45мин". */
export function tourMetaLine(tour: Pick<QuickTour, 'steps'>, t: TFunction, lang: string): string {
  return `${counted(t, lang, 'place', tour.steps.length)} · ${formatDuration(totalMinutes(tour.steps), t)}`;
}

export const PROGRAMME_START_MINUTES = 8 * 60;
export const PROGRAMME_SLOT_MINUTES = 90;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The programme's clock time of each step: every day starts at 08:00 and its steps follow
 * 90 minutes apart; a day long enough to pass midnight wraps round the clock.
 */
export function programmeTimes(steps: readonly Pick<QuickTourStep, 'day_index'>[]): string[] {
  let day: number | undefined;
  let slot = 0;
  return steps.map((step, i) => {
    if (i === 0 || step.day_index !== day) {
      day = step.day_index;
      slot = 0;
    } else {
      slot += 1;
    }
    const minutes = (PROGRAMME_START_MINUTES + slot * PROGRAMME_SLOT_MINUTES) % (24 * 60);
    return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
  });
}

/** The question counter: step 0 → 25 % and "1/4". */
export function questionProgress(step: number, questionCount = 4): { percent: number; label: string } {
  return { percent: Math.round(((step + 1) / questionCount) * 100), label: `${step + 1}/${questionCount}` };
}

/** The walk's bar: (index + 1) / total to the nearest whole percent, 0 without steps. */
export function walkProgress(index: number, total: number): number {
  return total === 0 ? 0 : Math.round(((index + 1) / total) * 100);
}
