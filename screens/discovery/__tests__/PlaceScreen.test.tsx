/*
 * Renders the place page against a fake backend and checks what a visitor sees and where taps
 * lead. A test picks the place and the language before rendering, since the page reads both as it
 * mounts. Rows come from the stock explore data or are seeded by the test, and the fake's request
 * log shows what was read, in which order, and what was cancelled. Route params, audio players and
 * the app store live outside the tests, so they are reset before a test or overwritten when a page
 * is opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import { router } from 'expo-router';
import { Alert, Linking } from 'react-native';

import { PlaceScreen } from '@/screens/discovery/PlaceScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { explorePlaces, installExplore } from '@/test/fake/areas/explore';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';

/**
 * The name has to begin with "mock", because Jest hoists the factory below above this line and
 * lets it refer to outside variables only under that prefix.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...require('@/test/fakeRouter').fakeRouterModule(),
  // The variable is read at call time, so the object that `open` assigns just before rendering is
  // the one the page gets.
  useLocalSearchParams: () => mockParams,
}));

type FakePlayer = { playing: boolean; currentTime: number; play: jest.Mock; pause: jest.Mock; seekTo: jest.Mock };

const fake = useFakeBackend([installExplore]);
const push = jest.mocked(router.push);
const players = new Map<string, FakePlayer>();


beforeEach(() => {
  jest.clearAllMocks();
  // Without this, a player left 1.2 s into a clip by one test would be handed to the next test
  // that opens the same clip.
  players.clear();
  // One player per clip for the life of the test, as the real hook keeps one per source.
  jest.mocked(Audio.useAudioPlayer).mockImplementation(((source: { uri?: string } | null) => {
    // A null source and a source without a uri share the empty key, so a story without a clip
    // still gets one stable player.
    const key = source?.uri ?? '';
    // The hook runs again on each render. Creating a player there every time would spread the play
    // and pause calls over several mocks, and the counts in the tests would be wrong.
    if (!players.has(key)) players.set(key, Audio.createAudioPlayer() as unknown as FakePlayer);
    return players.get(key);
  }) as never);
  // Brings back the initial store values, so a language set by one test does not carry over to the
  // next.
  useAppStore.setState(APP_STORE_INITIAL);
});

/**
 * Renders without waiting, so a caller can check the very first frame. An undefined id leaves the
 * key out of the params altogether, as on a link that carries no id.
 */
function open(id?: string, lang = 'ru') {
  mockParams = id === undefined ? {} : { id };
  useAppStore.setState({ lang });
  render(<PlaceScreen />);
}

async function openLoaded(id: string, lang = 'ru') {
  open(id, lang);
  await screen.findByTestId('place-screen');
}

/**
 * Starts from a stock row so the columns a test does not care about are filled, then clears images
 * and tags. The test's own fields are spread last and win over both. A second call adds another
 * row beside the first, which the ride test relies on.
 */
function seedPlace(row: Record<string, unknown>) {
  const base = explorePlaces()[0];
  fake.current.db.seed('places', [{ ...base, images: null, tags: [], ...row }]);
}

