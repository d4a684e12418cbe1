/*
 * Checks the nearby screen, where one list of places feeds the radar dots, the rows and the
 * selected card. Tests serve rows from a fake table, open the screen, and compare the drawn ids
 * and the queries sent. City and category each change the query, so the tests also cover late
 * answers, cached lists and failed reads. The geometry and the list title are plain functions and
 * are checked directly with fixed numbers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { dotCenter, hashAngleFromId, hashNormFromId, radarSide } from '@/screens/discovery/near/radar';
import { nearListTitle } from '@/screens/discovery/near/nearTexts';
import { NearScreen } from '@/screens/discovery/NearScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { serveTable, type Row } from '@/test/fake/places';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const fake = useFakeBackend();
const push = jest.mocked(router.push);


/**
 * By default an active, unrated museum in Samarkand, named after its id; extra overrides single
 * columns, so each test states just what matters to it.
 */
function place(id: string, extra: Row = {}): Row {
  return {
    id,
    name: id,
    name_ru: null,
    name_uz: null,
    name_zh: null,
    city: 'Самарканд',
    category: 'museum',
    description: null,
    description_ru: null,
    emoji: null,
    rating: null,
    is_active: true,
    ...extra,
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState(APP_STORE_INITIAL);
});

/**
 * The queries of the place reads in the order sent, which serves both for counting reads and for
 * checking filters.
 */
const placeReads = () => fake.current.calls('/rest/v1/places', 'GET').map((r) => r.query);
/**
 * Cuts the ids out of the test ids in drawn order, so it checks sorting as well as content; no
 * rows give an empty list.
 */
const rowIds = () => screen.queryAllByTestId(/^near-row-/).map((n) => String(n.props.testID).replace('near-row-', ''));
const dotIds = () => screen.queryAllByTestId(/^near-dot-/).map((n) => String(n.props.testID).replace('near-dot-', ''));

async function openNear(lang = 'ru') {
  useAppStore.setState({ lang });
  render(<NearScreen />);
  // Waits for the loading sign to go, which a failed read reaches too, so the helper also opens
  // the screen offline. It would not return while a reply is held back.
  await waitFor(() => expect(screen.queryByTestId('near-loading')).toBeNull());
}

describe('radar geometry', () => {
  // These pairs pin the mapping from id to position: a place keeps its spot between visits, and a
  // changed hash would move the dots.
  it.each([
    ['abc', 234, 0.598],
    ['', 0, 0.2],
    ['registan', 155, 0.589],
  ])('places the id %p at %i° and %f of the radius', (id, angle, norm) => {
    expect(hashAngleFromId(id)).toBe(angle);
    expect(hashNormFromId(id)).toBeCloseTo(norm, 10);
  });

  it('puts angle 0 straight above the centre and caps the side at 300', () => {
    const c = 150;
    const { x, y } = dotCenter('', c);
    expect(x).toBeCloseTo(c, 6);
    // With c = 150 the usable radius is 130, so a norm of 0.2 lies 26 above the centre, at y =
    // 124. The 20 taken off keeps a dot at norm 1 inside the radar's edge.
    expect(y).toBeCloseTo(c - 0.2 * (c - 20), 6);
    // A width of 390 runs into the cap, while 320 stays below it and gives 272.
    expect(radarSide(390)).toBe(300);
    expect(radarSide(320)).toBe(272);
  });
});

describe('near list title', () => {
  // Russian picks the form by the last digits: 21 takes the singular, 22 the form for a few, but
  // 11 the form for many although it ends in 1. For tj the Russian text is used.
  it.each([
    [1, 'ru', '1 место рядом'],
    [3, 'ru', '3 места рядом'],
    [5, 'ru', '5 мест рядом'],
    [11, 'ru', '11 мест рядом'],
    [21, 'ru', '21 место рядом'],
    [22, 'ru', '22 места рядом'],
    [21, 'tj', '21 место рядом'],
    [2, 'en', '2 places around'],
    [2, 'uz', '2 ta joy atrofda'],
    [2, 'zh', '周围 2 个地点'],
  ])('%i in %s: %s', (n, lang, title) => expect(nearListTitle(n, lang)).toBe(title));
});

