// The wallet's backend as the fake serves it: the tables `users` (each user sees their own
// row), `coin_transactions` (each user reads their own rows; only the server writes the
// ledger) and `referrals` with their row rules, the referral read with
// the invited user's columns joined in, the history and profile procedures (which answer
// only for the caller's own id), and the two crediting procedures with the server's
// checks: `top_up_coins` and `redeem_promo_code`, whose (user, code) rule lets each code
// credit a user once. Each reset starts from no uses.
import { matchesFilter, userIdOf, type Row } from '@/test/fake/db';
import type { FakeBackend, FakeReply, RecordedRequest } from '@/test/fakeBackend';

/** The server's own promo table of the fake. */
export const FAKE_PROMO_CODES: Readonly<Record<string, { coins: number; title: string }>> = {
  KELU2026: { coins: 1000, title: 'Бонус по промокоду' },
  SAMARKAND: { coins: 500, title: 'Бонус Самарканда' },
  BUKHARA: { coins: 300, title: 'Бонус Бухары' },
};

const refused = (message: string, code: string, status = 400): FakeReply => ({
  status,
  body: { message, code, details: null, hint: null },
});
const NOT_CALLER = refused('permission denied: not the caller', '42501', 403);

function bodyOf(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function splitSelect(select: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of select) {
    if (ch === '(') depth += 1;
    if (ch === ')') depth -= 1;
    if (ch === ',' && depth === 0) {
      out.push(current.trim());
      current = '';
    } else current += ch;
  }
  if (current.trim()) out.push(current.trim());
  return out;
}

export function installWallet(fake: FakeBackend): void {
  fake.db.declare('users', { owner: 'id' });
  fake.db.declare('coin_transactions', { owner: 'user_id', isServerWritten: true });
  fake.db.declare('referrals', { owner: 'referrer_id' });
  const usedCodes = new Set<string>();

  const credit = (uid: string, coins: number, row: Row): void => {
    fake.db.insert('coin_transactions', { user_id: uid, amount: coins, created_at: new Date().toISOString(), ...row });
    const users = fake.db.rows('users');
    const own = users.find((u) => u.id === uid);
    if (own) fake.db.update('users', (u) => u === own, { coins_balance: Number(own.coins_balance ?? 0) + coins });
    else fake.db.insert('users', { id: uid, coins_balance: coins });
  };

  fake.on('POST', '/rest/v1/rpc/redeem_promo_code', (req) => {
    const uid = userIdOf(req);
    if (!uid) return NOT_CALLER;
    const code = String(bodyOf(req).p_code ?? '').trim().toUpperCase();
    const entry = FAKE_PROMO_CODES[code];
    if (!entry) return refused('promo code not found', 'P0002');
    // Check and record in one step, as the server's unique (user_id, code) key does.
    const key = `${uid}\u0000${code}`;
    if (usedCodes.has(key)) return refused('duplicate key value violates unique constraint "promo_uses_user_code"', '23505', 409);
    usedCodes.add(key);
    credit(uid, entry.coins, { type: 'bonus', title: entry.title, description: `Промокод: ${code}`, icon: '🏷️' });
    return { body: { coins: entry.coins } };
  });

  fake.on('POST', '/rest/v1/rpc/top_up_coins', (req) => {
    const uid = userIdOf(req);
    if (!uid) return NOT_CALLER;
    const amount = bodyOf(req).p_amount_sum;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > 10_000_000) {
      return refused('amount refused', '22023');
    }
    const coins = Math.floor(amount / 100);
    credit(uid, coins, { type: 'topup', title: 'Пополнение кошелька', description: `${amount} сум`, icon: '💳' });
    return { body: { coins } };
  });

  fake.on('POST', '/rest/v1/rpc/get_wallet_history', (req) => {
    const uid = userIdOf(req);
    const { p_user_id: asked, p_limit: limit } = bodyOf(req);
    if (!uid || asked !== uid) return NOT_CALLER;
    const rows = fake.db
      .rows('coin_transactions')
      .filter((r) => r.user_id === uid)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .slice(0, typeof limit === 'number' ? limit : 50);
    return { body: rows };
  });

  fake.on('POST', '/rest/v1/rpc/get_user_profile', (req) => {
    const uid = userIdOf(req);
    if (!uid || bodyOf(req).p_user_id !== uid) return NOT_CALLER;
    return { body: fake.db.rows('users').find((u) => u.id === uid) ?? null };
  });

  // The referral read, with the invited user's named columns joined in as the server
  // does it: only the columns the select list names leave the server.
  fake.on('GET', '/rest/v1/referrals', (req) => {
    const uid = userIdOf(req);
    let rows = fake.db.rows('referrals').filter((r) => uid !== null && r.referrer_id === uid);
    for (const [name, expr] of req.query.entries()) {
      if (!['select', 'order', 'limit', 'offset'].includes(name)) rows = rows.filter((r) => matchesFilter(r, name, expr));
    }
    if ((req.query.get('order') ?? '').startsWith('created_at.desc')) {
      rows = [...rows].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    }
    const items = splitSelect(req.query.get('select') ?? '*');
    const users = fake.db.rows('users');
    const shaped = rows.map((row) => {
      const out: Row = {};
      for (const item of items) {
        const embed = /^(?:(\w+):)?users!referred_id\(([^)]*)\)$/.exec(item);
        if (embed) {
          const friend = users.find((u) => u.id === row.referred_id);
          const columns = embed[2].split(',').map((c) => c.trim());
          out[embed[1] ?? 'users'] = friend ? Object.fromEntries(columns.map((c) => [c, friend[c] ?? null])) : null;
        } else if (item === '*') Object.assign(out, row);
        else out[item] = row[item] ?? null;
      }
      return out;
    });
    return { body: shaped };
  });
}
