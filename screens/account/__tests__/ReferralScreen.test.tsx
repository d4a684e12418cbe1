/*
 * Covers the referral page: which code it shows, the link built from it, the list of invited
 * friends, and copying and sharing. Data comes from the fake backend through a read cache, while
 * the store supplies the session and a fallback code. A signed-in test therefore needs both the
 * backend client and the store to know the user. Several tests then control when an answer
 * arrives, to check failure, a change of user and leaving the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { SITE_URL } from '@/lib/config';
import { queryClient } from '@/lib/queryClient';
import { supabase } from '@/lib/supabase';
import { ReferralScreen } from '@/screens/account/ReferralScreen';
import {
  formatRefDate,
  ReferralInviteLink,
  SAMPLE_REFERRAL_CODE,
  shownReferralCode,
  toReferralFriend,
} from '@/screens/account/referral/referralData';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installWallet } from '@/test/fake/areas/wallet';
import { heldReply, useFakeBackend, userIdOf, type RecordedRequest } from '@/test/fakeBackend';
import { signInAs as signInBackend } from '@/test/signIn';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());
// Copying resolves to true, so the page goes on to show its copied mark.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = useFakeBackend([installWallet]);
const copy = jest.mocked(Clipboard.setStringAsync);

const U1 = 'u-one';
const U2 = 'u-two';
const session = (id: string) => ({ access_token: `access-${id}`, user: { id } });

/** Signs the backend client in as `id` and gives the store that session. */
async function signInAs(id: string): Promise<void> {
  // The client signs in first, so a read set off by the store's new session already goes out as
  // this user.
  await signInBackend(backend.current, { id });
  useAppStore.setState({ session: session(id) });
}

/**
 * The first user's code has a space and an ampersand, which makes encoding visible. One friend is
 * complete and the other lacks both name and date. The second user has no referrals at all.
 */
function seedFriends() {
  backend.current.db.seed('users', [
    { id: U1, referral_code: 'AZIZ 26&X' },
    { id: U2, referral_code: 'BOBUR' },
    { id: 'f1', name: 'дилноза', phone: '+998901112233' },
    { id: 'f2', name: null, phone: '+998904445566' },
  ]);
  backend.current.db.seed('referrals', [
    { id: 'r1', referrer_id: U1, referred_id: 'f1', status: 'rewarded', coins_earned: 500, created_at: '2026-03-01T09:00:00Z' },
    { id: 'r2', referrer_id: U1, referred_id: 'f2', status: 'pending', coins_earned: 0, created_at: null },
  ]);
}

beforeEach(async () => {
  // The client's session lives outside the store, so resetting the store alone would leave the
  // previous user signed in.
  await supabase.auth.signOut({ scope: 'local' });
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  copy.mockClear();
});
afterEach(() => {
  // One test switches to fake timers; real ones must return even if it fails halfway, or later
  // waits would hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('referral rules', () => {
  // Only completed, rewarded and active count as active. Any other status, null included, shows as
  // pending.
  it.each([
    ['completed', 'active'],
    ['rewarded', 'active'],
    ['active', 'active'],
    ['pending', 'pending'],
    ['expired', 'pending'],
    [null, 'pending'],
  ])('a row of status %p is %s', (status, shown) => {
    const row = { id: 'r', status, coins_earned: null, created_at: '2026-03-01T09:00:00Z', users: { name: 'A' } };
    expect(toReferralFriend(row)).toEqual({ name: 'A', status: shown, dateISO: '2026-03-01T09:00:00Z' });
  });

  // The loaded code wins, then the store's. The sample code counts as having none, so it is not
  // shown as the user's own.
  it.each([
    ['SRV', 'MINE', 'SRV'],
    ['', 'MINE', 'MINE'],
    ['', SAMPLE_REFERRAL_CODE, ''],
    ['', '', ''],
  ])('loaded %p and store %p show %p', (loaded, store, shown) => {
    expect(shownReferralCode(loaded, store)).toBe(shown);
  });

  it('the invite link percent-encodes the code, and without one is the site alone', () => {
    // An unencoded ampersand would end the `ref` parameter and cut the code to its first part.
    expect(ReferralInviteLink('AZIZ 26&X')).toBe(`${SITE_URL}/join?ref=AZIZ%2026%26X`);
    expect(ReferralInviteLink('')).toBe(SITE_URL);
  });

  it.each([[null], [''], ['not a date']])('the date of %p is empty', (iso) => {
    expect(formatRefDate(iso)).toBe('');
  });
});

