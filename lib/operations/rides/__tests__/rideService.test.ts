// The ride service against the loopback fake: the rows and bodies it really sends, the
// pure rules of points, arrival times, prices and the driver mapping, and the row rule
// that keeps one rider from writing a ride in another's name.
import { supabase } from '@/lib/supabase';
import {
  activeDriverFromRows,
  calculatePrice,
  createRide,
  etaFromDuration,
  getUserRides,
  matchDriverRequest,
  pointText,
  RIDE_ADDRESS_MAX,
  rideAddress,
  rideRowOf,
  updateRideStatus,
  type DriverRow,
  type RideRow,
} from '@/lib/operations/rides';
import { movesRideForward } from '@/lib/operations/rides/statusOrder';
import { makeInstallRides } from '@/test/fake/areas/rides';
import { useFakeBackend, waitFor } from '@/test/fakeBackend';
import { signInAs } from '@/test/signIn';

/**
 * The tests read `fake.current` inside their own bodies, never while the file loads.
 */
const fake = useFakeBackend([makeInstallRides({ stageMs: 20 })]);

/**
 * The smallest row the mapping cases need, already accepted. `extra` is spread last, so a case
 * overrides any field. Price, distance, duration and coins stay absent unless a case names them,
 * and the missing-field cases depend on that.
 */
const ride = (extra: Partial<RideRow> = {}): RideRow => ({
  id: 'r1',
  user_id: 'u1',
  from_address: 'a',
  to_address: 'b',
  class: 'economy',
  status: 'accepted',
  ...extra,
});

describe('pure ride rules', () => {
  // The arguments come latitude first, but the text puts longitude first, so swapping them would
  // move the point. A 0 on either side counts as no coordinate, just like undefined, and the whole
  // point becomes null.
  it.each([
    [41.3, 69.24, 'SRID=4326;POINT(69.24 41.3)'],
    [41.299512345, 69.2401, 'SRID=4326;POINT(69.2401 41.299512345)'],
    [0, 69.24, null],
    [41.3, 0, null],
    [undefined, 69.24, null],
    [41.3, undefined, null],
  ])('pointText(%p, %p) is %p', (lat, lng, expected) => {
    expect(pointText(lat, lng)).toBe(expected);
  });

  // The cases fit 15 percent of the duration, rounded: 40 gives 6, 30 gives 4.5 and so 5, 10 gives
  // 1.5 and so 2. An absent or zero duration gives 5 instead of an arrival in no time.
  it.each([
    [undefined, 5],
    [null, 5],
    [0, 5],
    [40, 6],
    [30, 5],
    [10, 2],
  ])('a ride of %p minutes arrives in %p', (duration, eta) => {
    expect(etaFromDuration(duration)).toBe(eta);
  });

  // A price is a base plus a rate per kilometre and a rate per minute. Economy for 10 km and 20
  // min is 5000 + 28000 + 3000 = 36000, and an empty comfort trip still costs its base of 8000.
  // The unknown class "shuttle" is charged at the economy rates: 5000 + 2800 + 150 = 7950.
  it.each([
    [10, 20, 'economy', 5000 + 10 * 2800 + 20 * 150],
    [0, 0, 'comfort', 8000],
    [2.5, 7.3, 'business', Math.round(15000 + 2.5 * 7200 + 7.3 * 300)],
    [1, 1, 'shuttle', 5000 + 2800 + 150],
  ] as const)('calculatePrice(%p km, %p min, %p) = %p', (km, min, rideClass, price) => {
    // The cast only lets "shuttle" past the type checker; each case still passes its own class at
    // run time.
    expect(calculatePrice(km, min, rideClass as 'economy')).toBe(price);
  });

  const fullDriver: DriverRow = {
    id: 'd1',
    car_make: 'Chevrolet',
    car_model: 'Cobalt',
    car_color: 'белый',
    plate_number: '01 A 777 AA',
    rating: 4.8,
    users: { name: 'Азиз', phone: '+998901112233' },
  };

  // An empty name and a missing user both fall back to the same default name. Coins of 0 are kept
  // as 0, while absent coins leave the key out, so the mapping has to tell zero from missing.
  it.each([
    [
      'a full row',
      fullDriver,
      ride({ duration_min: 40, distance_km: 12.5, price_uzs: 42000, coins_earned: 420 }),
      { name: 'Азиз', phone: '+998901112233', car: 'Chevrolet Cobalt', etaMin: 6, priceUzs: 42000, distanceKm: 12.5, durationMin: 40, coinsEarned: 420 },
    ],
    [
      'missing fields',
      { id: 'd2', users: { name: '', phone: null } },
      ride(),
      { name: 'Водитель', car: '', carColor: '', plateNumber: '', rating: 0, etaMin: 5, priceUzs: 0, distanceKm: 0, durationMin: 0 },
    ],
    ['no user row', { id: 'd3', users: null }, ride({ coins_earned: 0 }), { name: 'Водитель', coinsEarned: 0 }],
  ])('maps %s to the store’s driver', (_, driver, row, expected) => {
    const mapped = activeDriverFromRows(driver, row);
    expect(mapped).toMatchObject({ id: driver.id, avatar: '👨', ...expected });
    // `toMatchObject` ignores extra keys, so a key that must be left out needs its own check here
    // and on the next line.
    if (!('phone' in expected)) expect(mapped).not.toHaveProperty('phone');
    if (!('coinsEarned' in expected)) expect(mapped).not.toHaveProperty('coinsEarned');
  });

  // Here a latitude of 0 is sent as given, unlike in `pointText`; the default point replaces only
  // absent coordinates. The class falls back to economy.
  it.each([
    [{}, { user_lat: 41.2995, user_lng: 69.2401, ride_class: 'economy' }],
    [{ fromLat: 0, fromLng: 69.1 }, { user_lat: 0, user_lng: 69.1, ride_class: 'economy' }],
    [{ fromLat: 40.1, fromLng: 65.3, rideClass: 'comfort' as const }, { user_lat: 40.1, user_lng: 65.3, ride_class: 'comfort' }],
  ])('match-driver body for %p', (request, expected) => {
    expect(matchDriverRequest('r9', request)).toEqual({ ride_id: 'r9', ...expected });
  });
});

