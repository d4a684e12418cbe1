// The translation lookup. `t(key)` takes the effective language's table (Russian when the
// code has none, such as "tj"), then Russian, then gives its argument back unchanged.
// `t` takes only keys of the table; a name computed at run time (a value that may or may
// not be a key) goes through `translateName`, the one checked lookup, so a value that is
// no key (a driver's real name) shows as itself and nothing stays nothing.
// Placeholders and plural forms are the caller's: see i18n/plural.ts.
//
// English, Uzbek and Chinese may arrive after the start (i18n/translations/index.ts):
// they are asked for as soon as the store names one of them, and by `loadLanguages`
// (the start-up services call it once the first screen is drawn). Until they are in, `t`
// speaks Russian; when they arrive, every screen that uses `useI18n` draws again.
import { useMemo, useSyncExternalStore } from 'react';

import TRANSLATIONS, { addLanguages, type TranslationKey } from '@/i18n/translations';
import { loadOtherLanguages, type OtherLanguages } from '@/i18n/translations/loadOtherLanguages';
import { warn } from '@/lib/log';
import { useAppStore } from '@/store/app';

export type TFunction = (key: TranslationKey) => string;

type LangInputs = { lang: string; langLocal: string; userMode: string };

/** The language screens show: `langLocal` while the user is a local resident, else `lang`. */
export function effectiveLang({ lang, langLocal, userMode }: LangInputs): string {
  return userMode === 'local' ? langLocal : lang;
}

type Table = Readonly<Record<string, string>>;

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// The lookup reads the translation table itself, so a language added to it is seen here.
const tables: Readonly<Record<string, Table | undefined>> = TRANSLATIONS;
const LATER_LANGS: readonly string[] = ['en', 'uz', 'zh'];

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

// ---- the later languages --------------------------------------------------------------

// Goes up each time tables arrive, so `useI18n` hands out new lookups.
let tablesVersion = 0;
const listeners = new Set<() => void>();

function addTables(loaded: OtherLanguages): void {
  if (!addLanguages(loaded)) return;
  cache.clear();
  tablesVersion += 1;
  for (const listener of listeners) listener();
}

let pendingLoad: Promise<void> | null = null;

/** Adds the English, Uzbek and Chinese tables; one load at a time, again after a failure. */
export function loadLanguages(): Promise<void> {
  if (LATER_LANGS.every((lang) => has(tables, lang))) return Promise.resolve();
  if (!pendingLoad) {
    pendingLoad = new Promise<OtherLanguages>((resolve) => resolve(loadOtherLanguages()))
      .then(addTables)
      .catch((error: unknown) => warn('[i18n]', 'Failed to load the texts of the other languages:', error))
      .finally(() => {
        pendingLoad = null;
      });
  }
  return pendingLoad;
}

function askForLanguage(lang: string): void {
  if (LATER_LANGS.includes(lang) && !has(tables, lang)) void loadLanguages();
}

// A language restored from the device or picked on the splash is asked for at once.
askForLanguage(effectiveLang(useAppStore.getState()));
useAppStore.subscribe((state) => askForLanguage(effectiveLang(state)));

function subscribeToTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentVersion = () => tablesVersion;

// ---- lookups --------------------------------------------------------------------------

/** The lookup for the store's current effective language, for code outside React. */
export function currentT(): TFunction {
  return cachedT(effectiveLang(useAppStore.getState()));
}

/** `t` and the effective language; the screen draws again when any of the three inputs changes. */
export function useI18n(): { t: TFunction; lang: string } {
  const lang = useAppStore((s) => s.lang);
  const langLocal = useAppStore((s) => s.langLocal);
  const userMode = useAppStore((s) => s.userMode);
  const version = useSyncExternalStore(subscribeToTables, currentVersion, currentVersion);
  const effective = effectiveLang({ lang, langLocal, userMode });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new version means new tables, so new lookups
  return useMemo(() => ({ t: cachedT(effective), lang: effective }), [effective, version]);
}
