// Server decisions: the short, time-limited suggestions the backend prepares for a
// traveller. The view `v_active_decisions` holds those still valid; the traveller's answer
// goes to `decisions_log`; `decision-engine` makes a new one (no screen asks it yet).
// `readDecision` (the link screen's query) throws a failed read and names why a decision
// that came back cannot be shown; `loadDecision` never throws and gives an error text
// instead. The answer write is silent, and a failed engine call becomes a result with
// `decision` null and a skip reason. The view row is checked at the door.
import type { TranslationKey } from '@/i18n/translations';
import { errorMessage } from '@/lib/errors';
import { warn } from '@/lib/log';
import { ROUTE_PATHS, type RouteTarget } from '@/lib/routes';
import { isRow, numberOrNull, text } from '@/lib/rows';
import { supabase } from '@/lib/supabase';
import { readFailure } from '@/services/places';

export type DecisionType = 'GO_NOW' | 'WAIT' | 'REROUTE';
export type DecisionLang = 'ru' | 'en' | 'uz' | 'zh';
export type LocalizedText = Readonly<Record<DecisionLang, string>>;

export type Decision = {
  decision_id: string;
  /** One of the three kinds as stored; an unknown kind is drawn without a pill. */
  decision_type: DecisionType | string;
  primary: {
    entity_type: string;
    entity_id: string;
    title: LocalizedText;
    reason: LocalizedText;
  };
  cta: { label: LocalizedText; action: string };
  expiry_seconds?: number;
  meta: { confidence_tier: string; competing_options_count: number };
};

/** The columns of a `v_active_decisions` row that build a `Decision`. */
export type ActiveDecisionRow = {
  id?: string | null;
  decision_type?: string | null;
  entity_type?: string | null;
  entity_id?: string | null;
  message_ru?: string | null;
  message_en?: string | null;
  message_uz?: string | null;
  message_zh?: string | null;
  cta_action?: string | null;
  seconds_remaining?: number | null;
  confidence_tier?: string | null;
};

export type DecisionResponse = 'accepted' | 'ignored';
export type DecisionLogUpdate = { response: DecisionResponse; responded_at: string; saved_minutes?: number };

export const DECISION_ERRORS = {
  noId: 'No decision id',
  notFound: 'Decision not found or expired',
  malformed: 'Decision row malformed (missing id or decision_type)',
} as const;

// A decision's id is the backend's row id (a UUID) or one the app made for its own log
// (\`makeDecisionId\`: "dec_<ms>_<base 36>"). Anything else in a link is no decision.
const UUID_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const APP_DECISION_ID = /^dec_\d+_[0-9a-z]+$/;

/** True for a text of a decision id's form, the only kind the link screen asks the backend about. */
export function isDecisionId(value: unknown): value is string {
  return typeof value === 'string' && (UUID_ID.test(value) || APP_DECISION_ID.test(value));
}

const OPEN_LABEL: LocalizedText = { ru: 'Открыть', en: 'Open', uz: 'Ochish', zh: '打开' };
const NO_TEXT: LocalizedText = { ru: '', en: '', uz: '', zh: '' };
export const MIN_EXPIRY_SECONDS = 60;
export const DEFAULT_ROW_SECONDS = 600;

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;
const or = <T,>(value: T | null | undefined, fallback: T): T => (isAbsent(value) ? fallback : value);

/** A view row as the card's record; "else" applies only to a null or missing column. */
export function decisionFromRow(row: ActiveDecisionRow): Decision {
  const ru = or(row.message_ru, '');
  return {
    decision_id: String(row.id),
    decision_type: String(row.decision_type),
    primary: {
      entity_type: or(row.entity_type, 'tour'),
      entity_id: or(row.entity_id, ''),
      title: { ru, en: or(row.message_en, ru), uz: or(row.message_uz, ru), zh: or(row.message_zh, ru) },
      reason: NO_TEXT,
    },
    cta: { label: OPEN_LABEL, action: or(row.cta_action, 'open_tour') },
    expiry_seconds: Math.max(MIN_EXPIRY_SECONDS, or(row.seconds_remaining, DEFAULT_ROW_SECONDS)),
    meta: { confidence_tier: or(row.confidence_tier, 'low'), competing_options_count: 0 },
  };
}

export type DecisionLoad = { decision: Decision; error: null } | { decision: null; error: string };

/** Why a decision that was read cannot be shown. */
export type DecisionProblem = keyof typeof DECISION_ERRORS;

export type DecisionRead = { decision: Decision; problem: null } | { decision: null; problem: DecisionProblem };

