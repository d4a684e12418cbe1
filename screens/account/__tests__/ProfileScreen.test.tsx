/*
 * Checks the profile page in its local and guest faces, and the small rule functions for badge,
 * rating, version and targets. The usual path is to write the shared app store, render the page,
 * press elements by test id or text, then read back the screen, the store, the router mocks or the
 * fake backend. The store is reset before each test; the local group then sets its mode on top,
 * while the guest group relies on the initial mode. The lifecycle module is imported only for its
 * side effects.
 */
import '@/lifecycle/sessionLifecycle';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { ProfileScreen } from '@/screens/account/ProfileScreen';
import {
  cabinetTarget,
  ratingText,
  ridesText,
  statusBadgeFor,
  switchToLocalStep,
  versionLine,
} from '@/screens/account/profile/profileData';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import type { HostProfile } from '@/lib/models';
import { useFakeBackend } from '@/test/fakeBackend';
import { passPressHold } from '@/test/press';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const backend = useFakeBackend();
/**
 * The router module is already mocked, so this only gives the existing mock functions their mock
 * types.
 */
const push = jest.mocked(router.push);
const replace = jest.mocked(router.replace);

const HOST: HostProfile = { id: 'h1', roles: ['host'], host_mode: 'home', city: 'Бухара' };
const SESSION = { access_token: 'access-u1', user: { id: 'u1', phone: '998901234567' } };

