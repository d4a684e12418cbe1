// The chat screen's list rules: the entries on screen, the turns that go to the server and
// the time label, as pure functions of the list.
import type { RuvoChatMessage } from '@/services/ruvoChat';

export type RuvoChatEntry = {
  id: string;
  role: 'user' | 'ruvo';
  text: string;
  /** H:MM on the 24-hour clock, local time. */
  time: string;
};

export const GREETING_ID = '0';
/** Entries kept above a new question: the first one and the last 20. */
export const KEPT_ENTRIES = 20;
/** Turns of the conversation that go out with a new question. */
export const SENT_TURNS = 20;
/** Stored turns that a reopened chat shows. */
export const RESTORED_TURNS = 20;
export const MAX_INPUT_LENGTH = 500;

/** "H:MM": hours without a leading zero, minutes with two digits. */
export function nowTime(date: Date = new Date()): string {
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Over 21 entries: the first one (the greeting or the oldest restored turn) and the last 20. */
export function trimEntries(entries: readonly RuvoChatEntry[]): RuvoChatEntry[] {
  if (entries.length <= KEPT_ENTRIES + 1) return [...entries];
  return [entries[0], ...entries.slice(-KEPT_ENTRIES)];
}

/** The turns for a new question: the last 20 entries but the greeting, then the question. */
export function buildTurns(entries: readonly RuvoChatEntry[], question: string): RuvoChatMessage[] {
  const turns: RuvoChatMessage[] = entries
    .filter((e) => e.id !== GREETING_ID)
    .slice(-SENT_TURNS)
    .map((e) => ({ role: e.role === 'user' ? 'user' : 'assistant', content: e.text }));
  return [...turns, { role: 'user', content: question }];
}

/** The list a reopened chat shows: the last 20 stored turns. */
export function historyEntries(rows: readonly RuvoChatMessage[], now: Date = new Date()): RuvoChatEntry[] {
  return rows.slice(-RESTORED_TURNS).map((row, i) => {
    const created = row.created_at ? new Date(row.created_at) : null;
    return {
      id: row.id ?? `history-${i}`,
      role: row.role === 'assistant' ? 'ruvo' : 'user',
      text: row.content,
      time: nowTime(created && !Number.isNaN(created.getTime()) ? created : now),
    };
  });
}

/** Puts `text` into the entry `id`, appending the entry when the list no longer holds it. */
export function withAnswer(entries: readonly RuvoChatEntry[], id: string, text: string, now: Date = new Date()): RuvoChatEntry[] {
  if (entries.some((e) => e.id === id)) return entries.map((e) => (e.id === id ? { ...e, text } : e));
  return [...entries, { id, role: 'ruvo', text, time: nowTime(now) }];
}
