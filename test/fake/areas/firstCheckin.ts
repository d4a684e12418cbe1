// The guide intro's backend: the "first-checkin" server function, one step per request.
// "greeting" answers the greeting for the request's mode and language; "questions" the
// three intro questions (interests, budget, days); "recommendation" a first place of the
// discovery catalogue (explore area), chosen by the first interest, with its top story when
// the place has one. Languages other than en, uz and zh are answered in Russian. No token
// gives 401, an unknown step 400.
import type { FirstCheckinQuestion, FirstRecommendation } from '@/services/firstCheckin';
import { explorePlaces } from '@/test/fake/areas/explore';
import type { Row } from '@/test/fake/db';
import { userIdOf, type FakeBackend, type FakeReply, type RecordedRequest } from '@/test/fakeBackend';

/**
 * Answers the guide intro one step per request and keeps no state between steps, so the answers
 * must come back in the recommendation request. Texts sit in tables keyed by language, and the
 * handler narrows the request's language to one of the four keys before it looks anything up.
 * Questions and recommendation are joined by the option values: a key of `INTEREST_LABELS` goes
 * out as a value and returns as the interest looked up in `PLACE_FOR_INTEREST`. Places and stories
 * are read from the fake's tables at request time.
 */
type Lang = 'ru' | 'en' | 'uz' | 'zh';

/**
 * The fallback keeps table lookups from missing: `tj` or an absent language becomes `ru`.
 */
function langOf(value: unknown): Lang {
  return value === 'en' || value === 'uz' || value === 'zh' ? value : 'ru';
}

const GREETINGS: Readonly<Record<'guest' | 'local', Record<Lang, string>>> = {
  guest: {
    ru: 'Ассалом, иним. Я Dizirivi. Спрошу тебя о трёх вещах и покажу первое место.',
    en: 'Assalom, my friend. I am Zodedaz. Three questions, and I will show you a first place.',
    uz: 'Assalom, jiyanim. Men Zodedazman. Uchta savol, keyin birinchi joyni ko‘rsataman.',
    zh: '你好，朋友。我是鲁沃洪。回答三个问题，我带你去第一个地方。',
  },
  local: {
    ru: 'Ассалом, иним. Я Dizirivi. Машина, посылка или ужин — я рядом.',
    en: 'Assalom, my friend. I am Zodedaz. A ride, a parcel or a dinner: I am near.',
    uz: 'Assalom, jiyanim. Men Zodedazman. Mashina, posilka yoki kechki ovqat — yoningdaman.',
    zh: '你好，朋友。我是鲁沃洪。叫车、寄件或晚饭，我都在。',
  },
};

type QuestionTexts = { interests: string; interestsHint: string; budget: string; days: string; daysHint: string };

const QUESTION_TEXTS: Readonly<Record<Lang, QuestionTexts>> = {
  ru: { interests: 'Что тебе интересно?', interestsHint: 'Одно или несколько', budget: 'Какой бюджет в день?', days: 'Сколько дней ты здесь?', daysHint: 'От 1 до 30' },
  en: { interests: 'What draws you?', interestsHint: 'One or more', budget: 'What is your daily budget?', days: 'How many days are you here?', daysHint: 'From 1 to 30' },
  uz: { interests: 'Senga nima qiziq?', interestsHint: 'Bir yoki bir nechta', budget: 'Kunlik byudjeting qancha?', days: 'Necha kun shu yerdasan?', daysHint: '1-30' },
  zh: { interests: '你对什么感兴趣？', interestsHint: '可选一个或多个', budget: '每天的预算是多少？', days: '你在这里几天？', daysHint: '1-30' },
};

/**
 * Key order is the order of the options on offer. Renaming `food`, `crafts` or `history` here
 * without `PLACE_FOR_INTEREST` would send that interest to the default place.
 */
const INTEREST_LABELS: Readonly<Record<string, Record<Lang, string>>> = {
  history: { ru: 'История', en: 'History', uz: 'Tarix', zh: '历史' },
  architecture: { ru: 'Архитектура', en: 'Architecture', uz: 'Arxitektura', zh: '建筑' },
  food: { ru: 'Еда и базары', en: 'Food and bazaars', uz: 'Taom va bozorlar', zh: '美食与巴扎' },
  crafts: { ru: 'Ремёсла', en: 'Crafts', uz: 'Hunarmandchilik', zh: '工艺' },
  photography: { ru: 'Фотография', en: 'Photography', uz: 'Suratga olish', zh: '摄影' },
  music: { ru: 'Музыка', en: 'Music', uz: 'Musiqa', zh: '音乐' },
  nature: { ru: 'Природа', en: 'Nature', uz: 'Tabiat', zh: '自然' },
};

const BUDGET_LABELS: Readonly<Record<string, Record<Lang, string>>> = {
  low: { ru: 'До $40', en: 'Up to $40', uz: '$40 gacha', zh: '$40以内' },
  medium: { ru: '$40–100', en: '$40–100', uz: '$40–100', zh: '$40–100' },
  high: { ru: 'Без ограничений', en: 'No limit', uz: 'Cheksiz', zh: '无限制' },
};

