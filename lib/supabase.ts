// The one client of the hosted backend. Every importer gets this instance; every HTTP
// request goes through `timeoutFetch`, so no call waits longer than 15 s unless its
// caller passes an abort signal of its own.
import { createClient } from '@supabase/supabase-js';

import { AUTH_STORAGE_KEY, SUPABASE_ANON_KEY, SUPABASE_URL } from '@/lib/config';
import { sessionStorage } from '@/lib/sessionStorage';

export const REQUEST_TIMEOUT_MS = 15000;

export { AUTH_STORAGE_KEY };

export function timeoutFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (init?.signal) return fetch(input, init);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  return fetch(input, { ...(init ?? {}), signal: controller.signal }).finally(() => clearTimeout(timer));
}

export const supabase = createClient(SUPABASE_URL, SUPABASE_ANON_KEY, {
  auth: {
    storage: sessionStorage,
    storageKey: AUTH_STORAGE_KEY,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
  },
  global: { fetch: timeoutFetch },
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
