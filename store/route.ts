// The active route: the quick tour the traveller is walking, kept whole, with the current
// step, the start time and the steps passed. Persisted per user ("kelu.<uid>.route";
// "kelu-route-storage" while no user is active). Whether a route is set decides the
// first screen.
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { QuickTour, QuickTourStep } from '@/lib/models';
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
      version: 1,
      storage: createJSONStorage(() => createUidScopedStorage('route', 'kelu-route-storage')),
      partialize: ({ activeRoute, currentStepIndex, startedAt, completedStepIds }): RouteFields => ({
        activeRoute,
        currentStepIndex,
        startedAt,
        completedStepIds,
      }),
    },
  ),
);
