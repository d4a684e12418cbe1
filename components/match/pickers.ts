// Which variant a match record is drawn in: a fixed rule of the record, so the same match
// always shows the same variant.
import type {
  AbandonedDetail,
  CompletedDetail,
  EncounterDetail,
  LivedDetail,
  ProposedVariant,
  TwoVariants,
} from '@/components/match/types';

const PROPOSED_BY_REMAINDER: readonly ProposedVariant[] = ['A', 'B', 'C'];

/** A guide-hosted match is "C"; otherwise the first UTF-16 code of the id, modulo 3. */
export function pickMatchProposedVariant(detail: EncounterDetail): ProposedVariant {
  if (detail.is_zodedaz_hosted) return 'C';
  const k = detail.matchId.length > 0 ? detail.matchId.charCodeAt(0) % 3 : 0;
  return PROPOSED_BY_REMAINDER[k];
}

export function pickMatchLivedVariant(detail: LivedDetail): TwoVariants {
  return detail.inRoute ? 'B' : 'A';
}

export function pickMatchCompletedVariant(detail: CompletedDetail): TwoVariants {
  return detail.memoryFormed ? 'B' : 'A';
}

/** "A" only when an alternative host with a name is offered. */
export function hasAlternativeHost(detail: AbandonedDetail): boolean {
  return detail.hasAlternative && typeof detail.alternativeHostName === 'string' && detail.alternativeHostName !== '';
}

export function pickMatchAbandonedVariant(detail: AbandonedDetail): TwoVariants {
  return hasAlternativeHost(detail) ? 'A' : 'B';
}
