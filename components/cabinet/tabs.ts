// The cabinet's two bottom tab sets. A tab opens its route by a push. The week's rides are
// listed on the driver screen itself, so the driver set's week tab opens that screen.
import { isAppRoutePath } from '@/lib/routeTable';
import { ROUTE_PATHS } from '@/lib/routes';

export type CabinetTab = { readonly id: string; readonly label: string; readonly route: string };

export const CABINET_HOST_TABS = [
  { id: 'summons', label: 'ВЫЗОВЫ', route: ROUTE_PATHS.cabinetSummons },
  { id: 'avail', label: 'СВОБОДНО', route: ROUTE_PATHS.cabinetAvailability },
  { id: 'payout', label: 'ВЫПЛАТЫ', route: ROUTE_PATHS.cabinetPayouts },
  { id: 'profile', label: 'ПРОФИЛЬ', route: ROUTE_PATHS.cabinetProfile },
] as const satisfies readonly CabinetTab[];

export const CABINET_DRIVER_TABS = [
  { id: 'ride', label: 'ПОЕЗДКА', route: ROUTE_PATHS.cabinetDriver },
  { id: 'history', label: 'НЕДЕЛЯ', route: ROUTE_PATHS.cabinetDriver },
  { id: 'payout', label: 'ВЫПЛАТЫ', route: ROUTE_PATHS.cabinetPayouts },
  { id: 'me', label: 'Я', route: ROUTE_PATHS.cabinetProfile },
] as const satisfies readonly CabinetTab[];

export type CabinetHostTabId = (typeof CABINET_HOST_TABS)[number]['id'];
export type CabinetDriverTabId = (typeof CABINET_DRIVER_TABS)[number]['id'];

/** "driver" picks the driver's set; any other mode (default "b2c") the host's. */
export function cabinetTabsFor(mode: string = 'b2c'): readonly CabinetTab[] {
  return mode === 'driver' ? CABINET_DRIVER_TABS : CABINET_HOST_TABS;
}

/** Where a tab press goes: its route when a screen answers it, else nowhere. */
export function tabTarget(tab: CabinetTab): string | null {
  return isAppRoutePath(tab.route) ? tab.route : null;
}
