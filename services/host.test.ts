/*
 * Drives the host service through the real Supabase client against a fake backend that has the
 * cabinet area installed, covering invites, the own host row, summons, reviews and replies. A test
 * usually binds a host row, signs a user in, calls the service, and then looks at the result, the
 * recorded requests or the fake's tables. Some cases let the fake server apply its own rules;
 * others register a fixed reply with `on` to produce answers those rules would not give. The
 * signed-in session is shared through the client, so it is dropped after each test.
 */
import { supabase } from '@/lib/supabase';
import {
  acceptInvite,
  fetchHostReviews,
  fetchHostSummons,
  fetchMyHost,
  fetchMyHostFull,
  replyToReview,
  updateMyHost,
} from '@/services/host';
import { signInAs, signOutLocally } from '@/test/signIn';
import { CABINET_INVITES, OTHER_HOST_USER, installCabinet } from '@/test/fake/areas/cabinet';
import { useFakeBackend, type FakeReply } from '@/test/fakeBackend';

/**
 * Several tests expect an exact number of recorded calls, so they depend on the call log starting
 * empty for each test.
 */
const fake = useFakeBackend([installCabinet]);
const HOST_USER = 'u-host-1';


// Without this a session would carry over into the next test, and those that begin with nobody
// signed in, such as the null own row, would see a user.
afterEach(signOutLocally);

/** Binds the free host row "h-tea" to `uid`, as a redeemed invite does. */
function bindTeaHost(uid: string) {
  // Writes to the fake's table directly, so a test can start with a bound host without redeeming
  // an invite first.
  fake.current.db.update('hosts', (h) => h.id === 'h-tea', { user_id: uid });
}

describe('acceptInvite', () => {
  it('sends the code trimmed and upper-cased, and returns the bound host row', async () => {
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    // Lower case, two leading spaces and a trailing tab: the code must still reach the server
    // exactly as it was issued.
    const result = await acceptInvite(`  ${CABINET_INVITES.valid.toLowerCase()}\t`);

    expect(fake.current.calls('/functions/v1/accept-invite')[0].body).toEqual({ token: CABINET_INVITES.valid });
    expect(result).toMatchObject({ ok: true, alreadyHost: false, host: { id: 'h-tea', user_id: HOST_USER, city: 'Самарканд' } });
    // Redeeming the same code again as the same user is a success marked `alreadyHost`, not an
    // "invite_consumed" error.
    expect(await acceptInvite(CABINET_INVITES.valid)).toMatchObject({ ok: true, alreadyHost: true });
  });

  // The order of precedence is known code, then message, then unknown code as the text. A message
  // that is present but empty still blocks that last step: "boom" with an empty message gives
  // "network", while "rate_limited" with no message at all gives "server". A success status
  // without a host also counts as a failure, since there is no row to return.
  it.each<[string, FakeReply, object]>([
    ['a known code wins over its message', { status: 409, body: { error: 'invite_consumed', message: 'used' } }, { error: 'invite_consumed' }],
    ['every known code comes through', { status: 401, body: { error: 'unauthorized' } }, { error: 'unauthorized' }],
    ['an unknown code alone is the server text', { status: 400, body: { error: 'rate_limited' } }, { error: 'server', serverMessage: 'rate_limited' }],
    ['a message beats an unknown code', { status: 500, body: { error: 'boom', message: 'База недоступна' } }, { error: 'server', serverMessage: 'База недоступна' }],
    ['an empty message is no message', { status: 500, body: { error: 'boom', message: '' } }, { error: 'network' }],
    ['a body that is not JSON', { status: 502, body: '<html>bad gateway</html>' }, { error: 'network' }],
    ['a body without error or message', { status: 500, body: { detail: 1 } }, { error: 'network' }],
    ['success without a host', { status: 200, body: { already_host: true } }, { error: 'network' }],
  ])('%s', async (_label, reply, expected) => {
    // The fixed reply takes the place of the fake's own invite rules, so the code "KELU-X" need
    // not exist.
    fake.current.on('POST', '/functions/v1/accept-invite', reply);
    const result = await acceptInvite('KELU-X');
    expect(result).toEqual({ ok: false, ...expected });
  });

  it('reads a host without already_host as a new host', async () => {
    fake.current.on('POST', '/functions/v1/accept-invite', { body: { host: { id: 'h9', roles: [], host_mode: 'home' } } });
    // The exact match also shows that a sparse host is passed on without invented values for its
    // absent columns.
    expect(await acceptInvite('KELU-X')).toEqual({ ok: true, alreadyHost: false, host: { id: 'h9', roles: [], host_mode: 'home' } });
  });

  it('gives "network" when no response comes', async () => {
    // Here no response arrives at all, unlike the 5xx rows above; both end as "network", so a
    // caller cannot tell them apart.
    fake.current.setDown(true);
    expect(await acceptInvite('KELU-X')).toEqual({ ok: false, error: 'network' });
  });

  // No reply is registered for these codes: the refusal comes from the state of the fake's
  // invites, which ties the fake's error codes to those the service knows.
  it.each([
    [CABINET_INVITES.consumed, 'invite_consumed'],
    [CABINET_INVITES.expired, 'invite_expired'],
    [CABINET_INVITES.taken, 'host_taken'],
    ['KELU-NOPE', 'invite_not_found'],
  ])('the fake server refuses %s with %s', async (code, error) => {
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    expect(await acceptInvite(code)).toEqual({ ok: false, error });
  });
});

