/*
 * Checks the wallet service against a fake backend: tiers computed from coins, promo codes and
 * top-ups, history, wallet status and referral statistics. A case signs a user in, seeds tables
 * through backend.current.db or replaces one endpoint's answer with backend.current.on, calls the
 * service, and then looks at the result, the stored rows and the requests that were sent. Much of
 * it concerns who may do what: ledger rows come from server procedures, and a user's procedures
 * refuse another user's id. The two fixed ids, ME and OTHER, stand for the caller and somebody
 * else throughout.
 */
import { supabase } from '@/lib/supabase';
import {
  applyPromoCode,
  computeTierFromCoins,
  fetchUserTier,
  fetchWalletHistory,
  getNextTierInfo,
  getReferralStats,
  getTransactions,
  getWalletInfo,
  groupDigits,
  PROMO_NOT_FOUND_MESSAGE,
  PROMO_USED_MESSAGE,
  toWalletHistoryItem,
  topUpCoins,
} from '@/services/wallet';
import { installWallet } from '@/test/fake/areas/wallet';
import { useFakeBackend } from '@/test/fakeBackend';
import { signInAs } from '@/test/signIn';

const backend = useFakeBackend([installWallet]);

const ME = '00000000-0000-4000-8000-00000000aa01';
const OTHER = '00000000-0000-4000-8000-00000000bb02';

let warnSpy: jest.SpyInstance;
beforeEach(async () => {
  warnSpy = jest.mocked(console.warn);
  // Each test starts signed out, so a session left by the one before cannot make a call succeed.
  // The local scope ends just this client's session.
  await supabase.auth.signOut({ scope: 'local' });
});

describe('tiers', () => {
  // A tier begins exactly at its threshold: 499 is still free and 500 is bronze. Progress is the
  // share of the way from the tier's own threshold to the next: 1250 is 750 of the 1500 coins
  // between 500 and 2000, so 0.5. A negative balance counts in full towards the coins needed (500
  // + 40 = 540) but its progress stays at 0, and the top tier has no next one, so the answer is
  // null.
  it.each([
    [-40, 'free', { nextTier: 'bronze', coinsNeeded: 540, progress: 0 }],
    [0, 'free', { nextTier: 'bronze', coinsNeeded: 500, progress: 0 }],
    [499, 'free', { nextTier: 'bronze', coinsNeeded: 1, progress: 0.998 }],
    [500, 'bronze', { nextTier: 'silver', coinsNeeded: 1500, progress: 0 }],
    [1250, 'bronze', { nextTier: 'silver', coinsNeeded: 750, progress: 0.5 }],
    [2000, 'silver', { nextTier: 'gold', coinsNeeded: 3000, progress: 0 }],
    [5000, 'gold', { nextTier: 'platinum', coinsNeeded: 10000, progress: 0 }],
    [14999, 'gold', { nextTier: 'platinum', coinsNeeded: 1, progress: 0.9999 }],
    [15000, 'platinum', null],
    [90000, 'platinum', null],
  ])('%d coins: %s, next %j', (coins, tier, next) => {
    expect(computeTierFromCoins(coins)).toBe(tier);
    expect(getNextTierInfo(coins)).toEqual(next);
  });
});

describe('history rows', () => {
  const base = { id: 'r1', title: 'Поездка', created_at: '2026-04-18T10:00:00Z' };
  // The sign of the amount decides before the type does: only a positive amount can be "bonus" or
  // "earn", and a zero amount is "spend" even when the row says bonus. A missing or null icon gets
  // the default of its side, and a missing description becomes an empty subtitle.
  it.each([
    ['a bonus credit', { amount: 50, type: 'bonus', icon: '🏷️' }, { type: 'bonus', icon: '🏷️', subtitle: '' }],
    ['another credit, no icon', { amount: 50, type: 'ride', description: 'Ташкент' }, { type: 'earn', icon: '🪙', subtitle: 'Ташкент' }],
    ['a zero amount of type bonus', { amount: 0, type: 'bonus' }, { type: 'spend', icon: '💳' }],
    ['a debit', { amount: -20, type: 'spend', icon: null }, { type: 'spend', icon: '💳' }],
  ])('%s', (_name, row, expected) => {
    expect(toWalletHistoryItem({ ...base, ...row })).toMatchObject({
      id: 'r1',
      title: 'Поездка',
      amount: row.amount,
      date: base.created_at,
      ...expected,
    });
  });
});

