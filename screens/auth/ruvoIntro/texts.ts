// The guide intro keeps its own texts per language (not the translation table): labels,
// the greetings and questions it falls back to when the check-in service fails. Any
// language without texts here ("tj" and the like) reads the Russian ones.
import type { FirstCheckinQuestion } from '@/services/firstCheckin';

/**
 * The languages that have texts here. Adding one makes the compiler ask for an entry in each
 * Record below, but textLang must be extended by hand, or the new language goes on reading
 * Russian.
 */
export type IntroLang = 'ru' | 'en' | 'uz' | 'zh';

/**
 * The labels of the intro's controls, one set per language; the questions and greetings are kept
 * in tables of their own.
 */
export type IntroTexts = {
  letsStart: string;
  letsHome: string;
  /**
   * The button's label on each question but the last, where finish takes its place.
   */
  next: string;
  finish: string;
  /**
   * Used on the story card's button when the recommendation brings no cta_text.
   */
  open: string;
  thinking: string;
  skip: string;
  /**
   * A fixed word shown under the days field; it doesn't change with the number typed.
   */
  daysUnit: string;
  nameLabel: string;
  namePlaceholder: string;
  /**
   * Names the button to press, so its wording must agree with afterFailure: "Tap Continue" goes
   * with the label "Continue". Change the two together in each language.
   */
  recommendationFailed: string;
  afterFailure: string;
};

/**
 * Wording for the three built-in questions. The keys are not the values sent: photo labels the
 * option "photography" and mid the option "medium", as paired in localFallbackQuestions.
 */
type QuestionTexts = {
  q1: string;
  q1Hint: string;
  history: string;
  architecture: string;
  food: string;
  crafts: string;
  photo: string;
  music: string;
  nature: string;
  q2: string;
  /**
   * The money ranges are part of the label only; the answer that travels on is "low", "medium" or
   * "high".
   */
  low: string;
  mid: string;
  high: string;
  q3: string;
  /**
   * States the same 1 to 30 that readDays enforces, so a change of those limits has to reach this
   * text in each language.
   */
  q3Hint: string;
};

/**
 * Shared constants: introTexts hands out these very objects, so callers must treat them as
 * read-only. In return the reference stays the same between renders as long as the language does.
 */
const TEXTS: Record<IntroLang, IntroTexts> = {
  ru: {
    letsStart: 'Поехали',
    letsHome: 'На главную',
    next: 'Дальше',
    finish: 'Узнать первое место',
    open: 'Открыть на карте',
    thinking: 'Dizirivi думает...',
    skip: 'Пропустить',
    daysUnit: 'дней',
    nameLabel: 'Как тебя звать? (необязательно)',
    namePlaceholder: 'Имя',
    recommendationFailed: 'Не удалось получить рекомендацию. Нажми «Дальше».',
    afterFailure: 'Дальше',
  },
  en: {
    letsStart: "Let's go",
    letsHome: 'Continue',
    next: 'Next',
    finish: 'Show me the first place',
    open: 'Open on map',
    thinking: 'Zodedaz is thinking...',
    skip: 'Skip',
    daysUnit: 'days',
    nameLabel: 'Your name (optional)',
    namePlaceholder: 'Name',
    recommendationFailed: 'Could not load recommendation. Tap Continue.',
    afterFailure: 'Continue',
  },
  uz: {
    letsStart: 'Yur',
    letsHome: 'Bosh sahifa',
    next: 'Keyingi',
    finish: "Birinchi joyni ko'rsat",
    open: 'Xaritada ochish',
    thinking: "Zodedaz o'ylayapti...",
    skip: "O'tkazib",
    daysUnit: 'kun',
    nameLabel: 'Isming (ixtiyoriy)',
    namePlaceholder: 'Ism',
    recommendationFailed: 'Tavsiya yuklanmadi. Davom etish bosing.',
    afterFailure: 'Davom etish',
  },
  zh: {
    letsStart: '走吧',
    letsHome: '主页',
    next: '下一步',
    finish: '给我看第一个地方',
    open: '在地图上打开',
    thinking: '鲁沃洪在想...',
    skip: '跳过',
    daysUnit: '天',
    nameLabel: '你的名字 (可选)',
    namePlaceholder: '名字',
    recommendationFailed: '无法加载推荐。点击继续。',
    afterFailure: '继续',
  },
};

/**
 * Spoken to guests when the greeting can't be read from the service.
 */
const GUEST_GREETING: Record<IntroLang, string> = {
  ru: 'Ассалом, иним. Я Dizirivi, 72 года живу в Бухаре. Расскажу тебе свою страну.',
  en: 'Assalom, my friend. I am Zodedaz, 72 years living in Bukhara. I will tell you this country.',
  uz: 'Assalom, jiyanim. Men Zodedazman, 72 yil Buxoroda yashayman. Mamlakatimni aytib beraman.',
  zh: '你好，朋友。我是鲁沃洪，在布哈拉生活了72年。我会给你讲这个国家。',
};

/**
 * Residents are greeted in two languages only, so these are plain constants picked by
 * localFallbackGreetingLocal instead of a table by language.
 */
const LOCAL_GREETING_UZ =
  "Assalom, jiyanim. Men Zodedazman. Samarqandga mashina kerak bo'lsa, posilka uyga yuborish kerak bo'lsa, yoki choyxonada ovqat kerak bo'lsa - meni chaqir. Men yoningdaman.";
