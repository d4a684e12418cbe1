// The flow of the account's sensitive actions, shared by the security screen and the
// deletion's last step: one busy flag, one deletion road, one outcome table. On a
// confirmed outcome the user is logged out on this device and sent to the start; on a
// failure the dialog "Ошибка" says why and the user stays where they are.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { deleteAccount, signOutEverywhere } from '@/services/account';
import { afterAccountAction, type AccountActionStatus } from '@/screens/account/accountFlow';
import { showAlert } from '@/screens/account/dialogs';
import { DIALOG_TEXTS } from '@/screens/account/settingsTexts';
import { hrefOf } from '@/lib/routes';
import { useAppStore } from '@/store/app';

type Outcome = { status: AccountActionStatus; error?: unknown };

export type AccountActions = {
  isBusy: boolean;
  /** The worded failure of the last action, until the next one starts. */
  errorText: string;
  logoutAll: () => Promise<void>;
  deleteForever: () => Promise<void>;
};

export function useAccountActions(): AccountActions {
  const router = useRouter();
  const { t } = useI18n();
  const [isBusy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const busyRef = useRef(false);
  const mountedRef = useMountedRef();

  const run = useCallback(
    async (work: () => Promise<Outcome>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      setErrorText('');
      try {
        const outcome = await work();
        const target = afterAccountAction(outcome.status);
        if (target) {
          // Returns at once; the new anonymous session follows in the background.
          void useAppStore.getState().logout();
          router.replace(hrefOf(target));
          return;
        }
        const message = describeError(outcome.error, t);
        if (mountedRef.current) setErrorText(message);
        showAlert(DIALOG_TEXTS.error, message, DIALOG_TEXTS.ok);
      } finally {
        busyRef.current = false;
        if (mountedRef.current) setBusy(false);
      }
    },
    [router, t, mountedRef],
  );

  const logoutAll = useCallback(() => run(signOutEverywhere), [run]);

  const deleteForever = useCallback(
    () =>
      run(async () => {
        const outcome = await deleteAccount();
        // The account's sessions end with it; a refusal here changes nothing.
        if (outcome.status !== 'failed') await signOutEverywhere();
        return outcome;
      }),
    [run],
  );

  return { isBusy, errorText, logoutAll, deleteForever };
}
