// The orders screen's built-in trips and its rules: the status table, the tab filter with
// its search, the date line, the ride-list search of "Book again" and where "Track" goes.
import type { TranslationKey } from '@/i18n/translations';
import type { TFunction } from '@/i18n/useI18n';
import { routes, type RouteTarget } from '@/lib/routes';
import { liveRideTarget } from '@/screens/rides/liveRide';
import { CITY_I18N_KEY } from '@/lib/sampleTables';
import { UColors } from '@/theme/uColors';

export type OrderStatus = 'active' | 'completed' | 'cancelled';

export type Order = {
  id: string;
  from: TranslationKey;
  to: TranslationKey;
  /** A day part (a key such as `driverToday`, or a fixed day text), " · " and a time of day. */
  date: string;
  driverKey: TranslationKey;
  avatar: string;
  /** The fare in whole sum. */
  price: number;
  status: OrderStatus;
  seats: number;
  bookingId: string;
};

export const MOCK_ORDERS: readonly Order[] = [
  { id: 'o1', from: 'cityTashkent', to: 'citySamarkand', date: 'driverToday · 09:30', driverKey: 'ordersDriver1', avatar: '👨', price: 180000, status: 'active', seats: 1, bookingId: 'OOZD-F0F3E' },
  { id: 'o2', from: 'citySamarkand', to: 'cityBukhara', date: '14 apr · 14:00', driverKey: 'ordersDriver2', avatar: '👨‍💼', price: 150000, status: 'completed', seats: 2, bookingId: 'KELU-BK441' },
  { id: 'o3', from: 'cityTashkent', to: 'cityFergana', date: '10 apr · 08:00', driverKey: 'ordersDriver3', avatar: '🧔', price: 280000, status: 'completed', seats: 1, bookingId: 'KELU-MR99Z' },
  { id: 'o4', from: 'cityTashkent', to: 'cityNukus', date: '5 apr · 07:00', driverKey: 'ordersDriver4', avatar: '👨‍🦱', price: 450000, status: 'cancelled', seats: 1, bookingId: 'KELU-SH12X' },
];

export type StatusConfig = { label: string; color: string };

export function getStatusConfig(t: TFunction): Record<OrderStatus, StatusConfig> {
  return {
    active: { label: t('ordersStatusActive'), color: UColors.gold },
    completed: { label: t('ordersStatusCompleted'), color: UColors.success },
    cancelled: { label: t('ordersStatusCancelled'), color: UColors.error },
  };
}

export const ORDER_TABS: readonly { status: OrderStatus; labelKey: TranslationKey }[] = [
  { status: 'active', labelKey: 'ordersActive' },
  { status: 'completed', labelKey: 'ordersCompleted' },
  { status: 'cancelled', labelKey: 'ordersCancelled' },
];

export const EMPTY_VIEWS: Readonly<Record<OrderStatus, { emoji: string; titleKey: TranslationKey }>> = {
  active: { emoji: '🚗', titleKey: 'ordersNoActive' },
  completed: { emoji: '✅', titleKey: 'ordersNoCompleted' },
  cancelled: { emoji: '❌', titleKey: 'ordersNoCancelled' },
};

/** The orders of a tab; a query that is not blank must occur, in lower case and untrimmed, in a city, the driver or the booking id. */
export function filterOrders(orders: readonly Order[], tab: OrderStatus, query: string, t: TFunction): Order[] {
  const needle = query.toLowerCase();
  const isBlank = query.trim() === '';
  return orders.filter((order) => {
    if (order.status !== tab) return false;
    if (isBlank) return true;
    return [t(order.from), t(order.to), t(order.driverKey), order.bookingId].some((text) => text.toLowerCase().includes(needle));
  });
}

export function tabCounts(orders: readonly Order[]): Record<OrderStatus, number> {
  const counts: Record<OrderStatus, number> = { active: 0, completed: 0, cancelled: 0 };
  for (const order of orders) counts[order.status] += 1;
  return counts;
}

// The day parts that are translation keys; any other day part is shown as it is.
const DAY_KEYS: Readonly<Record<string, TranslationKey>> = {
  driverToday: 'driverToday',
  driverTomorrow: 'driverTomorrow',
};

const DATE_SEPARATOR = ' · ';

export function dateLine(date: string, t: TFunction): string {
  const [day, ...rest] = date.split(DATE_SEPARATOR);
  const dayKey = Object.prototype.hasOwnProperty.call(DAY_KEYS, day) ? DAY_KEYS[day] : undefined;
  return [dayKey ? t(dayKey) : day, ...rest].join(DATE_SEPARATOR);
}

/** City key → Russian name, the inverse of `CITY_I18N_KEY`. */
export const CITY_RU_NAME: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(CITY_I18N_KEY).map(([ruName, key]) => [key, ruName]),
);

const ruCity = (key: string) => (Object.prototype.hasOwnProperty.call(CITY_RU_NAME, key) ? CITY_RU_NAME[key] : key);

/** "Book again": the ride list for the same cities and seats, on its default day. */
export function bookAgainTarget(order: Order): RouteTarget {
  return routes.rideList({ from: ruCity(order.from), to: ruCity(order.to), passengers: String(order.seats) });
}

/**
 * Where "Track" goes: the live ride screen, only while the store holds an on-demand ride
 * under way, which that screen then follows. With none (the built-in orders have no live
 * ride) it goes nowhere, since the live screen would start a new ride search.
 */
export const trackTarget = liveRideTarget;

export const RATING_LABEL_KEYS: Readonly<Record<number, TranslationKey>> = {
  5: 'ordersRating5',
  4: 'ordersRating4',
  3: 'ordersRating3',
  2: 'ordersRating2',
  1: 'ordersRating1',
};

/** How long the thanks view stays before the sheet closes. */
export const THANKS_MS = 1200;
