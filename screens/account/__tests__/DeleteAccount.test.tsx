/*
 * Drives the account deletion from the explanation, through the SMS confirmation on the sign-in
 * screen, to the last step that really deletes. The screens and the store are the real ones, while
 * the router and the backend are fakes whose recorded calls are what the tests check. The last
 * step needs two things at once: the `step` parameter and a fresh confirmation mark for the same
 * user, so most tests sign in, confirm and then open the step, in that order. The first import is
 * there for its side effects alone and binds no name.
 */
import '@/lifecycle/sessionLifecycle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { supabase } from '@/lib/supabase';
import { ANALYTICS_QUEUE_KEY } from '@/lib/analytics';
import { DeleteAccount } from '@/screens/account/DeleteAccount';
import { DELETION_MARK_TTL_MS, markDeletionVerified, spendDeletionMark } from '@/screens/account/accountFlow';
import { signInAs, signInUser, PHONE } from '@/test/signIn';
import { VerifyScreen } from '@/screens/auth/VerifyScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installSettings } from '@/test/fake/areas/settings';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';
import { fakeRouterParams, type FakeRouter } from '@/test/fakeRouter';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule({ canGoBack: true }));
const mockRouter = router as unknown as FakeRouter;
const mockParams = fakeRouterParams;

const backend = useFakeBackend([installSettings]);

// Spies, session, store, route parameters and confirmation mark are all reset here, because each
// of them outlives a single test. `spendDeletionMark` matters most: a mark left over from one test
// could open the last step in the next one. The router's functions are only cleared, which forgets
// their calls but keeps their behaviour.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await supabase.auth.signOut({ scope: 'local' });
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  mockParams.current = {};
  spendDeletionMark();
  for (const fn of Object.values(mockRouter)) fn.mockClear();
});

// This also gives back the real clock after the test that freezes `Date.now`.
afterEach(() => jest.restoreAllMocks());

it('lists what goes and sends the user to confirm the phone by SMS with the deletion intent', () => {
  render(<DeleteAccount />);
  for (const text of ['Архив памяти', '11 моментов', 'Все push-токены', 'iPhone · Apple Push', '· БЕЗВОЗВРАТНО ·']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Подтвердить телефоном'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(auth)/verify', params: { intent: 'delete-account' } });
  // Showing the list and asking for the confirmation must not touch the deletion endpoint yet.
  expect(backend.current.calls('/functions/v1/delete-account')).toEqual([]);
  fireEvent.press(screen.getByText('остаться'));
  expect(mockRouter.back).toHaveBeenCalled();
});

