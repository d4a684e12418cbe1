// Match transitions on the server: asks the server function "match-state-proxy" to move
// one match to "lived", "completed" or "abandoned". The state machine, its timestamps and
// the forming of memories are the server's. Like every match operation this one throws:
// any failure (transport, the client's 15 s limit, an HTTP error reply) rejects with
// "[matchState] transition failed: " and a description (the reply's `error` code and
// `message` when its body says so, else the client's own message).
import { supabase } from '@/lib/supabase';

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

function hasResponseBody(value: unknown): value is { json: () => Promise<unknown> } {
  return typeof value === 'object' && value !== null && typeof (value as { json?: unknown }).json === 'function';
}

async function describeFailure(error: unknown): Promise<string> {
  const ownMessage = (error as { message?: unknown } | null)?.message;
  let description = typeof ownMessage === 'string' ? ownMessage : 'unknown error';
  const context = (error as { context?: unknown } | null)?.context;
  if (hasResponseBody(context)) {
    try {
      const body = (await context.json()) as { error?: unknown; message?: unknown } | null;
      if (body && typeof body.error === 'string' && body.error !== '') {
        description =
          typeof body.message === 'string' && body.message !== '' ? `${body.error}: ${body.message}` : body.error;
      }
    } catch {
      // an unreadable body keeps the client's own message
    }
  }
  return description;
}

export async function transitionMatch(request: MatchTransitionRequest): Promise<MatchTransitionResponse> {
  let outcome: { data: unknown; error: unknown };
  try {
    outcome = await supabase.functions.invoke('match-state-proxy', { body: request });
  } catch (thrown) {
    outcome = { data: null, error: thrown };
  }
  if (outcome.error) {
    throw new Error(FAILURE_PREFIX + (await describeFailure(outcome.error)));
  }
  return outcome.data as MatchTransitionResponse;
}
