// The encounter's in-memory state that outlives one screen: how the last attempt to
// commit the traveller to the pending host failed, if it did. The
// sign-in screen commits after a code and then hands over to the encounter screen, which
// tells a failure in the guide's words and offers the retry. Per user: log-out resets it.
// The commit itself is store/commitPendingHost.ts.
import { create } from 'zustand';

import type { CommitFailureKind } from '@/services/matchState';

export type { CommitFailureKind };

type EncounterFields = {
  commitFailure: CommitFailureKind | null;
};

export type EncounterStoreState = EncounterFields & {
  setCommitFailure: (kind: CommitFailureKind | null) => void;
  reset: () => void;
};

const initialState: EncounterFields = { commitFailure: null };

export const useEncounterStore = create<EncounterStoreState>()((set) => ({
  ...initialState,
  setCommitFailure: (kind) => set({ commitFailure: kind }),
  reset: () => set(initialState),
}));
