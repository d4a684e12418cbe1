/*
 * Checks the showcase of places and hosts: what it draws, when it reads again, how it words an
 * empty or failed answer, and where a card leads. The screen runs on a fake backend whose handlers
 * single tests replace before rendering, and the request log shows how many reads each action
 * cost. The shared query client is looked at directly to see that a tap starts loading the place.
 * The card itself is rendered alone for its photo and name fallbacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { placeKeys } from '@/hooks/queries/places';
import { queryClient } from '@/lib/queryClient';
import { CardItem } from '@/screens/discovery/explore/CardItem';
import { ExploreScreen, exploreCardTarget } from '@/screens/discovery/ExploreScreen';
import type { ExploreCard } from '@/services/explore';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installExplore } from '@/test/fake/areas/explore';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const fake = useFakeBackend([installExplore]);


beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState(APP_STORE_INITIAL);
});

/**
 * The name has leading spaces and a small first letter on purpose: the initial drawn from it must
 * still come out as a capital М.
 */
const card: ExploreCard = {
  id: 'h1',
  type: 'host',
  name: '  малика',
  age: 39,
  subtitle: 'singer',
  photoUrl: 'https://cdn.test/h1.jpg',
  walkMinutes: 18,
  truth: 'Поёт до трёх ночи.',
  accent: 'pom',
  ctaLabel: 'Иду к нему',
};

/** The first places read answers 503; the next ones read the table. */
function failPlacesOnce() {
  // The flag lives in the closure, so each call of the helper starts with a fresh failure.
  let hasFailed = false;
  fake.current.on('GET', '/rest/v1/places', (req) => {
    // From the second read on, the request goes to the fake table as usual, which lets a retry
    // find real rows.
    if (hasFailed) return fake.current.db.handle('places', req);
    hasFailed = true;
    return { status: 503, body: { message: 'down' } };
  });
}

describe('ExploreScreen', () => {
  it('shows the showcase and opens a place card on the place screen', async () => {
    render(<ExploreScreen />);
    expect(await screen.findByText('НАЙДЕНО')).toBeTruthy();
    expect(screen.getByText('Медресе Шердор')).toBeTruthy();
    expect(screen.getByText('Гур-Эмир')).toBeTruthy();
    expect(screen.queryByText('Сиабский базар')).toBeNull();
    fireEvent.press(screen.getByTestId('explore-card-gur-emir'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/place', params: { id: 'gur-emir' } });
    // The place's read starts with the tap, before its screen opens; a second tap reads nothing more.
    await waitFor(() => expect(queryClient.getQueryState(placeKeys.one('gur-emir', 'ru'))?.status).toBe('success'));
    // The showcase reads the same table, so the count is narrowed to requests that ask for this
    // one id.
    const placeReads = () => fake.current.calls('/rest/v1/places').filter((r) => r.query.get('id') === 'eq.gur-emir');
    expect(placeReads()).toHaveLength(1);
    expect(fake.current.calls('/rest/v1/place_stories').filter((r) => r.query.get('place_id') === 'eq.gur-emir')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('explore-card-gur-emir'));
    // Waits for requests the second tap might have started; without it the count below could pass
    // too early.
    await fake.current.whenIdle();
    expect(placeReads()).toHaveLength(1);
  });

  it('reloads when asked differently, and again when the language changes', async () => {
    render(<ExploreScreen />);
    fireEvent.press(await screen.findByTestId('explore-ask-different'));
    // The button has to be on screen again before the language changes, so that the two reloads
    // are asked for one after the other.
    await screen.findByTestId('explore-ask-different');
    act(() => useAppStore.setState({ lang: 'en' }));
    expect(await screen.findByText('FOUND')).toBeTruthy();
    expect(screen.getByText('Sher-Dor Madrasah')).toBeTruthy();
    // Three reads: the first load, the one asked for by the button, and the one for the new
    // language.
    expect(fake.current.calls('/rest/v1/places', 'GET')).toHaveLength(3);
  });

  it('shows the quiet text when nothing qualifies', async () => {
    // An empty list is a successful answer, so the quiet text stands and the failure block must
    // stay away.
    fake.current.on('GET', '/rest/v1/places', { body: [] });
    render(<ExploreScreen />);
    expect(await screen.findByText('Пока тихо. Скоро здесь появятся места и хранители рядом.')).toBeTruthy();
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });

  // The table is built while tests are being declared, so each way of breaking the backend is
  // passed as a function and runs inside its own test.
  it.each([
    ['the network is down', (): void => fake.current.setDown(true), 'Проверьте Wi-Fi или мобильный интернет и попробуйте снова.'],
    ['the server fails', (): void => failPlacesOnce(), 'Сервер не отвечает. Дайте ему минутку.'],
  ])('says so when %s, instead of the quiet text, and a retry brings the showcase', async (_case, breakIt, sentence) => {
    breakIt();
    render(<ExploreScreen />);
    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(screen.queryByText('Пока тихо. Скоро здесь появятся места и хранители рядом.')).toBeNull();
    // Matters for the network case alone; in the server case the single 503 is already spent and
    // the retry reads the table.
    fake.current.setDown(false);
    fireEvent.press(screen.getByTestId('read-failed-retry'));
    expect(await screen.findByText('Медресе Шердор')).toBeTruthy();
  });

  it('cancels its read when the screen closes', async () => {
    // Holding the answer back keeps the request in flight, which is the state an abort on unmount
    // needs.
    const held = heldReply({ body: [] });
    fake.current.on('GET', '/rest/v1/places', held.handler);
    const { unmount } = render(<ExploreScreen />);
    await waitFor(() => expect(fake.current.calls('/rest/v1/places', 'GET')).toHaveLength(1));
    unmount();
    await waitFor(() => expect(fake.current.calls('/rest/v1/places', 'GET')[0].aborted).toBe(true));
    held.release();
  });

  it('sends a host card to the encounter screen', () => {
    // The params are empty: the host's id h1 is not handed on to the encounter screen.
    expect(exploreCardTarget(card)).toEqual({ pathname: '/(main)/encounter', params: {} });
  });
});

describe('CardItem', () => {
  it('shows the age after the name and, once the photo fails, the initial in its place', () => {
    render(<CardItem card={card} onPress={() => undefined} />);
    expect(screen.getByText('  малика · 39')).toBeTruthy();
    expect(screen.getByText('18 МИН ПЕШКОМ')).toBeTruthy();
    expect(screen.getByText('Иду к нему →')).toBeTruthy();
    // The test renderer loads no images, so the failure is sent to the photo by hand; the card
    // must then swap it for the initial.
    fireEvent(screen.getByTestId('explore-card-photo'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('М')).toBeTruthy();
  });

  it('shows "?" for a card without a name or photo', () => {
    // A name of one space counts as no name once trimmed, and with a null photo the placeholder
    // shows at once, without an error event.
    render(<CardItem card={{ ...card, name: ' ', photoUrl: null }} onPress={() => undefined} />);
    expect(screen.getByText('?')).toBeTruthy();
  });
});
