// The backend client (lib/supabase.ts) for the start-up path: the session lifecycle, the
// app store's writes, analytics, referral codes and the trip's runtime row. Phones carry
// it in the one bundle, so the load is the first run of its code; the web build fetches
// it as a chunk of its own once the first screen is drawn (loadSupabase.web.ts). Screens
// import lib/supabase directly. A failed load rejects.
export type SupabaseModule = typeof import('@/lib/supabase');

export function loadSupabase(): Promise<SupabaseModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new Promise((resolve) => resolve(require('@/lib/supabase') as SupabaseModule));
}
