// The entry screen's flow: the typed code, one redemption at a time, the failure line,
// and on success the stored host identity and the summons list in this screen's place.
// An answer that comes after the screen has gone leads nowhere.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useAcceptInviteMutation } from '@/hooks/queries/host';
import { inviteOutcome } from '@/screens/cabinet/invite';
import { INVITE_ERROR_TEXTS } from '@/screens/cabinet/texts';
import { hrefOf } from '@/lib/routes';
import { useAppStore } from '@/store/app';

export type InviteEntry = {
  code: string;
  isBusy: boolean;
  error: string | null;
  canSubmit: boolean;
  changeCode: (text: string) => void;
  submit: () => void;
};

export function useInviteEntry(): InviteEntry {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const redemption = useAcceptInviteMutation();
  // Until the stored session has been read, whether the partner is signed in is not known:
  // the code waits for it rather than telling a signed-in partner to sign in.
  const isAuthReady = useAppStore((s) => s.isAuthReady);
  // Two presses before the busy flag is drawn redeem once.
  const busyRef = useRef(false);

  const changeCode = useCallback((text: string) => {
    setCode(text.toUpperCase());
    setError(null);
  }, []);

  const { mutate } = redemption;
  const submit = useCallback(() => {
    if (busyRef.current || !useAppStore.getState().isAuthReady) return;
    const trimmed = code.trim();
    if (trimmed === '') return;
    // Only a sign-in with a phone or Telegram counts; an anonymous session does not.
    if (!useAppStore.getState().isLoggedIn) {
      setError(INVITE_ERROR_TEXTS.unauthorized);
      return;
    }
    busyRef.current = true;
    setError(null);
    mutate(trimmed, {
      onSettled: () => {
        busyRef.current = false;
      },
      onSuccess: (result) => {
        const outcome = inviteOutcome(result);
        if (outcome.kind === 'enter') {
          useAppStore.getState().setHostProfile(outcome.profile);
          router.replace(hrefOf(outcome.target));
        } else {
          setError(outcome.text);
        }
      },
    });
  }, [code, mutate]);

  const isBusy = redemption.isPending;
  return { code, isBusy, error, canSubmit: code.trim() !== '' && !isBusy && isAuthReady, changeCode, submit };
}
