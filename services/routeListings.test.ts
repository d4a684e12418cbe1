// The listings data against the fake backend: what the search really asks for, what it
// answers on an empty or failed answer, the row → record mapping at a fixed clock, and
// the read switch with the newer model's round trip.
import { refreshRemoteFlags } from '@/lib/flags';
import {
  driverInfoFromHost,
  estimateDuration,
  fetchRouteListing,
  fetchRouteListings,
  filterMock,
  formatDateTime,
  getRouteListing,
  hostFromDriverInfo,
  journeyFromRide,
  rideFromJourney,
  searchRouteListings,
  toDriverInfo,
  type RouteListingRow,
} from '@/services/routeListings';
import { escapeLikePattern, localDayBounds } from '@/services/routeListingsLegacy';
import { MOCK_DRIVERS } from '@/lib/sampleTables';
import { installIntercity, LISTING_IDS, listingRows } from '@/test/fake/areas/intercity';
import { heldReply, useFakeBackend, waitFor } from '@/test/fakeBackend';

const backend = useFakeBackend([installIntercity]);
const LISTINGS = '/rest/v1/route_listings';
const HOUR = 3600000;

let warnSpy: jest.SpyInstance;
beforeEach(() => {
  // `jest.mocked` only changes the type and installs nothing, so `console.warn` has to be a mock
  // already when this hook runs.
  warnSpy = jest.mocked(console.warn);
});
afterEach(() => jest.restoreAllMocks());
/**
 * Keeps the first argument of each warning and drops the error details after it. Comparing the
 * whole list therefore pins both the wording and the number of warnings.
 */
const warnings = () => warnSpy.mock.calls.map((c) => String(c[0]));
const ids = (list: { id: string }[]) => list.map((d) => d.id);

/**
 * A complete valid row, so that a test names only the columns it cares about. The departure is a
 * fixed local time, meant for tests that pass their own clock; tests that search the backend by
 * time override `depart_at` relative to the real clock.
 */
function row(overrides: Partial<RouteListingRow> = {}): RouteListingRow {
  return {
    id: 'row-1',
    driver_name: 'Азиз',
    driver_rating: 4.5,
    driver_rides: 10,
    driver_avatar: '🧑',
    car: 'Cobalt',
    car_color: 'Белый',
    plate_number: '01 A 1',
    from_city: 'Ташкент',
    to_city: 'Самарканд',
    depart_at: new Date(2026, 11, 30, 23, 30).toISOString(),
    price_uzs: 100000,
    seats_total: 4,
    seats_left: 2,
    amenities: ['amenityAC'],
    is_verified: true,
    is_active: true,
    ...overrides,
  };
}

describe('formatDateTime and the trip duration', () => {
  const now = new Date(2026, 11, 30, 12, 0);
  // The labels follow local calendar days, not 24-hour spans. 23:30 plus 150 minutes is 02:00 on
  // the 31st, only 14 hours after `now`, yet it reads as tomorrow. Any day other than today and
  // tomorrow gets a day and month, without the year even when that differs.
  it.each([
    ['later today', new Date(2026, 11, 30, 23, 30), 'Сегодня, 23:30'],
    ['today 23:30 plus 150 minutes', new Date(new Date(2026, 11, 30, 23, 30).getTime() + 150 * 60000), 'Завтра, 02:00'],
    ['early tomorrow, one-digit minute', new Date(2026, 11, 31, 8, 5), 'Завтра, 08:05'],
    ['the day after, in another year', new Date(2027, 0, 1, 10, 0), '1 янв., 10:00'],
    ['yesterday', new Date(2026, 11, 29, 21, 0), '29 дек., 21:00'],
  ])('%s', (_case, date, text) => {
    expect(formatDateTime(date, now)).toBe(text);
  });

  it.each([
    ['Ташкент', 'Самарканд', 150],
    ['Бухара', 'Ташкент', 300],
    ['Ташкент', 'Хива', 180],
  ])('%s → %s takes %i minutes', (from, to, minutes) => {
    expect(estimateDuration(from, to)).toBe(minutes);
  });

  // Null and the empty string are both tried as empty columns. The arrival is derived, not stored:
  // the row runs Ташкент → Самарканд, so 150 minutes are added to 23:30. `departAtMs` carries the
  // exact instant beside the display text.
  it('maps a row, filling empty columns and keeping the departure instant', () => {
    const info = toDriverInfo(
      row({ car_color: null, plate_number: '', amenities: null, driver_rating: null, price_uzs: null }),
      new Date(2026, 11, 30, 12, 0),
    );
    expect(info).toMatchObject({
      departAt: 'Сегодня, 23:30',
      arriveAt: 'Завтра, 02:00',
      departAtMs: new Date(2026, 11, 30, 23, 30).getTime(),
      carColor: '',
      plateNumber: '',
      amenities: [],
      rating: 0,
      price: 0,
      currency: 'сум',
    });
  });
});

