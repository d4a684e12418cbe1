// The near screen's own texts, all built in and chosen by the app language (Russian for
// any other code), and its four cities with the value that filters `places.city`.
import { pluralForm } from '@/i18n/plural';

type NearLang = 'ru' | 'en' | 'uz' | 'zh';
const isNearLang = (lang: string): lang is NearLang => lang === 'ru' || lang === 'en' || lang === 'uz' || lang === 'zh';

export const NEAR_CITIES: readonly { value: string; labels: Readonly<Record<NearLang, string>> }[] = [
  { value: 'Ташкент', labels: { ru: 'Ташкент', en: 'Tashkent', uz: 'Toshkent', zh: '塔什干' } },
  { value: 'Самарканд', labels: { ru: 'Самарканд', en: 'Samarkand', uz: 'Samarqand', zh: '撒马尔罕' } },
  { value: 'Бухара', labels: { ru: 'Бухара', en: 'Bukhara', uz: 'Buxoro', zh: '布哈拉' } },
  { value: 'Хива', labels: { ru: 'Хива', en: 'Khiva', uz: 'Xiva', zh: '希瓦' } },
];

export const NEAR_DEFAULT_CITY = 'Самарканд';

const TEXTS: Readonly<Record<NearLang, { title: string; all: string; open: string; empty: string }>> = {
  ru: { title: 'Рядом', all: 'Все', open: 'Открыть', empty: 'Под этот фильтр пока нет мест.' },
  en: { title: 'Near you', all: 'All', open: 'Open', empty: 'No places match this filter.' },
  uz: { title: 'Yaqinda', all: 'Hammasi', open: 'Ochish', empty: "Bu filtrga mos joy yo'q." },
  zh: { title: '附近', all: '全部', open: '打开', empty: '没有匹配的地点。' },
};

export function nearTexts(lang: string) {
  return TEXTS[isNearLang(lang) ? lang : 'ru'];
}

export function cityLabel(city: (typeof NEAR_CITIES)[number], lang: string): string {
  return city.labels[isNearLang(lang) ? lang : 'ru'];
}

const RU_PLACE_WORD = { One: 'место', Few: 'места', Many: 'мест' } as const;

/** The list title; Russian follows its real plural rule (21 место, 22 места, 25 мест). */
export function nearListTitle(count: number, lang: string): string {
  switch (lang) {
    case 'en':
      return `${count} places around`;
    case 'uz':
      return `${count} ta joy atrofda`;
    case 'zh':
      return `周围 ${count} 个地点`;
    default:
      return `${count} ${RU_PLACE_WORD[pluralForm(count, 'ru')]} рядом`;
  }
}
