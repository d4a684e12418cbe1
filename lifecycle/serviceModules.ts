// The modules of the start-up services that load on first use rather than with the root
// layout: their code (the notification service, the A/B engine, the link service) then
// runs after the first screen is drawn instead of before it. The notification service
// is a chunk of its own on the web (lib/loadNotifications.web.ts). A module that fails to load
// throws from its loader, and the step that asked for it reports or drops the failure.
/* eslint-disable @typescript-eslint/no-require-imports */
export type FlagsModule = typeof import('@/lib/flags');
export type AbModule = typeof import('@/store/ab');
export type { PushModule } from '@/lib/loadNotifications';
export { loadPush } from '@/lib/loadNotifications';
export type { SupabaseModule } from '@/lib/loadSupabase';
export { loadSupabase } from '@/lib/loadSupabase';
export type LinkingModule = typeof import('expo-linking');

export const loadFlags = (): FlagsModule => require('@/lib/flags');
export const loadAb = (): AbModule => require('@/store/ab');
export const loadLinking = (): LinkingModule => require('expo-linking');
