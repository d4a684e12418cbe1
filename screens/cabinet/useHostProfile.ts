// The host profile: the own row read on mount, the edit of bio and price, and the save
// (one at a time). A failed save keeps the edit open and shows the notice; a successful
// one ends the edit and reads the row again behind the shown values. A read that failed
// leaves the profile as for no row, and says so with a retry.
import { useCallback, useRef, useState } from 'react';

import { notify } from '@/components/ui/dialogs';
import { useMyHostQuery, useSaveHostMutation } from '@/hooks/queries/host';
import type { HostRecord } from '@/services/host';
import { editFields, profileChange } from '@/screens/cabinet/hostProfile';
import { PROFILE_TEXTS } from '@/screens/cabinet/texts';

export type HostProfileState = {
  row: HostRecord | null;
  isLoading: boolean;
  /** The last read's failure, or null when it succeeded. */
  error: unknown;
  retry: () => void;
  isEditing: boolean;
  isSaving: boolean;
  bio: string;
  price: string;
  /** Only a host with a row of its own can edit it. */
  canEdit: boolean;
  setBio: (text: string) => void;
  setPrice: (text: string) => void;
  startEdit: () => void;
  cancelEdit: () => void;
  save: () => void;
};

export function useHostProfile(): HostProfileState {
  const query = useMyHostQuery();
  const saving = useSaveHostMutation();
  const [isEditing, setEditing] = useState(false);
  const [bio, setBio] = useState('');
  const [price, setPrice] = useState('');
  // Two presses before the busy flag is drawn save once.
  const savingRef = useRef(false);
  const row = query.data ?? null;
  const { refetch } = query;

  const startEdit = useCallback(() => {
    const fields = editFields(row);
    setBio(fields.bio);
    setPrice(fields.price);
    setEditing(true);
  }, [row]);

  const cancelEdit = useCallback(() => setEditing(false), []);

  const { mutate } = saving;
  // The answer's callbacks run only while the screen is up: a save that ends after the
  // host has left shows no notice.
  const save = useCallback(() => {
    if (savingRef.current) return;
    savingRef.current = true;
    mutate(profileChange({ bio, price }), {
      onSettled: (isSaved) => {
        savingRef.current = false;
        if (isSaved) setEditing(false);
        else void notify({ title: PROFILE_TEXTS.saveFailedTitle, message: PROFILE_TEXTS.saveFailedMessage });
      },
    });
  }, [bio, price, mutate]);

  return {
    row,
    isLoading: query.isLoading,
    error: query.isFetching ? null : query.error,
    retry: useCallback(() => void refetch(), [refetch]),
    isEditing,
    isSaving: saving.isPending,
    bio,
    price,
    canEdit: row !== null,
    setBio,
    setPrice,
    startEdit,
    cancelEdit,
    save,
  };
}