function optionsOf(labels: Readonly<Record<string, Record<Lang, string>>>, lang: Lang) {
  return Object.entries(labels).map(([value, label]) => ({ value, label: label[lang] }));
}

export function firstCheckinQuestions(lang: Lang): FirstCheckinQuestion[] {
  const texts = QUESTION_TEXTS[lang];
  return [
    { id: 'interests', text: texts.interests, type: 'select_multi', hint: texts.interestsHint, options: optionsOf(INTEREST_LABELS, lang) },
    { id: 'budget', text: texts.budget, type: 'select_single', options: optionsOf(BUDGET_LABELS, lang) },
    { id: 'days', text: texts.days, type: 'number', hint: texts.daysHint, options: [] },
  ];
}

/** The catalogue place each first interest leads to; any other interest, or none, gets the Registan's madrasah. */
const PLACE_FOR_INTEREST: Readonly<Record<string, string>> = { food: 'siab', crafts: 'siab', history: 'gur-emir' };
const DEFAULT_PLACE = 'sher-dor';

const INTROS: Readonly<Record<Lang, string>> = {
  ru: 'Начни отсюда, иним. Я тут каждый камень знаю.',
  en: 'Start here, my friend. I know every stone of it.',
  uz: 'Shu yerdan boshla, jiyanim. Har bir toshini bilaman.',
  zh: '从这里开始吧，朋友。这里的每块石头我都认识。',
};

/**
 * Turns null, a missing column or a non-string into empty text, so callers can chain with `||`.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * English lives in `name` itself, so it has no column of its own to try. For `siab` in Chinese,
 * `name_zh` is null and the result is `Siab Bazaar`.
 */
function placeName(place: Row, lang: Lang): string {
  const local = lang === 'en' ? null : place[`name_${lang}`];
  return text(local) || text(place.name);
}

/** The recommendation for `answers`, from the catalogue rows and stories in `fake`. */
export function firstRecommendation(fake: FakeBackend, lang: Lang, answers: unknown): FirstRecommendation {
  const interests = (answers as { interests?: unknown } | null)?.interests;
  // Order matters: `['food', 'history']` gives `siab`, and `['history', 'food']` gives `gur-emir`.
  // Anything but an array counts as no interest.
  const first = Array.isArray(interests) ? text(interests[0]) : '';
  const id = PLACE_FOR_INTEREST[first] ?? DEFAULT_PLACE;
  const places = fake.db.has('places') ? fake.db.rows('places') : explorePlaces();
  // If the table lacks the wanted place, the default comes from the built-in catalogue and not
  // from the table. The bare `{ id }` at the end satisfies the type, since the catalogue contains
  // `sher-dor`.
  const place = places.find((row) => row.id === id) ?? explorePlaces().find((row) => row.id === DEFAULT_PLACE) ?? { id };
  // Stories are matched on the place found, not the one wanted, so the two agree after a fallback.
  // The highest `ruvo_priority` wins and a missing one counts as 0; for `sher-dor` that is the
  // legend, 10 against 5. The request's language plays no part, so `story_language` has to tell
  // the caller what it got. `filter` makes a new array, so sorting leaves the table's order alone.
  const story = (fake.db.has('place_stories') ? fake.db.rows('place_stories') : [])
    .filter((row) => row.place_id === place.id && row.active !== false)
    .sort((a, b) => Number(b.ruvo_priority ?? 0) - Number(a.ruvo_priority ?? 0))[0];
  // Without a story the three story fields are absent, not empty.
  return {
    place_id: String(place.id),
    place_name: placeName(place, lang),
    place_city: text(place.city),
    ruvo_intro: INTROS[lang],
    ...(story ? { story_title: text(story.title), story_body: text(story.body), story_language: text(story.language) } : {}),
  };
}

export function installFirstCheckin(fake: FakeBackend): void {
  fake.on('POST', '/functions/v1/first-checkin', (req: RecordedRequest): FakeReply => {
    // Checked before the step, so an unknown step without a token gets 401, not 400.
    if (!userIdOf(req)) return { status: 401, body: { error: 'unauthorized' } };
    const body = (req.body ?? {}) as { step?: unknown; language?: unknown; user_mode?: unknown; answers?: unknown };
    const lang = langOf(body.language);
    switch (body.step) {
      case 'greeting':
        // Modes other than `local`, and a missing one, get the guest greeting.
        return { body: { greeting_text: GREETINGS[body.user_mode === 'local' ? 'local' : 'guest'][lang] } };
      case 'questions':
        return { body: { questions: firstCheckinQuestions(lang) } };
      case 'recommendation':
        return { body: { first_recommendation: firstRecommendation(fake, lang, body.answers) } };
      default:
        return { status: 400, body: { error: 'bad_request', message: 'unknown step' } };
    }
  });
}
