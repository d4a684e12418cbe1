// The three tab sets of the main group, the route each tab opens, the rule that picks a
// set (and its first lit tab) from the user mode and the Cinema flag, and the tab of the
// screen shown.
import type { ComponentType } from 'react';

import {
  CinemaIcon,
  HomeIcon,
  NearIcon,
  OrdersIcon,
  ProfileIcon,
  ReferralIcon,
  RoutesIcon,
  RuvoIcon,
} from '@/components/navigation/tabIcons';
import type { TabIconProps } from '@/components/navigation/tabIcons';
import type { TranslationKey } from '@/i18n/translations';
import { addressOf } from '@/lib/routeTable';
import { ROUTE_PATHS } from '@/lib/routes';

export const TAB_ROUTES = {
  cinema: ROUTE_PATHS.encounter,
  ruvo: ROUTE_PATHS.ruvoChat,
  routes: ROUTE_PATHS.routes,
  near: ROUTE_PATHS.near,
  explore: ROUTE_PATHS.explore,
  home: ROUTE_PATHS.home,
  orders: ROUTE_PATHS.orders,
  messages: ROUTE_PATHS.messages,
  wallet: ROUTE_PATHS.wallet,
  referral: ROUTE_PATHS.referral,
  profile: ROUTE_PATHS.profile,
} as const;

export type TabId = keyof typeof TAB_ROUTES;

/** Whether a pressed id names one of the tabs. */
export function isTabId(id: string): id is TabId {
  return Object.prototype.hasOwnProperty.call(TAB_ROUTES, id);
}

export type TabDefinition = {
  readonly id: TabId;
  readonly labelKey: TranslationKey;
  readonly Icon: ComponentType<TabIconProps>;
};

export const GUEST_CINEMA_TABS: readonly TabDefinition[] = [
  { id: 'cinema', labelKey: 'tabCinema', Icon: CinemaIcon },
  { id: 'ruvo', labelKey: 'tabRuvo', Icon: RuvoIcon },
  { id: 'explore', labelKey: 'tabExplore', Icon: NearIcon },
  { id: 'profile', labelKey: 'tabYou', Icon: ProfileIcon },
];

export const GUEST_TABS: readonly TabDefinition[] = [
  { id: 'ruvo', labelKey: 'tabRuvo', Icon: RuvoIcon },
  { id: 'routes', labelKey: 'tabRoutes', Icon: RoutesIcon },
  { id: 'near', labelKey: 'tabNear', Icon: NearIcon },
  { id: 'profile', labelKey: 'tabProfile', Icon: ProfileIcon },
];

export const LOCAL_TABS: readonly TabDefinition[] = [
  { id: 'home', labelKey: 'tabHomeMain', Icon: HomeIcon },
  { id: 'orders', labelKey: 'tabOrders', Icon: OrdersIcon },
  { id: 'referral', labelKey: 'tabReferral', Icon: ReferralIcon },
  { id: 'profile', labelKey: 'tabProfile', Icon: ProfileIcon },
];

/** Guests get the Cinema set while the flag is on; any other mode gets the local set. */
export function tabsFor(userMode: unknown, isCinemaOn: boolean): readonly TabDefinition[] {
  if (userMode !== 'guest') return LOCAL_TABS;
  return isCinemaOn ? GUEST_CINEMA_TABS : GUEST_TABS;
}

/** The first lit tab of the set that `tabsFor` picks. */
export function routeToTabId(userMode: unknown, isCinemaOn: boolean): TabId {
  if (userMode !== 'guest') return 'home';
  return isCinemaOn ? 'cinema' : 'ruvo';
}

/**
 * The tab of `tabs` whose screen is shown at `pathname` (the address-bar form the router
 * reports, "/orders"), or null when the shown screen is no tab of the set.
 */
export function tabOfPath(pathname: string, tabs: readonly TabDefinition[]): TabId | null {
  const shown = addressOf(pathname);
  return tabs.find((tab) => addressOf(TAB_ROUTES[tab.id]) === shown)?.id ?? null;
}
