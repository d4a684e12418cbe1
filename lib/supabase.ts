// The one client of the hosted backend. Every importer gets this instance. Every HTTP
// request goes through `timeoutFetch`, so no call waits longer than 15 s for its whole
// reply, body included; a caller's abort signal (a query's, when its screen is left)
// cancels sooner. Every request goes out once: the table client's own retries of reads
// (1 s, 2 s, 4 s on a network error or a 503) are off for the whole client, so a failed
// read fails at once and its caller falls back. The realtime socket closes a second after
// its last channel is left: kept open, it would go on reconnecting to a link nobody
// listens to (every ten seconds while the network is down) for the client's default 50 s.
import { SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';

import { AUTH_STORAGE_KEY, SUPABASE_ANON_KEY, SUPABASE_URL } from '@/lib/config';
import { limitedFetch, REQUEST_TIMEOUT_MS } from '@/lib/http';
import { sessionStorage } from '@/lib/sessionStorage';

export { AUTH_STORAGE_KEY, REQUEST_TIMEOUT_MS };

export function timeoutFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return limitedFetch(input, init, { limitMs: REQUEST_TIMEOUT_MS });
}

/** The client with the table reads' retries turned off once, for every query it builds. */
class OnceClient extends SupabaseClient {
  constructor(url: string, key: string, options: SupabaseClientOptions<'public'>) {
    super(url, key, options);
    this.rest.retry = false;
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