describe('ride statuses and rows at the door', () => {
  // Repeating the current status is accepted, a step back is not, and the completed and cancelled
  // rows refuse a move to another status. A lost driver is no dead end: the ride can go from there
  // to arriving.
  it.each([
    ['idle', 'arriving', true],
    ['searching', 'accepted', true],
    ['accepted', 'accepted', true],
    ['arriving', 'accepted', false],
    ['in_progress', 'arriving', false],
    ['in_progress', 'completed', true],
    ['completed', 'cancelled', false],
    ['cancelled', 'searching', false],
    ['accepted', 'driver_lost', true],
    ['driver_lost', 'arriving', true],
  ])('a row moving %p to %p is taken: %p', (current, next, expected) => {
    expect(movesRideForward(current, next)).toBe(expected);
  });

  // The limit counts whole characters, not UTF-16 units. In the last case 199 letters and one
  // emoji make 200 characters but 201 units, so a plain `slice` would cut the emoji in half. Angle
  // brackets turn into spaces, then runs of whitespace shrink to one and the ends are trimmed.
  const long = 'я'.repeat(RIDE_ADDRESS_MAX + 1800);
  it.each([
    ['Чиланзар, 12', 'Чиланзар, 12'],
    ['  Юнусабад\n\t 4  ', 'Юнусабад 4'],
    ['<img src=x onerror=alert(1)>Регистан', 'img src=x onerror=alert(1) Регистан'],
    [long, 'я'.repeat(RIDE_ADDRESS_MAX)],
    [`${'a'.repeat(RIDE_ADDRESS_MAX - 1)}😀😀`, `${'a'.repeat(RIDE_ADDRESS_MAX - 1)}😀`],
  ])('an address %#: plain, one line, at most 200 characters', (input, stored) => {
    expect(rideAddress(input)).toBe(stored);
  });

  // A row without a status is rejected whole, but a bad optional field only becomes null. The
  // numeric text "42000" is read as a number, while "soon" and a numeric driver id are dropped.
  it.each([
    [null, null],
    [{ id: 'r1' }, null],
    [{ id: 'r1', status: 'accepted', price_uzs: '42000', driver_id: 7, duration_min: 'soon' }, { id: 'r1', status: 'accepted', price_uzs: 42000, driver_id: null, duration_min: null }],
  ])('row %p reads as %p', (value, expected) => {
    const row = rideRowOf(value);
    if (expected === null) expect(row).toBeNull();
    else expect(row).toMatchObject(expected);
  });
});

