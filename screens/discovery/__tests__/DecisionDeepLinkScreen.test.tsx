/*
 * Checks the screen that opens one decision from its address, and the card it draws, against a
 * fake backend loaded with the explore data. The open helper sets the route parameter and the
 * language and renders; the tests then read the texts, the router mock and the rows of
 * decisions_log. Before each test the store is reset and the traveller signed in, and that must be
 * done before the screen renders. The last group renders the card alone, so that a fake clock can
 * drive its expiry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { supabase } from '@/lib/supabase';
import { DecisionCard } from '@/screens/discovery/decision/DecisionCard';
import { DecisionDeepLinkScreen } from '@/screens/discovery/DecisionDeepLinkScreen';
import { decisionFromRow } from '@/services/decisions';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { DECISION_IDS, EXPLORE_TRAVELLER, installExplore } from '@/test/fake/areas/explore';
import { fakeSession, fakeUser, heldReply, useFakeBackend } from '@/test/fakeBackend';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and rejects a factory that uses
 * outer variables named otherwise.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...require('@/test/fakeRouter').fakeRouterModule(),
  // Reads the variable at call time, so a new value set before render reaches the screen without
  // mocking the module again.
  useLocalSearchParams: () => mockParams,
}));

const fake = useFakeBackend([installExplore]);
const logRow = (id: string) => fake.current.db.rows('decisions_log').find((r) => r.id === id);


beforeEach(async () => {
  jest.clearAllMocks();
  useAppStore.setState(APP_STORE_INITIAL);
  // The signup answer has to be in place before the sign-in below asks for it; it makes the
  // session belong to the explore traveller.
  fake.current.on('POST', '/auth/v1/signup', { body: fakeSession(fakeUser({ id: EXPLORE_TRAVELLER })) });
  await supabase.auth.signInAnonymously();
});
afterEach(() => supabase.auth.signOut({ scope: 'local' }));

/**
 * With undefined the id key is left out altogether, which is the "no number" case and differs from
 * an id that matches nothing.
 */
function open(id: string | undefined, lang = 'ru') {
  mockParams = id === undefined ? {} : { id };
  useAppStore.setState({ lang });
  render(<DecisionDeepLinkScreen />);
}