describe('own host row', () => {
  it('reads the signed-in user’s row by its user id, short or full', async () => {
    bindTeaHost(HOST_USER);
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });

    const short = await fetchMyHost();
    // An exact match: a further column with a value in the short read would fail here, whereas the
    // full read below is only checked for some of its fields.
    expect(short).toEqual({ id: 'h-tea', roles: ['tea_keeper', 'story_host'], host_mode: 'home', city: 'Самарканд', application_status: 'approved', is_active: true });
    const full = await fetchMyHostFull();
    expect(full).toMatchObject({ bio_ru: expect.any(String), base_price_uzs: 40000, rating_avg: 4.75, rating_count: 12 });
    // `at(-1)` picks the latest read, the full one, so the filter checked next is that of
    // `fetchMyHostFull`.
    const read = fake.current.calls('/rest/v1/hosts', 'GET').at(-1);
    expect(read?.query.get('user_id')).toBe(`eq.${HOST_USER}`);
  });

  it('gives null without a confirmed user and never reads the table', async () => {
    // Two ways to have no confirmed user: first nobody is signed in, then a local session exists
    // but the auth server rejects its token.
    expect(await fetchMyHostFull()).toBeNull();
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    fake.current.on('GET', '/auth/v1/user', { status: 401, body: { msg: 'invalid JWT' } });
    expect(await fetchMyHost()).toBeNull();
    expect(await updateMyHost({ bio_ru: 'x' })).toBe(false);
    // No method is given, so this covers the reads and the update alike, across both situations.
    expect(fake.current.calls('/rest/v1/hosts')).toEqual([]);
  });

  it('gives null for an anonymous user, who has no host row', async () => {
    await signInAs(fake.current, { id: 'u-anon', confirmUser: true });
    expect(await fetchMyHostFull()).toBeNull();
    // One read was made, so this null comes from finding no row, not from stopping before the
    // table as in the test above.
    expect(fake.current.calls('/rest/v1/hosts', 'GET')).toHaveLength(1);
  });
});

