// Recorded voice clips of the guide for a situation ("first_checkin", "recommendation"),
// read from `voice_assets` in the listener's language with Russian as the fallback.
// Fails soft: a backend error gives null after one warning, and callers play nothing.
import { warn } from '@/lib/log';
import { supabase } from '@/lib/supabase';

export async function fetchContextVoiceUrl(
  contextTag: string,
  lang: string,
  placeId?: string | null,
  { signal }: { signal?: AbortSignal } = {},
): Promise<string | null> {
  const langs = lang === 'ru' ? ['ru'] : [lang, 'ru'];
  for (const language of langs) {
    let query = supabase
      .from('voice_assets')
      .select('url')
      .eq('context_tag', contextTag)
      .eq('language', language)
      .not('active', 'is', false);
    if (placeId) query = query.eq('related_place_id', placeId);
    if (signal) query = query.abortSignal(signal);
    const { data, error } = await query;
    if (error) {
      warn('[contextVoice]', 'fetch error:', error.message);
      return null;
    }
    const rows = (data ?? []) as { url?: unknown }[];
    if (rows.length > 0) {
      const picked = rows[Math.floor(Math.random() * rows.length)];
      if (typeof picked?.url === 'string' && picked.url !== '') return picked.url;
    }
  }
  return null;
}