describe('searchRouteListings', () => {
  // Called without a filter, the search still asks for at least one free seat. The expected ids
  // are in departure order, which the `order` parameter requests.
  it('asks for active listings with enough seats from one hour ago, earliest first, at most 50', async () => {
    const list = await searchRouteListings();
    expect(ids(list)).toEqual([LISTING_IDS.soon, LISTING_IDS.bukhara, LISTING_IDS.later, LISTING_IDS.tomorrow]);
    const [req] = backend.current.calls(LISTINGS, 'GET');
    expect(req.query.get('is_active')).toBe('eq.true');
    expect(req.query.get('seats_left')).toBe('gte.1');
    expect(req.query.get('order')).toBe('depart_at.asc');
    expect(req.query.get('limit')).toBe('50');
    // The search read its clock slightly before this line does, so the cutoff is compared with a
    // tolerance of five seconds instead of exactly.
    const since = Date.parse(String(req.query.get('depart_at')).replace(/^gt\./, ''));
    expect(Math.abs(Date.now() - HOUR - since)).toBeLessThan(5000);
  });

  // Brackets the one-hour cutoff with a minute on either side, so the time the test itself takes
  // cannot tip a case over.
  it.each([
    ['59 minutes ago', -59, true],
    ['61 minutes ago', -61, false],
  ])('a listing that left %s is found: %s', async (_case, minutes, found) => {
    backend.current.db.seed('route_listings', [row({ id: 'just-left', depart_at: new Date(Date.now() + minutes * 60000).toISOString() })]);
    expect(ids(await searchRouteListings()).includes('just-left')).toBe(found);
  });

  it('matches cities case-insensitively and literally', async () => {
    // The ids tell which source answered: `LISTING_IDS` are the backend's rows, while `d1`, `d2`
    // and `d3` are samples.
    expect(ids(await searchRouteListings({ fromCity: 'ташкент', toCity: 'самарканд' }))).toEqual([
      LISTING_IDS.soon,
      LISTING_IDS.later,
      LISTING_IDS.tomorrow,
    ]);
    // No backend row is "Ташк", so the sample search answers, and it does match parts.
    expect(ids(await searchRouteListings({ fromCity: 'Ташк', toCity: 'Самарканд' }))).toEqual(['d1', 'd2']);
  });

  // In a LIKE pattern `%` and `_` are wildcards and the backslash is the escape character;
  // PostgREST also reads `*` as `%`. Sent bare, `_амарканд` would match Самарканд. The empty
  // result covers the samples too, because they are searched once the backend finds nothing.
  it.each([
    ['%', '\\%'],
    ['_амарканд', '\\_амарканд'],
    ['a\\b', 'a\\\\b'],
    ['*', '\\*'],
  ])('a city %j is sent escaped and matches no city by wildcard', async (city, sent) => {
    expect(escapeLikePattern(city)).toBe(sent);
    expect(await searchRouteListings({ toCity: city })).toEqual([]);
    expect(backend.current.calls(LISTINGS, 'GET')[0].query.get('to_city')).toBe(`ilike.${sent}`);
  });

  // Asking for three seats removes `soon` from the backend's answer and `d1` from the samples.
  // `filterMock` is called directly because the search turns to the samples only when the backend
  // gives no usable rows.
  it('drops listings with too few seats, on the backend and among the samples', async () => {
    expect(ids(await searchRouteListings({ fromCity: 'Ташкент', toCity: 'Самарканд', seats: 3 }))).toEqual([
      LISTING_IDS.later,
      LISTING_IDS.tomorrow,
    ]);
    expect(ids(filterMock({ toCity: 'Самарканд', seats: 3 }))).toEqual(['d2']);
  });

  // The day is half-open: its start belongs to it, its end is the next midnight and does not. 30
  // February is refused; a plain `Date` would roll it over to 2 March.
  it('keeps a date to the local day: from its midnight to before the next', async () => {
    const bounds = localDayBounds('2026-12-31');
    expect(bounds).toEqual({ start: new Date(2026, 11, 31).toISOString(), end: new Date(2027, 0, 1).toISOString() });
    expect(localDayBounds('2026-02-30')).toBeNull();

    // Thirty days ahead keeps the whole day clear of the one-hour cutoff. The date text is built
    // from local parts because `toISOString` gives the UTC day, which can differ from the local
    // one.
    const future = new Date(Date.now() + 30 * 24 * HOUR);
    const day = `${future.getFullYear()}-${String(future.getMonth() + 1).padStart(2, '0')}-${String(future.getDate()).padStart(2, '0')}`;
    // Hour 24 rolls over to the next local midnight, which must be left out. The row at
    // 23:59:59.500 would be lost if the day ended at its last whole second.
    const at = (h: number, m: number, s: number, ms = 0) =>
      new Date(future.getFullYear(), future.getMonth(), future.getDate(), h, m, s, ms).toISOString();
    backend.current.db.seed('route_listings', [
      row({ id: 'first-moment', depart_at: at(0, 0, 0) }),
      row({ id: 'last-moment', depart_at: at(23, 59, 59, 500) }),
      row({ id: 'next-midnight', depart_at: at(24, 0, 0) }),
    ]);
    expect(ids(await searchRouteListings({ dateIso: day }))).toEqual(['first-moment', 'last-moment']);
  });

  it('answers the samples on an empty answer without a warning', async () => {
    backend.current.db.reset();
    backend.current.db.declare('route_listings');
    expect(ids(await searchRouteListings({ fromCity: 'Ташкент', toCity: 'Бухара' }))).toEqual(['d3']);
    expect(warnings()).toEqual([]);
  });

  // The breaking step is a function because Jest builds this table while collecting tests, whereas
  // `backend.current` belongs to the running test. An error reply and a missing reply have
  // separate warnings, and each must appear exactly once.
  it.each([
    ['an error answer', () => backend.current.on('GET', LISTINGS, { status: 500, body: { message: 'boom' } }), '[route-listings] Supabase error, using mock data:'],
    ['no answer at all', () => backend.current.setDown(true), '[route-listings] Network error, using mock data:'],
  ])('answers the samples on %s, with one warning', async (_case, breakIt, warning) => {
    breakIt();
    expect(ids(await searchRouteListings({ toCity: 'Самарканд' }))).toEqual(['d1', 'd2']);
    expect(warnings()).toEqual([warning]);
  });
});

