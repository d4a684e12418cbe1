export { WalkBubble } from '@/components/discovery/WalkBubble';
export type { WalkBubbleProps } from '@/components/discovery/WalkBubble';
export { WALK_BUBBLE_LABELS } from '@/components/discovery/walkTexts';
export { ReadFailedNotice } from '@/components/discovery/ReadFailedNotice';
