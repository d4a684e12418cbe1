/*
 * Checks the chat's pure list rules on fixed dates and generated lists: the time label, the
 * trimming, the turns sent with a question and the restored entries. The generated ids follow list
 * order, so an expected id tells exactly where a cut fell.
 */
import { buildTurns, historyEntries, nowTime, trimEntries, type RuvoChatEntry } from '@/screens/guide/chat/chatRules';

const entry = (id: string, role: 'user' | 'ruvo' = 'user'): RuvoChatEntry => ({ id, role, text: `t${id}`, time: '9:00' });
/**
 * The greeting, then n entries: odd ids are the traveller's, even ids the guide's.
 */
const list = (n: number) => [entry('0', 'ruvo'), ...Array.from({ length: n }, (_, i) => entry(String(i + 1), i % 2 ? 'ruvo' : 'user'))];

it.each([
  [new Date(2026, 0, 1, 9, 5), '9:05'],
  [new Date(2026, 0, 1, 0, 0), '0:00'],
  [new Date(2026, 0, 1, 23, 59), '23:59'],
])('nowTime(%s) is %s', (date, label) => {
  expect(nowTime(date)).toBe(label);
});

it.each([
  [21, 21, '1'],
  [22, 21, '2'],
  [30, 21, '10'],
])('a list of %i entries after a question keeps %i, the first and from entry %s on', (n, kept, firstKept) => {
  // The case counts the greeting, hence n - 1: 22 entries have ids 0 to 21, and the last 20 begin
  // at 2.
  const trimmed = trimEntries(list(n - 1));
  expect(trimmed).toHaveLength(kept);
  expect(trimmed[0].id).toBe('0');
  expect(trimmed[1].id).toBe(firstKept);
});

it.each([
  ['the greeting and five entries', 5, ['1', '2', '3', '4', '5']],
  ['the greeting and 21 entries', 21, Array.from({ length: 20 }, (_, i) => String(i + 2))],
])('the turns sent for %s: those entries but the greeting, then the question', (_name, n, ids) => {
  const turns = buildTurns(list(n), 'new?');
  expect(turns.map((m) => m.content)).toEqual([...ids.map((id) => `t${id}`), 'new?']);
  // Of 21 entries the last 20 begin at id 2, a guide's entry, sent as 'assistant'.
  expect(turns[0].role).toBe(n === 5 ? 'user' : 'assistant');
  expect(turns[turns.length - 1].role).toBe('user');
});

it('a restored session shows its last 20 turns, the guide’s as "ruvo"', () => {
  // The last row has no created_at, so its label comes from `now`.
  const rows = Array.from({ length: 30 }, (_, i) => ({
    id: `r${i + 1}`,
    role: i % 2 ? ('assistant' as const) : ('user' as const),
    content: `row ${i + 1}`,
    ...(i === 29 ? {} : { created_at: new Date(2026, 0, 1, 10, i).toISOString() }),
  }));
  const now = new Date(2026, 0, 2, 7, 3);
  const shown = historyEntries(rows, now);
  expect(shown.map((e) => e.id)).toEqual(rows.slice(10).map((r) => r.id));
  expect(shown[0]).toEqual({ id: 'r11', role: 'user', text: 'row 11', time: '10:10' });
  expect(shown[1].role).toBe('ruvo');
  expect(shown[19].time).toBe('7:03');
});