describe('updateMyHost', () => {
  it('sends only the bio and the price, so a host cannot approve or re-rate itself', async () => {
    bindTeaHost(HOST_USER);
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    // Six fields go in and two may go out. The other four are dropped silently and the update
    // still succeeds, so a caller gets no sign that they were ignored.
    const ok = await updateMyHost({
      bio_ru: 'Новый текст',
      base_price_uzs: 55000,
      application_status: 'approved',
      rating_avg: 5,
      is_active: true,
      user_id: 'someone-else',
    });

    expect(ok).toBe(true);
    const patch = fake.current.calls('/rest/v1/hosts', 'PATCH')[0];
    expect(patch.body).toEqual({ bio_ru: 'Новый текст', base_price_uzs: 55000 });
    expect(patch.query.get('user_id')).toBe(`eq.${HOST_USER}`);
    // The stored row keeps its rating of 4.75 although 5 was passed.
    expect(fake.current.db.rows('hosts').find((h) => h.id === 'h-tea')).toMatchObject({ bio_ru: 'Новый текст', base_price_uzs: 55000, rating_avg: 4.75 });
  });

  // 501 characters is one past the limit. The last row is refused because nothing is left to send
  // once the rating is filtered out.
  it.each([
    ['a bio over 500 characters', { bio_ru: 'а'.repeat(501) }],
    ['a fractional price', { base_price_uzs: 1.5 }],
    ['a negative price', { base_price_uzs: -100 }],
    ['nothing editable', { rating_avg: 5 }],
  ])('refuses %s without a request', async (_label, changes) => {
    bindTeaHost(HOST_USER);
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    expect(await updateMyHost(changes)).toBe(false);
    // A false result could also come from a refused update; the empty list shows that the check
    // ran before anything was sent.
    expect(fake.current.calls('/rest/v1/hosts', 'PATCH')).toEqual([]);
  });

  it('accepts a bio of exactly 500 characters and a null price', async () => {
    bindTeaHost(HOST_USER);
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    // The limit of 500 is inclusive, and null is a price that may be stored, unlike a fractional
    // or negative one.
    expect(await updateMyHost({ bio_ru: 'б'.repeat(500), base_price_uzs: null })).toBe(true);
  });

  it('reports failure when the update changed no row', async () => {
    await signInAs(fake.current, { id: 'u-no-host', verified: true, confirmUser: true });
    // The values are valid and the user is confirmed, but no host row belongs to this user. An
    // update that matches no row is not an error to the server, so success has to be judged by the
    // rows changed.
    expect(await updateMyHost({ bio_ru: 'x', base_price_uzs: 1 })).toBe(false);
    // The request did go out, so the false comes from its outcome and not from the local checks.
    expect(fake.current.calls('/rest/v1/hosts', 'PATCH')).toHaveLength(1);
  });

  it('reports a refused update as failure', async () => {
    bindTeaHost(HOST_USER);
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    fake.current.on('PATCH', '/rest/v1/hosts', { status: 403, body: { code: '42501', message: 'denied' } });
    expect(await updateMyHost({ bio_ru: 'x' })).toBe(false);
  });
});

