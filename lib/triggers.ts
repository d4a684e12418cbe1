// Local nudges that call a traveller back to a guided route. The trip session reports
// each change of its state through `onStateChange`; this module cancels and plans local
// notifications of three kinds, at most MAX_PUSH_PER_DAY planned per local calendar day.
//
// The daily count holds the nudges that are planned and not yet cancelled, plus those
// that fired: a nudge cancelled before its time gives its slot back, and so does a plan
// the scheduler refused or whose id could not be kept. Slots are taken and
// given back through one serial chain, so two plans never share the last slot of a day.
// Re-plannings run one after another too, so a quick series of state changes cannot
// leave a cancelled kind pending.
//
// Nothing here throws into the trip session: failures end the re-planning silently.
// Without a notification scheduler (the web build) planning and cancelling do nothing.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { track } from '@/lib/analytics';
import { currentLanguageInputs } from '@/lib/appFacts';
import { ensureNotificationChannels } from '@/lib/notificationChannels';
import { isPushAllowed } from '@/lib/notificationPrefs';
import { deviceStore, readItem, removeItem, removeItems } from '@/lib/storage';
import type { SessionState } from '@/lib/userRuntime';

export type TriggerKind = 'continue-route' | 'step-stuck' | 'next-day';

/** What the trip session knows about the route when its state changes. */
export type TriggerContext = { city?: string; routeId: string | null; placeName?: string };

export const MAX_PUSH_PER_DAY = 3;

export const TRIGGER_KINDS: readonly TriggerKind[] = ['continue-route', 'step-stuck', 'next-day'];

export const TRIGGER_DELAY_SEC: Record<TriggerKind, number> = {
  'continue-route': 7200,
  'step-stuck': 7200,
  'next-day': 72000,
};

type NudgeLang = 'ru' | 'en' | 'uz' | 'zh';

type KindTexts = { title: string; plainBody: string; before: string; after: string };

const TEXTS: Record<TriggerKind, Record<NudgeLang, KindTexts>> = {
  'continue-route': {
    ru: {
      title: 'Маршрут ждёт',
      plainBody: 'Продолжим маршрут, где остановились?',
      before: 'Продолжим маршрут в ',
      after: '?',
    },
    en: {
      title: 'Your route is waiting',
      plainBody: 'Continue where you left off?',
      before: 'Continue your route in ',
      after: '?',
    },
    uz: {
      title: 'Marshrut kutyapti',
      plainBody: "To'xtagan joydan davom ettiramizmi?",
      before: '',
      after: 'dagi marshrutni davom ettiramizmi?',
    },
    zh: { title: '路线在等你', plainBody: '从上次离开的地方继续？', before: '继续在', after: '的路线吗？' },
  },
  'step-stuck': {
    ru: { title: 'Как тебе?', plainBody: 'Готов идти дальше?', before: 'Как тебе ', after: '? Готов идти дальше?' },
    en: { title: 'How is it?', plainBody: 'Ready to move on?', before: 'How was ', after: '? Ready to move on?' },
    uz: { title: 'Qanday yoqdi?', plainBody: 'Davom etamizmi?', before: '', after: ' qanday yoqdi? Davom etamizmi?' },
    zh: { title: '怎么样？', plainBody: '继续前进吗？', before: '', after: '怎么样？继续前进吗？' },
  },
  'next-day': {
    ru: {
      title: 'Новый день — новый маршрут',
      plainBody: 'Готов к новому маршруту? Собрал тебе что-то необычное.',
      before: 'Покажу другой ',
      after: '. Заглянешь?',
    },
    en: {
      title: 'New day — new route',
      plainBody: 'Ready for a new route? I picked something unusual.',
      before: "I'll show you a different ",
      after: '. Coming?',
    },
    uz: {
      title: 'Yangi kun — yangi marshrut',
      plainBody: "Yangi marshrutga tayyormisan? Senga g'ayrioddiy narsa tanladim.",
      before: 'Boshqa ',
      after: "ni ko'rsataman. Kelasanmi?",
    },
    zh: {
      title: '新的一天，新的路线',
      plainBody: '准备好走新路线了吗？我为你挑了一些特别的。',
      before: '给你看另一个',
      after: '。来吗？',
    },
  },
};