describe('DecisionDeepLinkScreen', () => {
  it('shows the decision and, on accept, logs it and replaces the screen with the place', async () => {
    open(DECISION_IDS.go);
    expect(await screen.findByText('Сейчас у Шердора мало людей — самое время зайти.')).toBeTruthy();
    expect(screen.getByText('DIZIRIVI')).toBeTruthy();
    expect(screen.getByText('Решение от Руво')).toBeTruthy();
    expect(screen.getByText('СЕЙЧАС')).toBeTruthy();
    expect(screen.getByText('HIGH CONFIDENCE')).toBeTruthy();
    fireEvent.press(screen.getByText('Открыть→'));
    expect(router.replace).toHaveBeenCalledWith({ pathname: '/(main)/place', params: { id: 'sher-dor' } });
    // The move to the place is checked at once after the press, while the log row is waited for:
    // the navigation does not wait for the write.
    await waitFor(() => expect(logRow(DECISION_IDS.go)).toMatchObject({ response: 'accepted' }));
  });

  it('shows a Russian-only message in English, and closing logs "ignored" and goes back', async () => {
    // One true answer stands for a screen with history behind it, so closing goes back; the cases
    // below, without this line, end in a replace to home.
    jest.mocked(router.canGoBack).mockReturnValueOnce(true);
    open(DECISION_IDS.wait, 'en');
    expect(await screen.findByText('Подожди полчаса: у Гур-Эмира группа.')).toBeTruthy();
    expect(screen.getByText('WAIT')).toBeTruthy();
    expect(screen.getByText('LOW CONFIDENCE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('decision-close'));
    expect(router.back).toHaveBeenCalled();
    // The card is gone right after the press, before the log write is known to have landed.
    expect(screen.queryByTestId('decision-card')).toBeNull();
    await waitFor(() => expect(logRow(DECISION_IDS.wait)).toMatchObject({ response: 'ignored' }));
  });

  it.each([
    [DECISION_IDS.foreign, 'ru', 'Решение не найдено или истекло', 'Закрыть'],
    [DECISION_IDS.unknown, 'en', 'Decision not found or expired', 'Close'],
    [undefined, 'ru', 'Нет номера решения', 'Закрыть'],
  ])('answers %p in %s with its reason and a close that goes home and writes nothing', async (id, lang, text, close) => {
    open(id, lang);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(close));
    expect(router.replace).toHaveBeenCalledWith('/(main)/home');
    expect(fake.current.calls('/rest/v1/decisions_log', 'PATCH')).toEqual([]);
    // In each of the three cases the foreign row must keep its null response, so closing a
    // decision that could not be shown never answers it for someone else.
    expect(logRow(DECISION_IDS.foreign)).toMatchObject({ response: null });
  });
});

describe('DecisionDeepLinkScreen on an address that is no decision id', () => {
  // The last address is a real id with one letter added, so a check that only looks at the start
  // of the id would wrongly let it through.
  it.each(['nonexistent', 'ride', 'd1', 'dec_', `${DECISION_IDS.go}x`])('shows %p as not found without asking the backend', async (id) => {
    open(id);
    expect(await screen.findByTestId('not-found')).toBeTruthy();
    // An absent call proves something only once the backend has settled; checked earlier, a read
    // about to start would go unnoticed.
    await fake.current.whenIdle();
    expect(fake.current.calls('/rest/v1/v_active_decisions', 'GET')).toEqual([]);
    expect(screen.queryByText('Решение от Руво')).toBeNull();
  });

  it('reads an id the app makes for its own log', async () => {
    // An id of this shape passes the address check and costs exactly one read; it ends as not
    // found because of the empty answer, not because of its form.
    open('dec_1767139200000_k3x9q2');
    expect(await screen.findByText('Решение не найдено или истекло')).toBeTruthy();
    expect(fake.current.calls('/rest/v1/v_active_decisions', 'GET')).toHaveLength(1);
  });
});

describe('DecisionDeepLinkScreen when the read fails', () => {
  it('words a dead network in the language, never the raw error, and a retry shows the decision', async () => {
    fake.current.setDown(true);
    open(DECISION_IDS.go);
    expect(await screen.findByText('Проверьте Wi-Fi или мобильный интернет и попробуйте снова.')).toBeTruthy();
    expect(screen.queryByText(/Failed to fetch|TypeError/)).toBeNull();
    // A failed read must not pass for a missing decision, since the traveller would then have no
    // reason to retry.
    expect(screen.queryByText('Решение не найдено или истекло')).toBeNull();
    fake.current.setDown(false);
    fireEvent.press(screen.getByTestId('decision-failed-retry'));
    expect(await screen.findByText('Сейчас у Шердора мало людей — самое время зайти.')).toBeTruthy();
  });

  it('cancels its read when the screen closes', async () => {
    // The held reply keeps the read open, so that unmounting meets a request still in flight and
    // has something to abort.
    const held = heldReply({ body: null });
    fake.current.on('GET', '/rest/v1/v_active_decisions', held.handler);
    mockParams = { id: DECISION_IDS.go };
    const { unmount } = render(<DecisionDeepLinkScreen />);
    await waitFor(() => expect(fake.current.calls('/rest/v1/v_active_decisions', 'GET')).toHaveLength(1));
    unmount();
    await waitFor(() => expect(fake.current.calls('/rest/v1/v_active_decisions', 'GET')[0].aborted).toBe(true));
    // Lets the waiting handler finish, so that no open promise outlives the test.
    held.release();
  });
});

describe('DecisionCard', () => {
  // The row says 12 seconds remain, yet the expiry test below expects the card to stay for a full
  // 60,000 ms.
  const decision = decisionFromRow({ id: 'd', decision_type: 'REROUTE', message_ru: 'Смени план', seconds_remaining: 12 });

  it('gives up by itself once its expiry has passed', () => {
    // The fake clock has to be installed before render, or the card would set its timer on the
    // real one.
    jest.useFakeTimers();
    const onIgnore = jest.fn();
    render(<DecisionCard decision={decision} language="uz" onAccept={jest.fn()} onIgnore={onIgnore} />);
    expect(screen.getByText('OʻZGARTIR')).toBeTruthy();
    // Traces the edge: at 59,999 ms nothing has been reported, and one millisecond more makes
    // 60,000 and a single onIgnore.
    act(() => jest.advanceTimersByTime(59_999));
    expect(onIgnore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onIgnore).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('decision-card')).toBeNull();
    jest.useRealTimers();
  });

  it('draws a kind it does not know without a pill', () => {
    // An unknown kind loses only its label: the message must still be drawn, so a new kind on the
    // server does not blank the card.
    render(<DecisionCard decision={{ ...decision, decision_type: 'PAUSE' }} language="ru" onAccept={jest.fn()} onIgnore={jest.fn()} />);
    expect(screen.getByText('Смени план')).toBeTruthy();
    expect(screen.queryByText('ИЗМЕНИ ПЛАН')).toBeNull();
  });
});
