/*
 * Runs the session store over a fake keychain and cipher and follows a session both ways: setItem
 * seals it under a key kept in the secure store and leaves the result in AsyncStorage, and getItem
 * opens it again. A value that cannot be opened reads as null, the same as one never written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The platform cipher is replaced by a reversible stand-in that fails on a wrong key, so
// the test checks what goes where: the key in the secure store, only sealed data on disk.
jest.mock('expo-secure-store', () => require('@/test/fakeCipher').fakeSecureStoreModule());
jest.mock('expo-crypto', () => require('@/test/fakeCipher').fakeCryptoModule());

/**
 * requireActual takes the real module even where a mock of it is registered; its own imports still
 * get the two mocks above.
 */
const { sessionStorage } = jest.requireActual<typeof import('@/lib/sessionStorage')>('@/lib/sessionStorage');

/**
 * The phone field holds a character outside Latin-1, so the round trip also fails if text is
 * turned into bytes one character at a time.
 */
const SESSION = JSON.stringify({ access_token: 'eyJ.secret.token', refresh_token: 'r-123', user: { id: 'u', phone: '+998 ☎' } });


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
    // A key made anew for each write would show up here as a second call.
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
    // Eight base64 characters hold at most 6 bytes, too few for the 32-byte key expected at the
    // end.
    kept.set('kelu_session_key_v1', 'c2hvcnQ=');
    await AsyncStorage.setItem('sb-auth-token', Buffer.from('sealed under the lost key').toString('base64'));

    // A separate module registry loads the store anew, without any key an earlier test left in its
    // module variables.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('@/lib/sessionStorage')>('@/lib/sessionStorage').sessionStorage;
      expect(await fresh.getItem('sb-auth-token')).toBeNull();
      await fresh.setItem('sb-auth-token', SESSION);
      expect(await fresh.getItem('sb-auth-token')).toBe(SESSION);
    });
    expect(Buffer.from(kept.get('kelu_session_key_v1') ?? '', 'base64')).toHaveLength(32);
  });
});
