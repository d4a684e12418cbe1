/*
 * Checks the guide chat against a fake backend: offline intents and replies, the chat request with
 * its JSON and streamed answers, the stored history and the conversation calls. Most send tests go
 * through one helper that records the pieces handed to the callback beside the returned result,
 * since the two can differ. Where a request fails before any text has come, the expected reply is
 * the offline one for the last user turn. The time limit tests freeze the timers and step to 1 ms
 * before a limit and then onto it, after first waiting for the request or piece that the limit
 * follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  MOCK_RUVO_TIPS,
  OFFLINE_REPLIES,
  RUVO_HEADERS_TIMEOUT_MS,
  RUVO_STREAM_IDLE_MS,
  detectChatIntent,
  getOfflineReply,
  getConversations,
  getOrCreateRuvoCopnversation,
  loadChatHistory,
  sendMessage,
  sendRuvoMessage,
  subscribeToMessages,
  type RuvoChatMessage,
} from '@/services/ruvoChat';
import { AUTH_STORAGE_KEY, supabase, TOKEN_WAIT_MS } from '@/lib/supabase';
import { ruvoStreamChunks } from '@/test/fake/areas/guideChat';
import { fakeSession, fakeUser, heldReply, untilTurn, useFakeBackend, waitFor } from '@/test/fakeBackend';

const backend = useFakeBackend();
const CHAT = '/functions/v1/ruvo-chat';
/**
 * The last user turn names both plov and Samarkand, and the city wins over food. That is why the
 * failure tests below expect the `samarkand` offline reply.
 */
const TURNS: RuvoChatMessage[] = [
  { role: 'assistant', content: 'Салом!' },
  { role: 'user', content: 'Где поесть плов в Самарканде?' },
];

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.mocked(console.warn);
});

/**
 * Returns the pieces passed to the callback together with the final result, so a test can see text
 * that was returned but never handed on, or the reverse.
 */
async function send(messages = TURNS, lang = 'ru', context?: Parameters<typeof sendRuvoMessage>[3]) {
  const pieces: string[] = [];
  const result = await sendRuvoMessage(messages, lang, (p) => pieces.push(p), context);
  return { result, pieces };
}

describe('detectChatIntent and getOfflineReply', () => {
  // The table fixes precedence and matching: a city beats food and a greeting, "hello" is a
  // greeting on its own but not after "Say", case is ignored, and two spaces in "best  time" still
  // match. Text that fits nothing, the empty string included, is `default`.
  it.each([
    ['Самарканд и плов', 'samarkand'],
    ['Привет! Что в Бухаре?', 'bukhara'],
    ['hello', 'greeting'],
    ['Say hello', 'default'],
    ['💡 Советы по Узбекистану', 'default'],
    ['Как добраться до ХИВЫ?', 'khiva'],
    ['best  time to go?', 'weather'],
    ['ob-havo qanday', 'weather'],
    ['Where is a tea house', 'food'],
    ['火车票', 'transport'],
    ['', 'default'],
  ])('%j is %s', (text, intent) => {
    expect(detectChatIntent(text)).toBe(intent);
  });

  it('answers in the asked language, Russian for one it lacks', () => {
    expect(getOfflineReply('visa?', 'en')).toBe(OFFLINE_REPLIES.visa.en);
    expect(getOfflineReply('visa?', 'tj')).toBe(OFFLINE_REPLIES.visa.ru);
    expect(getOfflineReply('visa?')).toBe(OFFLINE_REPLIES.visa.ru);
  });
});

