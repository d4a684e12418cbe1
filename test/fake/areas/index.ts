// Every area's scripted backend, installed into the fake when it runs as a process for
// the browser tests (test/fake/server.ts). Jest tests install the ones they need through
// `useFakeBackend([installX])`. Each area keeps to its own file.
import { installTours } from '@/test/fake/areas/tours';
import { installWallet } from '@/test/fake/areas/wallet';
import type { FakeBackend } from '@/test/fakeBackend';

export const AREAS: readonly ((fake: FakeBackend) => void)[] = [installWallet, installTours];
