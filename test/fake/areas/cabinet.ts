// The partner cabinet's backend, scripted: the "accept-invite" server function, the
// `hosts` table under its owner rule, and the procedures `host_summons`, `host_reviews`
// and `host_reply_review`, which find the calling host from the token alone.
//
// Invites (all upper case, as the app sends them):
//   KELU-TEA01  binds the free host row "h-tea" to the caller (again: `already_host`)
//   KELU-USED1  already redeemed by someone else          -> 409 invite_consumed
//   KELU-OLD01  past its date                             -> 410 invite_expired
//   KELU-TAKEN  for a host row another account holds      -> 409 host_taken
//   anything else                                         -> 404 invite_not_found
// A request without a user token gets 401 unauthorized.
// Summons and reviews live in the tables `host_summons` and `host_reviews` (each row with
// its `host_id`); "r-foreign" is a review about another host, which no caller can answer.
import type { Row } from '@/test/fake/db';
import { userIdOf, type FakeBackend, type RecordedRequest } from '@/test/fakeBackend';

/**
 * Plays the server side of a host joining and then running a cabinet. `installCabinet` seeds three
 * tables from `cabinetSeed` and keeps the invites in a closure, so a redeemed invite stays
 * redeemed for as long as that installation lives. Redeeming writes the caller's id into the host
 * row; from then on `hostOf` finds that row, and the summons, review and reply routes work for the
 * caller. Until then a signed-in caller without a host gets empty lists and a refused reply.
 */
export const CABINET_INVITES = {
  valid: 'KELU-TEA01',
  consumed: 'KELU-USED1',
  expired: 'KELU-OLD01',
  taken: 'KELU-TAKEN',
} as const;

export const OTHER_HOST_USER = 'u-other-host';

const MINUTE = 60_000;

function ago(now: number, ms: number): string {
  return new Date(now - ms).toISOString();
}

/** The free host row, the foreign one, and what the system has for each of them. */
export function cabinetSeed(now = Date.now()) {
  // `h-tea` starts with a null `user_id`, which is what lets an invite claim it; `h-other` is held
  // from the start.
  const hosts: Row[] = [
    {
      id: 'h-tea',
      user_id: null,
      roles: ['tea_keeper', 'story_host'],
      host_mode: 'home',
      city: 'Самарканд',
      application_status: 'approved',
      is_active: true,
      bio_ru: 'Завариваю чай по-самаркандски и рассказываю про махаллю.',
      languages: ['ru', 'uz'],
      specialty: null,
      signature_stories: [],
      photo_url: null,
      base_price_uzs: 40000,
      rating_avg: 4.75,
      rating_count: 12,
    },
    {
      id: 'h-other',
      user_id: OTHER_HOST_USER,
      roles: ['silent_driver'],
      host_mode: 'driver',
      city: 'Бухара',
      application_status: 'approved',
      is_active: true,
      bio_ru: '',
      languages: ['ru'],
      base_price_uzs: null,
      rating_avg: null,
      rating_count: 0,
    },
  ];
  // `s9` belongs to the other host and must stay out of the tea host's list. `s3` is done, yet is
  // listed too, since the list filters by host and not by state.
  const summons: Row[] = [
    { id: 's1', host_id: 'h-tea', proposed_at: ago(now, 5 * MINUTE), place_name: 'Чайхана у Регистана', traveler_initials: 'А.К.', preference_hint: 'curious', state: 'proposed' },
    { id: 's2', host_id: 'h-tea', proposed_at: ago(now, 50 * MINUTE), place_name: 'Чайхана у Регистана', traveler_initials: 'М.Л.', preference_hint: 'contemplative', state: 'proposed' },
    { id: 's3', host_id: 'h-tea', proposed_at: ago(now, 3 * 24 * 60 * MINUTE), place_name: 'Чайхана у Регистана', traveler_initials: 'Д.Р.', preference_hint: 'in-rest', state: 'done' },
    { id: 's9', host_id: 'h-other', proposed_at: ago(now, 10 * MINUTE), place_name: 'Чужое место', traveler_initials: 'Х.Х.', preference_hint: 'curious', state: 'proposed' },
  ];
  const reviews: Row[] = [
    { id: 'r1', host_id: 'h-tea', reviewer_initials: 'А.К.', rating: 5, created_at: ago(now, 2 * 24 * 60 * MINUTE), comment: 'Лучший чай в городе, и истории про каждый дом.', reply_text: null },
    { id: 'r2', host_id: 'h-tea', reviewer_initials: 'Л.М.', rating: 4, created_at: ago(now, 9 * 24 * 60 * MINUTE), comment: null, reply_text: 'Спасибо, ждём снова!' },
    { id: 'r-foreign', host_id: 'h-other', reviewer_initials: 'Б.Б.', rating: 2, created_at: ago(now, 24 * 60 * MINUTE), comment: 'Чужой отзыв', reply_text: null },
  ];
  return { hosts, summons, reviews };
}

const HOST_WRITABLE = new Set(['bio_ru', 'base_price_uzs']);

/**
 * `consumedBy` is the redeeming user's id, null while unused; `expiresAt` is in epoch
 * milliseconds.
 */
type Invite = { token: string; hostId: string; consumedBy: string | null; expiresAt: number };

function reply(status: number, body: unknown) {
  return { status, body };
}

