// The ride list against the fake listings backend: what it asks for from its link, the
// plural forms of each language, sorting by the departure instant, the amenity filter with
// its empty view, and a refresh whose late answer cannot overwrite a newer one.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RideListScreen } from '@/screens/rides/RideListScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installIntercity, LISTING_IDS } from '@/test/fake/areas/intercity';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';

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
const cards = () => screen.queryAllByTestId(/^driver-card-/).map((c) => String(c.props.testID).replace('driver-card-', ''));
const count = () => String(screen.getByTestId('ride-list-count').props.children);

function setLang(lang: 'ru' | 'en'): void {
  useAppStore.setState({ ...APP_STORE_INITIAL, userMode: 'guest', lang });
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockParams = {};
  setLang('ru');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it('searches the link’s route for its seats and titles it in the UI language', async () => {
  setLang('en');
  mockParams = { passengers: '3' };
  render(ui());
  expect(screen.getByText('Looking for rides…')).toBeTruthy();
  expect(screen.getByText('Tashkent → Samarkand')).toBeTruthy();
  expect(screen.getByText('Today · 3 seats')).toBeTruthy();
  await screen.findByTestId(`driver-card-${LISTING_IDS.later}`);
  expect(cards()).toEqual([LISTING_IDS.later, LISTING_IDS.tomorrow]);
  expect(count()).toBe('2 rides found');
  const query = fake.current.calls(LISTINGS, 'GET')[0].query;
  expect([query.get('from_city'), query.get('to_city'), query.get('seats_left')]).toEqual(['ilike.Ташкент', 'ilike.Самарканд', 'gte.3']);
});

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
  fake.current.on('GET', LISTINGS, { body: Array.from({ length: n }, (_, i) => ({ ...row, id: `bulk-${i}` })) });
  render(ui());
  await screen.findByTestId('ride-list-count');
  expect(count()).toBe(found);
});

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
  expect(cards()).toEqual([LISTING_IDS.tomorrow, LISTING_IDS.later, LISTING_IDS.soon]);
  fireEvent.press(screen.getByTestId('ride-sort-rating'));
  expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  fireEvent.press(screen.getByTestId('ride-sort-time'));
  expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  expect(screen.getByText('★ 0.0 · 0 поездок')).toBeTruthy();

  fireEvent.press(screen.getByTestId(`driver-card-${LISTING_IDS.later}`));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/ride-detail', params: { id: LISTING_IDS.later } });
});

it('filters by one amenity, shows the empty view for a filter that matches nothing, and clears', async () => {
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
  fireEvent.press(screen.getByText('Сбросить ×'));
  expect(cards()).toEqual(['d1', 'd2']);
});

it('keeps the newest answer when an earlier search answers last', async () => {
  const slow = heldReply({ body: [{ ...fake.current.db.rows('route_listings')[0], id: 'stale-listing' }] });
  fake.current.on('GET', LISTINGS, slow.handler);
  render(ui());
  fake.current.on('GET', LISTINGS, (req) => fake.current.db.handle('route_listings', req));
  fireEvent.press(screen.getByTestId('ride-list-refresh'));
  await screen.findByTestId(`driver-card-${LISTING_IDS.soon}`);
  slow.release();
  await act(() => fake.current.whenIdle());
  expect(cards()).not.toContain('stale-listing');
});

it('redraws no card when the screen redraws around the same listings', async () => {
  render(ui());
  await screen.findByTestId(`driver-card-${LISTING_IDS.soon}`);
  // Each card reads its seats through this once per draw.
  const cardDraws = jest.spyOn(require('@/lib/money') as typeof import('@/lib/money'), 'finiteOrZero');
  const held = heldReply({ body: fake.current.db.rows('route_listings') });
  fake.current.on('GET', LISTINGS, held.handler);
  fireEvent.press(screen.getByTestId('ride-list-refresh'));
  await act(() => Promise.resolve());
  expect(cards()).toEqual([LISTING_IDS.soon, LISTING_IDS.later, LISTING_IDS.tomorrow]);
  expect(cardDraws).not.toHaveBeenCalled();
  held.release();
  await act(() => fake.current.whenIdle());
});
