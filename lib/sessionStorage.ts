// Where the backend client keeps its session (access and refresh tokens) on phones.
// The session is encrypted at rest: AES-256-GCM with a random key that the platform's
// secure store keeps, the sealed data in AsyncStorage (a session is larger than the
// secure store's value limit).
//
// Three cases are told apart when the session is read:
// - no key in the secure store, or a stored key that cannot be read: a fresh key takes
//   its place, so sessions persist again on that device (what the old key sealed, for
//   example after a reinstall, then reads as absent and the client starts a fresh one);
// - a value the key cannot open: no session;
// - a failed call of the secure store or the device store: tried once more; when it
//   fails again the sealed session is left untouched and this app run keeps its session
//   in memory only, so a passing keychain error neither signs the user out for good nor
//   lets a new anonymous session be written over the verified one.
import { AESEncryptionKey, AESSealedData, AESKeySize, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { warn } from '@/lib/log';
import { deviceStore } from '@/lib/storage';

const KEY_NAME = 'kelu_session_key_v1';

let keyPromise: Promise<AESEncryptionKey> | null = null;

// Set once a store call has failed twice: from then on this run reads and writes here.
let memory: Map<string, string> | null = null;

/** Runs a platform call, and once more when it fails. */
async function twice<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    // a passing failure: one more try
    return call();
  }
}

function runFromMemory(error: unknown): Map<string, string> {
  if (!memory) {
    memory = new Map();
    warn('[auth]', 'the session store does not answer; this run keeps its session in memory', error);
  }
  return memory;
}

async function importKey(stored: string): Promise<AESEncryptionKey | null> {
  try {
    return await AESEncryptionKey.import(stored, 'base64');
  } catch (error) {
    warn('[auth]', 'the stored session key is unreadable; a new one replaces it', error);
    return null;
  }
}

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const stored = await twice(() => SecureStore.getItemAsync(KEY_NAME));
  const kept = stored ? await importKey(stored) : null;
  if (kept) return kept;
  const created = await AESEncryptionKey.generate(AESKeySize.AES256);
  const encoded = await created.encoded('base64');
  await twice(() => SecureStore.setItemAsync(KEY_NAME, encoded));
  return created;
}

function encryptionKey(): Promise<AESEncryptionKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

async function open(sealed: string, key: AESEncryptionKey): Promise<string | null> {
  try {
    const plain = await aesDecryptAsync(AESSealedData.fromCombined(sealed), key);
    return new TextDecoder().decode(plain);
  } catch {
    // a value this key cannot open is no session: the client starts a fresh one
    return null;
  }
}

export const sessionStorage = {
  async getItem(name: string): Promise<string | null> {
    if (memory) return memory.get(name) ?? null;
    let sealed: string | null;
    let key: AESEncryptionKey;
    try {
      sealed = await twice(() => deviceStore.getItem(name));
      if (sealed === null) return null;
      key = await encryptionKey();
    } catch (error) {
      runFromMemory(error);
      return null;
    }
    return open(sealed, key);
  },
  async setItem(name: string, value: string): Promise<void> {
    if (memory) {
      memory.set(name, value);
      return;
    }
    try {
      const sealed = await aesEncryptAsync(new TextEncoder().encode(value), await encryptionKey());
      const combined = await sealed.combined('base64');
      await twice(() => deviceStore.setItem(name, combined));
    } catch (error) {
      runFromMemory(error).set(name, value);
    }
  },
  async removeItem(name: string): Promise<void> {
    if (memory) {
      // the sealed session stays for the next run
      memory.delete(name);
      return;
    }
    try {
      await deviceStore.removeItem(name);
    } catch {
      // the device store failed; the value stays sealed, and the client drops it on reading
    }
  },
};
