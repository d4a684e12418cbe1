// Test support: stand-ins for the platform cipher (expo-crypto's AES) and the secure store
// (expo-secure-store), for tests of the encrypted session store. The cipher is reversible
// and fails on a wrong key; the secure store keeps its values in a map the test can read,
// and its calls can be made to fail.

export function fakeCryptoModule() {
  class AESEncryptionKey {
    raw: Buffer;
    constructor(raw: Buffer) {
      this.raw = raw;
    }
    static async generate() {
      return new AESEncryptionKey(require('node:crypto').randomBytes(32) as Buffer);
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
    randomUUID: () => require('node:crypto').randomUUID(),
  };
}

export type FakeSecureStore = {
  getItemAsync: jest.Mock<Promise<string | null>, [string]>;
  setItemAsync: jest.Mock<Promise<void>, [string, string]>;
  __kept: Map<string, string>;
  /** The next `n` calls of the store fail, as a passing keychain error does. */
  __failNext: (n: number) => void;
};

export function fakeSecureStoreModule(): FakeSecureStore {
  const kept = new Map<string, string>();
  let failing = 0;
  const failOrRun = <T>(run: () => T): Promise<T> => {
    if (failing > 0) {
      failing -= 1;
      return Promise.reject(new Error('User interaction is not allowed.'));
    }
    return Promise.resolve(run());
  };
  return {
    getItemAsync: jest.fn((k: string) => failOrRun(() => kept.get(k) ?? null)),
    setItemAsync: jest.fn((k: string, v: string) => failOrRun(() => void kept.set(k, v))),
    __kept: kept,
    __failNext: (n: number) => {
      failing = n;
    },
  };
}
