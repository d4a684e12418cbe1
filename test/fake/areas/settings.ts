// The security and settings backend: the server functions "delete-account" and
// "export-memory" and the auth service's global sign-out, over a small record of
// accounts. A deleted account's sessions are gone with it: a second deletion answers the
// function's own "already gone" code and a sign-out with its token is refused, as the
// hosted backend does. Calls without a user's token are refused as unauthorized.
import type { FakeBackend, RecordedRequest } from '@/test/fakeBackend';
import { userIdOf } from '@/test/fakeBackend';

export const EXPORT_FILE_BASE = 'https://files.kelu.test/memory-export/';

export function installSettings(fake: FakeBackend): void {
  const deleted = new Set<string>();
  const unauthorized = { status: 401, body: { error: 'unauthorized', message: 'no user in the request' } };

  fake.on('POST', '/functions/v1/delete-account', (req: RecordedRequest) => {
    const uid = userIdOf(req);
    if (!uid) return unauthorized;
    if (deleted.has(uid)) return { status: 404, body: { error: 'user_not_found', message: 'account already deleted' } };
    deleted.add(uid);
    return { body: { ok: true } };
  });

  fake.on('POST', '/auth/v1/logout', (req: RecordedRequest) => {
    const uid = userIdOf(req);
    if (!uid || deleted.has(uid)) {
      return { status: 403, body: { code: 403, error_code: 'session_not_found', msg: 'Session from session_id claim in JWT does not exist' } };
    }
    return { status: 204 };
  });

  fake.on('POST', '/functions/v1/export-memory', (req: RecordedRequest) => {
    const uid = userIdOf(req);
    if (!uid) return unauthorized;
    const format = (req.body as { format?: unknown } | undefined)?.format;
    if (format !== 'pdf' && format !== 'json') return { status: 400, body: { error: 'bad_format' } };
    return { body: { ok: true, url: `${EXPORT_FILE_BASE}${encodeURIComponent(uid)}.${format}` } };
  });
}
