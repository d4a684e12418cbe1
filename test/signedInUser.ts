// Test support: a signed-in user, both in the backend client (a session from the fake)
// and in the app store.
import { supabase } from '@/lib/supabase';
import { useAppStore } from '@/store/app';
import type { FakeBackend } from '@/test/fakeBackend';
import { fakeSession, fakeUser } from '@/test/fakeBackend';

export const PHONE = '998901234567';

export async function signInUser(fake: FakeBackend): Promise<string> {
  const user = fakeUser({ is_anonymous: false, phone: PHONE });
  fake.on('POST', '/auth/v1/signup', { body: fakeSession(user) });
  await supabase.auth.signInAnonymously();
  const id = String(user.id);
  useAppStore.setState({ isLoggedIn: true, phone: PHONE, session: { user: { id, phone: PHONE } } });
  return id;
}
