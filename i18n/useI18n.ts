// The translation lookup. `t(key)` takes the effective language's table (Russian when the
// code has none, such as "tj"), then Russian, then gives its argument back unchanged.
import TRANSLATIONS from '@/i18n/translations';
import { useAppStore } from '@/store/app';

export type TFunction = (key: string) => string;

type LangInputs = { lang: string; langLocal: string; userMode: string };

/** The language screens show: `langLocal` while the user is a local resident, else `lang`. */
export function effectiveLang({ lang, langLocal, userMode }: LangInputs): string {
  return userMode === 'local' ? langLocal : lang;
}

const tables = TRANSLATIONS as Record<string, Record<string, string>>;

export function makeT(lang: string): TFunction {
  const table = tables[lang] ?? tables.ru;
  const ru = tables.ru;
  return (key: string) => {
    if (key === undefined || key === null) return key;
    if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
    if (Object.prototype.hasOwnProperty.call(ru, key)) return ru[key];
    return key;
  };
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

export function useI18n(): { t: TFunction; lang: string } {
  const lang = useAppStore((s) => s.lang);
  const langLocal = useAppStore((s) => s.langLocal);
  const userMode = useAppStore((s) => s.userMode);
  const effective = effectiveLang({ lang, langLocal, userMode });
  return { t: cachedT(effective), lang: effective };
}
