/*
 * Checks the last-minute deals in three layers: the pure scoring and countdown text, the screen
 * built on them, and the countdown hook by itself. `runAt` makes the same three offers for the
 * first two layers, with a current time some hours into their run, so expiry follows from simple
 * sums. The screen tests feed that time through a mocked `dealClock`, which has to be set before
 * the render. Analytics are read back from the requests the fake backend recorded, so those tests
 * wait for the writes before counting them.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { makeT } from '@/i18n/useI18n';
import * as deals from '@/screens/rides/lastMinute/deals';
import { buildOffers, countdownText, scoreLastMinute, type DealAnswers } from '@/screens/rides/lastMinute/deals';
import { LastMinuteScreen } from '@/screens/rides/LastMinuteScreen';
import { useCountdown } from '@/screens/rides/lastMinute/useCountdown';
import { APP_STORE_INITIAL, MOCK_LM_OFFERS, useAppStore } from '@/store/app';
import { useQuickStartStore } from '@/store/quickStart';
import { useFakeBackend } from '@/test/fakeBackend';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
// Silences debug output for the whole file. `clearAllMocks` further down empties call records but
// keeps this implementation.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const backend = useFakeBackend();
const en = makeT('en');
const HOUR = 3600 * 1000;

/** The built-in offers as they stand `hoursIn` hours into a run that started at `start`. */
function runAt(start: Date, hoursIn: number) {
  // The offers expire 3, 5 and 8 hours after the start, by position. The list holds three values,
  // so a fourth offer would get NaN as its expiry.
  const offers = MOCK_LM_OFFERS.map((offer, i) => ({ ...offer, expiresAt: start.getTime() + [3, 5, 8][i] * HOUR }));
  // Only the current time moves with `hoursIn`; the expiry times stay tied to the start.
  return { offers, now: start.getTime() + hoursIn * HOUR };
}

/**
 * The run starts at 11:00, so one hour in it is 12:00, the noon of the case names. The evening run
 * starts at 18:00 and reaches 19:00 in the same way.
 */
const noon = new Date(2026, 4, 12, 11, 0);
const evening = new Date(2026, 4, 12, 18, 0);

describe('scored order', () => {
  // Four hours in, lm1 (3 h) is gone; six hours in, lm2 (5 h) is gone too, and the single deal
  // left gives the tier 'high'. At eight hours lm3's expiry equals the current time and it is
  // dropped, so a deal counts as expired at the very moment it ends. An empty result has the tier
  // 'low'.
  it.each<[string, Date, number, DealAnswers, string[], string]>([
    ['noon, one hour in, no answers', noon, 1, {}, ['lm1', 'lm3', 'lm2'], 'low'],
    ['19:00, one hour in, food', evening, 1, { variant: 'food' }, ['lm2', 'lm1', 'lm3'], 'low'],
    ['four hours in', noon, 4, {}, ['lm2', 'lm3'], 'low'],
    ['six hours in', noon, 6, {}, ['lm3'], 'high'],
    ['eight hours in', noon, 8, {}, [], 'low'],
  ])('%s', (_label, start, hoursIn, answers, order, tier) => {
    const { offers, now } = runAt(start, hoursIn);
    // The same `now` goes into building and scoring, so both steps judge expiry against one
    // moment.
    const result = scoreLastMinute(buildOffers(en, offers, now), { now, lang: 'en', answers });
    expect(result.ranked.map((entry) => entry.candidate.id)).toEqual(order);
    expect(result.tier).toBe(tier);
    // The scorer sees the raw category, never the display label.
    expect(result.ranked.every((entry) => ['tour', 'restaurant', 'activity'].includes(entry.candidate.category))).toBe(true);
  });

  // The hour part appears only from 3600 seconds on: 3599 reads 59:59, while 3661 is one hour and
  // 61 seconds and reads 01:01 after the hour. The suffix is joined to the number without a space,
  // and negative input reads as zero.
  it.each([
    [3 * 3600, 'h', '3h 00:00'],
    [3 * 3600, 'soat', '3soat 00:00'],
    [3599, 'h', '59:59'],
    [3661, '小时', '1小时 01:01'],
    [0, 'h', '00:00'],
    [-5, 'h', '00:00'],
  ])('%i seconds with %j read %j', (seconds, suffix, text) => {
    expect(countdownText(seconds, suffix)).toBe(text);
  });
});

