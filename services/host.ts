// The partner cabinet's access to the backend: invite redemption, the user's own `hosts`
// row, the host's summons and reviews, and replies to reviews. The screens' reads (the own
// row, the summons, the reviews) throw when the backend could not answer, so a screen can
// tell a failure from an empty answer; they take the screen's abort signal. The writes never
// throw: a failed write gives false, a failed redemption one of the `AcceptInviteResult`
// codes. Each failure is logged once under "[host]".
//
// Rows are checked at the door: an entry that is not an object is dropped, and a field of
// the wrong type becomes its default (an empty text, null, no roles), so no reply the
// backend sends reaches a screen in a shape it cannot draw.
//
// The server decides who the host is. The own-row calls ask the auth service for the
// current user first and filter on its id; the procedures take the host from the token.
// `updateMyHost` sends only the two columns a host may change about itself.
import { warn } from '@/lib/log';
import { flag, isRow, numberOrNull, rowOf, rowsOf, text, texts, type Row } from '@/lib/rows';
import { requestToken, supabase } from '@/lib/supabase';

export type ReadOptions = { signal?: AbortSignal };

export type HostRecord = {
  id: string;
  user_id?: string;
  roles: string[];
  host_mode: string;
  city?: string | null;
  application_status?: string;
  is_active?: boolean;
  bio_ru?: string | null;
  languages?: string[];
  specialty?: unknown;
  signature_stories?: unknown;
  photo_url?: string | null;
  base_price_uzs?: number | null;
  rating_avg?: number | null;
  rating_count?: number | null;
};

export type HostSummon = {
  id: string;
  proposed_at: string;
  place_name: string;
  traveler_initials: string;
  preference_hint: string;
};

export type HostReview = {
  id: string;
  reviewer_initials: string;
  rating: number;
  created_at: string;
  comment: string | null;
  reply_text: string | null;
};

export const INVITE_ERROR_CODES = [
  'invite_not_found',
  'invite_consumed',
  'invite_expired',
  'host_taken',
  'unauthorized',
] as const;

export type KnownInviteError = (typeof INVITE_ERROR_CODES)[number];
export type InviteErrorCode = KnownInviteError | 'server' | 'network';

export type AcceptInviteResult =
  | { ok: true; host: HostRecord; alreadyHost: boolean }
  | { ok: false; error: InviteErrorCode; serverMessage?: string };

export const HOST_SHORT_COLUMNS = 'id,roles,host_mode,city,application_status,is_active';
export const HOST_FULL_COLUMNS = `${HOST_SHORT_COLUMNS},bio_ru,languages,specialty,signature_stories,photo_url,base_price_uzs,rating_avg,rating_count`;

/** The only columns of `hosts` the cabinet writes. */
export const HOST_EDITABLE_COLUMNS = ['bio_ru', 'base_price_uzs'] as const;
export type HostEdit = Partial<Pick<HostRecord, (typeof HOST_EDITABLE_COLUMNS)[number]>>;

export const BIO_MAX_LENGTH = 500;
export const REPLY_MAX_LENGTH = 1000;

/** A `hosts` row as the cabinet reads it; the id, roles and mode are always there. */
export function toHostRecord(row: Row): HostRecord {
  const record: HostRecord = { id: text(row.id, ''), roles: texts(row.roles), host_mode: text(row.host_mode, '') };
  if ('user_id' in row) record.user_id = text(row.user_id, '');
  if ('city' in row) record.city = text(row.city, null);
  if ('application_status' in row) record.application_status = text(row.application_status, '');
  if ('is_active' in row) record.is_active = flag(row.is_active, false);
  if ('bio_ru' in row) record.bio_ru = text(row.bio_ru, null);
  if ('languages' in row) record.languages = texts(row.languages);
  if ('specialty' in row) record.specialty = row.specialty;
  if ('signature_stories' in row) record.signature_stories = row.signature_stories;
  if ('photo_url' in row) record.photo_url = text(row.photo_url, null);
  if ('base_price_uzs' in row) record.base_price_uzs = numberOrNull(row.base_price_uzs);
  if ('rating_avg' in row) record.rating_avg = numberOrNull(row.rating_avg);
  if ('rating_count' in row) record.rating_count = numberOrNull(row.rating_count);
  return record;
}

