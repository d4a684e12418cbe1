/*
 * Checks that the wallet route only forwards to the orders screen, using replace so that no extra
 * history entry is pushed.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { WalletStub } from '@/screens/account/WalletStub';

jest.mock('expo-router', () => require('@/test/fakeRouter').fakeRouterModule());

it('the wallet route replaces itself with the orders screen once and draws nothing', () => {
  const { toJSON, rerender } = render(<WalletStub />);
  // A redirect issued on every render would be counted twice after this second one.
  rerender(<WalletStub />);
  expect(toJSON()).toBeNull();
  expect(router.replace).toHaveBeenCalledTimes(1);
  expect(router.replace).toHaveBeenCalledWith({ pathname: '/(main)/orders', params: {} });
  expect(router.push).not.toHaveBeenCalled();
});
