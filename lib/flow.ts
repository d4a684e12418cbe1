// The start-up flow rule and two navigation guards. `derivedFlowState` maps the first-run
// flags, the user mode and whether a route is active to the screen a user sees next;
// the splash, sign-in, the guide intro, the quick-start intro and the local home ask it.
// `safeBack` never leaves a screen on a dead end; `requireVerification` sends a user who
// is not signed in to sign-in with an intent and a path to come back to;
// `afterVerification` says where sign-in leads once the user is verified. The stores'
// values come through the getters of lib/appFacts.ts. A screen that failed to draw in
// this run is led past, so no redirect sends the user back into it.
import { router, type Href } from 'expo-router';
import { useCallback, useSyncExternalStore } from 'react';

import { currentFlowFacts, subscribeToAppFacts, type FlowSnapshot } from '@/lib/appFacts';
import { ROUTE_PATHS, routes } from '@/lib/routes';

export type { FlowSnapshot } from '@/lib/appFacts';

export type FlowAudience = 'local' | 'guest' | 'pre-auth';

/** The screens the flow rule leads to. */
export type FlowPath =
  | typeof ROUTE_PATHS.home
  | typeof ROUTE_PATHS.ruvoIntro
  | typeof ROUTE_PATHS.guide
  | typeof ROUTE_PATHS.ruvoChat
  | typeof ROUTE_PATHS.modeSelect
  | typeof ROUTE_PATHS.onboarding
  | typeof ROUTE_PATHS.quickStartIntro
  | typeof ROUTE_PATHS.localWelcome;

export type FlowDecision = { path: FlowPath; reason: string; audience: FlowAudience };

export type { VerifyParams } from '@/lib/routes';

export const DEFAULT_BACK_PATH = ROUTE_PATHS.home;

type FlowRow = { when: (s: FlowSnapshot) => boolean } & FlowDecision;

// The first row whose condition holds decides. Order matters: a signed-in user never
// sees mode choice or onboarding, and an active route never skips the guide intro.
const FLOW_RULES: readonly FlowRow[] = [
  {
    when: (s) => s.isLoggedIn && s.userMode === 'local',
    path: ROUTE_PATHS.home,
    reason: 'logged-in Local → main home',
    audience: 'local',
  },
  {
    when: (s) => s.isLoggedIn && !s.hasMetRuvo,
    path: ROUTE_PATHS.ruvoIntro,
    reason: 'logged-in Guest, FirstDialog не пройден',
    audience: 'guest',
  },
  {
    when: (s) => s.isLoggedIn && s.hasActiveRoute,
    path: ROUTE_PATHS.guide,
    reason: 'logged-in Guest, resume active route',
    audience: 'guest',
  },
  {
    when: (s) => s.isLoggedIn,
    path: ROUTE_PATHS.ruvoChat,
    reason: 'logged-in Guest default → chat tab',
    audience: 'guest',
  },
  {
    when: (s) => !s.hasSelectedMode,
    path: ROUTE_PATHS.modeSelect,
    reason: 'первый запуск, выбор Локал/Гость до всего остального',
    audience: 'pre-auth',
  },
  {
    when: (s) => s.userMode === 'guest' && !s.hasSeenOnboarding,
    path: ROUTE_PATHS.onboarding,
    reason: 'Guest, онбординг не пройден',
    audience: 'guest',
  },
  {
    when: (s) => s.userMode === 'guest' && !s.hasMetRuvo,
    path: ROUTE_PATHS.ruvoIntro,
    reason: 'Guest, FirstDialog не пройден',
    audience: 'guest',
  },
  {
    when: (s) => s.userMode === 'guest' && s.hasActiveRoute,
    path: ROUTE_PATHS.guide,
    reason: 'Guest, resume active route',
    audience: 'guest',
  },
  {
    when: (s) => s.userMode === 'guest',
    path: ROUTE_PATHS.quickStartIntro,
    reason: 'Guest default → quickstart',
    audience: 'guest',
  },
  {
    when: (s) => s.hasMetRuvo,
    path: ROUTE_PATHS.home,
    reason: 'Local anonymous → home (ADR-024, verify только на брони)',
    audience: 'local',
  },
  {
    when: () => true,
    path: ROUTE_PATHS.localWelcome,
    reason: 'Local, приветствие не показано',
    audience: 'pre-auth',
  },
];

/** A route's path without its groups and query: "/(main)/guide" and "/guide" are one screen. */
export function screenPath(path: string): string {
  const bare = path.split('?')[0].replace(/\/\([^/]+\)/g, '');
  return bare === '' ? '/' : bare;
}

/**
 * The first row whose condition holds and whose screen has not failed to draw in this run;
 * when every such screen has failed, the first row whose condition holds.
 */
export function derivedFlowState(snapshot: FlowSnapshot): FlowDecision {
  const failed = new Set((snapshot.failedScreens ?? []).map(screenPath));
  const row =
    FLOW_RULES.find((r) => r.when(snapshot) && !failed.has(screenPath(r.path))) ??
    FLOW_RULES.find((r) => r.when(snapshot)) ??
    FLOW_RULES[FLOW_RULES.length - 1];
  return { path: row.path, reason: row.reason, audience: row.audience };
}

