// The client of the "de-proxy" server function: sends the traveller's vision state and
// context and gives the server's match proposal. It never throws: a time-out (20 s for
// the whole reply, body included), a transport failure, a reply that is not JSON and an
// HTTP error status each come back as a failure record with the status (0 when no reply
// came). The caller's signal cancels the call; a cancelled call comes back as "aborted".
import type { VisionState } from '@/engine/visionEngine';
import { errorMessage } from '@/lib/errors';
import { limitedFetch, RequestTimeoutError } from '@/lib/http';
import { isRow } from '@/lib/rows';

export const DE_PROXY_PATH = '/functions/v1/de-proxy';
export const PROPOSAL_TIMEOUT_MS = 20000;

export type TravelerContext = {
  geo: { lat: number; lng: number };
  city: string;
  time: string;
  language: string;
  user_name?: string;
  interests?: string[];
  travel_style?: string;
};

export type MatchProposalRequest = { vision_state: VisionState; traveler_context: TravelerContext };

/** The host as the proposal carries it; other fields are the server's. */
export type ProposedHost = { id?: string | null; primary_photo_url?: string | null; [field: string]: unknown };

export type ProposedMatch = {
  id?: string | null;
  host_id?: string | null;
  host?: ProposedHost | null;
  is_zodedaz_hosted?: boolean | null;
  [field: string]: unknown;
};

/** The reply body of a successful call, kept whole; without `match` nobody is proposed. */
export type MatchProposal = { match?: ProposedMatch | null; [field: string]: unknown };

export type ProposalFailure = { error: string; message?: string; [field: string]: unknown };

export type MatchProposalResult =
  | { ok: true; proposal: MatchProposal }
  | { ok: false; status: number; error: ProposalFailure };

export type ProposeMatchOptions = {
  supabaseUrl: string;
  travelerJwt: string;
  fetchImpl?: typeof fetch;
  signal?: AbortSignal;
};

function isTimeout(error: unknown): boolean {
  return error instanceof RequestTimeoutError || (error as { name?: unknown } | null)?.name === 'TimeoutError';
}

/** A failure body in the backend's {error, message} form, whatever the server sent. */
function asFailure(body: unknown, status: number): ProposalFailure {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const record = body as Record<string, unknown>;
    if (typeof record.error === 'string' && record.error !== '') return record as ProposalFailure;
    return { ...record, error: `http_${status}` };
  }
  return { error: `http_${status}` };
}

export async function proposeMatch(
  visionState: VisionState,
  travelerContext: TravelerContext,
  options: ProposeMatchOptions,
): Promise<MatchProposalResult> {
  const url = `${options.supabaseUrl.replace(/\/+$/, '')}${DE_PROXY_PATH}`;
  const body: MatchProposalRequest = { vision_state: visionState, traveler_context: travelerContext };

  let response: Response;
  try {
    response = await limitedFetch(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${options.travelerJwt}` },
        body: JSON.stringify(body),
        signal: options.signal,
      },
      { limitMs: PROPOSAL_TIMEOUT_MS, fetchImpl: options.fetchImpl },
    );
  } catch (error) {
    if (isTimeout(error)) return { ok: false, status: 0, error: { error: 'timeout', message: 'de-proxy timeout (20s)' } };
    if (options.signal?.aborted) return { ok: false, status: 0, error: { error: 'aborted' } };
    return { ok: false, status: 0, error: { error: 'network_error', message: errorMessage(error) } };
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    return { ok: false, status: response.status, error: { error: 'non_json_response' } };
  }
  if (response.status >= 200 && response.status < 300) {
    const proposal: MatchProposal = isRow(parsed) ? { ...parsed } : {};
    // A match that is not an object is nobody to propose.
    if ('match' in proposal && !isRow(proposal.match)) delete proposal.match;
    return { ok: true, proposal };
  }
  return { ok: false, status: response.status, error: asFailure(parsed, response.status) };
}
