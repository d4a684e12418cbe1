// The fixed vocabulary behind the `category` column of `places`: an emoji, an identifying
// colour, its tinted background and a label in each UI language. A missing key, or one
// that no row has, is drawn with the grey fallback.
import { blue, gold, rgba, teal } from '@/theme/palette';

export type CategoryLang = 'ru' | 'en' | 'uz' | 'zh';

export type CategoryDef = {
  key: string;
  emoji: string;
  color: string;
  bg: string;
  labels: Readonly<Record<CategoryLang, string>>;
};

export const DEFAULT_TINT_ALPHA = 0.15;

/** A colour "#RRGGBB" as "rgba(R,G,B,alpha)": the background of chips, icons and pills. */
export function tint(color: string, alpha: number = DEFAULT_TINT_ALPHA): string {
  return rgba(color, alpha);
}

type Row = [key: string, emoji: string, color: string, ru: string, en: string, uz: string, zh: string];

// Display order: the near screen shows its chips in this order.
const ROWS: readonly Row[] = [
  ['chaikhana', '🍵', '#34D399', 'Чайхана', 'Chaikhana', 'Choyxona', '茶馆'],
  ['restaurant', '🍽\u{FE0F}', '#FB923C', 'Ресторан', 'Restaurant', 'Restoran', '餐厅'],
  ['museum', '🏛\u{FE0F}', '#A78BFA', 'Музей', 'Museum', 'Muzey', '博物馆'],
  ['mosque', '🕌', '#60A5FA', 'Мечеть', 'Mosque', 'Masjid', '清真寺'],
  ['madrasah', '📿', '#22D3EE', 'Медресе', 'Madrasah', 'Madrasa', '经学院'],
  ['mausoleum', '🪔', '#F472B6', 'Мавзолей', 'Mausoleum', 'Maqbara', '陵墓'],
  ['monument', '🗿', gold[500], 'Памятник', 'Monument', 'Yodgorlik', '纪念碑'],
  ['market', '🛒', '#FBBF24', 'Базар', 'Bazaar', 'Bozor', '巴扎'],
  ['hammam', '♨\u{FE0F}', '#06B6D4', 'Хаммам', 'Hammam', 'Hammom', '浴室'],
  ['spa', '💆', '#A855F7', 'Спа', 'Spa', 'Spa', 'Spa'],
  ['viewpoint', '🌄', '#FCD34D', 'Видовая', 'Viewpoint', 'Manzara', '观景点'],
  ['art_studio', '🎨', '#EC4899', 'Мастерская', 'Art Studio', 'Ustaxona', '工作室'],
  ['class', '\u{1F468}\u{200D}\u{1F3A8}', '#F59E0B', 'Мастер-класс', 'Class', 'Mahorat darsi', '大师班'],
  ['event_venue', '🎭', '#EF4444', 'Концерт', 'Event', 'Tadbir', '活动'],
  ['hotel_poi', '🏨', blue[500], 'Отель', 'Hotel', 'Mehmonxona', '酒店'],
  ['tour_stop', '📍', teal[500], 'Тур-стоп', 'Tour stop', "Tur to'xtash", '景点'],
  ['landmark', '🌟', gold[500], 'Достоприм.', 'Landmark', 'Diqqatga sazovor', '地标'],
  ['park', '🌳', '#10B981', 'Парк', 'Park', 'Park', '公园'],
  ['square', '⛲', '#6366F1', 'Площадь', 'Square', 'Maydon', '广场'],
];

function define([key, emoji, color, ru, en, uz, zh]: Row): CategoryDef {
  return { key, emoji, color, bg: tint(color), labels: { ru, en, uz, zh } };
}

export const CATEGORIES: readonly CategoryDef[] = ROWS.map(define);

export const CATEGORIES_MAP: Readonly<Record<string, CategoryDef>> = Object.fromEntries(
  CATEGORIES.map((def) => [def.key, def]),
);

/** The grey row for places without a known category; not a member of `CATEGORIES`. */
export const FALLBACK_CATEGORY: CategoryDef = define(['tour_stop', '📍', '#94A3B8', 'Место', 'Place', 'Joy', '地点']);

const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The row of a key, matched exactly (letter case included); anything else gives the fallback. */
export function getCategoryDef(key: string | null | undefined): CategoryDef {
  return key && has(CATEGORIES_MAP, key) ? CATEGORIES_MAP[key] : FALLBACK_CATEGORY;
}

/** The category's label in one of the four UI languages; "" (nothing to show) for any other code. */
export function categoryLabel(key: string | null | undefined, lang: string): string {
  const { labels } = getCategoryDef(key);
  return has(labels, lang) ? labels[lang as CategoryLang] : '';
}
