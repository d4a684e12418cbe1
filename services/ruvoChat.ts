// The guide chat service: carries the traveller's question to the "ruvo-chat" server
// function and brings the answer back, whole (a JSON reply) or piece by piece (an event
// stream). It never fails: a failed request gives an offline reply chosen by keywords of
// the question, an answer without text a random tip. It also reads a guide session's
// history, and holds a small conversation API over `conversations` and `messages` whose
// read and insert errors are thrown to the caller.
//
// The chat request goes out over HTTP directly, not through the backend client: the
// answer may stream, and phones need Expo's fetch for a streaming body (RN's built-in
// fetch has none; on the web Expo's fetch is the standard one). The wait for the response
// headers is limited to 15 s, and so is a whole JSON answer; a streamed answer may take
// as long as the server keeps sending, but a stream from which no piece has come for 15 s
// is given up like a cut one.
// The caller's signal ends a send at any time, quietly: nothing more reaches it.
import type { RealtimeChannel } from '@supabase/supabase-js';
import { fetch as streamingFetch } from 'expo/fetch';

import { makeT } from '@/i18n/useI18n';
import { logEvent } from '@/lib/analytics';
import { FUNCTIONS_URL, SUPABASE_ANON_KEY } from '@/lib/config';
import { limitedFetch, readWithIdleLimit } from '@/lib/http';
import { warn } from '@/lib/log';
import { rowsOf, text as readText } from '@/lib/rows';
import { requestToken, supabase, TokenUnavailableError } from '@/lib/supabase';
import { getMockRuvoTip, getOfflineReply } from '@/services/ruvoChatReplies';
import { readRuvoStream } from '@/services/ruvoChatStream';

export {
  CHAT_INTENT_PATTERNS,
  MOCK_RUVO_TIPS,
  OFFLINE_REPLIES,
  detectChatIntent,
  getMockRuvoTip,
  getOfflineReply,
} from '@/services/ruvoChatReplies';
export type { ChatIntent, ReplyLang } from '@/services/ruvoChatReplies';
export type { RuvoChatStreamEvent } from '@/services/ruvoChatStream';

export type RuvoChatMessage = {
  role: 'user' | 'assistant';
  content: string;
  id?: string;
  created_at?: string;
};

export type RuvoChatContext = {
  user_name?: string;
  travel_style?: string;
  budget_level?: string;
  session_id?: string | null;
};

export type RuvoChatRequest = {
  message: string;
  messages: { role: 'user' | 'assistant'; content: string }[];
  lang: string;
  language: string;
  stream: false;
  user_name: string;
  travel_style: string;
  budget_level: string;
  session_id?: string | null;
};

export type RuvoChatReply = { reply?: unknown; session_id?: unknown; mock?: unknown };

export type RuvoChatResult = { reply: string; session_id?: string };

export const RUVO_CHAT_URL = `${FUNCTIONS_URL}ruvo-chat`;
/** How long a send waits for the response to start (the session read included), and for a whole JSON answer. */
export const RUVO_HEADERS_TIMEOUT_MS = 15000;
/** How long a streamed answer may go without a piece before it counts as cut off. */
export const RUVO_STREAM_IDLE_MS = 15000;
export const DEFAULT_USER_NAME = 'путешественник';
export const ASK_RUVO_FALLBACK = 'Прости, не могу ответить сейчас. Попробуй ещё раз!';

/**
 * The session's token, as the backend client hands it to its own requests: a session
 * whose renewal cannot be had soon fails the send as offline, so a traveller's question
 * never goes out as a visitor's.
 */
async function bearerToken(): Promise<string> {
  try {
    return (await requestToken(supabase.auth)) || SUPABASE_ANON_KEY;
  } catch (error) {
    if (error instanceof TokenUnavailableError) throw error;
    // no readable session: the public key stands in, as for a visitor without one
    return SUPABASE_ANON_KEY;
  }
}

export function buildRuvoChatRequest(
  messages: readonly RuvoChatMessage[],
  lang: string,
  context?: RuvoChatContext,
): RuvoChatRequest {
  const request: RuvoChatRequest = {
    message: messages.length > 0 ? messages[messages.length - 1].content : '',
    messages: messages.map((m) => ({ role: m.role, content: m.content })),
    lang,
    language: lang,
    stream: false,
    user_name: context?.user_name ?? DEFAULT_USER_NAME,
    travel_style: context?.travel_style ?? 'history',
    budget_level: context?.budget_level ?? 'mid',
  };
  if (context) request.session_id = context.session_id ?? null;
  return request;
}

