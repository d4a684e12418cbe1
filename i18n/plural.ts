// Choosing a word form for a count. The table carries three-form families (keys ending in
// One, Few and Many) and each language fills them for its own rule: Russian by its plural
// categories, English with the singular under One and the plural under Few and Many, Uzbek
// and Chinese with one form thrice. So the form is picked by the rule of the language the
// text is shown in; the Russian rule applied to English would read "21 seat".
import { translateName, type TFunction } from '@/i18n/useI18n';

export type PluralForm = 'One' | 'Few' | 'Many';

function russianForm(n: number): PluralForm {
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return 'One';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'Few';
  return 'Many';
}

/** The form of a three-form family for `count` in `lang` (Russian's rule for unknown codes). */
export function pluralForm(count: number, lang: string): PluralForm {
  switch (lang) {
    case 'en':
      return Math.abs(count) === 1 ? 'One' : 'Many';
    case 'uz':
    case 'zh':
      // one form written three times: any key reads the same
      return 'Many';
    default:
      return russianForm(Math.abs(Math.trunc(count)));
  }
}

/** The text of `family` + form for `count`, e.g. pickPlural(t, lang, 'rideListSeat', 21). */
export function pickPlural(t: TFunction, lang: string, family: string, count: number): string {
  return translateName(t, `${family}${pluralForm(count, lang)}`);
}
