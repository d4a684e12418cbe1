// The match under way: the traveller walking to the host (B) or with them (A), ending it
// as completed or abandoned.
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View, StyleSheet } from 'react-native';

import { MatchLivedA, MatchLivedB, pickMatchLivedVariant } from '@/components/match';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { EndingNotice } from '@/screens/cinema/match/EndingNotice';
import { buildDetailFromDb, buildLivedDetailStub } from '@/screens/cinema/match/lived';
import { useMatchEnding } from '@/screens/cinema/match/useMatchEnding';
import { matchIdParam, useMatchRow } from '@/screens/cinema/match/useMatchRow';

export function MatchLivedRoute() {
  const params = useLocalSearchParams<{ match_id?: string; in_route?: string }>();
  const matchId = matchIdParam(params.match_id);
  // The same "1" convention as the memory flag of the completed match: in_route=1 is true,
  // anything else is false.
  const inRoute = params.in_route === '1';
  const { lang } = useI18n();
  const row = useMatchRow('lived', matchId, lang);
  // The flag goes into the stub as well as the real detail, since the variant is picked from
  // whichever of the two is at hand.
  const detail = useMemo(() => (row ? buildDetailFromDb(row, inRoute, lang) : buildLivedDetailStub(matchId, inRoute)), [row, matchId, inRoute, lang]);
  // Takes the id from the route, not from the row, so the ending handlers are wired while the stub
  // is still showing.
  const ending = useMatchEnding(matchId);
  const props = { detail, onComplete: ending.handleComplete, onAbandon: ending.handleAbandon, onBack: () => safeBack(routes.encounter()) };
  // The notice waits until no ending is busy, so an earlier failure is not shown while a retry is
  // under way.
  return (
    <View style={styles.root}>
      {pickMatchLivedVariant(detail) === 'B' ? <MatchLivedB {...props} /> : <MatchLivedA {...props} />}
      {ending.failure && !ending.isBusy ? <EndingNotice failure={ending.failure} onRetry={ending.handleRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
