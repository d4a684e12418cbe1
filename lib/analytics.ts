// Analytics: one `analytics_events` row per event. `track` and `identify` write and
// forget; `logEvent` leaves a breadcrumb and keeps a row whose write failed in a queue on
// the device for `flushAnalyticsQueue` to send later. Nothing here throws or rejects.
//
// The queue has two writers (the append after a failed write, the flush after a
// successful one). Both run in one serial chain, and a flush removes only the rows it
// sent, so no row is lost to an overlapping flush and none is sent twice.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentUserId } from '@/lib/appFacts';
import { addBreadcrumb, captureException } from '@/lib/crash';
import { loadDevice } from '@/lib/loadDevice';
import { writeItem } from '@/lib/storage';
import { loadSupabase } from '@/lib/loadSupabase';

export const ANON_ID_KEY = 'kelu_anon_id_v1';
export const ANALYTICS_QUEUE_KEY = 'kelu_analytics_queue_v1';
export const MAX_QUEUED_EVENTS = 200;

export type EventProps = Record<string, unknown>;

export type AnalyticsEventRow = {
  user_id: string | null;
  event: string;
  props: EventProps;
};

export type QueuedEventRow = AnalyticsEventRow & { created_at: string };

/** The first `n` base-36 digits after the point of a uniform random number. */
export function randomGroup(n: number): string {
  return Math.random().toString(36).slice(2, 2 + n);
}

function makeAnonId(): string {
  return `anon_${Date.now().toString(36)}_${randomGroup(8)}${randomGroup(8)}`;
}

/** One id per run of the app, made when this module loads; never stored. */
export const SESSION_ID = `sess_${Date.now().toString(36)}_${randomGroup(6)}`;

export function makeDecisionId(): string {
  return `dec_${Date.now()}_${randomGroup(6)}`;
}

let anonId: string | null = null;
let anonIdLoad: Promise<string> | null = null;

async function loadAnonId(): Promise<string> {
  try {
    const stored = await AsyncStorage.getItem(ANON_ID_KEY);
    if (stored) return stored;
  } catch {
    // the store failed: this run gets an id of its own
    return makeAnonId();
  }
  const fresh = makeAnonId();
  await writeItem(ANON_ID_KEY, fresh);
  return fresh;
}

/** The device's anonymous id; concurrent first callers share one read (and one new id). */
export function getAnonId(): Promise<string> {
  if (anonId) return Promise.resolve(anonId);
  if (!anonIdLoad) {
    anonIdLoad = loadAnonId().then((id) => {
      anonId = id;
      return id;
    });
  }
  return anonIdLoad;
}

async function withAddedProps(props: EventProps): Promise<EventProps> {
  const [anon, device] = await Promise.all([getAnonId(), loadDevice()]);
  return {
    ...props,
    anon_id: anon,
    _session_id: SESSION_ID,
    _platform: device.analyticsPlatform(),
    _app_version: device.appVersion(),
  };
}

function storeUserId(): string | null {
  return currentUserId();
}

async function sessionUserId(): Promise<string | null> {
  const { supabase } = await loadSupabase();
  const { data } = await supabase.auth.getSession();
  return data.session?.user?.id ?? null;
}

async function insertRows(rows: AnalyticsEventRow[]): Promise<{ message: string } | null> {
  const { supabase } = await loadSupabase();
  const { error } = await supabase.from('analytics_events').insert(rows);
  return error;
}

// ---- the queue ----------------------------------------------------------------------

let chain: Promise<void> = Promise.resolve();

/** Runs `task` after every queue task started before it; a failure does not stop the chain. */
function serial(task: () => Promise<void>): Promise<void> {
  const run = chain.then(task).catch(() => undefined);
  chain = run;
  return run;
}

/**
 * The stored queue; [] when none is stored or the value is not a JSON array (the next
 * append then writes over it, rather than every later row being dropped). Throws when
 * the store fails.
 */
async function readQueue(): Promise<QueuedEventRow[]> {
  const raw = await AsyncStorage.getItem(ANALYTICS_QUEUE_KEY);
  if (raw === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // an unreadable queue is dropped: the events are lost, the app goes on
    return [];
  }
  return Array.isArray(parsed) ? (parsed as QueuedEventRow[]) : [];
}

function isNewer(queued: QueuedEventRow, row: QueuedEventRow): boolean {
  return typeof queued.created_at === 'string' && queued.created_at > row.created_at;
}

function appendRow(row: QueuedEventRow): Promise<void> {
  return serial(async () => {
    const queue = await readQueue();
    // Writes answer out of order; the queue stays in the order the events were raised.
    let at = queue.length;
    while (at > 0 && isNewer(queue[at - 1], row)) at -= 1;
    queue.splice(at, 0, row);
    await AsyncStorage.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(queue.slice(-MAX_QUEUED_EVENTS)));
  });
}

/** Sends the whole queue in one insert; on success removes exactly the rows it sent. */
export function flushAnalyticsQueue(): Promise<void> {
  return serial(async () => {
    const queue = await readQueue();
    if (queue.length === 0) return;
    const sent = queue.length;
    const error = await insertRows(queue.map(({ user_id, event, props }) => ({ user_id, event, props })));
    if (error) return;
    const now = await readQueue();
    const rest = now.slice(sent);
    if (rest.length === 0) await AsyncStorage.removeItem(ANALYTICS_QUEUE_KEY);
    else await AsyncStorage.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(rest));
  });
}

export const flushQueue = flushAnalyticsQueue;

// ---- events -------------------------------------------------------------------------

/** Writes one event in the background; returns at once and drops every failure. */
export function track(event: string, props: EventProps = {}): void {
  Promise.resolve()
    .then(async () => {
      const [withProps, userId] = await Promise.all([withAddedProps(props), sessionUserId()]);
      await insertRows([{ user_id: userId, event, props: withProps }]);
    })
    .catch(() => undefined);
}

/** Writes one event; a failed write is queued on the device, a successful one flushes the queue. */
export async function logEvent(event: string, props: EventProps = {}): Promise<void> {
  try {
    const raisedAt = new Date().toISOString();
    const userId = storeUserId();
    const row: QueuedEventRow = { user_id: userId, event, props: await withAddedProps(props), created_at: raisedAt };
    addBreadcrumb({ category: 'analytics', message: event, level: 'info', data: props });
    try {
      const error = await insertRows([{ user_id: row.user_id, event: row.event, props: row.props }]);
      if (error) {
        await appendRow(row);
        return;
      }
      void flushAnalyticsQueue();
    } catch (thrown) {
      await appendRow(row);
      captureException(thrown, { tag: 'analytics.logEvent', name: event });
    }
  } catch {
    // analytics never fail their caller
  }
}

/** Records that this device's anonymous id belongs to `userId`; later events are unchanged. */
export async function identify(userId: string): Promise<void> {
  if (!userId) return;
  try {
    await insertRows([{ user_id: userId, event: 'identify', props: await withAddedProps({}) }]);
  } catch {
    // identifying is best effort: the next sign-in identifies again
  }
}

/** Logs "decision_shown" and gives the new decision's id. */
export async function logDecisionShown(decisionType: string, props: EventProps = {}): Promise<string> {
  const decisionId = makeDecisionId();
  await logEvent('decision_shown', { decision_id: decisionId, decision_type: decisionType, ...props });
  return decisionId;
}

export async function logDecisionResponse(decisionId: string, response: string, props: EventProps = {}): Promise<void> {
  const event = response === 'accepted' ? 'decision_accepted' : 'decision_ignored';
  await logEvent(event, { decision_id: decisionId, ...props });
}
