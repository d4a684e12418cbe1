// The user's coins: the tier of a coin count, the balance and status of the user's row,
// the coin ledger, the referral figures, the wallet history and the profile's balance.
// Nothing is kept between calls; every backend request goes through `supabase`.
//
// Failures: `getWalletInfo`, `getTransactions`, `topUpCoins`, `applyPromoCode` and
// `fetchWalletHistory` throw (the backend error unchanged, or an Error with a Russian
// message for a refused promo code). `fetchUserTier` never throws and answers the 0-coin
// result; `getReferralStats` throws when either of its reads fails, so its screen can keep
// what it showed (a user without a row or friends is no failure: an empty code, no friends).
//
// The client never mints coins. The coin ledger `coin_transactions` is the server's: a
// user reads their own rows and may insert, change or delete none (the table grants
// users no write; the loopback fake refuses such writes too). A credit is written by the
// server, in one transaction with the check that allows it:
//
//   top_up_coins(p_amount_sum integer) -> { coins: integer }
//     The caller is the user of the request's token (no user id is sent). The server
//     checks the amount (a whole sum above 0 within its limits) against a payment it can
//     confirm, turns it into coins (100 sum make one coin, rounded down), writes the
//     ledger row ("Пополнение кошелька", type "topup") and adds the coins to the balance.
//     Errors: 22023 the amount is refused; 42501 no signed-in caller.
//
//   redeem_promo_code(p_code text) -> { coins: integer }
//     The caller is the user of the token. The server looks the upper-cased code up in
//     its own table (the app ships no codes), records the use under a unique
//     (user_id, code) key, writes the ledger row (type "bonus", description "Промокод: "
//     and the code) and adds the coins, all in one transaction, so two uses of one code
//     at the same moment credit once.
//     Errors: P0002 no such code, or it has expired; 23505 this user has used the code;
//     42501 no signed-in caller.
//
// `get_wallet_history(p_user_id, p_limit)` and `get_user_profile(p_user_id)` take the
// user id as the backend expects it. The server must answer only when `p_user_id` is the
// caller's own id (auth.uid()) and refuse any other id with 42501; the loopback fake in
// test/fake/areas/wallet.ts does the same.
import { warn } from '@/lib/log';
import type { WalletHistoryItem } from '@/lib/models';
import { isRow, numberOrNull, rowOf, rowsOf, text, type Row } from '@/lib/rows';
import { supabase } from '@/lib/supabase';

export const TIER_ORDER = ['free', 'bronze', 'silver', 'gold', 'platinum'] as const;
export type CoinTier = (typeof TIER_ORDER)[number];

export const COIN_TIER_THRESHOLDS: Readonly<Record<CoinTier, number>> = {
  free: 0,
  bronze: 500,
  silver: 2000,
  gold: 5000,
  platinum: 15000,
};

/** The status column's own scale, used by `getWalletInfo` only; it has no "free". */
export const WALLET_STATUS_THRESHOLDS = {
  bronze: 0,
  silver: 5000,
  gold: 20000,
  platinum: 50000,
} as const;
export type WalletStatus = keyof typeof WALLET_STATUS_THRESHOLDS;

const NEXT_WALLET_STATUS: Readonly<Record<string, WalletStatus>> = {
  bronze: 'silver',
  silver: 'gold',
  gold: 'platinum',
};

export const PROMO_NOT_FOUND_MESSAGE = 'Промокод не найден или истёк';
export const PROMO_USED_MESSAGE = 'Промокод уже использован';

/** The server's error codes for a refused promo code. */
export const PROMO_ERROR_CODES = { notFound: 'P0002', used: '23505' } as const;

const MISSING_FUNCTION_CODE = '42883';

export type NextTierInfo = { nextTier: CoinTier; coinsNeeded: number; progress: number };

export type UserTierInfo = {
  tier: CoinTier;
  coins: number;
  nextTier: CoinTier | null;
  coinsToNext: number;
  progress: number;
};

export type WalletInfo = {
  balance: number;
  status: string;
  nextStatus: WalletStatus | null;
  progressPercent: number;
};

export type CoinTransaction = {
  id: string;
  user_id: string;
  amount: number;
  type: string;
  title: string;
  description: string | null;
  icon: string | null;
  created_at: string;
};