describe('coins are credited by the server only', () => {
  // The writes are wrapped in functions so that each request is built after the sign-in, inside
  // the test.
  it.each([
    ['inserts', () => supabase.from('coin_transactions').insert({ user_id: ME, amount: 1000000, type: 'bonus' })],
    ['changes', () => supabase.from('coin_transactions').update({ amount: 1000000 }).eq('user_id', ME)],
    ['deletes', () => supabase.from('coin_transactions').delete().eq('user_id', ME)],
  ])('a signed-in client that %s its own ledger rows is refused, and the ledger stays', async (_name, write) => {
    await signInAs(backend.current, { id: ME });
    // Seeding puts the row in the table directly, so the refusal under test does not apply to it.
    backend.current.db.seed('coin_transactions', [{ id: 't1', user_id: ME, amount: 50, type: 'ride' }]);

    const { error } = await write();

    // 42501 is PostgreSQL's code for insufficient privilege.
    expect(error?.code).toBe('42501');
    // The whole table is compared, so an extra, changed or missing row would each show.
    expect(backend.current.db.rows('coin_transactions')).toEqual([{ id: 't1', user_id: ME, amount: 50, type: 'ride' }]);
  });

  it('redeems a code in any letter case once, even when two uses race', async () => {
    await signInAs(backend.current, { id: ME });
    // Both uses are under way before either is answered. allSettled keeps both outcomes, because
    // which of the two wins is not fixed and the checks below must not depend on it.
    const results = await Promise.allSettled([applyPromoCode(ME, 'kelu2026'), applyPromoCode(ME, ' KELU2026 ')]);

    // Comparing the full list of successes shows that exactly one use was credited, and with 1000
    // coins.
    expect(results.filter((r) => r.status === 'fulfilled').map((r) => (r as PromiseFulfilledResult<number>).value)).toEqual([1000]);
    const rejected = results.find((r) => r.status === 'rejected') as PromiseRejectedResult;
    expect(rejected.reason).toEqual(new Error(PROMO_USED_MESSAGE));
    const ledger = backend.current.db.rows('coin_transactions');
    expect(ledger).toHaveLength(1);
    expect(ledger[0]).toMatchObject({ user_id: ME, amount: 1000, type: 'bonus', description: 'Промокод: KELU2026' });
    // Both spellings go out trimmed and in capitals, and both reach the server: the second use is
    // refused there, not held back on the device.
    expect(backend.current.rpcCalls('redeem_promo_code')).toEqual([{ p_code: 'KELU2026' }, { p_code: 'KELU2026' }]);
    // Nothing of the ledger is written by the device itself.
    expect(backend.current.calls('/rest/v1/coin_transactions', 'POST')).toHaveLength(0);
  });

  it('an unknown code is refused in Russian and writes nothing; another user may use a used code', async () => {
    await signInAs(backend.current, { id: ME });
    await expect(applyPromoCode(ME, 'NOSUCHCODE')).rejects.toThrow(PROMO_NOT_FOUND_MESSAGE);
    await applyPromoCode(ME, 'BUKHARA');
    await signInAs(backend.current, { id: OTHER });
    // A code is used up per user, not for everyone: BUKHARA was just redeemed by ME and still
    // gives OTHER its 300 coins.
    await expect(applyPromoCode(OTHER, 'bukhara')).resolves.toBe(300);
    // Two rows after three attempts: the unknown code left none.
    expect(backend.current.db.rows('coin_transactions').map((r) => r.user_id)).toEqual([ME, OTHER]);
  });

  it('other backend errors are thrown unchanged', async () => {
    await signInAs(backend.current, { id: ME });
    // This error is neither an unknown nor a used code, so it must keep its own message and code
    // instead of turning into one of the Russian texts.
    backend.current.on('POST', '/rest/v1/rpc/redeem_promo_code', { status: 500, body: { message: 'boom', code: 'XX000' } });
    await expect(applyPromoCode(ME, 'KELU2026')).rejects.toMatchObject({ message: 'boom', code: 'XX000' });
  });

  it('a top-up asks the server and answers the coins it credited', async () => {
    await signInAs(backend.current, { id: ME });
    // The result is in coins while the argument is a sum of money: 150000 gives 1500, one coin for
    // each 100.
    await expect(topUpCoins(ME, 150000)).resolves.toBe(1500);
    expect(backend.current.rpcCalls('top_up_coins')).toEqual([{ p_amount_sum: 150000 }]);
    // 22023 is PostgreSQL's code for an invalid parameter value. The refused amount adds no row,
    // so the ledger checked next holds just the first top-up.
    await expect(topUpCoins(ME, -5)).rejects.toMatchObject({ code: '22023' });
    expect(backend.current.db.rows('coin_transactions')).toHaveLength(1);
  });

  it('groups money digits with a no-break space', () => {
    // Written as an escape because a no-break space looks like an ordinary one in the source, and
    // an ordinary one would fail here. It keeps the number from being broken across two lines.
    expect(groupDigits(150000)).toBe('150\u00A0000');
    expect(groupDigits(1234567)).toBe('1\u00A0234\u00A0567');
    expect(groupDigits(99)).toBe('99');
  });
});

