// The fixed texts of the sign-in and onboarding screens: what the screens show as written,
// in Russian (or in the language a line names), not through the translation table. The
// guide intro's own lines are in ruvoIntro/texts.ts, one table per language.
import type { ProfileSetupAnswers } from '@/services/profile';
import type { UserMode } from '@/lib/models';

/** The sign-in screen's marks and its phone field's example. */
export const VERIFY_MARKS = {
  phonePlaceholder: '+998 90 123 45 67',
  telegramGlyph: '✈',
  telegramBlue: '#0088CC',
  phoneStepIcon: '📱',
  codeStepIcon: '💬',
} as const;

/** The Cinema chain's headers, lines and buttons. */
export const CHAIN_TEXTS = {
  helloTitle: '«Меня зовут ',
  helloName: 'Dizirivi.»',
  helloLines: ['Я знаю эту землю.', 'Будь со мной, я покажу.'],
  helloNext: '↓ дальше',
  next: 'дальше →',
  modeHeader: { step: '· 1 ИЗ 3 ·', title: 'Откуда ты ', accent: 'сегодня?' },
  langHeader: { step: '· 2 ИЗ 3 ·', title: 'На каком языке ', accent: 'будем говорить?' },
  langNote: 'Dizirivi заговорит на этом языке',
  privacyHeader: { step: '· 3 ИЗ 3 ·', title: 'Ruvo адаптируется ', accent: 'к тебе.' },
  privacyLeads: ['Не наоборот.', 'Private by design.'],
  privacyOk: 'Хорошо →',
  privacyFootnote: 'ADR-027 · ADR-024',
} as const;

// Cinema chain, step 1: where the user is from today.
export type ModeCard = { value: UserMode; label: string; lines: [string, string]; tags: { text: string; gold: boolean }[] };

export const MODE_CARDS: readonly ModeCard[] = [
  {
    value: 'guest',
    label: 'Я в гостях',
    lines: ['Узбекистан, впервые или редкость.', 'Хочу почувствовать землю.'],
    tags: [
      { text: 'cinema mode', gold: true },
      { text: 'ru · en · uz · zh', gold: false },
    ],
  },
  {
    value: 'local',
    label: 'Я отсюда',
    lines: ['Мне нужна машина, посылка, кошелёк.', 'Утилитарно.'],
    tags: [
      { text: 'local mode', gold: false },
      { text: 'ru · uz · tj', gold: false },
    ],
  },
];


// Cinema chain, step 2: the language of the guide.
export const CHAIN_LANGUAGES = [
  { code: 'ru', label: 'Русский', short: 'РУ' },
  { code: 'uz', label: 'O‘zbek', short: 'UZ' },
  { code: 'en', label: 'English', short: 'EN' },
  { code: 'zh', label: '中文', short: 'ZH' },
  { code: 'tj', label: 'Тоҷикӣ', short: 'TJ' },
] as const;


// Cinema chain, step 3: what the guide promises about the user's data.
export const PRIVACY_PROMISES = [
  { primary: 'Ruvo адаптируется к тебе', sub: 'place + context + composite only, без raw signals' },
  { primary: 'Память твоя', sub: 'локально + шифрованный backup, экспорт JSON/PDF' },
  { primary: 'Телефон только когда нужно', sub: 'COMMITMENT moment, не на входе' },
] as const;


// Profile set-up: the guide's three questions and their answers.
type Field = keyof ProfileSetupAnswers;
type Option = { value: string; emoji: string; label: string; sub?: string };
export type ProfileSetupStep = { field: Field; question: string; options: Option[]; isGrid: boolean };

export const PROFILE_SETUP_STEPS: readonly ProfileSetupStep[] = [
  {
    field: 'travel_style',
    question: 'Что тебя больше всего привлекает в путешествии?',
    isGrid: true,
    options: [
      { value: 'history', emoji: '🏛\uFE0F', label: 'История', sub: 'Мечети, медресе, крепости' },
      { value: 'food', emoji: '🍽\uFE0F', label: 'Гастрономия', sub: 'Плов, самса, чайханы' },
      { value: 'nature', emoji: '🏔\uFE0F', label: 'Природа', sub: 'Горы, степи, кишлаки' },
      { value: 'adventure', emoji: '🎯', label: 'Приключения', sub: 'Скрытые места, базары' },
    ],
  },
  {
    field: 'budget_level',
    question: 'Какой у тебя бюджет на путешествие?',
    isGrid: false,
    options: [
      { value: 'budget', emoji: '💰', label: 'Бюджетно', sub: '$20–40 в день' },
      { value: 'mid', emoji: '💳', label: 'Комфортно', sub: '$40–100 в день' },
      { value: 'luxury', emoji: '✨', label: 'Премиум', sub: 'Без ограничений' },
    ],
  },
  {
    field: 'language',
    question: 'На каком языке мне отвечать?',
    isGrid: false,
    options: [
      { value: 'ru', emoji: '🇷🇺', label: 'Русский' },
      { value: 'uz', emoji: '🇺🇿', label: "O'zbek" },
      { value: 'en', emoji: '🇬🇧', label: 'English' },
      { value: 'zh', emoji: '🇨🇳', label: '中文' },
    ],
  },
];

/** Profile set-up's buttons. */
export const PROFILE_SETUP_TEXTS = {
  next: 'Далее →',
  start: 'Начать путешествие →',
  skip: 'Пропустить',
} as const;

/** "Азиз, шаг 2 из 3", or without a name "шаг 2 из 3". */
export function profileStepLabel(userName: string, step: number, total: number): string {
  return `${userName ? `${userName}, ` : ''}шаг ${step} из ${total}`;
}
