/*
 * Checks the summons list and the summons detail screen against a fake backend and a fake router.
 * The list reads host_summons, groups the rows and pushes the detail route with the row's data as
 * parameters; the detail screen draws from those parameters without any read of its own. The tests
 * steer the list by replacing the host_summons answer through fake.current, and the detail by
 * setting mockParams.current before render. Both the parameters and the recorded pushes are shared
 * between tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { CabinetSummonDetail } from '@/screens/cabinet/CabinetSummonDetail';
import { CabinetSummons } from '@/screens/cabinet/CabinetSummons';
import { signInAs, signOutLocally } from '@/test/signIn';
import { installCabinet } from '@/test/fake/areas/cabinet';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';
import { fakeRouterParams } from '@/test/fakeRouter';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
const mockParams = fakeRouterParams;

const fake = useFakeBackend([installCabinet]);
/**
 * The same mock function the screen calls, merely typed as a mock so its calls can be checked.
 */
const push = jest.mocked(router.push);


// Without this, a push recorded in one test or parameters set by another would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams.current = {};
});
afterEach(signOutLocally);

/**
 * The host row is tied to the user before the sign-in, so a list rendered afterwards has a host to
 * read summons for.
 */
async function asTeaHost() {
  fake.current.db.update('hosts', (h) => h.id === 'h-tea', { user_id: 'u-tea' });
  await signInAs(fake.current, { id: 'u-tea', verified: true, confirmUser: true });
}

