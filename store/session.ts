// The trip session: where a traveller's guided trip stands (idle, on a route, at a step,
// completed), persisted per user ("kelu.<uid>.session"; "kelu-session-storage" while no
// user is active). Actions set their fields synchronously. A change of state is logged
// ("state_changed") and re-plans the local nudges; every change of a mirrored value
// (the session's fields, the active route and its current step) is mirrored to the
// backend. Logging, nudges and the mirror run in the background and never fail the action.
// The nudge module (and the notification service under it) loads on the first change of
// state, not with this store, so it stays out of the start-up path. What loads from the
// device is read field by field: a field of the wrong type takes its initial value.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { track } from '@/lib/analytics';
import { loadTriggers, type TriggersModule } from '@/lib/loadNotifications';
import { countOr, dateText, isRow, oneOf, text } from '@/lib/rows';
import { persistedJSONStorage } from '@/lib/storage';
import type { TriggerContext } from '@/lib/triggers';
import { createUidScopedStorage } from '@/lib/uidStorage';
import { buildRuntimePayload, stepPlaceName, upsertUserRuntime, type SessionState } from '@/lib/userRuntime';
import { useRouteStore } from '@/store/route';

export type { SessionState };

type SessionFields = {
  state: SessionState;
  lastActiveAt: string;
  currentRouteId: string | null;
  currentStepIndex: number;
  tz: string;
  completedAt: string | null;
};

export type SessionStoreState = SessionFields & {
  startQuickstart: () => void;
  setRoute: (routeId: string) => void;
  approachStep: (stepIndex: number) => void;
  enterStep: (stepIndex: number) => void;
  completeStep: (stepIndex: number, isLast: boolean) => void;
  closeDay: () => void;
  reset: () => void;
  touch: () => void;
  setTz: (tz: string) => void;
  msSinceActive: () => number;
};

export const DEFAULT_TZ = 'Asia/Tashkent';

function initialFields(): SessionFields {
  return {
    state: 'IDLE',
    lastActiveAt: new Date().toISOString(),
    currentRouteId: null,
    currentStepIndex: 0,
    tz: DEFAULT_TZ,
    completedAt: null,
  };
}

const SESSION_VERSION = 1;

const SESSION_STATES: readonly SessionState[] = ['IDLE', 'ON_ROUTE', 'NEAR_STEP', 'AT_STEP', 'COMPLETED', 'NEXT_DAY'];

/** The saved fields read back; what is not a saved record gives the initial fields. */
export function readSessionFields(value: unknown): SessionFields {
  const initial = initialFields();
  if (!isRow(value)) return initial;
  return {
    state: oneOf(value.state, SESSION_STATES, initial.state),
    lastActiveAt: dateText(value.lastActiveAt, initial.lastActiveAt),
    currentRouteId: text(value.currentRouteId, null),
    currentStepIndex: countOr(value.currentStepIndex, 0),
    tz: text(value.tz, '') || initial.tz,
    completedAt: dateText(value.completedAt, null),
  };
}

/** Hands the nudge module one re-planning; without the module there are no nudges. */
function withTriggers(plan: (triggers: TriggersModule) => Promise<void>): void {
  loadTriggers()
    .then(plan)
    .catch(() => undefined);
}

function triggerContext(): TriggerContext {
  const route = useRouteStore.getState();
  const active = route.activeRoute;
  if (!active) return { routeId: null };
  return { city: active.city, routeId: active.id ?? null, placeName: stepPlaceName(route.getCurrentStep()) ?? undefined };
}

// Changes made in one turn (such as a step's completion followed by the route's
// next step) go out as one mirror of the values at the end of that turn.
let isMirrorQueued = false;

