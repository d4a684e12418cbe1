// Sponsored messages told in the guide's voice: the live ads of `ruvo_ads` for a route and
// a language, localised, with eight built-in ads for when the table has none or cannot be
// read. Never throws: every failure gives the built-in pool.
import { warn } from '@/lib/log';
import { isRow } from '@/lib/rows';
import { supabase } from '@/lib/supabase';

export type GuideAd = {
  id: string;
  /** A translation key (built-in ads) or the text itself (fetched ads); pass it through t(). */
  sponsor: string;
  messageKey: string;
  ctaAcceptKey: string;
  ctaDeclineKey: 'ruvoAdSkip';
  ctaUrl?: string;
  /** The targeted route's start and end joined by "-". */
  routePair?: string;
  resolved?: true;
};

type AdLang = 'ru' | 'en' | 'uz' | 'zh';
type Localised<F extends string> = Record<`${F}_${AdLang}`, string | null>;
export type RuvoAdRow = { id: string | number } & Localised<'text'> &
  Localised<'sponsor_label'> &
  Localised<'cta_text'> & {
    cta_url: string | null;
    target_route_from: string | null;
    target_route_to: string | null;
    target_languages: string[] | null;
    active_from: string | null;
    active_to: string | null;
    weight: number | null;
    is_active: boolean;
  };

const mockAd = (n: number): GuideAd => ({
  id: `ad${n}`,
  sponsor: `ruvoAdSponsor${n}`,
  messageKey: `ruvoAdMsg${n}`,
  ctaAcceptKey: `ruvoAdCta${n}`,
  ctaDeclineKey: 'ruvoAdSkip',
});

export const MOCK_ADS_POOL: readonly GuideAd[] = [1, 2, 3, 4, 5, 6, 7, 8].map(mockAd);

const COLUMNS = [
  'id',
  'text_ru, text_en, text_uz, text_zh',
  'sponsor_label_ru, sponsor_label_en, sponsor_label_uz, sponsor_label_zh',
  'cta_text_ru, cta_text_en, cta_text_uz, cta_text_zh',
  'cta_url, target_route_from, target_route_to, target_languages, active_from, active_to, weight, is_active',
].join(', ');

const LOOKUP_ORDER: readonly AdLang[] = ['ru', 'en', 'uz', 'zh'];

/** The first column of the family that is not null, for `lang` first; "" when all are. */
export function localise<F extends 'text' | 'sponsor_label' | 'cta_text'>(row: Localised<F>, family: F, lang: string): string {
  const order = [lang, ...LOOKUP_ORDER];
  for (const code of order) {
    const value = (row as Record<string, string | null | undefined>)[`${family}_${code}`];
    if (value !== null && value !== undefined) return value;
  }
  return '';
}

export function adFromRow(row: RuvoAdRow, lang: string): GuideAd {
  const ad: GuideAd = {
    id: String(row.id),
    sponsor: localise(row, 'sponsor_label', lang) || 'ruvoAdSponsor1',
    messageKey: localise(row, 'text', lang) || 'ruvoAdMsg1',
    ctaAcceptKey: localise(row, 'cta_text', lang) || 'ruvoAdCta1',
    ctaDeclineKey: 'ruvoAdSkip',
    resolved: true,
  };
  if (row.cta_url) ad.ctaUrl = row.cta_url;
  if (row.target_route_from && row.target_route_to) ad.routePair = `${row.target_route_from}-${row.target_route_to}`;
  return ad;
}

/** With a route pair: the ads for every route and those for exactly this one; without: all. */
export function filterByRoute(list: readonly GuideAd[], routePair?: string): GuideAd[] {
  if (!routePair) return [...list];
  return list.filter((ad) => !ad.routePair || ad.routePair === routePair);
}

/** One ad, each equally likely; the first built-in ad for an empty list. */
export function pickRandomAd(list: readonly GuideAd[]): GuideAd {
  if (list.length === 0) return MOCK_ADS_POOL[0];
  return list[Math.floor(Math.random() * list.length)] ?? list[0];
}

export async function fetchRuvoAds(
  routePair?: string,
  lang: string = 'ru',
  { signal }: { signal?: AbortSignal } = {},
): Promise<GuideAd[]> {
  try {
    const now = new Date().toISOString();
    let query = supabase
      .from('ruvo_ads')
      .select(COLUMNS)
      .eq('is_active', true)
      .or(`active_from.is.null,active_from.lte.${now}`)
      .or(`active_to.is.null,active_to.gte.${now}`)
      .order('weight', { ascending: false });
    if (signal) query = query.abortSignal(signal);
    const { data, error } = await query;
    if (error) warn('[ruvoAds]', 'fetchRuvoAds failed', { message: error.message, code: error.code });
    // Rows that are not objects are dropped at the door.
    const rows = (Array.isArray(data) ? data.filter(isRow) : []) as unknown as RuvoAdRow[];
    if (error || rows.length === 0) return filterByRoute(MOCK_ADS_POOL, routePair);
    const forLang = rows.filter(
      (r) => !Array.isArray(r.target_languages) || r.target_languages.length === 0 || r.target_languages.includes(lang),
    );
    return filterByRoute(
      forLang.map((r) => adFromRow(r, lang)),
      routePair,
    );
  } catch (error) {
    warn('[ruvoAds]', 'fetchRuvoAds failed', error);
    return filterByRoute(MOCK_ADS_POOL, routePair);
  }
}