describe('ReferralScreen', () => {
  it("shows the server's code, the link and the friends with their badges", async () => {
    seedFriends();
    await signInAs(U1);
    // A differing code in the store shows that the server's answer takes precedence.
    useAppStore.setState({ referralCode: 'OLD' });
    render(<ReferralScreen />);

    expect(await screen.findByText('AZIZ 26&X')).toBeTruthy();
    expect(screen.getByTestId('referral-link').props.children).toBe(`${SITE_URL}/join?ref=AZIZ%2026%26X`);
    expect(screen.getByText('Invited friends')).toBeTruthy();
    expect(screen.getAllByTestId('referral-friend')).toHaveLength(2);
    expect(screen.getByText('Д')).toBeTruthy();
    expect(screen.getByText('дилноза')).toBeTruthy();
    // Goes through the page's own formatter, so the check does not depend on the machine's time
    // zone.
    expect(screen.getByText(formatRefDate('2026-03-01T09:00:00Z'))).toBeTruthy();
    expect(screen.getByText('🎁 Free ride')).toBeTruthy();
    // The friend without a name or date is shown with these marks and the waiting badge.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('···')).toBeTruthy();
    expect(screen.getByText('Waiting')).toBeTruthy();

    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    fireEvent.press(screen.getByText('Telegram'));
    // The readable part of the message carries the code as it is; only the link has it encoded.
    expect(share).toHaveBeenCalledWith({
      message: expect.stringMatching(/with my code: AZIZ 26&X\n.*\/join\?ref=AZIZ%2026%26X$/),
    });
  });

  it('without a session nothing loads; with no code, copy and share do nothing', async () => {
    const share = jest.spyOn(Share, 'share');
    useAppStore.setState({ referralCode: SAMPLE_REFERRAL_CODE });
    render(<ReferralScreen />);
    expect(screen.getByTestId('referral-code').props.children).toBe('');
    expect(screen.getByTestId('referral-link').props.children).toBe(SITE_URL);
    fireEvent.press(screen.getByTestId('referral-copy'));
    fireEvent.press(screen.getByText('📤 Share with friends'));
    fireEvent.press(screen.getByText('WhatsApp'));
    expect(copy).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(screen.queryByText('Invited friends')).toBeNull();
    // Only data reads are counted, since the sign-out before each test may have its own auth
    // traffic.
    expect(backend.current.requests.filter((r) => r.path.startsWith('/rest/'))).toHaveLength(0);
  });

  it("a failed read falls back to the store's code and hides the friends", async () => {
    await signInAs(U1);
    useAppStore.setState({ referralCode: 'MINE' });
    backend.current.on('GET', /^\/rest\/v1\/(users|referrals)$/, { status: 500, body: { message: 'down' } });
    render(<ReferralScreen />);
    await waitFor(() => expect(backend.current.calls('/rest/v1/users', 'GET')).toHaveLength(1));
    // The friends heading is absent before any answer too, so its absence means something only
    // once the failed replies have been handled.
    await act(() => backend.current.whenIdle());
    expect(screen.getByText('MINE')).toBeTruthy();
    expect(screen.queryByText('Invited friends')).toBeNull();
  });

  it('the copied mark clears 2 s after the first of two quick copies', async () => {
    useAppStore.setState({ referralCode: 'MINE' });
    render(<ReferralScreen />);
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('referral-copy'));
    // The first copy is at 0 ms and the second at 1500 ms. Another 500 ms reaches 2000 ms, when
    // the mark clears: the second copy does not restart the wait.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('referral-copy'));
    expect(copy).toHaveBeenCalledWith('MINE');
    expect(screen.getByText('✓ Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Copy')).toBeTruthy();
    screen.unmount();
    // The read cache keeps its own clean-up timer for the left screen's read; only the
    // screen's timers must be gone.
    queryClient.clear();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("signing in while open loads the new user's figures and ignores the previous user's late answer", async () => {
    seedFriends();
    // A promise runs its executor at once, so this no-op is replaced by the real resolver before
    // anything can call it.
    let answerU1: () => void = () => undefined;
    const u1Answered = new Promise<void>((resolve) => {
      answerU1 = resolve;
    });
    // The first user's read answers only once the second user's figures are shown.
    backend.current.on('GET', '/rest/v1/users', async (req: RecordedRequest) => {
      // Only the first user's request waits; the second user's is answered from the seeded data
      // straight away.
      if (userIdOf(req) === U1) await u1Answered;
      return backend.current.db.handle('users', req);
    });
    await signInAs(U1);
    render(<ReferralScreen />);
    // The first read must be under way before the user changes, or there would be no late answer
    // to ignore.
    await waitFor(() => expect(backend.current.calls('/rest/v1/users', 'GET')).toHaveLength(1));
    await act(() => signInAs(U2));

    expect(await screen.findByText('BOBUR')).toBeTruthy();
    answerU1();
    // Lets the late answer arrive fully before checking that it changed nothing.
    await act(() => backend.current.whenIdle());
    expect(screen.getByText('BOBUR')).toBeTruthy();
    expect(screen.queryByText('AZIZ 26&X')).toBeNull();
    expect(screen.queryByText('Invited friends')).toBeNull();
  });

  it('cancels its read when the screen is left', async () => {
    await signInAs(U1);
    // The reply is held back so that the request is still open, and can be cancelled, when the
    // page goes away.
    const held = heldReply({ body: null });
    backend.current.on('GET', '/rest/v1/users', held.handler);
    render(<ReferralScreen />);
    await waitFor(() => expect(backend.current.calls('/rest/v1/users', 'GET')).toHaveLength(1));
    screen.unmount();
    await waitFor(() => expect(backend.current.calls('/rest/v1/users', 'GET')[0].aborted).toBe(true));
    held.release();
  });
});
