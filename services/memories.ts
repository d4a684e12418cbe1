// The traveller's memories, over the backend table `memories` (rows are written by the
// server; the backend lets a user read and delete only their own). Reads never throw:
// a failed read is logged and answers an empty list.
import { warn } from '@/lib/log';
import { supabase } from '@/lib/supabase';

export type Memory = {
  id: string;
  match_id: string | null;
  traveler_id: string | null;
  version: string | null;
  text_fragment: string | null;
  place_id: string | null;
  sound_id: string | null;
  voice_line: string | null;
  voice_audio_url: string | null;
  image_url: string | null;
  emotional_tag: string | null;
  created_at: string;
  /** The place's Russian name, else its name. */
  place_name: string | null;
  place_city: string | null;
};

type EmbeddedPlace = { name?: string | null; name_ru?: string | null; city?: string | null } | null;

type MemoryRow = Omit<Memory, 'place_name' | 'place_city'> & { places?: EmbeddedPlace | EmbeddedPlace[] };

const MEMORY_COLUMNS =
  'id, match_id, traveler_id, version, text_fragment, place_id, sound_id, voice_line, voice_audio_url, image_url, emotional_tag, created_at, places!memories_place_id_fkey(name, name_ru, name_uz, name_zh, city)';

function toMemory({ places, ...row }: MemoryRow): Memory {
  const place = Array.isArray(places) ? (places[0] ?? null) : (places ?? null);
  return { ...row, place_name: place?.name_ru || place?.name || null, place_city: place?.city || null };
}

/** The newest memories, at most `limit`; an empty list when there are none or the read fails. */
export async function listMyMemories(limit = 50): Promise<Memory[]> {
  const { data, error } = await supabase
    .from('memories')
    .select(MEMORY_COLUMNS)
    .order('created_at', { ascending: false })
    .limit(limit);
  if (error) {
    warn('[memories]', 'list failed:', error.message);
    return [];
  }
  return ((data ?? []) as unknown as MemoryRow[]).map(toMemory);
}
