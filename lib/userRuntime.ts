// The runtime mirror: the trip session's state and the active route, sent to the backend
// through `upsert_user_runtime` so the server knows where the traveller stands. The
// procedure takes the user from the request's session. Sending never fails into the
// caller; without a backend user nothing is sent.
import { loadSupabase } from '@/lib/loadSupabase';
import type { QuickTour, QuickTourStep } from '@/lib/models';

/** Where the traveller stands in the day's trip; the trip-session store holds it. */
export type SessionState = 'IDLE' | 'ON_ROUTE' | 'NEAR_STEP' | 'AT_STEP' | 'COMPLETED' | 'NEXT_DAY';

export type RuntimePayload = {
  session_state: SessionState;
  current_route_id: string | null;
  current_route_slug: string | null;
  current_route_city: string | null;
  current_step_index: number;
  current_place_name: string | null;
  current_place_id: string | null;
  last_active_at: string;
  completed_at: string | null;
  tz: string;
};

export type RuntimeInputs = {
  state: SessionState;
  lastActiveAt: string;
  completedAt: string | null;
  currentStepIndex: number;
  tz: string;
  activeRoute: QuickTour | null;
  currentStep: QuickTourStep | null;
};

/** The current step's name: its content title, else the place's Russian name, else its name. */
export function stepPlaceName(step: QuickTourStep | null): string | null {
  return step?.content?.title || step?.place?.name_ru || step?.place?.name || null;
}

export function buildRuntimePayload(inputs: RuntimeInputs): RuntimePayload {
  const { activeRoute, currentStep } = inputs;
  return {
    session_state: inputs.state,
    current_route_id: activeRoute?.id ?? null,
    current_route_slug: activeRoute?.slug ?? null,
    current_route_city: activeRoute?.city ?? null,
    current_step_index: inputs.currentStepIndex,
    current_place_name: stepPlaceName(currentStep),
    current_place_id: currentStep?.place?.id ?? null,
    last_active_at: inputs.lastActiveAt,
    completed_at: inputs.completedAt,
    tz: inputs.tz,
  };
}

export async function upsertUserRuntime(payload: RuntimePayload): Promise<void> {
  try {
    const { supabase } = await loadSupabase();
    const { data } = await supabase.auth.getSession();
    if (!data.session?.user?.id) return;
    await supabase.rpc('upsert_user_runtime', {
      p_session_state: payload.session_state,
      p_current_route_id: payload.current_route_id,
      p_current_route_slug: payload.current_route_slug,
      p_current_route_city: payload.current_route_city,
      p_current_step_index: payload.current_step_index,
      p_current_place_name: payload.current_place_name,
      p_current_place_id: payload.current_place_id,
      p_last_active_at: payload.last_active_at,
      p_completed_at: payload.completed_at,
      p_tz: payload.tz,
    });
  } catch {
    // the next change sends the whole state again
  }
}