describe('PlaceScreen', () => {
  it('shows a built-in place at once, with no request: rating, Russian price, city and tag, drawn stage, guide bubble', () => {
    // Nothing is awaited after this. The checks run on the first frame, which holds only if the
    // built-in place is there without a read.
    open('registan');
    expect(screen.getAllByText('Площадь Регистан').length).toBeGreaterThan(0);
    expect(screen.getByText('★ 4.9 · 12.8k оценок')).toBeTruthy();
    // The thousands are separated by a no-break space, so the same text with a plain space would
    // not match.
    expect(screen.getByText('50\u00a0000 сум')).toBeTruthy();
    expect(screen.getByText('САМАРКАНД  ·  ЮНЕСКО')).toBeTruthy();
    expect(screen.getByTestId('stage-drawn')).toBeTruthy();
    expect(screen.getByText('🏛\u{FE0F}')).toBeTruthy();
    expect(screen.getByTestId('ruvo-bubble')).toBeTruthy();
    expect(fake.current.requests).toEqual([]);
  });

  it.each([
    ['an unknown id', 'nowhere', 'ru', 'Место не найдено'],
    ['an unknown id in English', 'nowhere', 'en', 'Place not found'],
    ['no id', undefined, 'ru', 'Место не найдено'],
  ])('ends on the not-found view for %s, whose back button always reads "Назад"', async (_, id, lang, text) => {
    open(id, lang);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Назад'));
    // Replacing, rather than pushing, keeps the dead page out of the history: going back from home
    // does not return to it.
    expect(router.replace).toHaveBeenCalledWith('/(main)/home');
  });

  it('says the connection failed when the backend is unreachable, never that the place does not exist', async () => {
    fake.current.setDown(true);
    open('sher-dor');
    expect(await screen.findByText('Проверьте Wi-Fi или мобильный интернет и попробуйте снова.')).toBeTruthy();
    expect(screen.queryByText('Место не найдено')).toBeNull();
    // The backend has to answer again before the press, otherwise the retry would end on the same
    // failure view.
    fake.current.setDown(false);
    fireEvent.press(screen.getByTestId('place-failed-retry'));
    expect(await screen.findByTestId('place-screen')).toBeTruthy();
    expect(screen.getByText('Тигры на портале')).toBeTruthy();
  });

  it('cancels its read when the screen closes', async () => {
    // The reply is held so that the read is still in flight at unmount. A request that had already
    // been answered would leave nothing to abort.
    const held = heldReply({ body: null });
    fake.current.on('GET', '/rest/v1/places', held.handler);
    open('sher-dor');
    // Unmounting before the request has gone out would prove nothing, so the test first waits
    // until it shows up in the log.
    await waitFor(() => expect(fake.current.calls('/rest/v1/places', 'GET')).toHaveLength(1));
    screen.unmount();
    await waitFor(() => expect(fake.current.calls('/rest/v1/places', 'GET')[0].aborted).toBe(true));
    held.release();
  });

  // Numbers may arrive as text: '4.8' is still drawn as a rating, and '5320' becomes 5.32
  // thousand, shown as 5.3k. A rating that cannot be read as a number drops the whole line, which
  // a null marks in the table.
  it.each([
    ['a rating sent as text', { rating: '4.8', review_count: '5320' }, '★ 4.8 · 5.3k оценок'],
    ['a rating that is no number', { rating: 'много', review_count: null }, null],
  ])('draws %s without breaking', async (_case, fields, line) => {
    seedPlace({ id: 'odd', ...fields });
    await openLoaded('odd');
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/★/)).toBeNull();
  });

  it('labels its back button in the language', async () => {
    await openLoaded('registan');
    expect(screen.getByTestId('place-back').props.accessibilityLabel).toBe('Вернуться');
  });

  it('shows the stories as tabs with the first story, its mentions, and no guide bubble', async () => {
    await openLoaded('sher-dor');
    expect(screen.getByText('Dizirivi ведёт')).toBeTruthy();
    expect(screen.getByText('Тигры на портале')).toBeTruthy();
    // The mentions come from a second read that follows the place itself, hence the wait although
    // the page is already on screen.
    expect(await screen.findByText('Dizirivi вспоминает')).toBeTruthy();
    expect(screen.getByText('Гур-Эмир')).toBeTruthy();
    expect(screen.queryByTestId('ruvo-bubble')).toBeNull();

    fireEvent.press(screen.getByText('История'));
    expect(screen.getByText('Семнадцатый век')).toBeTruthy();

    fireEvent.press(screen.getByText('Гур-Эмир'));
    expect(push).toHaveBeenCalledWith({ pathname: '/(main)/place', params: { id: 'gur-emir' } });
    // The order shows the two steps: first the place by its own id, then one list query for the
    // places its stories mention. Tapping a mention navigates and adds no read here.
    const ids = fake.current.calls('/rest/v1/places', 'GET').map((r) => r.query.get('id'));
    expect(ids).toEqual(['eq.sher-dor', 'in.(gur-emir)']);
  });

  it('tells that a Russian story is shown to an English reader', async () => {
    await openLoaded('sher-dor', 'en');
    expect(screen.getByText('✦ Story in RU, translation coming soon')).toBeTruthy();
    expect(screen.getAllByText('Legend')).toHaveLength(2); // the tab and the voice card
  });

  it('keeps the current content while the stories of a new language load', async () => {
    await openLoaded('sher-dor');
    // Still answers from the seeded rows, only 200 ms later. The delay opens a window in which the
    // page has to go on showing the old story.
    fake.current.on('GET', '/rest/v1/place_stories', (req) => ({ ...fake.current.db.handle('place_stories', req), delayMs: 200 }));
    act(() => useAppStore.setState({ lang: 'en' }));
    expect(screen.getByTestId('place-screen')).toBeTruthy();
    expect(screen.getByText('Тигры на портале')).toBeTruthy();
    // The first 'eq.ru' is the original load. The switch asks for English, finds no story, and
    // asks for Russian again as the fallback, which is why the notice about a Russian story
    // appears at the end.
    await waitFor(() =>
      expect(fake.current.calls('/rest/v1/place_stories', 'GET').map((r) => r.query.get('language'))).toEqual(['eq.ru', 'eq.en', 'eq.ru']),
    );
    expect(await screen.findByText('✦ Story in RU, translation coming soon')).toBeTruthy();
  });

  it('plays the clip, pauses it, and plays it again from the beginning', async () => {
    await openLoaded('sher-dor');
    // Picks the clip's own player by the end of its uri, since the map can also hold a player
    // under the empty key.
    const player = [...players.entries()].find(([uri]) => uri.endsWith('story-clip.wav'))?.[1];
    expect(player).toBeDefined();
    const play = screen.getByTestId('place-voice-play');

    // The async form of act lets promises started by the press settle before the mocks are
    // checked.
    await act(async () => fireEvent.press(play));
    expect(player?.play).toHaveBeenCalledTimes(1);
    expect(player?.seekTo).not.toHaveBeenCalled();
    // Puts the clip 1.2 s in, as if it had been playing. The third press then has something to
    // rewind, while the first one, starting at 0, must not seek.
    if (player) player.currentTime = 1.2;

    await act(async () => fireEvent.press(play));
    expect(player?.pause).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(play));
    expect(player?.seekTo).toHaveBeenCalledWith(0);
    expect(player?.play).toHaveBeenCalledTimes(2);
  });

  // The Uzbek row expects the Russian sentence: of the three languages here, English alone has its
  // own wording.
  it.each([
    ['ru', 'Голос для этой истории скоро будет. Пока, читай ниже.'],
    ['uz', 'Голос для этой истории скоро будет. Пока, читай ниже.'],
    ['en', 'Voice for this story is coming soon. Read it below meanwhile.'],
  ])('answers play on a story without a clip with the notice (%s)', async (lang, body) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openLoaded('gur-emir', lang);
    await act(async () => fireEvent.press(screen.getByTestId('place-voice-play')));
    expect(alert).toHaveBeenCalledWith('Dizirivi', body, expect.anything(), expect.anything());
  });

  // The city picks the tour: Khiva leads to its own day, while Nukus falls back to the Samarkand
  // one. A restaurant has no tour button, so its slug is null and the tap is skipped.
  it.each([
    ['museum', 'Хива', ['navigate', 'ride', 'tour', 'ask'], 'khiva-1d-classic'],
    ['madrasah', 'Нукус', ['navigate', 'ride', 'tour', 'ask'], 'samarkand-1d-classic'],
    ['restaurant', 'Хива', ['navigate', 'ride', 'ask'], null],
  ])('a %s in %s shows its actions', async (category, city, actions, slug) => {
    seedPlace({ id: 'p1', category, city });
    await openLoaded('p1');
    // Matches come back in render order, so this checks the order of the buttons as well as which
    // ones are there.
    expect(screen.getAllByTestId(/^place-action-/).map((n) => n.props.testID)).toEqual(actions.map((a) => `place-action-${a}`));
    if (slug) {
      fireEvent.press(screen.getByTestId('place-action-tour'));
      expect(push).toHaveBeenCalledWith({ pathname: '/(main)/tour', params: { id: slug } });
    }
  });

  it('opens the ride search to the city, and without parameters for a place without one', async () => {
    seedPlace({ id: 'p1', city: 'Бухара' });
    seedPlace({ id: 'p2', city: '' });
    await openLoaded('p1');
    fireEvent.press(screen.getByTestId('place-action-ride'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/(main)/ride-list', params: { to: 'Бухара' } });
    screen.unmount();

    await openLoaded('p2');
    fireEvent.press(screen.getByTestId('place-action-ride'));
    fireEvent.press(screen.getByTestId('place-bar-ride'));
    // The press on the first place is still in the log, so just the last two calls count. An empty
    // city has to give empty params, not a `to` with an empty string.
    expect(push.mock.calls.slice(-2)).toEqual([
      [{ pathname: '/(main)/ride-list', params: {} }],
      [{ pathname: '/(main)/ride-list', params: {} }],
    ]);
  });

  it('shows a free entry, and hides the info card without price and hours', async () => {
    // A price of 0 means free entry and has to be told apart from null, which means no price is
    // known. With hours empty in both rows, the price alone decides whether the card appears.
    seedPlace({ id: 'free', price_uzs: 0, hours: '' });
    seedPlace({ id: 'bare', price_uzs: null, hours: '' });
    await openLoaded('free');
    expect(screen.getByText('Бесплатно')).toBeTruthy();
    screen.unmount();
    await openLoaded('bare');
    expect(screen.queryByTestId('place-info')).toBeNull();
  });

  it('opens the map by geo link, and the web map search when that fails', async () => {
    // The first call fails and later ones succeed, so the geo link is refused and the web search
    // gets its turn.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no map app')).mockResolvedValue(true);
    await openLoaded('sher-dor');
    await act(async () => fireEvent.press(screen.getByTestId('place-action-navigate')));
    // The search text joins the Latin name of the place with the city in Russian, and both links
    // must carry the same encoded text.
    const query = encodeURIComponent('Sher-Dor Madrasah, Самарканд');
    expect(openURL.mock.calls).toEqual([[`geo:0,0?q=${query}`], [`https://www.openstreetmap.org/search?q=${query}`]]);
  });

  it('toggles the heart on screen only', async () => {
    await openLoaded('sher-dor');
    const before = fake.current.requests.length;
    // The tap marks the heart selected for accessibility and has to leave the request count where
    // it was.
    fireEvent.press(screen.getByTestId('place-heart'));
    expect(screen.getByTestId('place-heart').props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(fake.current.requests.length).toBe(before));
  });
});