const idKey = (kind: TriggerKind) => `kelu_trigger_id_${kind}`;
/** Which day's count a pending nudge took its slot from, and when it fires. */
const slotKey = (kind: TriggerKind) => `kelu_trigger_slot_${kind}`;
const countKey = (day: string) => `kelu_trigger_count_${day}`;

type SlotRecord = { id: string; day: string; fireAt: number };

function localDay(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

function parseCount(raw: string | null): number {
  const n = raw === null ? NaN : Number.parseInt(raw, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function parseSlot(raw: string | null): SlotRecord | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as Partial<SlotRecord> | null;
    if (value && typeof value.id === 'string' && typeof value.day === 'string' && typeof value.fireAt === 'number') {
      return { id: value.id, day: value.day, fireAt: value.fireAt };
    }
  } catch {
    // unreadable: no slot to give back
  }
  return null;
}

function hasScheduler(): boolean {
  return Platform.OS !== 'web';
}

function nudgeLang(): NudgeLang {
  const { userMode, langLocal, lang } = currentLanguageInputs();
  if (userMode === 'local') return langLocal === 'uz' ? 'uz' : 'ru';
  return lang === 'en' || lang === 'uz' || lang === 'zh' ? lang : 'ru';
}

/** Title and body of one nudge; the body names the city or place when the context has one. */
export function nudgeTexts(kind: TriggerKind, context: TriggerContext, lang: NudgeLang): { title: string; body: string } {
  const texts = TEXTS[kind][lang];
  const name = kind === 'step-stuck' ? context.placeName : context.city;
  const body = name ? `${texts.before}${name}${texts.after}` : texts.plainBody;
  return { title: texts.title, body };
}

// One chain for every read-modify-write of the daily counts. Each link waits for the
// previous one, whatever its outcome; a failed link never blocks the next.
let countChain: Promise<unknown> = Promise.resolve();

function inCountChain<T>(work: () => Promise<T>): Promise<T> {
  const run = countChain.then(work);
  countChain = run.catch(() => undefined);
  return run;
}

/** Takes one slot of today; null when the day is full or the device store fails. */
function tryReserveSlot(): Promise<{ day: string; count: number } | null> {
  return inCountChain(async () => {
    const day = localDay(new Date());
    const count = parseCount(await deviceStore.getItem(countKey(day)));
    if (count >= MAX_PUSH_PER_DAY) return null;
    await deviceStore.setItem(countKey(day), String(count + 1));
    return { day, count: count + 1 };
  }).catch(() => null);
}

/** Gives back a slot of `day` that no planned nudge holds. */
function returnSlot(day: string): Promise<void> {
  return inCountChain(async () => {
    const count = parseCount(await deviceStore.getItem(countKey(day)));
    if (count > 0) await deviceStore.setItem(countKey(day), String(count - 1));
  }).catch(() => undefined);
}

/** Gives back the slot of the cancelled nudge `id` unless it has fired already. */
function releaseSlot(kind: TriggerKind, id: string): Promise<void> {
  return inCountChain(async () => {
    const slot = parseSlot(await deviceStore.getItem(slotKey(kind)));
    if (!slot || slot.id !== id) return;
    await deviceStore.removeItem(slotKey(kind));
    if (Date.now() >= slot.fireAt) return;
    const count = parseCount(await deviceStore.getItem(countKey(slot.day)));
    if (count > 0) await deviceStore.setItem(countKey(slot.day), String(count - 1));
  }).catch(() => undefined);
}

/** Cancels the pending nudge of one kind. Rejects when the scheduler refuses; the id then stays for the next try. */
export async function cancelTrigger(kind: TriggerKind): Promise<void> {
  if (!hasScheduler()) return;
  const id = await readItem(idKey(kind));
  if (!id) return;
  await Notifications.cancelScheduledNotificationAsync(id);
  await removeItem(idKey(kind));
  await releaseSlot(kind, id);
}

/** Plans one nudge of `kind`, replacing a pending one of the same kind. */
export async function scheduleTrigger(kind: TriggerKind, context: TriggerContext): Promise<void> {
  if (!hasScheduler()) return;
  await cancelTrigger(kind);
  // The user turned push off in the notification settings: no nudge is planned.
  if (!(await isPushAllowed())) return;
  const slot = await tryReserveSlot();
  if (!slot) {
    track('state_changed', { action: 'TRIGGER_CAPPED', kind, count: MAX_PUSH_PER_DAY });
    return;
  }
  const { title, body } = nudgeTexts(kind, context, nudgeLang());
  const delaySec = TRIGGER_DELAY_SEC[kind];
  let id: string;
  let fireAt: number;
  try {
    await ensureNotificationChannels();
    fireAt = Date.now() + delaySec * 1000;
    id = await Notifications.scheduleNotificationAsync({
      content: { title, body, data: { screen: 'guide', trigger_kind: kind }, sound: 'default' },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: delaySec,
        repeats: false,
        channelId: 'default',
      },
    });
  } catch {
    await returnSlot(slot.day);
    return;
  }
  const record: SlotRecord = { id, day: slot.day, fireAt };
  try {
    await deviceStore.multiSet([
      [idKey(kind), id],
      [slotKey(kind), JSON.stringify(record)],
    ]);
  } catch {
    // Without its id kept the nudge could never be cancelled: take it back, and its slot
    // with it. When the scheduler refuses that too, the nudge will fire and keeps its slot.
    try {
      await Notifications.cancelScheduledNotificationAsync(id);
    } catch {
      // the scheduler refused: the nudge fires and keeps its slot
      return;
    }
    await removeItems([idKey(kind), slotKey(kind)]);
    await returnSlot(slot.day);
    return;
  }
  track('state_changed', { action: 'TRIGGER_SCHEDULED', kind, delay_sec: delaySec, count: slot.count });
}

