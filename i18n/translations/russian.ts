// The Russian table, the reference language: put together from its area files. Its keys
// are the keys of the whole translation table, and every other language is typed by it.
import { mergeAreas } from './mergeAreas';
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

export const ru = mergeAreas(
  ruOnboarding,
  ruShared,
  ruGuide,
  ruDiscovery,
  ruCinema,
  ruRides,
  ruAccount,
  ruGuideChat,
  ruPlaces,
  ruEncounter,
  ruTours,
  ruMemories,
  ruExplore,
  ruRideLive,
  ruIntercity,
  ruCabinet,
  ruWallet,
  ruSettings,
  ruDeliveries,
);

/** A key of the translation table. */
export type TranslationKey = keyof typeof ru;

/** One language's texts: one for every key. */
export type TranslationTable = Record<TranslationKey, string>;