describe('ride rows on the backend', () => {
  it('writes the request as the session’s own user, with points only for real coordinates', async () => {
    await signInAs(fake.current, { id: 'rider-1' });
    // The origin's latitude is 0, so its point is left out although its longitude is real. The
    // destination has both and is sent.
    const row = await createRide({ fromAddress: 'Чиланзар', toAddress: 'Юнусабад', fromLat: 0, fromLng: 69.2, toLat: 41.36, toLng: 69.29 });

    expect(row).toMatchObject({ user_id: 'rider-1', status: 'searching', class: 'economy' });
    const [insert] = fake.current.calls('/rest/v1/rides', 'POST');
    // The exact match also shows that no status is posted; the "searching" in the returned row
    // does not come from the request.
    expect(insert.body).toEqual({
      user_id: 'rider-1',
      from_address: 'Чиланзар',
      to_address: 'Юнусабад',
      class: 'economy',
      to_location: 'SRID=4326;POINT(69.29 41.36)',
    });
    // The analytics post may still be on its way when `createRide` resolves, so the test waits for
    // it before reading the batch.
    await waitFor(() => fake.current.calls('/rest/v1/analytics_events', 'POST').length > 0);
    const [event] = fake.current.calls('/rest/v1/analytics_events', 'POST')[0].body as { event: string; props: object }[];
    expect(event).toMatchObject({ event: 'booking_created', props: { ride_id: row.id, from: 'Чиланзар', to: 'Юнусабад', ride_class: 'economy' } });
  });

  it('stores an address from outside as plain text of at most 200 characters', async () => {
    await signInAs(fake.current, { id: 'rider-1' });
    await createRide({ fromAddress: `<b>${'x'.repeat(2000)}</b>`, toAddress: 'Юнусабад' });
    const [stored] = fake.current.db.rows('rides');
    expect(String(stored.from_address)).toHaveLength(RIDE_ADDRESS_MAX);
    expect(String(stored.from_address)).not.toMatch(/[<>]/);
  });

  it('refuses a ride row in another rider’s name, and a start without a session', async () => {
    await signInAs(fake.current, { id: 'rider-1' });
    // This insert goes straight through the client because `createRide` takes the user id from the
    // session and could not send another. 42501 is the Postgres code for insufficient privilege.
    const forged = await supabase.from('rides').insert({ user_id: 'rider-2', from_address: 'a', to_address: 'b', class: 'economy' });
    expect(forged.error?.code).toBe('42501');
    expect(fake.current.db.rows('rides')).toHaveLength(0);

    await supabase.auth.signOut();
    await expect(createRide({ fromAddress: 'a', toAddress: 'b' })).rejects.toThrow('Not logged in');
  });

  it('throws the backend’s refusal and sends driver coordinates only as a pair', async () => {
    await signInAs(fake.current, { id: 'rider-1' });
    await expect(updateRideStatus('nope', 'start')).rejects.toBeTruthy();

    const row = await createRide({ fromAddress: 'a', toAddress: 'b' });
    await updateRideStatus(row.id, 'start', 41.3);
    await updateRideStatus(row.id, 'complete', 41.3, 69.2);
    const bodies = fake.current.calls('/functions/v1/ride-status-transition').map((r) => r.body);
    // The refused call for "nope" was recorded too, so the first body is skipped. The lone
    // latitude of the start call is missing from its body, since a position needs both numbers.
    expect(bodies.slice(1)).toEqual([
      { ride_id: row.id, action: 'start' },
      { ride_id: row.id, action: 'complete', driver_lat: 41.3, driver_lng: 69.2 },
    ]);
  });

  it('reads the rider’s own rides through the facade, newest first', async () => {
    await signInAs(fake.current, { id: 'rider-1' });
    // The seed order would expose a missing rule: "old" stands before "new", so the sorting must
    // come from the query, and the other rider's row is the newest, so it would come first without
    // the user filter.
    fake.current.db.seed('rides', [
      { id: 'old', user_id: 'rider-1', created_at: '2026-01-01', status: 'completed' },
      { id: 'new', user_id: 'rider-1', created_at: '2026-02-01', status: 'completed' },
      { id: 'theirs', user_id: 'rider-2', created_at: '2026-03-01', status: 'completed' },
    ]);
    const rows = await getUserRides('rider-1');
    expect(rows.map((r) => r.id)).toEqual(['new', 'old']);
    const [read] = fake.current.calls('/rest/v1/rides', 'GET');
    expect(Object.fromEntries(read.query)).toMatchObject({
      select: '*,drivers(*)',
      user_id: 'eq.rider-1',
      order: 'created_at.desc',
      limit: '50',
    });
  });
});
