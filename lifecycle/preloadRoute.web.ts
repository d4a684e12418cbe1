// The web build loads each screen's code on first use. Two kinds of reading ahead spare
// the user that wait:
// - The splash knows early where it will lead (it waits at least 600 ms before leaving),
//   so it asks for that screen's code while it waits: the screen then opens at once
//   instead of suspending on its download. Every target of the start-up flow rule is
//   listed (the type holds the list to the rule).
// - The main group, once its first screen is drawn and the page is idle, reads ahead the
//   screens of its tab set and those one tap away from them, one after the other, each at
//   a quiet moment: a screen the user opens meanwhile does not wait behind the others.
// - A tap on a tab, or on a place in a list, opens its screen once the screen's code is in
//   (`openWhenLoaded`, lib/screenLoads.ts), so the screen draws as it opens.
// A failed load is left to the router, which loads the screen again when it opens.
import type { TabId } from '@/components/navigation/tabs';
import { afterFirstPaint, whenIdle } from '@/lib/afterFirstPaint';
import type { FlowPath } from '@/lib/flow';
import { ROUTE_PATHS } from '@/lib/routes';
import { loadOnce, openOnceLoaded, type Load } from '@/lib/screenLoads';

const TAB_SCREENS: Readonly<Record<TabId, Load>> = {
  cinema: () => import('@/routes/(main)/encounter'),
  ruvo: () => import('@/routes/(main)/ruvo-chat'),
  routes: () => import('@/routes/(main)/routes'),
  near: () => import('@/routes/(main)/near'),
  explore: () => import('@/routes/(main)/explore'),
  home: () => import('@/routes/(main)/home'),
  orders: () => import('@/routes/(main)/orders'),
  messages: () => import('@/routes/(main)/messages'),
  wallet: () => import('@/routes/(main)/wallet'),
  referral: () => import('@/routes/(main)/referral'),
  profile: () => import('@/routes/(main)/profile'),
};

// A target that is also a tab's screen shares the tab's load, so a tap knows its code is in.
const FLOW_TARGETS: Readonly<Record<FlowPath, Load>> = {
  [ROUTE_PATHS.home]: TAB_SCREENS.home,
  [ROUTE_PATHS.ruvoIntro]: () => import('@/routes/(auth)/ruvo-intro'),
  [ROUTE_PATHS.guide]: () => import('@/routes/(main)/guide'),
  [ROUTE_PATHS.ruvoChat]: TAB_SCREENS.ruvo,
  [ROUTE_PATHS.modeSelect]: () => import('@/routes/(auth)/mode-select'),
  [ROUTE_PATHS.onboarding]: () => import('@/routes/(auth)/onboarding'),
  [ROUTE_PATHS.quickStartIntro]: () => import('@/routes/(quickstart)/intro'),
  [ROUTE_PATHS.localWelcome]: () => import('@/routes/(auth)/local-welcome'),
};

const placeScreen: Load = () => import('@/routes/(main)/place');

/** The screens a tap on a tab's screen opens most: a place from the map lists, a route's tour, a ride list from home. */
const ONE_TAP_AWAY: Readonly<Partial<Record<TabId, readonly Load[]>>> = {
  near: [placeScreen],
  explore: [placeScreen],
  routes: [() => import('@/routes/(main)/tour')],
  home: [() => import('@/routes/(main)/ride-list')],
};

/** The screens a tap opens through `openWhenLoaded`. */
export type TappedScreen = TabId | 'place';

/** Calls `open` once the screen's code is in. */
export function openWhenLoaded(screen: TappedScreen, open: () => void): void {
  openOnceLoaded(screen === 'place' ? placeScreen : TAB_SCREENS[screen], open);
}

export function preloadRoute(path: FlowPath): void {
  const load = Object.prototype.hasOwnProperty.call(FLOW_TARGETS, path) ? FLOW_TARGETS[path] : undefined;
  if (load) void loadOnce(load);
}

let readAhead = Promise.resolve();
const readAheadDone = new Set<Load>();

/** Reads ahead a tab set's screens and those one tap away, once the page is idle; each screen once per run. */
export function preloadTabSet(tabs: readonly TabId[]): void {
  const loads = [...tabs.map((id) => TAB_SCREENS[id]), ...tabs.flatMap((id) => ONE_TAP_AWAY[id] ?? [])].filter(
    (load) => load !== undefined && !readAheadDone.has(load),
  );
  for (const load of loads) readAheadDone.add(load);
  if (loads.length === 0) return;
  readAhead = readAhead
    .then(afterFirstPaint)
    .then(() =>
      loads.reduce(
        (previous, load) =>
          previous
            .then(whenIdle)
            .then(() => loadOnce(load)),
        Promise.resolve(),
      ),
    );
}
