/*
 * Covers the tour page from the route param to the booking tap: which tour a slug resolves to, how
 * titles, times and prices are built, and what happens when the page closes or regains focus. Most
 * tests render the whole screen and read its texts, while those about cancelling and retrying run
 * the page's hook alone to watch its loading state. The route params and the list of focus effects
 * are shared with the router mock, so tests change them in place.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { makeT } from '@/i18n/useI18n';
import { supabase } from '@/lib/supabase';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installTours } from '@/test/fake/areas/tours';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';

import { TourScreen } from '../TourScreen';
import { buildDateLabels, resolveTourParam, tourReturnPath, useTourPage } from '../useTourPage';

const mockParams: { id?: string } = {};
const mockFocusEffects = new Set<() => void>();

jest.mock('expo-router', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...require('@/test/fakeRouter').fakeRouterModule(),
    useLocalSearchParams: () => mockParams,
    // Runs the effect on mount and again when its identity changes, and keeps it listed until
    // unmount. A test can then run the listed effects once more to act as the page regaining
    // focus.
    useFocusEffect: (effect: () => void) => {
      React.useEffect(() => {
        mockFocusEffects.add(effect);
        effect();
        return () => {
          mockFocusEffects.delete(effect);
        };
      }, [effect]);
    },
  };
});

const backend = useFakeBackend([installTours]);
const TOURS = '/rest/v1/quick_tours';
/**
 * Removes repeats, because a slug can be asked for more than once during a load.
 */
const slugsRead = () => [...new Set(backend.current.calls(TOURS).map((r) => r.query.get('slug')))];

async function open(id?: string): Promise<void> {
  // The object is constant and shared with the mock, so an id left by the previous test has to be
  // deleted here rather than merely not set.
  if (id === undefined) delete mockParams.id;
  else mockParams.id = id;
  render(<TourScreen />);
  await waitFor(() => expect(screen.getByTestId('tour-title')).toBeTruthy());
}

/**
 * Returns the raw child and not a joined string, which is why the guest count compares with the
 * number 2 and the prices with text.
 */
const text = (testId: string) => screen.getByTestId(testId).props.children;

beforeAll(async () => {
  // Lets the client finish loading its session up front, so that work does not fall inside the
  // first test.
  await supabase.auth.getSession();
});

beforeEach(async () => {
  jest.clearAllMocks();
  useAppStore.setState(APP_STORE_INITIAL);
});

afterEach(() => {
  // One booking test switches to fake timers. Restoring them here also works when that test fails
  // halfway, so later waits do not hang on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('which tour the page shows', () => {
  // An absent id, an empty one and the alias all end at the same default slug; a real slug passes
  // through unchanged.
  it.each([
    [undefined, 'samarkand-1d-classic'],
    ['', 'samarkand-1d-classic'],
    ['registan-tour', 'samarkand-1d-classic'],
    ['khiva-1d-classic', 'khiva-1d-classic'],
  ])('id %j reads %s', (id, slug) => {
    expect(resolveTourParam(id)).toBe(slug);
  });

  it('the alias loads the tour with its programme, one clock time per step', async () => {
    await open('registan-tour');

    expect(slugsRead()).toEqual(['eq.samarkand-1d-classic']);
    expect(text('tour-title')).toBe('Классический Самарканд');
    expect(screen.getByText('Регистан, Гур-Эмир и Шахи-Зинда')).toBeTruthy();
    expect(screen.getAllByTestId('tour-programme-row')).toHaveLength(3);
    // The day starts at eight and the start times lie 90 minutes apart: 08:00, 09:30, 11:00.
    expect(['08:00', '09:30', '11:00'].every((time) => screen.queryByText(time))).toBe(true);
  });

  it('an unknown slug shows the built-in day without its subtitle', async () => {
    await open('nowhere');
    expect(text('tour-title')).toBe('Самарканд за день');
    expect(screen.queryByText('Главные жемчужины Самарканда')).toBeNull();
  });

  it('an untitled tour reads city and days; an untitled step reads "Шаг" and its number in every language', async () => {
    useAppStore.setState({ lang: 'en' });
    // No title, no places and no step contents, so the page has to build its labels from the city,
    // the day count and the step numbers. The two steps are both the first of their day, so "Шаг
    // 1" is expected twice.
    backend.current.db.seed('quick_tours', [
      {
        id: 'qt-x',
        slug: 'bukhara-bare',
        city: 'Бухара',
        days: 2,
        tier: 'free',
        is_active: true,
        title_ru: null,
        steps: [
          { id: 'b1', order_index: 1, day_index: 1, duration_minutes: 30, tags: [], tier: null, place: null, content: null },
          { id: 'b2', order_index: 1, day_index: 2, duration_minutes: 30, tags: [], tier: null, place: null, content: null },
        ],
      },
    ]);
    await open('bukhara-bare');

    expect(text('tour-title')).toBe('Bukhara · 2 days');
    expect(screen.getAllByText('Шаг 1')).toHaveLength(2);
    // each day starts again at eight
    expect(screen.getAllByText('08:00')).toHaveLength(2);
  });

  it('follows a change of language: the tour and the dates are read again', async () => {
    await open();
    act(() => useAppStore.setState({ lang: 'en' }));
    await waitFor(() => expect(text('tour-title')).toBe('Classic Samarkand'));
    expect(screen.getByText('Today')).toBeTruthy();
  });

  it('cancels its read when the page closes', async () => {
    const held = heldReply({ body: null });
    backend.current.on('GET', TOURS, held.handler);
    const { unmount } = renderHook(() => useTourPage('bukhara-1d-classic', 'ru'));
    await waitFor(() => expect(backend.current.calls(TOURS)).toHaveLength(1));
    unmount();
    await waitFor(() => expect(backend.current.calls(TOURS)[0].aborted).toBe(true));
    // The count stays at one: a read that was aborted must not be tried again or followed by
    // another.
    expect(backend.current.calls(TOURS)).toHaveLength(1);
    held.release();
  });

  it('retry on the error view reads the tour again', async () => {
    const { result } = renderHook(() => useTourPage('nowhere', 'ru'));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const reads = backend.current.calls(TOURS).length;

    act(() => result.current.retry());
    // Loading has to be true right after the call, so the error view gives way before the new
    // answer arrives.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The comparison leaves open how many requests a single load sends.
    expect(backend.current.calls(TOURS).length).toBeGreaterThan(reads);
  });
});

