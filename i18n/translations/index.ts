// The table of user-facing texts: every key a screen looks up, in each supported language.
// Each language is put together from its area files; Russian is the reference language,
// and every language holds the same keys (the table test checks this).
import ruOnboarding from './ru/onboarding';
import ruShared from './ru/shared';
import ruGuide from './ru/guide';
import ruDiscovery from './ru/discovery';
import ruCinema from './ru/cinema';
import ruRides from './ru/rides';
import ruAccount from './ru/account';
import enOnboarding from './en/onboarding';
import enShared from './en/shared';
import enGuide from './en/guide';
import enDiscovery from './en/discovery';
import enCinema from './en/cinema';
import enRides from './en/rides';
import enAccount from './en/account';
import uzOnboarding from './uz/onboarding';
import uzShared from './uz/shared';
import uzGuide from './uz/guide';
import uzDiscovery from './uz/discovery';
import uzCinema from './uz/cinema';
import uzRides from './uz/rides';
import uzAccount from './uz/account';
import zhOnboarding from './zh/onboarding';
import zhShared from './zh/shared';
import zhGuide from './zh/guide';
import zhDiscovery from './zh/discovery';
import zhCinema from './zh/cinema';
import zhRides from './zh/rides';
import zhAccount from './zh/account';

export type Lang = 'ru' | 'en' | 'uz' | 'zh';

export const LANGS: readonly Lang[] = ['ru', 'en', 'uz', 'zh'];

const TRANSLATIONS: Record<Lang, Record<string, string>> = {
  ru: {
    ...ruOnboarding,
    ...ruShared,
    ...ruGuide,
    ...ruDiscovery,
    ...ruCinema,
    ...ruRides,
    ...ruAccount,
  },
  en: {
    ...enOnboarding,
    ...enShared,
    ...enGuide,
    ...enDiscovery,
    ...enCinema,
    ...enRides,
    ...enAccount,
  },
  uz: {
    ...uzOnboarding,
    ...uzShared,
    ...uzGuide,
    ...uzDiscovery,
    ...uzCinema,
    ...uzRides,
    ...uzAccount,
  },
  zh: {
    ...zhOnboarding,
    ...zhShared,
    ...zhGuide,
    ...zhDiscovery,
    ...zhCinema,
    ...zhRides,
    ...zhAccount,
  },
};

export default TRANSLATIONS;
