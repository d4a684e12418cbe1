// The match row a route builds its record from: none at first (the route draws its
// placeholder), then the row once it arrives. The row is read again when the match id or the language
// changes; a failed or empty read keeps what is shown, and a reply that a newer read has
// overtaken, or that comes after the screen has gone, is dropped.
import { useEffect, useRef, useState } from 'react';

import { fetchMatchRow } from '@/services/matchRows';
import { MATCH_COLUMNS, type MatchRouteKind, type MatchRow } from '@/screens/cinema/match/records';

/** The id a route gets without `match_id`: its placeholder, never read. */
export const STUB_MATCH_ID = 'stub';

export function matchIdParam(value: string | string[] | undefined): string {
  const id = Array.isArray(value) ? value[0] : value;
  return id ? id : STUB_MATCH_ID;
}

export function useMatchRow(kind: MatchRouteKind, matchId: string, lang: string): MatchRow | null {
  const [row, setRow] = useState<MatchRow | null>(null);
  const loadRef = useRef(0);

  useEffect(() => {
    const load = ++loadRef.current;
    if (matchId === STUB_MATCH_ID) return undefined;
    let isGone = false;
    void fetchMatchRow<MatchRow>(matchId, MATCH_COLUMNS[kind]).then((next) => {
      if (!isGone && load === loadRef.current && next) setRow(next);
    });
    return () => {
      isGone = true;
    };
  }, [kind, matchId, lang]);

  return row;
}