async function cancelAllNow(): Promise<void> {
  await Promise.allSettled(TRIGGER_KINDS.map((kind) => cancelTrigger(kind)));
}

async function replan(to: SessionState, context: TriggerContext): Promise<void> {
  switch (to) {
    case 'ON_ROUTE':
      await cancelTrigger('step-stuck');
      await cancelTrigger('next-day');
      await scheduleTrigger('continue-route', context);
      return;
    case 'AT_STEP':
      await cancelTrigger('continue-route');
      await cancelTrigger('next-day');
      await scheduleTrigger('step-stuck', context);
      return;
    case 'COMPLETED':
      await cancelTrigger('continue-route');
      await cancelTrigger('step-stuck');
      await scheduleTrigger('next-day', context);
      return;
    case 'NEAR_STEP':
      await cancelTrigger('continue-route');
      return;
    case 'IDLE':
    case 'NEXT_DAY':
      await cancelAllNow();
      return;
  }
}

// Re-plannings and cancel-alls run one at a time, in the order the changes happened.
let planChain: Promise<void> = Promise.resolve();

function inPlanChain(work: () => Promise<void>): Promise<void> {
  const run = planChain.then(work).catch(() => undefined);
  planChain = run;
  return run;
}

/** The trip session's entry on every change of state; re-plans by the new state. Never rejects. */
export function onStateChange(_from: SessionState, to: SessionState, context: TriggerContext): Promise<void> {
  return inPlanChain(() => replan(to, context));
}

/** Cancels the three kinds. Never rejects. */
export function cancelAllTriggers(): Promise<void> {
  return inPlanChain(cancelAllNow);
}

/** Today's count; 0 when missing, unreadable or on a storage failure. */
export async function debugGetDailyCount(): Promise<number> {
  try {
    return parseCount(await deviceStore.getItem(countKey(localDay(new Date()))));
  } catch {
    // an unreadable count counts as none
    return 0;
  }
}

/** Removes today's count, so three more nudges may be planned today. */
export function debugResetDailyCount(): Promise<void> {
  return inCountChain(() => deviceStore.removeItem(countKey(localDay(new Date())))).catch(() => undefined);
}
