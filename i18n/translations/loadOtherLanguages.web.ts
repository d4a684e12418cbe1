// The web build fetches the English, Uzbek and Chinese tables as one chunk of their own,
// on first use, so the first screen carries Russian only. A failed load rejects.
import type { OtherLanguages } from '@/i18n/translations/loadOtherLanguages';

export type { OtherLanguages };

export const BUNDLED_OTHER_LANGUAGES: OtherLanguages | null = null;

export function loadOtherLanguages(): Promise<OtherLanguages> {
  return import('@/i18n/translations/otherLanguages').then((module) => module.default);
}
