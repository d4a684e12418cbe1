// The translation entry: the lookup hook, city and tag names, plural forms.
export { currentT, effectiveLang, isTranslationKey, makeT, translateName, useI18n } from '@/i18n/useI18n';
export type { TFunction } from '@/i18n/useI18n';
export { CITY_TABLE, localizeCity, normalizeCitySlug } from '@/i18n/cities';
export type { CitySlug } from '@/i18n/cities';
export { localizeTag } from '@/i18n/tags';
export { pickPlural, pluralForm } from '@/i18n/plural';
export type { PluralForm } from '@/i18n/plural';
