// The match row a route builds its record from: none at first (the route draws its
// placeholder), then the row once it arrives. The row is read again when the match id or
// the language changes; a failed or empty read keeps what is shown (the placeholder is
// the route's fallback), and a reply that a newer read has overtaken is dropped.
import { useMatchRowQuery } from '@/hooks/queries/matches';
import type { MatchRouteKind, MatchRow } from '@/services/matchRecords';

/** The id a route gets without `match_id`: its placeholder, never read. */
export const STUB_MATCH_ID = 'stub';

export function matchIdParam(value: string | string[] | undefined): string {
  const id = Array.isArray(value) ? value[0] : value;
  return id ? id : STUB_MATCH_ID;
}

export function useMatchRow(kind: MatchRouteKind, matchId: string, lang: string): MatchRow | null {
  const isReadable = matchId !== STUB_MATCH_ID;
  const { data } = useMatchRowQuery(kind, matchId, lang, isReadable);
  // A row kept from another match (while this one loads) is not this match's.
  return isReadable && data && data.id === matchId ? data : null;
}