/** The translation of each problem's text. */
export const DECISION_PROBLEM_KEYS: Readonly<Record<DecisionProblem, TranslationKey>> = {
  noId: 'decisionNoId',
  notFound: 'decisionNotFound',
  malformed: 'decisionMalformed',
};

/** The view row's columns as the card reads them: a wrong-typed column counts as missing. */
export function activeDecisionRow(data: Record<string, unknown>): ActiveDecisionRow {
  const textOf = (value: unknown) => (typeof value === 'number' ? String(value) : text(value, null));
  return {
    id: textOf(data.id),
    decision_type: text(data.decision_type, null),
    entity_type: text(data.entity_type, null),
    entity_id: textOf(data.entity_id),
    message_ru: text(data.message_ru, null),
    message_en: text(data.message_en, null),
    message_uz: text(data.message_uz, null),
    message_zh: text(data.message_zh, null),
    cta_action: text(data.cta_action, null),
    seconds_remaining: numberOrNull(data.seconds_remaining),
    confidence_tier: text(data.confidence_tier, null),
  };
}

/**
 * One active decision by id. The view shows only the signed-in traveller's decisions, so a
 * foreign id reads like an unknown one: "not found". A failed read is thrown.
 */
export async function readDecision(id: string | null | undefined, { signal }: { signal?: AbortSignal } = {}): Promise<DecisionRead> {
  if (!id) return { decision: null, problem: 'noId' };
  let query = supabase.from('v_active_decisions').select('*').eq('id', id);
  if (signal) query = query.abortSignal(signal);
  const { data, error, status } = await query.maybeSingle();
  if (error) {
    warn('[decision]', 'readDecision error:', error.message);
    throw readFailure(error, status);
  }
  if (!isRow(data)) return { decision: null, problem: 'notFound' };
  const row = activeDecisionRow(data);
  if (!row.id || !row.decision_type) return { decision: null, problem: 'malformed' };
  return { decision: decisionFromRow(row), problem: null };
}

/** `readDecision` that never throws: the problem's English text, or the failure's message. */
export async function loadDecision(id: string | null | undefined): Promise<DecisionLoad> {
  try {
    const read = await readDecision(id);
    return read.decision ? { decision: read.decision, error: null } : { decision: null, error: DECISION_ERRORS[read.problem] };
  } catch (thrown) {
    return { decision: null, error: errorMessage(thrown) };
  }
}

/** Writes the traveller's answer to the decision's log row; never fails, nobody waits for it. */
export async function respondToDecision(
  decisionId: string,
  response: DecisionResponse,
  options: { saved_minutes?: number } = {},
): Promise<void> {
  const update: DecisionLogUpdate = { response, responded_at: new Date().toISOString() };
  if (typeof options.saved_minutes === 'number') update.saved_minutes = options.saved_minutes;
  try {
    const { error } = await supabase.from('decisions_log').update(update).eq('id', decisionId);
    if (error) warn('[decision]', 'respondToDecision error:', error.message);
  } catch (thrown) {
    warn('[decision]', 'respondToDecision error:', errorMessage(thrown));
  }
}

/** Where accepting a decision leads. */
export function actionToRoute(action: string, id: string): RouteTarget {
  switch (action) {
    case 'open_tour':
      return { pathname: ROUTE_PATHS.tour, params: { id } };
    case 'open_route':
      return { pathname: ROUTE_PATHS.routes, params: { id } };
    case 'book_now':
      return { pathname: ROUTE_PATHS.tour, params: { id, autoBook: '1' } };
    case 'change_plan':
      return { pathname: ROUTE_PATHS.routes, params: {} };
    case 'open_place':
      return { pathname: ROUTE_PATHS.place, params: { id } };
    default:
      return { pathname: ROUTE_PATHS.home, params: {} };
  }
}

export type DecisionEngineReply = { decision: Decision | null; reason_skipped?: string; [field: string]: unknown };

/** Asks `decision-engine` for a new decision; the reply is given as it comes. */
export async function fetchDecision(userId: string, triggerSource = 'chat'): Promise<DecisionEngineReply> {
  try {
    const { data, error } = await supabase.functions.invoke('decision-engine', {
      body: { user_id: userId, trigger_source: triggerSource },
    });
    if (error) return { decision: null, reason_skipped: 'fetch_error' };
    return data as DecisionEngineReply;
  } catch {
    // A transport failure is the caller's "network_error" result, not an exception.
    return { decision: null, reason_skipped: 'network_error' };
  }
}
