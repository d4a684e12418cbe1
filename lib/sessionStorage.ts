// Where the backend client keeps its session (access and refresh tokens) on phones.
// The session is encrypted at rest: AES-256-GCM with a random key that the platform's
// secure store keeps, the sealed data in AsyncStorage (a session is larger than the
// secure store's value limit). A value that cannot be opened, for example after the key
// was lost with a reinstall, reads as absent, so the client starts a fresh session. A
// stored key that cannot be read is replaced by a fresh one, so sessions persist again
// on that device (what the old key sealed then reads as absent).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, AESKeySize, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { warn } from '@/lib/log';

const KEY_NAME = 'kelu_session_key_v1';

let keyPromise: Promise<AESEncryptionKey> | null = null;

async function importKey(stored: string): Promise<AESEncryptionKey | null> {
  try {
    return await AESEncryptionKey.import(stored, 'base64');
  } catch (error) {
    warn('[auth]', 'the stored session key is unreadable; a new one replaces it', error);
    return null;
  }
}

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  const kept = stored ? await importKey(stored) : null;
  if (kept) return kept;
  const created = await AESEncryptionKey.generate(AESKeySize.AES256);
  await SecureStore.setItemAsync(KEY_NAME, await created.encoded('base64'));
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

export const sessionStorage = {
  async getItem(name: string): Promise<string | null> {
    try {
      const sealed = await AsyncStorage.getItem(name);
      if (sealed === null) return null;
      const data = AESSealedData.fromCombined(sealed);
      const plain = await aesDecryptAsync(data, await encryptionKey());
      return new TextDecoder().decode(plain);
    } catch {
      // a value this key cannot open is no session: the client starts a fresh one
      return null;
    }
  },
  async setItem(name: string, value: string): Promise<void> {
    try {
      const sealed = await aesEncryptAsync(new TextEncoder().encode(value), await encryptionKey());
      await AsyncStorage.setItem(name, await sealed.combined('base64'));
    } catch (error) {
      warn('[auth]', 'could not store the session', error);
    }
  },
  async removeItem(name: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(name);
    } catch {
      // the device store failed; the value stays sealed, and the client drops it on reading
    }
  },
};
