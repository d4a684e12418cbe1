// Test support for the cabinet: a signed-in user whose token the fake's auth service
// confirms, as the hosted backend would.
import { supabase } from '@/lib/supabase';
import { fakeSession, fakeUser, userIdOf, type FakeBackend } from '@/test/fakeBackend';

/** Signs the backend client in as `uid`; the auth service answers with the token's user. */
export async function signInAs(fake: FakeBackend, uid: string, { isAnonymous = false } = {}): Promise<void> {
  const user = fakeUser({ id: uid, is_anonymous: isAnonymous, phone: isAnonymous ? '' : '998901234567' });
  fake.on('POST', '/auth/v1/signup', { body: fakeSession(user) });
  fake.on('GET', '/auth/v1/user', (req) =>
    userIdOf(req) === uid ? { body: user } : { status: 401, body: { code: 401, msg: 'invalid JWT' } },
  );
  await supabase.auth.signInAnonymously();
}

export async function signOutLocally(): Promise<void> {
  await supabase.auth.signOut({ scope: 'local' });
}
