// The flow of the account's sensitive actions, shared by the security screen and the
// deletion's last step: one busy flag, one deletion road, one outcome table. On a
// confirmed outcome the user is logged out on this device and sent to the start; on a
// failure the dialog "Ошибка" says why and the user stays where they are.
//
// Both actions end the user's session on every device, so what this device holds for
// the user (the push-token links, the queued analytics events) is given up before that,
// while the session still authorises it: after the sign-out has been decided, and, for a
// deletion, only once the server confirmed it. A deletion uses up the phone confirmation
// that opened the last step.
import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { notify } from '@/components/ui/dialogs';
import { useI18n } from '@/i18n/useI18n';
import { describeError } from '@/lib/errors';
import { deleteAccount, signOutEverywhere } from '@/services/account';
import { afterAccountAction, spendDeletionMark, type AccountActionStatus } from '@/screens/account/accountFlow';
import { DIALOG_TEXTS } from '@/screens/account/settingsTexts';
import { hrefOf } from '@/lib/routes';
import { queryClient } from '@/lib/queryClient';
import { getActiveUid } from '@/lib/uidStorage';
import { useAppStore } from '@/store/app';
import { keepLeavingUser, releaseLeavingUser } from '@/lifecycle/sessionLifecycle';

type Outcome = { status: AccountActionStatus; error?: unknown };

/** The user the action is for: the app store's session user, else the active one. */
function leavingUid(): string | null {
  return useAppStore.getState().session?.user?.id ?? getActiveUid();
}

export type AccountActions = {
  isBusy: boolean;
  /** The worded failure of the last action, until the next one starts. */
  errorText: string;
  handleLogoutAll: () => Promise<void>;
  deleteForever: () => Promise<void>;
};

export function useAccountActions(): AccountActions {
  const router = useRouter();
  const { t } = useI18n();
  const [errorText, setErrorText] = useState('');
  // Two presses before the busy flag is drawn run one action.
  const busyRef = useRef(false);
  const action = useMutation({ mutationFn: (work: () => Promise<Outcome>) => work() }, queryClient);
  const { mutateAsync } = action;

  const run = useCallback(
    async (work: () => Promise<Outcome>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setErrorText('');
      try {
        const outcome = await mutateAsync(work);
        const target = afterAccountAction(outcome.status);
        if (target) {
          // Returns at once; the new anonymous session follows in the background.
          void useAppStore.getState().logout();
          router.replace(hrefOf(target));
          return;
        }
        const message = describeError(outcome.error, t);
        setErrorText(message);
        void notify({ title: DIALOG_TEXTS.error, message, okLabel: DIALOG_TEXTS.ok });
      } finally {
        busyRef.current = false;
      }
    },
    [router, t, mutateAsync],
  );

  const handleLogoutAll = useCallback(
    () =>
      run(async () => {
        const uid = leavingUid();
        if (uid) await releaseLeavingUser(uid, 'logout');
        const outcome = await signOutEverywhere();
        if (uid && outcome.status === 'failed') keepLeavingUser(uid);
        return outcome;
      }),
    [run],
  );

  const deleteForever = useCallback(
    () =>
      run(async () => {
        const uid = leavingUid();
        const outcome = await deleteAccount();
        // The account's sessions end with it; a refusal here changes nothing.
        if (outcome.status !== 'failed') {
          spendDeletionMark();
          if (uid) await releaseLeavingUser(uid, 'deletion');
          await signOutEverywhere();
        }
        return outcome;
      }),
    [run],
  );

  return { isBusy: action.isPending, errorText, handleLogoutAll, deleteForever };
}