beforeEach(async () => {
  // The two languages differ on purpose of telling the faces apart: local texts come out in
  // Russian from `langLocal`, guest texts in English from `lang`.
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en', langLocal: 'ru' });
  push.mockClear();
  replace.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('profile rules', () => {
  // A named status wins over the coins, so gold with 0 coins stays Gold. With an empty status the
  // coins decide: 2400 gives Silver and 15000 Platinum. An unknown status such as diamond becomes
  // Bronze whatever the coins, here 90000, and does not fall back to them.
  it.each([
    ['', 0, '🆓 FREE'],
    ['', 2400, '🥈 Silver'],
    ['', 15000, '💎 Platinum'],
    ['gold', 0, '🥇 Gold'],
    ['diamond', 90000, '🥉 Bronze'],
  ])('status %p with %d coins shows %s', (status, coins, text) => {
    const badge = statusBadgeFor(status, coins);
    expect(`${badge.emoji} ${badge.label}`).toBe(text);
  });

  // A missing figure reads as zero, and the rating always has one decimal: 4.66 rounds to 4.7 and
  // 5 becomes 5.0.
  it.each([
    [5, undefined, '5.0', '0'],
    [undefined, 23, '0.0', '23'],
    [4.66, 0, '4.7', '0'],
  ])('rating %p and rides %p read %s and %s', (rating, rides, ratingShown, ridesShown) => {
    expect(ratingText(rating)).toBe(ratingShown);
    expect(ridesText(rides)).toBe(ridesShown);
  });

  // Null and an empty string both count as no version and give 1.0.2. The build appears in
  // brackets only when there is one.
  it.each([
    [null, null, 'KELU v1.0.2'],
    ['', '57', 'KELU v1.0.2 (57)'],
    ['2.4.0', null, 'KELU v2.4.0'],
    ['2.4.0', '57', 'KELU v2.4.0 (57)'],
  ])('version %p build %p reads %s', (version, build, line) => {
    expect(versionLine(version, build)).toBe(line);
  });

  it.each([
    [true, '/(cabinet)/cabinet/summons'],
    [false, '/(cabinet)/cabinet/enter'],
  ])('with a host profile %p the cabinet row opens %s', (hasHost, path) => {
    expect(cabinetTarget(hasHost).pathname).toBe(path);
  });

  // The step only describes what to do: change the mode and then go home, or sign in first with an
  // intent that tells the verify screen why. The guest tests below follow both on the page.
  it.each([
    [true, { kind: 'switch', then: { pathname: '/(main)/home', params: {} } }],
    [false, { kind: 'signIn', then: { pathname: '/(auth)/verify', params: { intent: 'become-local' } } }],
  ])('switching to local when signed in is %p', (isLoggedIn, step) => {
    expect(switchToLocalStep(isLoggedIn)).toEqual(step);
  });
});

describe('local face', () => {
  // Runs after the file-level reset, so the mode is laid over a fresh store and is not wiped by
  // it.
  beforeEach(() => useAppStore.setState({ userMode: 'local' }));

  it('shows the starting store: no name, the FREE badge, the sample phone and the tiles', () => {
    render(<ProfileScreen />);
    expect(screen.getByText('👤')).toBeTruthy();
    expect(screen.getByText('🆓 FREE')).toBeTruthy();
    expect(screen.getByText('+998 90 123 45 67')).toBeTruthy();
    // getByText throws on no match and also on several, so each figure must stand on the page
    // exactly once.
    for (const value of ['23', '4.7', '5', '3']) expect(screen.getByText(value)).toBeTruthy();
    expect(screen.queryByTestId('profile-coins')).toBeNull();
    expect(screen.getByText(/^KELU v/)).toBeTruthy();
  });

  it("a signed-in user's coins and tier show until sign-out clears them", async () => {
    useAppStore.setState({
      session: SESSION,
      isLoggedIn: true,
      phone: '998901234567',
      coinsBalance: 2400,
      coinsEarned: 2400,
      referralCode: 'AZIZ',
      walletHistory: [{ id: 't1', title: 'Бонус', subtitle: '', amount: 2400, type: 'bonus', date: '2026-04-18', icon: '🏷️' }],
    });
    render(<ProfileScreen />);
    expect(screen.getByText('🥈 Silver')).toBeTruthy();
    // The thousands are separated by a no-break space, so 2400 is written as 2, the space and 400.
    expect(screen.getByText('🪙 2\u00A0400')).toBeTruthy();
    expect(screen.getByText('998901234567')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-logout'));
    // Nothing is awaited between the press and these checks: the previous user's figures must be
    // gone at once, without waiting for the network.
    expect(screen.queryByTestId('profile-coins')).toBeNull();
    expect(screen.getByText('🆓 FREE')).toBeTruthy();
    expect(screen.getByText('+998 90 123 45 67')).toBeTruthy();
    expect(useAppStore.getState()).toMatchObject({ coinsBalance: 0, coinsEarned: 0, walletHistory: [], referralCode: '' });
    // One signup request follows the log-out. It is sent asynchronously, which is why it has to be
    // waited for.
    await waitFor(() => expect(backend.current.calls('/auth/v1/signup', 'POST')).toHaveLength(1));
  });

  it('a double tap on log-out logs out once, also when the first log-out was over before the second tap', async () => {
    const realLogout = useAppStore.getState().logout;
    // The stub leaves the session and the signed-in flag as they are, so a cleared store cannot be
    // what stops the second call.
    const logout = jest.fn(() => Promise.resolve());
    useAppStore.setState({ session: SESSION, isLoggedIn: true, logout });
    try {
      render(<ProfileScreen />);
      // The async act lets the stub's promise settle, so the first log-out is over before the
      // second tap. A guard held only while the call runs would let that tap through.
      await act(async () => fireEvent.press(screen.getByTestId('profile-logout')));
      fireEvent.press(screen.getByTestId('profile-logout'));
      expect(logout).toHaveBeenCalledTimes(1);
    } finally {
      // The action was replaced in the shared store; without putting it back, even after a failed
      // check, later tests would log out through the stub.
      useAppStore.setState({ logout: realLogout });
    }
  });

  it('saves a trimmed name, keeps the old one for blanks, and refills the field on each opening', () => {
    useAppStore.setState({ userName: 'Азиз' });
    render(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-name'));
    expect(screen.getByTestId('edit-name-input').props.maxLength).toBe(40);

    // Saving blanks is not an error: the dialog closes as usual and the old name stays.
    fireEvent.changeText(screen.getByTestId('edit-name-input'), '   ');
    fireEvent.press(screen.getByTestId('edit-name-save'));
    expect(useAppStore.getState().userName).toBe('Азиз');
    expect(screen.queryByTestId('edit-name-input')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-edit-name'));
    fireEvent.changeText(screen.getByTestId('edit-name-input'), 'Бобур');
    fireEvent.press(screen.getByTestId('edit-name-cancel'));
    passPressHold();
    fireEvent.press(screen.getByTestId('profile-name'));
    // The cancelled draft must not come back. The field is filled from the stored name each time
    // it opens.
    expect(screen.getByTestId('edit-name-input').props.value).toBe('Азиз');

    fireEvent.changeText(screen.getByTestId('edit-name-input'), '  Бобур  ');
    // Submitting from the keyboard takes the same path as the save button, trimming included.
    fireEvent(screen.getByTestId('edit-name-input'), 'submitEditing');
    expect(useAppStore.getState().userName).toBe('Бобур');
    expect(screen.getByText('Бобур')).toBeTruthy();
  });

  it('the avatar sheet always opens on its options, and a picked emoji becomes the avatar', () => {
    render(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByTestId('avatar-change'));
    expect(screen.getByTestId('avatar-pick-🧔')).toBeTruthy();
    // Closed while the emoji list is showing. The next opening must start on the options again, so
    // the sheet may not remember the step it was left on.
    fireEvent.press(screen.getByTestId('avatar-backdrop'));
    expect(screen.queryByTestId('avatar-change')).toBeNull();

    passPressHold();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(screen.getByTestId('avatar-change')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avatar-change'));
    // One press both stores the emoji and closes the sheet; there is no separate save.
    fireEvent.press(screen.getByTestId('avatar-pick-🧔'));
    expect(useAppStore.getState().userAvatar).toBe('🧔');
    expect(screen.queryByTestId('avatar-pick-🧔')).toBeNull();

    passPressHold();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    // The sheet has to give way to the name dialog, so that the two are not open together.
    fireEvent.press(screen.getByTestId('avatar-edit-name'));
    expect(screen.queryByTestId('avatar-change')).toBeNull();
    expect(screen.getByTestId('edit-name-input')).toBeTruthy();
  });

  it("choosing O'zbekcha sets only the local language and hides the picker", () => {
    render(<ProfileScreen />);
    expect(screen.getByText('🇷🇺 Русский')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-language'));
    fireEvent.press(screen.getByTestId('profile-lang-uz'));
    // The guest language is checked too, because writing the choice to both fields would change
    // the other face.
    expect(useAppStore.getState()).toMatchObject({ langLocal: 'uz', lang: 'en' });
    expect(screen.queryByTestId('profile-lang-ru')).toBeNull();
    expect(screen.getByText("🇺🇿 O'zbekcha")).toBeTruthy();
  });

  it('its rows lead where they say', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With a host profile the cabinet row leads to the summons; without one it would open the
    // enter page.
    useAppStore.setState({ hostProfile: HOST });
    render(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-security'));
    fireEvent.press(screen.getByTestId('profile-referral'));
    fireEvent.press(screen.getByTestId('profile-cabinet'));
    fireEvent.press(screen.getByTestId('profile-help'));
    // Compares the whole list, so it also fails on an extra push or a different order.
    expect(push.mock.calls.map((c) => (c[0] as { pathname: string }).pathname)).toEqual([
      '/(main)/security',
      '/(main)/referral',
      '/(cabinet)/cabinet/summons',
      '/(main)/ruvo-chat',
    ]);
    fireEvent.press(screen.getByTestId('profile-promo'));
    expect(alert).toHaveBeenCalledWith('Промокоды', 'Промокоды и акции скоро появятся.', expect.anything(), expect.anything());

    // Changing the face replaces the route rather than pushing it, so going back does not return
    // to the local profile under guest mode.
    fireEvent.press(screen.getByTestId('profile-to-guest'));
    expect(useAppStore.getState().userMode).toBe('guest');
    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(main)/ruvo-chat' }));
  });
});

describe('guest face', () => {
  it('shows no phone before sign-in, and its switch to local asks for sign-in without changing the mode', () => {
    // A phone in the store is not enough: without the signed-in flag the guest face calls it
    // unverified and does not print it.
    useAppStore.setState({ phone: '998901234567' });
    render(<ProfileScreen />);
    expect(screen.getByText('phone not verified')).toBeTruthy();
    fireEvent.press(screen.getByText("I'm a local"));
    expect(push).toHaveBeenCalledWith({ pathname: '/(auth)/verify', params: { intent: 'become-local' } });
    // The mode must wait for sign-in. Changing it here would give the local face to someone who
    // then abandons the verify screen.
    expect(useAppStore.getState().userMode).toBe('guest');
  });

  it('signed in, it shows the masked phone and switches to local at once', () => {
    useAppStore.setState({ session: SESSION, isLoggedIn: true, phone: '998901234567' });
    render(<ProfileScreen />);
    // The mask keeps the country code and the last two digits of the stored number.
    expect(screen.getByText('+998 *** ** 67')).toBeTruthy();
    fireEvent.press(screen.getByText("I'm a local"));
    expect(useAppStore.getState().userMode).toBe('local');
    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/(main)/home' }));
    // The mocked replace leaves this page mounted, so the same instance must redraw as the local
    // face, which has the badge.
    expect(screen.getByText('🆓 FREE')).toBeTruthy();
  });

  it('lists the newest memories the backend gives and edits the name over the page', async () => {
    // The row carries its place nested, and the caption is built from that: the Russian name and
    // the city, both in capitals.
    backend.current.on('GET', '/rest/v1/memories', {
      body: [
        { id: 'm1', text_fragment: 'Самовар, тишина', emotional_tag: null, created_at: '2026-04-18T10:00:00Z', places: { name: 'Lyabi-Hauz', name_ru: 'Ляби-Хауз', city: 'Бухара' } },
      ],
    });
    useAppStore.setState({ userName: 'Ann' });
    render(<ProfileScreen />);
    expect(await screen.findByText('Самовар, тишина')).toBeTruthy();
    expect(screen.getByText('ЛЯБИ-ХАУЗ · БУХАРА')).toBeTruthy();
    expect(screen.getByText('all 1')).toBeTruthy();
    // Takes the first read and checks that the page asks for at most 50 memories.
    const [read] = backend.current.calls('/rest/v1/memories', 'GET');
    expect(read.query.get('limit')).toBe('50');

    fireEvent.press(screen.getByTestId('you-memory-m1'));
    expect(push).toHaveBeenCalledWith({ pathname: '/(main)/memory/[id]', params: { id: 'm1' } });
    fireEvent.press(screen.getByText('Ann'));
    fireEvent.changeText(screen.getByTestId('edit-name-input'), 'Anna');
    fireEvent.press(screen.getByTestId('edit-name-save'));
    expect(useAppStore.getState().userName).toBe('Anna');
  });
});
