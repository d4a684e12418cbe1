// The active route: the quick tour the traveller is walking, kept whole, with the current
// step, the start time and the steps passed. Persisted per user ("kelu.<uid>.route";
// "kelu-route-storage" while no user is active). Whether a route is set decides the
// first screen. What loads from the device is read field by field: a field of the wrong
// type takes its initial value, and the saved tour goes through the tour reader.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { QuickTour, QuickTourStep } from '@/lib/models';
import { readStoredTour } from '@/lib/quickTourRows';
import { countOr, dateText, isRow, texts } from '@/lib/rows';
import { persistedJSONStorage } from '@/lib/storage';
import { createUidScopedStorage } from '@/lib/uidStorage';

export type { QuickTour, QuickTourStep };

export type RouteProgress = { current: number; total: number; percent: number };

type RouteFields = {
  activeRoute: QuickTour | null;
  currentStepIndex: number;
  startedAt: string | null;
  completedStepIds: string[];
};

export type RouteStoreState = RouteFields & {
  setActiveRoute: (route: QuickTour) => void;
  nextStep: () => void;
  clearRoute: () => void;
  getCurrentStep: () => QuickTourStep | null;
  markStepDone: (stepId: string) => void;
  isActive: () => boolean;
  getProgress: () => RouteProgress;
};

const ROUTE_INITIAL: RouteFields = {
  activeRoute: null,
  currentStepIndex: 0,
  startedAt: null,
  completedStepIds: [],
};

function stepCount(route: QuickTour | null): number {
  return Array.isArray(route?.steps) ? route.steps.length : 0;
}

const ROUTE_VERSION = 1;

/** The saved fields read back; what is not a saved record gives the initial fields. */
export function readRouteFields(value: unknown): RouteFields {
  if (!isRow(value)) return { ...ROUTE_INITIAL };
  const activeRoute = readStoredTour(value.activeRoute);
  return {
    activeRoute,
    currentStepIndex: Math.min(countOr(value.currentStepIndex, 0), stepCount(activeRoute)),
    startedAt: dateText(value.startedAt, null),
    completedStepIds: texts(value.completedStepIds),
  };
}

export const useRouteStore = create<RouteStoreState>()(
  persist(
    (set, get) => ({
      ...ROUTE_INITIAL,

      setActiveRoute: (route) =>
        set({ activeRoute: route, currentStepIndex: 0, startedAt: new Date().toISOString(), completedStepIds: [] }),

      nextStep: () => {
        const { activeRoute, currentStepIndex, completedStepIds } = get();
        if (!activeRoute) return;
        const passed = activeRoute.steps?.[currentStepIndex];
        set({
          currentStepIndex: Math.min(stepCount(activeRoute), currentStepIndex + 1),
          completedStepIds:
            passed && !completedStepIds.includes(passed.id) ? [...completedStepIds, passed.id] : completedStepIds,
        });
      },

      clearRoute: () => set({ ...ROUTE_INITIAL }),

      getCurrentStep: () => {
        const { activeRoute, currentStepIndex } = get();
        return activeRoute?.steps?.[currentStepIndex] ?? null;
      },

      markStepDone: (stepId) => {
        const { completedStepIds } = get();
        if (!completedStepIds.includes(stepId)) set({ completedStepIds: [...completedStepIds, stepId] });
      },

      isActive: () => get().activeRoute !== null,

      getProgress: () => {
        const { activeRoute, currentStepIndex } = get();
        const total = stepCount(activeRoute);
        const current = Math.min(currentStepIndex + 1, total);
        return { current, total, percent: total === 0 ? 0 : Math.round((current / total) * 100) };
      },
    }),
    {
      name: 'route',
      version: ROUTE_VERSION,
      storage: persistedJSONStorage<RouteFields>(createUidScopedStorage('route', 'kelu-route-storage')),
      // An older build's record has the same fields and is read like a current one; a
      // newer build's is not read.
      migrate: (persisted, version) => (version < ROUTE_VERSION ? persisted : undefined) as RouteFields,
      // Nothing stored keeps what memory holds.
      merge: (persisted, current) => (persisted == null ? current : { ...current, ...readRouteFields(persisted) }),
      partialize: ({ activeRoute, currentStepIndex, startedAt, completedStepIds }): RouteFields => ({
        activeRoute,
        currentStepIndex,
        startedAt,
        completedStepIds,
      }),
    },
  ),
);
