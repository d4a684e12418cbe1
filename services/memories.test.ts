/*
 * Checks the memory reads, the delete and the position count against a fake backend, with a
 * traveller signed in before each test. Most tests seed rows, some owned by someone else, and let
 * the backend decide what the signed-in user may see or delete. Others replace the reply outright
 * to send malformed rows or errors. The sign-in has to come before seeding, because its user id
 * becomes the owner of the rows.
 */
import { supabase } from '@/lib/supabase';
import { deleteMemory, findResonantMemory, listMyMemories, readMemory, readMemoryIndex, readMyMemories } from '@/services/memories';
import { installMemories } from '@/test/fake/areas/memories';
import { useFakeBackend } from '@/test/fakeBackend';
import { signInUser } from '@/test/signIn';

const backend = useFakeBackend([installMemories]);
const MEMORIES = '/rest/v1/memories';

function memoryRow(i: number, owner: string, overrides: Record<string, unknown> = {}) {
  return {
    id: `mem-${i}`,
    match_id: `match-${i}`,
    traveler_id: owner,
    version: 'v1',
    text_fragment: `фрагмент ${i}`,
    place_id: null,
    sound_id: null,
    voice_line: null,
    voice_audio_url: null,
    image_url: null,
    emotional_tag: 'gentle curiosity',
    created_at: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
    places: null,
    ...overrides,
  };
}

let uid = '';
beforeEach(async () => {
  uid = await signInUser(backend.current);
});
afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});

describe('listMyMemories', () => {
  // The other owner's row, at 01:39, is the newest of all and would come first if it were let
  // through. The limit then leaves mem-59 down to mem-10.
  it('gives the newest 50 of 60, only the traveller’s own', async () => {
    const rows = Array.from({ length: 60 }, (_, i) => memoryRow(i, uid));
    backend.current.db.seed('memories', [...rows, memoryRow(99, 'someone-else')]);
    const list = await listMyMemories();
    expect(list).toHaveLength(50);
    expect(list[0].id).toBe('mem-59');
    expect(list.some((m) => m.id === 'mem-99')).toBe(false);
    const [read] = backend.current.calls(MEMORIES, 'GET');
    expect(read.query.get('order')).toBe('created_at.desc');
    // The client sends no owner filter, so leaving out the other traveller's row is the backend's
    // work.
    expect(read.query.has('traveler_id')).toBe(false);
  });

  // The Russian name wins when it is filled, and a null one falls back to `name`. A memory without
  // a place still loads, with both place fields null.
  it.each([
    [{ name: 'Registan', name_ru: 'Регистан', city: 'Самарканд' }, 'Регистан', 'Самарканд'],
    [{ name: 'Registan', name_ru: null, city: null }, 'Registan', null],
    [null, null, null],
  ])('takes the place of %p as %p, %p', async (place, name, city) => {
    backend.current.db.seed('memories', [memoryRow(1, uid, { places: place })]);
    const [memory] = await listMyMemories();
    expect(memory.place_name).toBe(name);
    expect(memory.place_city).toBe(city);
  });

  // Both functions meet the same failed reply. listMyMemories logs it and answers an empty list,
  // while readMyMemories lets it through so that a screen can tell a failure from having no
  // memories.
  it('answers an empty list when the read fails, where the screens\' read throws', async () => {
    backend.current.on('GET', MEMORIES, { status: 500, body: { message: 'boom' } });
    expect(await listMyMemories()).toEqual([]);
    await expect(readMyMemories()).rejects.toMatchObject({ message: 'boom' });
  });

  // toMatchObject also compares the length of a list, so a row that should have been dropped
  // cannot slip by. A place given as plain text reads as no place, and a place inside a list is
  // taken from its first entry.
  it.each([
    ['a null row', [null, { id: 'kept' }], [{ id: 'kept' }]],
    ['a row that is a list or text', [['x'], 'mem', 5], []],
    ['a row without an id', [{ text_fragment: 'без id' }], []],
    ['wrong-typed fields', [{ id: 'w', text_fragment: 7, places: 'Регистан', created_at: 123 }], [{ id: 'w', text_fragment: null, place_name: null, created_at: '' }]],
    ['a place with wrong-typed names', [{ id: 'p', places: [{ name: 5, name_ru: {}, city: ['x'] }] }], [{ id: 'p', place_name: null, place_city: null }]],
  ])('checks %s at the door', async (_case, body, expected) => {
    backend.current.on('GET', MEMORIES, { body });
    // The screens' read, which throws: a row that breaks the reading fails here instead of reading as no memories.
    expect(await readMyMemories()).toMatchObject(expected);
  });

  it('reads a huge reply whole, dropping only what is not a row', async () => {
    // Every thousandth entry is null, at 0, 1000, 2000, 3000 and 4000, so five of the 5000 are
    // dropped and 4995 remain. The limit of 50 is only sent with the query; the service does not
    // cut the reply itself.
    const rows = Array.from({ length: 5000 }, (_, i) => (i % 1000 === 0 ? null : { id: `m${i}` }));
    backend.current.on('GET', MEMORIES, { body: rows });
    expect(await listMyMemories()).toHaveLength(4995);
  });
});

