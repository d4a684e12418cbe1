// The translation lookup. `t(key)` takes the effective language's table (Russian when the
// code has none, such as "tj"), then Russian, then gives its argument back unchanged.
// `t` takes only keys of the table; a name computed at run time (a value that may or may
// not be a key) goes through `translateName`, the one checked lookup, so a value that is
// no key (a driver's real name) shows as itself and nothing stays nothing.
// Placeholders and plural forms are the caller's: see i18n/plural.ts.
import { useMemo } from 'react';

import TRANSLATIONS, { type TranslationKey } from '@/i18n/translations';
import { useAppStore } from '@/store/app';

export type TFunction = (key: TranslationKey) => string;

type LangInputs = { lang: string; langLocal: string; userMode: string };

/** The language screens show: `langLocal` while the user is a local resident, else `lang`. */
export function effectiveLang({ lang, langLocal, userMode }: LangInputs): string {
  return userMode === 'local' ? langLocal : lang;
}

type Table = Readonly<Record<string, string>>;

const tables = TRANSLATIONS as Readonly<Record<string, Table | undefined>>;
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function makeT(lang: string): TFunction {
  const ru: Table = tables.ru ?? {};
  const table: Table = (has(tables, lang) ? tables[lang] : undefined) ?? ru;
  return (key: string) => {
    if (has(table, key)) return table[key];
    if (has(ru, key)) return ru[key];
    return key;
  };
}

/** Whether `name` is a key of the table. */
export function isTranslationKey(name: unknown): name is TranslationKey {
  return typeof name === 'string' && has(tables.ru ?? {}, name);
}

/**
 * The lookup for a name computed at run time: the text when `name` is a key of the table,
 * otherwise `name` itself, unchanged (nothing stays nothing).
 */
export function translateName<T extends string | null | undefined>(t: TFunction, name: T): string | T {
  return isTranslationKey(name) ? t(name) : name;
}

const cache = new Map<string, TFunction>();

function cachedT(lang: string): TFunction {
  let t = cache.get(lang);
  if (!t) {
    t = makeT(lang);
    cache.set(lang, t);
  }
  return t;
}

/** The lookup for the store's current effective language, for code outside React. */
export function currentT(): TFunction {
  return cachedT(effectiveLang(useAppStore.getState()));
}

/** `t` and the effective language; the screen draws again when any of the three inputs changes. */
export function useI18n(): { t: TFunction; lang: string } {
  const lang = useAppStore((s) => s.lang);
  const langLocal = useAppStore((s) => s.langLocal);
  const userMode = useAppStore((s) => s.userMode);
  const effective = effectiveLang({ lang, langLocal, userMode });
  return useMemo(() => ({ t: cachedT(effective), lang: effective }), [effective]);
}
