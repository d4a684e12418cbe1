// The guide's state screens and the commit gate.
export { PermissionPrompt, RuvoDormancy, RuvoError, RuvoTiredCinema, TripEnded } from '@/components/guideStates/GuideStates';
export type {
  PermissionPromptProps,
  RuvoDormancyProps,
  RuvoErrorProps,
  TripEndedProps,
  TripStats,
} from '@/components/guideStates/GuideStates';
export { RoleSplash } from '@/components/guideStates/RoleSplash';
export type { RoleSplashProps } from '@/components/guideStates/RoleSplash';
export { TripIndicator, TRIP_BAR_GRADIENT } from '@/components/guideStates/TripIndicator';
export type { TripIndicatorProps, TripIndicatorState } from '@/components/guideStates/TripIndicator';
export { RecallingSessionStart, quoteFragment } from '@/components/guideStates/RecallingSessionStart';
export type { RecallingSessionStartProps } from '@/components/guideStates/RecallingSessionStart';
export { CommitGate, firstName } from '@/components/guideStates/CommitGate';
export type { CommitGateProps } from '@/components/guideStates/CommitGate';
export {
  DORMANCY_TRIGGERS,
  GUIDE_STATE_TEXTS,
  ROLE_CHOICES,
  SESSION_WAVE_HEIGHTS,
  copyFor,
  permissionCopyFor,
  useCopyFor,
} from '@/components/guideStates/copy';
export type { DormancyTrigger, PermissionKind, RoleId, RuvoErrorKind } from '@/components/guideStates/copy';
