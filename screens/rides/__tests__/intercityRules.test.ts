// The intercity screens' pure rules: link parameters, sorting and filtering, the booking
// records, the booking code and its picture, the share texts, and the home's dates.
import { translateCity, translateTime } from '@/components/DriverCard';
import { makeT } from '@/i18n/useI18n';
import { toDriverInfo } from '@/services/routeListingsLegacy';
import { buildBooking, clampSeats, coinsFor, detailShareLine } from '@/screens/rides/intercity/bookingRules';
import {
  bookingCodeFromBytes,
  bookingQrCells,
  confirmationHomeTarget,
  confirmationShareText,
  confirmationSummary,
} from '@/screens/rides/intercity/confirmationRules';
import {
  buildCalendarGrid,
  buildDateOptions,
  dateLabel,
  getCalDays,
  getCalMonths,
  homeSampleListings,
} from '@/screens/rides/intercity/homeRules';
import { filterListings, parsePassengers, readRideListParams, sortListings } from '@/screens/rides/intercity/listRules';
import { MOCK_DRIVERS } from '@/lib/sampleTables';
import type { DriverInfo } from '@/lib/models';

const en = makeT('en');
const ru = makeT('ru');
const ids = (list: DriverInfo[]) => list.map((d) => d.id);

describe('the ride list’s parameters', () => {
  // Text that is not a whole number gives 1, so '2.5' is not cut to 2. A whole number is trimmed
  // and held between 1 and 4: '9' gives 4 and '-2' gives 1.
  it.each([
    [undefined, 1],
    ['3', 3],
    [' 2 ', 2],
    ['0', 1],
    ['9', 4],
    ['-2', 1],
    ['2.5', 1],
    ['abc', 1],
    ['', 1],
  ])('passengers %j reads as %i', (text, seats) => {
    expect(parsePassengers(text)).toBe(seats);
  });

  it('falls back to Ташкент → Самарканд, the today text and one seat', () => {
    expect(readRideListParams({})).toEqual({ from: 'Ташкент', to: 'Самарканд', date: null, seats: 1 });
    // A link parameter that arrives as an array counts by its first entry, so ['3', '1'] gives 3
    // seats.
    expect(readRideListParams({ to: 'Бухара', passengers: ['3', '1'] })).toMatchObject({ to: 'Бухара', seats: 3 });
  });
});

describe('sorting and filtering listings', () => {
  // Months count from 0, so 11 is December. From the evening of the 30th, tomorrow is the last day
  // of the year and the ride of 2 January falls into the next one.
  const now = new Date(2026, 11, 30, 20, 0);
  const at = (h: number, m = 0, day = 30) => new Date(2026, 11, day, h, m);
  const backend = (id: string, departure: Date, extra: Partial<DriverInfo> = {}): DriverInfo => ({
    ...(toDriverInfo(
      {
        id, driver_name: id, driver_rating: 4.5, driver_rides: 1, driver_avatar: '🧑', car: 'Cobalt', car_color: '', plate_number: '',
        from_city: 'Ташкент', to_city: 'Самарканд', depart_at: departure.toISOString(), price_uzs: 100000,
        seats_total: 4, seats_left: 3, amenities: [], is_verified: true, is_active: true,
      },
      now,
    ) as DriverInfo),
    ...extra,
  });

  it('orders by the departure instant, not by the day words', () => {
    const tomorrow = backend('tomorrow', at(7, 0, 31));
    const today = backend('today', at(22, 30));
    const later = backend('later', new Date(2027, 0, 2, 9, 0));
    // Checks that the trap is set: sorted as text, or by the clock alone, 'Завтра, 07:00' would
    // come before 'Сегодня, 22:30'.
    expect([tomorrow.departAt, today.departAt]).toEqual(['Завтра, 07:00', 'Сегодня, 22:30']);
    expect(ids(sortListings([later, tomorrow, today], 'time', now))).toEqual(['today', 'tomorrow', 'later']);
    expect(ids(sortListings([MOCK_DRIVERS[2], MOCK_DRIVERS[1], MOCK_DRIVERS[0]], 'time', now))).toEqual(['d1', 'd2', 'd3']);
  });

  it.each([
    ['price', ['d1', 'd2', 'd3']],
    ['rating', ['d3', 'd1', 'd2']],
  ] as const)('by %s', (sort, order) => {
    // The input is in neither expected order, so a sort that did nothing would fail. Price runs
    // upwards, rating downwards.
    expect(ids(sortListings([MOCK_DRIVERS[1], MOCK_DRIVERS[2], MOCK_DRIVERS[0]], sort))).toEqual(order);
  });

  it('keeps equal keys in the answer’s order and sorts empty numbers as 0', () => {
    const a = { ...MOCK_DRIVERS[0], id: 'a' };
    const b = { ...MOCK_DRIVERS[0], id: 'b' };
    // The cast gets the missing numbers past the type. Subtracting undefined gives NaN, which
    // leaves a sort without a defined order; read as 0, the listing comes first by price and last
    // by rating.
    const empty = { ...MOCK_DRIVERS[0], id: 'empty', price: undefined, rating: null } as unknown as DriverInfo;
    // b goes in before a and has to come out before it, since the two differ in nothing but the
    // id.
    expect(ids(sortListings([b, a, empty], 'price'))).toEqual(['empty', 'b', 'a']);
    expect(ids(sortListings([b, empty, a], 'rating'))).toEqual(['b', 'a', 'empty']);
  });

  it('keeps only listings with the chosen amenity', () => {
    expect(ids(filterListings(MOCK_DRIVERS.slice(0, 2), 'amenityWifi'))).toEqual(['d2']);
    expect(ids(filterListings(MOCK_DRIVERS, null))).toEqual(['d1', 'd2', 'd3']);
  });
});

