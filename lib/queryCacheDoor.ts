// The start path's door to the query cache. The cache (lib/queryClient.ts) and its library
// load with the first screen that reads through them, not with the first screen drawn;
// log-out still has to clear it, at once, when it is there. The cache registers its
// clearing here when it loads; before that there is nothing to clear.
let clearer: (() => void) | null = null;

export function registerQueryCacheClearer(clear: () => void): void {
  clearer = clear;
}

/** Drops every cached read, if the cache has been loaded. */
export function clearQueryCacheIfLoaded(): void {
  clearer?.();
}
