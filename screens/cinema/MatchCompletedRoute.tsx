// The completed match: how it went, and whether the guide kept it as a memory.
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { MatchCompletedA, MatchCompletedB, pickMatchCompletedVariant } from '@/components/match';
import { useI18n } from '@/i18n/useI18n';
import { routes } from '@/lib/routes';
import { buildCompletedStub, buildDetailFromDb } from '@/screens/cinema/match/completed';
import { matchIdParam, useMatchRow } from '@/screens/cinema/match/useMatchRow';

export function MatchCompletedRoute() {
  const params = useLocalSearchParams<{ match_id?: string; memory?: string }>();
  const matchId = matchIdParam(params.match_id);
  // Just the exact string "1" means the memory was kept: memory=1 gives true, while memory=true or
  // no parameter gives false.
  const memoryFormed = params.memory === '1';
  const { lang } = useI18n();
  const row = useMatchRow('completed', matchId, lang);
  // Until a row is there, a stub built from the id and the flag stands in, so the variant choice
  // below has a detail from the first render on.
  const detail = useMemo(() => (row ? buildDetailFromDb(row, memoryFormed, lang) : buildCompletedStub(matchId, memoryFormed)), [row, matchId, memoryFormed, lang]);
  const close = () => router.replace(routes.encounter());
  // B needs an exact 'B'; every other answer falls through to A.
  return pickMatchCompletedVariant(detail) === 'B' ? (
    <MatchCompletedB detail={detail} onClose={close} />
  ) : (
    <MatchCompletedA detail={detail} onClose={close} />
  );
}
