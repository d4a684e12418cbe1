// The place screen's own data and texts: the two built-in places, the tour of each city,
// the story-type labels and the screen's text table, by the app language (Russian for a
// language outside the four), and the small formatting rules of the title card.
import type { Place } from '@/services/placesFacade';

export type PlaceLang = 'ru' | 'en' | 'uz' | 'zh';

const isPlaceLang = (lang: string): lang is PlaceLang => lang === 'ru' || lang === 'en' || lang === 'uz' || lang === 'zh';

/** A built-in row: a `Place` with the three fields the screen does not show. */
export type BuiltinPlace = Place & { distance: string; ruvoTip: string; nearby: readonly string[] };

function builtin(row: Partial<Place> & Pick<BuiltinPlace, 'id' | 'distance' | 'ruvoTip' | 'nearby'>): BuiltinPlace {
  return {
    name: null,
    name_ru: null,
    name_uz: null,
    name_zh: null,
    city: '',
    category: '',
    address: null,
    description: null,
    description_ru: null,
    description_uz: null,
    description_zh: null,
    emoji: null,
    rating: null,
    review_count: 0,
    price_uzs: 0,
    hours: '',
    images: null,
    videos: null,
    tags: [],
    ...row,
  };
}

export const BUILTIN_PLACES: Readonly<Record<'registan' | 'bibi', BuiltinPlace>> = {
  registan: builtin({
    id: 'registan',
    name: 'Площадь Регистан',
    name_ru: 'Площадь Регистан',
    city: 'Самарканд',
    category: 'square',
    description: 'Регистан, историческое сердце Самарканда.',
    description_ru: 'Регистан, историческое сердце Самарканда и одно из величайших архитектурных ансамблей мира.',
    emoji: '🏛\u{FE0F}',
    rating: 4.9,
    review_count: 12840,
    price_uzs: 50000,
    hours: '08:00–20:00',
    tags: ['ЮНЕСКО', 'Закат', 'Архитектура'],
    distance: '0,4 км',
    ruvoTip: 'Приходи к закату: три медресе загораются одно за другим.',
    nearby: ['Мечеть Биби-Ханым', 'Гур-Эмир', 'Сиабский базар'],
  }),
  bibi: builtin({
    id: 'bibi',
    name: 'Мечеть Биби-Ханым',
    name_ru: 'Мечеть Биби-Ханым',
    city: 'Самарканд',
    category: 'mosque',
    description_ru: 'Соборную мечеть Биби-Ханым Амир Темур возвёл после индийского похода и посвятил её своей старшей жене.',
    emoji: '🕌',
    rating: 4.8,
    review_count: 8200,
    price_uzs: 30000,
    hours: '09:00–18:00',
    tags: ['Мечеть', 'XV век'],
    distance: '0,9 км',
    ruvoTip: 'Загляни во двор: там стоит огромная мраморная подставка для Корана.',
    nearby: ['Сиабский базар', 'Площадь Регистан', 'Шахи-Зинда'],
  }),
};

export function builtinPlace(id: string): BuiltinPlace | null {
  return id === 'registan' || id === 'bibi' ? BUILTIN_PLACES[id] : null;
}

export const CITY_TOUR_SLUGS: Readonly<Record<string, string>> = {
  Самарканд: 'samarkand-1d-classic',
  Бухара: 'bukhara-1d-classic',
  Ташкент: 'tashkent-1d-classic',
  Хива: 'khiva-1d-classic',
};

export function tourSlugOfCity(city: string | null | undefined): string {
  return (city && Object.prototype.hasOwnProperty.call(CITY_TOUR_SLUGS, city) && CITY_TOUR_SLUGS[city]) || 'samarkand-1d-classic';
}

/** The categories whose places get the tour action. */
export const TOUR_CATEGORIES: ReadonlySet<string> = new Set(['monument', 'mausoleum', 'madrasah', 'mosque', 'museum', 'tour_stop', 'square']);

const STORY_TYPES: Readonly<Record<string, Readonly<Record<PlaceLang, string>>>> = {
  legend: { ru: 'Легенда', en: 'Legend', uz: 'Afsona', zh: '传说' },
  history: { ru: 'История', en: 'History', uz: 'Tarix', zh: '历史' },
  recommendation: { ru: 'Совет', en: 'Tip', uz: 'Maslahat', zh: '建议' },
  fact: { ru: 'Факт', en: 'Fact', uz: 'Fakt', zh: '事实' },
  menu_tip: { ru: 'Меню', en: 'Menu', uz: 'Menyu', zh: '菜单' },
  signature: { ru: 'Авторская', en: 'Signature', uz: 'Maxsus', zh: '招牌' },
  cultural_note: { ru: 'Культура', en: 'Culture', uz: 'Madaniyat', zh: '文化' },
  walking_intro: { ru: 'В пути', en: 'On walk', uz: "Yo'lda", zh: '途中' },
};

