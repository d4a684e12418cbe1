// Place category tags ("museum", "bazaar") shown under their translated names; a tag
// outside the table, or one whose key has no text, is shown as it came.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';

const TAG_KEYS: Readonly<Record<string, TranslationKey>> = {
  architecture: 'placeTagArchitecture',
  history: 'placeTagHistory',
  historic: 'placeTagHistory',
  museum: 'placeTagMuseum',
  mosque: 'placeTagMosque',
  landmark: 'placeTagLandmark',
  mausoleum: 'placeTagMausoleum',
  minaret: 'placeTagMinaret',
  bazaar: 'placeTagBazaar',
  food: 'placeTagFood',
  shopping: 'placeTagShopping',
  local: 'placeTagLocal',
};

export function localizeTag<T extends string | null | undefined>(tag: T, t: TFunction): string | T {
  if (!tag) return tag;
  const key = Object.prototype.hasOwnProperty.call(TAG_KEYS, tag.toLowerCase()) ? TAG_KEYS[tag.toLowerCase()] : null;
  if (!key) return tag;
  const text = t(key);
  return typeof text === 'string' && text !== '' && text !== key ? text : tag;
}
