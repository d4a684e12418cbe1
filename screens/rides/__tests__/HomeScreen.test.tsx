// The local home: sample listings at once and the backend's after, the city, date and
// passenger sheets, what the search hands to the ride list, and the flow rule's check.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toLocalIso } from '@/screens/rides/intercity/homeRules';
import { HomeScreen } from '@/screens/rides/HomeScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installIntercity, LISTING_IDS } from '@/test/fake/areas/intercity';
import { expectLeaveCancels, heldReply, useFakeBackend } from '@/test/fakeBackend';

// babel-jest lifts this call above the imports, so the screen and this file share one fake router.
// The factory loads its module with `require` because, once lifted, it runs before any import here
// has a value.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const fake = useFakeBackend([installIntercity]);
const LISTINGS = '/rest/v1/route_listings';
/**
 * SafeAreaProvider holds its children back until the native side has measured the insets, which
 * never happens under Jest. With `initialMetrics` the screen is drawn in the first render.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const ui = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <HomeScreen />
  </SafeAreaProvider>
);
/**
 * Uses a query that returns an empty list when nothing matches, so a test can compare the whole
 * list of ids. The ids come in tree order, so these comparisons check the order of the cards too.
 */
const cards = () => screen.queryAllByTestId(/^driver-card-/).map((c) => String(c.props.testID).replace('driver-card-', ''));
const count = () => String(screen.getByTestId('home-count').props.children);
/**
 * The spread comes first so that the fields after it win. `as const` keeps 'local' and 'ru' as
 * literal types instead of widening them to string.
 */
const LOCAL = { ...APP_STORE_INITIAL, userMode: 'local', langLocal: 'ru', hasMetRuvo: true, hasSelectedMode: true, isAuthReady: true } as const;

beforeEach(() => {
  useAppStore.setState(LOCAL);
});
// One test fakes the clock, so real timers return here even if that test fails half way. Clearing
// the mocks empties the router's call records, on which the checks for the first, second or single
// call depend.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('shows the pair’s samples at once and the backend’s first three listings after', async () => {
  // The empty body given here never reaches the screen: the handler below only waits on the held
  // reply, then answers from the fake database. Until the release, the samples are all there is to
  // show.
  const held = heldReply({ body: [] });
  fake.current.on('GET', LISTINGS, async (req) => {
    await held.handler(req);
    return fake.current.db.handle('route_listings', req);
  });
  render(ui());
  expect(screen.getByText('Сегодня')).toBeTruthy();
  expect(screen.getByText('1 пассажир')).toBeTruthy();
  expect(cards()).toEqual(['d1', 'd2']);
  expect(count()).toBe('2 найдено');
  // The checks above run before this line, so they can pass only on the samples.
  held.release();
  await screen.findByTestId(`driver-card-${LISTING_IDS.soon}`);
  expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  // In the backend's filter syntax `gte.1` asks for listings with at least one seat left.
  expect(fake.current.calls(LISTINGS, 'GET')[0].query.get('seats_left')).toBe('gte.1');
  expect(router.replace).not.toHaveBeenCalled();
});

it('keeps the first three samples for a pair nobody serves', async () => {
  render(ui());
  fireEvent.press(screen.getByTestId('home-from'));
  fireEvent.press(screen.getByTestId('city-Нукус'));
  fireEvent.press(screen.getByTestId('home-to'));
  fireEvent.press(screen.getByTestId('city-Термез'));
  // Waiting inside `act` applies the state changes that the replies cause before the cards are
  // read.
  await act(() => fake.current.whenIdle());
  // The starting pair of cities shows two samples, d1 and d2. This pair matches none, and d3
  // appears as well because the fallback is the first three of the whole list.
  expect(cards()).toEqual(['d1', 'd2', 'd3']);
  expect(count()).toBe('3 найдено');
});

// Only the clock is faked: the fake backend runs on real timers.
const CLOCK_ONLY = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] as const;

