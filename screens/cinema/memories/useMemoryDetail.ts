// The memory detail's flow: reading the memory (once per id) and where it stands among
// the traveller's memories, and deleting it from the ownership view: ask first, delete,
// tell whether it worked, and only after a delete the backend confirmed go back. Without
// an id (or with the sample's) the sample record shows; an id with no memory of the
// traveller's behind it is not found, and a failed read is told with a retry.
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';

import type { MemoryDetail } from '@/components/memory';
import { useDeleteMemoryMutation, useMemoryIndexQuery, useMemoryQuery } from '@/hooks/queries/memories';
import { useI18n } from '@/i18n/useI18n';
import { safeBack } from '@/lib/flow';
import { routes } from '@/lib/routes';
import { confirm, notify } from '@/components/ui/dialogs';
import { buildDetail } from '@/screens/cinema/memories/memoryDetail';

/** An id with a memory behind it: the sample id and no id read nothing. */
export const isLoadableMemoryId = (id: string): boolean => id !== '' && id !== 'stub';

export type MemoryDetailFlow = {
  isLoading: boolean;
  /** The id names no memory of the traveller's. */
  isNotFound: boolean;
  /** The failed read, told with a retry. */
  error: unknown;
  retry: () => void;
  detail: MemoryDetail;
  isDeleting: boolean;
  handleBack: () => void;
  handleExport: () => void;
  handleDelete: () => void;
};

export function useMemoryDetail(id: string): MemoryDetailFlow {
  const { t } = useI18n();
  const isLoadable = isLoadableMemoryId(id);
  const memory = useMemoryQuery(id, isLoadable);
  const row = isLoadable ? (memory.data ?? null) : null;
  const index = useMemoryIndexQuery(row?.created_at ?? null);
  const removal = useDeleteMemoryMutation();
  const { mutateAsync: remove, isPending: isDeleting } = removal;
  const { refetch } = memory;

  const indexData = index.data ?? null;
  const detail = useMemo(() => buildDetail(row, indexData), [row, indexData]);

  const handleBack = useCallback(() => safeBack(routes.memories()), []);
  const handleExport = useCallback(() => router.push(routes.settingsExport()), []);
  const retry = useCallback(() => void refetch(), [refetch]);

  const handleDelete = useCallback(() => {
    if (isDeleting) return;
    const question = {
      title: t('memoryDeleteAsk'),
      message: t('memoryDeleteAskBody'),
      cancelLabel: t('memoryDeleteCancel'),
      confirmLabel: t('memoryDeleteConfirm'),
      isDestructive: true,
    };
    void confirm(question).then(async (isConfirmed) => {
      if (!isConfirmed) return;
      // The sample record has no memory behind it to delete.
      const isDeleted = row ? await remove(row.id).catch(() => false) : false;
      await notify({ title: t(isDeleted ? 'memoryDeleted' : 'memoryDeleteFailed'), okLabel: t('memoryOk') });
      if (isDeleted) safeBack(routes.memories());
    });
  }, [isDeleting, row, remove, t]);

  const isWaiting = isLoadable && memory.data === undefined && (memory.isPending || memory.isFetching);
  return {
    isLoading: isWaiting,
    isNotFound: isLoadable && memory.data === null,
    error: isLoadable && !isWaiting && memory.data === undefined && memory.isError ? memory.error : null,
    retry,
    detail,
    isDeleting,
    handleBack,
    handleExport,
    handleDelete,
  };
}