describe('LastMinuteScreen', () => {
  // The mocked clock reads this variable at each call, so `openAt` can set the time after the mock
  // is in place.
  let clock = 0;
  beforeEach(() => {
    jest.clearAllMocks();
    // The screen reads the time through the deals' one clock.
    jest.spyOn(deals, 'dealClock').mockImplementation(() => clock);
    // The quick-start answers feed the score. A variant left over from an earlier test would
    // change the order of the cards.
    useQuickStartStore.getState().reset();
  });
  afterEach(async () => {
    jest.mocked(deals.dealClock).mockRestore();
    jest.useRealTimers();
    // Analytics writes land before the next test.
    await backend.current.whenIdle();
    backend.current.reset();
  });

  // Sets the clock and the offers before rendering, because the first draw already ranks the
  // deals. Returns the view so that a test can redraw it.
  function openAt(start: Date, hoursIn: number) {
    const { offers, now } = runAt(start, hoursIn);
    clock = now;
    useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en', lastMinuteOffers: offers });
    return render(<LastMinuteScreen />);
  }

  // The pattern ends after one digit, which leaves out nested ids such as `deal-lm1-timer`.
  // Cutting five characters removes the `deal-` prefix.
  const cards = () => screen.queryAllByTestId(/^deal-lm\d$/).map((card) => card.props.testID.slice(5));
  // A request may carry one row or an array of rows, so both are flattened into one list. Only
  // three props are kept, so other fields of the event cannot break the comparisons.
  const rankedEvents = () =>
    backend.current
      .calls('/rest/v1/analytics_events', 'POST')
      .flatMap((r) => (Array.isArray(r.body) ? r.body : [r.body]) as { event: string; props: Record<string, unknown> }[])
      .filter((row) => row.event === 'deals_de_ranked')
      .map((row) => ({ top_id: row.props.top_id, tier: row.props.tier, candidate_count: row.props.candidate_count }));

  it('opens on "For me" in the scored order and sends one event for it', async () => {
    openAt(noon, 1);
    expect(screen.getByTestId('deal-filter-forme').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(cards()).toEqual(['lm1', 'lm3', 'lm2']);
    expect(screen.getByTestId('last-minute-sub').props.children).toBe('Guest only · up to 50% off · 3');
    expect(screen.getByText('-50%')).toBeTruthy();
    await waitFor(() => expect(rankedEvents()).toEqual([{ top_id: 'lm1', tier: 'low', candidate_count: 3 }]));
  });

  it('sends again only for a new result: not for redrawings, nor while another chip is active', async () => {
    const view = openAt(noon, 1);
    // Waits for the first event, so that the later count of one means nothing was added, not that
    // nothing had arrived yet.
    await waitFor(() => expect(rankedEvents()).toHaveLength(1));
    view.rerender(<LastMinuteScreen />);
    act(() => useAppStore.setState({ coinsBalance: 5 }));
    fireEvent.press(screen.getByTestId('deal-filter-all'));
    fireEvent.press(screen.getByTestId('deal-filter-tour'));
    // Gives an unwanted extra event time to arrive before the count is checked.
    await act(() => backend.current.whenIdle());
    expect(rankedEvents()).toHaveLength(1);

    // Three more events are expected from here: one for the return to this chip, one for the new
    // variant and one for the new language. With the first event that makes four.
    fireEvent.press(screen.getByTestId('deal-filter-forme'));
    act(() => useQuickStartStore.getState().setVariant('food'));
    act(() => useAppStore.getState().setLang('ru'));
    await waitFor(() => expect(rankedEvents()).toHaveLength(4));
  });

  it('drops expired deals from "For me" while "All" still shows them run out', async () => {
    // Four hours in, lm1 ended an hour ago, lm2 has one hour left and lm3 four.
    openAt(noon, 4);
    expect(cards()).toEqual(['lm2', 'lm3']);
    expect(screen.getByTestId('last-minute-sub').props.children).toMatch(/· 2$/);
    fireEvent.press(screen.getByTestId('deal-filter-all'));
    expect(cards()).toEqual(['lm1', 'lm2', 'lm3']);
    const timer = screen.getByTestId('deal-lm1-timer');
    expect(within(timer).getByText('⏱️ Expires in 00:00')).toBeTruthy();
    // The red background marks a timer that has run out. The check on lm2 below shows that the
    // colour depends on expiry and is not on every timer.
    expect(timer.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: 'rgba(200,70,46,0.18)' })]));
    expect(screen.getByTestId('deal-lm2-timer').props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: 'rgba(200,70,46,0.18)' })]),
    );
  });

  it('shows the empty view and sends nothing once every deal has run out', async () => {
    // Eight hours in is exactly when lm3 ends, so this also covers the boundary where the time
    // left is zero.
    openAt(noon, 8);
    expect(cards()).toEqual([]);
    expect(screen.getByText('No deals right now. Check back in an hour.')).toBeTruthy();
    expect(screen.getByTestId('last-minute-sub').props.children).toMatch(/· 0$/);
    await act(() => backend.current.whenIdle());
    expect(rankedEvents()).toEqual([]);
  });

  // One hour in nothing has expired, so the lists depend on the category alone. The three chips
  // share out the three offers without overlap.
  it.each([
    ['food', ['lm2']],
    ['rest', ['lm3']],
    ['tour', ['lm1']],
  ])('the %s chip lists %j', (chip, ids) => {
    openAt(noon, 1);
    fireEvent.press(screen.getByTestId(`deal-filter-${chip}`));
    expect(cards()).toEqual(ids);
  });

  // The route gets the slug of the tour, not the id of the deal, so the screen has to map one to
  // the other.
  it.each([
    ['lm3', 'samarkand-2d-deep'],
    ['lm1', 'samarkand-1d-classic'],
  ])('tapping %s opens the tour %s', (id, slug) => {
    openAt(noon, 1);
    fireEvent.press(screen.getByTestId(`deal-${id}`));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/tour', params: { id: slug } });
  });

  it('goes home from the back button when there is no history', () => {
    openAt(noon, 1);
    fireEvent.press(screen.getByTestId('last-minute-back'));
    // With no history to go back to, the button replaces the current screen instead of pushing
    // home on top of it.
    expect(router.replace).toHaveBeenCalledWith('/(main)/home');
  });

  it('never shows the seats warning for the built-in deals', () => {
    openAt(noon, 1);
    expect(within(screen.getByTestId('deal-lm1-timer')).getByText('⏱️ Expires in 2h 00:00')).toBeTruthy();
    // The pattern wants a digit after the flame, so it matches a seat count and not the emoji
    // alone.
    expect(screen.queryByText(/🔥 \d/)).toBeNull();
  });
});

