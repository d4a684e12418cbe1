export { WalkBubble } from '@/components/discovery/WalkBubble';
export type { WalkBubbleProps } from '@/components/discovery/WalkBubble';
export { WALK_BUBBLE_LABELS } from '@/components/discovery/walkTexts';
export { NoticeBox, ReadFailedNotice } from '@/components/discovery/ReadFailedNotice';
