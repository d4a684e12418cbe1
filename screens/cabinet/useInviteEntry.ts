// The entry screen's flow: the typed code, one redemption at a time, the failure line,
// and on success the stored host identity and the summons list in this screen's place.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { acceptInvite } from '@/services/host';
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
  submit: () => Promise<void>;
};

export function useInviteEntry(): InviteEntry {
  const [code, setCode] = useState('');
  const [isBusy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);
  const mountedRef = useMountedRef();

  const changeCode = useCallback((text: string) => {
    setCode(text.toUpperCase());
    setError(null);
  }, []);

  const submit = useCallback(async () => {
    if (busyRef.current) return;
    const trimmed = code.trim();
    if (trimmed === '') return;
    // Only a sign-in with a phone or Telegram counts; an anonymous session does not.
    if (!useAppStore.getState().isLoggedIn) {
      setError(INVITE_ERROR_TEXTS.unauthorized);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError(null);
    const result = await acceptInvite(trimmed);
    busyRef.current = false;
    if (!mountedRef.current) return;
    setBusy(false);
    const outcome = inviteOutcome(result);
    if (outcome.kind === 'enter') {
      useAppStore.getState().setHostProfile(outcome.profile);
      router.replace(hrefOf(outcome.target));
    } else {
      setError(outcome.text);
    }
  }, [code, mountedRef]);

  return { code, isBusy, error, canSubmit: code.trim() !== '' && !isBusy, changeCode, submit };
}
