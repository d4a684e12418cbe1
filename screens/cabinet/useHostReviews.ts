// The reviews list with its single reply editor: one read on mount, pull-to-refresh, an
// editor that opens on one card at a time, and one send at a time. A refused or failed
// reply keeps the editor and its text and says so. A failed read says so with a retry; a
// failed reload keeps the reviews shown.
import { useCallback, useRef, useState } from 'react';

import { useHostReviewsQuery, useReplyToReviewMutation } from '@/hooks/queries/host';
import { useCabRefresh } from '@/screens/cabinet/useCabRefresh';
import type { HostReview } from '@/services/host';

export type HostReviewsState = {
  /** null until the first answer, and while no read has succeeded. */
  reviews: HostReview[] | null;
  /** The last read's failure, or null when it succeeded. */
  error: unknown;
  isRefreshing: boolean;
  refresh: () => Promise<void>;
  retry: () => void;
  /** The review whose editor is open, or null. */
  editingId: string | null;
  draft: string;
  isSending: boolean;
  hasSendFailed: boolean;
  canSend: boolean;
  openEditor: (review: HostReview) => void;
  closeEditor: () => void;
  changeDraft: (text: string) => void;
  send: () => Promise<void>;
};

export function useHostReviews(): HostReviewsState {
  const query = useHostReviewsQuery();
  const reply = useReplyToReviewMutation();
  const [editingId, setEditingId] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const [hasSendFailed, setSendFailed] = useState(false);
  // Two presses before the busy flag is drawn send one reply.
  const sendingRef = useRef(false);
  const { refetch } = query;
  const { isRefreshing, refresh } = useCabRefresh(refetch);
  const retry = useCallback(() => void refetch(), [refetch]);

  const openEditor = useCallback((review: HostReview) => {
    setEditingId(review.id);
    setDraft(typeof review.reply_text === 'string' ? review.reply_text : '');
    setSendFailed(false);
  }, []);

  const closeEditor = useCallback(() => {
    setEditingId(null);
    setDraft('');
    setSendFailed(false);
  }, []);

  const changeDraft = useCallback((text: string) => {
    setDraft(text);
    setSendFailed(false);
  }, []);

  const { mutateAsync } = reply;
  const send = useCallback(async () => {
    const text = draft.trim();
    if (sendingRef.current || editingId === null || text === '') return;
    sendingRef.current = true;
    setSendFailed(false);
    const isStored = await mutateAsync({ reviewId: editingId, text }).catch(() => false);
    sendingRef.current = false;
    if (isStored) {
      setEditingId(null);
      setDraft('');
    } else {
      setSendFailed(true);
    }
  }, [draft, editingId, mutateAsync]);

  return {
    reviews: query.data ?? null,
    error: query.isFetching ? null : query.error,
    isRefreshing,
    refresh,
    retry,
    editingId,
    draft,
    isSending: reply.isPending,
    hasSendFailed,
    canSend: draft.trim() !== '' && !reply.isPending,
    openEditor,
    closeEditor,
    changeDraft,
    send,
  };
}
