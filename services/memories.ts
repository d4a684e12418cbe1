// The traveller's memories, over the backend table `memories` (rows are written by the
// server; the backend lets a user read and delete only their own, so no owner filter is
// sent). Nothing here throws: a failed read is logged and answers an empty list or null,
// a failed delete answers false.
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

/** The newest of the latest ten memories with exactly this emotional tag, else null. */
export async function findResonantMemory(emotionalTag: string): Promise<Memory | null> {
  const latest = await listMyMemories(10);
  return latest.find((memory) => memory.emotional_tag === emotionalTag) ?? null;
}

/**
 * Deletes one memory. True only when the backend reports the row as deleted: the deleted
 * rows are asked back, since a delete that matches no row (someone else's, or one already
 * gone) is no error to the backend.
 */
export async function deleteMemory(id: string): Promise<boolean> {
  const { data, error } = await supabase.from('memories').delete().eq('id', id).select('id');
  if (error) {
    warn('[memories]', 'delete failed:', error.message);
    return false;
  }
  if (!Array.isArray(data) || data.length === 0) {
    warn('[memories]', 'delete failed:', 'no such memory');
    return false;
  }
  return true;
}

/** The place of one memory as its detail shows it. */
export type MemoryPlace = { name?: string | null; name_ru?: string | null; city?: string | null; images?: unknown };

/** One memory as its detail reads it. */
export type MemoryDetailRow = {
  id: string;
  text_fragment: string | null;
  place_id: string | null;
  sound_id: string | null;
  emotional_tag: string | null;
  version: string | null;
  created_at: string;
  place: MemoryPlace | null;
};

const DETAIL_COLUMNS =
  'id, text_fragment, place_id, sound_id, emotional_tag, version, created_at, places!memories_place_id_fkey(name, name_ru, city, images)';

/** One memory with its place, or null when there is none (or the read fails). */
export async function loadMemory(id: string): Promise<MemoryDetailRow | null> {
  const { data, error } = await supabase.from('memories').select(DETAIL_COLUMNS).eq('id', id).limit(1);
  if (error) {
    warn('[memories]', 'load failed:', error.message);
    return null;
  }
  const rows = (data ?? []) as unknown as (Omit<MemoryDetailRow, 'place'> & { places?: MemoryPlace | MemoryPlace[] | null })[];
  if (rows.length === 0) return null;
  const { places, ...row } = rows[0];
  const place = Array.isArray(places) ? (places[0] ?? null) : (places ?? null);
  return { ...row, place };
}

/** Where a memory stands among the traveller's memories, the first formed being 1. */
export type MemoryIndex = { position: number; total: number };

async function countMemories(formedUpTo?: string): Promise<number | null> {
  let query = supabase.from('memories').select('id', { count: 'exact', head: true });
  if (formedUpTo !== undefined) query = query.lte('created_at', formedUpTo);
  const { count, error } = await query;
  if (error) {
    warn('[memories]', 'count failed:', error.message);
    return null;
  }
  return count;
}

/** The memory's place in the order the memories formed, or null when it cannot be told. */
export async function fetchMemoryIndex(createdAt: string): Promise<MemoryIndex | null> {
  const [position, total] = await Promise.all([countMemories(createdAt), countMemories()]);
  if (position === null || total === null || position < 1 || position > total) return null;
  return { position, total };
}