describe('sendRuvoMessage', () => {
  it('posts the request with the public key and the session token, fields in order', async () => {
    const { data } = await supabase.auth.signInAnonymously();
    backend.current.on('POST', CHAT, { body: { reply: 'Ответ', session_id: 'ses-9', mock: true } });
    const { result, pieces } = await send(TURNS, 'en', { user_name: 'Aziz', travel_style: 'food', session_id: null });
    // Signing out comes before the expectations, so a failed one cannot skip it and leave a
    // session for the next test, which needs the public key as bearer.
    await supabase.auth.signOut();

    expect(result).toEqual({ reply: 'Ответ', session_id: 'ses-9' });
    expect(pieces).toEqual(['Ответ']);
    const [req] = backend.current.calls(CHAT, 'POST');
    expect(req.headers.apikey).toBe('test-anon-key');
    expect(req.headers.authorization).toBe(`Bearer ${data.session?.access_token}`);
    expect(req.headers['content-type']).toBe('application/json');
    // Comparing entries instead of the object also fixes the order of the fields. `message`
    // repeats the text of the last user turn, `budget_level` is filled in because the context
    // lacks it, and a `session_id` given as null is sent as null.
    expect(Object.entries(req.body as object)).toEqual([
      ['message', 'Где поесть плов в Самарканде?'],
      ['messages', TURNS],
      ['lang', 'en'],
      ['language', 'en'],
      ['stream', false],
      ['user_name', 'Aziz'],
      ['travel_style', 'food'],
      ['budget_level', 'mid'],
      ['session_id', null],
    ]);
  });

  // Without a context the `session_id` field is left out altogether, unlike the explicit null of
  // the previous test, and the three profile fields take their defaults.
  it('without a session or context: the public key as bearer, no session_id field', async () => {
    backend.current.on('POST', CHAT, { body: { reply: 'Ok' } });
    await send();
    const [req] = backend.current.calls(CHAT, 'POST');
    expect(req.headers.authorization).toBe('Bearer test-anon-key');
    expect(req.body).not.toHaveProperty('session_id');
    expect(req.body).toMatchObject({ user_name: 'путешественник', travel_style: 'history', budget_level: 'mid' });
  });

  // An empty reply is still a successful request: the text is replaced by a tip in the asked
  // language, but the session id is kept. Any tip of that language's list is accepted, and it also
  // goes through the callback.
  it('a JSON answer without text gives a tip, with the session it names', async () => {
    backend.current.on('POST', CHAT, { body: { reply: '', session_id: 'ses-2' } });
    const { result, pieces } = await send(TURNS, 'zh');
    expect(MOCK_RUVO_TIPS.zh).toContain(result.reply);
    expect(result.session_id).toBe('ses-2');
    expect(pieces).toEqual([result.reply]);
  });

  // The first case has a usable `reply` and `session_id` in its body, and neither may come
  // through, because the status decides before the body does. The last case has a good status but
  // JSON that breaks off.
  it.each([
    ['a JSON error status', { status: 500, body: { reply: 'internal', session_id: 'ses-bad' } }],
    ['a text error status', { status: 502, body: 'Bad gateway' }],
    ['a JSON body that does not parse', { headers: { 'content-type': 'application/json' }, body: '{"reply": ' }],
  ])('%s is a failed request: the offline reply, no session id', async (_name, reply) => {
    backend.current.on('POST', CHAT, reply);
    const { result, pieces } = await send();
    expect(result).toEqual({ reply: OFFLINE_REPLIES.samarkand.ru });
    expect(pieces).toEqual([OFFLINE_REPLIES.samarkand.ru]);
    expect(warn).toHaveBeenCalledWith('[sendRuvoMessage] Falling back to mock:', expect.anything());
  });

  // An empty list has no user text to detect an intent from, which leads to the `default` reply,
  // and `tj` has no offline texts, so Russian is used.
  it('an unreachable server gives the offline reply; an empty list the default one', async () => {
    backend.current.setDown(true);
    expect((await send([], 'tj')).result).toEqual({ reply: OFFLINE_REPLIES.default.ru });
    expect((await send(TURNS, 'uz')).result).toEqual({ reply: OFFLINE_REPLIES.samarkand.uz });
  });

  // The pieces keep their trailing spaces, so that joining them gives the reply exactly.
  it('a streamed answer arrives piece by piece and carries no session id', async () => {
    backend.current.on('POST', CHAT, { chunks: ruvoStreamChunks('Регистан горит золотом на закате'), chunkDelayMs: 5 });
    const { result, pieces } = await send();
    expect(pieces).toEqual(['Регистан горит ', 'золотом на ', 'закате']);
    expect(result).toEqual({ reply: 'Регистан горит золотом на закате' });
  });

  // Unlike the JSON answer without text, the tip does not reach the callback here. A caller has to
  // use the returned reply, as the pieces alone would leave it with nothing to show.
  it('a stream without text gives a tip that is returned only', async () => {
    backend.current.on('POST', CHAT, { chunks: ['data: [DONE]\n\n'] });
    const { result, pieces } = await send(TURNS, 'en');
    expect(MOCK_RUVO_TIPS.en).toContain(result.reply);
    expect(pieces).toEqual([]);
  });

  // Only the first chunk is sent before the cut. The notice goes through the callback as a further
  // piece and is part of the reply, so the pieces and the reply stay equal.
  it('a stream cut off midway keeps its text and adds a short notice', async () => {
    backend.current.on('POST', CHAT, { chunks: ruvoStreamChunks('Регистан горит золотом').slice(0, 1), cut: true });
    const { result, pieces } = await send(TURNS, 'en');
    expect(pieces[0]).toBe('Регистан горит ');
    expect(pieces[1]).toMatch(/^\n\n\(The connection dropped/);
    expect(result.reply).toBe(pieces.join(''));
  });

  // A line that starts with a colon is a comment in an event stream and holds no text. With
  // nothing to keep, the whole offline reply is given instead of the notice.
  it('a stream cut off before any text gives the offline reply', async () => {
    backend.current.on('POST', CHAT, { chunks: [': hello\n'], cut: true });
    const { result, pieces } = await send();
    expect(result.reply).toBe(OFFLINE_REPLIES.samarkand.ru);
    expect(pieces).toEqual([OFFLINE_REPLIES.samarkand.ru]);
  });

  describe('the time limit', () => {
    // These three stay real so that promises and the fake backend can still take their turns while
    // the timers stand still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // The clock may move only once the request is out; otherwise the advance could pass before the
    // limit has begun to count.
    const untilRequested = () => untilTurn(() => backend.current.calls(CHAT, 'POST').length > 0);

    it('no response headers within 15 s: the request is aborted for the offline reply', async () => {
      backend.current.on('POST', CHAT, { body: { reply: 'too late' }, delayMs: 60000 });
      const pending = send();
      await untilRequested();
      await jest.advanceTimersByTimeAsync(RUVO_HEADERS_TIMEOUT_MS - 1);
      let settled = false;
      void pending.then(() => (settled = true));
      // One real turn of the event loop gives an early settlement the chance to show before
      // `settled` is checked.
      await new Promise((r) => setImmediate(r));
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).result).toEqual({ reply: OFFLINE_REPLIES.samarkand.ru });
    });

    // The limit covers reading a JSON body too, not just waiting for its headers: the second chunk
    // would come only after 60 s. The half-read text is never handed on, so the offline reply is
    // the only piece.
    it('a JSON answer whose body stalls after its first piece gives the offline reply at 15 s, and is closed', async () => {
      backend.current.on('POST', CHAT, {
        headers: { 'content-type': 'application/json' },
        chunks: ['{"reply":"Регистан', '"}'],
        chunkDelayMs: 60000,
      });
      const pieces: string[] = [];
      let settled = false;
      const pending = sendRuvoMessage(TURNS, 'ru', (p) => pieces.push(p)).finally(() => (settled = true));
      await untilRequested();
      await jest.advanceTimersByTimeAsync(RUVO_HEADERS_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await untilTurn(() => settled);
      expect(await pending).toEqual({ reply: OFFLINE_REPLIES.samarkand.ru });
      expect(pieces).toEqual([OFFLINE_REPLIES.samarkand.ru]);
      await untilTurn(() => backend.current.calls(CHAT, 'POST')[0].aborted);
    });

    it('a session whose expired token is being renewed with no answer gives the offline reply after the short wait, and sends nothing', async () => {
      const user = fakeUser({ is_anonymous: false });
      // `expires_at` is in seconds, and 7200 puts it two hours in the past, so the token must be
      // renewed before a request can carry it. The held renewal never answers in time, and the
      // send gives up after `TOKEN_WAIT_MS` without posting.
      await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ ...fakeSession(user), expires_at: Math.floor(Date.now() / 1000) - 7200 }));
      const renewal = heldReply({ body: fakeSession(user) });
      backend.current.on('POST', '/auth/v1/token', renewal.handler);
      let settled = false;
      const pending = send().finally(() => (settled = true));
      await untilTurn(() => backend.current.calls('/auth/v1/token').length > 0);
      await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
      await untilTurn(() => settled);
      expect((await pending).result).toEqual({ reply: OFFLINE_REPLIES.samarkand.ru });
      expect(backend.current.calls(CHAT, 'POST')).toEqual([]);
      // The held renewal is let go and the stored session removed, so neither reaches into the
      // next test.
      renewal.release();
      await supabase.auth.signOut({ scope: 'local' });
    });

    // The idle limit counts from the last piece received. The next chunk is 60 s away, so the
    // stream is still open 1 ms before the limit and ends on it, keeping its first piece.
    it('a stream from which nothing comes for 15 s ends with what it had and a notice, and is closed', async () => {
      backend.current.on('POST', CHAT, { chunks: ruvoStreamChunks('Регистан горит золотом'), chunkDelayMs: 60000 });
      const pieces: string[] = [];
      let settled = false;
      const pending = sendRuvoMessage(TURNS, 'en', (p) => pieces.push(p)).finally(() => (settled = true));
      await untilTurn(() => pieces.length > 0);
      expect(pieces).toEqual(['Регистан горит ']);
      await jest.advanceTimersByTimeAsync(RUVO_STREAM_IDLE_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const result = await pending;
      expect(pieces[1]).toMatch(/^\n\n\(The connection dropped/);
      expect(result.reply).toBe(pieces.join(''));
      await untilTurn(() => backend.current.calls(CHAT, 'POST')[0].aborted);
    });

    it('a stream that started in time may take longer than 15 s in all', async () => {
      backend.current.on('POST', CHAT, { chunks: ruvoStreamChunks('slow but whole answer'), chunkDelayMs: 10000 });
      const pending = send();
      await untilRequested();
      // Each pause of 10 s is shorter than the idle limit of 15 s, though the whole takes longer
      // than that. Moving in steps lets each piece be read, and the wait for the next one begin,
      // before time goes on.
      for (let i = 0; i < 6; i += 1) await jest.advanceTimersByTimeAsync(10000);
      expect((await pending).result).toEqual({ reply: 'slow but whole answer' });
    });
  });
});

