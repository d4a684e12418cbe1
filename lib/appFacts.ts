// What lib/ modules need to know of the app's state: the signed-in user and the language
// inputs. The app store hands over its getters when it loads, so lib/ reads them without
// importing a store (lib/ sits below store/). Before that, there is no user and the
// language is the default one.
export type LanguageInputs = { userMode: string; lang: string; langLocal: string };

export type AppFacts = {
  /** The id of the session's user, or null without one. */
  userId: () => string | null;
  languageInputs: () => LanguageInputs;
};

const DEFAULT_FACTS: AppFacts = {
  userId: () => null,
  languageInputs: () => ({ userMode: 'guest', lang: 'ru', langLocal: 'ru' }),
};

let facts: AppFacts = DEFAULT_FACTS;

/** Wires the getters; the app store calls this once, as it is created. */
export function provideAppFacts(next: AppFacts): void {
  facts = next;
}

export function currentUserId(): string | null {
  const id = facts.userId();
  return typeof id === 'string' && id.length > 0 ? id : null;
}

export function currentLanguageInputs(): LanguageInputs {
  return facts.languageInputs();
}