function timeoutError(): Error {
  const error = new Error(`no response within ${RUVO_HEADERS_TIMEOUT_MS} ms`);
  error.name = 'TimeoutError';
  return error;
}

function isJsonReply(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').includes('application/json');
}

/** A streamed answer is read piece by piece; any other reply is read whole within the limit. */
function isStreamedAnswer(response: Response): boolean {
  return response.ok && !isJsonReply(response);
}

function errorFacts(error: unknown): { message: string; name: string } {
  return error instanceof Error ? { message: error.message, name: error.name } : { message: String(error), name: '' };
}

/**
 * Sends the turns (the new question last) and gives the answer. Each piece of a streamed
 * answer goes to `onChunk` as it arrives; the returned reply is what the answer entry
 * must finally show. Never rejects. Once `signal` aborts, the request is dropped and
 * `onChunk` hears nothing more; the send then resolves with the text streamed so far.
 */
export async function sendRuvoMessage(
  messages: readonly RuvoChatMessage[],
  lang: string,
  onChunk: (piece: string) => void,
  context?: RuvoChatContext,
  { signal }: { signal?: AbortSignal } = {},
): Promise<RuvoChatResult> {
  const request = buildRuvoChatRequest(messages, lang, context);
  const controller = new AbortController();
  const forwardAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) forwardAbort();
  else signal?.addEventListener('abort', forwardAbort, { once: true });
  const deliver = (piece: string) => {
    if (!signal?.aborted) onChunk(piece);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = timeoutError();
      controller.abort(error);
      reject(error);
    }, RUVO_HEADERS_TIMEOUT_MS);
  });
  // The deadline loses every race once the headers are in; its rejection then has no reader.
  deadline.catch(() => undefined);

  const props: Record<string, unknown> = { messages_count: messages.length, lang };
  if (context?.travel_style !== undefined) props.travel_style = context.travel_style;
  if (context?.budget_level !== undefined) props.budget_level = context.budget_level;
  void logEvent('ruvo_chat_used', props);

  let streamed = '';
  try {
    const token = await Promise.race([bearerToken(), deadline]);
    // The limited fetch reads a JSON answer whole within its own limit, so one whose body
    // stalls fails like one that never came; a streamed answer comes back unread.
    const response = await Promise.race([
      limitedFetch(
        RUVO_CHAT_URL,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', apikey: SUPABASE_ANON_KEY, Authorization: `Bearer ${token}` },
          body: JSON.stringify(request),
          signal: controller.signal,
        },
        { limitMs: RUVO_HEADERS_TIMEOUT_MS, fetchImpl: streamingFetch, streams: isStreamedAnswer },
      ),
      deadline,
    ]);
    clearTimeout(timer);

    // An error status is a failed request whatever its body says.
    if (!response.ok) throw new Error(`ruvo-chat answered ${response.status}`);

    if (isJsonReply(response)) {
      const body = (await response.json()) as RuvoChatReply | null;
      const text = typeof body?.reply === 'string' && body.reply !== '' ? body.reply : getMockRuvoTip(lang);
      deliver(text);
      const sessionId = typeof body?.session_id === 'string' && body.session_id !== '' ? body.session_id : undefined;
      return sessionId ? { reply: text, session_id: sessionId } : { reply: text };
    }

    if (!response.body) {
      const tip = getMockRuvoTip(lang);
      deliver(tip);
      return { reply: tip };
    }

    const reader = response.body.getReader();
    const text = await readRuvoStream({ read: () => readWithIdleLimit(reader, RUVO_STREAM_IDLE_MS) }, (piece) => {
      streamed += piece;
      deliver(piece);
    });
    return { reply: text || getMockRuvoTip(lang) };
  } catch (error) {
    clearTimeout(timer);
    // The caller has gone: it wants no answer, and nothing failed.
    if (signal?.aborted) return { reply: streamed };
    warn('[sendRuvoMessage]', 'Falling back to mock:', errorFacts(error));
    // A stream cut off midway (or gone quiet) keeps what the traveller already reads,
    // with a short notice.
    if (streamed !== '') {
      const notice = `\n\n${makeT(lang)('bcStreamCut')}`;
      deliver(notice);
      return { reply: streamed + notice };
    }
    const reply = getOfflineReply(request.message, lang);
    deliver(reply);
    return { reply };
  } finally {
    signal?.removeEventListener('abort', forwardAbort);
  }
}

/**
 * The newest `limit` turns of a guide session, oldest first. Throws when the read fails
 * (the form for the query layer, which tells a failure from an empty session).
 */
