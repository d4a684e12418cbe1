// The traveller's memories, which the server forms after an encounter; the app only reads
// them here. The backend decides which rows the signed-in traveller may see, so no owner
// filter is sent. A failed read is logged and answers an empty list.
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
  place_name: string | null;
  place_city: string | null;
};

type PlaceEmbed = { name?: string | null; name_ru?: string | null; city?: string | null } | null;
type MemoryRow = Omit<Memory, 'place_name' | 'place_city'> & { places?: PlaceEmbed };

const MEMORY_SELECT =
  'id, match_id, traveler_id, version, text_fragment, place_id, sound_id, voice_line, voice_audio_url, image_url, ' +
  'emotional_tag, created_at, places!memories_place_id_fkey(name, name_ru, name_uz, name_zh, city)';

export async function listMyMemories(limit = 50): Promise<Memory[]> {
  const { data, error } = await supabase
    .from('memories')
    .select(MEMORY_SELECT)
    .order('created_at', { ascending: false })
    .limit(limit);
  if (error) {
    warn('[memories]', 'list failed:', error.message);
    return [];
  }
  if (!Array.isArray(data)) return [];
  return (data as unknown as MemoryRow[]).map(({ places, ...row }) => ({
    ...row,
    place_name: places?.name_ru || places?.name || null,
    place_city: places?.city ?? null,
  }));
}