describe('rows checked at the door', () => {
  const good = () => listingRows().find((r) => r.id === LISTING_IDS.soon) as RouteListingRow;
  // Bad entries are dropped one by one, so a good row beside them survives. If none is left, the
  // reply counts as empty and the samples answer. A list wrapped in an object is not unpacked.
  it.each([
    ['a null entry beside a good row', () => [null, good(), 'text', 7], [LISTING_IDS.soon]],
    ['only null entries: the samples, as for an empty answer', () => [null], ['d1', 'd2']],
    ['a reply that is no list: the samples', () => ({ rows: [good()] }), ['d1', 'd2']],
    ['a row without an id', () => [{ ...good(), id: null }, good()], [LISTING_IDS.soon]],
  ])('%s', async (_case, body, expected) => {
    backend.current.on('GET', LISTINGS, { body: body() });
    expect(ids(await searchRouteListings({ toCity: 'Самарканд' }))).toEqual(expected);
  });

  // Numeric text is accepted only as a whole: `'4.8'` becomes 4.8, but `'2 seats'` becomes 0, not
  // 2. The text `'true'` does not verify a driver, and the number 12 is not taken as a timestamp.
  it.each([
    ['a rating sent as text', { driver_rating: '4.8' }, { rating: 4.8 }],
    ['numbers that are no numbers', { driver_rating: 'good', price_uzs: {}, seats_left: '2 seats', driver_rides: [] }, { rating: 0, price: 0, seatsLeft: 0, ridesCount: 0 }],
    ['wrong-typed texts and lists', { driver_name: 42, car: { model: 'x' }, amenities: 'amenityAC', is_verified: 'true' }, { name: '', car: '', amenities: [], verified: false }],
    ['a departure that is no instant', { depart_at: 12 }, { departAt: '', arriveAt: '' }],
  ])('%s', async (_case, patch, expected) => {
    backend.current.on('GET', LISTINGS, { body: [{ ...good(), ...patch }] });
    const [listing] = await searchRouteListings({ toCity: 'Самарканд' });
    expect(listing).toMatchObject({ id: LISTING_IDS.soon, ...expected });
    expect(() => listing.rating.toFixed(1)).not.toThrow();
  });

  // `toEqual` ignores keys whose value is undefined, so a row without a departure may leave
  // `departAtMs` undefined but may not give it a number.
  it('fills every missing column with its empty value', () => {
    expect(toDriverInfo({ id: 'bare' })).toEqual({
      id: 'bare', name: '', rating: 0, ridesCount: 0, avatar: '', car: '', carColor: '', plateNumber: '', from: '', to: '',
      departAt: '', arriveAt: '', price: 0, currency: 'сум', seatsTotal: 0, seatsLeft: 0, amenities: [], verified: false,
    });
  });

  // The limit of 50 is only a request to the backend. This planned reply ignores it, and all 5000
  // rows must come through in order, with no second cut on the client.
  it('maps a huge answer in one pass', async () => {
    const row0 = good();
    backend.current.on('GET', LISTINGS, { body: Array.from({ length: 5000 }, (_, i) => ({ ...row0, id: `bulk-${i}` })) });
    const list = await searchRouteListings();
    expect(list).toHaveLength(5000);
    expect(list[4999].id).toBe('bulk-4999');
  });

  // A reply of the wrong shape counts as `missing`, not `failed`, because the read itself
  // succeeded.
  it('reads one listing’s wrong-typed row without throwing, and a non-object as missing', async () => {
    backend.current.on('GET', LISTINGS, { body: { ...good(), driver_rating: '4.9', seats_left: null } });
    expect(await fetchRouteListing(LISTING_IDS.soon)).toMatchObject({ status: 'found', listing: { rating: 4.9, seatsLeft: 0 } });
    backend.current.on('GET', LISTINGS, { body: 7 });
    expect(await fetchRouteListing(LISTING_IDS.soon)).toEqual({ status: 'missing' });
  });
});

