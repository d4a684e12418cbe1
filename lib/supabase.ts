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
import { SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';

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

/**
 * The token a request goes out with: the session's, or null (the public key) when the
 * device has no session. Rejects when the renewal of an expired token outlasts
 * `TOKEN_WAIT_MS` or has failed.
 */
export async function requestToken(auth: SessionSource): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), TOKEN_WAIT_MS);
  });
  try {
    const answer = await Promise.race([auth.getSession(), late]);
    if (answer === 'late') throw new TokenUnavailableError('the session is still being renewed');
    const { data, error } = answer;
    if (data.session) return data.session.access_token;
    if (error) throw new TokenUnavailableError('the session could not be renewed');
    return null;
  } finally {
    clearTimeout(timer);
  }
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
