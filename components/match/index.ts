// The match views: the variants of each match state, their pickers and their records.
export { MatchProposedA, MatchProposedB, MatchProposedC } from '@/components/match/MatchProposed';
export type { MatchProposedProps } from '@/components/match/MatchProposed';
export { MatchLivedA, MatchLivedB } from '@/components/match/MatchLived';
export type { MatchLivedProps } from '@/components/match/MatchLived';
export { MatchAbandonedA, MatchAbandonedB, MatchCompletedA, MatchCompletedB } from '@/components/match/MatchEnded';
export type { MatchAbandonedAProps, MatchAbandonedBProps, MatchCompletedProps } from '@/components/match/MatchEnded';
export {
  hasAlternativeHost,
  pickMatchAbandonedVariant,
  pickMatchCompletedVariant,
  pickMatchLivedVariant,
  pickMatchProposedVariant,
} from '@/components/match/pickers';
export { MATCH_TEXTS } from '@/components/match/texts';
export type {
  AbandonedDetail,
  CompletedDetail,
  EncounterDetail,
  ImageSource,
  LivedDetail,
  ProposedVariant,
  TwoVariants,
} from '@/components/match/types';
