// The web build loads each screen's code on first use. The splash knows early where it
// will lead (it waits at least 600 ms before leaving), so it asks for that screen's code
// while it waits: the screen then opens at once instead of suspending on its download.
// Every target of the start-up flow rule is listed (the type holds the list to the rule);
// a failed load is left to the router, which loads the screen again when it opens.
import type { FlowPath } from '@/lib/flow';
import { ROUTE_PATHS } from '@/lib/routes';

const FLOW_TARGETS: Readonly<Record<FlowPath, () => Promise<unknown>>> = {
  [ROUTE_PATHS.home]: () => import('@/routes/(main)/home'),
  [ROUTE_PATHS.ruvoIntro]: () => import('@/routes/(auth)/ruvo-intro'),
  [ROUTE_PATHS.guide]: () => import('@/routes/(main)/guide'),
  [ROUTE_PATHS.ruvoChat]: () => import('@/routes/(main)/ruvo-chat'),
  [ROUTE_PATHS.modeSelect]: () => import('@/routes/(auth)/mode-select'),
  [ROUTE_PATHS.onboarding]: () => import('@/routes/(auth)/onboarding'),
  [ROUTE_PATHS.quickStartIntro]: () => import('@/routes/(quickstart)/intro'),
  [ROUTE_PATHS.localWelcome]: () => import('@/routes/(auth)/local-welcome'),
};

export function preloadRoute(path: FlowPath): void {
  const load = Object.prototype.hasOwnProperty.call(FLOW_TARGETS, path) ? FLOW_TARGETS[path] : undefined;
  if (load) load().catch(() => undefined);
}
