// Route generation: four quick-start answers in, a walking tour out, always. The best
// fresh cached tour of the city wins without a request; else the answers' tour is read by
// slug (two tries 300 ms apart under a 12 s cap); else the built-in Samarkand day. The tour
// is then fitted to the pace and the company. Never throws for a failing backend or
// storage; each fallback is logged once with "[routeService]".
import { scoreTours, type ScoringResult } from '@/engine/scoring';
import { PACE_MINUTES } from '@/engine/scoring/scoreTours';
import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';
import { getDefaultQuickTour, getQuickTourBySlug, readAllTourCache, type QuickTour } from '@/services/quickTours';

export type QuickStartCity = 'samarkand' | 'bukhara' | 'tashkent' | 'khiva' | 'surprise';
export type QuickStartVariant = 'classic' | 'food' | 'history' | 'deep-2d';
export type QuickStartTravelType = 'solo' | 'couple' | 'family' | 'friends';
export type QuickStartPace = 'slow' | 'moderate' | 'fast';

/** The quick start's four answers; the generation fills in what is missing. */
export type QuickStartAnswers = {
  city?: QuickStartCity;
  variant?: QuickStartVariant;
  travelType?: QuickStartTravelType;
  pace?: QuickStartPace;
};

export const DEFAULT_TOUR_SLUG = 'samarkand-1d-classic';

/** The tour slug of each city and variant. */
export const TOUR_SLUGS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  samarkand: { classic: 'samarkand-1d-classic', food: 'samarkand-1d-food', 'deep-2d': 'samarkand-2d-deep' },
  bukhara: { classic: 'bukhara-1d-classic', history: 'bukhara-1d-history' },
  tashkent: { classic: 'tashkent-1d-classic' },
  khiva: { classic: 'khiva-1d-classic' },
};

/** The seven slugs of the table above, city by city in its order. */
const TABLE_SLUGS: readonly string[] = Object.values(TOUR_SLUGS).flatMap((byVariant) => Object.values(byVariant));

/** Every slug a generation may read: the seven above and the four hidden pro tours. */
export const TOUR_SLUG_WHITELIST: readonly string[] = [
  ...TABLE_SLUGS,
  'samarkand-pro-hidden',
  'bukhara-pro-hidden',
  'tashkent-pro-hidden',
  'khiva-pro-hidden',
];

/** The cities the surprise draw picks from. */
export const SURPRISE_CITIES = ['samarkand', 'bukhara', 'tashkent', 'khiva'] as const;

export const RETRY_DELAY_MS = 300;
export const HARD_CAP_MS = 12000;
/** A fallback this late (since the call began) was the cap's doing. */
export const HARD_CAP_CAUSE_MS = 11800;

export type RouteGenerationResult = {
  tour: QuickTour;
  decision: ScoringResult<QuickTour> | null;
  decisionEngineUsed: boolean;
};

export type GenerateOptions = { lang?: string; tourSlug?: string };

export function paceToMinutes(pace: string | undefined): number {
  return pace === 'slow' || pace === 'moderate' || pace === 'fast' ? PACE_MINUTES[pace] : PACE_MINUTES.default;
}

/** The slug the answers name; `random` draws the surprise city (uniform in [0, 1)). */
export function resolveTourSlug(
  city: string | undefined,
  variant: string | undefined,
  random: () => number = Math.random,
): string {
  let slug: string;
  if (city === 'surprise') {
    const drawn = SURPRISE_CITIES[Math.min(SURPRISE_CITIES.length - 1, Math.floor(random() * SURPRISE_CITIES.length))];
    slug = TOUR_SLUGS[drawn].classic;
  } else {
    const ofCity = city !== undefined && Object.prototype.hasOwnProperty.call(TOUR_SLUGS, city) ? TOUR_SLUGS[city] : null;
    const byVariant = ofCity && variant !== undefined && Object.prototype.hasOwnProperty.call(ofCity, variant) ? ofCity[variant] : undefined;
    slug = byVariant ?? ofCity?.classic ?? DEFAULT_TOUR_SLUG;
  }
  if (!TOUR_SLUG_WHITELIST.includes(slug)) {
    warn('[routeService]', `slug ${slug} is not whitelisted — using ${DEFAULT_TOUR_SLUG}`);
    return DEFAULT_TOUR_SLUG;
  }
  return slug;
}

/**
 * The tour fitted to the answers: a slow pace keeps the first three steps, then a family
 * drops every step tagged "hard"; the rest are numbered from 1. Only `steps` changes.
 * May leave no step at all; `fitTour` takes care of that.
 */
export function applyRules(tour: QuickTour, answers: QuickStartAnswers): QuickTour {
  let steps = [...tour.steps];
  if (answers.pace === 'slow') steps = steps.slice(0, 3);
  if (answers.travelType === 'family') steps = steps.filter((step) => !(step.tags ?? []).includes('hard'));
  return { ...tour, steps: steps.map((step, i) => ({ ...step, order_index: i + 1 })) };
}