function queueMirror(): void {
  if (isMirrorQueued) return;
  isMirrorQueued = true;
  Promise.resolve()
    .then(() => {
      isMirrorQueued = false;
      const session = useSessionStore.getState();
      const route = useRouteStore.getState();
      return upsertUserRuntime(
        buildRuntimePayload({
          state: session.state,
          lastActiveAt: session.lastActiveAt,
          completedAt: session.completedAt,
          currentStepIndex: session.currentStepIndex,
          tz: session.tz,
          activeRoute: route.activeRoute,
          currentStep: route.getCurrentStep(),
        }),
      );
    })
    .catch(() => undefined);
}

export const useSessionStore = create<SessionStoreState>()(
  persist(
    (set, get) => {
      const change = (
        action: string,
        to: SessionState,
        fields: Partial<SessionFields>,
        extra: Record<string, unknown> = {},
      ): void => {
        const from = get().state;
        if (from !== to) {
          track('state_changed', { from, to, action, ...extra });
          const context = triggerContext();
          withTriggers((triggers) => triggers.onStateChange(from, to, context));
        }
        set({ ...fields, state: to, lastActiveAt: new Date().toISOString() });
        queueMirror();
      };

      return {
        ...initialFields(),

        startQuickstart: () =>
          change('START_QUICKSTART', 'IDLE', { currentRouteId: null, currentStepIndex: 0, completedAt: null }),

        setRoute: (routeId) =>
          change('ROUTE_SET', 'ON_ROUTE', { currentRouteId: routeId, currentStepIndex: 0, completedAt: null }, { routeId }),

        approachStep: (stepIndex) => {
          if (get().state !== 'ON_ROUTE') return;
          change('STEP_APPROACH', 'NEAR_STEP', { currentStepIndex: stepIndex }, { stepIndex });
        },

        enterStep: (stepIndex) => {
          const { state } = get();
          if (state !== 'ON_ROUTE' && state !== 'NEAR_STEP') return;
          change('STEP_ENTER', 'AT_STEP', { currentStepIndex: stepIndex }, { stepIndex });
        },

        completeStep: (stepIndex, isLast) =>
          change(
            'STEP_DONE',
            isLast ? 'COMPLETED' : 'ON_ROUTE',
            isLast
              ? { currentStepIndex: stepIndex + 1, completedAt: new Date().toISOString() }
              : { currentStepIndex: stepIndex + 1 },
            { stepIndex, isLast },
          ),

        closeDay: () => {
          if (get().state !== 'COMPLETED') return;
          change('DAY_CLOSED', 'NEXT_DAY', {});
        },

        reset: () => {
          change('RESET', 'IDLE', initialFields());
          withTriggers((triggers) => triggers.cancelAllTriggers());
        },

        touch: () => {
          set({ lastActiveAt: new Date().toISOString() });
          queueMirror();
        },

        setTz: (tz) => {
          set({ tz });
          queueMirror();
        },

        msSinceActive: () => {
          const at = Date.parse(get().lastActiveAt);
          return Number.isFinite(at) ? Date.now() - at : 0;
        },
      };
    },
    {
      name: 'session',
      version: SESSION_VERSION,
      storage: persistedJSONStorage<SessionFields>(createUidScopedStorage('session', 'kelu-session-storage')),
      // An older build's record has the same fields and is read like a current one; a
      // newer build's is not read.
      migrate: (persisted, version) => (version < SESSION_VERSION ? persisted : undefined) as SessionFields,
      // Nothing stored keeps what memory holds.
      merge: (persisted, current) => (persisted == null ? current : { ...current, ...readSessionFields(persisted) }),
      partialize: ({ state, lastActiveAt, currentRouteId, currentStepIndex, tz, completedAt }): SessionFields => ({
        state,
        lastActiveAt,
        currentRouteId,
        currentStepIndex,
        tz,
        completedAt,
      }),
    },
  ),
);

// The route store's own changes (a new route, the next step) are mirrored too; the
// values it loads from the device are not changes.
useRouteStore.subscribe((next, prev) => {
  if (!useRouteStore.persist.hasHydrated()) return;
  if (next.activeRoute !== prev.activeRoute || next.currentStepIndex !== prev.currentStepIndex) queueMirror();
});
