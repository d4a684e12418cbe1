/*
 * Checks the rules behind the summons screens as plain functions, with no rendering or backend.
 * Time is passed in as NOW, so the results do not depend on when the tests run. The labels and
 * sections are checked at their boundaries, then one summons is followed from the row through
 * summonDetailTarget into summonDetailView, which is the path its data takes between the two
 * screens.
 */
import type { HostSummon } from '@/services/host';
import { etaLabel, groupSummons, recencyLabel, rowHint, summonDetailTarget, summonDetailView } from '@/screens/cabinet/summons';

// A fixed local clock: 30 December 2026, 10:00.
const NOW = new Date(2026, 11, 30, 10, 0, 0, 0).getTime();
/**
 * One minute in milliseconds; the tables subtract multiples of it from NOW, fractions included, to
 * hit the rounding edges.
 */
const MIN = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Builds a time from local parts, with the month counted from 0 (11 is December). Sections are cut
 * at local midnight, so a fixed UTC text would land on another side of it in some time zones.
 */
const local = (...parts: [number, number, number, number, number, number?]) => new Date(...parts).toISOString();

/**
 * Only the id and time vary between cases; the remaining fields are filler that a test overrides
 * when it needs to.
 */
function summon(id: string, proposed_at: string): HostSummon {
  return { id, proposed_at, place_name: 'Чайхана', traveler_initials: 'А.К.', preference_hint: 'curious' };
}

describe('etaLabel and recencyLabel', () => {
  // Minutes are rounded before a unit is chosen: 59.4 stays 59 minutes, 59.5 becomes 60 and reads
  // as 1 hour, and 23 h 59.5 min becomes a full day and reads as a date. A future time counts as 0
  // minutes. The long label also inflects the word: 1 минуту, 22 минуты, 29 минут.
  it.each([
    ['1 minute in the future', iso(NOW + MIN), '0 мин назад', '0 минут назад'],
    ['1 minute ago', iso(NOW - MIN), '1 мин назад', '1 минуту назад'],
    ['29.4 minutes ago', iso(NOW - 29.4 * MIN), '29 мин назад', '29 минут назад'],
    ['22 minutes ago', iso(NOW - 22 * MIN), '22 мин назад', '22 минуты назад'],
    ['59.4 minutes ago', iso(NOW - 59.4 * MIN), '59 мин назад', '59 минут назад'],
    ['59.5 minutes ago (rounds to an hour)', iso(NOW - 59.5 * MIN), '1 ч назад', '1 ч назад'],
    ['exactly 2 hours ago', iso(NOW - 120 * MIN), '2 ч назад', '2 ч назад'],
    ['23 h 59.4 min ago', iso(NOW - (23 * 60 + 59.4) * MIN), '23 ч назад', '23 ч назад'],
    ['23 h 59.5 min ago (rounds to a day)', iso(NOW - (23 * 60 + 59.5) * MIN), '29 дек.', '29 декабря'],
    ['three days ago', local(2026, 11, 27, 9, 0), '27 дек.', '27 декабря'],
    ['an unreadable time', 'вчера', '', ''],
    ['an empty time', '', '', ''],
  ])('%s', (_label, proposedAt, eta, recency) => {
    expect(etaLabel(proposedAt, NOW)).toBe(eta);
    expect(recencyLabel(proposedAt, NOW)).toBe(recency);
  });
});

