// The memory export's flow: the count of the traveller's memories (a failed read counts
// none), the chosen format, and the creation of the file, one at a time. Only an https link
// is handed on; anything else is treated as a failed creation. An outcome that comes after
// the screen has gone changes nothing.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useMyMemoriesQuery } from '@/hooks/queries/profile';
import { warn } from '@/lib/log';
import { queryClient } from '@/lib/queryClient';
import { exportMemory, type MemoryExportFormat } from '@/services/account';
import { deliverLink } from '@/screens/account/deliverLink';

export type ExportErrorKey = 'memExportErrorAuth' | 'memExportErrorGeneric' | 'memExportErrorOpen';

/** Whether a link from the server may be opened: an https address with a host. */
export function isSafeExportUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

export type MemoryExportFlow = {
  format: MemoryExportFormat;
  setFormat: (format: MemoryExportFormat) => void;
  /** null until the count arrives; at most 50. */
  count: number | null;
  isCreating: boolean;
  errorKey: ExportErrorKey | null;
  handleCreate: () => void;
};

/** Creates the file and hands its link on; the failure to show, or null once it is handed on. */
export async function createMemoryExport(format: MemoryExportFormat): Promise<ExportErrorKey | null> {
  try {
    const outcome = await exportMemory(format);
    if (outcome.status === 'unauthorized') return 'memExportErrorAuth';
    if (outcome.status === 'failed') return 'memExportErrorGeneric';
    if (!isSafeExportUrl(outcome.url)) {
      warn('[account]', 'export link refused: not https');
      return 'memExportErrorGeneric';
    }
    try {
      await deliverLink(outcome.url);
      return null;
    } catch (error) {
      warn('[account]', 'export link neither opened nor shared', { error });
      return 'memExportErrorOpen';
    }
  } catch (error) {
    warn('[account]', 'export failed', { error });
    return 'memExportErrorGeneric';
  }
}

export function useMemoryExport(): MemoryExportFlow {
  const [format, setFormat] = useState<MemoryExportFormat>('pdf');
  const [errorKey, setErrorKey] = useState<ExportErrorKey | null>(null);
  const memories = useMyMemoriesQuery();
  const creation = useMutation({ mutationFn: createMemoryExport }, queryClient);
  // Two presses before the busy flag is drawn create one file.
  const creatingRef = useRef(false);

  const { mutate } = creation;
  const handleCreate = useCallback(() => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setErrorKey(null);
    mutate(format, {
      onSuccess: (next) => setErrorKey(next),
      onSettled: () => {
        creatingRef.current = false;
      },
    });
  }, [format, mutate]);

  const count = memories.data ? memories.data.length : memories.isError ? 0 : null;
  return { format, setFormat, count, isCreating: creation.isPending, errorKey, handleCreate };
}