describe('the search of the screens’ queries', () => {
  // Unlike `searchRouteListings`, this search rejects on a failure, so a caller can tell it from
  // an empty answer, which still gives the samples. The warning is the same in both.
  it('throws a failed search with its status, after the one warning; an empty answer still gives the samples', async () => {
    backend.current.on('GET', LISTINGS, { status: 503, body: { message: 'busy' } });
    await expect(fetchRouteListings({ toCity: 'Самарканд' })).rejects.toMatchObject({ status: 503 });
    expect(warnings()).toEqual(['[route-listings] Supabase error, using mock data:']);
    backend.current.on('GET', LISTINGS, { body: [] });
    expect(ids(await fetchRouteListings({ toCity: 'Самарканд' }))).toEqual(['d1', 'd2']);
  });

  it('cancels its request with the signal', async () => {
    // The held reply keeps the request open. Waiting until it is logged ensures the abort hits a
    // request in flight, and the fake's `aborted` mark shows that the signal reached it. A
    // cancelled search is not reported as a failure.
    backend.current.on('GET', LISTINGS, heldReply({ body: [] }).handler);
    const controller = new AbortController();
    const search = fetchRouteListings({}, { signal: controller.signal });
    await waitFor(() => backend.current.calls(LISTINGS).length === 1);
    controller.abort();
    await expect(search).rejects.toBeTruthy();
    await waitFor(() => backend.current.calls(LISTINGS)[0].aborted);
    expect(warnings()).toEqual([]);
  });
});

