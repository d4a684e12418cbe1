// The ride list against the fake listings backend: what it asks for from its link, the
// plural forms of each language, sorting by the departure instant, the amenity filter with
// its empty view, an overtaken search's answer dropped, failures shown beside what the
// list holds, a refresh during the first search, and the read cancelled when left.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RideListScreen } from '@/screens/rides/RideListScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installIntercity, LISTING_IDS } from '@/test/fake/areas/intercity';
import { expectLeaveCancels, heldReply, useFakeBackend, waitFor } from '@/test/fakeBackend';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...require('@/test/fakeRouter').fakeRouterModule(),
  useLocalSearchParams: () => mockParams,
}));

const fake = useFakeBackend([installIntercity]);
const LISTINGS = '/rest/v1/route_listings';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const ui = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <RideListScreen />
  </SafeAreaProvider>
);
/**
 * Ids of the drawn cards in screen order, so one equality check covers both which listings are
 * shown and how they are sorted. With no cards it gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^driver-card-/).map((c) => String(c.props.testID).replace('driver-card-', ''));
const count = () => String(screen.getByTestId('ride-list-count').props.children);

/**
 * Resets the store data as well as setting the language, so calling it again inside a test starts
 * from the initial state.
 */
function setLang(lang: 'ru' | 'en'): void {
  useAppStore.setState({ ...APP_STORE_INITIAL, userMode: 'guest', lang });
}