/** One row of the ledger as `get_wallet_history` answers it. */
export type WalletHistoryRow = {
  id: string;
  title: string;
  description?: string | null;
  amount: number;
  type?: string | null;
  created_at: string;
  icon?: string | null;
};

/** One invitation; of the invited user only the name is read. */
export type ReferralRow = {
  id: string;
  status: string | null;
  coins_earned: number | null;
  created_at: string | null;
  users: { name: string | null } | null;
};

export type ReferralStats = {
  code: string;
  referrals: ReferralRow[];
  friendsCount: number;
  totalEarned: number;
};

export type TransactionFilter = 'earn' | 'spend' | (string & {});

/** The columns of a referral read: nothing of the invited user beyond the name. */
export const REFERRAL_SELECT = 'id, status, coins_earned, created_at, users!referred_id(name)';

export function computeTierFromCoins(coins: number): CoinTier {
  for (let i = TIER_ORDER.length - 1; i > 0; i -= 1) {
    if (coins >= COIN_TIER_THRESHOLDS[TIER_ORDER[i]]) return TIER_ORDER[i];
  }
  return 'free';
}

export function getNextTierInfo(coins: number): NextTierInfo | null {
  const tier = computeTierFromCoins(coins);
  const index = TIER_ORDER.indexOf(tier);
  if (index === TIER_ORDER.length - 1) return null;
  const nextTier = TIER_ORDER[index + 1];
  const from = COIN_TIER_THRESHOLDS[tier];
  const to = COIN_TIER_THRESHOLDS[nextTier];
  const progress = Math.min(1, Math.max(0, (coins - from) / (to - from)));
  return { nextTier, coinsNeeded: to - coins, progress };
}

function tierInfo(coins: number): UserTierInfo {
  const next = getNextTierInfo(coins);
  return {
    tier: computeTierFromCoins(coins),
    coins,
    nextTier: next?.nextTier ?? null,
    coinsToNext: next?.coinsNeeded ?? 0,
    progress: next?.progress ?? 1,
  };
}

/** A whole number with its digits in groups of three, separated by a no-break space. */
export function groupDigits(n: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + String(Math.trunc(Math.abs(n))).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0');
}

type BackendError = { message?: string; code?: string };

function isMissingFunction(error: BackendError): boolean {
  return (error.message ?? '').includes('function') || error.code === MISSING_FUNCTION_CODE;
}

export async function fetchUserTier(userId: string): Promise<UserTierInfo> {
  try {
    const { data, error } = await supabase.rpc('get_user_profile', { p_user_id: userId });
    if (!error && data != null) {
      const row = (Array.isArray(data) ? data[0] : data) as { coins_balance?: unknown } | undefined;
      const coins = typeof row?.coins_balance === 'number' ? row.coins_balance : 0;
      return tierInfo(coins);
    }
    if (error) {
      warn('[wallet]', 'get_user_profile RPC error:', { message: error.message, code: error.code });
      if (isMissingFunction(error)) {
        warn('[wallet]', '⚠️ RPC get_user_profile does NOT exist! Run fix-demo-profile.sql in Supabase SQL Editor.');
      }
    } else {
      warn('[wallet]', 'get_user_profile RPC error:', { message: 'no profile', code: null });
    }
  } catch (error) {
    warn('[wallet]', 'get_user_profile RPC error:', { message: String(error), code: null });
  }
  return tierInfo(0);
}

export async function getWalletInfo(userId: string): Promise<WalletInfo> {
  const { data, error } = await supabase.from('users').select('coins_balance, status').eq('id', userId).single();
  if (error) throw error;
  const row = data as { coins_balance: number; status: string };
  const status = row.status;
  const nextStatus = NEXT_WALLET_STATUS[status] ?? null;
  let progressPercent = 100;
  if (nextStatus) {
    const from = WALLET_STATUS_THRESHOLDS[status as WalletStatus];
    const to = WALLET_STATUS_THRESHOLDS[nextStatus];
    progressPercent = Math.round(((row.coins_balance - from) / (to - from)) * 100);
  }
  return { balance: row.coins_balance, status, nextStatus, progressPercent };
}

