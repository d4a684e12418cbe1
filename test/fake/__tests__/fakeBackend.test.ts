// The fake's own rules that the app's tests lean on: row ownership, realtime delivery to
// the real client, streamed bodies and the unreachable mode.
import { supabase } from '@/lib/supabase';
import { useFakeBackend, waitFor } from '@/test/fakeBackend';
import { signInAs } from '@/test/signIn';

const fake = useFakeBackend();

describe('fake backend', () => {
  it('shows and changes only the token user’s rows, and refuses foreign inserts', async () => {
    // The `owner` option names the column that is matched against the signed-in user's id, so with
    // u1 signed in n1 is visible and n2 is hidden.
    fake.current.db.seed('notes', [
      { id: 'n1', user_id: 'u1', text: 'mine' },
      { id: 'n2', user_id: 'u2', text: 'theirs' },
    ], { owner: 'user_id' });
    await signInAs(fake.current, { id: 'u1' });

    const { data } = await supabase.from('notes').select('id,text');
    expect(data).toEqual([{ id: 'n1', text: 'mine' }]);

    // A delete aimed at a hidden row is no error: the filter finds nothing to remove and the
    // result is an empty list. The count read straight from the fake's table, past the client,
    // shows that n2 is still there.
    const deleted = await supabase.from('notes').delete().eq('id', 'n2').select();
    expect(deleted.data).toEqual([]);
    expect(fake.current.db.rows('notes')).toHaveLength(2);

    const insert = await supabase.from('notes').insert({ user_id: 'u2', text: 'forged' });
    // 42501 is the Postgres code for insufficient privilege, which a row-level security refusal
    // carries.
    expect(insert.error?.code).toBe('42501');
  });

  it('answers filters, order, limit and single rows', async () => {
    fake.current.db.seed('cities', [
      { id: 1, name: 'Tashkent', pop: 3 },
      { id: 2, name: 'Samarkand', pop: 1 },
      { id: 3, name: 'Bukhara', pop: 0.3 },
    ]);
    // With `pop` at least 1, Bukhara (0.3) drops out; ascending order then puts Samarkand (1)
    // before Tashkent (3).
    const list = await supabase.from('cities').select('name').gte('pop', 1).order('pop', { ascending: true }).limit(5);
    expect(list.data).toEqual([{ name: 'Samarkand' }, { name: 'Tashkent' }]);
    const one = await supabase.from('cities').select('*').ilike('name', 'bukh%').single();
    expect(one.data).toMatchObject({ id: 3 });
    // `maybeSingle` turns zero rows into null data without an error, where `single` would report
    // one.
    const none = await supabase.from('cities').select('*').eq('id', 9).maybeSingle();
    expect(none).toMatchObject({ data: null, error: null });
  });

  it('delivers row updates to a subscribed channel', async () => {
    fake.current.db.seed('rides', [{ id: 'r1', status: 'searching' }]);
    const seen: unknown[] = [];
    let subscribed = false;
    supabase
      .channel('ride:r1')
      .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'rides', filter: 'id=eq.r1' }, (p) => seen.push(p.new))
      .subscribe((status) => {
        if (status === 'SUBSCRIBED') subscribed = true;
      });
    // Changes made before the join completes are not replayed, so the update has to wait for it.
    await waitFor(() => subscribed);
    fake.current.db.update('rides', (r) => r.id === 'r1', { status: 'accepted' });
    // No seeded row has this id, so nothing changes and `seen` keeps its one entry.
    fake.current.db.update('rides', (r) => r.id === 'other', { status: 'x' });
    await waitFor(() => seen.length === 1);
    expect(seen).toEqual([{ id: 'r1', status: 'accepted' }]);
    await supabase.removeAllChannels();
  });

  it('delivers a row change only to a channel whose user may read the row', async () => {
    fake.current.db.seed('rides', [
      { id: 'mine', user_id: 'u1', status: 'searching' },
      { id: 'theirs', user_id: 'u2', status: 'searching' },
    ], { owner: 'user_id' });
    await signInAs(fake.current, { id: 'u1' });
    const seen: { topic: string; row: unknown }[] = [];
    const joins = ['mine', 'theirs'].map(
      (id) =>
        new Promise<void>((resolve) => {
          supabase
            .channel(`ride:${id}`)
            .on('postgres_changes', { event: 'UPDATE', schema: 'public', table: 'rides', filter: `id=eq.${id}` }, (p) => seen.push({ topic: id, row: p.new }))
            .subscribe((status) => {
              if (status === 'SUBSCRIBED') resolve();
            });
        }),
    );
    // Both channels must be joined first; otherwise silence on `theirs` would prove nothing about
    // ownership.
    await Promise.all(joins);
    // The foreign row changes first, so a wrongly sent event would not be hidden behind the
    // expected one.
    fake.current.db.update('rides', (r) => r.id === 'theirs', { status: 'accepted' });
    fake.current.db.update('rides', (r) => r.id === 'mine', { status: 'accepted' });
    await waitFor(() => seen.length > 0);
    // The wait above ends at the first event; idling too gives a stray second one time to show up.
    await fake.current.whenIdle();
    expect(seen.map((s) => s.topic)).toEqual(['mine']);
    await supabase.removeAllChannels();
    await supabase.auth.signOut();
  });

  it('streams chunked bodies and cuts requests off while down', async () => {
    fake.current.on('POST', '/functions/v1/echo', { chunks: ['data: a\n\n', 'data: b\n\n'], chunkDelayMs: 5 });
    const res = await fetch(`${fake.current.url}/functions/v1/echo`, { method: 'POST' });
    expect(await res.text()).toBe('data: a\n\ndata: b\n\n');

    fake.current.setDown(true);
    // `fetch` resolves even for HTTP error statuses, so a rejection means the request failed at
    // the network level.
    await expect(fetch(`${fake.current.url}/rest/v1/x`)).rejects.toThrow();
  });
});