describe('loadChatHistory', () => {
  // Of 50 rows, one minute apart, the newest 40 are expected: `slice(10)` drops rows 1 to 10, and
  // row 11 comes first.
  it('gives the newest rows oldest first, the guide as "assistant" and any other role as "user"', async () => {
    const rows = Array.from({ length: 50 }, (_, i) => ({
      id: `m${i + 1}`,
      session_id: 'ses-1',
      role: ['user', 'assistant', 'system'][i % 3],
      text: `row ${i + 1}`,
      created_at: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    }));
    backend.current.db.seed('ruvo_messages', [...rows, { ...rows[0], id: 'other', session_id: 'ses-2' }]);
    const history = await loadChatHistory('ses-1');
    expect(history.map((m) => m.content)).toEqual(rows.slice(10).map((r) => r.text));
    // rows 11, 12, 13 were written as "assistant", "system" and "user"
    expect(history.slice(0, 3).map((m) => m.role)).toEqual(['assistant', 'user', 'user']);
    expect(history[2]).toEqual({ role: 'user', content: 'row 13', id: 'm13', created_at: rows[12].created_at });
  });

  // The reply stands for rows sent newest first, so the result is in reverse: the row with id 3
  // comes first. Its number id becomes "3", its role 5 becomes "user" and its object text becomes
  // "", while a `created_at` that is not a string is left out.
  it('drops rows that are not objects and reads wrong-typed fields as their defaults', async () => {
    backend.current.on('GET', '/rest/v1/ruvo_messages', {
      body: [{ id: 'b', role: 'assistant', text: 'kept', created_at: 7 }, null, 'row', { id: 3, role: 5, text: { html: 'x' } }],
    });
    expect(await loadChatHistory('ses-1')).toEqual([
      { role: 'user', content: '', id: '3' },
      { role: 'assistant', content: 'kept', id: 'b' },
    ]);
  });

  // A caller cannot tell a failed read from a conversation without messages, as both give an empty
  // list.
  it('turns a failed read into []', async () => {
    backend.current.on('GET', '/rest/v1/ruvo_messages', { status: 500, body: { message: 'boom' } });
    expect(await loadChatHistory('ses-1')).toEqual([]);
  });
});

