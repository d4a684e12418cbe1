// The web build fetches the backend client as a chunk of its own, on first use, so the
// first screen's download does not carry it. The build loads that chunk before every
// other chunk that uses the client (metro/startChunks.js), so the client exists once.
// A failed load rejects, and the next call tries again.
import type { SupabaseModule } from '@/lib/loadSupabase';

export type { SupabaseModule };

let loading: Promise<SupabaseModule> | null = null;

export function loadSupabase(): Promise<SupabaseModule> {
  if (!loading) {
    loading = import('@/lib/supabase').catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}
