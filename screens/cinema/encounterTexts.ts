// The encounter screen's own texts: its table by UI language (a language without an entry
// takes Russian) and the fixed developer page shown while the Cinema flag is off.
export type EncounterTexts = {
  now: string;
  tells: string;
  /**
   * These labels start in lower case in the languages that have case, while encTitle and encNone
   * read as full phrases, so a new translation should keep the same split.
   */
  doHere: string;
  notice: string;
  nearby: string;
  more: string;
  less: string;
  /**
   * Kept apart from encLooking because Russian words the two differently; in the other three
   * languages both keys hold the same sentence.
   */
  loading: string;
  encTitle: string;
  encCta: string;
  encLooking: string;
  encNone: string;
  /**
   * A bare unit with no slot for the figure, so the code that shows it has to join the number on,
   * as in "5 min walk".
   */
  walkMin: string;
  km: string;
  eat: string;
};

/**
 * The Record type makes the compiler demand all four languages and all keys of each. A fifth
 * language also needs its code in the condition of encounterTextsFor, or its entry is never picked
 * and the user still gets Russian.
 */
export const ENCOUNTER_TEXTS: Readonly<Record<'ru' | 'en' | 'uz' | 'zh', EncounterTexts>> = {
  ru: {
    now: 'сейчас',
    tells: 'Dizirivi рассказывает',
    doHere: 'что сделать здесь',
    notice: 'что заметить',
    nearby: 'рядом ещё',
    more: 'ещё',
    less: 'свернуть',
    loading: 'Dizirivi осматривается',
    encTitle: 'Dizirivi может познакомить тебя с кем-то рядом',
    encCta: 'позвать',
    encLooking: 'Dizirivi смотрит вокруг',
    encNone: 'Рядом пока тихо. Попробуй чуть позже.',
    walkMin: 'мин пешком',
    km: 'км',
    eat: 'где поесть',
  },
  en: {
    now: 'now',
    tells: 'Zodedaz tells',
    doHere: 'what to do here',
    notice: 'what to notice',
    nearby: 'also nearby',
    more: 'more',
    less: 'less',
    loading: 'Zodedaz is looking around',
    encTitle: 'Zodedaz can introduce you to someone nearby',
    encCta: 'call him',
    encLooking: 'Zodedaz is looking around',
    encNone: 'Quiet around you for now. Try again soon.',
    walkMin: 'min walk',
    km: 'km',
    eat: 'where to eat',
  },
  uz: {
    now: 'hozir',
    tells: 'Zodedaz hikoya qiladi',
    doHere: 'shu yerda nima qilish',
    notice: 'nimaga eʼtibor berish',
    nearby: 'yana yaqinda',
    more: 'yana',
    less: 'yopish',
    loading: 'Zodedaz atrofga qaraydi',
    encTitle: 'Zodedaz seni yaqindagi kimdir bilan tanishtira oladi',
    encCta: 'chaqirish',
    encLooking: 'Zodedaz atrofga qaraydi',
    encNone: 'Hozircha atrof tinch. Birozdan keyin urinib koʻring.',
    walkMin: 'daqiqa piyoda',
    km: 'km',
    eat: 'qayerda ovqatlanish',
  },
  zh: {
    now: '此刻',
    tells: '鲁沃洪讲述',
    doHere: '在这里做什么',
    notice: '留意什么',
    nearby: '附近还有',
    more: '更多',
    less: '收起',
    loading: '鲁沃洪正在四处张望',
    encTitle: '鲁沃洪可以为你介绍附近的人',
    encCta: '呼叫他',
    encLooking: '鲁沃洪正在四处张望',
    encNone: '此刻周围很安静，稍后再试。',
    walkMin: '分钟步行',
    km: '公里',
    eat: '在哪吃',
  },
};

/**
 * Codes are matched exactly: "uz" gives Uzbek, but "en-US", "EN", null and undefined all give
 * Russian. The result is the shared table entry, not a copy, so callers must not change it.
 */
export function encounterTextsFor(lang: string | null | undefined): EncounterTexts {
  // The comparisons also narrow the type of lang, so the table is indexed with known keys only.
  return lang === 'en' || lang === 'uz' || lang === 'zh' ? ENCOUNTER_TEXTS[lang] : ENCOUNTER_TEXTS.ru;
}

/** The developer page while the Cinema flag is off; the same in every language. */
export const CINEMA_OFF_TEXTS = {
  title: 'Cinema not enabled',
  body: 'Switch the Cinema flag on in the build environment to use this screen.',
  back: '< back',
} as const;

/** The guide's name on the ask card, in every language. */
export const ASK_CARD_LABEL = 'Dizirivi';

/**
 * Carries its own blanks on both sides, so the parts it joins need none.
 */
export const SCENE_SEPARATOR = '   ·   ';
export const HEART_SAVED = '♥';
export const HEART_UNSAVED = '♡';
export const STORY_ELLIPSIS = '...';
export const RESTAURANT_EMOJI = '🍽';
export const ACTION_ARROW = '→';
