// The discovery kit. A screen that needs only ReadFailedNotice imports it from its own
// module: this index brings WalkBubble, and with it the animation library, into the
// screen's web chunk.
export { WalkBubble } from '@/components/discovery/WalkBubble';
export type { WalkBubbleProps } from '@/components/discovery/WalkBubble';
export {
  checkProactive,
  useWalkWithMe,
  WALK_POLL_INTERVAL_MS,
  WALK_RADIUS_M,
  WALK_STORY_COOLDOWN_MS,
} from '@/components/discovery/useWalkWithMe';
export type { WalkPlace, WalkStory, WalkWithMeState } from '@/components/discovery/useWalkWithMe';
export { WALK_BUBBLE_LABELS } from '@/components/discovery/walkTexts';
export { ReadFailedNotice } from '@/components/discovery/ReadFailedNotice';