describe('guests and price', () => {
  it('count from 1 to 10 and price the group', async () => {
    await open();
    expect(text('tour-guests')).toBe(2);
    // Two guests at 350,000 each make 700,000, and the old price of 500,000 each makes 1,000,000.
    expect(text('tour-price')).toBe('700,000\u00a0сум');
    expect(text('tour-old-price')).toBe('1,000,000');

    fireEvent.press(screen.getByTestId('tour-guests-minus'));
    // The count goes from 2 to 1, and this second press is ignored at the lower limit.
    fireEvent.press(screen.getByTestId('tour-guests-minus'));
    expect(text('tour-guests')).toBe(1);
    expect(text('tour-price')).toBe('350,000\u00a0сум');
    expect(text('tour-price-for')).toBe('за 1 человека');

    // Twelve presses from 1 would reach 13, but the count stops at 10, so the price is 10 times
    // 350,000.
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByTestId('tour-guests-plus'));
    expect(text('tour-guests')).toBe(10);
    expect(text('tour-price')).toBe('3,500,000\u00a0сум');
    expect(text('tour-old-price')).toBe('5,000,000');
    expect(text('tour-price-for')).toBe('за 10 человек');
  });

  it('a date chip stays selected until another one is tapped', async () => {
    await open();
    fireEvent.press(screen.getByTestId('tour-date-Зав'));
    expect(screen.getByTestId('tour-date-Зав').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tour-date-Зав'));
    expect(screen.getByTestId('tour-date-Зав').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tour-date-Сег'));
    expect(screen.getByTestId('tour-date-Зав').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('booking', () => {
  it('asks a visitor to sign in, returning to this tour with the slug as one encoded parameter', async () => {
    // Left unencoded, the ampersand would split this slug into an id and a separate autoBook
    // parameter on the return path. Encoded, the whole string stays one id.
    await open('x&autoBook=1');
    fireEvent.press(screen.getByTestId('tour-book'));

    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(auth)/verify',
      params: { intent: 'commit', returnTo: '/(main)/tour?id=x%26autoBook%3D1' },
    });
    expect(tourReturnPath('a b?c=1#d')).toBe('/(main)/tour?id=a%20b%3Fc%3D1%23d');
  });

  it('opens the confirmation 600 ms after the tap, and is ready again when the page regains focus', async () => {
    useAppStore.setState({ isLoggedIn: true });
    await open();
    // Switched on after the page has loaded, since loading waits on the real clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('tour-book'));
    expect(screen.getByTestId('button-spinner')).toBeTruthy();

    // Stopping at 599 ms and then adding 1 ms pins the delay to exactly 600 ms.
    act(() => jest.advanceTimersByTime(599));
    expect(router.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(main)/confirmation', params: {} });

    // The page stays mounted under the confirmation, so regaining focus, not a new mount, is what
    // has to clear the spinner.
    act(() => mockFocusEffects.forEach((effect) => effect()));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

it.each([
  ['en', ['Today', 'Tomorrow', 'Jun 3', 'Jun 4', 'Jun 5', 'Jun 6']],
  ['ru', ['Сег', 'Зав', '3 июн.', '4 июн.', '5 июн.', '6 июн.']],
])('date labels in %s', (lang, labels) => {
  // Months count from zero, so this is noon on 1 June. Words cover the first two days, and dates
  // start with the 3rd.
  expect(buildDateLabels(makeT(lang), lang, new Date(2026, 5, 1, 12))).toEqual(labels);
});