// Of the eleven rows, mem-0 is the oldest and falls just outside the latest ten, so its tag is not
// found. The last check shows that tags are compared exactly, including case.
it('finds a resonant memory only among the latest ten', async () => {
  const rows = Array.from({ length: 11 }, (_, i) => memoryRow(i, uid));
  rows[0].emotional_tag = 'shared wonder';
  rows[5].emotional_tag = 'anchored flow';
  backend.current.db.seed('memories', rows);
  expect(await findResonantMemory('shared wonder')).toBeNull();
  expect((await findResonantMemory('anchored flow'))?.id).toBe('mem-5');
  expect(await findResonantMemory('Anchored flow')).toBeNull();
});

describe('deleteMemory', () => {
  it('deletes the traveller’s own memory and says so', async () => {
    backend.current.db.seed('memories', [memoryRow(1, uid)]);
    expect(await deleteMemory('mem-1')).toBe(true);
    expect(backend.current.db.rows('memories')).toHaveLength(0);
  });

  // A delete that matches no row is no error, so `false` comes from the empty list of deleted ids.
  // The row count afterwards confirms that nothing was removed.
  it('reports false for someone else’s memory, which stays', async () => {
    backend.current.db.seed('memories', [memoryRow(2, 'someone-else')]);
    expect(await deleteMemory('mem-2')).toBe(false);
    expect(backend.current.db.rows('memories').map((r) => r.id)).toEqual(['mem-2']);
  });

  // Two separate paths lead to `false` here: an unknown id gives an empty result, while the
  // refused delete gives an error.
  it('reports false for an id with no row and for a refused delete', async () => {
    expect(await deleteMemory('missing')).toBe(false);
    backend.current.db.seed('memories', [memoryRow(3, uid)]);
    backend.current.on('DELETE', MEMORIES, { status: 403, body: { code: '42501', message: 'denied' } });
    expect(await deleteMemory('mem-3')).toBe(false);
  });
});

describe('one memory', () => {
  it('loads it with its place, and tells where it stands in the order memories formed', async () => {
    const place = { name: 'Lyabi-Hauz', name_ru: 'Ляби-Хауз', city: 'Бухара', images: ['https://cdn.example/l.jpg'] };
    // Only the first three rows belong to the traveller, so the total is 3. Up to and including
    // the time of mem-2 there are mem-1 and mem-2, which makes its position 2.
    backend.current.db.seed('memories', [memoryRow(1, uid), memoryRow(2, uid, { places: place }), memoryRow(3, uid), memoryRow(4, 'someone-else')]);
    const row = await readMemory('mem-2');
    expect(row).toMatchObject({ id: 'mem-2', text_fragment: 'фрагмент 2', place });
    expect(await readMemoryIndex(row?.created_at ?? '')).toEqual({ position: 2, total: 3 });
  });

  // Someone else's memory looks the same as one that does not exist, namely null. Only a request
  // that fails rejects.
  it('gives null for someone else’s memory, and throws for a failed read', async () => {
    backend.current.db.seed('memories', [memoryRow(4, 'someone-else')]);
    expect(await readMemory('mem-4')).toBeNull();
    backend.current.setDown(true);
    await expect(readMemory('mem-4')).rejects.toBeTruthy();
    // The backend is brought back before the sign-out in afterEach runs.
    backend.current.setDown(false);
  });

  // A single row is checked like the rows of a list: null is no memory, and `images` given as text
  // becomes an empty list, so a detail screen can go through it without a test.
  it.each([
    ['a null row', [null], null],
    ['wrong-typed place fields', [{ id: 'x', created_at: 5, places: { name: 1, images: 'a.jpg' } }], { id: 'x', created_at: '', place: { name: null, images: [] } }],
  ])('checks %s at the door', async (_case, body, expected) => {
    backend.current.on('GET', MEMORIES, { body });
    const row = await readMemory('x');
    if (expected === null) expect(row).toBeNull();
    else expect(row).toMatchObject(expected);
  });
});
