// The English, Uzbek and Chinese tables on phones (and in tests): part of the app's one
// bundle, so they are there from the start. The web build fetches them
// (loadOtherLanguages.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export type OtherLanguages = typeof import('@/i18n/translations/otherLanguages').default;

/** The tables when they come with the app, else null. */
export const BUNDLED_OTHER_LANGUAGES: OtherLanguages | null = (
  require('@/i18n/translations/otherLanguages') as typeof import('@/i18n/translations/otherLanguages')
).default;

export function loadOtherLanguages(): Promise<OtherLanguages> {
  return new Promise((resolve) => resolve(require('@/i18n/translations/otherLanguages').default));
}