describe('CabinetSummons', () => {
  it('shows the host’s summons by section with counts, and opens one', async () => {
    await asTeaHost();
    render(<CabinetSummons />);
    expect(screen.getByTestId('summons-loading')).toBeTruthy();

    expect(await screen.findByText('СЕЙЧАС')).toBeTruthy();
    expect(screen.getByText('РАНЕЕ')).toBeTruthy();
    // Exactly one section count reads 2; getAllByText would also throw if there were none.
    expect(screen.getAllByText('2')).toHaveLength(1);
    expect(within(screen.getByTestId('summon-s1')).getByText('5 мин назад')).toBeTruthy();
    expect(within(screen.getByTestId('summon-s1')).getByText('CURIOUS')).toBeTruthy();
    expect(screen.queryByTestId('summon-s9')).toBeNull();

    fireEvent.press(screen.getByTestId('summon-s2'));
    // objectContaining leaves proposedAt unchecked, since the exact time is not fixed in this
    // test.
    expect(push).toHaveBeenCalledWith({
      pathname: '/(cabinet)/cabinet/summon-detail',
      params: expect.objectContaining({ id: 's2', initials: 'М.Л.', hint: 'contemplative', place: 'Чайхана у Регистана' }),
    });
  });

  it('shows "Пока тихо" for an empty answer', async () => {
    fake.current.on('POST', '/rest/v1/rpc/host_summons', { body: [] });
    render(<CabinetSummons />);
    expect(await screen.findByText('Пока тихо')).toBeTruthy();
    expect(screen.queryByText('СЕЙЧАС')).toBeNull();
  });

  // The causes are functions because fake.current has to be reached while a test runs, not when
  // this table is built. Each cause has its own sentence: a 500 blames the server, no answer at
  // all points to the connection.
  it.each([
    ['the server fails', () => fake.current.on('POST', '/rest/v1/rpc/host_summons', { status: 500, body: { message: 'down' } }), 'Сервер не отвечает. Дайте ему минутку.'],
    ['no answer comes', () => fake.current.setDown(true), 'Проверьте Wi-Fi или мобильный интернет и попробуйте снова.'],
  ])('says so when %s, not "Пока тихо", and reads again on retry', async (_label, fail, sentence) => {
    await asTeaHost();
    // Comes after the sign-in, so the failure meets the screen's read and not the setup.
    fail();
    render(<CabinetSummons />);
    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(screen.queryByText('Пока тихо')).toBeNull();

    // Clears the failure of either kind; signing in again restores what the retried read needs.
    fake.current.reset();
    await asTeaHost();
    fireEvent.press(screen.getByTestId('cab-load-retry'));
    expect(await screen.findByTestId('summon-s1')).toBeTruthy();
    expect(screen.queryByTestId('cab-load-error')).toBeNull();
  });

  it('a refresh replaces the list, and a failed one keeps it with the notice', async () => {
    await asTeaHost();
    render(<CabinetSummons />);
    await screen.findByTestId('summon-s1');
    fake.current.on('POST', '/rest/v1/rpc/host_summons', { status: 500, body: { message: 'down' } });
    // Calls the handler directly, as the test has no pull gesture to perform; act lets the
    // resulting state change settle into the tree.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('cab-load-error')).toBeTruthy();
    // A failed refresh must not cost the host the rows already shown, nor pass for an empty list:
    // the notice appears beside them.
    expect(screen.getByTestId('summon-s1')).toBeTruthy();
    expect(screen.queryByText('Пока тихо')).toBeNull();

    // The new answer holds s7 alone, so s1 disappearing proves that a refresh replaces the rows
    // instead of merging them, and a good read also removes the notice.
    fake.current.on('POST', '/rest/v1/rpc/host_summons', { body: [{ id: 's7', proposed_at: new Date().toISOString(), traveler_initials: 'Н.' }] });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('summon-s7')).toBeTruthy();
    expect(screen.queryByTestId('summon-s1')).toBeNull();
    expect(screen.queryByTestId('cab-load-error')).toBeNull();
  });

  it('draws the good rows of an answer that carries malformed ones', async () => {
    const now = new Date().toISOString();
    fake.current.on('POST', '/rest/v1/rpc/host_summons', {
      body: [null, { id: 's1', proposed_at: now, traveler_initials: { a: 1 }, preference_hint: 7 }, 'x', { proposed_at: now }],
    });
    render(<CabinetSummons />);
    expect(await screen.findByText('СЕЙЧАС')).toBeTruthy();
    // Two of the four entries are drawn: s1, whose hint is the number 7, and the row with no id or
    // hint. Both fall back to IN-REST, while null and 'x' are dropped.
    expect(screen.getAllByText('IN-REST')).toHaveLength(2);
    expect(screen.getByTestId('summon-s1')).toBeTruthy();
  });

  it('cancels its read when the screen is left', async () => {
    const held = heldReply({ body: [] });
    fake.current.on('POST', '/rest/v1/rpc/host_summons', held.handler);
    const view = render(<CabinetSummons />);
    // The request has to be under way, with its answer held, before the screen goes; otherwise
    // there would be no read to cancel.
    await waitFor(() => expect(fake.current.calls('/rest/v1/rpc/host_summons')).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(fake.current.calls('/rest/v1/rpc/host_summons')[0].aborted).toBe(true));
    held.release();
  });
});

describe('CabinetSummonDetail', () => {
  it('draws the summons from its parameters', () => {
    // The time is taken from the real clock. The few milliseconds until render do not matter,
    // because 3 minutes and a little still rounds to 3.
    mockParams.current = {
      id: 's1',
      initials: 'А.К.',
      proposedAt: new Date(Date.now() - 3 * 60_000).toISOString(),
      hint: 'contemplative',
      place: 'Чайхана у Регистана',
    };
    render(<CabinetSummonDetail />);
    expect(screen.getByText('А.К. · 3 минуты назад')).toBeTruthy();
    expect(screen.getByText('ВЫЗОВ · ЧАЙХАНА У РЕГИСТАНА')).toBeTruthy();
    // A string query matches the whole text, so this finds the card's own line and not the title
    // that ends with the same words.
    expect(screen.getByText('3 минуты назад')).toBeTruthy();
    expect(screen.getByText('гость хочет тихо, без суеты')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('ВЫЗОВЫ');
    // Nobody signs in here, and no /rest/ request may be made: the parameters are the screen's
    // whole input.
    expect(fake.current.requests.filter((r) => r.path.startsWith('/rest/'))).toEqual([]);
  });
});
