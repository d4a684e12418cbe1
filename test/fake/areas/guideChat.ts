// The guide conversation's backend: the "ruvo-chat" server function, the session history
// it writes to `ruvo_messages`, the sponsored messages of `ruvo_ads`, and the tables of the
// conversation API.
//
// "ruvo-chat" keeps each session's turns in `ruvo_messages`, as the real function does. A
// request without a session id starts a session and is answered with JSON naming it (the
// only way the app learns the id); a request naming a session is answered as an event
// stream, a few words per piece, so the answer visibly grows.
import type { RuvoAdRow } from '@/services/ruvoAds';
import type { FakeBackend } from '@/test/fakeBackend';

export const GUIDE_CHAT_STREAM_DELAY_MS = 120;

const ANSWERS: Record<string, string> = {
  ru: 'Самарканд лучше всего встречать на закате: Регистан горит золотом. Утром загляни в Гур-Эмир, пока там тихо.',
  en: 'Samarkand is best met at sunset, when Registan glows like gold. Visit Gur-Emir in the morning, while it is quiet.',
};

/** An event-stream answer: the text as "content_block_delta" pieces, then the end marks. */
export function ruvoStreamChunks(text: string, wordsPerPiece = 2): string[] {
  const words = text.split(' ');
  const chunks: string[] = [];
  for (let i = 0; i < words.length; i += wordsPerPiece) {
    const piece = words.slice(i, i + wordsPerPiece).join(' ') + (i + wordsPerPiece < words.length ? ' ' : '');
    chunks.push(`data: ${JSON.stringify({ type: 'content_block_delta', delta: { text: piece } })}\n\n`);
  }
  chunks.push(`data: ${JSON.stringify({ type: 'message_stop' })}\n\n`, 'data: [DONE]\n\n');
  return chunks;
}

/** A sponsored message row with every optional column empty, live and of weight 1; `patch` fills the rest. */
export function ruvoAdRow(patch: Partial<RuvoAdRow> & Pick<RuvoAdRow, 'id'>): RuvoAdRow {
  return {
    text_ru: null,
    text_en: null,
    text_uz: null,
    text_zh: null,
    sponsor_label_ru: null,
    sponsor_label_en: null,
    sponsor_label_uz: null,
    sponsor_label_zh: null,
    cta_text_ru: null,
    cta_text_en: null,
    cta_text_uz: null,
    cta_text_zh: null,
    cta_url: null,
    target_route_from: null,
    target_route_to: null,
    target_languages: null,
    active_from: null,
    active_to: null,
    weight: 1,
    is_active: true,
    ...patch,
  };
}

export const GUIDE_ADS = [
  ruvoAdRow({
    id: 'live-ad-1',
    text_ru: 'Путник, в чайхане «Бахор» у Регистана сегодня плов из девзиры. Скажи, что от меня.',
    text_en: 'Traveller, the Bahor tea house by Registan has devzira plov today. Say I sent you.',
    sponsor_label_ru: '🍵 Чайхана «Бахор»',
    sponsor_label_en: '🍵 Bahor tea house',
    cta_text_ru: 'Как пройти',
    cta_text_en: 'Directions',
    weight: 5,
  }),
];

export function installGuideChat(fake: FakeBackend): void {
  let sessions = 0;
  let clock = Date.parse('2026-12-30T09:00:00Z');
  const stamp = () => new Date((clock += 1000)).toISOString();

  fake.db.declare('ruvo_messages');
  fake.db.declare('conversations', { owner: 'user_id' });
  fake.db.declare('messages');
  fake.db.seed('ruvo_ads', GUIDE_ADS);

  fake.on('POST', '/functions/v1/ruvo-chat', (req) => {
    const body = (req.body ?? {}) as { message?: unknown; session_id?: unknown; lang?: unknown };
    const known = typeof body.session_id === 'string' && body.session_id !== '';
    sessions += known ? 0 : 1;
    const sessionId = known ? String(body.session_id) : `ses-${sessions}`;
    const reply = ANSWERS[String(body.lang)] ?? ANSWERS.ru;
    fake.db.insert('ruvo_messages', { session_id: sessionId, role: 'user', text: String(body.message ?? ''), created_at: stamp() });
    fake.db.insert('ruvo_messages', { session_id: sessionId, role: 'assistant', text: reply, created_at: stamp() });
    if (!known) return { body: { reply, session_id: sessionId, mock: false } };
    return { chunks: ruvoStreamChunks(reply), chunkDelayMs: GUIDE_CHAT_STREAM_DELAY_MS };
  });
}
