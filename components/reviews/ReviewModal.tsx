// The bottom sheet that collects one review: stars, an optional comment, skip or submit.
// Its input lives while it is mounted; every way out (a stored review, skip, the back
// request) calls `onClose` once and leaves the sheet empty for the next use, and nothing
// closes it while a submit runs.
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { TapTarget } from '@/components/ui/TapTarget';
import { Button } from '@/components/ui/Button';
import { isTranslationKey, type TFunction } from '@/i18n/useI18n';
import { REVIEW_TEXTS, type ReviewTextKey } from '@/lib/operations/rides/texts';
import { REVIEW_COMMENT_MAX, submitReview, type ReviewSubjectType } from '@/services/reviews';
import { useAppStore } from '@/store/app';
import { FontSize } from '@/theme/typography';
import { Radius } from '@/theme/scales';
import { UColors } from '@/theme/uColors';

export type ReviewModalProps = {
  /**
   * Only drives the Modal. The rating, comment and error live in this component, not in the Modal,
   * so hiding the sheet would not clear them by itself.
   */
  visible: boolean;
  subjectType: ReviewSubjectType;
  subjectId: string;
  subjectName?: string;
  /**
   * Handed to `submitReview` as it is; undefined when the caller names no ride.
   */
  rideId?: string;
  onClose: () => void;
  /**
   * Runs only for a stored review and before `onClose`; skip and the back request never call it.
   */
  onSubmitted?: (reviewId: string) => void;
  t?: TFunction;
};

/**
 * Being a `Record` over the subject type, this fails to compile when a new type is added without a
 * title.
 */
export const REVIEW_TITLE_KEYS: Record<ReviewSubjectType, ReviewTextKey> = {
  driver: 'reviewTitleDriver',
  cultural_worker: 'reviewTitleMaster',
  partner: 'reviewTitlePartner',
  tour: 'reviewTitleTour',
};

/**
 * The values a rating can take; the 0 in the state means that no star is chosen yet.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * The stars stand 8 apart, so 4 on each side lets neighbouring touch areas meet without
 * overlapping.
 */
const STAR_HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 } as const;

/** The translator's text when the table holds the key, else the sheet's own Russian text. */
export function reviewText(key: ReviewTextKey, t?: TFunction): string {
  return t && isTranslationKey(key) ? t(key) : REVIEW_TEXTS[key];
}

