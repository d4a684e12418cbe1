// The English, Uzbek and Chinese tables, put together from their area files. They load
// as one piece through loadOtherLanguages (see index.ts).
import { mergeAreas } from './mergeAreas';
import type { Lang, TranslationTable } from './russian';

import enOnboarding from './en/onboarding';
import enShared from './en/shared';
import enGuide from './en/guide';
import enDiscovery from './en/discovery';
import enCinema from './en/cinema';
import enRides from './en/rides';
import enAccount from './en/account';
import enGuideChat from './en/guideChat';
import enPlaces from './en/places';
import enEncounter from './en/encounter';
import enTours from './en/tours';
import enMemories from './en/memories';
import enExplore from './en/explore';
import enRideLive from './en/rideLive';
import enIntercity from './en/intercity';
import enCabinet from './en/cabinet';
import enWallet from './en/wallet';
import enSettings from './en/settings';
import enDeliveries from './en/deliveries';
import uzOnboarding from './uz/onboarding';
import uzShared from './uz/shared';
import uzGuide from './uz/guide';
import uzDiscovery from './uz/discovery';
import uzCinema from './uz/cinema';
import uzRides from './uz/rides';
import uzAccount from './uz/account';
import uzGuideChat from './uz/guideChat';
import uzPlaces from './uz/places';
import uzEncounter from './uz/encounter';
import uzTours from './uz/tours';
import uzMemories from './uz/memories';
import uzExplore from './uz/explore';
import uzRideLive from './uz/rideLive';
import uzIntercity from './uz/intercity';
import uzCabinet from './uz/cabinet';
import uzWallet from './uz/wallet';
import uzSettings from './uz/settings';
import uzDeliveries from './uz/deliveries';
import zhOnboarding from './zh/onboarding';
import zhShared from './zh/shared';
import zhGuide from './zh/guide';
import zhDiscovery from './zh/discovery';
import zhCinema from './zh/cinema';
import zhRides from './zh/rides';
import zhAccount from './zh/account';
import zhGuideChat from './zh/guideChat';
import zhPlaces from './zh/places';
import zhEncounter from './zh/encounter';
import zhTours from './zh/tours';
import zhMemories from './zh/memories';
import zhExplore from './zh/explore';
import zhRideLive from './zh/rideLive';
import zhIntercity from './zh/intercity';
import zhCabinet from './zh/cabinet';
import zhWallet from './zh/wallet';
import zhSettings from './zh/settings';
import zhDeliveries from './zh/deliveries';

/**
 * Areas are copied left to right into one new object, so if two held the same key the later one
 * would win without an error; the tests therefore demand that each key sits in one file. The
 * annotation checks the merged result against the Russian keys, so dropping an area that has keys
 * from this list fails the type check.
 */
const en: TranslationTable = mergeAreas(
  enOnboarding,
  enShared,
  enGuide,
  enDiscovery,
  enCinema,
  enRides,
  enAccount,
  enGuideChat,
  enPlaces,
  enEncounter,
  enTours,
  enMemories,
  enExplore,
  enRideLive,
  enIntercity,
  enCabinet,
  enWallet,
  enSettings,
  enDeliveries,
);

/**
 * The arguments follow the order of the Russian merge. A new area needs both its import and its
 * argument here; the test that reads the uz folder reports keys that are absent from this table.
 */
const uz: TranslationTable = mergeAreas(
  uzOnboarding,
  uzShared,
  uzGuide,
  uzDiscovery,
  uzCinema,
  uzRides,
  uzAccount,
  uzGuideChat,
  uzPlaces,
  uzEncounter,
  uzTours,
  uzMemories,
  uzExplore,
  uzRideLive,
  uzIntercity,
  uzCabinet,
  uzWallet,
  uzSettings,
  uzDeliveries,
);

/**
 * An area without keys adds nothing and can stay in the list, ready for its first text. The area
 * objects themselves are left unchanged, since the copy goes into a fresh object.
 */
const zh: TranslationTable = mergeAreas(
  zhOnboarding,
  zhShared,
  zhGuide,
  zhDiscovery,
  zhCinema,
  zhRides,
  zhAccount,
  zhGuideChat,
  zhPlaces,
  zhEncounter,
  zhTours,
  zhMemories,
  zhExplore,
  zhRideLive,
  zhIntercity,
  zhCabinet,
  zhWallet,
  zhSettings,
  zhDeliveries,
);

/**
 * `Exclude<Lang, 'ru'>` leaves 'en', 'uz' and 'zh', so a language added to `Lang` fails the type
 * check here until it has a table. `Readonly` bars replacing a language at compile time only;
 * nothing is frozen at run time.
 */
const OTHER_LANGUAGES: Readonly<Record<Exclude<Lang, 'ru'>, TranslationTable>> = { en, uz, zh };

/**
 * The loaders hand over this very object, so a language put into `TRANSLATIONS` is the same table
 * as the one here, not a copy.
 */
export default OTHER_LANGUAGES;