// Months count from 0, so these are 15 May and 1 March. On 15 May yesterday lies in the month on
// show; on 1 March it is 28 February, in a month the calendar does not show.
it.each([
  ['mid-month', new Date(2026, 4, 15, 10, 0)],
  ['on the first of a month', new Date(2026, 2, 1, 10, 0)],
])('hands the cities, the date label and the passengers to the ride list, never the class (%s)', async (_case, today) => {
  // The date must be fixed before the render, so that the screen's today is the same day as the
  // test's.
  jest.useFakeTimers({ now: today, doNotFake: [...CLOCK_ONLY] });
  render(ui());
  fireEvent.press(screen.getByTestId('pill-passengers'));
  expect(screen.getByTestId('passengers-minus').props.accessibilityState.disabled).toBe(true);
  // The count starts at 1, so five presses would give 6 without a cap. The label below reads 4,
  // which is the upper limit.
  for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId('passengers-plus'));
  expect(screen.getByTestId('passengers-plus').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByText('Подтвердить'));
  expect(screen.getByText('4 пасс.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('pill-date'));
  const month = screen.getByTestId('cal-month').props.children;
  expect(screen.getByTestId('cal-prev').props.accessibilityState.disabled).toBe(true);
  // Pressing the disabled arrow must have no effect, so the month title is compared with the one
  // read before the press.
  fireEvent.press(screen.getByTestId('cal-prev'));
  expect(screen.getByTestId('cal-month').props.children).toBe(month);
  // Date carries an out-of-range day over: on 1 March the day becomes 0, which is the last day of
  // February.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const yesterdayCell = screen.queryByTestId(`cal-day-${toLocalIso(yesterday)}`);
  // yesterday is greyed in the month shown, and no earlier month can be shown to reach it
  if (yesterday.getMonth() === today.getMonth()) expect(yesterdayCell?.props.accessibilityState.disabled).toBe(true);
  else expect(yesterdayCell).toBeNull();
  expect(screen.getByTestId(`cal-day-${toLocalIso(today)}`).props.accessibilityState.disabled).toBe(false);

  fireEvent.press(screen.getByTestId('cal-next'));
  // Day 10 exists in every month. Keeping today's day could spill over, as 31 January plus one
  // month would land in March.
  const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 10);
  fireEvent.press(screen.getByTestId(`cal-day-${toLocalIso(nextMonth)}`));
  // The expected label is built with the same locale and options that the screen's text has to
  // match, so no formatted date is written out by hand.
  const label = nextMonth.toLocaleDateString('ru-RU', { weekday: 'short', day: 'numeric', month: 'short' });
  expect(screen.getByText(label)).toBeTruthy();

  fireEvent.press(screen.getByTestId('pill-business'));
  fireEvent.press(screen.getByTestId('home-search'));
  // The arguments are compared in full, so a ride class among the params would fail here although
  // the business pill was pressed just before.
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: '/(main)/ride-list',
    params: { from: 'Ташкент', to: 'Самарканд', date: label, passengers: '4' },
  });
  await act(() => fake.current.whenIdle());
});

it('cancels its listing search when the screen is left', async () => {
  // Passes a function instead of a drawn view, so the helper decides when the screen is mounted.
  await expectLeaveCancels(fake.current, 'GET', LISTINGS, () => render(ui()));
});

it('opens the messages from the bell and from the guide’s button', async () => {
  render(ui());
  fireEvent.press(screen.getByTestId('home-bell'));
  fireEvent.press(screen.getByTestId('ruvo-fab'));
  expect(router.push).toHaveBeenNthCalledWith(1, { pathname: '/(main)/messages', params: {} });
  expect(router.push).toHaveBeenNthCalledWith(2, { pathname: '/(main)/messages', params: {} });
  await act(() => fake.current.whenIdle());
});

it.each([
  ['a guest', { userMode: 'guest' }],
  ['a local who has not met the guide', { hasMetRuvo: false }],
] as const)('sends %s on, once the stored state is restored', async (_case, patch) => {
  // `isAuthReady` comes last to override the true value in LOCAL. The case's own patch is already
  // in the store while the restore is pending.
  useAppStore.setState({ ...LOCAL, ...patch, isAuthReady: false });
  render(ui());
  await act(() => fake.current.whenIdle());
  // Checked only after the backend is idle, so a redirect sent too early would have had time to
  // show.
  expect(router.replace).not.toHaveBeenCalled();
  act(() => useAppStore.setState({ isAuthReady: true }));
  await act(() => fake.current.whenIdle());
  // Exactly one call: a second redirect from a later redraw would fail.
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(router.replace).not.toHaveBeenCalledWith('/(main)/home');
});

it('names every city in Uzbek alike: the search rows, the city sheet, the map and the cards', async () => {
  useAppStore.setState({ ...LOCAL, langLocal: 'uz' });
  render(ui());
  await act(() => fake.current.whenIdle());
  expect(screen.getByTestId('home-from')).toHaveTextContent('Toshkent');
  expect(screen.getAllByText(/^Toshkent · /).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('home-from'));
  // The test id keeps the Russian name while the text is Uzbek: the Russian name is the city's
  // key, and only the label is translated.
  expect(screen.getByTestId('city-Ташкент')).toHaveTextContent('Toshkent');
  const russian = /Ташкент|Самарканд/;
  // Hidden elements are searched too. Mapping to the text makes a failure print the names that
  // were left in Russian.
  expect(screen.queryAllByText(russian, { includeHiddenElements: true }).map((n) => n.props.children)).toEqual([]);
  // Titles passed as props, such as those of map markers, are not text nodes, so the text search
  // above misses them. This walks the whole tree for string titles.
  const titles = screen.UNSAFE_root.findAll((n) => typeof n.props.title === 'string', { deep: true }).map((n) => String(n.props.title));
  expect(titles.filter((title) => russian.test(title))).toEqual([]);
});
