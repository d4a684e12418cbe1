// The reviews list with its single reply editor: one load on mount, pull-to-refresh, an
// editor that opens on one card at a time, and one send at a time. A refused or failed
// reply keeps the editor and its text and says so.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { fetchHostReviews, replyToReview, type HostReview } from '@/services/host';

export type HostReviewsState = {
  /** null until the first answer. */
  reviews: HostReview[] | null;
  isRefreshing: boolean;
  refresh: () => Promise<void>;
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
  const [reviews, setReviews] = useState<HostReview[] | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [draft, setDraft] = useState('');
  const [isSending, setSending] = useState(false);
  const [hasSendFailed, setSendFailed] = useState(false);
  const sendingRef = useRef(false);
  const mountedRef = useMountedRef();

  const load = useCallback(async () => {
    const rows = await fetchHostReviews();
    if (mountedRef.current) setReviews(rows);
  }, [mountedRef]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mountedRef.current) setRefreshing(false);
  }, [load, mountedRef]);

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

  const send = useCallback(async () => {
    const text = draft.trim();
    if (sendingRef.current || editingId === null || text === '') return;
    sendingRef.current = true;
    setSending(true);
    setSendFailed(false);
    const isStored = await replyToReview(editingId, text);
    sendingRef.current = false;
    if (!mountedRef.current) return;
    setSending(false);
    if (isStored) {
      setEditingId(null);
      setDraft('');
      void load();
    } else {
      setSendFailed(true);
    }
  }, [draft, editingId, load, mountedRef]);

  return {
    reviews,
    isRefreshing,
    refresh,
    editingId,
    draft,
    isSending,
    hasSendFailed,
    canSend: draft.trim() !== '' && !isSending,
    openEditor,
    closeEditor,
    changeDraft,
    send,
  };
}
