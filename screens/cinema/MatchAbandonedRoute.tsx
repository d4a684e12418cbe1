// The abandoned match: nothing lost, a place to simply stay. No alternative host is
// offered, so the passive view shows.
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { MatchAbandonedA, MatchAbandonedB, pickMatchAbandonedVariant } from '@/components/match';
import { useI18n } from '@/i18n/useI18n';
import { routes } from '@/lib/routes';
import { buildDetail, buildStub } from '@/screens/cinema/match/abandoned';
import { matchIdParam, useMatchRow } from '@/screens/cinema/match/useMatchRow';

// Nothing offers an alternative host, so accepting one has nowhere to go.
const noAlternative = () => undefined;

export function MatchAbandonedRoute() {
  const params = useLocalSearchParams<{ match_id?: string }>();
  const matchId = matchIdParam(params.match_id);
  const { lang } = useI18n();
  const row = useMatchRow('abandoned', matchId, lang);
  const detail = useMemo(() => (row ? buildDetail(row, lang) : buildStub(matchId)), [row, matchId, lang]);
  const close = () => router.replace(routes.encounter());
  return pickMatchAbandonedVariant(detail) === 'A' ? (
    <MatchAbandonedA detail={detail} onAcceptAlternative={noAlternative} onClose={close} />
  ) : (
    <MatchAbandonedB detail={detail} onClose={close} />
  );
}
