// The chat screen's flow: the greeting, the restored history, sending a question and
// growing its answer entry as the pieces arrive, keeping the guide session id, and reading
// answers aloud. The screen only draws what this gives and reports taps.
//
// Failures never reach the traveller as errors: the service answers every failure itself,
// and should a send step throw here the question still gets the offline reply (unspoken).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/i18n/useI18n';
import { warn } from '@/lib/log';
import { DEFAULT_USER_NAME, getOfflineReply, loadChatHistory, sendRuvoMessage } from '@/services/ruvoChat';
import { speak, stopSpeaking } from '@/services/speech';
import { useAppStore } from '@/store/app';
import {
  GREETING_ID,
  buildTurns,
  historyEntries,
  nowTime,
  trimEntries,
  withAnswer,
  type RuvoChatEntry,
} from '@/screens/guide/chat/chatRules';

export type ScrollRequest = (isAnimated: boolean) => void;

export type RuvoChat = {
  entries: RuvoChatEntry[];
  typing: boolean;
  playing: string | null;
  /** True while the entry being read aloud is one of the guide's entries on screen. */
  isSpeaking: boolean;
  sendMessage: (text: string) => void;
  handleBubblePress: (entry: RuvoChatEntry) => void;
};

export function useRuvoChat(scrollToEnd: ScrollRequest): RuvoChat {
  const { t, lang } = useI18n();
  const userName = useAppStore((s) => s.userName);
  const ruvoSessionId = useAppStore((s) => s.ruvoSessionId);

  const [entries, setEntries] = useState<RuvoChatEntry[]>(() => [
    {
      id: GREETING_ID,
      role: 'ruvo',
      text: userName ? t('bcGreetingWithName').replace('{name}', userName) : t('bcGreetingNoName'),
      time: nowTime(),
    },
  ]);
  const [typing, setTyping] = useState(false);
  const [playing, setPlaying] = useState<string | null>(null);

  // Sends read the latest list and typing flag, not the ones of their render; every change
  // of the list goes through `update`, which keeps the ref and the state together.
  const entriesRef = useRef(entries);
  const typingRef = useRef(false);
  const isMounted = useRef(true);
  const lastId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scrollRef = useRef(scrollToEnd);
  useEffect(() => {
    scrollRef.current = scrollToEnd;
  });

  const scrollLater = useCallback((ms: number, isAnimated: boolean) => {
    // An answer still arriving after the screen has gone has no list to scroll.
    if (!isMounted.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollRef.current(isAnimated);
    }, ms);
    timers.current.add(timer);
  }, []);

  const setTypingFlag = useCallback((value: boolean) => {
    typingRef.current = value;
    if (isMounted.current) setTyping(value);
  }, []);

  const update = useCallback((change: (list: RuvoChatEntry[]) => RuvoChatEntry[]) => {
    if (!isMounted.current) return;
    entriesRef.current = change(entriesRef.current);
    setEntries(entriesRef.current);
  }, []);

  const read = useCallback(
    (id: string, text: string) => {
      setPlaying(id);
      const clear = () => {
        if (isMounted.current) setPlaying((p) => (p === id ? null : p));
      };
      // The answer is written in the interface language, so it is read in that language.
      void speak(text, { lang, onDone: clear, onError: clear });
    },
    [lang],
  );

  useEffect(() => {
    isMounted.current = true;
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      void stopSpeaking();
    };
  }, []);

  // The stored turns of the session, once per opening. The id may arrive a moment after the
  // screen (the user's stores load at start); once the screen has sent a question itself,
  // its list already holds the conversation and nothing is read.
  const hasReadHistory = useRef(false);
  const hasSent = useRef(false);
  useEffect(() => {
    if (!ruvoSessionId || hasReadHistory.current || hasSent.current) return;
    hasReadHistory.current = true;
    void loadChatHistory(ruvoSessionId).then((rows) => {
      if (!isMounted.current || rows.length === 0) return;
      // Questions sent while the history was on its way stay below it.
      update((list) => [...historyEntries(rows), ...list.filter((e) => e.id !== GREETING_ID)]);
      scrollLater(100, false);
    });
  }, [ruvoSessionId, update, scrollLater]);

  /** Ids from the clock, never repeating even for two sends in one millisecond. */
  const nextId = () => {
    lastId.current = Math.max(Date.now(), lastId.current + 1);
    return lastId.current;
  };

  const sendMessage = useCallback(
    (text: string) => {
      const question = text.trim();
      if (!question || typingRef.current) return;
      hasSent.current = true;
      const before = entriesRef.current;
      const userId = nextId();
      const answerId = String(nextId());
      update((list) => trimEntries([...list, { id: String(userId), role: 'user', text: question, time: nowTime() }]));
      setTypingFlag(true);
      scrollLater(100, true);

      const run = async () => {
        let accumulated = '';
        // The persona as it stands when the question goes out.
        const state = useAppStore.getState();
        const result = await sendRuvoMessage(
          buildTurns(before, question),
          lang,
          (piece) => {
            accumulated += piece;
            update((list) => withAnswer(list, answerId, accumulated));
            setTypingFlag(false);
            scrollLater(50, true);
          },
          {
            user_name: state.userName || DEFAULT_USER_NAME,
            travel_style: state.travelStyle,
            budget_level: state.budgetLevel,
            session_id: state.ruvoSessionId ?? null,
          },
        );
        if (result.session_id && result.session_id !== useAppStore.getState().ruvoSessionId) {
          useAppStore.getState().setRuvoSessionId(result.session_id);
        }
        setTypingFlag(false);
        const final = result.reply || accumulated;
        update((list) => withAnswer(list, answerId, final));
        scrollLater(100, true);
        if (isMounted.current) read(answerId, final);
      };

      run().catch((error: unknown) => {
        warn('[chat]', 'send failed', error instanceof Error ? { name: error.name, message: error.message } : error);
        setTypingFlag(false);
        update((list) => withAnswer(list, answerId, getOfflineReply(question, lang)));
        scrollLater(100, true);
      });
    },
    [lang, update, setTypingFlag, scrollLater, read],
  );

  const handleBubblePress = useCallback(
    (entry: RuvoChatEntry) => {
      if (entry.role !== 'ruvo') return;
      if (playing === entry.id) {
        void stopSpeaking();
        setPlaying(null);
        return;
      }
      read(entry.id, entry.text);
    },
    [playing, read],
  );

  const isSpeaking = playing !== null && entries.some((e) => e.id === playing && e.role === 'ruvo');

  return { entries, typing, playing, isSpeaking, sendMessage, handleBubblePress };
}
