// Per-user device storage: values under "kelu.<uid>.<name>", so each backend user who
// signs in on this phone keeps a trip session, route and guide chat of their own.
// The active user id lives in memory for the whole process; `adoptUid` sets it.
import { readItem, removeItem, writeItem } from '@/lib/storage';

let activeUid: string | null = null;

export function setActiveUid(uid: string): void {
  activeUid = uid;
}

export function getActiveUid(): string | null {
  return activeUid;
}

export function key(uid: string, name: string): string {
  return `kelu.${uid}.${name}`;
}

export function getUidItem(uid: string, name: string): Promise<string | null> {
  return readItem(key(uid, name));
}

export function setUidItem(uid: string, name: string, value: string): Promise<void> {
  return writeItem(key(uid, name), value);
}

export function removeUidItem(uid: string, name: string): Promise<void> {
  return removeItem(key(uid, name));
}

/**
 * Moves a device-wide value to the user's key once. A per-user value that already exists
 * wins; the device-wide key is dropped either way.
 */
export async function migrateDeviceGlobalKey(legacyKey: string, uid: string, name: string): Promise<void> {
  try {
    const legacy = await readItem(legacyKey);
    if (legacy === null) return;
    const current = await readItem(key(uid, name));
    if (current === null) await writeItem(key(uid, name), legacy);
    await removeItem(legacyKey);
  } catch {
    // silent: the next read tries again
  }
}

export type UidScopedStorage = {
  getItem: (ignoredName: string) => Promise<string | null>;
  setItem: (ignoredName: string, value: string) => Promise<void>;
  removeItem: (ignoredName: string) => Promise<void>;
};

/**
 * A storage adapter for one persisted store. It ignores the item name the persistence
 * layer passes and always works on its own `name` and `legacyKey`; each call reads the
 * active user id once, before its first storage operation.
 */
export function createUidScopedStorage(name: string, legacyKey: string): UidScopedStorage {
  return {
    async getItem() {
      const uid = activeUid;
      if (!uid) return readItem(legacyKey);
      await migrateDeviceGlobalKey(legacyKey, uid, name);
      return readItem(key(uid, name));
    },
    async setItem(_ignored, value) {
      const uid = activeUid;
      await writeItem(uid ? key(uid, name) : legacyKey, value);
    },
    async removeItem() {
      const uid = activeUid;
      await removeItem(uid ? key(uid, name) : legacyKey);
    },
  };
}