describe('reading one listing', () => {
  it('answers the backend row, a sample id’s sample, or null', async () => {
    expect(await getRouteListing(LISTING_IDS.soon)).toMatchObject({ id: LISTING_IDS.soon, price: 160000 });
    expect(await getRouteListing('d2')).toEqual(MOCK_DRIVERS[1]);
    expect(await getRouteListing('0f6b7f0e-0000-4000-8000-000000000999')).toBeNull();
  });

  // An outage must not look like a removed listing, so the two have different statuses.
  it('tells a missing listing from a failed read', async () => {
    expect(await fetchRouteListing(LISTING_IDS.later)).toMatchObject({ status: 'found', listing: { id: LISTING_IDS.later } });
    expect(await fetchRouteListing('no-such-listing')).toEqual({ status: 'missing' });
    backend.current.setDown(true);
    expect(await fetchRouteListing(LISTING_IDS.later)).toMatchObject({ status: 'failed' });
  });
});

describe('the newer model and the read switch', () => {
  // Plans the flag reply, loads it, then empties the request log so that later counts leave out
  // the flag read.
  async function setFlags(next: boolean, shadow: boolean): Promise<void> {
    backend.current.on('GET', '/rest/v1/feature_flags', {
      body: [
        { key: 'ops_facade_route_listings', enabled: next },
        { key: 'ops_shadow_compare', enabled: shadow },
      ],
    });
    await refreshRemoteFlags();
    backend.current.requests.length = 0;
  }
  // Turns both flags off again, so that a path chosen in one test does not carry over to the next.
  afterEach(() => setFlags(false, false));

  it('carries a record through Host and back unchanged, and fills only empty values', () => {
    for (const info of MOCK_DRIVERS) expect(driverInfoFromHost(hostFromDriverInfo(info))).toEqual(info);
    // `as never` lets wrong types past the compiler. An undefined `seatsTotal` comes back as 4
    // here, whereas `toDriverInfo` gives 0 for a missing seat count.
    const sparse = { ...MOCK_DRIVERS[0], rating: undefined, carColor: undefined, verified: 'yes', seatsTotal: undefined } as never;
    expect(driverInfoFromHost(hostFromDriverInfo(sparse))).toEqual({ ...MOCK_DRIVERS[0], rating: 0, carColor: '', verified: false, seatsTotal: 4 });
    expect(hostFromDriverInfo(MOCK_DRIVERS[0])).toMatchObject({ role: 'silent_driver', tripsCount: 142, vehicle: { model: 'Chevrolet Nexia 3' } });
  });

  it('carries a booking through Journey and back', () => {
    const ride = { id: 'd1', from: 'Ташкент', to: 'Самарканд', rideClass: 'economy', passengerCount: 2, departAt: 'driverToday, 14:00', priceUzs: 240000 } as const;
    expect(journeyFromRide(ride, undefined, 'h1')).toMatchObject({ status: 'idle', comfortClass: 'economy', hostId: 'h1' });
    expect(rideFromJourney(journeyFromRide(ride))).toEqual(ride);
  });

  // The last column counts listing requests. Shadow comparison runs both paths and so sends two;
  // either path alone sends one. No `[strangler]` warning means the two answers agreed.
  it.each([
    ['the legacy path', false, false, 1],
    ['the next path', true, false, 1],
    ['shadow comparison', false, true, 2],
  ])('%s answers the same listings', async (_case, next, shadow, requests) => {
    await setFlags(next, shadow);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(ids(await searchRouteListings({ toCity: 'Самарканд' }))).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
    expect(backend.current.calls(LISTINGS, 'GET')).toHaveLength(requests);
    expect(warnings().filter((w) => w.startsWith('[strangler]'))).toEqual([]);
  });

  it('under shadow comparison a changed answer is reported and the legacy answer given', async () => {
    await setFlags(false, true);
    let reads = 0;
    // Each read gets another price, 1000 and then 2000, so the paths must disagree. A result of
    // 1000 shows that the legacy read goes out first and is the one returned. The mismatch has to
    // be logged before the search resolves, as nothing waits for it afterwards.
    backend.current.on('GET', LISTINGS, () => {
      reads += 1;
      return { body: [{ ...listingRows()[0], price_uzs: reads * 1000 }] };
    });
    expect((await searchRouteListings())[0].price).toBe(1000);
    expect(warnings()).toContain('[strangler] mismatch:');
  });
});
