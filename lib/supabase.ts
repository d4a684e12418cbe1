// The one client of the hosted backend. Every importer gets this instance. Every HTTP
// request goes through `timeoutFetch`, so no call waits longer than 15 s for its whole
// reply, body included; a caller's abort signal (a query's, when its screen is left)
// cancels sooner. Every request goes out once: the table client's own retries of reads
// (1 s, 2 s, 4 s on a network error or a 503) are off for the whole client, so a failed
// read fails at once and its caller falls back. The realtime socket closes a second after
// its last channel is left: kept open, it would go on reconnecting to a link nobody
// listens to (every ten seconds while the network is down) for the client's default 50 s.
//
// A request asks for the session's access token first. While the client renews an
// expired token it holds that answer, and with no network its renewal keeps trying for
// about half a minute; a request waits for it at most `TOKEN_WAIT_MS`, then fails as a
// network failure. It never goes out with the public key in place of a session that
// cannot be renewed, so a read shows no one else's rows. The renewal goes on in the
// background and keeps the stored session; the next request uses the token it brings.
// Who the device's user is does not wait for the renewal either: `heldSession` gives the
// stored session when the client's answer is late.
import { isAuthRetryableFetchError, SupabaseClient, type Session, type SupabaseClientOptions } from '@supabase/supabase-js';

import { AUTH_STORAGE_KEY, SUPABASE_ANON_KEY, SUPABASE_URL } from '@/lib/config';
import { limitedFetch, REQUEST_TIMEOUT_MS } from '@/lib/http';
import { sessionStorage } from '@/lib/sessionStorage';

export { AUTH_STORAGE_KEY, REQUEST_TIMEOUT_MS };

/** How long a request waits for the session's token while the client renews it. */
export const TOKEN_WAIT_MS = 1000;

/** What a request fails with when the session's token cannot be had: it reads as offline. */
export class TokenUnavailableError extends Error {
  readonly kind = 'network';
  constructor(reason: string) {
    super(`Network request failed: ${reason}`);
    this.name = 'TokenUnavailableError';
  }
}

type SessionSource = Pick<SupabaseClient['auth'], 'getSession'>;
type SessionAnswer = Awaited<ReturnType<SessionSource['getSession']>>;

/** The client's answer for its session, or 'late' when it takes longer than `TOKEN_WAIT_MS`. */
async function withinTokenWait(answer: Promise<SessionAnswer>): Promise<SessionAnswer | 'late'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), TOKEN_WAIT_MS);
  });
  try {
    return await Promise.race([answer, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The token a request goes out with: the session's, or null (the public key) when the
 * device has no session. Rejects when the renewal of an expired token outlasts
 * `TOKEN_WAIT_MS` or has failed.
 */
export async function requestToken(auth: SessionSource): Promise<string | null> {
  const answer = await withinTokenWait(auth.getSession());
  if (answer === 'late') throw new TokenUnavailableError('the session is still being renewed');
  const { data, error } = answer;
  if (data.session) return data.session.access_token;
  if (error) throw new TokenUnavailableError('the session could not be renewed');
  return null;
}

/**
 * The session as the client last stored it, or null when the device holds none or holds
 * something else than a session of a user. Its access token may have expired.
 */
export async function readStoredSession(): Promise<Session | null> {
  let raw: string | null;
  try {
    raw = await sessionStorage.getItem(AUTH_STORAGE_KEY);
  } catch {
    return null;
  }
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { access_token: access, refresh_token: refresh, user } = value as Record<string, unknown>;
  if (typeof access !== 'string' || access === '' || typeof refresh !== 'string' || refresh === '') return null;
  if (typeof user !== 'object' || user === null) return null;
  const { id, is_anonymous: anonymous, phone } = user as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  if (anonymous !== undefined && typeof anonymous !== 'boolean') return null;
  if (phone !== undefined && phone !== null && typeof phone !== 'string') return null;
  return value as Session;
}

/** The device's session as far as it can be known without waiting out a renewal of its token. */
export type HeldSession = {
  session: Session | null;
  /**
   * False when `session` is the stored one, read while the client cannot hand it out: its
   * expired token is being renewed, or the renewal failed on the network. Its user is the
   * device's user; its token is not one to send.
   */
  isCurrent: boolean;
  /** How the renewal ended, when the client's answer had not come within `TOKEN_WAIT_MS`. */
  renewal: Promise<RenewalEnd> | null;
};

/**
 * A renewal's end: a new token, a failure on the network (the client keeps the session
 * and tries again later), or the backend's refusal of the session (the client drops it).
 */
export type RenewalEnd = 'renewed' | 'offline' | 'refused';

function renewalEnd({ data, error }: SessionAnswer): RenewalEnd {
  if (data.session) return 'renewed';
  return isAuthRetryableFetchError(error) ? 'offline' : 'refused';
}

/**
 * The client's session when it answers within `TOKEN_WAIT_MS`; otherwise, and when its
 * renewal has just failed on the network, the stored session. When the device holds no
 * readable session the client's answer is awaited, however long it takes: no one is
 * taken for the device's user on a guess.
 */
export async function heldSession(auth: SessionSource): Promise<HeldSession> {
  const renewal = auth.getSession();
  const answer = await withinTokenWait(renewal);
  if (answer !== 'late') {
    const { data, error } = answer;
    if (data.session || !isAuthRetryableFetchError(error)) return { session: data.session, isCurrent: true, renewal: null };
    const stored = await readStoredSession();
    return stored ? { session: stored, isCurrent: false, renewal: null } : { session: null, isCurrent: true, renewal: null };
  }
  const ended = renewal.then(renewalEnd, (): RenewalEnd => 'offline');
  const stored = await readStoredSession();
  if (stored) return { session: stored, isCurrent: false, renewal: ended };
  const settled = await renewal;
  return { session: settled.data.session, isCurrent: true, renewal: null };
}

export function timeoutFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return limitedFetch(input, init, { limitMs: REQUEST_TIMEOUT_MS });
}

/**
 * The client with the table reads' retries turned off once, for every query it builds,
 * and with a bounded wait for the session's token.
 */
class OnceClient extends SupabaseClient {
  constructor(url: string, key: string, options: SupabaseClientOptions<'public'>) {
    super(url, key, options);
    this.rest.retry = false;
    // The client's own source of tokens: it asks this for each table, function, storage
    // and realtime request. The auth client and its renewal stay as they are.
    this.accessToken = () => requestToken(this.auth);
  }
}

/** How long the realtime socket stays open with no channel; a channel opened meanwhile keeps it. */
export const REALTIME_IDLE_CLOSE_MS = 1000;

export const supabase = new OnceClient(SUPABASE_URL, SUPABASE_ANON_KEY, {
  auth: {
    storage: sessionStorage,
    storageKey: AUTH_STORAGE_KEY,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
  },
  global: { fetch: timeoutFetch },
  realtime: { disconnectOnEmptyChannelsAfterMs: REALTIME_IDLE_CLOSE_MS },
});

export function getCurrentUser() {
  return supabase.auth.getUser();
}

export function getSession() {
  return supabase.auth.getSession();
}

export function onAuthStateChange(callback: Parameters<typeof supabase.auth.onAuthStateChange>[0]) {
  return supabase.auth.onAuthStateChange(callback);
}