describe('city and time texts', () => {
  it.each([
    ['Ташкент', 'Tashkent'],
    ['Хива', 'Khiva'],
    ['Бишкек', 'Бишкек'],
  ])('city %s in English is %s', (city, text) => {
    expect(translateCity(city, en)).toBe(text);
  });

  // A leading key such as driverTomorrow is translated; a day already written out in words passes
  // through unchanged, even into English.
  it.each([
    ['driverTomorrow, 08:00', 'Tomorrow, 08:00'],
    ['Сегодня, 23:30', 'Сегодня, 23:30'],
    ['1 янв., 10:00', '1 янв., 10:00'],
    ['', ''],
  ])('time %j in English is %j', (text, shown) => {
    expect(translateTime(text, en)).toBe(shown);
  });
});

describe('a booking', () => {
  // The free seats cap the choice, but the floor of 1 wins over the cap: 2 chosen with 0 free
  // still gives 1.
  it.each([
    [1, 2, 1],
    [3, 2, 2],
    [4, 3, 3],
    [0, 3, 1],
    [2, 0, 1],
    [4, 7, 4],
  ])('%i seats chosen with %i free are kept at %i', (seats, seatsLeft, kept) => {
    expect(clampSeats(seats, { ...MOCK_DRIVERS[0], seatsLeft })).toBe(kept);
  });

  // One coin per 100 of the total, rounded to the nearest: 2450 is 24.5 and gives 25, 2449 is
  // 24.49 and gives 24.
  it.each([
    [240000, 2400],
    [2450, 25],
    [2449, 24],
    [0, 0],
  ])('a total of %i earns %i coins', (total, coins) => {
    expect(coinsFor(total)).toBe(coins);
  });

  it('writes the ride and the driver of two seats of the first sample', () => {
    const { ride, driver } = buildBooking(MOCK_DRIVERS[0], 2, en, 'b-1');
    // The listing's id becomes the ride's id, and the id passed in goes to bookingId. The price is
    // the total, 2 × 120000, and departAt keeps its key so that it can be translated when shown.
    expect(ride).toEqual({
      id: 'd1', from: 'Ташкент', to: 'Самарканд', rideClass: 'economy', passengerCount: 2,
      departAt: 'driverToday, 14:00', priceUzs: 240000, bookingId: 'b-1',
    });
    expect(driver).toMatchObject({ id: 'd1', name: 'Akmal R.', priceUzs: 240000, coinsEarned: 2400, etaMin: 0, distanceKm: 0, durationMin: 0 });
    // This fails even for a phone that is present but undefined: the key itself has to be absent.
    expect(driver).not.toHaveProperty('phone');
  });

  it('shares the translated route, the day and the price of one seat', () => {
    // The dot in 120.000 stands for whichever separator the number formatter puts between the
    // groups.
    expect(detailShareLine(MOCK_DRIVERS[0], en)).toMatch(/^Tashkent → Samarkand · Today, 14:00 · 120.000 сум · KELU$/);
  });
});

describe('the booking code and its picture', () => {
  it('draws one symbol of the 32 per byte', () => {
    // A byte picks its symbol by the remainder from 32: 255 leaves 31 and gives 9, just as 31 and
    // 63 do, and 200 leaves 8 and gives J.
    expect(bookingCodeFromBytes(Uint8Array.from([0, 31, 32, 63, 255, 200]))).toBe('KELU-A9A99J');
  });

  // r and c walk a 3×3 block at the top left, top right and bottom left; the bottom right is not
  // looked at.
  const corners = (cells: boolean[][]) =>
    [0, 1, 2].every((r) => [0, 1, 2].every((c) => cells[r][c] && cells[r][6 - c] && cells[6 - r][c]));
  it.each(['KELU-AAAAAA', 'KELU-9Z2K4M', 'KELU-XYZ234', 'KELU-HJKLMN'])('%s has the three solid corners and 7×7 cells', (code) => {
    const cells = bookingQrCells(code);
    expect(cells).toHaveLength(7);
    expect(cells.every((row) => row.length === 7)).toBe(true);
    expect(corners(cells)).toBe(true);
  });

  it('draws the same picture for codes with the same character sum, and for one code every time', () => {
    // Reversing the letters keeps their sum, so a picture does not identify one code. Turning the
    // last A into B moves the sum by 1 and has to change the picture.
    expect(bookingQrCells('KELU-ABCDEF')).toEqual(bookingQrCells('KELU-FEDCBA'));
    expect(bookingQrCells('KELU-9Z2K4M')).toEqual(bookingQrCells('KELU-9Z2K4M'));
    expect(bookingQrCells('KELU-AAAAAA')).not.toEqual(bookingQrCells('KELU-AAAAAB'));
  });
});

