// "/(cabinet)/cabinet/reviews": the reviews about the host, each with the host's reply, and one
// reply editor at a time. A read that failed says so, with a retry, above the reviews an
// earlier read gave (or in place of the list when there are none).
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CabButton, CabHeader, CabLoadError, CabScreen, CabTabBar, useCabContentPad } from '@/components/cabinet';
import { REPLY_MAX_LENGTH, type HostReview } from '@/services/host';
import { dateLabel, hasReply, reviewStars } from '@/screens/cabinet/reviews';
import { REVIEWS_TEXTS } from '@/screens/cabinet/texts';
import { useHostReviews, type HostReviewsState } from '@/screens/cabinet/useHostReviews';
import { cabinet } from '@/theme/cabinet';
import { Radius } from '@/theme/scales';

/**
 * The card switches between two faces: the saved reply with a text button that opens the editor,
 * or the editor with send and cancel. The draft, the sending flag and the failure flag are single
 * values in the shared state, not kept per review, so they are read just inside the open branch;
 * read outside it, one failed send would mark all the cards. send() takes no review, so its target
 * has to come from the state that openEditor(review) set.
 */
function ReviewCard({ review, state }: { review: HostReview; state: HostReviewsState }) {
  // editingId holds one value, so opening a second review's editor closes the first. The match is
  // on the id alone, which means ids must differ between reviews for a single card to open.
  const isOpen = state.editingId === review.id;
  // The saved reply gives way to the editor while it is open, so old and new text are not shown
  // together. Send is disabled while the trimmed draft is empty: "   " cannot be sent, " ok " can.
  // The field is locked during a send, which keeps the visible draft equal to the text on its way,
  // but cancel is not disabled here. After a failed send the error line appears between the field
  // and the buttons, with the draft still bound to the field.
  return (
    <View testID={`review-${review.id}`} style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.initials}>{review.reviewer_initials}</Text>
        <Text style={styles.stars}>{reviewStars(review.rating)}</Text>
        <Text style={styles.date}>{dateLabel(review.created_at)}</Text>
      </View>
      {review.comment ? <Text style={styles.comment}>{review.comment}</Text> : null}
      {hasReply(review) && !isOpen ? (
        <View style={styles.reply}>
          <Text style={styles.replyLabel}>{REVIEWS_TEXTS.yourReply}</Text>
          <Text style={styles.replyText}>{review.reply_text}</Text>
        </View>
      ) : null}
      {isOpen ? (
        <View style={styles.editor}>
          <TextInput
            testID="reply-field"
            value={state.draft}
            onChangeText={state.changeDraft}
            multiline
            autoFocus
            maxLength={REPLY_MAX_LENGTH}
            placeholder={REVIEWS_TEXTS.replyPlaceholder}
            placeholderTextColor={cabinet.textFaint}
            editable={!state.isSending}
            style={styles.field}
          />
          {state.hasSendFailed ? (
            <Text testID="reply-error" style={styles.error}>
              {REVIEWS_TEXTS.replyFailed}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <CabButton
              testID="reply-send"
              label={REVIEWS_TEXTS.reply}
              onPress={() => void state.send()}
              disabled={state.draft.trim() === ''}
              loading={state.isSending}
              style={styles.button}
            />
            <CabButton testID="reply-cancel" label={REVIEWS_TEXTS.cancel} variant="secondary" onPress={state.closeEditor} style={styles.button} />
          </View>
        </View>
      ) : (
        <CabButton
          testID={`reply-open-${review.id}`}
          label={hasReply(review) ? REVIEWS_TEXTS.changeReply : REVIEWS_TEXTS.reply}
          variant="text"
          onPress={() => state.openEditor(review)}
        />
      )}
    </View>
  );
}

/**
 * The hook is called once here and its whole state object is handed to the cards, which keeps the
 * list and the editor on one source. Calling it inside a card instead would give each card its own
 * editor state.
 */
export function CabinetReviews() {
  const state = useHostReviews();
  const bottomPad = useCabContentPad();
  // Built once and placed in one of two spots below: alone when no list was ever read, or as the
  // first item above the list. It is null without an error, and React draws nothing for null.
  const failure = state.error ? <CabLoadError error={state.error} onRetry={state.retry} /> : null;
  // The order of the branches matters. Null reviews with an error give the notice; null reviews
  // without one give the spinner; testing for the spinner first would leave a failed first read
  // spinning with no retry. An empty array counts as a finished read, so [] shows the empty text,
  // and [] with an error shows the notice above it. Taps are "handled" so that send works on the
  // first tap while the keyboard is up. A review with an empty id takes its position as key, such
  // as row-2.
  return (
    <CabScreen testID="cabinet-reviews" tabBar={<CabTabBar active="profile" />}>
      <CabHeader title={REVIEWS_TEXTS.title} kicker={REVIEWS_TEXTS.kicker} />
      {state.reviews === null && failure ? (
        <View style={styles.content}>{failure}</View>
      ) : state.reviews === null ? (
        <ActivityIndicator testID="reviews-loading" color={cabinet.accent} style={styles.spinner} />
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={state.isRefreshing} onRefresh={() => void state.refresh()} tintColor={cabinet.accent} colors={[cabinet.accent]} />
          }
        >
          {failure}
          {state.reviews.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>{REVIEWS_TEXTS.emptyTitle}</Text>
              <Text style={styles.emptyLine}>{REVIEWS_TEXTS.emptyLine}</Text>
            </View>
          ) : (
            state.reviews.map((review, i) => <ReviewCard key={review.id || `row-${i}`} review={review} state={state} />)
          )}
        </ScrollView>
      )}
    </CabScreen>
  );
}

/**
 * The bottom padding is missing from content because it comes from the hook at draw time. The
 * automatic left margin pushes the date to the far edge of the head row, and flex 1 gives send and
 * cancel equal widths. Top alignment makes the text start at the top of the 90-point field on
 * Android, where it would otherwise be centred vertically.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  content: { paddingHorizontal: 20, gap: 14 },
  empty: { paddingTop: 48, gap: 10 },
  emptyTitle: { fontFamily: cabinet.family.display, fontSize: 26, color: cabinet.text },
  emptyLine: { ...cabinet.type.body, color: cabinet.textDim },
  card: { backgroundColor: cabinet.surface, borderWidth: 1, borderColor: cabinet.hairline, borderRadius: 14, padding: 16, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  initials: { fontFamily: cabinet.family.monoMedium, fontSize: 13, color: cabinet.text },
  stars: { fontSize: 13, color: cabinet.accent, letterSpacing: 1 },
  date: { ...cabinet.type.monoLabel, color: cabinet.textMute, marginLeft: 'auto' },
  comment: { ...cabinet.type.body, color: cabinet.textDim },
  reply: { backgroundColor: cabinet.surface2, borderRadius: 10, padding: 12, gap: 6, borderLeftWidth: 2, borderLeftColor: cabinet.accent },
  replyLabel: { ...cabinet.type.monoLabel, color: cabinet.accent },
  replyText: { ...cabinet.type.body, color: cabinet.text },
  editor: { gap: 10 },
  field: {
    ...cabinet.type.body,
    color: cabinet.text,
    backgroundColor: cabinet.surface2,
    borderWidth: 1,
    borderColor: cabinet.hairline2,
    borderRadius: Radius.md,
    outlineColor: cabinet.accent,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 90,
    textAlignVertical: 'top',
  },
  error: { ...cabinet.type.bodyDim, color: cabinet.red },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