export async function getTransactions(userId: string, filter: TransactionFilter): Promise<CoinTransaction[]> {
  let query = supabase.from('coin_transactions').select('*').eq('user_id', userId);
  if (filter === 'earn') query = query.gt('amount', 0);
  else if (filter === 'spend') query = query.lt('amount', 0);
  const { data, error } = await query.order('created_at', { ascending: false }).limit(100);
  if (error) throw error;
  return (data ?? []) as CoinTransaction[];
}

function creditedCoins(data: unknown): number {
  const row = (Array.isArray(data) ? data[0] : data) as { coins?: unknown } | null | undefined;
  return typeof row?.coins === 'number' ? row.coins : 0;
}

/** Asks the server to credit a top-up of `amountSum`; answers the coins it credited. */
export async function topUpCoins(userId: string, amountSum: number): Promise<number> {
  if (!userId) throw new Error('no user');
  const { data, error } = await supabase.rpc('top_up_coins', { p_amount_sum: amountSum });
  if (error) throw error;
  return creditedCoins(data);
}

/** Asks the server to redeem a promo code for the caller; answers the coins it credited. */
export async function applyPromoCode(userId: string, code: string): Promise<number> {
  if (!userId) throw new Error('no user');
  const { data, error } = await supabase.rpc('redeem_promo_code', { p_code: code.trim().toUpperCase() });
  if (error) {
    if (error.code === PROMO_ERROR_CODES.notFound) throw new Error(PROMO_NOT_FOUND_MESSAGE);
    if (error.code === PROMO_ERROR_CODES.used) throw new Error(PROMO_USED_MESSAGE);
    throw error;
  }
  return creditedCoins(data);
}

/** One `referrals` row as the referral screen reads it; wrong-typed fields become null. */
export function toReferralRow(row: Row): ReferralRow {
  const friend = isRow(row.users) ? row.users : null;
  return {
    id: text(row.id, ''),
    status: text(row.status, null),
    coins_earned: numberOrNull(row.coins_earned),
    created_at: text(row.created_at, null),
    users: friend ? { name: text(friend.name, null) } : null,
  };
}

export async function getReferralStats(userId: string, { signal }: { signal?: AbortSignal } = {}): Promise<ReferralStats> {
  let userRead = supabase.from('users').select('referral_code').eq('id', userId);
  let friendsRead = supabase
    .from('referrals')
    .select(REFERRAL_SELECT)
    .eq('referrer_id', userId)
    .order('created_at', { ascending: false });
  if (signal) {
    userRead = userRead.abortSignal(signal);
    friendsRead = friendsRead.abortSignal(signal);
  }
  const { data: user, error: userError } = await userRead.maybeSingle();
  if (userError) {
    warn('[referral]', 'referral code read failed', userError);
    throw userError;
  }
  const { data: rows, error: friendsError } = await friendsRead;
  if (friendsError) {
    warn('[referral]', 'referrals read failed', friendsError);
    throw friendsError;
  }
  const referrals = rowsOf(rows, toReferralRow);
  return {
    code: rowOf(user, (row) => text(row.referral_code, '')) ?? '',
    referrals,
    friendsCount: referrals.length,
    totalEarned: referrals.reduce((sum, row) => sum + (row.coins_earned ?? 0), 0),
  };
}

export function toWalletHistoryItem(row: WalletHistoryRow): WalletHistoryItem {
  const isCredit = row.amount > 0;
  return {
    id: row.id,
    title: row.title,
    subtitle: row.description ?? '',
    amount: row.amount,
    type: isCredit ? (row.type === 'bonus' ? 'bonus' : 'earn') : 'spend',
    date: row.created_at,
    icon: row.icon || (isCredit ? '🪙' : '💳'),
  };
}

export async function fetchWalletHistory(userId: string): Promise<WalletHistoryItem[]> {
  const { data, error } = await supabase.rpc('get_wallet_history', { p_user_id: userId, p_limit: 50 });
  if (error) {
    warn('[wallet]', 'get_wallet_history RPC error:', { message: error.message, code: error.code });
    if (isMissingFunction(error)) {
      warn('[wallet]', '⚠️ RPC get_wallet_history does NOT exist! Run fix-demo-profile.sql in Supabase SQL Editor.');
    }
    throw error;
  }
  return Array.isArray(data) ? (data as WalletHistoryRow[]).map(toWalletHistoryItem) : [];
}
