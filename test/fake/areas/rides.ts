// The on-demand ride's backend: `rides` (each rider sees and writes only their own rows),
// `drivers` with one online driver, `reviews` (written by their reviewer only), and the
// server functions "match-driver" and "ride-status-transition", which move a ride row
// through its statuses a short while apart. Every status change goes through the table
// store, so the rider's realtime channel receives it as an UPDATE.
// A row `{ assign_in_match: true }` in the table `ride_script` (seeded by a test) makes
// "match-driver" assign the driver inside the call, before it answers, as a busy server
// with a free driver next door would.
import { userIdOf, type FakeBackend, type FakeReply, type RecordedRequest } from '@/test/fakeBackend';
import type { Row } from '@/test/fake/db';

export const FAKE_DRIVER = {
  id: 'drv-1',
  car_make: 'Chevrolet',
  car_model: 'Cobalt',
  car_color: 'белый',
  plate_number: '01 A 777 AA',
  rating: 4.9,
  is_online: true,
  location: 'SRID=4326;POINT(69.2401 41.2995)',
  class: 'economy',
  users: { name: 'Азиз Каримов', phone: '+998901234567' },
} as const;

/** What the matched ride row carries once a driver takes it. */
export const FAKE_MATCH = { driver_id: FAKE_DRIVER.id, duration_min: 40, distance_km: 12.5, price_uzs: 42000, coins_earned: 420 } as const;

export type RidesAreaOptions = {
  /** Time between two scripted status changes. */
  stageMs?: number;
};

const refusal = (status: number, message: string, code: string): FakeReply => ({ status, body: { message, code } });

export function makeInstallRides({ stageMs = 1500 }: RidesAreaOptions = {}): (fake: FakeBackend) => void {
  return (fake) => {
    // Timers of the rides in flight; a cancel or a later step drops the pending ones.
    const pending = new Map<string, ReturnType<typeof setTimeout>[]>();
    const clear = (rideId: string) => {
      for (const timer of pending.get(rideId) ?? []) clearTimeout(timer);
      pending.delete(rideId);
    };
    const later = (rideId: string, delayMs: number, patch: Row) => {
      const timer = setTimeout(() => fake.db.update('rides', (r) => r.id === rideId, patch), delayMs);
      pending.set(rideId, [...(pending.get(rideId) ?? []), timer]);
    };
    // The ride named in a function's body, when the caller owns it.
    const ownRide = (req: RecordedRequest): { ride: Row } | { refused: FakeReply } => {
      const uid = userIdOf(req);
      if (!uid) return { refused: refusal(401, 'missing or invalid token', '401') };
      const rideId = (req.body as { ride_id?: unknown } | undefined)?.ride_id;
      const ride = fake.db.rows('rides').find((r) => r.id === rideId);
      if (!ride || ride.user_id !== uid) return { refused: refusal(404, 'ride not found', 'ride_not_found') };
      return { ride };
    };

    fake.db.declare('rides', { owner: 'user_id' });
    fake.db.declare('reviews', { owner: 'reviewer_id' });
    fake.db.seed('drivers', [FAKE_DRIVER]);

    // The server sets the status and the creation time of a new request.
    fake.on('POST', '/rest/v1/rides', (req) => {
      const stamp = (row: Row): Row => ({ ...row, status: 'searching', created_at: new Date().toISOString() });
      const body = Array.isArray(req.body) ? (req.body as Row[]).map(stamp) : stamp((req.body ?? {}) as Row);
      return fake.db.handle('rides', { ...req, body });
    });

    fake.on('POST', '/functions/v1/match-driver', (req) => {
      const found = ownRide(req);
      if ('refused' in found) return found.refused;
      const { ride } = found;
      const id = String(ride.id);
      if (fake.db.rows('ride_script').some((row) => row.assign_in_match === true)) {
        fake.db.update('rides', (r) => r.id === id, { status: 'accepted', ...FAKE_MATCH });
      } else {
        later(id, stageMs, { status: 'accepted', ...FAKE_MATCH });
      }
      later(id, stageMs * 2, { status: 'arriving' });
      return { body: { matched: true, ride_id: id } };
    });

    fake.on('POST', '/functions/v1/ride-status-transition', (req) => {
      const found = ownRide(req);
      if ('refused' in found) return found.refused;
      const { ride } = found;
      const id = String(ride.id);
      const action = (req.body as { action?: unknown }).action;
      const next = action === 'start' ? 'in_progress' : action === 'complete' ? 'completed' : action === 'cancel' ? 'cancelled' : null;
      if (!next) return refusal(400, 'unknown action', 'bad_action');
      if (ride.status === 'completed' || ride.status === 'cancelled') return refusal(409, `ride is ${String(ride.status)}`, 'ride_closed');
      clear(id);
      if (action === 'cancel') fake.db.update('rides', (r) => r.id === id, { status: next });
      else later(id, Math.min(stageMs, 300), { status: next });
      return { body: { ok: true, ride_id: id, status: next } };
    });
  };
}

export const installRides = makeInstallRides();
