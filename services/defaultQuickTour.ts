// The built-in one-day Samarkand tour: the last resort wherever a tour is needed. Its ids
// all begin with "fallback-samarkand-1d", which the tour screen uses to tell it apart.
import type { QuickTour, QuickTourStep } from '@/lib/quickTourTypes';

/**
 * The languages with texts of their own. `isTourLang` repeats this list by hand: a language added
 * here must also get an entry in `TEXTS`, which the compiler demands, and a comparison in the
 * guard, which it does not. Without the latter the new language would still get Russian texts.
 */
type TourLang = 'ru' | 'en' | 'uz' | 'zh';

/**
 * The part of a step that changes with the language. Order, length and tags are in `STEP_FRAMES`,
 * and `buildTour` joins the two by position. `guide_prompt` is worded as an instruction to a
 * speaking guide, not as text about the place.
 */
type StepTexts = { title: string; description: string; guide_prompt: string };

type TourTexts = {
  /**
   * Used twice by `buildTour`: for the tour itself and for the place of each step.
   */
  city: string;
  title: string;
  subtitle: string;
  tagline: string;
  /**
   * A tuple of three, so a translation with a step too few or too many does not compile. It has to
   * match the length of `STEP_FRAMES`: a fourth frame alone would find no texts, and spreading
   * undefined would give it an empty `content` without an error.
   */
  steps: readonly [StepTexts, StepTexts, StepTexts];
};

/**
 * This is the whole id of `DEFAULT_QUICK_TOUR`, while `getDefaultQuickTour` appends a language to
 * it, as in "fallback-samarkand-1d-en". Recognising the built-in tour therefore takes a prefix
 * test, not an equality test.
 */
export const DEFAULT_TOUR_ID_PREFIX = 'fallback-samarkand-1d';
/**
 * The same slug in every language, so it tells which tour this is but not which texts it carries.
 */
export const DEFAULT_TOUR_SLUG = 'samarkand-1d-classic';

/**
 * The steps must keep one order in each language: Registan, bazaar, sunset. The types check their
 * number but not their order, so two swapped entries would put the bazaar's text on the square's
 * place.
 */
const TEXTS: Record<TourLang, TourTexts> = {
  ru: {
    city: 'Самарканд',
    title: 'Самарканд за день',
    subtitle: 'Главные жемчужины Самарканда',
    tagline: 'Классика',
    steps: [
      {
        title: 'Регистан — начинаем с главного',
        description:
          'Три медресе XV–XVII веков обрамляют самую знаменитую площадь Средней Азии. Приходите, пока солнце не поднялось высоко: утром изразцы светятся мягко, а людей меньше.',
        guide_prompt:
          'Расскажи о площади Регистан в 3-4 предложениях, как живой гид, который стоит рядом. Без вопросов.',
      },
      {
        title: 'Базар Сиаб — настоящая жизнь',
        description:
          'Местный рынок у стен великой мечети: горы сухофруктов, специи и шумные ряды. Попробуйте самаркандскую лепёшку — её пекут здесь же, в тандыре.',
        guide_prompt: 'Расскажи в 2-3 предложениях о самаркандской лепёшке и о базаре Сиаб.',
      },
      {
        title: 'Закат над Самаркандом',
        description:
          'Скрытая смотровая точка над площадью — лучшее место, чтобы завершить день, когда купола меняют цвет.',
        guide_prompt:
          'Помолчи мгновение, а потом расскажи, как великий эмир смотрел на этот город 600 лет назад.',
      },
    ],
  },
  en: {
    city: 'Samarkand',
    title: 'Samarkand in a Day',
    subtitle: 'The jewels of Samarkand',
    tagline: 'Classic',
    steps: [
      {
        title: 'Registan — starting with the greatest',
        description:
          'Three madrasahs of the 15th to 17th centuries frame the most famous square of Central Asia. Come before the sun is high: in the morning the tiles glow softly and the crowds are thinner.',
        guide_prompt: 'Tell about Registan Square in 3-4 sentences, as a living guide standing beside me. No questions.',
      },
      {
        title: 'Siab Bazaar — real life',
        description:
          'The local market beside the great mosque: heaps of dried fruit, spices and busy rows. Taste the Samarkand flatbread, baked right here in a tandoor.',
        guide_prompt: 'In 2-3 sentences, tell about Samarkand flatbread and Siab Bazaar.',
      },
      {
        title: 'Sunset over Samarkand',
        description:
          'A hidden viewpoint above the square: the best place to end the day, as the domes change colour.',
        guide_prompt: 'Pause for a moment, then tell how the great emir looked at this city 600 years ago.',
      },
    ],
  },
  uz: {
    city: 'Samarqand',
    title: 'Bir kunda Samarqand',
    subtitle: 'Samarqandning durdona joylari',
    tagline: 'Klassik',
    steps: [
      {
        title: 'Registon — eng muhimidan boshlaymiz',
        description:
          "XV–XVII asrlarga oid uchta madrasa Markaziy Osiyoning eng mashhur maydonini o'rab turadi. Quyosh baland ko'tarilmasdan keling: ertalab koshinlar mayin tovlanadi, odam ham kam bo'ladi.",
        guide_prompt: "Registon maydoni haqida 3-4 gapda, yonimda turgan jonli gid kabi so'zlab ber. Savolsiz.",
      },
      {
        title: 'Siyob bozori — haqiqiy hayot',
        description:
          "Buyuk masjid yonidagi mahalliy bozor: quruq mevalar, ziravorlar va gavjum rastalar. Shu yerning o'zida tandirda yopiladigan Samarqand nonini tatib ko'ring.",
        guide_prompt: "Samarqand noni va Siyob bozori haqida 2-3 gapda so'zlab ber.",
      },
      {
        title: 'Samarqand uzra shafaq',
        description:
          "Maydon tepasidagi yashirin manzara nuqtasi — gumbazlar rangini o'zgartirganda kunni yakunlash uchun eng yaxshi joy.",
        guide_prompt: "Bir lahza jim tur, so'ng buyuk amir 600 yil oldin bu shaharga qanday qaraganini so'zlab ber.",
      },
    ],
  },
  zh: {
    city: '撒马尔罕',
    title: '撒马尔罕一日游',
    subtitle: '撒马尔罕的明珠',
    tagline: '经典',
    steps: [
      {
        title: '雷吉斯坦——从最伟大的开始',
        description:
          '三座建于15至17世纪的经学院环绕着中亚最著名的广场。请在太阳升高之前到来：清晨的瓷砖泛着柔和的光，游客也更少。',
        guide_prompt: '像站在我身旁的导游一样，用3-4句话讲讲雷吉斯坦广场。不要提问。',
      },
      {
        title: '夏伯集市——真实的生活',
        description: '大清真寺旁的本地市场：成堆的干果、香料和热闹的摊位。尝一尝撒马尔罕馕，它就在这里的馕坑里现烤。',
        guide_prompt: '用2-3句话讲讲撒马尔罕馕和夏伯集市。',
      },
      {
        title: '撒马尔罕的日落',
        description: '广场上方一处隐秘的观景点，是在穹顶变色时结束一天的最佳去处。',
        guide_prompt: '先停顿片刻，然后讲讲600年前那位伟大的埃米尔是如何眺望这座城市的。',
      },
    ],
  },
};

