// The explore data: the showcase of places that have stories and a stored photo, and a
// free-text matcher of hosts and places (no screen calls it yet). Reads only. The
// showcase comes in two forms: `loadExploreVitrina` throws a failed read (the screen's
// query tells "failed" from "empty"), `fetchExploreVitrina` gives no cards instead; the
// matcher swallows every failure into fewer or no cards.
//
// The showcase is one request: the backend keeps only active places that have an active
// story (an inner embed of `place_stories`) and sends at most 50, so neither the URL nor
// the reply grows with the catalogue. The photo rule is applied on the device to those.
// Host reads take approved hosts only, and only the columns a card shows. Rows are checked
// at the door: non-objects are dropped, wrong-typed fields read as missing.
import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';
import { rowsOf, text, textsOrNull, type Row } from '@/lib/rows';
import { supabase } from '@/lib/supabase';
import { getPlaceDescription, getPlaceName, placeDescriptionsFromRow, placeNamesFromRow, readFailure } from '@/services/places';

export type ExploreAccent = 'gold' | 'pom' | 'blue';

export type ExploreCard = {
  id: string;
  type: 'host' | 'place';
  name: string;
  age?: number;
  subtitle: string;
  photoUrl: string | null;
  walkMinutes: number;
  truth: string;
  accent: ExploreAccent;
  ctaLabel: string;
};

export type ExploreResults = {
  cards: ExploreCard[];
  alternative: ExploreCard | null;
  query: string;
  totalCandidates: number;
};

/** A `hosts` row as explore reads it. */
export type ExploreHost = {
  id: string;
  roles?: string[] | string | null;
  role?: string | null;
  city?: string | null;
  bio_ru?: string | null;
  bio_uz?: string | null;
  bio_en?: string | null;
  photo_url?: string | null;
};

type ExplorePlace = {
  id: string;
  name: string | null;
  name_ru: string | null;
  name_uz: string | null;
  name_zh: string | null;
  city: string | null;
  category: string | null;
  description: string | null;
  description_ru: string | null;
  description_uz: string | null;
  description_zh: string | null;
  images: string[] | null;
};

export const VITRINA_LIMIT = 50;
export const WALK_MINUTES = [7, 14, 22] as const;
export const ACCENTS: readonly ExploreAccent[] = ['gold', 'pom', 'blue'];
export const ALTERNATIVE_WALK_MINUTES = 18;
export const TRUTH_MAX = 140;
const PHOTO_MARK = 'place_photos';

const PLACE_CARD_COLUMNS =
  'id,name,name_ru,name_uz,name_zh,city,category,description,description_ru,description_uz,description_zh,images';
export const HOST_CARD_COLUMNS = 'id,roles,city,bio_ru,bio_uz,bio_en,photo_url';

// ---- texts of the calls to action ----

type CtaKey = 'explore_results_cta_go' | 'explore_results_cta_visit_fmt' | 'explore_results_cta_listen';
type CtaLang = 'ru' | 'en' | 'uz' | 'zh';

const CTA_TEXTS: Readonly<Record<CtaLang, Readonly<Record<CtaKey, string>>>> = {
  ru: { explore_results_cta_go: 'Иду к нему', explore_results_cta_visit_fmt: 'Зайти к {name}', explore_results_cta_listen: 'Послушать' },
  en: { explore_results_cta_go: "I'm going", explore_results_cta_visit_fmt: 'Visit {name}', explore_results_cta_listen: 'Listen' },
  uz: { explore_results_cta_go: 'Unga boraman', explore_results_cta_visit_fmt: '{name} ga kirish', explore_results_cta_listen: 'Tinglash' },
  zh: { explore_results_cta_go: '我要去', explore_results_cta_visit_fmt: '拜访{name}', explore_results_cta_listen: '聆听' },
};

export type ExploreT = (key: string, values?: Readonly<Record<string, string | number>>) => string;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The call-to-action lookup of a language (Russian when it has no column). */
export function makeT(lang: string): ExploreT {
  const table: Readonly<Record<string, string>> = has(CTA_TEXTS, lang) ? CTA_TEXTS[lang as CtaLang] : CTA_TEXTS.ru;
  return (key, values = {}) => {
    let text = has(table, key) ? table[key] : key;
    for (const [name, value] of Object.entries(values)) text = text.replace(`{${name}}`, String(value));
    return text;
  };
}

