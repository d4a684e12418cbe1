// Match transitions on the server: asks the server function "match-state-proxy" to move
// one match to "lived", "completed" or "abandoned". The state machine, its timestamps and
// the forming of memories are the server's. Like every match operation this one throws:
// any failure (transport, the client's 15 s limit, an HTTP error reply) rejects with a
// `MatchTransitionError` whose message is "[matchState] transition failed: " and a
// description (the reply's `error` code and `message` when its body says so, else the
// client's own message), carrying the HTTP status (0 without a reply) and the code.
//
// Also here: how a failed commit to the pending host is told, whether a refused "lived"
// was already applied, and the host's picture. The commit itself, which reads and clears
// the stores, is store/commitPendingHost.ts.
import type { ImageSourcePropType } from 'react-native';

import {
  LOCAL_HISTORIAN_PORTRAIT,
  NIGHT_WALKER_PORTRAIT,
  RITUAL_COOK_PORTRAIT,
  SILENT_DRIVER_PORTRAIT,
  STORY_HOST_PORTRAIT,
  TEA_KEEPER_PORTRAIT,
} from '@/assets/images/cinema-photos';
import { warn } from '@/lib/log';
import { routes, type RouteTarget } from '@/lib/routes';
import { text } from '@/lib/rows';
import { supabase } from '@/lib/supabase';
import { fetchMatchRow } from '@/services/matchRows';

export type MatchTargetState = 'lived' | 'completed' | 'abandoned';

export type MatchTransitionRequest = {
  match_id: string;
  target_state: MatchTargetState;
  actor: 'traveler';
  reason?: string;
};

export type MatchTransitionResponse = {
  side_effects?: { memory_formed?: boolean; [key: string]: unknown };
  [key: string]: unknown;
};

const FAILURE_PREFIX = '[matchState] transition failed: ';

/** A refused or failed transition: `status` is the reply's HTTP status, 0 when none came. */
export class MatchTransitionError extends Error {
  readonly status: number;
  readonly code: string | null;

  constructor(description: string, status: number, code: string | null) {
    super(FAILURE_PREFIX + description);
    this.name = 'MatchTransitionError';
    this.status = status;
    this.code = code;
  }
}

function hasResponseBody(value: unknown): value is { json: () => Promise<unknown> } {
  return typeof value === 'object' && value !== null && typeof (value as { json?: unknown }).json === 'function';
}

type FailureFacts = { description: string; status: number; code: string | null };

async function describeFailure(error: unknown): Promise<FailureFacts> {
  const ownMessage = (error as { message?: unknown } | null)?.message;
  const facts: FailureFacts = {
    description: typeof ownMessage === 'string' ? ownMessage : 'unknown error',
    status: 0,
    code: null,
  };
  const context = (error as { context?: unknown } | null)?.context;
  if (hasResponseBody(context)) {
    const status = (context as { status?: unknown }).status;
    if (typeof status === 'number') facts.status = status;
    try {
      const body = (await context.json()) as { error?: unknown; message?: unknown } | null;
      if (body && typeof body.error === 'string' && body.error !== '') {
        facts.code = body.error;
        facts.description =
          typeof body.message === 'string' && body.message !== '' ? `${body.error}: ${body.message}` : body.error;
      }
    } catch {
      // an unreadable body keeps the client's own message
    }
  }
  return facts;
}

export async function transitionMatch(request: MatchTransitionRequest): Promise<MatchTransitionResponse> {
  let outcome: { data: unknown; error: unknown };
  try {
    outcome = await supabase.functions.invoke('match-state-proxy', { body: request });
  } catch (thrown) {
    outcome = { data: null, error: thrown };
  }
  if (outcome.error) {
    const { description, status, code } = await describeFailure(outcome.error);
    throw new MatchTransitionError(description, status, code);
  }
  return outcome.data as MatchTransitionResponse;
}

// ---- committing to the pending host ----

/** How a failed commit to the pending host is told to the traveller. */
export type CommitFailureKind = 'network' | 'server' | 'rate-limit';

/** How a failed commit is told: a reply that never came is the network's, any other the server's. */
export function commitFailureKind(error: unknown): CommitFailureKind {
  if (error instanceof MatchTransitionError) {
    if (error.status === 429) return 'rate-limit';
    return error.status === 0 ? 'network' : 'server';
  }
  return 'server';
}

/**
 * Whether a refused "lived" was already applied: when a reply was lost, the server has
 * moved the match and refuses the retry as an invalid step. The match itself says so.
 */
export async function isAlreadyLived(matchId: string, error: unknown): Promise<boolean> {
  if (!(error instanceof MatchTransitionError) || error.status !== 409 || error.code !== 'invalid_transition') return false;
  try {
    const row = await fetchMatchRow(matchId, 'id, state');
    return text(row?.state, '') === 'lived';
  } catch (readError) {
    warn('[match]', 'match state read failed', { message: (readError as Error).message });
    return false;
  }
}

/** The lived route of a match the traveller is walking to. */
export function livedTarget(matchId: string): RouteTarget {
  return routes.matchLived(matchId);
}

// ---- host photos ----

/** A built-in image of the app or a remote image by URL. */
export type ImageSource = ImageSourcePropType;

export type HostPhoto = { source: ImageSource | null; isReal: boolean };

export type HostPhotoQuery = { primaryPhotoUrl?: string | null; hostId?: string | null };

/** The six archetype portraits; `hashStringToIndex` indexes them by position. */
export const HOST_ARCHETYPE_PHOTOS: readonly { key: string; image: ImageSource }[] = [
  { key: 'driver', image: SILENT_DRIVER_PORTRAIT },
  { key: 'storytel', image: STORY_HOST_PORTRAIT },
  { key: 'cook', image: RITUAL_COOK_PORTRAIT },
  { key: 'walker', image: NIGHT_WALKER_PORTRAIT },
  { key: 'keeper', image: TEA_KEEPER_PORTRAIT },
  { key: 'historian', image: LOCAL_HISTORIAN_PORTRAIT },
];

/** The text's 31-multiplier hash over its UTF-16 code units, in signed 32 bits, as an index 0..n-1. */
export function hashStringToIndex(text: string, n: number): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  const count = Math.max(1, Math.floor(n));
  return Math.abs(h) % count;
}

/** The host's own photo when given, else the archetype portrait of the host id, else none. */
export function resolveHostPhoto(query: HostPhotoQuery): HostPhoto {
  const url = query.primaryPhotoUrl;
  if (typeof url === 'string' && url !== '') return { source: { uri: url }, isReal: true };
  const id = query.hostId;
  if (typeof id === 'string' && id !== '') {
    return { source: HOST_ARCHETYPE_PHOTOS[hashStringToIndex(id, HOST_ARCHETYPE_PHOTOS.length)].image, isReal: false };
  }
  return { source: null, isReal: false };
}