export function ReviewModal({ visible, subjectType, subjectId, subjectName, rideId, onClose, onSubmitted, t }: ReviewModalProps) {
  // Undefined without a session. The sheet still opens then, and `handleSubmit` answers with a
  // message instead of sending.
  const reviewerId = useAppStore((s) => s.session?.user?.id);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  // Drives what is drawn (veil, spinner, disabled buttons) and blocks `leave`; it changes only
  // with the next render, hence the ref below.
  const [isBusy, setBusy] = useState(false);
  // Two presses in one frame both see the old `isBusy`; the ref holds the send in flight.
  const isSending = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const text = (key: ReviewTextKey) => reviewText(key, t);
  // The cast brings back the undefined that the `Record` type rules out: a subject type unknown at
  // run time then shows no title instead of looking up a missing key.
  const titleKey = REVIEW_TITLE_KEYS[subjectType] as ReviewTextKey | undefined;

  // Shared by skip and the back request. The skip button is disabled during a submit, but the back
  // request is not, so the busy check has to stand here. The fields are cleared by hand because
  // the parent may keep the component mounted and only turn `visible` off.
  const leave = () => {
    if (isBusy) return;
    setRating(0);
    setComment('');
    setError(null);
    onClose();
  };

  // Checks first, then locks, sends, unlocks and acts on the result. An old error goes before the
  // session check, so a message on screen belongs to the latest attempt.
  const handleSubmit = async () => {
    if (isSending.current || rating < 1) return;
    setError(null);
    // This comes before the lock is taken, so the early return has nothing to release.
    if (!reviewerId) {
      setError(text('reviewNotLoggedIn'));
      return;
    }
    // The ref changes at once, while `setBusy` waits for a render; a second press in the same
    // frame therefore stops at the first line of this handler.
    isSending.current = true;
    setBusy(true);
    const result = await submitReview({ subjectType, subjectId, rating, text: comment, rideId });
    // Both locks open before the result is read, so a failed send can be tried again.
    isSending.current = false;
    setBusy(false);
    // The rating and comment stay as they were, so the rider can press submit again without
    // retyping.
    if (!result.ok) {
      setError(text('reviewSubmitFailed'));
      return;
    }
    // The parent learns the review's id while the sheet is still open; closing comes last.
    onSubmitted?.(result.reviewId);
    // The error needs no reset here, since it was cleared at the start and nothing on this path
    // sets it.
    setRating(0);
    setComment('');
    onClose();
  };

  // A star is filled when its number is at most the rating: 3 gives ★★★☆☆. The counter measures
  // the raw comment, outer spaces included. The veil is the sheet's last child, so while a submit
  // runs it lies over the stars and the text field and takes their touches.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={leave}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="review-sheet">
          {titleKey ? <Text style={styles.title}>{text(titleKey)}</Text> : null}
          {subjectName ? <Text style={styles.subject}>{subjectName}</Text> : null}
          <View style={styles.stars}>
            {STARS.map((n) => (
              <TapTarget
                key={n}
                accessibilityRole="button"
                accessibilityLabel={`${n} ${text('reviewStarsAria')}`}
                hitSlop={STAR_HIT_SLOP}
                onPress={() => setRating(n)}
              >
                <Text style={[styles.star, n <= rating && styles.starOn]}>{n <= rating ? '★' : '☆'}</Text>
              </TapTarget>
            ))}
          </View>
          <TextInput
            style={styles.comment}
            multiline
            textAlignVertical="top"
            placeholder={text('reviewCommentPlaceholder')}
            placeholderTextColor={UColors.ink400}
            maxLength={REVIEW_COMMENT_MAX}
            value={comment}
            onChangeText={setComment}
          />
          <Text style={styles.counter}>{`${comment.length}/${REVIEW_COMMENT_MAX}`}</Text>
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <View style={styles.actions}>
            <TapTarget accessibilityRole="button" disabled={isBusy} onPress={leave} style={styles.skip}>
              <Text style={styles.skipText}>{text('reviewSkip')}</Text>
            </TapTarget>
            <View style={styles.submit}>
              <Button size="md" disabled={rating < 1 || isBusy} loading={isBusy} onPress={handleSubmit}>
                {text('reviewSubmit')}
              </Button>
            </View>
          </View>
          {isBusy ? (
            <View style={styles.veil} testID="review-busy">
              <ActivityIndicator size="large" color={UColors.gold} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The veil fills the sheet, not the whole backdrop, and the sheet's `overflow: 'hidden'` cuts it
 * to the rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    backgroundColor: UColors.white,
    borderTopLeftRadius: Radius['2xl'],
    borderTopRightRadius: Radius['2xl'],
    padding: 24,
    paddingBottom: 32,
    overflow: 'hidden',
  },
  title: { fontSize: FontSize.xl, fontWeight: '700', color: UColors.ink900, textAlign: 'center' },
  subject: { marginTop: 4, fontSize: FontSize.md, color: UColors.ink500, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 18 },
  star: { fontSize: 36, color: UColors.ink300 },
  starOn: { color: UColors.gold },
  comment: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: UColors.ink200,
    borderRadius: Radius.lg,
    padding: 12,
    fontSize: FontSize.md,
    color: UColors.ink900,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: FontSize.xs, color: UColors.ink400 },
  error: { marginTop: 8, fontSize: FontSize.sm, color: UColors.error },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 18 },
  skip: { paddingVertical: 12, paddingHorizontal: 8 },
  skipText: { fontSize: FontSize.md, color: UColors.ink500 },
  submit: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