// The screens that failed to draw in this run of the app, as the route boundary saw them.
// Memory only: a new run tries every screen again.
const failedScreens = new Set<string>();

/** Notes that the screen at `path` failed to draw. */
export function noteScreenFailed(path: string): void {
  failedScreens.add(path);
}

/** Whether the screen at `path` has failed to draw in this run. */
export function hasScreenFailed(path: string): boolean {
  return failedScreens.has(path);
}

/** The flow rule's inputs as the stores hold them right now (through the wired getters). */
export function currentFlowSnapshot(): FlowSnapshot {
  return failedScreens.size === 0 ? currentFlowFacts() : { ...currentFlowFacts(), failedScreens: [...failedScreens] };
}

export async function snapshotFlowState(): Promise<FlowSnapshot> {
  return currentFlowSnapshot();
}

export async function nextRoute(): Promise<FlowDecision> {
  return derivedFlowState(await snapshotFlowState());
}

/**
 * Where the way out of a screen that failed to draw leads when there is no screen to go
 * back to: home, unless home is one of the failed screens; then the flow rule's screen,
 * which leads past them.
 */
export function wayOutPath(snapshot: FlowSnapshot = currentFlowSnapshot()): Href {
  const failed = (snapshot.failedScreens ?? []).map(screenPath);
  return failed.includes(screenPath(DEFAULT_BACK_PATH)) ? derivedFlowState(snapshot).path : DEFAULT_BACK_PATH;
}

/** Goes back when there is history; otherwise replaces the screen with the fallback. */
export function safeBack(fallback: Href | (() => Href) = DEFAULT_BACK_PATH): void {
  if (router.canGoBack()) {
    router.back();
    return;
  }
  const path = typeof fallback === 'function' ? fallback() : fallback;
  router.replace(path);
}

export function useSafeBack(fallback: Href | (() => Href) = DEFAULT_BACK_PATH): () => void {
  return useCallback(() => safeBack(fallback), [fallback]);
}

function guard(isLoggedIn: boolean, returnTo: string, intent: string): boolean {
  if (isLoggedIn) return true;
  router.push(routes.verify({ intent, returnTo }));
  return false;
}

/**
 * True when the user is signed in: the caller goes on. Otherwise opens sign-in with the
 * intent and the path to come back to, and gives false: the caller stops.
 */
export function requireVerification(returnTo: string, intent: string = 'commit'): boolean {
  return guard(currentFlowFacts().isLoggedIn, returnTo, intent);
}

const isLoggedInNow = (): boolean => currentFlowFacts().isLoggedIn;

/** The guard for a screen, answering from the `isLoggedIn` of the screen's last render. */
export function useRequireVerification(): {
  requireVerification: (returnTo: string, intent?: string) => boolean;
  isLoggedIn: boolean;
} {
  const isLoggedIn = useSyncExternalStore(subscribeToAppFacts, isLoggedInNow);
  const check = useCallback(
    (returnTo: string, intent: string = 'commit') => guard(isLoggedIn, returnTo, intent),
    [isLoggedIn],
  );
  return { requireVerification: check, isLoggedIn };
}

/** What decides where a user goes once sign-in has verified them. */
export type AfterVerificationInputs = {
  /** The sign-in screen's `intent` parameter ("" when none). */
  intent: string;
  /** The checked return path (see `appHrefOf`), or null. */
  returnTo: Href | null;
  /** The match of a pending commit host, when one is held. */
  pendingMatchId: string | null;
  pendingExpiresAt: number | null;
  now: number;
  /** The flow rule's inputs with the user signed in. */
  snapshot: FlowSnapshot;
};

export type AfterVerification = {
  target: Href;
  /** The pending commit host is used up (or stale) and is to be cleared. */
  clearsPendingHost: boolean;
  /** The user becomes a local resident before going on. */
  becomesLocal: boolean;
  /** The match to move to "lived" on the way. */
  livedMatchId: string | null;
};

/**
 * Where sign-in leads once the user is verified. A commit with a return path (a
 * booking) goes back to it and leaves a held host for the encounter flow; a commit
 * without one uses the held host up: a live host opens its lived match, anything else
 * the encounter. A host without an expiry counts as expired.
 */
export function afterVerification(inputs: AfterVerificationInputs): AfterVerification {
  const { intent, returnTo, pendingMatchId, pendingExpiresAt, now } = inputs;
  const plain = { clearsPendingHost: false, becomesLocal: false, livedMatchId: null };
  if (intent === 'commit') {
    if (returnTo) return { ...plain, target: returnTo };
    const isLive = pendingExpiresAt !== null && pendingExpiresAt > now;
    if (pendingMatchId && isLive) {
      return { ...plain, target: routes.matchLived(pendingMatchId), clearsPendingHost: true, livedMatchId: pendingMatchId };
    }
    return { ...plain, target: routes.encounter(), clearsPendingHost: true };
  }
  if (intent === 'become-local') return { ...plain, target: routes.home(), becomesLocal: true };
  // A deletion confirmed by SMS goes back to the deletion's last step, not on as a sign-in.
  if (intent === 'delete-account') return { ...plain, target: routes.settingsDelete({ step: 'confirm' }) };
  if (returnTo) return { ...plain, target: returnTo };
  return { ...plain, target: derivedFlowState(inputs.snapshot).path };
}
