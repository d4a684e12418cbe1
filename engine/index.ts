// The vision engine's package: the names the rest of the app imports from "@/engine".
export { VisionEngine, VE_MODEL_VERSION } from '@/engine/visionEngine';
export type { VisionState } from '@/engine/visionEngine';
export { PrimitiveStore, DEFAULT_PRIMITIVES } from '@/engine/primitives';
export type { VisionPrimitives, PrimitiveTargets, PrimitiveName } from '@/engine/primitives';
export { inferCompositeCandidates } from '@/engine/composites';
export type { CompositeCandidate, CompositeName } from '@/engine/composites';
export { TrajectoryTracker } from '@/engine/trajectory';
export type { Trajectory } from '@/engine/trajectory';
export { deriveEmotionalTemperature } from '@/engine/temperature';
export { timeOfDayDelta, weatherDelta, historyDelta, behavioralDelta } from '@/engine/deltas';
export type { WeatherReading, BehavioralSignals } from '@/engine/deltas';
export { LocationHistory } from '@/engine/locationHistory';
export type { LocationTick } from '@/engine/locationHistory';
// The encounter proposal client lives with the other backend calls; it is offered here
// beside the engine whose state it sends.
export { proposeMatch, DE_PROXY_PATH, PROPOSAL_TIMEOUT_MS } from '@/services/matchProposal';
export type {
  MatchProposal,
  MatchProposalRequest,
  MatchProposalResult,
  ProposedMatch,
  TravelerContext,
} from '@/services/matchProposal';