export function ctaLabelByIndex(position: number, card: Pick<ExploreCard, 'type' | 'name'>, t: ExploreT): string {
  if (position === 0) return t('explore_results_cta_go');
  if (position === 1) return t('explore_results_cta_visit_fmt', { name: card.name });
  return t('explore_results_cta_listen');
}

/** A truth longer than 140 characters: its first 138, trimmed, and "...". */
export function cutTruth(text: string): string {
  return text.length > TRUTH_MAX ? `${text.slice(0, TRUTH_MAX - 2).trim()}...` : text;
}

// ---- the wish matcher ----

export const KEYWORD_RULES: readonly (readonly [tag: string, fragments: readonly string[]])[] = [
  ['food_traditional', ['плов', 'pilaf', 'osh', 'еда', 'food', 'кушать', 'ужин', 'обед', 'чай', 'tea', 'чайхан', 'chaikhan', 'лагман', 'laghman', 'шашлык']],
  ['music_live', ['поют', 'поет', 'музык', 'music', 'sing', 'песн', 'song', 'concert', 'концерт', 'сцен']],
  ['craft_workshop', ['мастер', 'craft', 'ножи', 'knife', 'нож', 'кузнец', 'wood', 'metal', 'керамик', 'ceramic']],
  ['craft_textile', ['вышивальщ', 'вышивк', 'embroider', 'сюзане', 'suzane', 'suzani', 'шов', 'ткач', 'textile', 'ковер', 'carpet', 'шёлк', 'silk']],
  ['morning_ritual', ['рассвет', 'sunrise', 'утр', 'morning', '6 утра', 'рано', 'breakfast', 'завтрак']],
  ['storytelling', ['история', 'story', 'stories', 'рассказ', 'tell', 'сказани', 'legend', 'легенд', 'past', 'прошл', 'старей', 'elder']],
  ['quiet_corner', ['тишин', 'silence', 'quiet', 'спокой', 'peace', 'медитац', 'meditate']],
];

/** The action tags a wish names, in rule order; fragments match anywhere in the text. */
export function mapKeywordsToTags(text: string | null | undefined): string[] {
  const lower = (text ?? '').toLowerCase();
  return KEYWORD_RULES.filter(([, fragments]) => fragments.some((f) => lower.includes(f))).map(([tag]) => tag);
}

export function looksLikeExploreQuery(text: string | null | undefined): boolean {
  return mapKeywordsToTags(text).length > 0;
}

// ---- host pickers ----

const ROLE_LABELS: Readonly<Record<string, { en: string; ru: string }>> = {
  silent_driver: { en: 'silent driver', ru: 'тихий водитель' },
  story_host: { en: 'storyteller', ru: 'рассказчик' },
  ritual_cook: { en: 'ritual cook', ru: 'хозяйка стола' },
  night_walker: { en: 'night walker', ru: 'ночной проводник' },
  tea_keeper: { en: 'tea keeper', ru: 'хранитель чая' },
  local_historian: { en: 'local historian', ru: 'историк' },
};

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The first sentence of the host's bio in the language, else of any bio, cut to 140. */
export function pickHostBioQuote(host: ExploreHost | null | undefined, lang: string): string {
  if (!host) return '';
  let bio = '';
  if (lang === 'ru' && filled(host.bio_ru)) bio = host.bio_ru;
  else if (lang === 'uz' && filled(host.bio_uz)) bio = host.bio_uz;
  else if (lang === 'en' && filled(host.bio_en)) bio = host.bio_en;
  else bio = [host.bio_ru, host.bio_uz, host.bio_en].find(filled) ?? '';
  const end = /[.!?](?=\s)/.exec(bio);
  const sentence = end ? bio.slice(0, end.index + 1) : bio;
  return cutTruth(sentence === '' ? bio : sentence);
}

