// Every area's scripted backend, installed into the fake when it runs as a process for
// the browser tests (test/fake/server.ts). Jest tests install the ones they need through
// `useFakeBackend([installX])`. Each area keeps to its own file.
import { installCabinet } from '@/test/fake/areas/cabinet';
import { installDeliveries } from '@/test/fake/areas/deliveries';
import { installEncounter } from '@/test/fake/areas/encounter';
import { installExplore } from '@/test/fake/areas/explore';
import { installFirstCheckin } from '@/test/fake/areas/firstCheckin';
import { installGuideChat } from '@/test/fake/areas/guideChat';
import { installIntercity } from '@/test/fake/areas/intercity';
import { installMemories } from '@/test/fake/areas/memories';
import { installRides } from '@/test/fake/areas/rides';
import { installSettings } from '@/test/fake/areas/settings';
import { installTours } from '@/test/fake/areas/tours';
import { installWallet } from '@/test/fake/areas/wallet';
import type { FakeBackend } from '@/test/fakeBackend';

export const AREAS: readonly ((fake: FakeBackend) => void)[] = [
  installCabinet,
  installDeliveries,
  installEncounter,
  installExplore,
  installFirstCheckin,
  installGuideChat,
  installIntercity,
  installMemories,
  installRides,
  installSettings,
  installTours,
  installWallet,
];
