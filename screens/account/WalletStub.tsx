// "/(main)/wallet" has no screen of its own: it hands over to the orders screen once,
// replacing itself, so going back never lands on it again.
import { router } from 'expo-router';
import { useEffect } from 'react';

import { routes } from '@/lib/routes';

export function WalletStub() {
  useEffect(() => {
    router.replace(routes.orders());
  }, []);
  return null;
}
