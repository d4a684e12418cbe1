// Back to the state of a new user, from the splash's reset dialog: the first-run flags,
// the mode, the language choice and the sign-in are gone, the backend session is swapped
// for a new anonymous one (as log-out does, without log-out's clearing of the traveller's
// name, trip and ride), and the app opens mode select. The language
// stays in memory until the next start, which shows the first-run language row again.
import { router } from 'expo-router';

import { removeItems } from '@/lib/storage';
import { LANG_CHOSEN_KEY } from '@/screens/core/splashKeys';
import { STORAGE_KEYS, useAppStore } from '@/store/app';
import { restartBackendSession } from '@/lifecycle/sessionLifecycle';
import { routes } from '@/lib/routes';

export const RESET_KEYS = [
  STORAGE_KEYS.hasSeenOnboarding,
  STORAGE_KEYS.isLoggedIn,
  STORAGE_KEYS.hasMetRuvo,
  STORAGE_KEYS.hasSelectedMode,
  STORAGE_KEYS.userMode,
  STORAGE_KEYS.lang,
  LANG_CHOSEN_KEY,
];

export async function devReset(): Promise<void> {
  await removeItems(RESET_KEYS);
  const app = useAppStore.getState();
  app.setHasSeenOnboarding(false);
  app.setHasMetRuvo(false);
  app.setHasSelectedMode(false);
  app.setLoggedIn(false);
  app.setUserMode('guest');
  // The dialog promises a reset of sign-in too: end the backend session and start a new
  // anonymous one, in the background.
  void restartBackendSession().catch(() => undefined);
  router.replace(routes.modeSelect());
}
