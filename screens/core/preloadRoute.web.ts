// The web build loads each screen's code on first use. The splash knows early where it
// will lead (it waits at least 600 ms before leaving), so it asks for that screen's code
// while it waits: the screen then opens at once instead of suspending on its download.
// Only the start-up flow rule's targets are listed; a failed load is left to the router,
// which loads the screen again when it opens.
const FLOW_TARGETS: Readonly<Record<string, () => Promise<unknown>>> = {
  '/(main)/home': () => import('@/routes/(main)/home'),
  '/(auth)/ruvo-intro': () => import('@/routes/(auth)/ruvo-intro'),
  '/(main)/guide': () => import('@/routes/(main)/guide'),
  '/(main)/ruvo-chat': () => import('@/routes/(main)/ruvo-chat'),
  '/(auth)/mode-select': () => import('@/routes/(auth)/mode-select'),
  '/(auth)/onboarding': () => import('@/routes/(auth)/onboarding'),
  '/(quickstart)/intro': () => import('@/routes/(quickstart)/intro'),
  '/(auth)/local-welcome': () => import('@/routes/(auth)/local-welcome'),
};

export function preloadRoute(path: string): void {
  const load = Object.prototype.hasOwnProperty.call(FLOW_TARGETS, path) ? FLOW_TARGETS[path] : undefined;
  if (load) load().catch(() => undefined);
}
