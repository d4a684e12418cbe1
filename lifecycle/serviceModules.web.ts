// The web build's loaders of the start-up services' modules (see serviceModules.ts): the
// remote flags and the A/B engine come as chunks of their own, so the first screen's
// download does not carry them. The flags are fetched when the root layout first mounts:
// the screens read them as they draw, so their device copy must be in early. The A/B
// engine waits for the root layout's first frame; so does the
// backend client (lib/loadSupabase.web.ts). The link service is part of the start
// already, so it is required.
/* eslint-disable @typescript-eslint/no-require-imports */
import { afterFirstFrame } from '@/lib/afterFirstPaint';
import type { AbModule, FlagsModule, LinkingModule } from '@/lifecycle/serviceModules';

export type { AbModule, FlagsModule, LinkingModule, PushModule, SupabaseModule } from '@/lifecycle/serviceModules';
export { loadPush } from '@/lib/loadNotifications';
export { loadSupabase } from '@/lib/loadSupabase';

export const loadFlags = (): Promise<FlagsModule> => import('@/lib/flags');
export const loadAb = (): Promise<AbModule> => afterFirstFrame().then(() => import('@/store/ab'));
export const loadLinking = (): LinkingModule => require('expo-linking');
