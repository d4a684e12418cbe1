// The table of user-facing texts: every key a screen looks up, in each supported language.
// Each language is put together from its area files; Russian is the reference language.
// Every other language's area file is typed by the Russian one, so a key missing from a
// language, or one that Russian lacks, fails the type check.
//
// `TRANSLATIONS` is the table behind `t`, and it holds every language. Russian is part of
// the app from the start. English, Uzbek and Chinese come as one piece (otherLanguages.ts)
// through loadOtherLanguages: on phones they come with the app, so the table holds them
// from the start; the web build fetches them on first use, so its first screen carries
// one language only, and `addLanguages` puts them into the table when they arrive.
import { BUNDLED_OTHER_LANGUAGES } from './loadOtherLanguages';
import { ru, LANGS, type Lang, type TranslationTable } from './russian';

export { LANGS };
export type { Lang, TranslationKey, TranslationTable } from './russian';

/** Every language's table: Russian from the start, the others with the app or once fetched. */
const TRANSLATIONS: Partial<Record<Lang, TranslationTable>> & { ru: TranslationTable } = {
  ru,
  ...(BUNDLED_OTHER_LANGUAGES ?? {}),
};

/** Puts languages that have arrived into the table; true when one was new. */
export function addLanguages(loaded: Partial<Record<Lang, TranslationTable>>): boolean {
  let isChanged = false;
  for (const lang of LANGS) {
    const table = loaded[lang];
    if (!table || TRANSLATIONS[lang]) continue;
    TRANSLATIONS[lang] = table;
    isChanged = true;
  }
  return isChanged;
}

export default TRANSLATIONS;