export function toHostSummon(row: Row): HostSummon {
  return {
    id: text(row.id, ''),
    proposed_at: text(row.proposed_at, ''),
    place_name: text(row.place_name, ''),
    traveler_initials: text(row.traveler_initials, ''),
    preference_hint: text(row.preference_hint, ''),
  };
}

/** A review row; a rating sent as text counts as the number it spells, anything else as 0. */
export function toHostReview(row: Row): HostReview {
  return {
    id: text(row.id, ''),
    reviewer_initials: text(row.reviewer_initials, ''),
    rating: numberOrNull(row.rating) ?? 0,
    created_at: text(row.created_at, ''),
    comment: text(row.comment, null),
    reply_text: text(row.reply_text, null),
  };
}

type BackendError = { message: string; code?: string };

/**
 * What a failed read throws. An answer with an HTTP status came from the server; without
 * one (status 0) the request never got an answer, and its message says how.
 */
function readFailure(what: string, error: BackendError, status: number): Error {
  warn('[host]', `${what} failed`, { code: error.code, message: error.message, status });
  const failure = new Error(error.message) as Error & { status?: number; kind?: 'server' };
  if (status > 0) {
    failure.status = status;
    failure.kind = 'server';
  }
  return failure;
}

/** The invite code as the server expects it: trimmed and upper-cased. */
export function normalizeInviteCode(code: string): string {
  return code.trim().toUpperCase();
}

function isKnownInviteError(value: unknown): value is KnownInviteError {
  return typeof value === 'string' && (INVITE_ERROR_CODES as readonly string[]).includes(value);
}

/**
 * The result for a failure body of "accept-invite": a known code wins over any message;
 * otherwise a non-empty `message` (or, without a text `message`, a non-empty `error`)
 * becomes "server" with that text; anything else is "network".
 */
export function inviteFailureFromBody(body: unknown): AcceptInviteResult {
  const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (isKnownInviteError(fields.error)) return { ok: false, error: fields.error };
  const said = typeof fields.message === 'string' ? fields.message : typeof fields.error === 'string' ? fields.error : '';
  return said !== '' ? { ok: false, error: 'server', serverMessage: said } : { ok: false, error: 'network' };
}

type ReadableResponse = { json: () => Promise<unknown> };

function readableResponse(error: unknown): ReadableResponse | null {
  const context = error !== null && typeof error === 'object' ? (error as { context?: unknown }).context : undefined;
  if (context === null || typeof context !== 'object') return null;
  const json = (context as { json?: unknown }).json;
  return typeof json === 'function' ? (context as ReadableResponse) : null;
}

/** Redeems an invite code for the signed-in user. */
export async function acceptInvite(code: string): Promise<AcceptInviteResult> {
  try {
    const { data, error } = await supabase.functions.invoke('accept-invite', {
      body: { token: normalizeInviteCode(code) },
    });
    if (error) {
      const response = readableResponse(error);
      if (!response) {
        warn('[host]', 'accept-invite unreachable', { name: (error as { name?: unknown }).name });
        return { ok: false, error: 'network' };
      }
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        warn('[host]', 'accept-invite failure body unreadable');
        return { ok: false, error: 'network' };
      }
      const result = inviteFailureFromBody(body);
      if (!result.ok) warn('[host]', 'accept-invite refused', { error: result.error });
      return result;
    }
    const reply = isRow(data) ? data : {};
    if (!isRow(reply.host)) {
      warn('[host]', 'accept-invite reply without a host');
      return { ok: false, error: 'network' };
    }
    return { ok: true, host: toHostRecord(reply.host), alreadyHost: Boolean(reply.already_host) };
  } catch (error) {
    warn('[host]', 'accept-invite failed', error);
    return { ok: false, error: 'network' };
  }
}

/**
 * The current user's id as the auth service confirms it, or null when it confirms none.
 * Throws when the auth service could not be reached, or when the session's token is
 * still being renewed past the short wait: that is no answer, not "no user".
 */
async function confirmedUserId(): Promise<string | null> {
  const token = await requestToken(supabase.auth);
  if (token === null) return null;
  const { data, error } = await supabase.auth.getUser(token);
  if (error) {
    // The auth client's name for a request that got no answer (or a gateway's 5xx).
    if (error.name === 'AuthRetryableFetchError') throw error;
    return null;
  }
  return data.user?.id ?? null;
}

