// The start-up flow rule and two navigation guards. `derivedFlowState` maps the first-run
// flags, the user mode and whether a route is active to the screen a user sees next;
// the splash, sign-in, the guide intro, the quick-start intro and the local home ask it.
// `safeBack` never leaves a screen on a dead end; `requireVerification` sends a user who
// is not signed in to sign-in with an intent and a path to come back to.
import { router } from 'expo-router';
import { useCallback } from 'react';

import { useAppStore } from '@/store/app';
import { useRouteStore } from '@/store/route';

export type FlowSnapshot = {
  isLoggedIn: boolean;
  hasSeenOnboarding: boolean;
  hasMetRuvo: boolean;
  hasSelectedMode: boolean;
  userMode: string;
  lang: string;
  hasActiveRoute: boolean;
};

export type FlowAudience = 'local' | 'guest' | 'pre-auth';

export type FlowDecision = { path: string; reason: string; audience: FlowAudience };

/** Route parameters of "/(auth)/verify". */
export type VerifyParams = { intent?: string; returnTo?: string };

export const DEFAULT_BACK_PATH = '/(main)/home';

type FlowRow = { when: (s: FlowSnapshot) => boolean } & FlowDecision;

// The first row whose condition holds decides. Order matters: a signed-in user never
// sees mode choice or onboarding, and an active route never skips the guide intro.
const FLOW_RULES: readonly FlowRow[] = [
  {
    when: (s) => s.isLoggedIn && s.userMode === 'local',
    path: '/(main)/home',
    reason: 'logged-in Local → main home',
    audience: 'local',
  },
  {
    when: (s) => s.isLoggedIn && !s.hasMetRuvo,
    path: '/(auth)/ruvo-intro',
    reason: 'logged-in Guest, FirstDialog не пройден',
    audience: 'guest',
  },
  {
    when: (s) => s.isLoggedIn && s.hasActiveRoute,
    path: '/(main)/guide',
    reason: 'logged-in Guest, resume active route',
    audience: 'guest',
  },
  {
    when: (s) => s.isLoggedIn,
    path: '/(main)/ruvo-chat',
    reason: 'logged-in Guest default → chat tab',
    audience: 'guest',
  },
  {
    when: (s) => !s.hasSelectedMode,
    path: '/(auth)/mode-select',
    reason: 'первый запуск, выбор Локал/Гость до всего остального',
    audience: 'pre-auth',
  },
  {
    when: (s) => s.userMode === 'guest' && !s.hasSeenOnboarding,
    path: '/(auth)/onboarding',
    reason: 'Guest, онбординг не пройден',
    audience: 'guest',
  },
  {
    when: (s) => s.userMode === 'guest' && !s.hasMetRuvo,
    path: '/(auth)/ruvo-intro',
    reason: 'Guest, FirstDialog не пройден',
    audience: 'guest',
  },
  {
    when: (s) => s.userMode === 'guest' && s.hasActiveRoute,
    path: '/(main)/guide',
    reason: 'Guest, resume active route',
    audience: 'guest',
  },
  {
    when: (s) => s.userMode === 'guest',
    path: '/(quickstart)/intro',
    reason: 'Guest default → quickstart',
    audience: 'guest',
  },
  {
    when: (s) => s.hasMetRuvo,
    path: '/(main)/home',
    reason: 'Local anonymous → home (ADR-024, verify только на брони)',
    audience: 'local',
  },
  {
    when: () => true,
    path: '/(auth)/local-welcome',
    reason: 'Local, приветствие не показано',
    audience: 'pre-auth',
  },
];

export function derivedFlowState(snapshot: FlowSnapshot): FlowDecision {
  const row = FLOW_RULES.find((r) => r.when(snapshot)) ?? FLOW_RULES[FLOW_RULES.length - 1];
  return { path: row.path, reason: row.reason, audience: row.audience };
}

/** The flow rule's inputs as the stores hold them right now. */
export function currentFlowSnapshot(): FlowSnapshot {
  const app = useAppStore.getState();
  const route = useRouteStore.getState();
  return {
    isLoggedIn: app.isLoggedIn,
    hasSeenOnboarding: app.hasSeenOnboarding,
    hasMetRuvo: app.hasMetRuvo,
    hasSelectedMode: app.hasSelectedMode,
    userMode: app.userMode,
    lang: app.lang,
    hasActiveRoute: route.activeRoute != null,
  };
}

export async function snapshotFlowState(): Promise<FlowSnapshot> {
  return currentFlowSnapshot();
}

export async function nextRoute(): Promise<FlowDecision> {
  return derivedFlowState(await snapshotFlowState());
}

/** Goes back when there is history; otherwise replaces the screen with the fallback. */
export function safeBack(fallback: string | (() => string) = DEFAULT_BACK_PATH): void {
  if (router.canGoBack()) {
    router.back();
    return;
  }
  const path = typeof fallback === 'function' ? fallback() : fallback;
  router.replace(path);
}

export function useSafeBack(fallback: string | (() => string) = DEFAULT_BACK_PATH): () => void {
  return useCallback(() => safeBack(fallback), [fallback]);
}

function guard(isLoggedIn: boolean, returnTo: string, intent: string): boolean {
  if (isLoggedIn) return true;
  const params: VerifyParams = { intent, returnTo };
  router.push({ pathname: '/(auth)/verify', params });
  return false;
}

/**
 * True when the user is signed in: the caller goes on. Otherwise opens sign-in with the
 * intent and the path to come back to, and gives false: the caller stops.
 */
export function requireVerification(returnTo: string, intent: string = 'commit'): boolean {
  return guard(useAppStore.getState().isLoggedIn, returnTo, intent);
}

/** The guard for a screen, answering from the `isLoggedIn` of the screen's last render. */
export function useRequireVerification(): {
  requireVerification: (returnTo: string, intent?: string) => boolean;
  isLoggedIn: boolean;
} {
  const isLoggedIn = useAppStore((s) => s.isLoggedIn);
  const check = useCallback(
    (returnTo: string, intent: string = 'commit') => guard(isLoggedIn, returnTo, intent),
    [isLoggedIn],
  );
  return { requireVerification: check, isLoggedIn };
}
