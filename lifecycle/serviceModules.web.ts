// The web build's loaders of the start-up services' modules (see serviceModules.ts): the
// remote flags and the A/B engine come as chunks of their own, fetched when the root
// layout first mounts, so the first screen's download does not carry them; so does the
// backend client (lib/loadSupabase.web.ts). The link service is part of the start
// already, so it is required.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AbModule, FlagsModule, LinkingModule } from '@/lifecycle/serviceModules';

export type { AbModule, FlagsModule, LinkingModule, PushModule, SupabaseModule } from '@/lifecycle/serviceModules';
export { loadPush } from '@/lib/loadNotifications';
export { loadSupabase } from '@/lib/loadSupabase';

export const loadFlags = (): Promise<FlagsModule> => import('@/lib/flags');
export const loadAb = (): Promise<AbModule> => import('@/store/ab');
export const loadLinking = (): LinkingModule => require('expo-linking');
