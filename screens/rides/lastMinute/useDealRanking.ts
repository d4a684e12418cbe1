// The scored order of "For me". It is worked out once per filter, quick-start answers and
// language (not on every drawing, so the countdowns' re-renders don't redo it), and each
// such result with a chosen deal sends "deals_de_ranked" once, from an effect.
import { useEffect, useMemo } from 'react';

import type { ScoringResult } from '@/engine/scoring';
import type { TFunction } from '@/i18n/useI18n';
import { track } from '@/lib/analytics';
import {
  buildOffers,
  dealClock,
  dealsRankedEvent,
  dealsRankedLogLine,
  scoreLastMinute,
  type DealAnswers,
  type DealFilter,
  type LastMinuteDeal,
} from '@/screens/rides/lastMinute/deals';
import type { LastMinuteOffer } from '@/lib/models';

export type DealRanking = { order: string[]; result: ScoringResult<LastMinuteDeal> } | null;

export function useDealRanking(
  filter: DealFilter,
  offers: readonly LastMinuteOffer[],
  answers: DealAnswers,
  lang: string,
  t: TFunction,
): DealRanking {
  const { variant, travelType, pace } = answers;
  const ranking = useMemo<DealRanking>(() => {
    if (filter !== 'forme') return null;
    // The order holds until the filter, the answers or the language change.
    const now = dealClock();
    const result = scoreLastMinute(buildOffers(t, offers, now), { now, lang, answers: { variant, travelType, pace } });
    return { order: result.ranked.map((entry) => entry.candidate.id), result };
  }, [filter, offers, variant, travelType, pace, lang, t]);

  useEffect(() => {
    if (!ranking) return;
    const event = dealsRankedEvent(ranking.result);
    if (!event) return;
    // A debug line: the app's start silences console.debug outside development.
    // eslint-disable-next-line no-console
    console.debug(dealsRankedLogLine(ranking.result));
    track('deals_de_ranked', event);
  }, [ranking]);

  return ranking;
}
