// The memories list: read while the traveller is logged in (again whenever that changes),
// nothing cached between visits. Releasing a memory removes its card only once the
// backend confirms the delete; a failed delete leaves the list as it was.
import { useCallback, useEffect, useState } from 'react';

import { deleteMemory, listMyMemories, type Memory } from '@/services/memories';
import { useAppStore } from '@/store/app';

export type MemoriesFlow = {
  isLoggedIn: boolean;
  isLoading: boolean;
  memories: Memory[];
  handleRelease: (id: string) => void;
};

type Loaded = { userId: string; memories: Memory[] };

export function useMemories(): MemoriesFlow {
  const isLoggedIn = useAppStore((s) => s.isLoggedIn);
  const userId = useAppStore((s) => s.session?.user?.id ?? '');
  // The list is kept with the user it was read for, so a list never shows for another user.
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!isLoggedIn) return undefined;
    let isGone = false;
    void listMyMemories().then((memories) => {
      if (!isGone) setLoaded({ userId, memories });
    });
    return () => {
      isGone = true;
    };
  }, [isLoggedIn, userId]);

  const handleRelease = useCallback((id: string) => {
    void deleteMemory(id).then((isDeleted) => {
      if (!isDeleted) return;
      setLoaded((last) => (last ? { ...last, memories: last.memories.filter((memory) => memory.id !== id) } : last));
    });
  }, []);

  const isCurrent = isLoggedIn && loaded !== null && loaded.userId === userId;
  return {
    isLoggedIn,
    isLoading: isLoggedIn && !isCurrent,
    memories: isCurrent ? loaded.memories : [],
    handleRelease,
  };
}
