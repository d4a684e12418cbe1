// The device key-value store, wrapped so that no storage failure reaches a caller:
// a failed read gives null, failed writes and removals are dropped. This module is the
// app's one door to the store: a module that must see a failure (to retry, to log it,
// or to tell a failed read from an absent key) uses `deviceStore`, the store itself.
import AsyncStorage, { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type { PersistStorage, StateStorage, StorageValue } from 'zustand/middleware';

import { isRow, parsedJson } from '@/lib/rows';

/** The device store with its failures: every call may reject. */
export const deviceStore: Pick<
  AsyncStorageStatic,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove'
> = AsyncStorage;

export async function readItem(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    // the device store failed: reads as absent, as its callers expect
    return null;
  }
}

export async function writeItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // dropped: memory stays ahead of the device until the next write
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // dropped: the next removal or write of the key tries again
  }
}

export async function writeItems(pairs: [string, string][]): Promise<void> {
  try {
    await AsyncStorage.multiSet(pairs);
  } catch {
    // dropped: memory stays ahead of the device until the next write
  }
}

export async function removeItems(keys: string[]): Promise<void> {
  try {
    await AsyncStorage.multiRemove(keys);
  } catch {
    // dropped: the next removal or write of the keys tries again
  }
}

export async function readItems(keys: string[]): Promise<Record<string, string | null>> {
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string | null> = {};
    for (const [k, v] of pairs) out[k] = v;
    return out;
  } catch {
    // the device store failed: every key reads as absent
    return Object.fromEntries(keys.map((k) => [k, null]));
  }
}

/** Stored booleans: only the exact text "true" counts as true. */
export function isStoredTrue(value: string | null | undefined): boolean {
  return value === 'true';
}

/**
 * The JSON storage of a persisted store over a string storage. A stored text that is not
 * JSON (a write cut off by a crash) or not an object reads as nothing stored, so loading
 * always completes; the fields inside are the store's to read, in its `merge`.
 */
export function persistedJSONStorage<S>(storage: StateStorage): PersistStorage<S> {
  return {
    getItem: async (name) => {
      const value = parsedJson(await storage.getItem(name));
      return isRow(value) ? (value as StorageValue<S>) : null;
    },
    setItem: (name, value) => storage.setItem(name, JSON.stringify(value)),
    removeItem: (name) => storage.removeItem(name),
  };
}