/**
 * The current user's own host row with the given columns, or null when there is no
 * confirmed user or no row. Throws when the table could not be read.
 */
export async function getMyHost(columns: string, { signal }: ReadOptions = {}): Promise<HostRecord | null> {
  const uid = await confirmedUserId();
  if (!uid) return null;
  let query = supabase.from('hosts').select(columns).eq('user_id', uid);
  if (signal) query = query.abortSignal(signal);
  const { data, error, status } = await query.maybeSingle();
  if (error) throw readFailure('host row read', error, status);
  return rowOf(data, toHostRecord);
}

export function fetchMyHost(options?: ReadOptions): Promise<HostRecord | null> {
  return getMyHost(HOST_SHORT_COLUMNS, options);
}

export function fetchMyHostFull(options?: ReadOptions): Promise<HostRecord | null> {
  return getMyHost(HOST_FULL_COLUMNS, options);
}

/**
 * The editable part of a change, or null when it breaks the limits (a bio of more than
 * 500 characters, a price that is not a whole non-negative number or null). Columns other
 * than the bio and the price are dropped: a host cannot approve or re-rate itself.
 */
export function editableHostChange(changes: Partial<HostRecord>): HostEdit | null {
  const out: HostEdit = {};
  if ('bio_ru' in changes) {
    const bio = changes.bio_ru ?? '';
    if (typeof bio !== 'string' || bio.length > BIO_MAX_LENGTH) return null;
    out.bio_ru = bio;
  }
  if ('base_price_uzs' in changes) {
    const price = changes.base_price_uzs ?? null;
    if (price !== null && !(Number.isSafeInteger(price) && price >= 0)) return null;
    out.base_price_uzs = price;
  }
  return out;
}

/** Changes the user's own host row; true only when a row was changed. */
export async function updateMyHost(changes: Partial<HostRecord>): Promise<boolean> {
  const edit = editableHostChange(changes);
  if (!edit || Object.keys(edit).length === 0) {
    warn('[host]', 'host update refused before sending', { columns: Object.keys(changes) });
    return false;
  }
  try {
    const uid = await confirmedUserId();
    if (!uid) return false;
    // The changed row comes back, so an update that matched no row is not taken for success.
    const { data, error } = await supabase.from('hosts').update(edit).eq('user_id', uid).select('id');
    if (error) {
      warn('[host]', 'host update failed', { code: error.code, message: error.message });
      return false;
    }
    if (!Array.isArray(data) || data.length === 0) {
      warn('[host]', 'host update changed no row');
      return false;
    }
    return true;
  } catch (error) {
    warn('[host]', 'host update failed', error);
    return false;
  }
}

async function listRows<T>(
  procedure: 'host_summons' | 'host_reviews',
  map: (row: Row) => T,
  { signal }: ReadOptions,
): Promise<T[]> {
  let call = supabase.rpc(procedure);
  if (signal) call = call.abortSignal(signal);
  const { data, error, status } = await call;
  if (error) throw readFailure(procedure, error, status);
  return rowsOf(data, map);
}

/** The travellers the system has sent to the calling host, in the server's order. Throws when unread. */
export function fetchHostSummons(options: ReadOptions = {}): Promise<HostSummon[]> {
  return listRows('host_summons', toHostSummon, options);
}

/** The reviews about the calling host, in the server's order. Throws when unread. */
export function fetchHostReviews(options: ReadOptions = {}): Promise<HostReview[]> {
  return listRows('host_reviews', toHostReview, options);
}

/**
 * Stores the host's reply to one review. Only the review is named: the server takes the
 * host from the token and refuses a review that is not about it. The caller trims the
 * text; an empty reply or one over 1000 characters is not sent.
 */
export async function replyToReview(reviewId: string, text: string): Promise<boolean> {
  if (text.trim() === '' || text.length > REPLY_MAX_LENGTH) {
    warn('[host]', 'reply refused before sending', { length: text.length });
    return false;
  }
  try {
    const { data, error } = await supabase.rpc('host_reply_review', { p_review_id: reviewId, p_text: text });
    if (error) {
      warn('[host]', 'host_reply_review failed', { code: error.code, message: error.message });
      return false;
    }
    return data === true;
  } catch (error) {
    warn('[host]', 'host_reply_review failed', error);
    return false;
  }
}
