// The memory export's flow: the count of the traveller's memories (once per visit; a late
// answer after leaving is dropped), the chosen format, and the creation of the file with
// its one in-flight guard. Only an https link is handed on; anything else is treated as a
// failed creation.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '@/hooks/useMountedRef';
import { warn } from '@/lib/log';
import { exportMemory, type MemoryExportFormat } from '@/services/account';
import { listMyMemories } from '@/services/memories';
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
  handleCreate: () => Promise<void>;
};

export function useMemoryExport(): MemoryExportFlow {
  const [format, setFormat] = useState<MemoryExportFormat>('pdf');
  const [count, setCount] = useState<number | null>(null);
  const [isCreating, setCreating] = useState(false);
  const [errorKey, setErrorKey] = useState<ExportErrorKey | null>(null);
  const creatingRef = useRef(false);
  const mountedRef = useMountedRef();

  useEffect(() => {
    let cancelled = false;
    listMyMemories(50)
      .then((memories) => {
        if (!cancelled) setCount(memories.length);
      })
      .catch((error: unknown) => {
        warn('[memories]', 'count failed', { error });
        if (!cancelled) setCount(0);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  const handleCreate = useCallback(async () => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    setErrorKey(null);
    let next: ExportErrorKey | null = null;
    try {
      const outcome = await exportMemory(format);
      if (outcome.status === 'unauthorized') next = 'memExportErrorAuth';
      else if (outcome.status === 'failed') next = 'memExportErrorGeneric';
      else if (!isSafeExportUrl(outcome.url)) {
        warn('[account]', 'export link refused: not https');
        next = 'memExportErrorGeneric';
      } else {
        try {
          await deliverLink(outcome.url);
        } catch (error) {
          warn('[account]', 'export link neither opened nor shared', { error });
          next = 'memExportErrorOpen';
        }
      }
    } catch (error) {
      warn('[account]', 'export failed', { error });
      next = 'memExportErrorGeneric';
    } finally {
      creatingRef.current = false;
      if (mountedRef.current) {
        setErrorKey(next);
        setCreating(false);
      }
    }
  }, [format, mountedRef]);

  return { format, setFormat, count, isCreating, errorKey, handleCreate };
}
