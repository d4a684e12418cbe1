// The one cache of the screens' server reads. Every read goes out once (`retry: false`)
// and runs even while the device reports no network (`networkMode: 'always'`), so a read
// on a dead connection fails at once and the screen says so, instead of pausing on a
// spinner. A failed reload keeps the data it had. Coming back to the app refetches what
// is stale (the focus manager follows AppState), and so does coming back online.
// Log-out clears the cache, so the next user on the device sees none of it.
//
// Every query hook binds to this one client (`useQuery(options, queryClient)`), so no
// provider is needed and the root layout does not carry the library: it loads with the
// first screen that reads. Its focus and online managers are wired when it loads.
import { focusManager, onlineManager, QueryClient } from '@tanstack/query-core';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { registerQueryCacheClearer } from '@/lib/queryCacheDoor';
import { watchNetwork } from '@/lib/networkState';

export const QUERY_STALE_MS = 30_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, networkMode: 'always', staleTime: QUERY_STALE_MS, refetchOnWindowFocus: true },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

function onAppStateChange(status: AppStateStatus): void {
  if (Platform.OS !== 'web') focusManager.setFocused(status === 'active');
}

/** Ties the cache's focus and online state to the platform's, for the app's whole run. */
function wireQueryManagers(): void {
  AppState.addEventListener('change', onAppStateChange);
  onlineManager.setEventListener((setOnline) => watchNetwork(setOnline));
}

/** Drops every cached read: the leaving user's data must not reach the next one. */
export function clearQueryCache(): void {
  queryClient.cancelQueries().catch(() => undefined); // cancelled reads have no reader left
  queryClient.clear();
}

registerQueryCacheClearer(clearQueryCache);
wireQueryManagers();
