/*
 * Checks the storage adapter that files values under a per-user key once a user id is active and
 * under a device-wide key before that, moving an old device-wide value across when it is read.
 * Several tests compare the whole store, so a leftover key fails them just as a wrong value does.
 * A final table fixes which stored text counts as true.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isStoredTrue } from '@/lib/storage';
import {
  createUidScopedStorage,
  getUidItem,
  migrateDeviceGlobalKey,
  removeUidItem,
  setActiveUid,
} from '@/lib/uidStorage';

const UID = '5f0c2a4e-0000-4000-8000-000000000001';

/**
 * Gives the whole store as one object; multiGet answers key and value pairs, which
 * Object.fromEntries takes as they are.
 */
async function dump() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}


describe('user-scoped storage adapter', () => {
  // The active user id is process-wide and never cleared, so the no-user case runs first.
  it('works on the device-wide key while no user id is active', async () => {
    const storage = createUidScopedStorage('route', 'kelu-route-storage');
    // The name passed to each call is ignored: the key was fixed when the adapter was created.
    await storage.setItem('ignored-name', '{"v":1}');
    expect(await dump()).toEqual({ 'kelu-route-storage': '{"v":1}' });
    expect(await storage.getItem('other-name')).toBe('{"v":1}');
    await storage.removeItem('x');
    expect(await dump()).toEqual({});
  });

  // A per-user value wins over a device-wide one, so with 'legacy' and 'mine' both stored the read
  // gives 'mine' and nothing overwrites it.
  it.each([
    ['only the device-wide key holds a value', { 'kelu-route-storage': 'legacy' }, 'legacy'],
    ['both keys hold values', { 'kelu-route-storage': 'legacy', [`kelu.${UID}.route`]: 'mine' }, 'mine'],
    ['only the per-user key holds a value', { [`kelu.${UID}.route`]: 'mine' }, 'mine'],
  ])('under a user id, when %s, reads the right value and drops the device-wide key', async (_, seed, expected) => {
    setActiveUid(UID);
    await AsyncStorage.multiSet(Object.entries(seed));
    const storage = createUidScopedStorage('route', 'kelu-route-storage');
    expect(await storage.getItem('route')).toBe(expected);
    // Reading also removes the device-wide key, so a later user of the device cannot inherit the
    // value.
    expect(await dump()).toEqual({ [`kelu.${UID}.route`]: expected });
  });

  it('copies a device-wide value at most once under concurrent reads', async () => {
    setActiveUid(UID);
    await AsyncStorage.setItem('kelu-session-storage', 'legacy');
    const storage = createUidScopedStorage('session', 'kelu-session-storage');
    // Both reads start before either has finished. The one that comes second must still answer
    // 'legacy', although the device-wide key may already be gone.
    const reads = await Promise.all([storage.getItem('s'), storage.getItem('s')]);
    expect(reads).toEqual(['legacy', 'legacy']);
    expect(await dump()).toEqual({ [`kelu.${UID}.session`]: 'legacy' });
  });

  it('writes and removes the per-user key once a user id is active', async () => {
    setActiveUid(UID);
    const storage = createUidScopedStorage('session', 'kelu-session-storage');
    await storage.setItem('s', 'v2');
    expect(await dump()).toEqual({ [`kelu.${UID}.session`]: 'v2' });
    await storage.removeItem('s');
    expect(await dump()).toEqual({});
  });

  it('gives null for a never-written key and removes an absent key silently', async () => {
    expect(await getUidItem(UID, 'ruvoSessionId')).toBeNull();
    await expect(removeUidItem(UID, 'ruvoSessionId')).resolves.toBeUndefined();
    await expect(migrateDeviceGlobalKey('kelu-none', UID, 'x')).resolves.toBeUndefined();
  });

  it('turns storage failures into null reads and dropped writes', async () => {
    setActiveUid(UID);
    const fail = () => Promise.reject(new Error('disk'));
    // Two failures are lined up, so a read that goes on from the per-user key to the device-wide
    // one fails there too.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(fail).mockImplementationOnce(fail);
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(fail);
    const storage = createUidScopedStorage('route', 'kelu-route-storage');
    await expect(storage.getItem('r')).resolves.toBeNull();
    // The write resolves although nothing was stored, so a caller cannot tell from it that the
    // value was kept.
    await expect(storage.setItem('r', 'v')).resolves.toBeUndefined();
  });
});

describe('stored booleans', () => {
  // Only the exact lower-case text 'true' counts; other spellings, '1' and a missing value (null)
  // read as false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['false', false],
    [null, false],
  ])('%p reads as %p', (stored, expected) => {
    expect(isStoredTrue(stored)).toBe(expected);
  });
});
