// Intercity listings: table `route_listings`, read by everyone and written by no client.
// The rows are laid out from the moment of each reset, so "today" and "tomorrow" hold
// whenever a test runs. Beside complete rows there is one with its empty columns empty
// (no rating, colour, plate or amenities), the shape the newer model fills in. Bookings
// stay on the device, so there is no bookings table.
import type { FakeBackend } from '@/test/fakeBackend';
import type { Row } from '@/test/fake/db';

const HOUR = 3600000;

/** Ids of the seeded listings, each longer than the sample ids. */
export const LISTING_IDS = {
  soon: 'rl-tas-sam-soon',
  later: 'rl-tas-sam-later',
  tomorrow: 'rl-tas-sam-tomorrow',
  bukhara: 'rl-tas-buh-1',
  gone: 'rl-tas-sam-gone',
  inactive: 'rl-tas-sam-off',
} as const;

const base = {
  driver_avatar: '🧑',
  seats_total: 4,
  is_verified: true,
  is_active: true,
};

/** The seeded rows, departures counted from `now`. */
export function listingRows(now: number = Date.now()): Row[] {
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  return [
    {
      ...base,
      id: LISTING_IDS.later,
      driver_name: 'Сардор Х.',
      driver_rating: 4.5,
      driver_rides: 61,
      car: 'Kia K5',
      car_color: 'Чёрный',
      plate_number: '01 D 321 DA',
      from_city: 'Ташкент',
      to_city: 'Самарканд',
      depart_at: at(5),
      price_uzs: 110000,
      seats_left: 3,
      amenities: ['amenityAC', 'amenityWifi'],
    },
    {
      ...base,
      id: LISTING_IDS.soon,
      driver_name: 'Улугбек Н.',
      driver_rating: 4.9,
      driver_rides: 204,
      car: 'Chevrolet Malibu',
      car_color: 'Белый',
      plate_number: '01 E 555 EE',
      from_city: 'Ташкент',
      to_city: 'Самарканд',
      depart_at: at(2),
      price_uzs: 160000,
      seats_left: 2,
      amenities: ['amenityAC', 'amenityBaggage'],
    },
    {
      // the empty shape: what a row filled in by hand often looks like
      ...base,
      id: LISTING_IDS.tomorrow,
      driver_name: 'Жамшид Т.',
      driver_rating: null,
      driver_rides: null,
      car: 'Chevrolet Cobalt',
      car_color: null,
      plate_number: null,
      from_city: 'Ташкент',
      to_city: 'Самарканд',
      depart_at: at(26),
      price_uzs: 95000,
      seats_left: 4,
      amenities: null,
      is_verified: false,
    },
    {
      ...base,
      id: LISTING_IDS.bukhara,
      driver_name: 'Отабек Р.',
      driver_rating: 4.7,
      driver_rides: 130,
      car: 'Hyundai Sonata',
      car_color: 'Серый',
      plate_number: '01 F 808 FF',
      from_city: 'Ташкент',
      to_city: 'Бухара',
      depart_at: at(4),
      price_uzs: 250000,
      seats_left: 2,
      amenities: ['amenityStops'],
    },
    {
      ...base,
      id: LISTING_IDS.gone,
      driver_name: 'Ушедший В.',
      driver_rating: 4.1,
      driver_rides: 3,
      car: 'Daewoo Matiz',
      car_color: 'Зелёный',
      plate_number: '01 G 000 GG',
      from_city: 'Ташкент',
      to_city: 'Самарканд',
      depart_at: at(-2),
      price_uzs: 90000,
      seats_left: 3,
      amenities: [],
    },
    {
      ...base,
      id: LISTING_IDS.inactive,
      driver_name: 'Снятый С.',
      driver_rating: 4.2,
      driver_rides: 10,
      car: 'Lada Vesta',
      car_color: 'Синий',
      plate_number: '01 H 111 HH',
      from_city: 'Ташкент',
      to_city: 'Самарканд',
      depart_at: at(3),
      price_uzs: 80000,
      seats_left: 4,
      amenities: [],
      is_active: false,
    },
  ];
}

export function installIntercity(fake: FakeBackend): void {
  fake.db.seed('route_listings', listingRows());
}
