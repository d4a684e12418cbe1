// Test support: signing the backend client in against the fake's auth service, as an
// anonymous or a phone-verified user, and (for screens that read it) into the app store.
import type { Session } from '@supabase/supabase-js';

import { supabase } from '@/lib/supabase';
import { useAppStore, type AuthSession } from '@/store/app';
import { fakeSession, fakeUser, userIdOf, type FakeBackend } from '@/test/fakeBackend';

export const PHONE = '998901234567';

export type SignInOptions = {
  /** The user's id; a fresh one when not given. */
  id?: string;
  /** A phone-verified user (not anonymous, with `PHONE`) instead of an anonymous one. */
  verified?: boolean;
  /** The auth service also answers the token's user, as the hosted backend would; any other token gets 401. */
  confirmUser?: boolean;
};

/** Signs the backend client in through the fake's sign-up; gives the user's id and the session. */
export async function signInAs(fake: FakeBackend, options: SignInOptions = {}): Promise<{ id: string; session: Session | null }> {
  const { id, verified = false, confirmUser = false } = options;
  const user = fakeUser({ ...(id === undefined ? {} : { id }), ...(verified ? { is_anonymous: false, phone: PHONE } : {}) });
  const uid = String(user.id);
  fake.on('POST', '/auth/v1/signup', { body: fakeSession(user) });
  if (confirmUser) {
    fake.on('GET', '/auth/v1/user', (req) =>
      userIdOf(req) === uid ? { body: user } : { status: 401, body: { code: 401, msg: 'invalid JWT' } },
    );
  }
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error) throw error;
  return { id: uid, session: data.session };
}

/** A phone-verified user signed in both in the backend client and in the app store. */
export async function signInUser(fake: FakeBackend): Promise<string> {
  const { id } = await signInAs(fake, { verified: true });
  useAppStore.setState({ isLoggedIn: true, phone: PHONE, session: { user: { id, phone: PHONE } } });
  return id;
}

export async function signOutLocally(): Promise<void> {
  await supabase.auth.signOut({ scope: 'local' });
}

/** Signs the backend client in as `id` and gives the app store the same session. */
export async function signInWithStoreSession(fake: FakeBackend, id: string): Promise<void> {
  const { session } = await signInAs(fake, { id });
  useAppStore.getState().setSession(session as unknown as AuthSession);
}