/** The tab label of a story type; an unknown type shows as itself, a language outside the four gets none. */
export function storyTypeLabel(type: string, language: string): string | null {
  if (!isPlaceLang(language)) return null;
  return Object.prototype.hasOwnProperty.call(STORY_TYPES, type) ? STORY_TYPES[type][language] : type;
}

type ActionId = 'navigate' | 'ride' | 'tour' | 'ask';

export const ACTION_LABELS: Readonly<Record<ActionId, Readonly<Record<PlaceLang, string>>>> = {
  navigate: { ru: 'На карте', en: 'Map', uz: 'Xarita', zh: '地图' },
  ride: { ru: 'Поехать', en: 'Ride', uz: 'Borish', zh: '出行' },
  tour: { ru: 'Тур', en: 'Tour', uz: 'Tur', zh: '导游' },
  ask: { ru: 'Diziriviу', en: 'Ask Zodedaz', uz: "Zodedazdan so'ra", zh: '问鲁沃洪' },
};

const RU = {
  notFound: 'Место не найдено',
  notFoundBack: 'Назад',
  storiesEyebrow: 'Dizirivi ведёт',
  hours: 'Часы',
  about: 'О месте',
  crossRefs: 'Dizirivi вспоминает',
  reviewSuffix: ' оценок',
  voiceLine: 'Dizirivi расскажет',
  barChat: 'Diziriviу',
  barRide: 'Поехать',
  noVoiceTitle: 'Dizirivi',
  noVoiceBody: 'Голос для этой истории скоро будет. Пока, читай ниже.',
};

type ScreenTexts = typeof RU;

const TEXTS: Readonly<Record<PlaceLang, ScreenTexts>> = {
  ru: RU,
  en: {
    ...RU,
    notFound: 'Place not found',
    storiesEyebrow: 'Zodedaz leads',
    hours: 'Hours',
    about: 'About',
    crossRefs: 'Zodedaz also mentions',
    reviewSuffix: ' ',
    voiceLine: 'Zodedaz will tell you',
    barChat: 'Ask Zodedaz',
    barRide: 'Go there',
    noVoiceBody: 'Voice for this story is coming soon. Read it below meanwhile.',
  },
  uz: {
    ...RU,
    storiesEyebrow: 'Zodedaz yetaklaydi',
    hours: 'Soat',
    about: 'Joy haqida',
    crossRefs: 'Zodedaz yana eslatadi',
    reviewSuffix: ' ',
    voiceLine: 'Zodedaz aytib beradi',
    barChat: 'Zodedazga',
    barRide: 'U yerga',
  },
  zh: {
    ...RU,
    storiesEyebrow: '鲁沃洪带你',
    hours: '时间',
    about: '关于',
    crossRefs: '鲁沃洪还提到',
    reviewSuffix: ' ',
    voiceLine: '鲁沃洪给你讲',
    barChat: '问鲁沃洪',
    barRide: '去那里',
  },
};

export function placeTexts(lang: string): ScreenTexts {
  return isPlaceLang(lang) ? TEXTS[lang] : RU;
}

export function actionLabel(id: ActionId, lang: string): string {
  return ACTION_LABELS[id][isPlaceLang(lang) ? lang : 'ru'];
}

/** "✦ " and the notice that a story is in another language than the screen's. */
export function storyTranslationNotice(storyLang: string, lang: string): string {
  const upper = storyLang.toUpperCase();
  switch (lang) {
    case 'en':
      return `✦ Story in ${upper}, translation coming soon`;
    case 'uz':
      return `✦ Hikoya ${upper} tilida, tarjima yo'lda`;
    case 'zh':
      return `✦ 故事为${storyLang === 'ru' ? '俄' : storyLang === 'en' ? '英' : '乌'}语, 翻译即将推出`;
    default:
      return `✦ История на ${upper}, перевод скоро`;
  }
}

/** 12840 gives "12.8k"; below 1000 the count as is. */
export function formatReviewCount(count: number): string {
  return count >= 1000 ? `${(count / 1000).toFixed(1)}k` : String(count);
}

/** "★ 4.9 · 12.8k оценок"; null without a rating. The review word shows in Russian only. */
export function ratingLine(place: Pick<Place, 'rating' | 'review_count'>, lang: string): string | null {
  if (place.rating === null || place.rating === undefined) return null;
  let line = `★ ${place.rating.toFixed(1)}`;
  if (place.review_count !== null && place.review_count !== undefined) {
    line += ` · ${formatReviewCount(place.review_count)}${lang === 'ru' ? RU.reviewSuffix : ''}`;
  }
  return line;
}

/** A price with the digit groups of the Russian number format. */
export { groupSum as formatSum } from '@/lib/money';

/** The line above the name: the localised city and the first tag, in capitals. */
export function titleEyebrow(city: string, firstTag: string | undefined): string {
  return [city, firstTag ?? ''].filter((part) => part !== '').join('  ·  ').toUpperCase();
}
