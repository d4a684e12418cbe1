// The web build fetches the backend client as a chunk of its own, on first use and not
// before the first frame is drawn, so the first screen's download and first frame do not
// carry it. The build loads that chunk before every
// other chunk that uses the client (metro/startChunks.js), so the client exists once.
// A failed load rejects, and the next call tries again.
import { afterFirstFrame } from '@/lib/afterFirstPaint';
import type { SupabaseModule } from '@/lib/loadSupabase';

export type { SupabaseModule };

let loading: Promise<SupabaseModule> | null = null;

export function loadSupabase(): Promise<SupabaseModule> {
  if (!loading) {
    loading = afterFirstFrame()
      .then(() => import('@/lib/supabase'))
      .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}