function roleKey(host: ExploreHost): string {
  const { roles } = host;
  if (Array.isArray(roles)) return roles[0] === undefined || roles[0] === null ? '' : String(roles[0]);
  if (typeof roles === 'string') return (roles.split(',')[0] ?? '').replace(/[{}"]/g, '');
  return host.role ?? '';
}

/** The host's role label: English for "en", Russian otherwise; an unknown key as itself. */
export function pickHostRoleLabel(host: ExploreHost | null | undefined, lang: string): string {
  if (!host) return '';
  const key = roleKey(host);
  if (key === '') return '';
  const labels = has(ROLE_LABELS, key) ? ROLE_LABELS[key] : null;
  if (!labels) return key;
  return lang === 'en' ? labels.en : labels.ru;
}

/** Hosts are never shown by a person's name: their role, else their city. */
export function pickHostNameLocalized(host: ExploreHost | null | undefined, lang: string): string {
  if (!host) return '';
  return pickHostRoleLabel(host, lang) || host.city || '';
}

// ---- cards ----

function placeCard(place: ExplorePlace, position: number, lang: string, t: ExploreT): ExploreCard {
  const name = getPlaceName(place, lang);
  const card: ExploreCard = {
    id: place.id,
    type: 'place',
    name,
    subtitle: place.category ?? place.city ?? '',
    photoUrl: place.images?.[0] ?? null,
    walkMinutes: WALK_MINUTES[position % WALK_MINUTES.length],
    truth: cutTruth(getPlaceDescription(place, lang) || ''),
    accent: ACCENTS[position % ACCENTS.length],
    ctaLabel: '',
  };
  return { ...card, ctaLabel: ctaLabelByIndex(position, card, t) };
}

function hostCard(host: ExploreHost, position: number, lang: string, t: ExploreT): ExploreCard {
  const card: ExploreCard = {
    id: host.id,
    type: 'host',
    name: pickHostNameLocalized(host, lang),
    subtitle: host.city ?? '',
    photoUrl: host.photo_url ?? null,
    walkMinutes: WALK_MINUTES[position % WALK_MINUTES.length],
    truth: pickHostBioQuote(host, lang),
    accent: ACCENTS[position % ACCENTS.length],
    ctaLabel: '',
  };
  return { ...card, ctaLabel: ctaLabelByIndex(position, card, t) };
}

/** True when the place's cover is a stored photo. */
export function hasStoredPhoto(images: unknown): boolean {
  if (!Array.isArray(images)) return false;
  const first: unknown = images[0];
  return typeof first === 'string' && first !== '' && first.includes(PHOTO_MARK);
}

/** Fisher–Yates; `random` gives a number in [0, 1). */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}


const textOrNull = (value: unknown) => text(value, null);

/** A `places` row as explore reads it; a row without an id is dropped. */
export function explorePlaceFromRow(row: Row): ExplorePlace | null {
  const id = text(row.id, '');
  if (id === '') return null;
  return {
    id,
    ...placeNamesFromRow(row),
    city: textOrNull(row.city),
    category: textOrNull(row.category),
    ...placeDescriptionsFromRow(row),
    images: textsOrNull(row.images),
  };
}

/** A `hosts` row as explore reads it; a row without an id is dropped. */
export function exploreHostFromRow(row: Row): ExploreHost | null {
  const id = text(row.id, '');
  if (id === '') return null;
  const roles = Array.isArray(row.roles) ? row.roles.filter((r): r is string => typeof r === 'string') : textOrNull(row.roles);
  return {
    id,
    roles,
    role: textOrNull(row.role),
    city: textOrNull(row.city),
    bio_ru: textOrNull(row.bio_ru),
    bio_uz: textOrNull(row.bio_uz),
    bio_en: textOrNull(row.bio_en),
    photo_url: textOrNull(row.photo_url),
  };
}

/** The embed that keeps only places with an active story; it carries nothing the cards use. */
export const STORIED_EMBED = 'place_stories!inner(place_id)';

export type VitrinaOptions = { signal?: AbortSignal; random?: () => number };

/**
 * The showcase: up to 50 active places with an active story, those with a stored photo,
 * shuffled. A failed read is thrown (after one warning).
 */
export async function loadExploreVitrina(lang: string, { signal, random = Math.random }: VitrinaOptions = {}): Promise<ExploreResults> {
  let query = supabase
    .from('places')
    .select(`${PLACE_CARD_COLUMNS},${STORIED_EMBED}`)
    .eq('is_active', true)
    .eq('place_stories.active', true)
    .limit(VITRINA_LIMIT);
  if (signal) query = query.abortSignal(signal);
  let outcome: { data: unknown; error: { message: string } | null; status: number };
  try {
    outcome = await query;
  } catch (thrown) {
    warn('[explore]', 'place read failed', errorMessage(thrown));
    throw thrown;
  }
  if (outcome.error) {
    warn('[explore]', 'place read failed', errorMessage(outcome.error));
    throw readFailure(outcome.error, outcome.status);
  }
  const kept = rowsOf(outcome.data, explorePlaceFromRow).filter((place) => hasStoredPhoto(place.images));
  const t = makeT(lang);
  const cards = shuffle(kept, random).map((place, position) => placeCard(place, position, lang, t));
  return { cards, alternative: null, query: '', totalCandidates: cards.length };
}

/** `loadExploreVitrina` that never throws: a failed read gives no cards. */
export async function fetchExploreVitrina(lang: string, random: () => number = Math.random): Promise<ExploreResults> {
  try {
    return await loadExploreVitrina(lang, { random });
  } catch {
    // the read has logged its failure
    return { cards: [], alternative: null, query: '', totalCandidates: 0 };
  }
}

async function readHosts(tags: readonly string[], limit: number): Promise<ExploreHost[]> {
  try {
    let query = supabase.from('hosts').select(HOST_CARD_COLUMNS).eq('application_status', 'approved');
    if (tags.length > 0) query = query.overlaps('action_tags', [...tags]);
    const { data, error } = await query.limit(limit);
    if (error) {
      warn('[explore]', 'host read failed', errorMessage(error));
      return [];
    }
    return rowsOf(data, exploreHostFromRow);
  } catch (thrown) {
    warn('[explore]', 'host read failed', errorMessage(thrown));
    return [];
  }
}

async function readTaggedPlaces(tags: readonly string[]): Promise<ExplorePlace[]> {
  try {
    const { data, error } = await supabase
      .from('places')
      .select(PLACE_CARD_COLUMNS)
      .eq('is_active', true)
      .overlaps('action_tags', [...tags])
      .limit(3);
    if (error) {
      warn('[explore]', 'tagged place read failed', errorMessage(error));
      return [];
    }
    return rowsOf(data, explorePlaceFromRow);
  } catch (thrown) {
    warn('[explore]', 'tagged place read failed', errorMessage(thrown));
    return [];
  }
}

/** The built-in host shown when nothing else is found. */
export function builtInAlternative(lang: string): ExploreCard {
  const isEn = lang === 'en';
  const name = isEn ? 'Malika' : 'Малика';
  return {
    id: 'mock_malika',
    type: 'host',
    name,
    age: 39,
    subtitle: isEn ? 'singer · keeper' : 'певица · хранительница',
    photoUrl: null,
    walkMinutes: ALTERNATIVE_WALK_MINUTES,
    truth: isEn ? 'Sings in the chaikhana until 3 am. No stage, on the carpet.' : 'Поёт в чайхане до трёх ночи. Без сцены, на ковре.',
    accent: 'gold',
    ctaLabel: makeT(lang)('explore_results_cta_go'),
  };
}

/** Sample hosts for a result with neither cards nor an alternative (which never happens). */
export const SAMPLE_HOSTS: readonly { id: string; age: number; truth: { ru: string; en: string } }[] = [
  { id: 'mock_rustam', age: 47, truth: { ru: 'Водит и рассказывает, пока едем через перевал.', en: 'Drives and tells stories all the way over the pass.' } },
  { id: 'mock_dilnoza', age: 31, truth: { ru: 'Расшивает сюзане по бабушкиным узорам.', en: "Embroiders suzani from her grandmother's patterns." } },
  { id: 'mock_karim', age: 68, truth: { ru: 'Помнит махаллю до того, как её перестроили.', en: 'Remembers the mahalla before it was rebuilt.' } },
];

/** Up to three hosts (else places) for a wish, with a fallback alternative. */
export async function fetchExploreCards(query: string, _unused?: unknown, lang = 'ru'): Promise<ExploreResults> {
  const tags = mapKeywordsToTags(query);
  const t = makeT(lang);
  let cards = (await readHosts(tags, 3)).map((host, position) => hostCard(host, position, lang, t));
  if (cards.length === 0 && tags.length > 0) {
    cards = (await readTaggedPlaces(tags)).map((place, position) => placeCard(place, position, lang, t));
  }
  let alternative: ExploreCard | null = null;
  if (cards.length === 0) {
    const [host] = await readHosts([], 1);
    alternative = host
      ? { ...hostCard(host, 0, lang, t), walkMinutes: ALTERNATIVE_WALK_MINUTES, accent: 'gold' }
      : builtInAlternative(lang);
  }
  return { cards, alternative, query, totalCandidates: cards.length + (alternative ? 1 : 0) };
}