describe('per-user procedures answer only for the caller', () => {
  beforeEach(() => {
    backend.current.db.seed('users', [
      { id: ME, coins_balance: 2400, status: 'silver', referral_code: 'AZIZ' },
      { id: OTHER, coins_balance: 16000, status: 'gold', referral_code: 'BOBUR' },
    ]);
    // The row of OTHER is the newest, so if it leaked into the caller's history it would come
    // first. Between the caller's own rows t2 is later than t1, which is what the expected order
    // relies on.
    backend.current.db.seed('coin_transactions', [
      { id: 't1', user_id: ME, amount: 200, type: 'bonus', title: 'Бонус', created_at: '2026-04-17T10:00:00Z' },
      { id: 't2', user_id: ME, amount: -50, type: 'spend', title: 'Оплата', created_at: '2026-04-18T10:00:00Z' },
      { id: 't3', user_id: OTHER, amount: 999, type: 'earn', title: 'Чужое', created_at: '2026-04-19T10:00:00Z' },
    ]);
  });

  it('the tier and history of the signed-in user', async () => {
    await signInAs(backend.current, { id: ME });
    // Silver begins at 2000 and gold at 5000, so 2400 coins leave 2600 to go and are 400 of 3000
    // on the way, written here as 0.4 / 3.
    await expect(fetchUserTier(ME)).resolves.toEqual({ tier: 'silver', coins: 2400, nextTier: 'gold', coinsToNext: 2600, progress: 0.4 / 3 });
    const history = await fetchWalletHistory(ME);
    expect(history.map((h) => [h.id, h.type])).toEqual([
      ['t2', 'spend'],
      ['t1', 'bonus'],
    ]);
    // The caller passed no limit, so the 50 is the service's own default.
    expect(backend.current.rpcCalls('get_wallet_history')).toEqual([{ p_user_id: ME, p_limit: 50 }]);
  });

  it("another user's id is refused: the history throws, the tier falls back to 0 coins", async () => {
    await signInAs(backend.current, { id: ME });
    await expect(fetchWalletHistory(OTHER)).rejects.toMatchObject({ code: '42501' });
    // The same refusal is handled in two ways: the history passes it on to its caller, while the
    // tier answers as for an empty balance and does not reject.
    await expect(fetchUserTier(OTHER)).resolves.toEqual({ tier: 'free', coins: 0, nextTier: 'bronze', coinsToNext: 500, progress: 0 });
  });

  it('a missing profile procedure is named in the log, and the answer is the 0-coin result', async () => {
    await signInAs(backend.current, { id: ME });
    // 42883 is PostgreSQL's code for an undefined function; it is what earns the second, more
    // specific warning below.
    backend.current.on('POST', '/rest/v1/rpc/get_user_profile', {
      status: 404,
      body: { message: 'Could not find the function public.get_user_profile', code: '42883' },
    });
    await expect(fetchUserTier(ME)).resolves.toMatchObject({ tier: 'free', coins: 0 });
    // The full list of first arguments is compared, so the order of the two warnings counts and a
    // further one would fail the case.
    expect(warnSpy.mock.calls.map((c) => c[0])).toEqual([
      '[wallet] get_user_profile RPC error:',
      '[wallet] ⚠️ RPC get_user_profile does NOT exist! Run fix-demo-profile.sql in Supabase SQL Editor.',
    ]);
  });

  // "earn" is more than a match on the type column: t1 is of type bonus and is still returned for
  // it.
  it.each([
    ['earn', ['t1']],
    ['spend', ['t2']],
    ['all', ['t2', 't1']],
  ])('transactions with the filter %s', async (filter, ids) => {
    await signInAs(backend.current, { id: ME });
    expect((await getTransactions(ME, filter)).map((t) => t.id)).toEqual(ids);
  });
});

describe('getWalletInfo', () => {
  // The status is read from the user's row and not worked out from the balance: 6000 coins stay
  // bronze here, though computeTierFromCoins would call them gold. The percentage is not held
  // within 0 to 100, so a balance that does not fit its status gives 120 or -33. A status with no
  // next one shows 100.
  it.each([
    ['silver', 12500, 'gold', 50],
    ['bronze', 6000, 'silver', 120],
    ['gold', 10000, 'platinum', -33],
    ['platinum', 70000, null, 100],
    ['free', 300, null, 100],
  ])('status %s with %d coins: next %s, %d %%', async (status, balance, nextStatus, progressPercent) => {
    backend.current.db.seed('users', [{ id: ME, coins_balance: balance, status }]);
    await signInAs(backend.current, { id: ME });
    await expect(getWalletInfo(ME)).resolves.toEqual({ balance, status, nextStatus, progressPercent });
  });

  it('a missing row is an error', async () => {
    await signInAs(backend.current, { id: ME });
    // PGRST116 is PostgREST's error when a single row was asked for and the result was not exactly
    // one. Unlike fetchUserTier, this call has no 0-coin fallback.
    await expect(getWalletInfo(ME)).rejects.toMatchObject({ code: 'PGRST116' });
  });
});

