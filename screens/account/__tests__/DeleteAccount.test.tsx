import '@/store/auth';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { supabase } from '@/lib/supabase';
import { DeleteAccount } from '@/screens/account/DeleteAccount';
import { signInUser, PHONE } from '@/test/signIn';
import { VerifyScreen } from '@/screens/auth/VerifyScreen';
import { APP_STORE_INITIAL, useAppStore } from '@/store/app';
import { installSettings } from '@/test/fake/areas/settings';
import { fakeSession, fakeUser, useFakeBackend } from '@/test/fakeBackend';
import { fakeRouterParams, type FakeRouter } from '@/test/fakeRouter';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule({ canGoBack: true }));
const mockRouter = router as unknown as FakeRouter;
const mockParams = fakeRouterParams;
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const backend = useFakeBackend([installSettings]);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await supabase.auth.signOut({ scope: 'local' });
  useAppStore.setState({ ...APP_STORE_INITIAL, lang: 'en' });
  mockParams.current = {};
  for (const fn of Object.values(mockRouter)) fn.mockClear();
});

afterEach(() => jest.restoreAllMocks());

it('lists what goes and sends the user to confirm the phone by SMS with the deletion intent', () => {
  render(<DeleteAccount />);
  for (const text of ['Архив памяти', '11 моментов', 'Все push-токены', 'iPhone · Apple Push', '· БЕЗВОЗВРАТНО ·']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Подтвердить телефоном'));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/(auth)/verify', params: { intent: 'delete-account' } });
  expect(backend.current.calls('/functions/v1/delete-account')).toEqual([]);
  fireEvent.press(screen.getByText('остаться'));
  expect(mockRouter.back).toHaveBeenCalled();
});

it('a confirmed phone on the sign-in route leads to the last step, not on as after any sign-in', async () => {
  const user = fakeUser({ is_anonymous: false, phone: PHONE });
  await signInUser(backend.current);
  backend.current.on('POST', '/auth/v1/otp', { body: {} });
  backend.current.on('POST', '/auth/v1/verify', { body: fakeSession({ ...user, id: useAppStore.getState().session?.user?.id }) });
  mockParams.current = { intent: 'delete-account' };
  render(<VerifyScreen />);
  fireEvent.changeText(screen.getByTestId('verify-phone'), `+${PHONE}`);
  fireEvent.press(screen.getByTestId('verify-terms'));
  fireEvent.press(screen.getByTestId('verify-continue'));
  await waitFor(() => expect(screen.getByTestId('verify-code')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
  fireEvent.press(screen.getByTestId('verify-confirm'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(main)/settings/privacy/delete', params: { step: 'confirm' } }));
  expect(backend.current.calls('/functions/v1/delete-account')).toEqual([]);
});

describe('the last step', () => {
  it('is not offered to a user who is not signed in', () => {
    mockParams.current = { step: 'confirm' };
    render(<DeleteAccount />);
    expect(screen.queryByText('Удалить навсегда')).toBeNull();
    expect(screen.getByText('Подтвердить телефоном')).toBeTruthy();
  });

  it('deletes through the shared road and lands signed out on onboarding', async () => {
    await signInUser(backend.current);
    mockParams.current = { step: 'confirm' };
    render(<DeleteAccount />);
    fireEvent.press(screen.getByText('Удалить навсегда'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/(auth)/onboarding', params: {} }));
    expect(backend.current.calls('/functions/v1/delete-account')).toHaveLength(1);
    expect(useAppStore.getState().isLoggedIn).toBe(false);
  });

  it('a missing function keeps the user signed in on the step with the error', async () => {
    await signInUser(backend.current);
    backend.current.on('POST', '/functions/v1/delete-account', {
      status: 404,
      body: { code: 'NOT_FOUND', message: 'Requested function was not found' },
    });
    mockParams.current = { step: 'confirm' };
    render(<DeleteAccount />);
    fireEvent.press(screen.getByText('Удалить навсегда'));
    await waitFor(() => expect(screen.getByTestId('delete-error')).toBeTruthy());
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(useAppStore.getState().isLoggedIn).toBe(true);
  });
});