export function installCabinet(fake: FakeBackend): void {
  const { hosts, summons, reviews } = cabinetSeed();
  fake.db.seed('hosts', hosts, { owner: 'user_id' });
  // These two tables are seeded without an owner column, so `listFor` does the filtering by host
  // itself.
  fake.db.seed('host_summons', summons);
  fake.db.seed('host_reviews', reviews);

  const day = 24 * 60 * MINUTE;
  // `h-used` and `h-old` have no host row. Their invites are turned down before a missing host is
  // tested for, so the gap does not show.
  const invites: Invite[] = [
    { token: CABINET_INVITES.valid, hostId: 'h-tea', consumedBy: null, expiresAt: Date.now() + 30 * day },
    { token: CABINET_INVITES.consumed, hostId: 'h-used', consumedBy: 'u-someone', expiresAt: Date.now() + 30 * day },
    { token: CABINET_INVITES.expired, hostId: 'h-old', consumedBy: null, expiresAt: Date.now() - day },
    { token: CABINET_INVITES.taken, hostId: 'h-other', consumedBy: null, expiresAt: Date.now() + 30 * day },
  ];

  // The null test matters: the unclaimed `h-tea` also has a null `user_id`, so a caller without a
  // token would otherwise be taken for its host.
  const hostOf = (uid: string | null): Row | undefined =>
    uid === null ? undefined : fake.db.rows('hosts').find((h) => h.user_id === uid);

  // The order of checks decides the answer: no user, unknown, expired, repeated by the same
  // caller, used, host held, caller already another host. State changes only after the last one.
  fake.on('POST', '/functions/v1/accept-invite', (req: RecordedRequest) => {
    const uid = userIdOf(req);
    if (!uid) return reply(401, { error: 'unauthorized', message: 'sign in first' });
    const token = String((req.body as { token?: unknown } | undefined)?.token ?? '');
    const invite = invites.find((i) => i.token === token);
    if (!invite) return reply(404, { error: 'invite_not_found', message: 'no such invite' });
    if (invite.expiresAt < Date.now()) return reply(410, { error: 'invite_expired' });
    const host = fake.db.rows('hosts').find((h) => h.id === invite.hostId);
    // Must come before the used check, or a caller repeating a successful request would get 409.
    // The spread keeps the reply object apart from the row.
    if (invite.consumedBy === uid && host?.user_id === uid) return reply(200, { host: { ...host }, already_host: true });
    if (invite.consumedBy !== null) return reply(409, { error: 'invite_consumed', message: 'already used' });
    if (!host || (host.user_id !== null && host.user_id !== uid)) return reply(409, { error: 'host_taken' });
    const existing = hostOf(uid);
    // One account holds at most one host: a caller bound to `h-other` cannot claim `h-tea` as
    // well.
    if (existing && existing.id !== host.id) return reply(409, { error: 'host_taken', message: 'this account is another host' });
    // Both writes belong together: the repeat check above needs `consumedBy` and the row's
    // `user_id` to name the caller.
    invite.consumedBy = uid;
    const [bound] = fake.db.update('hosts', (h) => h.id === host.id, { user_id: uid });
    return reply(200, { host: bound, already_host: false });
  });

  // A host changes only its bio and price, as the server's column grants say.
  fake.on('PATCH', '/rest/v1/hosts', (req: RecordedRequest) => {
    const columns = Object.keys((req.body ?? {}) as Row);
    // Checked before the table is touched, so a body with `bio_ru` and `rating_avg` changes
    // neither.
    const forbidden = columns.filter((c) => !HOST_WRITABLE.has(c));
    if (forbidden.length > 0) {
      return reply(403, { code: '42501', message: `permission denied for column ${forbidden[0]} of table hosts` });
    }
    return fake.db.handle('hosts', req);
  });

  const listFor = (table: string) => (req: RecordedRequest) => {
    const uid = userIdOf(req);
    if (!uid) return reply(401, { code: '42501', message: 'not signed in' });
    const host = hostOf(uid);
    if (!host) return reply(200, []);
    const rows = fake.db.rows(table).filter((r) => r.host_id === host.id);
    return reply(
      200,
      rows.map(({ host_id: _hostId, ...rest }) => rest),
    );
  };
  fake.on('POST', '/rest/v1/rpc/host_summons', listFor('host_summons'));
  fake.on('POST', '/rest/v1/rpc/host_reviews', listFor('host_reviews'));

  fake.on('POST', '/rest/v1/rpc/host_reply_review', (req: RecordedRequest) => {
    const host = hostOf(userIdOf(req));
    const { p_review_id: reviewId, p_text: text } = (req.body ?? {}) as { p_review_id?: unknown; p_text?: unknown };
    // Blank text is judged after trimming, length before it: 1000 characters pass, 1001 do not,
    // counting surrounding spaces. This runs before the host check, so a bad text gets 400 whoever
    // calls.
    if (typeof text !== 'string' || text.trim() === '' || text.length > 1000) {
      return reply(400, { code: '22023', message: 'reply must be 1 to 1000 characters' });
    }
    const review = fake.db.rows('host_reviews').find((r) => r.id === reviewId);
    // A review that does not exist and one about another host get the same 403, as does a caller
    // without a host.
    if (!host || !review || review.host_id !== host.id) {
      return reply(403, { code: '42501', message: 'review is not about the calling host' });
    }
    // Overwrites an earlier reply, such as the one on `r2`.
    fake.db.update('host_reviews', (r) => r.id === reviewId, { reply_text: text });
    return reply(200, true);
  });
}