describe('summons, reviews and replies', () => {
  it('lists only the calling host’s rows, in the server’s order', async () => {
    bindTeaHost(HOST_USER);
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    expect((await fetchHostSummons()).map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    // The table also holds "r-foreign", a review of another host, which must not appear here.
    expect((await fetchHostReviews()).map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  // A null answer without an error status counts as no rows; only a failed request is thrown, as
  // the next tests show.
  it.each<[string, FakeReply]>([
    ['no rows', { body: [] }],
    ['a non-list answer', { body: null }],
  ])('gives an empty list for %s', async (_label, replyBody) => {
    fake.current.on('POST', '/rest/v1/rpc/host_summons', replyBody);
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', replyBody);
    expect(await fetchHostSummons()).toEqual([]);
    expect(await fetchHostReviews()).toEqual([]);
  });

  // Both statuses map to the kind "server", so a missing procedure is not told apart from an
  // outage.
  it.each<[string, FakeReply, string]>([
    ['a server error', { status: 500, body: { message: 'down', code: 'XX000' } }, 'server'],
    ['a missing procedure', { status: 404, body: { message: 'no function', code: '42883' } }, 'server'],
  ])('throws for %s, so a failure is not read as no rows', async (_label, replyBody, kind) => {
    fake.current.on('POST', '/rest/v1/rpc/host_summons', replyBody);
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', replyBody);
    await expect(fetchHostSummons()).rejects.toMatchObject({ kind });
    await expect(fetchHostReviews()).rejects.toMatchObject({ kind });
  });

  it('throws a network failure when no answer comes', async () => {
    fake.current.setDown(true);
    await expect(fetchHostSummons()).rejects.toThrow();
    await expect(fetchHostReviews()).rejects.toThrow();
  });

  it('names only the review and stores the reply on the own host’s review', async () => {
    bindTeaHost(HOST_USER);
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    expect(await replyToReview('r1', 'Спасибо!')).toBe(true);
    // The arguments carry no host id: the server has to work out from the session whose review it
    // is.
    expect(fake.current.rpcCalls('host_reply_review')).toEqual([{ p_review_id: 'r1', p_text: 'Спасибо!' }]);
    expect(fake.current.db.rows('host_reviews').find((r) => r.id === 'r1')?.reply_text).toBe('Спасибо!');
  });

  it('is refused by the server for a review about another host', async () => {
    bindTeaHost(HOST_USER);
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    expect(await replyToReview('r-foreign', 'Не моё')).toBe(false);
    // The refusal must leave the stored reply untouched, not merely return false.
    expect(fake.current.db.rows('host_reviews').find((r) => r.id === 'r-foreign')?.reply_text).toBeNull();
    // The same review accepts a reply from its own host, which shows that the refusal above was
    // about ownership and not about a wrong id.
    await signInAs(fake.current, { id: OTHER_HOST_USER, verified: true, confirmUser: true });
    expect(await replyToReview('r-foreign', 'Моё')).toBe(true);
  });

  // An object and a list are truthy in JavaScript, yet neither may count as a stored reply.
  it.each<[string, FakeReply]>([
    ['null', { body: null }],
    ['an object', { body: { stored: true } }],
    ['a list', { body: [true] }],
  ])('gives false when the procedure answers %s', async (_label, replyBody) => {
    fake.current.on('POST', '/rest/v1/rpc/host_reply_review', replyBody);
    expect(await replyToReview('r1', 'ok')).toBe(false);
  });

  it('sends no reply that is empty or over 1000 characters', async () => {
    expect(await replyToReview('r1', '   ')).toBe(false);
    expect(await replyToReview('r1', 'я'.repeat(1001))).toBe(false);
    // Exactly 1000 characters passes the local check. The result is still false because nobody is
    // signed in here and the fake server refuses; the single recorded call below tells this case
    // from the two stopped locally.
    expect(await replyToReview('r1', 'я'.repeat(1000))).toBe(false);
    expect(fake.current.rpcCalls('host_reply_review')).toHaveLength(1);
  });
});

// The client refreshes its token on a timer, which could otherwise outlive the tests and hold the
// process open.
afterAll(() => supabase.auth.stopAutoRefresh());

describe('rows checked at the door', () => {
  // A valid row that the cases below spread and then damage in chosen fields, so that the
  // untouched fields are shown to survive.
  const summon = { id: 's1', proposed_at: '2026-05-01T10:00:00Z', place_name: 'Чайхана', traveler_initials: 'А.К.', preference_hint: 'curious' };
  const review = { id: 'r1', reviewer_initials: 'М.Л.', rating: 5, created_at: '2026-05-01T10:00:00Z', comment: 'Чудесно', reply_text: null };
  // Builds 20,000 copies with the ids x0 to x19999, so that a shortened list shows in its length
  // or its last id.
  const huge = (row: object) => Array.from({ length: 20_000 }, (_, i) => ({ ...row, id: `x${i}` }));

  // Entries that are not row objects are dropped, and a list nested in the list is not unpacked. A
  // row with bad fields is kept, with an empty string for each text that is missing or of the
  // wrong type.
  it.each<[string, unknown[], unknown[]]>([
    ['[null]', [null, 7, 'row', [summon]], []],
    ['a wrong-typed field', [{ ...summon, traveler_initials: { first: 'А' }, proposed_at: 17 }], [{ ...summon, traveler_initials: '', proposed_at: '' }]],
    ['a missing field', [{ id: 's1' }], [{ id: 's1', proposed_at: '', place_name: '', traveler_initials: '', preference_hint: '' }]],
  ])('summons: %s', async (_label, rows, expected) => {
    fake.current.on('POST', '/rest/v1/rpc/host_summons', { body: rows });
    expect(await fetchHostSummons()).toEqual(expected);
  });

  // Unlike the other texts, `comment` and `reply_text` fall back to null. A rating sent as text is
  // converted, "4" to 4, and one that cannot be read or is missing becomes 0.
  it.each<[string, unknown[], unknown[]]>([
    ['[null]', [null], []],
    ['a wrong-typed field', [{ ...review, comment: { text: 'x' }, rating: '4', reply_text: 3 }], [{ ...review, comment: null, rating: 4, reply_text: null }]],
    ['a rating that is no number', [{ ...review, rating: 'пять' }], [{ ...review, rating: 0 }]],
    ['a missing field', [{ id: 'r1' }], [{ id: 'r1', reviewer_initials: '', rating: 0, created_at: '', comment: null, reply_text: null }]],
  ])('reviews: %s', async (_label, rows, expected) => {
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', { body: rows });
    expect(await fetchHostReviews()).toEqual(expected);
  });

  it('maps a huge answer whole', async () => {
    fake.current.on('POST', '/rest/v1/rpc/host_summons', { body: huge(summon) });
    fake.current.on('POST', '/rest/v1/rpc/host_reviews', { body: huge(review) });
    expect(await fetchHostSummons()).toHaveLength(20_000);
    // The last id, x19999, shows that the end of the list arrived and kept its place.
    expect((await fetchHostReviews()).at(-1)).toEqual({ ...review, id: 'x19999' });
  });

  // Numbers sent as text are converted, but an unreadable price becomes null, not 0 as a review's
  // rating does. A lone string for `roles` gives an empty list and is not wrapped into one, while
  // `languages` keeps its valid entries. A missing `host_mode` becomes an empty string.
  it.each<[string, unknown, object | null]>([
    ['a null row', null, null],
    ['text numbers', { id: 'h1', roles: ['tea_keeper'], host_mode: 'home', rating_avg: '4.8', rating_count: '12', base_price_uzs: 'много' }, { rating_avg: 4.8, rating_count: 12, base_price_uzs: null }],
    ['wrong-typed lists and texts', { id: 'h1', roles: 'tea_keeper', languages: [1, 'ru'], city: { name: 'x' }, bio_ru: 5 }, { roles: [], languages: ['ru'], city: null, bio_ru: null, host_mode: '' }],
  ])('own row: %s', async (_label, row, expected) => {
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    // The body is a single object or null, not a list, as the own row is read as one record.
    fake.current.on('GET', '/rest/v1/hosts', { body: row });
    const read = await fetchMyHostFull();
    // `toMatchObject` needs an object to compare with, so the null row is checked apart.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // Null already means that the user has no host row, so a failed read must be thrown to stay
  // distinct from it.
  it('throws when the own row could not be read', async () => {
    await signInAs(fake.current, { id: HOST_USER, verified: true, confirmUser: true });
    fake.current.on('GET', '/rest/v1/hosts', { status: 503, body: { message: 'down' } });
    await expect(fetchMyHostFull()).rejects.toMatchObject({ kind: 'server' });
  });
});
