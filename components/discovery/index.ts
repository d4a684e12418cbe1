// The discovery kit. A screen that needs only ReadFailedNotice imports it from its own
// module: this index brings WalkBubble, and with it the animation library, into the
// screen's web chunk.
export { WalkBubble } from '@/components/discovery/WalkBubble';
export type { WalkBubbleProps } from '@/components/discovery/WalkBubble';
export { WALK_BUBBLE_LABELS } from '@/components/discovery/walkTexts';
export { NoticeBox, ReadFailedNotice } from '@/components/discovery/ReadFailedNotice';
