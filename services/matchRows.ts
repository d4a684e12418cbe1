// Reads one `matches` row by id with its host and place embedded, for the match routes
// and for the commit's check of a match's state. Throws when the read fails (the screens
// tell a failure from a missing row); a row that is not an object answers null, like a
// missing one. The fields' types are checked by the caller's reader.
import { isRow, type Row } from '@/lib/rows';
import { supabase } from '@/lib/supabase';

export type MatchRowOptions = { signal?: AbortSignal };

export async function fetchMatchRow(matchId: string, columns: string, { signal }: MatchRowOptions = {}): Promise<Row | null> {
  // The id is a filter value, so the client encodes it; it never becomes part of the query.
  let query = supabase.from('matches').select(columns).eq('id', matchId).limit(1);
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query;
  if (error) throw error;
  const first: unknown = Array.isArray(data) ? data[0] : null;
  return isRow(first) ? first : null;
}