export async function readChatHistory(
  sessionId: string,
  limit = 40,
  { signal }: { signal?: AbortSignal } = {},
): Promise<RuvoChatMessage[]> {
  let query = supabase
    .from('ruvo_messages')
    .select('id, role, text, created_at')
    .eq('session_id', sessionId)
    .order('created_at', { ascending: false })
    .limit(limit);
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query;
  if (error) throw error;
  return rowsOf(data, (row) => ({
    role: row.role === 'assistant' ? ('assistant' as const) : ('user' as const),
    content: readText(row.text, ''),
    id: String(row.id),
    ...(typeof row.created_at === 'string' ? { created_at: row.created_at } : {}),
  })).reverse();
}

/** `readChatHistory` that never throws: [] on any failure. */
export async function loadChatHistory(sessionId: string, limit = 40): Promise<RuvoChatMessage[]> {
  try {
    return await readChatHistory(sessionId, limit);
  } catch (error) {
    warn('[chat]', 'loadChatHistory failed', errorFacts(error));
    return [];
  }
}

// ---- conversation API ----------------------------------------------------------------

export type Conversation = {
  id: string;
  user_id: string;
  type: string;
  last_message?: string | null;
  updated_at?: string | null;
};

export type ConversationMessage = {
  id: string;
  conversation_id: string;
  role: 'user' | 'ruvo';
  content: string;
  created_at?: string;
};

const CONVERSATION_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** True for a conversation id of the backend's form (a UUID), the only kind a filter is built from. */
export function isConversationId(value: unknown): value is string {
  return typeof value === 'string' && CONVERSATION_ID.test(value);
}

export async function getConversations(userId: string): Promise<Conversation[]> {
  const { data, error } = await supabase
    .from('conversations')
    .select('*')
    .eq('user_id', userId)
    .order('updated_at', { ascending: false });
  if (error) throw error;
  return (data as Conversation[] | null) ?? [];
}

export async function getOrCreateRuvoCopnversation(userId: string): Promise<Conversation> {
  const { data: existing } = await supabase
    .from('conversations')
    .select('*')
    .eq('user_id', userId)
    .eq('type', 'ruvo')
    .maybeSingle();
  // A failed read counts as no conversation: a new one is made.
  if (existing) return existing as Conversation;
  const { data, error } = await supabase.from('conversations').insert({ user_id: userId, type: 'ruvo' }).select().single();
  if (error) throw error;
  return data as Conversation;
}

export async function getMessages(conversationId: string): Promise<ConversationMessage[]> {
  const { data, error } = await supabase
    .from('messages')
    .select('*')
    .eq('conversation_id', conversationId)
    .order('created_at', { ascending: true })
    .limit(100);
  if (error) throw error;
  return (data as ConversationMessage[] | null) ?? [];
}

export async function sendMessage(
  conversationId: string,
  content: string,
  role: 'user' | 'ruvo' = 'user',
): Promise<ConversationMessage> {
  const { data, error } = await supabase
    .from('messages')
    .insert({ conversation_id: conversationId, role, content })
    .select()
    .single();
  if (error) throw error;
  // The conversation's summary follows the message; its failure does not undo the message.
  await supabase
    .from('conversations')
    .update({ last_message: content, updated_at: new Date().toISOString() })
    .eq('id', conversationId);
  return data as ConversationMessage;
}

/** Listens for new messages of one conversation; the caller removes the channel. */
export function subscribeToMessages(
  conversationId: string,
  onMessage: (message: ConversationMessage) => void,
): RealtimeChannel {
  if (!isConversationId(conversationId)) throw new Error('subscribeToMessages: not a conversation id');
  return supabase
    .channel(`messages:${conversationId}`)
    .on(
      'postgres_changes',
      { event: 'INSERT', schema: 'public', table: 'messages', filter: `conversation_id=eq.${conversationId}` },
      (payload) => onMessage(payload.new as ConversationMessage),
    )
    .subscribe();
}

export async function askRuvo(conversationId: string, message: string, userId: string): Promise<string> {
  await sendMessage(conversationId, message, 'user');
  const { data, error } = await supabase.functions.invoke('ruvo-chat', {
    body: { conversation_id: conversationId, user_id: userId, message },
  });
  if (error) throw error;
  const answer = (data as { reply?: unknown } | null)?.reply;
  const reply = typeof answer === 'string' && answer !== '' ? answer : ASK_RUVO_FALLBACK;
  await sendMessage(conversationId, reply, 'ruvo');
  return reply;
}