/**
 * What the steps share across languages. The three stops take 60 + 45 + 60 = 165 minutes. `name`
 * and `name_ru` go into the tour in any language as they stand, so a Chinese tour still has the
 * place name "Registan Square" beside its Chinese step title. A new frame needs a matching text in
 * the four languages.
 */
const STEP_FRAMES = [
  {
    id: 'fb-1',
    order_index: 1,
    duration_minutes: 60,
    tags: ['must', 'photo', 'morning'],
    place: { id: 'fb-registan', name: 'Registan Square', name_ru: 'Площадь Регистан', category: 'monument', emoji: '🏛️' },
  },
  {
    id: 'fb-2',
    order_index: 2,
    duration_minutes: 45,
    tags: ['local', 'food'],
    place: { id: 'fb-siab', name: 'Siab Bazaar', name_ru: 'Базар Сиаб', category: 'bazaar', emoji: '🥖' },
  },
  {
    id: 'fb-3',
    order_index: 3,
    duration_minutes: 60,
    tags: ['sunset', 'hidden'],
    place: {
      id: 'fb-sunset',
      name: 'Samarkand Sunset Viewpoint',
      name_ru: 'Закатная точка Самарканда',
      category: 'attraction',
      emoji: '🌅',
    },
  },
] as const;

/**
 * The match is exact: "en-US" or "EN" fails it and leads to the Russian texts. The type predicate
 * is what lets the caller index `TEXTS` without a cast.
 */
function isTourLang(language: string): language is TourLang {
  return language === 'ru' || language === 'en' || language === 'uz' || language === 'zh';
}

/**
 * The id and the texts come in separately, and nothing here checks that they belong to the same
 * language; that pairing is up to the caller.
 */
function buildTour(id: string, texts: TourTexts): QuickTour {
  // Tags, place and content are copied into new arrays and objects, so a change to one tour does
  // not reach the shared tables or another tour. The copy of `tags` also turns the readonly list
  // made by `as const` into a plain array.
  const steps: QuickTourStep[] = STEP_FRAMES.map((frame, i) => ({
    id: frame.id,
    order_index: frame.order_index,
    day_index: 1,
    duration_minutes: frame.duration_minutes,
    tags: [...frame.tags],
    tier: 'free',
    place: { ...frame.place, city: texts.city },
    content: { ...texts.steps[i] },
  }));
  return {
    id,
    slug: DEFAULT_TOUR_SLUG,
    city: texts.city,
    days: 1,
    tier: 'free',
    title: texts.title,
    subtitle: texts.subtitle,
    tagline: texts.tagline,
    steps,
  };
}

/** The built-in tour with the texts of `language` (Russian for a language without its own); a new copy each call. */
export function getDefaultQuickTour(language = 'ru'): QuickTour {
  // The id carries the language as asked, not the one used: "fr" gives "fallback-samarkand-1d-fr"
  // with Russian texts. A call without an argument ends in "-ru", so its id differs from that of
  // `DEFAULT_QUICK_TOUR`.
  return buildTour(`${DEFAULT_TOUR_ID_PREFIX}-${language}`, TEXTS[isTourLang(language) ? language : 'ru']);
}

/** The same tour fixed in Russian. */
export const DEFAULT_QUICK_TOUR: QuickTour = buildTour(DEFAULT_TOUR_ID_PREFIX, TEXTS.ru);
