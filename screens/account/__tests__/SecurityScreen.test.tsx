/*
 * Checks the security page, above all signing out of all devices and deleting the account, when
 * the backend agrees, refuses or cannot be reached. Alerts are recorded instead of shown, and a
 * dialog is answered by calling the handler of one of its buttons. The outcome is then read from
 * the last alert, the router, the store and the requests the fake backend received. The session
 * lives both in the auth client and in the store, so both are reset before each test.
 */
import '@/lifecycle/sessionLifecycle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { router } from 'expo-router';

import { currentT } from '@/i18n/useI18n';
import { supabase } from '@/lib/supabase';
import { SecurityScreen } from '@/screens/account/SecurityScreen';
import { signInUser } from '@/test/signIn';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installSettings } from '@/test/fake/areas/settings';
import { useFakeBackend } from '@/test/fakeBackend';
import type { FakeRouter } from '@/test/fakeRouter';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

const backend = useFakeBackend([installSettings]);
const mockRouter = router as unknown as FakeRouter;

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];

beforeEach(async () => {
  // The failure cases may log errors; silencing them keeps the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await supabase.auth.signOut({ scope: 'local' });
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  alerts = [];
  // Keeps the buttons as well, since calling their handlers is how a test answers a dialog.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  for (const fn of Object.values(mockRouter)) fn.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** Presses the deletion row and confirms "Delete forever" in its dialog. */
function confirmDeletion() {
  fireEvent.press(screen.getByTestId('security-delete'));
  const dialog = alerts.at(-1);
  expect(dialog?.title).toBe('Delete account');
  const confirm = dialog?.buttons?.find((b) => b.text === 'Delete forever');
  expect(confirm?.style).toBe('destructive');
  // Returns without waiting for the backend's answer, so callers wait for the alert or the
  // navigation themselves.
  act(() => confirm?.onPress?.());
}

describe('sign out of all devices and deletion', () => {
  it.each([
    ['sign-out everywhere', 'security-logout-all', '/auth/v1/logout'],
    ['deletion', 'security-delete', '/functions/v1/delete-account'],
  ])('%s that the backend refuses shows "Ошибка" and leaves the user signed in here', async (_case, testID, path) => {
    await signInUser(backend.current);
    backend.current.on('POST', path, { status: 500, body: { error: 'internal_error', message: 'boom' } });
    render(<SecurityScreen />);
    // Deletion asks for confirmation first, while signing out everywhere acts on the press itself.
    if (testID === 'security-delete') confirmDeletion();
    else fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('Ошибка'));
    expect(alerts.at(-1)?.message).toBe(currentT()('errorServerSub'));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useAppStore.getState().isLoggedIn).toBe(true);
    // The store's flag alone is not enough: the client must still hold its session too, or the
    // user would look signed in without being so.
    expect((await supabase.auth.getSession()).data.session).not.toBeNull();
  });

  it('a refused sign-out everywhere links the device again, and a later log-out unlinks it again', async () => {
    const uid = await signInUser(backend.current);
    // Gives the device a stored push token, so that there is something to unlink and link again.
    await AsyncStorage.setItem(
      'kelu_push_token_v2',
      JSON.stringify({ token: 'ExponentPushToken[device-1]', platform: 'expo', devicePlatform: 'ios', isHuawei: false }),
    );
    backend.current.on('POST', '/auth/v1/logout', { status: 500, body: { message: 'boom' } });
    render(<SecurityScreen />);
    fireEvent.press(screen.getByTestId('security-logout-all'));
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('Ошибка'));
    // The alert may come before the push calls are finished, so the counts wait until the backend
    // is idle.
    await backend.current.whenIdle();
    // Counts calls for this user only, leaving out any made under another id.
    const forUser = (name: string) => backend.current.rpcCalls(name).filter((b) => (b as { p_user_id: string }).p_user_id === uid);
    expect(forUser('remove_push_token')).toHaveLength(1);
    expect(forUser('upsert_push_token')).toHaveLength(1);

    // Replaces the refusal set above, so the same request now succeeds.
    backend.current.on('POST', '/auth/v1/logout', { status: 204 });
    await useAppStore.getState().logout();
    // The count is cumulative: one unlink from the refused attempt and one from this log-out.
    expect(forUser('remove_push_token')).toHaveLength(2);
  });

  it('with the backend unreachable, deletion keeps the account and the session', async () => {
    await signInUser(backend.current);
    render(<SecurityScreen />);
    // Comes after sign-in and rendering, because signing in needs a backend that answers.
    backend.current.setDown(true);
    confirmDeletion();
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('Ошибка'));
    expect(useAppStore.getState().isLoggedIn).toBe(true);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // A 404 saying the user is not found counts as done: the account is gone, so the page finishes
  // as after a successful deletion.
  it.each([
    ['a confirmed sign-out everywhere', 'security-logout-all', undefined],
    ['a deletion', 'security-delete', undefined],
    ['a deletion of an account already gone', 'security-delete', { status: 404, body: { error: 'user_not_found' } }],
  ])('%s logs out and opens onboarding', async (_case, testID, reply) => {
    await signInUser(backend.current);
    // Without a reply of its own, a case uses the answers installed for the whole file.
    if (reply) backend.current.on('POST', '/functions/v1/delete-account', reply);
    render(<SecurityScreen />);
    if (testID === 'security-delete') confirmDeletion();
    else fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(auth)/onboarding', params: {} }));
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    expect(alerts.filter((a) => a.title === 'Ошибка')).toEqual([]);
    // Deletion also ends the sessions on other devices, so either action must send exactly one
    // log-out of global scope.
    const global = backend.current.calls('/auth/v1/logout').filter((r) => r.query.get('scope') === 'global');
    expect(global).toHaveLength(1);
  });

  it('while a deletion runs the sign-out row spins and ignores presses, and a second confirm sends nothing', async () => {
    await signInUser(backend.current);
    let release: () => void = () => undefined;
    // The real `release` exists only once this handler has run, which is why the test waits for
    // the request before going on.
    backend.current.on('POST', '/functions/v1/delete-account', () => new Promise((r) => (release = () => r({ body: { ok: true } }))));
    render(<SecurityScreen />);
    confirmDeletion();
    await waitFor(() => expect(backend.current.calls('/functions/v1/delete-account')).toHaveLength(1));
    const row = screen.getByTestId('security-logout-all');
    expect(row.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true, busy: true }));
    fireEvent.press(row);
    // Confirms again while the first request is still open; only the first may reach the backend.
    confirmDeletion();
    release();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledTimes(1));
    expect(backend.current.calls('/functions/v1/delete-account')).toHaveLength(1);
    // The single global log-out belongs to the deletion. A second one would mean that the press on
    // the busy row got through.
    expect(backend.current.calls('/auth/v1/logout').filter((r) => r.query.get('scope') === 'global')).toHaveLength(1);
  });

  it('cancelling the deletion dialog sends nothing', async () => {
    await signInUser(backend.current);
    render(<SecurityScreen />);
    fireEvent.press(screen.getByTestId('security-delete'));
    const cancel = alerts.at(-1)?.buttons?.find((b) => b.text === 'Отмена');
    expect(cancel?.style).toBe('cancel');
    // The cancel button may have no handler of its own, so the call is optional.
    act(() => cancel?.onPress?.());
    expect(backend.current.calls('/functions/v1/delete-account')).toEqual([]);
  });
});

describe('the rest of the page', () => {
  it('the change-phone row only shows its notice', () => {
    render(<SecurityScreen />);
    fireEvent.press(screen.getByText('Change phone number'));
    // Comparing the whole list also rules out a second alert.
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'Change phone number',
        message: 'Смена номера будет доступна в следующем обновлении. Сейчас, выйдите и зайдите с новым номером.',
      }),
    ]);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('a document that cannot be opened says so', async () => {
    // Makes opening fail, so the page has to turn the rejection into a message for the user.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    render(<SecurityScreen />);
    fireEvent.press(screen.getByText('Privacy Policy'));
    await waitFor(() => expect(alerts.at(-1)).toEqual(expect.objectContaining({ title: 'Ошибка', message: 'Не удалось открыть ссылку.' })));
  });

  // The fake router is set up here without the `canGoBack` option, so the page has nowhere to go
  // back to and needs a fixed target.
  it('without history the back button replaces the screen with the profile', () => {
    render(<SecurityScreen />);
    fireEvent.press(screen.getByTestId('security-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/profile', params: {} });
  });
});