describe('conversation API', () => {
  const CONVERSATION = '6f1c3a52-9a7e-4c1d-8f2b-1d2e3f4a5b6c';

  // The second call must return the same conversation instead of adding another. Sending a message
  // writes to two places, the row in `messages` and `last_message` on the conversation, and both
  // are checked.
  it('creates the guide conversation once and keeps its summary with each message', async () => {
    const { data } = await supabase.auth.signInAnonymously();
    const uid = data.user?.id ?? '';
    backend.current.db.declare('conversations', { owner: 'user_id' });
    backend.current.db.declare('messages');
    const created = await getOrCreateRuvoCopnversation(uid);
    expect(await getOrCreateRuvoCopnversation(uid)).toEqual(created);
    await sendMessage(created.id, 'Салом', 'user');
    // Read while still signed in, because the conversations are declared as owned by their user.
    // The later look at `messages` goes straight to the fake table and needs no session.
    const [row] = await getConversations(uid);
    await supabase.auth.signOut();
    expect(row).toMatchObject({ id: created.id, type: 'ruvo', last_message: 'Салом' });
    expect(backend.current.db.rows('messages')).toEqual([
      expect.objectContaining({ conversation_id: created.id, role: 'user', content: 'Салом' }),
    ]);
  });

  it('subscribes to one conversation by its id and refuses anything else', async () => {
    // The id must be the whole argument: a valid one with more filter text behind it throws at
    // once, in the call itself and not through a rejected promise.
    expect(() => subscribeToMessages(`${CONVERSATION},id.neq.0`, () => undefined)).toThrow('not a conversation id');
    const seen: unknown[] = [];
    const channel = subscribeToMessages(CONVERSATION, (m) => seen.push(m.content));
    // The row is inserted only after the channel has joined its topic, since a change made earlier
    // would not be delivered to it.
    await waitFor(() => backend.current.realtime.topics().includes(`messages:${CONVERSATION}`));
    backend.current.db.insert('messages', { conversation_id: CONVERSATION, role: 'ruvo', content: 'Жду тебя' });
    await waitFor(() => seen.length === 1);
    expect(seen).toEqual(['Жду тебя']);
    // The caller owns the returned channel and has to remove it; otherwise the subscription would
    // outlive the test.
    await supabase.removeChannel(channel);
  });
});
