// The auth service's phone sign-in, for the fake when it runs as the local backend of
// `npm run web` (test/fake/server.ts --local). Any number signs in: the code that an SMS
// would carry is handed to `announce` (the local backend prints it) and accepted once.
// A new number is a phone change of the anonymous user of the request's token; a number
// that already belongs to an account gets a sign-in code for that account instead
// ("phone_exists", as the hosted service answers). Sessions are the fake's usual ones,
// whose tokens (`access-<id>`, `refresh-<id>`) read back as their user.
import { randomInt, randomUUID } from 'node:crypto';

import type { FakeBackend, FakeReply, RecordedRequest } from '@/test/fakeBackend';
import { fakeSession, fakeUser, userIdOf } from '@/test/fakeBackend';

type User = ReturnType<typeof fakeUser>;
type Pending = { code: string; kind: 'phone_change' | 'sms'; uid: string };

const refused = (status: number, code: string, msg: string): FakeReply => ({
  status,
  body: { code: status, error_code: code, msg },
});

function digitsOf(phone: unknown): string {
  return String(phone ?? '').replace(/\D+/g, '');
}

function bodyOf(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

/** A fresh six-digit code. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function installPhoneAuth(fake: FakeBackend, announce: (phone: string, code: string) => void): void {
  const users = new Map<string, User>();
  // The code waiting for each number (digits only); a new request replaces it.
  const pending = new Map<string, Pending>();

  const byPhone = (digits: string) => [...users.values()].find((u) => !u.is_anonymous && u.phone === digits);
  const sendCode = (digits: string, kind: Pending['kind'], uid: string) => {
    const code = newCode();
    pending.set(digits, { code, kind, uid });
    announce(`+${digits}`, code);
  };
  const userOf = (req: RecordedRequest) => users.get(userIdOf(req) ?? '');

  fake.on('POST', '/auth/v1/signup', () => {
    // Fresh ids each run, so a browser's session from an earlier run names no one here.
    const user = fakeUser({ id: randomUUID() });
    users.set(user.id, user);
    return { body: fakeSession(user) };
  });

  fake.on('GET', '/auth/v1/user', (req) => {
    const user = userOf(req);
    return user ? { body: user } : refused(401, 'bad_jwt', 'invalid JWT');
  });

  fake.on('POST', '/auth/v1/token', (req) => {
    const token = String(bodyOf(req).refresh_token ?? '');
    const user = users.get(token.replace(/^refresh-/, ''));
    return user ? { body: fakeSession(user) } : refused(400, 'refresh_token_not_found', 'Invalid Refresh Token');
  });

  fake.on('PUT', '/auth/v1/user', (req) => {
    const user = userOf(req);
    if (!user) return refused(401, 'bad_jwt', 'invalid JWT');
    const digits = digitsOf(bodyOf(req).phone);
    if (!digits) return { body: user };
    if (byPhone(digits)) return refused(422, 'phone_exists', 'A user with this phone number has already been registered');
    sendCode(digits, 'phone_change', user.id);
    return { body: { ...user, new_phone: digits } };
  });

  fake.on('POST', '/auth/v1/resend', (req) => {
    const digits = digitsOf(bodyOf(req).phone);
    const waiting = pending.get(digits);
    if (!waiting) return refused(422, 'validation_failed', 'No code was sent to this number');
    sendCode(digits, waiting.kind, waiting.uid);
    return { body: {} };
  });

  fake.on('POST', '/auth/v1/otp', (req) => {
    const digits = digitsOf(bodyOf(req).phone);
    const owner = byPhone(digits);
    if (!owner) return refused(422, 'otp_disabled', 'Signups not allowed for otp');
    sendCode(digits, 'sms', owner.id);
    return { body: {} };
  });

  fake.on('POST', '/auth/v1/verify', (req) => {
    const body = bodyOf(req);
    const digits = digitsOf(body.phone);
    const waiting = pending.get(digits);
    const kind = body.type === 'sms' ? 'sms' : 'phone_change';
    if (!waiting || waiting.kind !== kind || waiting.code !== String(body.token ?? '')) {
      return refused(403, 'otp_expired', 'Token has expired or is invalid');
    }
    const user = users.get(waiting.uid);
    if (!user) return refused(403, 'otp_expired', 'Token has expired or is invalid');
    pending.delete(digits);
    const verified: User = { ...user, phone: digits, is_anonymous: false };
    users.set(verified.id, verified);
    return { body: fakeSession(verified) };
  });
}
