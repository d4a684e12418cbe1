// Reads one `matches` row by id with its host and place embedded, for the match routes.
// Never throws: a failed read is logged and answers null, like a missing row.
import { warn } from '@/lib/log';
import { supabase } from '@/lib/supabase';

export async function fetchMatchRow<Row>(matchId: string, columns: string): Promise<Row | null> {
  // The id is a filter value, so the client encodes it; it never becomes part of the query.
  const { data, error } = await supabase.from('matches').select(columns).eq('id', matchId).limit(1);
  if (error) {
    warn('[match]', 'match row read failed', { message: error.message });
    return null;
  }
  const rows = (data ?? []) as unknown as Row[];
  return rows[0] ?? null;
}
