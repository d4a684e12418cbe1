// The host profile: the own row read once on mount, the edit of bio and price, and the
// save (one at a time). A failed save keeps the edit open and shows the notice; a
// successful one ends the edit and reads the row again behind the shown values.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { showNotice } from '@/components/cabinet/cabAlert';
import { fetchMyHostFull, updateMyHost, type HostRecord } from '@/services/host';
import { editFields, profileChange } from '@/screens/cabinet/hostProfile';
import { PROFILE_TEXTS } from '@/screens/cabinet/texts';

export type HostProfileState = {
  row: HostRecord | null;
  isLoading: boolean;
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
  save: () => Promise<void>;
};

export function useHostProfile(): HostProfileState {
  const [row, setRow] = useState<HostRecord | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isEditing, setEditing] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [bio, setBio] = useState('');
  const [price, setPrice] = useState('');
  const savingRef = useRef(false);
  const mountedRef = useMountedRef();

  const load = useCallback(async () => {
    const next = await fetchMyHostFull();
    if (!mountedRef.current) return;
    setRow(next);
    setLoading(false);
  }, [mountedRef]);

  useEffect(() => {
    void load();
  }, [load]);

  const startEdit = useCallback(() => {
    const fields = editFields(row);
    setBio(fields.bio);
    setPrice(fields.price);
    setEditing(true);
  }, [row]);

  const cancelEdit = useCallback(() => setEditing(false), []);

  const save = useCallback(async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const isSaved = await updateMyHost(profileChange({ bio, price }));
    savingRef.current = false;
    if (!mountedRef.current) return;
    setSaving(false);
    if (isSaved) {
      setEditing(false);
      void load();
    } else {
      showNotice(PROFILE_TEXTS.saveFailedTitle, PROFILE_TEXTS.saveFailedMessage);
    }
  }, [bio, price, load, mountedRef]);

  return {
    row,
    isLoading,
    isEditing,
    isSaving,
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
