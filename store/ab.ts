// A/B variants: each installation is given "A", "B" or "C" once and keeps it across
// launches, sign-outs and user changes. The record lives in plain device storage under
// "kelu-ab-storage", shared by every user of the device.
//
// The stored record loads asynchronously. A variant drawn before it arrives gives way to
// one already stored, and nothing is written until the stored record has been read, so a
// device keeps its first variant for good.
import { create } from 'zustand';
import { persist, type StateStorage } from 'zustand/middleware';

import { dateText, isRow } from '@/lib/rows';
import { persistedJSONStorage, readItem, removeItem, writeItem } from '@/lib/storage';

export type AbVariant = 'A' | 'B' | 'C';

export type ABStoreState = {
  variant: AbVariant | null;
  assignedAt: string | null;
  ensureAssigned: () => AbVariant;
};

export const AB_STORAGE_KEY = 'kelu-ab-storage';

/** r in [0, 1): below 1/3 "A", below 2/3 "B", else "C". */
export function variantFor(r: number): AbVariant {
  if (r < 1 / 3) return 'A';
  if (r < 2 / 3) return 'B';
  return 'C';
}

let storedRecordRead: Promise<void> | null = null;
let drawnBeforeLoad = false;

const deviceStorage: StateStorage = {
  getItem: (name) => {
    const read = readItem(name);
    storedRecordRead = read.then(() => undefined);
    return read;
  },
  setItem: async (name, value) => {
    if (storedRecordRead) await storedRecordRead;
    if (!useABStore.persist.hasHydrated()) return;
    await writeItem(name, value);
  },
  removeItem: (name) => removeItem(name),
};

function isVariant(value: unknown): value is AbVariant {
  return value === 'A' || value === 'B' || value === 'C';
}

const AB_VERSION = 1;

type AbFields = Pick<ABStoreState, 'variant' | 'assignedAt'>;

export const useABStore = create<ABStoreState>()(
  persist(
    (set, get) => ({
      variant: null,
      assignedAt: null,
      ensureAssigned: () => {
        const held = get().variant;
        if (held) return held;
        const variant = variantFor(Math.random());
        set({ variant, assignedAt: new Date().toISOString() });
        return variant;
      },
    }),
    {
      name: AB_STORAGE_KEY,
      version: AB_VERSION,
      // A record that is not JSON counts as none, so hydration always completes.
      storage: persistedJSONStorage<AbFields>(deviceStorage),
      partialize: (s): AbFields => ({ variant: s.variant, assignedAt: s.assignedAt }),
      // An older build's record has the same fields and is read like a current one.
      migrate: (persisted, version) => (version < AB_VERSION ? persisted : undefined) as AbFields,
      merge: (persisted, current) => {
        const stored = isRow(persisted) ? persisted : {};
        if (!isVariant(stored.variant)) {
          drawnBeforeLoad = current.variant !== null;
          return current;
        }
        return { ...current, variant: stored.variant, assignedAt: dateText(stored.assignedAt, null) };
      },
    },
  ),
);

// A variant drawn while the record was loading, with none stored, is written now.
useABStore.persist.onFinishHydration(() => {
  if (drawnBeforeLoad) useABStore.setState({});
});

function hydrated(): Promise<void> {
  if (useABStore.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useABStore.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
}

/** Once the stored record is in, draws the device's variant on the first start; gives the held one afterwards. */
export async function initABEngine(): Promise<AbVariant> {
  await hydrated();
  return useABStore.getState().ensureAssigned();
}

/** The held variant for screens, drawing one at once when none is held yet. */
export function useABVariant(): AbVariant {
  const variant = useABStore((s) => s.variant);
  return variant ?? useABStore.getState().ensureAssigned();
}

export const useAbStore = useABStore;
export const initAb = initABEngine;
