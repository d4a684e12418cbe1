// The encounter's in-memory state that outlives one screen: whether the traveller's
// commitment to the pending host is being sent, and how the last attempt failed. The
// sign-in screen commits after a code and then hands over to the encounter screen, which
// tells a failure in the guide's words and offers the retry. Per user: log-out resets it.
import { create } from 'zustand';

export type CommitFailureKind = 'network' | 'server' | 'rate-limit';

type EncounterFields = {
  isCommitting: boolean;
  commitFailure: CommitFailureKind | null;
};

export type EncounterStoreState = EncounterFields & {
  setCommitting: (value: boolean) => void;
  setCommitFailure: (kind: CommitFailureKind | null) => void;
  reset: () => void;
};

const initialState: EncounterFields = { isCommitting: false, commitFailure: null };

export const useEncounterStore = create<EncounterStoreState>()((set) => ({
  ...initialState,
  setCommitting: (value) => set({ isCommitting: value }),
  setCommitFailure: (kind) => set({ commitFailure: kind }),
  reset: () => set(initialState),
}));
