// The table of user-facing texts: every key a screen looks up, in each supported language.
// Each language is put together from its area files; Russian is the reference language.
// Every other language's area file is typed by the Russian one, so a key missing from a
// language, or one that Russian lacks, fails the type check.
//
// Russian is part of the app from the start. English, Uzbek and Chinese come as one piece
// (otherLanguages.ts) through loadOtherLanguages: with the app on phones, fetched on first
// use in the web build, so the first screen of the web build carries one language only.
// i18n/useI18n.ts adds them to the lookup when they arrive.
import ruOnboarding from './ru/onboarding';
import ruShared from './ru/shared';
import ruGuide from './ru/guide';
import ruDiscovery from './ru/discovery';
import ruCinema from './ru/cinema';
import ruRides from './ru/rides';
import ruAccount from './ru/account';
import ruGuideChat from './ru/guideChat';
import ruPlaces from './ru/places';
import ruEncounter from './ru/encounter';
import ruTours from './ru/tours';
import ruMemories from './ru/memories';
import ruExplore from './ru/explore';
import ruRideLive from './ru/rideLive';
import ruIntercity from './ru/intercity';
import ruCabinet from './ru/cabinet';
import ruWallet from './ru/wallet';
import ruSettings from './ru/settings';
import ruDeliveries from './ru/deliveries';

export type Lang = 'ru' | 'en' | 'uz' | 'zh';

export const LANGS: readonly Lang[] = ['ru', 'en', 'uz', 'zh'];

const ru = {
  ...ruOnboarding,
  ...ruShared,
  ...ruGuide,
  ...ruDiscovery,
  ...ruCinema,
  ...ruRides,
  ...ruAccount,
  ...ruGuideChat,
  ...ruPlaces,
  ...ruEncounter,
  ...ruTours,
  ...ruMemories,
  ...ruExplore,
  ...ruRideLive,
  ...ruIntercity,
  ...ruCabinet,
  ...ruWallet,
  ...ruSettings,
  ...ruDeliveries,
};

/** A key of the translation table. */
export type TranslationKey = keyof typeof ru;

/** One language's texts: one for every key. */
export type TranslationTable = Record<TranslationKey, string>;

/** The tables the app starts with: Russian. */
const TRANSLATIONS: Partial<Record<Lang, TranslationTable>> & { ru: TranslationTable } = { ru };

export default TRANSLATIONS;