describe('the confirmation texts', () => {
  // Booked in Russian and shown in English below: the driver's name stays as the booking wrote it,
  // while the cities and the day are translated when shown. The tests share these objects, so a
  // change goes into a copy.
  const { ride, driver } = buildBooking(MOCK_DRIVERS[0], 2, ru, 'b-1');

  it('shares the code, the route, the departure, the driver and the total', () => {
    const summary = confirmationSummary(ride, driver, en);
    expect(confirmationShareText('KELU-ABCDEF', summary, en).split('\n')).toEqual([
      'My KELU trip',
      '',
      'Booking: KELU-ABCDEF',
      'Route: Tashkent → Samarkand',
      'Departure: Today, 14:00',
      'Driver: Акмал Р. (★ 4.8)',
      expect.stringMatching(/^Price: 240.000 sum$/),
      '',
      expect.stringMatching(/^https?:\/\//),
    ]);
  });

  it('leaves the ride lines out without a booking, and the departure when it is empty', () => {
    // The nine lines above less route, departure, driver and price leave five.
    expect(confirmationShareText('KELU-ABCDEF', null, en).split('\n')).toHaveLength(5);
    const summary = confirmationSummary({ ...ride, departAt: '' }, driver, en);
    expect(confirmationShareText('KELU-ABCDEF', summary, en)).not.toMatch(/Departure/);
  });

  it.each([
    ['local', '/(main)/home'],
    ['guest', '/(main)/routes'],
  ] as const)('home for a %s user is %s', (mode, path) => {
    expect(confirmationHomeTarget(mode).pathname).toBe(path);
  });
});

describe('the home’s dates and samples', () => {
  // The month counts from 0. February 2027 starts on a Monday, so its 28 days fill 4 weeks
  // exactly; August 2026 needs 5 blanks and 31 days, 36 cells, and so a sixth week.
  it.each([
    [2027, 1, 4, [1, 2, 3, 4, 5, 6, 7]],
    [2026, 0, 5, [null, null, null, 1, 2, 3, 4]],
    [2026, 7, 6, [null, null, null, null, null, 1, 2]],
  ])('%i-%i has %i weeks of seven, the first %j', (year, month, weeks, first) => {
    const grid = buildCalendarGrid(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((w) => w.length === 7)).toBe(true);
    expect(grid[0]).toEqual(first);
    // Day 0 of the next month is the last day of this one, which gives the month's length to
    // compare with.
    expect(grid.flat().filter((d) => d !== null)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });

  const now = new Date(2026, 11, 30, 10, 0);
  it.each([
    ['ru', 'пн', 'январь', 'пт, 1 янв.'],
    ['en', 'Mon', 'January', 'Fri, Jan 1'],
    ['uz', 'Dush', 'Yanvar', 'Jum, 1-yan'],
    ['zh', '周一', '一月', '1月1日周五'],
  ])('in %s: Monday %s, January %s, the third option %s', (lang, monday, january, third) => {
    expect(getCalDays(lang)[0]).toBe(monday);
    expect(getCalMonths(lang)[0]).toBe(january);
    const t = makeT(lang);
    const options = buildDateOptions(lang, t, now);
    // The seven values start with today and roll over into the new year, so the third option is 1
    // January.
    expect(options.map((o) => o.value)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05']);
    expect(options.slice(0, 3).map((o) => o.label)).toEqual([t('today'), t('tomorrow'), third]);
  });

  // No pick and today's own date read the same. 14 February lies beyond the seven options and
  // still gets a label.
  it.each([
    [null, 'Today'],
    ['2026-12-30', 'Today'],
    ['2026-12-31', 'Tomorrow'],
    ['2027-01-04', 'Mon, Jan 4'],
    ['2027-02-14', 'Sun, Feb 14'],
  ])('a picked date %j is labelled %j', (picked, label) => {
    expect(dateLabel(picked, 'en', en, now)).toBe(label);
  });

  it('shows the pair’s samples, else the first three', () => {
    expect(ids(homeSampleListings('Ташкент', 'Самарканд'))).toEqual(['d1', 'd2']);
    expect(ids(homeSampleListings('Нукус', 'Термез'))).toEqual(['d1', 'd2', 'd3']);
  });
});
