/*
 * Drives the invite-code screen against a fake backend and a mocked router, and checks what is
 * typed, what is sent, and where a redemption leads. Each test starts from the store's initial
 * state with the session marked as read, signs in if it needs to, then renders and types. Results
 * are observed in four places: the text on screen, the recorded accept-invite requests, the host
 * profile in the store and on the device, and the calls to router.replace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { CabinetEnter } from '@/screens/cabinet/CabinetEnter';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { signInAs, signOutLocally } from '@/test/signIn';
import { CABINET_INVITES, installCabinet } from '@/test/fake/areas/cabinet';
import { heldReply, useFakeBackend } from '@/test/fakeBackend';

// Jest lifts this call above the imports, so the factory loads the fake with require; an imported
// name would not be ready when it runs.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const fake = useFakeBackend([installCabinet]);
const replace = jest.mocked(router.replace);
/**
 * A function, so that each check reads the requests recorded up to that moment.
 */
const invites = () => fake.current.calls('/functions/v1/accept-invite');


beforeEach(async () => {
  // Clears recorded calls but keeps mock implementations, so the checks that replace was not
  // called see this test alone.
  jest.clearAllMocks();
  // The stored session has been read, as on any screen past the start.
  useAppStore.setState({ ...APP_STORE_INITIAL, isAuthReady: true });
});
afterEach(signOutLocally);

/**
 * Sets up both halves of being signed in: a session with the fake backend and the store's
 * isLoggedIn flag. It runs before render, so the screen starts from that state.
 */
async function signedIn() {
  await signInAs(fake.current, { id: 'u-partner', verified: true, confirmUser: true });
  useAppStore.setState({ isLoggedIn: true });
}

function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('invite-code'), text);
}

describe('CabinetEnter', () => {
  it('upper-cases what is typed, and keeps a blank code from submitting', () => {
    render(<CabinetEnter />);
    typeCode('kelu-tea01');
    expect(screen.getByTestId('invite-code').props.value).toBe('KELU-TEA01');

    typeCode('   ');
    expect(screen.getByTestId('invite-submit')).toBeDisabled();
    // Submitting from the keyboard does not pass through the disabled button, so the blank code
    // has to be stopped on this path too.
    fireEvent(screen.getByTestId('invite-code'), 'submitEditing');
    expect(screen.queryByTestId('invite-error')).toBeNull();
    expect(invites()).toEqual([]);
  });

  it('waits for the stored session before it decides whether the partner is signed in', async () => {
    await signedIn();
    // The session exists, but the store says it has not been read. While isAuthReady is false,
    // isLoggedIn false means "not known yet", so the sign-in message must not appear.
    act(() => useAppStore.setState({ isAuthReady: false, isLoggedIn: false }));
    render(<CabinetEnter />);
    typeCode(CABINET_INVITES.valid);
    expect(screen.getByTestId('invite-submit')).toBeDisabled();
    fireEvent(screen.getByTestId('invite-code'), 'submitEditing');
    expect(screen.queryByText('Сначала войдите в приложение по номеру телефона.')).toBeNull();

    act(() => useAppStore.setState({ isAuthReady: true, isLoggedIn: true }));
    await act(async () => fireEvent.press(screen.getByTestId('invite-submit')));
    await waitFor(() => expect(invites()).toHaveLength(1));
  });

  it('tells a user who is not signed in to sign in, without a request; typing clears it', async () => {
    render(<CabinetEnter />);
    typeCode(CABINET_INVITES.valid);
    await act(async () => fireEvent.press(screen.getByTestId('invite-submit')));
    expect(screen.getByText('Сначала войдите в приложение по номеру телефона.')).toBeTruthy();
    expect(invites()).toEqual([]);

    typeCode(`${CABINET_INVITES.valid}X`);
    expect(screen.queryByTestId('invite-error')).toBeNull();
  });

  it('redeems a code once, keeps the host identity on the device and opens the summons', async () => {
    await signedIn();
    render(<CabinetEnter />);
    typeCode(` ${CABINET_INVITES.valid} `);
    fireEvent.press(screen.getByTestId('invite-submit'));
    // A second submission through the keyboard, made before the first has been awaited. The single
    // recorded body below shows that it was dropped, and that the spaces around the code were
    // trimmed.
    fireEvent(screen.getByTestId('invite-code'), 'submitEditing');
    await waitFor(() => expect(replace).toHaveBeenCalledWith({ pathname: '/(cabinet)/cabinet/summons', params: {} }));

    expect(invites().map((r) => r.body)).toEqual([{ token: CABINET_INVITES.valid }]);
    const kept = { id: 'h-tea', roles: ['tea_keeper', 'story_host'], host_mode: 'home', city: 'Самарканд' };
    expect(useAppStore.getState().hostProfile).toEqual(kept);
    // The device copy may be written after the navigation, hence the wait. A key not stored yet is
    // parsed as null, which fails the comparison and makes waitFor try again.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('kelu_host_profile')) ?? 'null')).toEqual(kept));
  });

  it('keeps a host row without a city without one', async () => {
    await signedIn();
    // The server sends city as null. toEqual overlooks an undefined key but not a null one, so the
    // check below fails if the null is copied into the profile.
    fake.current.on('POST', '/functions/v1/accept-invite', { body: { host: { id: 'h5', roles: [], host_mode: 'walk', city: null }, already_host: 1 } });
    render(<CabinetEnter />);
    typeCode('KELU-5');
    fireEvent.press(screen.getByTestId('invite-submit'));
    await waitFor(() => expect(replace).toHaveBeenCalled());
    expect(useAppStore.getState().hostProfile).toEqual({ id: 'h5', roles: [], host_mode: 'walk' });
  });

  // Without a reply of its own, the first case gets the fake backend's answer to a consumed code.
  // The third sends an empty message, which must fall through to the general text instead of
  // showing a bare "Сервер:" prefix.
  it.each([
    ['a used code', undefined, 'Этот код уже использован.'],
    ['a server text', { status: 500, body: { error: 'db_down', message: 'База на обслуживании' } }, 'Сервер: База на обслуживании'],
    ['a failure without a usable text', { status: 500, body: { message: '' } }, 'Нет связи. Попробуйте ещё раз.'],
  ])('shows %s under the field and keeps the code', async (_label, reply, text) => {
    await signedIn();
    if (reply) fake.current.on('POST', '/functions/v1/accept-invite', reply);
    render(<CabinetEnter />);
    typeCode(CABINET_INVITES.consumed);
    fireEvent.press(screen.getByTestId('invite-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('invite-code').props.value).toBe(CABINET_INVITES.consumed);
    expect(replace).not.toHaveBeenCalled();
    expect(useAppStore.getState().hostProfile).toBeNull();
  });

  it('leads nowhere when the redemption ends after the screen has gone', async () => {
    await signedIn();
    const held = heldReply({ body: { host: { id: 'h-tea', roles: [], host_mode: 'home' } } });
    fake.current.on('POST', '/functions/v1/accept-invite', held.handler);
    const view = render(<CabinetEnter />);
    typeCode(CABINET_INVITES.valid);
    fireEvent.press(screen.getByTestId('invite-submit'));
    // The request must be on its way before the unmount; otherwise the test would cover a screen
    // that left without redeeming anything.
    await waitFor(() => expect(invites()).toHaveLength(1));
    view.unmount();
    held.release();
    // Waits for the released reply to be dealt with. Checked sooner, the absence of a navigation
    // would prove nothing.
    await fake.current.whenIdle();
    expect(replace).not.toHaveBeenCalled();
  });
});
