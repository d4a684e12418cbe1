// The memory detail's flow: loading the memory (once per id; a reply for an id the screen
// has left is dropped) and where it stands among the traveller's memories, and deleting
// it from the ownership view: ask first, delete, tell whether it worked, and only after a
// delete the backend confirmed go back.
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { MemoryDetail } from '@/components/memory';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { deleteMemory, fetchMemoryIndex, loadMemory, type MemoryDetailRow, type MemoryIndex } from '@/services/memories';
import { askToDelete, tellOutcome } from '@/screens/cinema/memories/dialogs';
import { buildDetail } from '@/screens/cinema/memories/memoryDetail';

/** An id with a memory behind it: the sample id and no id read nothing. */
export const isLoadableMemoryId = (id: string): boolean => id !== '' && id !== 'stub';

export type MemoryDetailFlow = {
  isLoading: boolean;
  detail: MemoryDetail;
  isDeleting: boolean;
  handleBack: () => void;
  handleExport: () => void;
  handleDelete: () => void;
};

export function useMemoryDetail(id: string): MemoryDetailFlow {
  const { t } = useI18n();
  const [loaded, setLoaded] = useState<{ id: string; row: MemoryDetailRow | null; index: MemoryIndex | null } | null>(null);
  const [isDeleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);

  useEffect(() => {
    if (!isLoadableMemoryId(id)) return undefined;
    let isGone = false;
    void loadMemory(id).then(async (row) => {
      if (isGone) return;
      setLoaded({ id, row, index: null });
      if (!row) return;
      const index = await fetchMemoryIndex(row.created_at);
      if (!isGone && index) setLoaded({ id, row, index });
    });
    return () => {
      isGone = true;
    };
  }, [id]);

  const current = loaded !== null && loaded.id === id ? loaded : null;
  const isLoading = isLoadableMemoryId(id) && current === null;
  const row = current?.row ?? null;
  const detail = useMemo(() => buildDetail(row, current?.index ?? null), [row, current?.index]);

  const handleBack = useCallback(() => safeBack(routes.memories()), []);
  const handleExport = useCallback(() => router.push(routes.settingsExport()), []);

  const handleDelete = useCallback(() => {
    if (deletingRef.current) return;
    const texts = {
      title: t('memoryDeleteAsk'),
      message: t('memoryDeleteAskBody'),
      cancel: t('memoryDeleteCancel'),
      confirm: t('memoryDeleteConfirm'),
    };
    askToDelete(texts, () => {
      deletingRef.current = true;
      setDeleting(true);
      // The sample record has no memory behind it to delete.
      const deleting = row ? deleteMemory(row.id) : Promise.resolve(false);
      void deleting.then((isDeleted) => {
        deletingRef.current = false;
        setDeleting(false);
        tellOutcome(t(isDeleted ? 'memoryDeleted' : 'memoryDeleteFailed'), t('memoryOk'), () => {
          if (isDeleted) safeBack(routes.memories());
        });
      });
    });
  }, [row, t]);

  return { isLoading, detail, isDeleting, handleBack, handleExport, handleDelete };
}
