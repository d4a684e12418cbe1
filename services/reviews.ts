// Reviews: one rating of one to five stars, with an optional comment, written as a row of
// `reviews`. `submitReview` never throws: every failure comes back as its result. The
// reviewer is the backend session's own user, never a caller's word.
import { supabase } from '@/lib/supabase';

export type ReviewSubjectType = 'driver' | 'cultural_worker' | 'partner' | 'tour';

export type ReviewInput = {
  subjectType: ReviewSubjectType;
  subjectId: string;
  rating: number;
  text?: string;
  rideId?: string;
};

export type ReviewRow = {
  reviewer_id: string;
  subject_type: ReviewSubjectType;
  subject_id: string;
  rating: number;
  comment: string | null;
  ride_id: string | null;
};

export type SubmitReviewResult =
  | { ok: true; reviewId: string }
  | { ok: false; error: string; cause?: unknown };

export const REVIEW_COMMENT_MAX = 1000;

/** The stored comment: trimmed, cut to 1000 characters, null when nothing is left. */
export function reviewComment(text: string | undefined): string | null {
  const trimmed = (text ?? '').trim().slice(0, REVIEW_COMMENT_MAX);
  return trimmed === '' ? null : trimmed;
}

export async function submitReview(input: ReviewInput): Promise<SubmitReviewResult> {
  const { rating, subjectId } = input;
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return { ok: false, error: 'invalid_rating' };
  if (!subjectId) return { ok: false, error: 'subject_id_required' };
  try {
    const { data: auth } = await supabase.auth.getSession();
    const reviewerId = auth.session?.user?.id;
    if (!reviewerId) return { ok: false, error: 'not_logged_in' };
    const row: ReviewRow = {
      reviewer_id: reviewerId,
      subject_type: input.subjectType,
      subject_id: subjectId,
      rating,
      comment: reviewComment(input.text),
      ride_id: input.rideId || null,
    };
    const { data, error } = await supabase.from('reviews').insert(row).select('id').single();
    if (error) return { ok: false, error: error.message || 'insert_failed', cause: error };
    return { ok: true, reviewId: String((data as { id: unknown }).id) };
  } catch (failure) {
    return { ok: false, error: 'unexpected_error', cause: failure };
  }
}
