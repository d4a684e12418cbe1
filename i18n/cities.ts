// The 12 served cities: recognising a city name written in any of the app's four scripts
// (backend rows, stores, built-in data) and showing it under its name in the UI language.
// Names of any other city come back unchanged.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';

export type CitySlug =
  | 'samarkand'
  | 'bukhara'
  | 'tashkent'
  | 'khiva'
  | 'navoi'
  | 'andijan'
  | 'fergana'
  | 'namangan'
  | 'kokand'
  | 'karshi'
  | 'termez'
  | 'nukus';

type CityRow = { slug: CitySlug; forms: readonly string[]; key: TranslationKey };

// Tested in this order; the first form found decides. The Cyrillic forms of Bukhara and
// Khiva are stems, so their declined forms match too.
export const CITY_TABLE: readonly CityRow[] = [
  { slug: 'samarkand', forms: ['самарканд', 'samarkand', 'samarqand', '撒马尔罕'], key: 'qsCitySamarkand' },
  { slug: 'bukhara', forms: ['бухар', 'bukhara', 'buxoro', '布哈拉'], key: 'qsCityBukhara' },
  { slug: 'tashkent', forms: ['ташкент', 'tashkent', 'toshkent', '塔什干'], key: 'qsCityTashkent' },
  { slug: 'khiva', forms: ['хив', 'khiva', 'xiva', '希瓦'], key: 'qsCityKhiva' },
  { slug: 'navoi', forms: ['навои', 'navoi', 'navoiy', '纳沃伊'], key: 'qsCityNavoi' },
  { slug: 'andijan', forms: ['андижан', 'andijan', 'andijon', '安集延'], key: 'qsCityAndijan' },
  { slug: 'fergana', forms: ['фергана', 'fergana', 'farg', '费尔干纳'], key: 'qsCityFergana' },
  { slug: 'namangan', forms: ['наманган', 'namangan', '纳曼干'], key: 'qsCityNamangan' },
  { slug: 'kokand', forms: ['коканд', 'kokand', "qo'qon", '浩罕'], key: 'qsCityKokand' },
  { slug: 'karshi', forms: ['карши', 'karshi', 'qarshi', '卡尔希'], key: 'qsCityKarshi' },
  { slug: 'termez', forms: ['термез', 'termez', 'termiz', '铁尔梅兹'], key: 'qsCityTermez' },
  { slug: 'nukus', forms: ['нукус', 'nukus', '努库斯'], key: 'qsCityNukus' },
];

// Uzbek Latin writes its o‘ and g‘ with the modifier letter ʻ (U+02BB), but names reach us
// with typographic quotes and the modifier apostrophe too; all count as the plain one.
const APOSTROPHES = /[\u02BB\u02BC\u2018\u2019]/g;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const HAN = /\p{Script=Han}/u;

function foldName(name: string): string {
  return name.toLowerCase().replace(APOSTROPHES, "'");
}

/**
 * Whether `form` occurs in `name` at the start of a word. Chinese writes no spaces
 * between words, so a Chinese form may stand anywhere.
 */
function hasWordStart(name: string, form: string): boolean {
  if (HAN.test(form)) return name.includes(form);
  let at = name.indexOf(form);
  while (at !== -1) {
    if (at === 0 || !LETTER_OR_DIGIT.test(name[at - 1])) return true;
    at = name.indexOf(form, at + 1);
  }
  return false;
}

export function normalizeCitySlug(name: string | null | undefined): CitySlug | null {
  if (!name) return null;
  const folded = foldName(name);
  for (const row of CITY_TABLE) {
    if (row.forms.some((form) => hasWordStart(folded, form))) return row.slug;
  }
  return null;
}

/** The city's name in the caller's language, or `name` itself for any other place. */
export function localizeCity<T extends string | null | undefined>(name: T, t: TFunction): string | T {
  const slug = normalizeCitySlug(name);
  if (!slug) return name;
  const row = CITY_TABLE.find((r) => r.slug === slug);
  return row ? t(row.key) : name;
}
