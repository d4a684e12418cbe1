// The chat screen's flow: the greeting, the restored history, sending a question and
// growing its answer entry as the pieces arrive, keeping the guide session id, and reading
// answers aloud. The screen only draws what this gives and reports taps.
//
// Failures never reach the traveller as errors: the service answers every failure itself,
// and should a send step throw here the question still gets the offline reply (unspoken).
// A failed history read leaves the greeting.
//
// Everything the chat starts by hand (the sends, their scroll timers, the readings'
// callbacks) belongs to one run that ends with the screen: its signal cancels the streams
// still open, and nothing that arrives after it sets state, scrolls or speaks. Sends do
// not cancel each other: a question sent while an answer streams gets its own answer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useChatHistoryQuery } from '@/hooks/queries/guide';
import { useAbortRun } from '@/hooks/useAbortRun';
import { useI18n } from '@/i18n/useI18n';
import { warn } from '@/lib/log';
import { DEFAULT_USER_NAME, getOfflineReply, sendRuvoMessage } from '@/services/ruvoChat';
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

const NOT_STARTED = (() => {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
})();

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
  // Once the screen has sent a question its list holds the conversation: no history is read.
  const [hasSent, setHasSent] = useState(false);

  // Sends read the latest list and typing flag, not the ones of their render; every change
  // of the list goes through `update`, which keeps the ref and the state together.
  const entriesRef = useRef(entries);
  const typingRef = useRef(false);
  const lastId = useRef(0);
  const scrollRef = useRef(scrollToEnd);
  useEffect(() => {
    scrollRef.current = scrollToEnd;
  });

  const run = useAbortRun();
  const screenSignal = useRef<AbortSignal | null>(null);
  useEffect(() => {
    screenSignal.current = run.start();
    return () => {
      void stopSpeaking();
    };
  }, [run]);
  /** The signal of the screen's run; before the first commit, one that has already ended. */
  const signalNow = () => screenSignal.current ?? NOT_STARTED;

  const scrollLater = useCallback((signal: AbortSignal, ms: number, isAnimated: boolean) => {
    if (signal.aborted) return;
    const cancel = () => clearTimeout(timer);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', cancel);
      scrollRef.current(isAnimated);
    }, ms);
    signal.addEventListener('abort', cancel, { once: true });
  }, []);

  const setTypingFlag = useCallback((signal: AbortSignal, value: boolean) => {
    if (signal.aborted) return;
    typingRef.current = value;
    setTyping(value);
  }, []);

  const update = useCallback((signal: AbortSignal, change: (list: RuvoChatEntry[]) => RuvoChatEntry[]) => {
    if (signal.aborted) return;
    entriesRef.current = change(entriesRef.current);
    setEntries(entriesRef.current);
  }, []);

  const read = useCallback(
    (signal: AbortSignal, id: string, text: string) => {
      if (signal.aborted) return;
      setPlaying(id);
      const clear = () => {
        if (!signal.aborted) setPlaying((p) => (p === id ? null : p));
      };
      // The answer is written in the interface language, so it is read in that language.
      void speak(text, { lang, onDone: clear, onError: clear });
    },
    [lang],
  );

  // The stored turns of the session, once per opening. The id may arrive a moment after the
  // screen (the user's stores load at start).
  const history = useChatHistoryQuery(ruvoSessionId, !hasSent);
  const hasMergedHistory = useRef(false);
  useEffect(() => {
    const rows = history.data;
    if (!rows || hasMergedHistory.current) return;
    hasMergedHistory.current = true;
    if (rows.length === 0) return;
    const signal = signalNow();
    // Questions sent while the history was on its way stay below it.
    update(signal, (list) => [...historyEntries(rows), ...list.filter((e) => e.id !== GREETING_ID)]);
    scrollLater(signal, 100, false);
  }, [history.data, update, scrollLater]);
  useEffect(() => {
    if (history.error) warn('[chat]', 'loadChatHistory failed', { message: history.error.message });
  }, [history.error]);

  /** Ids from the clock, never repeating even for two sends in one millisecond. */
  const nextId = () => {
    lastId.current = Math.max(Date.now(), lastId.current + 1);
    return lastId.current;
  };

  const sendMessage = useCallback(
    (text: string) => {
      const question = text.trim();
      const signal = signalNow();
      if (!question || typingRef.current || signal.aborted) return;
      setHasSent(true);
      const before = entriesRef.current;
      const userId = nextId();
      const answerId = String(nextId());
      update(signal, (list) => trimEntries([...list, { id: String(userId), role: 'user', text: question, time: nowTime() }]));
      setTypingFlag(signal, true);
      scrollLater(signal, 100, true);

      const send = async () => {
        let accumulated = '';
        // The persona as it stands when the question goes out.
        const state = useAppStore.getState();
        const result = await sendRuvoMessage(
          buildTurns(before, question),
          lang,
          (piece) => {
            accumulated += piece;
            update(signal, (list) => withAnswer(list, answerId, accumulated));
            setTypingFlag(signal, false);
            scrollLater(signal, 50, true);
          },
          {
            user_name: state.userName || DEFAULT_USER_NAME,
            travel_style: state.travelStyle,
            budget_level: state.budgetLevel,
            session_id: state.ruvoSessionId ?? null,
          },
          { signal },
        );
        if (signal.aborted) return;
        if (result.session_id && result.session_id !== useAppStore.getState().ruvoSessionId) {
          useAppStore.getState().setRuvoSessionId(result.session_id);
        }
        setTypingFlag(signal, false);
        const final = result.reply || accumulated;
        update(signal, (list) => withAnswer(list, answerId, final));
        scrollLater(signal, 100, true);
        read(signal, answerId, final);
      };

      send().catch((error: unknown) => {
        warn('[chat]', 'send failed', error instanceof Error ? { name: error.name, message: error.message } : error);
        setTypingFlag(signal, false);
        update(signal, (list) => withAnswer(list, answerId, getOfflineReply(question, lang)));
        scrollLater(signal, 100, true);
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
      read(signalNow(), entry.id, entry.text);
    },
    [playing, read],
  );

  const isSpeaking = playing !== null && entries.some((e) => e.id === playing && e.role === 'ruvo');

  return { entries, typing, playing, isSpeaking, sendMessage, handleBubblePress };
}
