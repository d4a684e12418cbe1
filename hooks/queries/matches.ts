// The match routes' read of one match row, keyed by the route's columns, the match and
// the language (a new language reads the row again; the row shown stays until it lands).
import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { queryClient } from '@/lib/queryClient';
import { rowOf } from '@/lib/rows';
import { fetchMatchRow } from '@/services/matchRows';
import { MATCH_COLUMNS, toMatchRow, type MatchRouteKind } from '@/services/matchRecords';

export const matchKeys = {
  all: ['matches'] as const,
  row: (kind: MatchRouteKind, matchId: string, lang: string) => ['matches', 'row', kind, matchId, lang] as const,
};

export function useMatchRowQuery(kind: MatchRouteKind, matchId: string, lang: string, enabled: boolean) {
  return useQuery(
    {
      queryKey: matchKeys.row(kind, matchId, lang),
      queryFn: async ({ signal }) => rowOf(await fetchMatchRow(matchId, MATCH_COLUMNS[kind], { signal }), toMatchRow),
      enabled,
      placeholderData: keepPreviousData,
    },
    queryClient,
  );
}