describe('getReferralStats', () => {
  it("reads the code and the friends, with nothing of a friend but the name", async () => {
    backend.current.db.seed('users', [
      { id: ME, referral_code: 'AZIZ' },
      { id: 'f1', name: 'Дилноза', phone: '+998901112233' },
      { id: 'f2', name: 'Бобур', phone: '+998904445566' },
    ]);
    // Chosen so that each rule shows in the totals: the null coins of r2 add nothing though the
    // friend is counted, and the 700 of r3 belong to another referrer, which leaves 2 friends and
    // 500 coins. The rows are seeded oldest first but expected newest first.
    backend.current.db.seed('referrals', [
      { id: 'r1', referrer_id: ME, referred_id: 'f1', status: 'completed', coins_earned: 500, created_at: '2026-03-01T09:00:00Z' },
      { id: 'r2', referrer_id: ME, referred_id: 'f2', status: 'pending', coins_earned: null, created_at: '2026-04-01T09:00:00Z' },
      { id: 'r3', referrer_id: OTHER, referred_id: 'f1', status: 'completed', coins_earned: 700, created_at: '2026-04-02T09:00:00Z' },
    ]);
    await signInAs(backend.current, { id: ME });
    const stats = await getReferralStats(ME);

    expect(stats).toMatchObject({ code: 'AZIZ', friendsCount: 2, totalEarned: 500 });
    expect(stats.referrals.map((r) => [r.id, r.users?.name])).toEqual([
      ['r2', 'Бобур'],
      ['r1', 'Дилноза'],
    ]);
    // Both friends were seeded with a phone number, so a leak would be visible in the result.
    expect(JSON.stringify(stats)).not.toContain('+998');
    const [read] = backend.current.calls('/rest/v1/referrals', 'GET');
    // The number must not even be asked for: dropping it after the read would still have sent it
    // to the device.
    expect(read.query.get('select')).not.toMatch(/phone/);
  });

  it.each(['users', 'referrals'])('throws when the %s read fails, so its screen keeps what it showed', async (table) => {
    await signInAs(backend.current, { id: ME });
    backend.current.on('GET', `/rest/v1/${table}`, { status: 500, body: { message: 'down' } });
    await expect(getReferralStats(ME)).rejects.toMatchObject({ message: 'down' });
  });

  it('a user without a row or friends has an empty code and no friends', async () => {
    await signInAs(backend.current, { id: ME });
    // Here a missing user row is no error, in contrast to getWalletInfo; it reads as an empty
    // code.
    await expect(getReferralStats(ME)).resolves.toEqual({ code: '', referrals: [], friendsCount: 0, totalEarned: 0 });
  });

  const good = { id: 'r1', status: 'completed', coins_earned: 500, created_at: '2026-03-01T09:00:00Z', users: { name: 'Дилноза' } };
  // Entries that are not objects are dropped, so [null, 'x', good] counts as one friend. Within a
  // row a numeric string becomes a number ('250' gives 250), while another wrong type or a missing
  // field becomes null and adds nothing to the total. The long list adds up to 20,000 * 500 =
  // 10,000,000.
  it.each<[string, unknown, object]>([
    ['[null]', [null, 'x', good], { friendsCount: 1, totalEarned: 500 }],
    ['wrong-typed fields', [{ ...good, coins_earned: '250', status: 3, users: 'Дилноза' }], { referrals: [{ ...good, coins_earned: 250, status: null, users: null }], totalEarned: 250 }],
    ['a missing field', [{ id: 'r1' }], { referrals: [{ id: 'r1', status: null, coins_earned: null, created_at: null, users: null }], totalEarned: 0 }],
    ['a huge list', Array.from({ length: 20_000 }, () => good), { friendsCount: 20_000, totalEarned: 10_000_000 }],
  ])('reads %s at the door', async (_label, rows, expected) => {
    await signInAs(backend.current, { id: ME });
    backend.current.on('GET', '/rest/v1/referrals', { body: rows });
    // The code has the wrong type as well; a number is not turned into text but read as an empty
    // code.
    backend.current.on('GET', '/rest/v1/users', { body: { referral_code: 42 } });
    await expect(getReferralStats(ME)).resolves.toMatchObject({ code: '', ...expected });
  });
});