/** Confirms the phone on the sign-in route with the deletion intent, as the user does. */
async function confirmPhoneForDeletion(): Promise<string> {
  // The confirmed user takes the id of the session already in the store, so the mark is made for
  // the account that later asks for the deletion. With another id, the last step would not be
  // offered.
  const id = useAppStore.getState().session?.user?.id;
  const user = fakeUser({ is_anonymous: false, phone: PHONE, id });
  // Both answers are scripted before the screen is used, as the presses below send the requests.
  backend.current.on('POST', '/auth/v1/otp', { body: {} });
  backend.current.on('POST', '/auth/v1/verify', { body: fakeSession(user) });
  mockParams.current = { intent: 'delete-account' };
  const verify = render(<VerifyScreen />);
  fireEvent.changeText(screen.getByTestId('verify-phone'), `+${PHONE}`);
  fireEvent.press(screen.getByTestId('verify-terms'));
  fireEvent.press(screen.getByTestId('verify-continue'));
  await waitFor(() => expect(screen.getByTestId('verify-code')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
  fireEvent.press(screen.getByTestId('verify-confirm'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/settings/privacy/delete', params: { step: 'confirm' } }));
  // The sign-in screen is removed before the next one is rendered, and the recorded replace is
  // forgotten. The refused-deletion test relies on that: it expects no replace at all after this
  // point.
  verify.unmount();
  mockRouter.replace.mockClear();
  return String(user.id);
}

/**
 * Sets the parameter before rendering, as the screen reads it from the route. It creates no mark,
 * so by itself it is the same as opening the address directly.
 */
function openLastStep() {
  mockParams.current = { step: 'confirm' };
  return render(<DeleteAccount />);
}

it('a confirmed phone on the sign-in route leads to the last step, not on as after any sign-in', async () => {
  await signInUser(backend.current);
  await confirmPhoneForDeletion();
  openLastStep();
  expect(screen.getByText('Удалить навсегда')).toBeTruthy();
  expect(backend.current.calls('/functions/v1/delete-account')).toEqual([]);
});

describe('the last step', () => {
  // Each case reaches the step's address without a valid mark: no user, no mark, a mark for
  // another id, or one that is too old. All must end on the SMS step.
  it.each([
    ['a user who is not signed in', async () => undefined],
    ['a signed-in user who opens its address directly', async () => void (await signInUser(backend.current))],
    [
      'a signed-in user whose confirmation was for another account',
      async () => {
        await signInUser(backend.current);
        markDeletionVerified('someone-else');
      },
    ],
    [
      'a signed-in user whose confirmation is more than five minutes old',
      async () => {
        const uid = await signInUser(backend.current);
        // The second argument is the time the mark was made. Set one millisecond beyond the
        // allowed age, it tests the limit closely and needs no waiting.
        markDeletionVerified(uid, Date.now() - DELETION_MARK_TTL_MS - 1);
      },
    ],
  ])('is not offered to %s: the SMS step shows, and its tap deletes nothing', async (_name, arrange) => {
    await arrange();
    openLastStep();
    expect(screen.queryByText('Удалить навсегда')).toBeNull();
    expect(screen.queryByText('Телефон подтверждён.', { exact: false })).toBeNull();
    fireEvent.press(screen.getByText('Подтвердить телефоном'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(auth)/verify', params: { intent: 'delete-account' } });
    // Waiting for the backend to go idle first gives a late request time to be recorded; checked
    // at once, the empty list would prove little.
    await backend.current.whenIdle();
    expect(backend.current.calls('/functions/v1/delete-account')).toEqual([]);
  });

  it('deletes once after the confirmation, drops the queued events, unlinks the device, and lands signed out', async () => {
    const uid = await signInUser(backend.current);
    // The device is prepared with both stored forms of the push token and one queued event, so
    // there is something to unlink and something to drop.
    await AsyncStorage.multiSet([
      ['kelu_push_token', 'ExponentPushToken[device-1]'],
      ['kelu_push_token_v2', JSON.stringify({ token: 'ExponentPushToken[device-1]', platform: 'expo', devicePlatform: 'ios', isHuawei: false })],
      [ANALYTICS_QUEUE_KEY, JSON.stringify([{ user_id: uid, event: 'parcel_sent', props: { to: 'ул. Бабура, 7' }, created_at: '2026-03-01T08:00:00.000Z' }])],
    ]);
    await confirmPhoneForDeletion();
    openLastStep();
    fireEvent.press(screen.getByText('Удалить навсегда'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(auth)/onboarding', params: {} }));
    expect(backend.current.calls('/functions/v1/delete-account')).toHaveLength(1);
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    await backend.current.whenIdle();

    // The events were dropped unsent; both token links went while the session still held.
    expect(await AsyncStorage.getItem(ANALYTICS_QUEUE_KEY)).toBeNull();
    // Other events may still be sent, so only the seeded one is ruled out. The bodies are arrays
    // of events, hence the flattening before the names are compared.
    expect(backend.current.calls('/rest/v1/analytics_events', 'POST').flatMap((r) => r.body as { event: string }[]).map((r) => r.event)).not.toContain('parcel_sent');
    // Positions in the request log stand for order in time. With the deletion at 5, an unlink at 6
    // and the sign-out at 8, both checks pass. A request that was never sent has position -1, so a
    // missing unlink fails the first check and a missing sign-out fails the second.
    const paths = backend.current.requests.map((r) => `${r.method} ${r.path}`);
    const globalSignOut = paths.indexOf('POST /auth/v1/logout');
    for (const unlink of ['POST /rest/v1/rpc/remove_push_token', 'PATCH /rest/v1/users']) {
      expect(paths.indexOf(unlink)).toBeGreaterThan(paths.indexOf('POST /functions/v1/delete-account'));
      expect(paths.indexOf(unlink)).toBeLessThan(globalSignOut);
    }

    // The confirmation is used up: back on the device as the same user within its five
    // minutes, the step's address opens the SMS step again.
    await signInAs(backend.current, { id: uid, verified: true });
    useAppStore.setState({ isLoggedIn: true, phone: PHONE, session: { user: { id: uid, phone: PHONE } } });
    openLastStep();
    expect(screen.queryByText('Удалить навсегда')).toBeNull();
  });

  it('a refused deletion keeps the user signed in on the step with the error', async () => {
    await signInUser(backend.current);
    // Replaces the installed reply for this test, so the deletion is refused while the
    // confirmation before it still works.
    backend.current.on('POST', '/functions/v1/delete-account', {
      status: 404,
      body: { code: 'NOT_FOUND', message: 'Requested function was not found' },
    });
    await confirmPhoneForDeletion();
    openLastStep();
    fireEvent.press(screen.getByText('Удалить навсегда'));
    await waitFor(() => expect(screen.getByTestId('delete-error')).toBeTruthy());
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useAppStore.getState().isLoggedIn).toBe(true);
    // The device must stay linked when the account still exists, so unlinking may not run ahead of
    // a successful deletion.
    expect(backend.current.rpcCalls('remove_push_token')).toEqual([]);
  });

  it('a confirmation that runs out while the step is shown sends the tap back to the SMS step', async () => {
    await signInUser(backend.current);
    await confirmPhoneForDeletion();
    // The real time is taken before the clock is replaced. The mark was made no later than this
    // moment, so adding the allowed age plus one millisecond surely puts it past its end. The
    // clock moves only after rendering, because the step has to be offered first and expire while
    // it is on view.
    const realNow = Date.now();
    openLastStep();
    jest.spyOn(Date, 'now').mockReturnValue(realNow + DELETION_MARK_TTL_MS + 1);
    fireEvent.press(screen.getByText('Удалить навсегда'));
    expect(screen.getByText('Подтвердить телефоном')).toBeTruthy();
    await backend.current.whenIdle();
    expect(backend.current.calls('/functions/v1/delete-account')).toEqual([]);
  });
});
