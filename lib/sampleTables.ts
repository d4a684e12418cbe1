// Fixed tables of the app: fallback ride listings, the served cities,
// the sample last-minute offers and the sample coin history.
import type { CoinTransaction, DriverInfo, LastMinuteOffer } from '@/lib/models';

/**
 * Spread first into each listing below, so a field the listing sets itself under the same name
 * would win over the shared one. `seatsTotal` is 4 for all three, so a listing's `seatsLeft` has
 * to stay within 0 to 4.
 */
const driverDefaults = { currency: 'currency', seatsTotal: 4, verified: true } as const;

/**
 * `from` and `to` hold the Russian city names used as keys in `CITY_I18N_KEY` and as entries of
 * `HOME_CITIES`; a different spelling here would no longer match either. `departAt` and `arriveAt`
 * are a day word, a comma and a clock time ("driverToday, 14:00"), not timestamps, so they carry
 * no calendar date and cannot be compared with `Date.now()`. The array is one shared mutable
 * object: sorting it in place would reorder it for every importer, so copy it first.
 */
export const MOCK_DRIVERS: DriverInfo[] = [
  {
    ...driverDefaults,
    id: 'd1',
    name: 'driverName1',
    rating: 4.8,
    ridesCount: 142,
    avatar: '👨',
    car: 'Chevrolet Nexia 3',
    carColor: 'Белый',
    plateNumber: '01 A 123 AA',
    from: 'Ташкент',
    to: 'Самарканд',
    departAt: 'driverToday, 14:00',
    arriveAt: 'driverToday, 16:30',
    price: 120000,
    seatsLeft: 2,
    amenities: ['amenityAC', 'amenityMusic', 'amenityNoSmoking'],
  },
  {
    ...driverDefaults,
    id: 'd2',
    name: 'driverName2',
    rating: 4.6,
    ridesCount: 89,
    avatar: '👨‍🦱',
    car: 'Chevrolet Lacetti',
    carColor: 'Синий',
    plateNumber: '01 B 456 BB',
    from: 'Ташкент',
    to: 'Самарканд',
    departAt: 'driverToday, 18:30',
    arriveAt: 'driverToday, 21:00',
    price: 150000,
    seatsLeft: 3,
    amenities: ['amenityNoSmoking', 'amenityWifi'],
  },
  {
    ...driverDefaults,
    id: 'd3',
    name: 'driverName3',
    rating: 4.9,
    ridesCount: 312,
    avatar: '🧔',
    car: 'Hyundai Tucson',
    carColor: 'Серебристый',
    plateNumber: '01 C 789 CC',
    from: 'Ташкент',
    to: 'Бухара',
    departAt: 'driverTomorrow, 08:00',
    arriveAt: 'driverTomorrow, 13:00',
    price: 280000,
    seatsLeft: 1,
    amenities: ['amenityAC', 'amenityStops', 'amenityBaggage'],
  },
];

/** Russian names of the served cities → their translation keys. */
export const CITY_I18N_KEY: Record<string, string> = {
  Ташкент: 'cityTashkent',
  Самарканд: 'citySamarkand',
  Бухара: 'cityBukhara',
  Хива: 'cityKhiva',
  Фергана: 'cityFergana',
  Наманган: 'cityNamangan',
  Андижан: 'cityAndijan',
  Нукус: 'cityNukus',
  Термез: 'cityTermez',
  Карши: 'cityKarshi',
  Навои: 'cityNavoi',
  Коканд: 'cityKokand',
  Ургенч: 'cityUrgench',
  Джизак: 'cityJizzakh',
};

/**
 * 3,600,000 milliseconds, the unit `Date.now()` counts in, so multiples can be added to it
 * directly.
 */
const HOUR_MS = 3600 * 1000;
/**
 * Read once so that the three offers share one base: they expire 3, 5 and 8 hours after it, the
 * first at `loadedAt` + 10,800,000. Importing the module again does not renew it, so after 8 hours
 * in one session all three expiries lie in the past.
 */
const loadedAt = Date.now();

// Expiries are fixed when the module loads, so the offers count down from each start.
export const MOCK_LM_OFFERS: LastMinuteOffer[] = [
  {
    id: 'lm1',
    title: 'Экскурсия в Регистан',
    subtitle: 'С аудиогидом Diziriviа',
    emoji: '🏛️',
    originalPrice: 150000,
    salePrice: 75000,
    currency: 'сум',
    discount: 50,
    expiresAt: loadedAt + 3 * HOUR_MS,
    category: 'tour',
  },
  {
    id: 'lm2',
    title: 'Ужин в Чайхане Навоий',
    subtitle: 'Плов + самса + чай на двоих',
    emoji: '🍽️',
    originalPrice: 120000,
    salePrice: 84000,
    currency: 'сум',
    discount: 30,
    expiresAt: loadedAt + 5 * HOUR_MS,
    category: 'restaurant',
  },
  {
    id: 'lm3',
    title: 'Мастер-класс по шёлку',
    subtitle: 'Красильня Дехканов · 2 часа',
    emoji: '🎨',
    originalPrice: 200000,
    salePrice: 120000,
    currency: 'сум',
    discount: 40,
    expiresAt: loadedAt + 8 * HOUR_MS,
    category: 'activity',
  },
];

/**
 * The sign of `amount` agrees with `type`: positive for 'earn', negative for 'spend'. A plain sum
 * therefore gives the net change, here 50 + 20 - 100 + 200 - 300 + 90 = -40, so these rows alone
 * do not add up to a positive balance.
 */
export const MOCK_TRANSACTIONS: CoinTransaction[] = [
  { id: 't1', title: 'txTrip1', subtitle: 'txLogistics', amount: 50, type: 'earn', date: 'txDate18', icon: '🚗' },
  { id: 't2', title: 'txReview', subtitle: 'txReviewBonus', amount: 20, type: 'earn', date: 'txDate18', icon: '⭐' },
  { id: 't3', title: 'txAudioTour', subtitle: 'txSpend', amount: -100, type: 'spend', date: 'txDate17', icon: '🎙️' },
  { id: 't4', title: 'txReferral', subtitle: 'txReferralSub', amount: 200, type: 'earn', date: 'txDate16', icon: '👥' },
  { id: 't5', title: 'txSilkRoad', subtitle: 'txSpend', amount: -300, type: 'spend', date: 'txDate14', icon: '🗺️' },
  { id: 't6', title: 'txTrip2', subtitle: 'txLogistics', amount: 90, type: 'earn', date: 'txDate12', icon: '🚗' },
];

/** The cities the intercity rides serve, in the pickers' order. */
export const HOME_CITIES = [
  'Ташкент',
  'Самарканд',
  'Бухара',
  'Навои',
  'Андижан',
  'Фергана',
  'Наманган',
  'Коканд',
  'Карши',
  'Термез',
  'Нукус',
] as const;
