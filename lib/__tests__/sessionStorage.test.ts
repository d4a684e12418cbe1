import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The platform cipher is replaced by a reversible stand-in that fails on a wrong key, so
// the test checks what goes where: the key in the secure store, only sealed data on disk.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => kept.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void kept.set(k, v)),
    __kept: kept,
  };
});

jest.mock('expo-crypto', () => {
  class AESEncryptionKey {
    raw: Buffer;
    constructor(raw: Buffer) {
      this.raw = raw;
    }
    static async generate() {
      return new AESEncryptionKey(Buffer.from(Array.from({ length: 32 }, (_, i) => (i * 37 + 11) % 256)));
    }
    static async import(text: string) {
      const raw = Buffer.from(text, 'base64');
      if (raw.length !== 32) throw new Error('invalid key length');
      return new AESEncryptionKey(raw);
    }
    async encoded() {
      return this.raw.toString('base64');
    }
  }
  const xor = (data: Buffer, key: Buffer) => Buffer.from(data.map((b, i) => b ^ key[i % key.length]));
  class AESSealedData {
    bytes: Buffer;
    constructor(bytes: Buffer) {
      this.bytes = bytes;
    }
    static fromCombined(text: string) {
      return new AESSealedData(Buffer.from(text, 'base64'));
    }
    async combined() {
      return this.bytes.toString('base64');
    }
  }
  return {
    AESKeySize: { AES256: 256 },
    AESEncryptionKey,
    AESSealedData,
    aesEncryptAsync: async (plain: Uint8Array, key: AESEncryptionKey) =>
      new AESSealedData(Buffer.concat([Buffer.from('SEAL'), xor(Buffer.from(plain), key.raw)])),
    aesDecryptAsync: async (sealed: AESSealedData, key: AESEncryptionKey) => {
      if (sealed.bytes.subarray(0, 4).toString() !== 'SEAL') throw new Error('authentication failed');
      return Uint8Array.from(xor(sealed.bytes.subarray(4), key.raw));
    },
  };
});

const { sessionStorage } = jest.requireActual<typeof import('@/lib/sessionStorage')>('@/lib/sessionStorage');

const SESSION = JSON.stringify({ access_token: 'eyJ.secret.token', refresh_token: 'r-123', user: { id: 'u', phone: '+998 ☎' } });

beforeEach(() => AsyncStorage.clear());

describe('encrypted backend session store', () => {
  it('keeps only sealed data on disk and reads the session back', async () => {
    await sessionStorage.setItem('sb-auth-token', SESSION);
    const onDisk = await AsyncStorage.getItem('sb-auth-token');
    expect(onDisk).not.toBeNull();
    expect(onDisk).not.toContain('secret');
    expect(onDisk).not.toContain('r-123');
    expect(await sessionStorage.getItem('sb-auth-token')).toBe(SESSION);
  });

  it('makes one key and keeps it in the secure store across writes', async () => {
    await sessionStorage.setItem('a', '1');
    await sessionStorage.setItem('b', '2');
    const kept = (SecureStore as unknown as { __kept: Map<string, string> }).__kept;
    expect([...kept.keys()]).toEqual(['kelu_session_key_v1']);
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('reads a value it cannot open as absent, and removes on request', async () => {
    await AsyncStorage.setItem('sb-auth-token', Buffer.from('garbage').toString('base64'));
    expect(await sessionStorage.getItem('sb-auth-token')).toBeNull();
    await sessionStorage.removeItem('sb-auth-token');
    expect(await AsyncStorage.getItem('sb-auth-token')).toBeNull();
    expect(await sessionStorage.getItem('never-written')).toBeNull();
  });
});

describe('an unreadable session key', () => {
  it('is replaced by a fresh key, so sessions persist again; what it sealed reads as absent', async () => {
    const kept = (SecureStore as unknown as { __kept: Map<string, string> }).__kept;
    kept.set('kelu_session_key_v1', 'c2hvcnQ=');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('sb-auth-token', Buffer.from('sealed under the lost key').toString('base64'));

    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('@/lib/sessionStorage')>('@/lib/sessionStorage').sessionStorage;
      expect(await fresh.getItem('sb-auth-token')).toBeNull();
      await fresh.setItem('sb-auth-token', SESSION);
      expect(await fresh.getItem('sb-auth-token')).toBe(SESSION);
    });
    expect(Buffer.from(kept.get('kelu_session_key_v1') ?? '', 'base64')).toHaveLength(32);
  });
});