describe('useCountdown', () => {
  // Fake timers must be in place before the hook mounts; otherwise its timer would be a real one,
  // which `advanceTimersByTime` and `getTimerCount` do not see.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks down from its first value, ignores later ones, stops at 0 and leaves no timer', () => {
    // 3602 seconds read 1h 00:02, and 1h 00:01 after one second. The redraw with 9000 would read
    // 2h 30:00 if it were taken over. Five seconds later 3596 are left, which read 59:56 without
    // an hour part.
    const hook = renderHook(({ start }: { start: number }) => useCountdown(start, 'h'), { initialProps: { start: 3602 } });
    expect(hook.result.current).toBe('1h 00:02');
    act(() => jest.advanceTimersByTime(1000));
    hook.rerender({ start: 9000 });
    expect(hook.result.current).toBe('1h 00:01');
    act(() => jest.advanceTimersByTime(5000));
    expect(hook.result.current).toBe('59:56');
    hook.unmount();
    // The countdown is still far from zero here, so only the hook's cleanup on unmount can have
    // removed the timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stays at 00:00 with no timer running once it has run out', () => {
    const hook = renderHook(() => useCountdown(2, 'h'));
    // Five seconds pass for a start of two, so a countdown that went on would be at -3. The hook
    // is still mounted when the timers are counted, so it stops its own timer at zero.
    act(() => jest.advanceTimersByTime(5000));
    expect(hook.result.current).toBe('00:00');
    expect(jest.getTimerCount()).toBe(0);
  });
});
