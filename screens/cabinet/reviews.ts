// The reviews screen's rules: stars, the date line and whether a review has a reply.
import type { HostReview } from '@/services/host';
import { readTime, ruDate } from '@/screens/cabinet/format';

/** "★" once per rating point, at least one and at most five. */
export function reviewStars(rating: unknown): string {
  const points = typeof rating === 'number' && Number.isFinite(rating) ? Math.trunc(rating) : 1;
  return '★'.repeat(Math.min(5, Math.max(1, points)));
}

/** The review's day and full month in Russian; '' for a time that cannot be read. */
export function dateLabel(createdAt: unknown): string {
  return ruDate(readTime(createdAt), 'long');
}

export function hasReply(review: HostReview): boolean {
  return typeof review.reply_text === 'string' && review.reply_text !== '';
}
