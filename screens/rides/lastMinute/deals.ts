// The last-minute deals: the app store's built-in offers as cards, the filter chips, the
// scored order of "For me", the countdown text and the tour each deal opens.
import { DEAL_DEFAULT_WEIGHTS, scoreDeals, type ScoringResult } from '@/engine/scoring';
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';
import type { LastMinuteOffer } from '@/lib/models';

export type LastMinuteDeal = Omit<LastMinuteOffer, 'category'> & {
  title: string;
  subtitle: string;
  /** Whole seconds left at the drawing that built the card, never below 0. */
  expiresIn: number;
  seats: number;
  categoryRaw: string;
  /** The display label of the category. */
  category: string;
};

// Titles and subtitles follow the offer's place in the list, not its id.
const TITLE_KEYS: readonly TranslationKey[] = ['lmDeal1Title', 'lmDeal2Title', 'lmDeal3Title'];
const SUBTITLE_KEYS: readonly TranslationKey[] = ['lmDeal1Sub', 'lmDeal2Sub', 'lmDeal3Sub'];

export const DEAL_SEATS = 3;
export const FEW_SEATS = 2;
export const URGENT_SECONDS = 3600;

function categoryLabel(category: string, t: TFunction): string {
  if (category === 'tour') return t('lmFiltersTour');
  if (category === 'restaurant') return t('lmFiltersRest');
  return t('lmFiltersAct');
}

/** The clock the deals are measured against; one reading serves a whole drawing or ranking. */
export function dealClock(): number {
  return Date.now();
}

export function buildOffers(t: TFunction, offers: readonly LastMinuteOffer[], now: number): LastMinuteDeal[] {
  return offers.map((offer, index) => ({
    ...offer,
    title: TITLE_KEYS[index] ? t(TITLE_KEYS[index]) : offer.title,
    subtitle: SUBTITLE_KEYS[index] ? t(SUBTITLE_KEYS[index]) : offer.subtitle,
    expiresIn: Math.max(0, Math.round((offer.expiresAt - now) / 1000)),
    seats: DEAL_SEATS,
    categoryRaw: offer.category,
    category: categoryLabel(offer.category, t),
  }));
}

export type DealFilter = 'forme' | 'all' | 'tour' | 'food' | 'rest';

export const LM_FILTERS: readonly { key: DealFilter; emoji: string; nameKey: TranslationKey; category: string | null }[] = [
  { key: 'forme', emoji: '✨', nameKey: 'lmFiltersForMe', category: null },
  { key: 'all', emoji: '🔥', nameKey: 'lmFiltersAll', category: null },
  { key: 'tour', emoji: '🏛️', nameKey: 'lmFiltersTour', category: 'tour' },
  { key: 'food', emoji: '🍽️', nameKey: 'lmFiltersRest', category: 'restaurant' },
  { key: 'rest', emoji: '♨️', nameKey: 'lmFiltersAct', category: 'activity' },
];

export function filterDeals(deals: readonly LastMinuteDeal[], filter: DealFilter): LastMinuteDeal[] {
  const chip = LM_FILTERS.find((entry) => entry.key === filter);
  if (!chip || chip.category === null) return [...deals];
  return deals.filter((deal) => deal.categoryRaw === chip.category);
}

export const DEAL_TOUR_SLUGS: Readonly<Record<string, string>> = {
  lm1: 'samarkand-1d-classic',
  lm2: 'samarkand-1d-food',
  lm3: 'samarkand-2d-deep',
};

export function dealTourSlug(id: string): string {
  return Object.prototype.hasOwnProperty.call(DEAL_TOUR_SLUGS, id) ? DEAL_TOUR_SLUGS[id] : DEAL_TOUR_SLUGS.lm1;
}

export type DealAnswers = { variant?: string; travelType?: string; pace?: string };

export type DealScoringInput = { now: number; lang: string; answers: DealAnswers };

/** The scorer's answer for the deals, each seen under its own category ("tour", not "Tours"). */
export function scoreLastMinute(deals: readonly LastMinuteDeal[], { now, lang, answers }: DealScoringInput): ScoringResult<LastMinuteDeal> {
  const candidates = deals.map((deal) => ({ ...deal, category: deal.categoryRaw }));
  const preferences = { variant: answers.variant, travelType: answers.travelType, pace: answers.pace };
  return scoreDeals(candidates, { time: now, language: lang }, {}, preferences, DEAL_DEFAULT_WEIGHTS, now);
}

/** The ranked ids mapped back onto the cards of the current drawing; dropped deals stay out. */
export function rankedDeals(order: readonly string[], deals: readonly LastMinuteDeal[]): LastMinuteDeal[] {
  const byId = new Map(deals.map((deal) => [deal.id, deal]));
  return order.flatMap((id) => {
    const deal = byId.get(id);
    return deal ? [deal] : [];
  });
}

export type DealsRankedEvent = { top_id: string; confidence: number; tier: string; candidate_count: number };

/** The properties of "deals_de_ranked", or null when the scorer kept no deal. */
export function dealsRankedEvent(result: ScoringResult<{ id: string }>): DealsRankedEvent | null {
  if (!result.selected) return null;
  return {
    top_id: result.selected.candidate.id,
    confidence: result.confidence,
    tier: result.tier,
    candidate_count: result.ranked.length,
  };
}

export function dealsRankedLogLine(result: ScoringResult<{ id: string }>): string | null {
  const top = result.selected;
  if (!top) return null;
  return (
    `[lastMinute] DE picked id=${top.candidate.id} score=${top.score.toFixed(3)} confidence=${result.confidence.toFixed(2)}` +
    ` tier=${result.tier} from ${result.ranked.length} candidates`
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "3h 00:00", "59:59": hours only when there are any, the suffix right after them. */
export function countdownText(seconds: number, hourSuffix: string): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = `${twoDigits(m)}:${twoDigits(s % 60)}`;
  return h > 0 ? `${h}${hourSuffix} ${rest}` : rest;
}
