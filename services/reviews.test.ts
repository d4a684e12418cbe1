// submitReview against the fake's `reviews` table, whose row rule accepts only the
// token user's own reviews.
import { supabase } from '@/lib/supabase';
import { submitReview } from '@/services/reviews';
import { installRides } from '@/test/fake/areas/rides';
import { useFakeBackend } from '@/test/fakeBackend';
import { signInAs } from '@/test/signIn';

/**
 * Tests go through `fake.current` inside their bodies, where they read the request log, the stored
 * rows and the planned replies.
 */
const fake = useFakeBackend([installRides]);

// Ends the session so that `u1` is not still signed in when the next test starts.
afterEach(() => supabase.auth.signOut());

describe('submitReview', () => {
  // Pins the order of the checks as well as their answers: the last case breaks both rules and
  // gets `invalid_rating`, because the rating is tested before the subject. 4.5 lies between 1 and
  // 5 and fails only for not being an integer.
  it.each([
    [0, 'd1', 'invalid_rating'],
    [6, 'd1', 'invalid_rating'],
    [4.5, 'd1', 'invalid_rating'],
    [3, '', 'subject_id_required'],
    [0, '', 'invalid_rating'],
  ])('rating %p for subject %p gives %p and sends nothing', async (rating, subjectId, error) => {
    await signInAs(fake.current, { id: 'u1' });
    expect(await submitReview({ subjectType: 'driver', subjectId, rating })).toEqual({ ok: false, error });
    expect(fake.current.calls('/rest/v1/reviews')).toHaveLength(0);
  });

  // The last case fixes trim before cut. The leading space goes first, then 1200 letters are cut
  // to 1000; cutting first would keep the space and leave 999 letters.
  it.each([
    ['  great ride  ', 'great ride'],
    ['   ', null],
    [undefined, null],
    [` ${'x'.repeat(1200)}`, 'x'.repeat(1000)],
  ])('stores the comment %p as %p', async (text, comment) => {
    await signInAs(fake.current, { id: 'u1' });
    const result = await submitReview({ subjectType: 'driver', subjectId: 'd1', rating: 5, text });
    expect(result.ok).toBe(true);
    expect(fake.current.db.rows('reviews')[0]).toMatchObject({ comment, ride_id: null });
  });

  it('writes the session’s user as the reviewer and gives the new id', async () => {
    await signInAs(fake.current, { id: 'u1' });
    const result = await submitReview({ subjectType: 'driver', subjectId: 'd1', rating: 4, rideId: 'r1' });
    const [row] = fake.current.db.rows('reviews');
    expect(result).toEqual({ ok: true, reviewId: row.id });
    expect(row).toMatchObject({ reviewer_id: 'u1', subject_type: 'driver', subject_id: 'd1', rating: 4, ride_id: 'r1' });

    // Inserts past `submitReview`, still signed in as `u1`, to show that the table's own row rule
    // refuses another reviewer's id.
    const forged = await supabase.from('reviews').insert({ reviewer_id: 'u2', subject_type: 'driver', subject_id: 'd1', rating: 1 });
    expect(forged.error?.code).toBe('42501');
  });

  it('turns a refusal, an outage and a missing session into results', async () => {
    await signInAs(fake.current, { id: 'u1' });
    fake.current.on('POST', '/rest/v1/reviews', { status: 403, body: { code: '42501', message: 'row-level security' } });
    const refused = await submitReview({ subjectType: 'tour', subjectId: 't1', rating: 5 });
    expect(refused).toMatchObject({ ok: false, error: 'row-level security', cause: { code: '42501' } });

    // Only `ok` is checked here, since an outage may come back as an insert error or be thrown,
    // and the two give different error texts.
    fake.current.setDown(true);
    const down = await submitReview({ subjectType: 'tour', subjectId: 't1', rating: 5 });
    expect(down.ok).toBe(false);
    fake.current.setDown(false);

    await supabase.auth.signOut();
    expect(await submitReview({ subjectType: 'tour', subjectId: 't1', rating: 5 })).toEqual({ ok: false, error: 'not_logged_in' });
  });
});
