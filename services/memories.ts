// The traveller's memories, over the backend table `memories` (rows are written by the
// server; the backend lets a user read and delete only their own, so no owner filter is
// sent). Rows are checked at the door: a row that is not an object is dropped, a field of
// the wrong type reads as missing.
//
// The screens' reads (`readMyMemories`, `readMemory`, `readMemoryIndex`) throw on a failed
// request, so a screen can tell a failure from nothing. `listMyMemories`, for the callers
// that only count or pick, never throws: a failed read is logged and answers an empty
// list. A failed delete answers false.
import { warn } from '@/lib/log';
import { isRow, rowOf, rowsOf, text, type Row } from '@/lib/rows';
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

export type ReadOptions = { signal?: AbortSignal };

const MEMORY_COLUMNS =
  'id, match_id, traveler_id, version, text_fragment, place_id, sound_id, voice_line, voice_audio_url, image_url, emotional_tag, created_at, places!memories_place_id_fkey(name, name_ru, name_uz, name_zh, city)';

/** The embedded place, whichever form the client gives it in; null when it is no object. */
function embeddedPlace(value: unknown): Row | null {
  const place: unknown = Array.isArray(value) ? value[0] : value;
  return isRow(place) ? place : null;
}

const filled = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** One memory from its row; a row without an id is no memory. */
export function toMemory(row: Row): Memory | null {
  const id = filled(row.id);
  if (id === null) return null;
  const place = embeddedPlace(row.places);
  return {
    id,
    match_id: text(row.match_id, null),
    traveler_id: text(row.traveler_id, null),
    version: text(row.version, null),
    text_fragment: text(row.text_fragment, null),
    place_id: text(row.place_id, null),
    sound_id: text(row.sound_id, null),
    voice_line: text(row.voice_line, null),
    voice_audio_url: text(row.voice_audio_url, null),
    image_url: text(row.image_url, null),
    emotional_tag: text(row.emotional_tag, null),
    created_at: text(row.created_at, ''),
    place_name: filled(place?.name_ru) ?? filled(place?.name),
    place_city: filled(place?.city),
  };
}

/** The newest memories, at most `limit`. Throws when the read fails. */
export async function readMyMemories(limit = 50, { signal }: ReadOptions = {}): Promise<Memory[]> {
  let query = supabase.from('memories').select(MEMORY_COLUMNS).order('created_at', { ascending: false }).limit(limit);
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query;
  if (error) throw error;
  return rowsOf(data, toMemory);
}

/** The newest memories, at most `limit`; an empty list when there are none or the read fails. */
export async function listMyMemories(limit = 50): Promise<Memory[]> {
  try {
    return await readMyMemories(limit);
  } catch (error) {
    warn('[memories]', 'list failed:', (error as { message?: unknown } | null)?.message ?? error);
    return [];
  }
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
export type MemoryPlace = { name: string | null; name_ru: string | null; city: string | null; images: string[] };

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

function toDetailRow(row: Row): MemoryDetailRow | null {
  const id = filled(row.id);
  if (id === null) return null;
  const place = embeddedPlace(row.places);
  return {
    id,
    text_fragment: text(row.text_fragment, null),
    place_id: text(row.place_id, null),
    sound_id: text(row.sound_id, null),
    emotional_tag: text(row.emotional_tag, null),
    version: text(row.version, null),
    created_at: text(row.created_at, ''),
    place: place
      ? {
          name: text(place.name, null),
          name_ru: text(place.name_ru, null),
          city: text(place.city, null),
          images: Array.isArray(place.images) ? place.images.filter((image): image is string => typeof image === 'string') : [],
        }
      : null,
  };
}

/** One memory with its place, or null when the traveller has none by this id. Throws when the read fails. */
export async function readMemory(id: string, { signal }: ReadOptions = {}): Promise<MemoryDetailRow | null> {
  let query = supabase.from('memories').select(DETAIL_COLUMNS).eq('id', id).limit(1);
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query;
  if (error) throw error;
  return rowOf(Array.isArray(data) ? data[0] : null, toDetailRow);
}

/** Where a memory stands among the traveller's memories, the first formed being 1. */
export type MemoryIndex = { position: number; total: number };

async function countMemories(formedUpTo: string | undefined, signal: AbortSignal | undefined): Promise<number> {
  let query = supabase.from('memories').select('id', { count: 'exact', head: true });
  if (formedUpTo !== undefined) query = query.lte('created_at', formedUpTo);
  if (signal) query = query.abortSignal(signal);
  const { count, error } = await query;
  if (error) throw error;
  return typeof count === 'number' ? count : 0;
}

/** The memory's place in the order the memories formed, or null when it cannot be told. Throws when a count fails. */
export async function readMemoryIndex(createdAt: string, { signal }: ReadOptions = {}): Promise<MemoryIndex | null> {
  const [position, total] = await Promise.all([countMemories(createdAt, signal), countMemories(undefined, signal)]);
  if (position < 1 || position > total) return null;
  return { position, total };
}