describe('NearScreen', () => {
  it('reads the active places of Samarkand in every category and lists them best rated first', async () => {
    // Two rows must drop out in spite of their rating of 5: one for its city, one for being
    // inactive. The unrated row stays and goes last.
    serveTable(fake.current, 'places', [
      place('low', { rating: 3.1 }),
      place('none'),
      place('top', { rating: 4.9, category: 'cafe' }),
      place('bukhara', { city: 'Бухара', rating: 5 }),
      place('closed', { rating: 5, is_active: false }),
    ]);
    await openNear();
    const [query] = placeReads();
    expect(Object.fromEntries(query)).toMatchObject({
      is_active: 'eq.true',
      city: 'eq.Самарканд',
      limit: '50',
      order: 'rating.desc.nullslast',
    });
    // Every category is asked for by leaving the filter out, not by listing them.
    expect(query.has('category')).toBe(false);
    expect(rowIds()).toEqual(['top', 'low', 'none']);
    expect(screen.getByText('3 места рядом')).toBeTruthy();
    // an unknown category is drawn with the grey fallback
    expect(within(screen.getByTestId('near-row-top')).getByText('Место')).toBeTruthy();
  });

  it('shows only the latest city, even when an earlier read answers later', async () => {
    serveTable(fake.current, 'places', [place('sam', { rating: 4 }), place('khiva', { city: 'Хива', rating: 4 })]);
    // Starts as an empty function so that it has a value before the promise below hands over its
    // resolver.
    let answerFirst: () => void = () => undefined;
    const firstAnswered = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    fake.current.on('GET', '/rest/v1/places', async (req) => {
      // Only the Samarkand read waits; the one for Khiva answers at once and so overtakes it.
      if (req.query.get('city') === 'eq.Самарканд') await firstAnswered;
      return fake.current.db.handle('places', req);
    });
    useAppStore.setState({ lang: 'ru' });
    // Renders directly instead of using openNear, which would wait for the read that is being held
    // back.
    render(<NearScreen />);
    await waitFor(() => expect(placeReads()).toHaveLength(1));
    fireEvent.press(screen.getByText('Хива'));
    await waitFor(() => expect(rowIds()).toEqual(['khiva']));
    answerFirst();
    // Gives the late Samarkand answer time to arrive and be handled; it must not replace the Khiva
    // rows.
    await act(() => fake.current.whenIdle());
    expect(rowIds()).toEqual(['khiva']);
  });

  it('gives dots to the 8 best rated; a row outside them selects by long press, without a dot', async () => {
    serveTable(
      fake.current,
      'places',
      Array.from({ length: 9 }, (_, i) => place(`p${i}`, { rating: 5 - i * 0.1 })),
    );
    await openNear();
    expect(dotIds()).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
    fireEvent(screen.getByTestId('near-row-p8'), 'longPress');
    expect(screen.getByTestId('near-selected')).toBeTruthy();
    // The selection has no dot to mark, and no other dot may light up in its stead.
    expect(dotIds().every((id) => screen.getByTestId(`near-dot-${id}`).props.accessibilityState.selected === false)).toBe(true);

    // A short press on a row opens the place; selecting is left to the long press.
    fireEvent.press(screen.getByTestId('near-row-p1'));
    expect(push).toHaveBeenCalledWith({ pathname: '/(main)/place', params: { id: 'p1' } });
  });

  it('toggles the selection from the radar, and opens the place from the card', async () => {
    serveTable(fake.current, 'places', [place('p1', { rating: 4, description_ru: 'Описание', description: 'About' })]);
    await openNear();
    fireEvent.press(screen.getByTestId('near-dot-p1'));
    expect(within(screen.getByTestId('near-selected')).getByText('Описание')).toBeTruthy();
    fireEvent.press(screen.getByTestId('near-selected-open'));
    expect(push).toHaveBeenCalledWith({ pathname: '/(main)/place', params: { id: 'p1' } });
    // Tapping the dot of the selected place again clears the selection and takes the card away.
    fireEvent.press(screen.getByTestId('near-dot-p1'));
    expect(screen.queryByTestId('near-selected')).toBeNull();
  });

  it('narrows to a category and back to all by tapping the chosen chip again', async () => {
    serveTable(fake.current, 'places', [place('m', { category: 'museum' }), place('b', { category: 'market' })]);
    await openNear();
    fireEvent.press(screen.getByTestId('near-category-market'));
    await waitFor(() => expect(rowIds()).toEqual(['b']));
    fireEvent.press(screen.getByTestId('near-category-market'));
    await waitFor(() => expect(rowIds()).toEqual(['m', 'b']));
    // Back to "all" within the cache's freshness is drawn from the cache, without a read.
    expect(placeReads().map((q) => q.get('category'))).toEqual([null, 'in.(market)']);
  });

  it('says a failed read failed instead of "nothing here", and keeps the list it had', async () => {
    serveTable(fake.current, 'places', [place('m', { category: 'museum' }), place('b', { category: 'market' })]);
    await openNear();
    expect(rowIds()).toEqual(['m', 'b']);
    // The market list has not been read yet, so the cache cannot answer and the tap has to go to
    // the network.
    fake.current.setDown(true);
    fireEvent.press(screen.getByTestId('near-category-market'));
    expect(await screen.findByText('Проверьте Wi-Fi или мобильный интернет и попробуйте снова.')).toBeTruthy();
    // The rows of the previous filter stay under the failure message instead of leaving the screen
    // empty.
    expect(rowIds()).toEqual(['m', 'b']);
    fake.current.setDown(false);
    fireEvent.press(screen.getByTestId('read-failed-retry'));
    // The retry repeats the read for the chosen category, not the earlier one for all, so one row
    // remains.
    await waitFor(() => expect(rowIds()).toEqual(['b']));
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });

  it('says a first read failed where the empty text would stand', async () => {
    fake.current.setDown(true);
    await openNear();
    expect(await screen.findByTestId('read-failed')).toBeTruthy();
    // After a failure nothing is known about the places, so the screen must not claim that none
    // match.
    expect(screen.queryByText('Под этот фильтр пока нет мест.')).toBeNull();
  });

  it('cancels its read when the screen closes', async () => {
    const held = heldReply({ body: [] });
    fake.current.on('GET', '/rest/v1/places', held.handler);
    render(<NearScreen />);
    await waitFor(() => expect(placeReads()).toHaveLength(1));
    screen.unmount();
    await waitFor(() => expect(fake.current.calls('/rest/v1/places', 'GET')[0].aborted).toBe(true));
    held.release();
  });

  it('draws a rating sent as text, and sorts by it', async () => {
    // Ratings may come as text: '4.8' and '3.1' are compared as numbers, and 'n/a' counts as no
    // rating, so it goes last and shows no star.
    serveTable(fake.current, 'places', [place('low', { rating: '3.1' }), place('top', { rating: '4.8' }), place('odd', { rating: 'n/a' })]);
    await openNear();
    expect(rowIds()).toEqual(['top', 'low', 'odd']);
    expect(within(screen.getByTestId('near-row-top')).getByText('⭐ 4.8')).toBeTruthy();
    expect(within(screen.getByTestId('near-row-odd')).queryByText(/⭐/)).toBeNull();
  });

  it('shows the empty text when nothing matches', async () => {
    serveTable(fake.current, 'places', []);
    await openNear('en');
    expect(screen.getByText('No places match this filter.')).toBeTruthy();
  });

  // The card and the row choose names differently: in Uzbek the card shows the plain name and the
  // row name_uz, while in Russian both show name_ru.
  it.each([
    ['ru', 'Регистан', 'Регистан'],
    ['uz', 'Registan', 'Registon'],
  ])('names the card by its own rule and the row by the picker (%s)', async (lang, cardName, rowName) => {
    serveTable(fake.current, 'places', [place('r', { name: 'Registan', name_ru: 'Регистан', name_uz: 'Registon' })]);
    await openNear(lang);
    fireEvent.press(screen.getByTestId('near-dot-r'));
    expect(within(screen.getByTestId('near-selected')).getByText(cardName)).toBeTruthy();
    expect(within(screen.getByTestId('near-row-r')).getByText(rowName)).toBeTruthy();
  });
});
