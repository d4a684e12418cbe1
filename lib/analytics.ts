// Analytics: one `analytics_events` row per event. `track` and `identify` write and
// forget; `logEvent` leaves a breadcrumb and keeps a row whose write failed in a queue on
// the device for `flushAnalyticsQueue` to send later. Nothing here throws or rejects.
//
// The queue has two writers (the append after a failed write, the flush after a
// successful one). Both run in one serial chain, and a flush removes only the rows it
// sent, so no row is lost to an overlapping flush and none is sent twice.
//
// Queued rows belong to the user who raised them. A flush sends only the rows of the
// session it goes out under (and rows raised with no user), with that session's own
// token; a row of a user whose session has gone can never be sent and is dropped. At a
// user's log-out their rows are sent while the session still holds, or dropped
// (`settleQueuedEvents`); at a deletion they are dropped unsent. A row the server refuses
// for good (a 4xx other than 408 and 429) is dropped, so one bad row cannot hold the
// queue up for ever.

import { currentUserId } from '@/lib/appFacts';
import { addBreadcrumb, captureException } from '@/lib/crash';
import { loadDevice } from '@/lib/loadDevice';
import { isRow } from '@/lib/rows';
import { deviceStore, writeItem } from '@/lib/storage';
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
    const stored = await deviceStore.getItem(ANON_ID_KEY);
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

type SessionFacts = { userId: string; token: string };

async function currentSession(): Promise<SessionFacts | null> {
  const { supabase } = await loadSupabase();
  const { data } = await supabase.auth.getSession();
  const session = data.session;
  return session?.user?.id && session.access_token ? { userId: session.user.id, token: session.access_token } : null;
}

async function sessionUserId(): Promise<string | null> {
  return (await currentSession())?.userId ?? null;
}

/** Why an insert failed: a refusal for good, or a failure worth another try. */
type InsertFailure = { message: string; isPermanent: boolean };

/** A refusal that the same rows will meet again: a 4xx other than 408 (time-out) and 429 (too many). */
export function isPermanentRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

async function insertRows(rows: AnalyticsEventRow[], token?: string): Promise<InsertFailure | null> {
  const { supabase } = await loadSupabase();
  let insert = supabase.from('analytics_events').insert(rows);
  if (token) insert = insert.setHeader('Authorization', `Bearer ${token}`);
  const { error, status } = await insert;
  return error ? { message: error.message, isPermanent: isPermanentRefusal(status) } : null;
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
  const raw = await deviceStore.getItem(ANALYTICS_QUEUE_KEY);
  if (raw === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // an unreadable queue is dropped: the events are lost, the app goes on
    return [];
  }
  // A queued item that is no object is no event.
  return Array.isArray(parsed) ? (parsed.filter(isRow) as QueuedEventRow[]) : [];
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
    await deviceStore.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(queue.slice(-MAX_QUEUED_EVENTS)));
  });
}

function asSent({ user_id, event, props }: QueuedEventRow): AnalyticsEventRow {
  return { user_id, event, props };
}

/**
 * Sends `rows` under `token`; answers the rows that are done with (sent, or refused for
 * good). A batch refused for good is sent row by row, so only the refused rows go.
 */
async function sendRows(rows: QueuedEventRow[], token: string | undefined): Promise<Set<QueuedEventRow>> {
  const failure = await insertRows(rows.map(asSent), token);
  if (!failure) return new Set(rows);
  if (!failure.isPermanent) return new Set();
  if (rows.length === 1) return new Set(rows);
  const done = new Set<QueuedEventRow>();
  for (const row of rows) {
    const single = await insertRows([asSent(row)], token);
    if (!single || single.isPermanent) done.add(row);
  }
  return done;
}

/** Writes the queue back without `gone`, keeping rows appended meanwhile. */
async function removeRows(gone: (row: QueuedEventRow, index: number) => boolean): Promise<void> {
  const queue = await readQueue();
  const rest = queue.filter((row, index) => !gone(row, index));
  if (rest.length === queue.length) return;
  if (rest.length === 0) await deviceStore.removeItem(ANALYTICS_QUEUE_KEY);
  else await deviceStore.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(rest));
}

/**
 * Sends the queued rows of the current session's user and those raised with no user in
 * one insert, under that session's token (with no session, only the rows with no user,
 * under the public key). The rows of any other user are dropped once another user's
 * session holds: theirs has gone, and they may go under no one else's.
 */
async function flushUnder(session: SessionFacts | null): Promise<void> {
  const queue = await readQueue();
  if (queue.length === 0) return;
  const isOwn = (row: QueuedEventRow) => row.user_id == null || row.user_id === session?.userId;
  const own = queue.filter(isOwn);
  const done = own.length > 0 ? await sendRows(own, session?.token) : new Set<QueuedEventRow>();
  // Appends wait in the same chain, so the queue is still as read when the sent rows go.
  const leaving = new Set(queue.flatMap((row, index) => (done.has(row) || (session && !isOwn(row)) ? [index] : [])));
  await removeRows((_, index) => leaving.has(index));
}

/** Sends the queue under the current session (see `flushUnder`). */
export function flushAnalyticsQueue(): Promise<void> {
  return serial(async () => flushUnder(await currentSession()));
}

/**
 * A user leaves the device: their queued rows are sent first when `send` is true (the
 * session must still be theirs), and whatever of theirs is still queued is then dropped.
 */
export function settleQueuedEvents(userId: string, { send }: { send: boolean }): Promise<void> {
  return serial(async () => {
    if (send) {
      try {
        const session = await currentSession();
        if (session?.userId === userId) await flushUnder(session);
      } catch {
        // unsent rows are dropped below all the same
      }
    }
    await removeRows((row) => row.user_id === userId);
  });
}

export const flushQueue = flushAnalyticsQueue;

// ---- events -------------------------------------------------------------------------

// Property names that carry a place or a person: street addresses, points, phones.
const PRIVATE_PROP = /(^|_)(from|to|address|addresses|street|phone|tel|location|lat|lng|lon|coords?|pickup|dropoff|destination|email)($|_)/i;
// A text that reads as a phone number: 7 to 15 digits, with the usual separators.
const PHONE_LIKE = /^\+?[\d\s().-]+$/;

function isPhoneLike(text: string): boolean {
  const digits = text.replace(/\D+/g, '').length;
  return PHONE_LIKE.test(text.trim()) && digits >= 7 && digits <= 15;
}

/**
 * The caller's properties as a crash breadcrumb may carry them: without addresses,
 * places or phone numbers, whatever their name; ids, kinds and counts stay.
 */
export function breadcrumbData(props: EventProps): EventProps {
  const out: EventProps = {};
  for (const [name, value] of Object.entries(props)) {
    if (PRIVATE_PROP.test(name)) continue;
    if (typeof value === 'string' && isPhoneLike(value)) continue;
    if (typeof value === 'object' && value !== null) continue;
    out[name] = value;
  }
  return out;
}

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
    addBreadcrumb({ category: 'analytics', message: event, level: 'info', data: breadcrumbData(props) });
    try {
      const error = await insertRows([{ user_id: row.user_id, event: row.event, props: row.props }]);
      if (error) {
        // A row refused for good would be refused again: it is not kept.
        if (!error.isPermanent) await appendRow(row);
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
