// The three tab sets of the main group, the route each tab opens, and the rule that picks
// a set (and its first lit tab) from the user mode and the Cinema flag.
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

export const TAB_ROUTES = {
  cinema: '/(main)/encounter',
  ruvo: '/(main)/ruvo-chat',
  routes: '/(main)/routes',
  near: '/(main)/near',
  explore: '/(main)/explore',
  home: '/(main)/home',
  orders: '/(main)/orders',
  messages: '/(main)/messages',
  wallet: '/(main)/wallet',
  referral: '/(main)/referral',
  profile: '/(main)/profile',
} as const;

export type TabId = keyof typeof TAB_ROUTES;

export type TabDefinition = {
  readonly id: TabId;
  readonly labelKey: string;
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