beforeEach(() => {
  mockParams = {};
  setLang('ru');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('searches the link’s route for its seats and titles it in the UI language', async () => {
  setLang('en');
  // The link names no cities, so the screen falls back to Tashkent and Samarkand.
  mockParams = { passengers: '3' };
  render(ui());
  expect(screen.getByText('Looking for rides…')).toBeTruthy();
  expect(screen.getByText('Tashkent → Samarkand')).toBeTruthy();
  expect(screen.getByText('Today · 3 seats')).toBeTruthy();
  await screen.findByTestId(`driver-card-${LISTING_IDS.later}`);
  expect(cards()).toEqual([LISTING_IDS.later, LISTING_IDS.tomorrow]);
  expect(count()).toBe('2 rides found');
  const query = fake.current.calls(LISTINGS, 'GET')[0].query;
  // The query uses the Russian city names although the UI is in English, since those are what the
  // listings are matched on. Three passengers become a minimum of three free seats, which leaves
  // out the soonest listing.
  expect([query.get('from_city'), query.get('to_city'), query.get('seats_left')]).toEqual(['ilike.Ташкент', 'ilike.Самарканд', 'gte.3']);
});

// The Russian form follows the last digits: 21 takes the form of 1, 22 the form for a few, and 111
// the form for many although it ends in 1. English has the singular for 1 alone.
it.each([
  ['ru', 1, '1 поездка найдено'],
  ['en', 1, '1 ride found'],
  ['ru', 21, '21 поездка найдено'],
  ['en', 21, '21 rides found'],
  ['ru', 22, '22 поездки найдено'],
  ['ru', 111, '111 поездок найдено'],
] as const)('in %s, %i listings read as %j', async (lang, n, found) => {
  setLang(lang);
  const row = fake.current.db.rows('route_listings')[0];
  // Copies of one row, each with its own id, because the cards are told apart by id.
  fake.current.on('GET', LISTINGS, { body: Array.from({ length: n }, (_, i) => ({ ...row, id: `bulk-${i}` })) });
  render(ui());
  await screen.findByTestId('ride-list-count');
  expect(count()).toBe(found);
});

// The seat count from the link is kept between 1 and 4: 9 is cut to 4, and text that is no number
// becomes 1. The subtitle is there on the first draw, so nothing is awaited.
it.each([
  ['ru', '3', 'Сегодня · 3 места'],
  ['ru', '9', 'Сегодня · 4 места'],
  ['en', 'x', 'Today · 1 seat'],
] as const)('in %s, passengers %j read as %j', (lang, passengers, subtitle) => {
  setLang(lang);
  mockParams = { passengers };
  render(ui());
  expect(screen.getByText(subtitle)).toBeTruthy();
});

it('sorts by price, by rating and back by departure', async () => {
  render(ui());
  await screen.findByTestId(`driver-card-${LISTING_IDS.soon}`);
  expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  fireEvent.press(screen.getByTestId('ride-sort-price'));
  // Cheapest first for price, while rating below puts the highest first.
  expect(cards()).toEqual([LISTING_IDS.tomorrow, LISTING_IDS.later, LISTING_IDS.soon]);
  fireEvent.press(screen.getByTestId('ride-sort-rating'));
  expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  fireEvent.press(screen.getByTestId('ride-sort-time'));
  expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  // A listing whose driver has no rides yet still shows a number, 0.0, rather than a blank.
  expect(screen.getByText('★ 0.0 · 0 поездок')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`driver-card-${LISTING_IDS.later}`));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/ride-detail', params: { id: LISTING_IDS.later } });
  expect(screen.getByLabelText('Вернуться')).toBeTruthy();
});

it('filters by one amenity, shows the empty view for a filter that matches nothing, and clears', async () => {
  // The failed read makes the list fall back to the route's samples, d1 and d2, whose amenities
  // the filter steps below rely on.
  fake.current.on('GET', LISTINGS, { status: 500, body: { message: 'boom' } });
  render(ui());
  await screen.findByTestId('driver-card-d1');
  fireEvent.press(screen.getByTestId('ride-filter-amenityWifi'));
  expect(cards()).toEqual(['d2']);
  expect(count()).toBe('1 поездка найдено');
  fireEvent.press(screen.getByTestId('ride-filter-amenityBaggage'));
  expect(cards()).toEqual([]);
  expect(screen.getByText('Поездки не найдены')).toBeTruthy();
  expect(screen.getByText('Попробуйте другой фильтр')).toBeTruthy();
  // Clearing brings back both samples without a new search, so the check can follow at once.
  fireEvent.press(screen.getByText('Сбросить ×'));
  expect(cards()).toEqual(['d1', 'd2']);
});

it('drops the answer of a search the route has moved on from', async () => {
  // The id exists nowhere else, so a late answer that got into the list would be plain to see.
  const slow = heldReply({ body: [{ ...fake.current.db.rows('route_listings')[0], id: 'stale-listing' }] });
  fake.current.on('GET', LISTINGS, slow.handler);
  const view = render(ui());
  await waitFor(() => fake.current.calls(LISTINGS).length === 1);
  // The new handler serves requests made from now on; the first search is still waiting in the
  // held one.
  fake.current.on('GET', LISTINGS, (req) => fake.current.db.handle('route_listings', req));
  mockParams = { to: 'Бухара' };
  view.rerender(ui());
  await screen.findByTestId(`driver-card-${LISTING_IDS.bukhara}`);
  // Released only after the Bukhara listing is on screen, so the old answer arrives last, the
  // order in which it could overwrite the newer one.
  slow.release();
  await act(() => fake.current.whenIdle());
  expect(cards()).toEqual([LISTING_IDS.bukhara]);
});

describe('failures, refreshes and leaving', () => {
  it('shows the failure beside the route’s samples, and the backend’s listings after the retry', async () => {
    fake.current.on('GET', LISTINGS, { status: 503, body: { message: 'busy' } });
    render(ui());
    await screen.findByTestId('ride-list-error');
    expect(screen.getByText('Сервер не отвечает. Дайте ему минутку.')).toBeTruthy();
    // With nothing loaded yet the samples fill the list. After a successful load a failed refresh
    // keeps the real listings instead, as the next test shows.
    expect(cards()).toEqual(['d1', 'd2']);
    fake.current.on('GET', LISTINGS, (req) => fake.current.db.handle('route_listings', req));
    fireEvent.press(screen.getByTestId('ride-list-retry'));
    await screen.findByTestId(`driver-card-${LISTING_IDS.soon}`);
    expect(screen.queryByTestId('ride-list-error')).toBeNull();
  });

  it('keeps the list through a failed refresh, with the failure beside it', async () => {
    render(ui());
    await screen.findByTestId(`driver-card-${LISTING_IDS.soon}`);
    // Taken down only after the first load, so that the refresh is what fails.
    fake.current.setDown(true);
    fireEvent.press(screen.getByTestId('ride-list-refresh'));
    await screen.findByTestId('ride-list-error');
    expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  });

  it('keeps the spinner through a refresh during the first search, and never counts 0', async () => {
    const first = heldReply({ body: null });
    // The gate holds the answer until the release, then the table supplies it. A refresh that
    // started its own search would add a second call to the log.
    fake.current.on('GET', LISTINGS, async (req) => {
      await first.handler(req);
      return fake.current.db.handle('route_listings', req);
    });
    render(ui());
    await waitFor(() => fake.current.calls(LISTINGS).length === 1);
    fireEvent.press(screen.getByTestId('ride-list-refresh'));
    expect(screen.getByText('Ищем поездки…')).toBeTruthy();
    // No count at all while searching: a 0 here would tell the rider there are no rides before the
    // answer is known.
    expect(screen.queryByTestId('ride-list-count')).toBeNull();
    first.release();
    await screen.findByTestId(`driver-card-${LISTING_IDS.soon}`);
    expect(count()).toBe('3 поездки найдено');
    // the refresh joined the search under way
    expect(fake.current.calls(LISTINGS)).toHaveLength(1);
  });

  it('shows a rating sent as text with one decimal', async () => {
    const row = fake.current.db.rows('route_listings')[0];
    // Rating and ride count come as strings here and must still be formatted as numbers, with the
    // plural chosen from 12.
    fake.current.on('GET', LISTINGS, { body: [{ ...row, driver_rating: '4.8', driver_rides: '12' }] });
    render(ui());
    expect(await screen.findByText('★ 4.8 · 12 поездок')).toBeTruthy();
  });

  it('cancels its search when the screen is left', async () => {
    await expectLeaveCancels(fake.current, 'GET', LISTINGS, () => render(ui()));
  });
});

it('redraws no card when the screen redraws around the same listings', async () => {
  render(ui());
  await screen.findByTestId(`driver-card-${LISTING_IDS.soon}`);
  // Each card reads its seats through this once per draw.
  const cardDraws = jest.spyOn(require('@/lib/money') as typeof import('@/lib/money'), 'finiteOrZero');
  // Holding the refresh keeps the screen in its refreshing state, with the listings unchanged,
  // while the draws are counted.
  const held = heldReply({ body: fake.current.db.rows('route_listings') });
  fake.current.on('GET', LISTINGS, held.handler);
  fireEvent.press(screen.getByTestId('ride-list-refresh'));
  // Lets the updates set off by the press go through, so the screen has redrawn before the cards
  // are checked.
  await act(() => Promise.resolve());
  expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  expect(cardDraws).not.toHaveBeenCalled();
  // Released only after the check, because new row objects may rightly redraw the cards. Waiting
  // for idle keeps the answer from landing after the test has ended.
  held.release();
  await act(() => fake.current.whenIdle());
});