const LOCAL_GREETING_RU =
  'Ассалом, иним. Я Dizirivi. Если нужна машина в Самарканд, посылка домой, или ужин в чайхане - набери меня. Я рядом.';

/**
 * Looked up through textLang like the other tables, so the questions and the labels around them
 * come out in the same language.
 */
const QUESTIONS: Record<IntroLang, QuestionTexts> = {
  ru: {
    q1: 'Что у тебя в сердце - что хочешь увидеть, попробовать, услышать?',
    q1Hint: 'Выбери одно или несколько',
    history: 'История и легенды',
    architecture: 'Архитектура и мозаика',
    food: 'Плов, чайхана, базары',
    crafts: 'Ремёсла - шёлк, керамика',
    photo: 'Фотография - золотой час',
    music: 'Музыка и танцы',
    nature: 'Природа и горы',
    q2: 'На каком бюджете путешествуешь?',
    low: 'Бюджетно - $20-40 в день',
    mid: 'Средне - $40-100 в день',
    high: 'Без ограничений',
    q3: 'Сколько дней ты у нас?',
    q3Hint: 'От 1 до 30',
  },
  en: {
    q1: 'What is in your heart - what do you want to see, taste, hear?',
    q1Hint: 'Pick one or more',
    history: 'History and legends',
    architecture: 'Architecture and mosaics',
    food: 'Plov, chaikhana, bazaars',
    crafts: 'Crafts - silk, ceramics',
    photo: 'Photography - golden hour',
    music: 'Music and dance',
    nature: 'Nature and mountains',
    q2: 'What is your budget?',
    low: 'Budget - $20-40 per day',
    mid: 'Mid - $40-100 per day',
    high: 'No limit',
    q3: 'How many days are you with us?',
    q3Hint: 'From 1 to 30',
  },
  uz: {
    q1: "Yuragingda nima bor - nimani ko'rmoqchisan?",
    q1Hint: 'Bir yoki bir nechtasini tanla',
    history: 'Tarix va afsonalar',
    architecture: 'Arxitektura va naqshlar',
    food: 'Osh, choyxona, bozorlar',
    crafts: 'Hunarmandchilik',
    photo: 'Suratga olish',
    music: 'Musiqa',
    nature: 'Tabiat',
    q2: 'Byudjeting qancha?',
    low: 'Tejamkor - kuniga $20-40',
    mid: "O'rtacha - $40-100",
    high: 'Cheksiz',
    q3: 'Necha kun bizdasan?',
    q3Hint: '1-30',
  },
  zh: {
    q1: '你心里想要什么？',
    q1Hint: '可以选择一个或多个',
    history: '历史与传说',
    architecture: '建筑与马赛克',
    food: '抓饭、茶馆、巴扎',
    crafts: '工艺',
    photo: '摄影',
    music: '音乐',
    nature: '自然',
    q2: '你的预算如何？',
    low: '经济型 $20-40',
    mid: '中等 $40-100',
    high: '无限制',
    q3: '你呆几天？',
    q3Hint: '1-30',
  },
};

/**
 * Maps any language code to one that has texts. The match is exact: "uz" stays "uz", while "tj"
 * and "UZ" both give "ru".
 */
function textLang(lang: string): IntroLang {
  // The three comparisons narrow lang to the literal types, so no cast is needed.
  return lang === 'en' || lang === 'uz' || lang === 'zh' ? lang : 'ru';
}

/**
 * Can't come back undefined, as textLang returns nothing but keys of the table.
 */
export function introTexts(lang: string): IntroTexts {
  return TEXTS[textLang(lang)];
}

/** The guests' built-in greeting. */
export function localFallbackGreeting(lang: string): string {
  return GUEST_GREETING[textLang(lang)];
}

/** The local residents' built-in greeting: Uzbek, else Russian. */
export function localFallbackGreetingLocal(lang: string): string {
  // Doesn't go through textLang: "en" and "zh" get the Russian greeting here, though the guests'
  // greeting has both.
  return lang === 'uz' ? LOCAL_GREETING_UZ : LOCAL_GREETING_RU;
}

/**
 * Stands in for the service's questions in the same shape, so the stage and isAnswered treat both
 * alike. The ids must be those isAnswered switches on, or the button would never enable. The
 * option values must be keys of the travel style and budget maps in the answers module, or the
 * persona falls back to "history" and "mid".
 */
export function localFallbackQuestions(lang: string): FirstCheckinQuestion[] {
  const q = QUESTIONS[textLang(lang)];
  // The array order is the order of asking. A new array is built on each call, so its identity
  // can't be used to tell whether the questions changed.
  return [
    {
      id: 'interests',
      type: 'select_multi',
      text: q.q1,
      hint: q.q1Hint,
      options: [
        { value: 'history', label: q.history },
        { value: 'architecture', label: q.architecture },
        { value: 'food', label: q.food },
        { value: 'crafts', label: q.crafts },
        { value: 'photography', label: q.photo },
        { value: 'music', label: q.music },
        { value: 'nature', label: q.nature },
      ],
    },
    {
      id: 'budget',
      type: 'select_single',
      text: q.q2,
      options: [
        { value: 'low', label: q.low },
        { value: 'medium', label: q.mid },
        { value: 'high', label: q.high },
      ],
    },
    { id: 'days', type: 'number', text: q.q3, hint: q.q3Hint, options: [] },
  ];
}