describe('groupSummons', () => {
  // "now" means under two hours and is tested before the day: at 01:00, 23:30 of the previous
  // evening is still "now", while 23:00 is exactly two hours back and falls to "earlier". Midnight
  // itself belongs to "today", and an unreadable time goes to "earlier" so the row is not lost.
  it.each([
    ['1 minute in the future', NOW, iso(NOW + MIN), 'now'],
    ['1 h 59 min ago', NOW, iso(NOW - 119 * MIN), 'now'],
    ['exactly 2 hours ago, after midnight', NOW, iso(NOW - 120 * MIN), 'today'],
    ['exactly at midnight', NOW, local(2026, 11, 30, 0, 0), 'today'],
    ['just before midnight, 8 hours back', NOW, local(2026, 11, 29, 23, 59, 59), 'earlier'],
    ['90 minutes ago, before midnight', new Date(2026, 11, 30, 1, 0).getTime(), local(2026, 11, 29, 23, 30), 'now'],
    ['exactly 2 hours ago, before midnight', new Date(2026, 11, 30, 1, 0).getTime(), local(2026, 11, 29, 23, 0), 'earlier'],
    ['an unreadable time', NOW, 'not a time', 'earlier'],
  ])('%s', (_label, now, proposedAt, section) => {
    const groups = groupSummons([summon('x', proposedAt)], now);
    // Keeps the names of the sections that hold rows, so a summons placed in two sections, or in
    // none, fails as well.
    expect(Object.entries(groups).filter(([, rows]) => rows.length > 0).map(([id]) => id)).toEqual([section]);
  });

  it('keeps the server’s order inside each section', () => {
    // The sections are interleaved and out of time order on purpose: n2 is 30 minutes old yet
    // stays ahead of n1 at 3 minutes, which a sort by time would swap one way and old2 before old1
    // the other.
    const list = [
      summon('old2', local(2026, 11, 1, 12, 0)),
      summon('n2', iso(NOW - 30 * MIN)),
      summon('t1', iso(NOW - 5 * 60 * MIN)),
      summon('n1', iso(NOW - 3 * MIN)),
      summon('old1', local(2026, 11, 20, 12, 0)),
    ];
    const ids = (rows: HostSummon[]) => rows.map((s) => s.id);
    const groups = groupSummons(list, NOW);
    expect([ids(groups.now), ids(groups.today), ids(groups.earlier)]).toEqual([['n2', 'n1'], ['t1'], ['old2', 'old1']]);
  });
});

describe('summons detail', () => {
  it('passes a summons to the detail screen and shows it from those parameters', () => {
    const s = { ...summon('s1', iso(NOW - MIN)), place_name: 'Чайхана у Регистана' };
    const target = summonDetailTarget(s);
    expect(target).toEqual({
      pathname: '/(cabinet)/cabinet/summon-detail',
      params: { id: 's1', initials: 'А.К.', proposedAt: s.proposed_at, hint: 'curious', place: 'Чайхана у Регистана' },
    });
    // Feeds the target's own parameters to the view, so a renamed key on either side breaks this
    // test.
    expect(summonDetailView(target.params, NOW)).toEqual({
      title: 'А.К. · 1 минуту назад',
      kicker: 'вызов · Чайхана у Регистана',
      card: '1 минуту назад',
      hint: 'curious',
      hintText: 'гость открыт к историям и деталям',
    });
  });

  it('a summons without a hint shows "in-rest" in its row and passes no hint', () => {
    const s = { ...summon('s2', iso(NOW)), preference_hint: '' };
    expect(rowHint(s)).toBe('IN-REST');
    // The key itself has to be missing; toHaveProperty would still find a hint set to undefined.
    expect(summonDetailTarget(s).params).not.toHaveProperty('hint');
  });

  it('opened without parameters shows the guest initial, "вызов", "сейчас" and the in-rest hint', () => {
    expect(summonDetailView({}, NOW)).toEqual({
      title: 'Г.',
      kicker: 'вызов',
      card: 'сейчас',
      hint: 'in-rest',
      hintText: 'гость отдыхает, не перегружайте',
    });
  });

  // "constructor" exists on every plain object, so a bare table lookup would return a function
  // instead of the fallback text.
  it.each([
    ['an unknown hint', 'sleepy', 'SLEEPY'],
    ['a name of the object prototype', 'constructor', 'CONSTRUCTOR'],
  ])('%s shows as it came, with the in-rest text', (_label, hint, shownInRow) => {
    expect(rowHint({ ...summon('s', iso(NOW)), preference_hint: hint })).toBe(shownInRow);
    expect(summonDetailView({ hint, proposedAt: 'bad' }, NOW)).toMatchObject({
      hint,
      hintText: 'гость отдыхает, не перегружайте',
      title: 'Г.',
      card: 'сейчас',
    });
  });
});
