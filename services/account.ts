// The account's sensitive operations against the backend: deleting the account through
// the server function "delete-account", ending the user's sessions on every device, and
// the memory export through "export-memory".
//
// None of these throws. Each answers an outcome, and only a confirmed answer counts as
// done:
// - `deleteAccount`: "deleted" on a success reply; "alreadyGone" only when the function
//   itself answers the code ACCOUNT_GONE_CODE (the account no longer exists); anything
//   else — no connection, a time-out, a missing function (404 from the gateway), another
//   error body — is "failed" and the account and the session stay as they are.
// - `signOutEverywhere`: "signedOut" only when the auth service confirms the global
//   sign-out; a refused token or an unreachable service is "failed", because then the
//   other devices are still signed in.
// - `exportMemory`: the link on `ok` with a `url`; "unauthorized" for that error code;
//   every other failure, and a reply without a link, is "failed".
//
// The server function's failure body is `{ error: <code>, message?: <text> }`.
import { supabase } from '@/lib/supabase';
import { warn } from '@/lib/log';

/** The code with which "delete-account" says that the account is gone already. */
export const ACCOUNT_GONE_CODE = 'user_not_found';

export type DeletionOutcome = { status: 'deleted' } | { status: 'alreadyGone' } | { status: 'failed'; error: unknown };

export type SignOutOutcome = { status: 'signedOut' } | { status: 'failed'; error: unknown };

export type MemoryExportFormat = 'pdf' | 'json';

export type MemoryExportRequest = { format: MemoryExportFormat };

export type MemoryExportResult = { ok: boolean; url: string };

export type MemoryExportOutcome =
  | { status: 'ready'; url: string }
  | { status: 'unauthorized' }
  | { status: 'failed'; error: unknown };

type ResponseLike = { json: () => Promise<unknown>; clone?: () => ResponseLike };

function isResponseLike(value: unknown): value is ResponseLike {
  return typeof value === 'object' && value !== null && typeof (value as ResponseLike).json === 'function';
}

/**
 * The parsed JSON body of the HTTP response that a failed server-function call carries
 * (the error's `context`), or null when there is none or it can't be parsed. Never throws.
 */
export async function readInvokeErrorBody(error: unknown): Promise<Record<string, unknown> | null> {
  try {
    const context = (error as { context?: unknown } | null)?.context;
    if (!isResponseLike(context)) return null;
    const response = typeof context.clone === 'function' ? context.clone() : context;
    const body: unknown = await response.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null; // no body, or not JSON: the caller treats it as a failure without a code
  }
}

/**
 * The failure to show for a server-function error: a call that got no answer carries the
 * underlying fetch error (an abort on time-out) as its context, which says more.
 */
function failureOf(error: unknown): unknown {
  const e = error as { name?: unknown; context?: unknown } | null;
  if (e?.name === 'FunctionsFetchError' && e.context instanceof Error) return e.context;
  return error;
}

/** Deletes the signed-in account. The one deletion road of the app. */
export async function deleteAccount(): Promise<DeletionOutcome> {
  try {
    const { error } = await supabase.functions.invoke('delete-account');
    if (!error) return { status: 'deleted' };
    const body = await readInvokeErrorBody(error);
    if (body?.error === ACCOUNT_GONE_CODE) return { status: 'alreadyGone' };
    warn('[account]', 'delete-account failed', { name: (error as { name?: unknown }).name, code: body?.error });
    return { status: 'failed', error: failureOf(error) };
  } catch (error) {
    warn('[account]', 'delete-account threw', { error });
    return { status: 'failed', error };
  }
}

/** Ends every session of the user, on all devices, this one included. */
export async function signOutEverywhere(): Promise<SignOutOutcome> {
  try {
    const { data } = await supabase.auth.getSession();
    const token = data.session?.access_token;
    if (!token) return { status: 'failed', error: new Error('no session to sign out') };
    // The admin form reports every refusal; the client's own sign-out treats a refused
    // token as success, though then no other session was ended.
    const { error } = await supabase.auth.admin.signOut(token, 'global');
    if (!error) return { status: 'signedOut' };
    warn('[account]', 'global sign-out failed', { name: error.name, status: error.status });
    return { status: 'failed', error };
  } catch (error) {
    warn('[account]', 'global sign-out threw', { error });
    return { status: 'failed', error };
  }
}

/** Asks the server for a file of the user's memories and answers its link. */
export async function exportMemory(format: MemoryExportFormat): Promise<MemoryExportOutcome> {
  try {
    const request: MemoryExportRequest = { format };
    const { data, error } = await supabase.functions.invoke<MemoryExportResult>('export-memory', { body: request });
    if (error) {
      const body = await readInvokeErrorBody(error);
      if (body?.error === 'unauthorized') return { status: 'unauthorized' };
      warn('[account]', 'export-memory failed', { name: (error as { name?: unknown }).name, code: body?.error });
      return { status: 'failed', error: failureOf(error) };
    }
    if (data?.ok === true && typeof data.url === 'string' && data.url !== '') return { status: 'ready', url: data.url };
    return { status: 'failed', error: new Error('export-memory answered without a link') };
  } catch (error) {
    warn('[account]', 'export-memory threw', { error });
    return { status: 'failed', error };
  }
}