/**
 * `applyRules`, never giving a tour without steps: when the rules would leave none, the
 * family rule is dropped; when that still leaves none, the built-in tour is fitted instead.
 * `isOwnTour` is false when the built-in tour took the given tour's place.
 */
export function fitTour(tour: QuickTour, answers: QuickStartAnswers, language: string): { tour: QuickTour; isOwnTour: boolean } {
  const fitted = applyRules(tour, answers);
  if (fitted.steps.length > 0) return { tour: fitted, isOwnTour: true };
  const withoutFamilyRule = applyRules(tour, { ...answers, travelType: undefined });
  if (withoutFamilyRule.steps.length > 0) {
    warn('[routeService]', `rules left slug=${tour.slug} without steps — dropping the family rule`);
    return { tour: withoutFamilyRule, isOwnTour: true };
  }
  warn('[routeService]', `slug=${tour.slug} has no steps to walk — using the built-in tour`);
  return { tour: applyRules(getDefaultQuickTour(language), { ...answers, travelType: undefined }), isOwnTour: false };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function tryOnce(slug: string, language: string, attempt: number): Promise<QuickTour | null> {
  try {
    const tour = await getQuickTourBySlug(slug, language);
    if (tour) return tour;
    warn('[routeService]', `attempt ${attempt} returned null for slug=${slug}`);
  } catch (error) {
    warn('[routeService]', `attempt ${attempt} threw: ${errorMessage(error)}`);
  }
  return null;
}

async function readWithRetry(slug: string, language: string): Promise<QuickTour | null> {
  const first = await tryOnce(slug, language, 1);
  if (first) return first;
  await wait(RETRY_DELAY_MS);
  return tryOnce(slug, language, 2);
}

/** The tries raced against the cap; tries left running after it still fill the cache. */
async function readCapped(slug: string, language: string): Promise<QuickTour | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), HARD_CAP_MS);
  });
  try {
    return await Promise.race([readWithRetry(slug, language), cap]);
  } finally {
    clearTimeout(timer);
  }
}

async function fromCache(answers: QuickStartAnswers, language: string): Promise<ScoringResult<QuickTour> | null> {
  const city = answers.city === 'surprise' ? undefined : answers.city;
  const candidates = await readAllTourCache(language, city ? { city } : {});
  if (candidates.length === 0) return null;
  const decision = scoreTours(
    candidates,
    { city: answers.city, language, availableMinutes: paceToMinutes(answers.pace), budgetTier: 'any' },
    {},
    { variant: answers.variant, travelType: answers.travelType, pace: answers.pace },
  );
  return decision.selected ? decision : null;
}

async function generateWithDecision(answers: QuickStartAnswers, options: GenerateOptions = {}): Promise<RouteGenerationResult> {
  const language = options.lang ?? 'ru';
  const startedAt = Date.now();

  if (!options.tourSlug) {
    const decision = await fromCache(answers, language);
    if (decision?.selected) {
      const fitted = fitTour(decision.selected.candidate, answers, language);
      if (fitted.isOwnTour) return { tour: fitted.tour, decision, decisionEngineUsed: true };
      return { tour: fitted.tour, decision: null, decisionEngineUsed: false };
    }
  }

  const slug = options.tourSlug ?? resolveTourSlug(answers.city, answers.variant);
  const read = await readCapped(slug, language);
  if (!read) {
    const elapsed = Date.now() - startedAt;
    const cause = elapsed >= HARD_CAP_CAUSE_MS ? 'HARD CAP hit' : 'attempts failed';
    warn(
      '[routeService]',
      `⚠️ FALLBACK to lang-aware default tour after ${elapsed}ms (${cause}) slug=${slug} lang=${language}`,
    );
  }
  const tour = read ?? getDefaultQuickTour(language);
  return { tour: fitTour(tour, answers, language).tour, decision: null, decisionEngineUsed: false };
}

export const routeService = {
  generateWithDecision,

  async generate(answers: QuickStartAnswers, options: GenerateOptions = {}): Promise<QuickTour> {
    return (await generateWithDecision(answers, options)).tour;
  },

  async getRaw(slug: string = DEFAULT_TOUR_SLUG, language: string = 'ru'): Promise<QuickTour> {
    try {
      return (await getQuickTourBySlug(slug, language)) ?? getDefaultQuickTour(language);
    } catch (error) {
      warn('[routeService]', `getRaw threw: ${errorMessage(error)}`);
      return getDefaultQuickTour(language);
    }
  },
} as const;

/** The slugs the quick-start intro reads ahead, in this order: the seven of the table. */
export const WARM_SLUGS: readonly string[] = TABLE_SLUGS;
export const WARM_GAP_MS = 200;

/**
 * Reads the known tours one after another, 200 ms apart (also after the last), so the
 * cache path of a generation finds them; a fresh entry costs no request.
 */
export async function warmTourCache(language: string): Promise<void> {
  for (const slug of WARM_SLUGS) {
    try {
      await getQuickTourBySlug(slug, language);
    } catch (error) {
      warn('[quickStart]', `warm-up of ${slug} failed: ${errorMessage(error)}`);
    }
    await wait(WARM_GAP_MS);
  }
}
