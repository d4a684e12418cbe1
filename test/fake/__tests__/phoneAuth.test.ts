// The local backend's phone sign-in, through the real backend client and the sign-in
// service: any number gets a code, announced as the local backend prints it, that
// verifies once; a number that has an account already signs in to that account.
import { supabase } from '@/lib/supabase';
import { requestPhoneChange, sendOtp, verifyPhoneCode } from '@/services/auth';
import { installPhoneAuth } from '@/test/fake/areas/phoneAuth';
import { useFakeBackend } from '@/test/fakeBackend';

const announced: { phone: string; code: string }[] = [];
useFakeBackend([(fake) => installPhoneAuth(fake, (phone, code) => announced.push({ phone, code }))]);

const lastCode = () => announced.at(-1)?.code ?? '';
/** A six-digit code that is not `code`. */
const otherThan = (code: string) => (code === '000000' ? '000001' : '000000');

beforeEach(async () => {
  announced.length = 0;
  await supabase.auth.signOut({ scope: 'local' });
});

it('a new number is confirmed with the announced code, once', async () => {
  const { data } = await supabase.auth.signInAnonymously();
  await requestPhoneChange('+998901112233');
  expect(announced).toEqual([{ phone: '+998901112233', code: expect.stringMatching(/^\d{6}$/) }]);

  await expect(verifyPhoneCode('+998901112233', otherThan(lastCode()), 'phone_change')).rejects.toMatchObject({ status: 403 });
  const session = await verifyPhoneCode('+998901112233', lastCode(), 'phone_change');
  expect(session?.user).toMatchObject({ id: data.user?.id, phone: '998901112233', is_anonymous: false });
  await expect(verifyPhoneCode('+998901112233', lastCode(), 'phone_change')).rejects.toMatchObject({ status: 403 });
});

it('a number that has an account gets a sign-in code for that account', async () => {
  const { data: first } = await supabase.auth.signInAnonymously();
  await requestPhoneChange('+998901112233');
  await verifyPhoneCode('+998901112233', lastCode(), 'phone_change');

  await supabase.auth.signOut({ scope: 'local' });
  await supabase.auth.signInAnonymously();
  await expect(requestPhoneChange('+998901112233')).rejects.toMatchObject({ code: 'phone_exists' });
  await sendOtp('+998901112233');
  const session = await verifyPhoneCode('+998901112233', lastCode(), 'signin');
  expect(session?.user.id).toBe(first.user?.id);
});
