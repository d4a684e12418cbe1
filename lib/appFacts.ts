// What lib/ modules need to know of the app's state: the session's user, the language
// inputs and the start-up flow rule's inputs. The app store hands over its getters when it
// loads, so lib/ reads them without importing a store (lib/ sits below store/). Before
// that, there is no user, the language is the default one and the flow sees a fresh
// install.

/** The start-up flow rule's inputs (lib/flow.ts). */
export type FlowSnapshot = {
  isLoggedIn: boolean;
  hasSeenOnboarding: boolean;
  hasMetRuvo: boolean;
  hasSelectedMode: boolean;
  userMode: string;
  lang: string;
  hasActiveRoute: boolean;
  /** Screens that failed to draw in this run; the rule leads past them. */
  failedScreens?: readonly string[];
};

export type LanguageInputs = { userMode: string; lang: string; langLocal: string };

export type AppFacts = {
  /** The id of the session's user, or null without one. */
  userId: () => string | null;
  languageInputs: () => LanguageInputs;
  flowSnapshot: () => FlowSnapshot;
  /** Calls `listener` after every change of those facts; gives the unsubscribe function. */
  subscribe: (listener: () => void) => () => void;
};

const DEFAULT_FACTS: AppFacts = {
  userId: () => null,
  languageInputs: () => ({ userMode: 'guest', lang: 'ru', langLocal: 'ru' }),
  flowSnapshot: () => ({
    isLoggedIn: false,
    hasSeenOnboarding: false,
    hasMetRuvo: false,
    hasSelectedMode: false,
    userMode: 'guest',
    lang: 'ru',
    hasActiveRoute: false,
  }),
  subscribe: () => () => undefined,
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

export function currentFlowFacts(): FlowSnapshot {
  return facts.flowSnapshot();
}

export function subscribeToAppFacts(listener: () => void): () => void {
  return facts.subscribe(listener);
}
