// The partner cabinet's access to the backend: invite redemption, the user's own `hosts`
// row, the host's summons and reviews, and replies to reviews. Nothing here throws: a
// failed read gives null or an empty list, a failed write false, a failed redemption one
// of the `AcceptInviteResult` codes; each failure is logged once under "[host]".
//
// The server decides who the host is. The own-row calls ask the auth service for the
// current user first and filter on its id; the procedures take the host from the token.
// `updateMyHost` sends only the two columns a host may change about itself.
import { warn } from '@/lib/log';
import { supabase } from '@/lib/supabase';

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
  const text = typeof fields.message === 'string' ? fields.message : typeof fields.error === 'string' ? fields.error : '';
  return text !== '' ? { ok: false, error: 'server', serverMessage: text } : { ok: false, error: 'network' };
}

type ReadableResponse = { json: () => Promise<unknown> };

function readableResponse(error: unknown): ReadableResponse | null {
  const context = error !== null && typeof error === 'object' ? (error as { context?: unknown }).context : undefined;
  if (context === null || typeof context !== 'object') return null;
  const json = (context as { json?: unknown }).json;
  return typeof json === 'function' ? (context as ReadableResponse) : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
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
    const reply = isRecord(data) ? data : {};
    if (!isRecord(reply.host)) {
      warn('[host]', 'accept-invite reply without a host');
      return { ok: false, error: 'network' };
    }
    return { ok: true, host: reply.host as HostRecord, alreadyHost: Boolean(reply.already_host) };
  } catch (error) {
    warn('[host]', 'accept-invite failed', error);
    return { ok: false, error: 'network' };
  }
}

/** The current user's id as the auth service confirms it, or null. */
async function confirmedUserId(): Promise<string | null> {
  const { data, error } = await supabase.auth.getUser();
  if (error || !data.user) return null;
  return data.user.id;
}

/** The current user's own host row with the given columns, or null. */
export async function getMyHost(columns: string): Promise<HostRecord | null> {
  try {
    const uid = await confirmedUserId();
    if (!uid) return null;
    const { data, error } = await supabase.from('hosts').select(columns).eq('user_id', uid).maybeSingle();
    if (error) {
      warn('[host]', 'host row read failed', { code: error.code, message: error.message });
      return null;
    }
    return (data as HostRecord | null) ?? null;
  } catch (error) {
    warn('[host]', 'host row read failed', error);
    return null;
  }
}

export function fetchMyHost(): Promise<HostRecord | null> {
  return getMyHost(HOST_SHORT_COLUMNS);
}

export function fetchMyHostFull(): Promise<HostRecord | null> {
  return getMyHost(HOST_FULL_COLUMNS);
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

async function listRows<T>(procedure: 'host_summons' | 'host_reviews'): Promise<T[]> {
  try {
    const { data, error } = await supabase.rpc(procedure);
    if (error) {
      warn('[host]', `${procedure} failed`, { code: error.code, message: error.message });
      return [];
    }
    return Array.isArray(data) ? (data as T[]) : [];
  } catch (error) {
    warn('[host]', `${procedure} failed`, error);
    return [];
  }
}

/** The travellers the system has sent to the calling host, in the server's order. */
export function fetchHostSummons(): Promise<HostSummon[]> {
  return listRows<HostSummon>('host_summons');
}

/** The reviews about the calling host, in the server's order. */
export function fetchHostReviews(): Promise<HostReview[]> {
  return listRows<HostReview>('host_reviews');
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
