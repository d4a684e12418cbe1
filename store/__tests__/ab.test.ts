/*
 * Checks how an A/B variant is drawn, stored on the device and read back at the next start.
 * Loading the store module begins its read of the record, so a case first puts any record in
 * AsyncStorage and fixes `Math.random`, and only then calls `freshAb`. Cases without a record need
 * the storage to be empty when they begin.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { variantFor } from '@/store/ab';

type AbModule = typeof import('@/store/ab');

const KEY = 'kelu-ab-storage';

/** The A/B store as a new run of the app loads it: it starts reading its record at once. */
function freshAb(): AbModule {
  let mod: AbModule | undefined;
  // The isolated registry gives each call its own store, so a second call acts as a restart with
  // no memory of the first. The callback runs synchronously, which is why `mod` is set by the
  // return.
  jest.isolateModules(() => {
    mod = require('@/store/ab') as AbModule;
  });
  return mod as AbModule;
}

async function stored(): Promise<{ state: { variant: string | null; assignedAt: string | null }; version: number } | null> {
  const raw = await AsyncStorage.getItem(KEY);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * The fixed assignment time makes a rewritten record visible: a new draw would carry another time
 * and the string comparison would fail.
 */
function stubbedRecord(variant: string): string {
  return JSON.stringify({ state: { variant, assignedAt: '2026-01-02T03:04:05.000Z' }, version: 1 });
}

afterEach(() => jest.restoreAllMocks());

// A boundary belongs to the variant above it: 0.3333 is just under 1/3 and gives A, while exactly
// 1/3 gives B.
it.each([
  [0, 'A'],
  [0.3333, 'A'],
  [1 / 3, 'B'],
  [0.5, 'B'],
  [2 / 3, 'C'],
  [0.9999, 'C'],
])('a draw of %d gives "%s"', (r, variant) => {
  expect(variantFor(r)).toBe(variant);
});

it('draws once at the first start and holds the variant across restarts', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  const first = freshAb();

  await expect(first.initABEngine()).resolves.toBe('B');
  await new Promise((r) => setTimeout(r, 0));
  const record = await stored();
  expect(record).toEqual({ state: { variant: 'B', assignedAt: expect.any(String) }, version: 1 });
  expect(Date.parse(record?.state.assignedAt ?? '')).not.toBeNaN();

  // A new draw of 0.9 would give C, so getting B again proves that the stored record was used.
  jest.spyOn(Math, 'random').mockReturnValue(0.9);
  const second = freshAb();
  await expect(second.initABEngine()).resolves.toBe('B');
  expect(second.useABStore.getState().assignedAt).toBe(record?.state.assignedAt);
});

it('a variant already stored wins over one drawn before the record arrived, and is not overwritten', async () => {
  await AsyncStorage.setItem(KEY, stubbedRecord('C'));
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const ab = freshAb();

  // This runs before the storage read can finish, so the draw of 0 gives A until the stored C
  // replaces it.
  expect(ab.useABStore.getState().ensureAssigned()).toBe('A');
  await expect(ab.initABEngine()).resolves.toBe('C');
  await new Promise((r) => setTimeout(r, 0));

  expect(ab.useABStore.getState().variant).toBe('C');
  expect(await AsyncStorage.getItem(KEY)).toBe(stubbedRecord('C'));
});

it('a variant drawn before the record arrived is kept and stored when none was stored', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.7);
  const ab = freshAb();

  expect(ab.useABStore.getState().ensureAssigned()).toBe('C');
  await expect(ab.initABEngine()).resolves.toBe('C');
  await new Promise((r) => setTimeout(r, 0));

  expect((await stored())?.state.variant).toBe('C');
});

it('a stored record that is not JSON is replaced by a fresh draw', async () => {
  await AsyncStorage.setItem(KEY, '{oops');
  jest.spyOn(Math, 'random').mockReturnValue(0.1);
  const ab = freshAb();

  await expect(ab.initABEngine()).resolves.toBe('A');
  await new Promise((r) => setTimeout(r, 0));

  expect((await stored())?.state.variant).toBe('A');
});

// A draw of 0.1 would give A, so C can only come from the record. A bad time costs only the time,
// not the variant.
it.each([
  ['the assignment time as a number', { variant: 'C', assignedAt: 17 }, 1, { variant: 'C', assignedAt: null }],
  [
    'the version of an older build',
    { variant: 'C', assignedAt: '2026-01-02T03:04:05.000Z' },
    0,
    { variant: 'C', assignedAt: '2026-01-02T03:04:05.000Z' },
  ],
])('a stored record with %s keeps its variant', async (_name, state, version, expected) => {
  await AsyncStorage.setItem(KEY, JSON.stringify({ state, version }));
  jest.spyOn(Math, 'random').mockReturnValue(0.1);
  const ab = freshAb();

  await ab.initABEngine();
  const { variant, assignedAt } = ab.useABStore.getState();
  expect({ variant, assignedAt }).toEqual(expected);
});
